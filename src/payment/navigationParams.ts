import type { CurrentPaymentData, PromoCode, CartOrderDetails } from '../cart/records';
import type { ReorderList } from '../foundation/storage/types';
import type { CardDetails } from './kits/checkoutOptions';
import type { PaymentOptionItem } from './records';

// Route parameters of the payment screens, the coupon screen and the web page screen.

export type PaymentGatewayScreenParams = {
  /** "Payment Options"; the screen has its own title. */
  title?: string;
  /** The payment-initiation address, fetched unchanged. */
  url: string;
  cartObj: CurrentPaymentData;
  /** The cart's reload, called each time the screen goes back to the cart. */
  onRefreshCart?: () => void;
};

export type NetBankingListParams = {
  bankList?: PaymentOptionItem[];
  category?: string;
  onBankSelect?: (bank: PaymentOptionItem, category: string) => void;
};

export type AddNewCardScreenParams = {
  onAddNewCard?: (card: CardDetails) => void;
};

export type WebViewScreenParams = {
  title?: string;
  url?: string;
  /** Only the web payment passes it: the order being paid. */
  orderDetails?: ReorderList;
  onRefreshCart?: () => void;
  /** "" or "payment" from the callers; not read. */
  type?: string;
};

export type PromoScreenParams = {
  /** "Cart": show `promos`; anything else, or none: fetch the guest's coupons. */
  source?: string;
  promos?: PromoCode[];
  orderDetails?: CartOrderDetails;
  onRefreshCart?: () => void;
  onPromoSelect?: (...args: unknown[]) => void;
};
