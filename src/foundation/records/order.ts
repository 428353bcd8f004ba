import type { OrderTypeCode } from '../constants';

/** The order handed from the cart to payment. */
export type CurrentPaymentData = {
  userId: string;
  businessId: string;
  token: string;
  contactMappingId: string;
  orderId: string;
  deliveryAddressId: string;
  comments: string;
  tableNo: string;
  orderType: OrderTypeCode;
  isRunningOrder: boolean;
};

/** An order type the outlet offers, and whether it is accepting ("1"). */
export type OrderTypeEntry = {
  orderType: OrderTypeCode;
  status: string;
};
