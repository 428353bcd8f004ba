// Placed orders as the server sends them: field names and text values are the server's own (status codes
// "0" to "7", "1"/"0" flags, amounts in rupees as text). Replies are read through the parsers here,
// which never throw.

import {
  orderDetailsOf,
  parseCartResponse,
  statusOf,
  textOf,
  type CartItemLine,
  type CartOrderDetails,
  type CartRows,
} from '../cart/records';
import { isRecord } from '../foundation/utils/records';

/** Where an order has got to (`deliveryStatus`). */
export const DELIVERY_STATUS = {
  RECEIVED: '0',
  ACCEPTED: '1',
  PREPARED: '7',
  DISPATCHED: '2',
  DELIVERED: '3',
  REJECTED: '4',
  CANCELLED: '5',
} as const;

/** Whether an order is still on its way: not delivered, rejected or cancelled. */
export function isOrderRunning(order: { deliveryStatus?: unknown } | undefined): boolean {
  const status = textOf(order?.deliveryStatus);
  return (
    status !== DELIVERY_STATUS.DELIVERED &&
    status !== DELIVERY_STATUS.REJECTED &&
    status !== DELIVERY_STATUS.CANCELLED
  );
}

/** Order types as order records carry them. */
export const ORDER_TYPE_TEXT = {
  DELIVERY: '1',
  SELF_PICKUP: '2',
  DINE_IN: '3',
  IN_CAR: '4',
} as const;

/** The fields the status steps read; both an active order and an order summary carry them. */
export type OrderProgress = {
  deliveryStatus?: string;
  orderType?: string | number;
  invoicedAt?: string;
  acceptedTime?: string;
  preparedTime?: string;
  dispatchedTime?: string;
  deliveredTime?: string;
};

/** One of the guest's running orders in the personal feed. */
export type ActiveOrder = OrderProgress & {
  orderId?: string | number;
  /** "0" not paid, "1" paid. */
  status?: string;
  /** "1": a table's open order that still takes items. */
  running_order?: string;
  prebuy_order?: string;
  server_name?: string;
  table_name?: string;
  tableNo?: string;
  /** "2": the rider needs no delivery code. */
  riderFlow?: string;
  riderNo?: string;
  riderFirstName?: string;
  /** Promised minutes from acceptance, as text ("45", "45 mins"). */
  delivery_time?: string;
  /** Set when a delivery code is offered; the code itself is fetched. */
  deliveryOTP?: string;
  totalQty?: string;
  totalAmt?: string;
  /** The outlet's position. */
  latitude?: string;
  longitude?: string;
  deliveryAddressId?: string | number;
  addressLine1?: string;
  addressLine2?: string;
  locality?: string;
  city?: string;
  businessId?: string | number;
  re_order?: string;
  [field: string]: unknown;
};

/** The record an opener of the order details holds for the order: only these two fields are read. */
export type OpenerOrderRecord = {
  businessId?: unknown;
  re_order?: unknown;
  [field: string]: unknown;
};

/** The order record of an order summary: the cart's order fields and those only a placed order has. */
export type OrderSummaryRecord = CartOrderDetails &
  OrderProgress & {
    businessId?: string | number;
    businessName?: string;
    store_locality?: string;
    store_city?: string;
    phone?: string;
    latitude?: string;
    longitude?: string;
    cancelledTime?: string;
    paymentMode?: string;
    transaction_id?: string;
    pg?: string;
    tableNo?: string;
    image?: string;
  };

/** An order's item lines; a summary's lines may also carry `prebuy_item`. */
export type OrderItemLine = CartItemLine;

export type OrderSummaryRows = CartRows & {
  orderDetails?: OrderSummaryRecord[];
  orderItemDetails?: OrderItemLine[];
};

/** The cart endpoint's reply to "view": 0 means there is nothing to show. */
export type OrderSummary = {
  status: number;
  rows: OrderSummaryRows;
};

/** The summary in a reply, or undefined for a reply that cannot be handled (no order record in it). */
export function parseOrderSummary(reply: unknown): OrderSummary | undefined {
  const parsed = parseCartResponse(reply);
  if (!parsed) return undefined;
  return { status: parsed.status, rows: parsed.rows as OrderSummaryRows };
}

export function summaryRecordOf(rows: OrderSummaryRows | undefined): OrderSummaryRecord {
  return orderDetailsOf(rows) as OrderSummaryRecord;
}

export type RefundDetails = { refundId?: string; refundStatus?: string };

/** The refund details of a refund check that succeeded; undefined for any other reply. */
export function parseRefundReply(reply: unknown): RefundDetails | undefined {
  if (!isRecord(reply) || statusOf(reply.status) !== 1) return undefined;
  const details = isRecord(reply.refund_details) ? reply.refund_details : {};
  return { refundId: textOf(details.refundId), refundStatus: textOf(details.refundStatus) };
}

/** The code of a delivery-code reply that gives one; undefined for any other reply. */
export function parseDeliveryCodeReply(reply: unknown): string | undefined {
  if (!isRecord(reply) || statusOf(reply.status) !== 1) return undefined;
  const otp = textOf(reply.otp);
  return otp === '' ? undefined : otp;
}

/** One entry of a rider-tracking reply. */
export type TrackingEntry = {
  riderLat?: string;
  riderLong?: string;
  deliveryLat?: string;
  deliveryLong?: string;
  store_name?: string;
  store_locality?: string;
  store_city?: string;
  [field: string]: unknown;
};

/** The reply carries its list of entries (`deatils`, spelt so), even an empty one. */
export function hasTrackingList(reply: unknown): reply is { deatils: unknown[] } {
  return isRecord(reply) && Array.isArray(reply.deatils);
}

/** The first tracking entry of a reply; undefined when there is none. */
export function parseTrackingReply(reply: unknown): TrackingEntry | undefined {
  if (!hasTrackingList(reply)) return undefined;
  const first: unknown = reply.deatils[0];
  return isRecord(first) ? (first as TrackingEntry) : undefined;
}

export type LatLng = { latitude: number; longitude: number };

/** A coordinate text as a number; undefined when it is empty or no number. */
export function readCoordinate(value: unknown): number | undefined {
  const text = textOf(value).trim();
  if (text === '' || !/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** A text field that counts as given: not missing and not empty. */
export function isFilled(value: unknown): boolean {
  return textOf(value) !== '';
}

export { textOf };
