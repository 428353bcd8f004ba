// The records kept under the stored keys.
export type { StoreData, UserLocation } from '../records/outlet';
export type { UserData } from '../records/user';
export type { AreaRecord } from '../records/area';
export type { MarketplaceUserRecord } from '../records/marketplaceUser';
export type { PaymentAttempt, PaymentLedger } from '../records/paymentLedger';

/** The dine-in table. */
export type TableData = Record<string, unknown> & {
  tableId?: string | number;
  tableNumber?: string;
  timestamp?: number;
};

/** The last paid order, kept for a reorder. */
export type ReorderList = Record<string, unknown> & {
  orderId?: string | number;
  total?: string | number;
  qty?: string | number;
  orderItemDetails?: Record<string, unknown>[];
};
