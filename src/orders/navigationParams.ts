import type { ActiveOrder, OpenerOrderRecord } from './records';

export type PastOrderDetailsScreenParams = {
  orderId?: string | number;
  /** The record the opener holds for the order (an active order, a past order or the paid cart). */
  pastOrderDetails?: OpenerOrderRecord;
  /** Every opener passes true: the screen shows a placed order. */
  isReadOnly?: boolean;
  /** The rejected banner and refund box show from the start. */
  showRejectedView?: boolean;
  /** A placed order to copy into an open order (the edit mode). */
  oldOrderId?: string;
  /** Passed by the tracking screen; not acted on. */
  source?: string;
};

export type TrackOrderParams = {
  orderData: ActiveOrder;
};

/** What the rating screen is opened with. */
export type RateOrderParams = {
  orderId?: string | number;
  orderType?: string | number;
  pastStoreDataRequired?: boolean;
  pastStoreId?: unknown;
  pastStoreLocality?: string | null;
  pastStoreCity?: string | null;
};

export type RateOrderScreenParams = { pastOrderDetails?: RateOrderParams };
