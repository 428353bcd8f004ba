import type { PastOrderDetailsScreenParams, RateOrderParams } from './navigationParams';
import { isRecord } from '../foundation/utils/records';
import { DELIVERY_STATUS, ORDER_TYPE_TEXT, textOf } from './records';

// The guest's closed orders as the past-orders list shows them; field names and texts are the server's.

/** One closed order of the past-orders reply. */
export type PastOrder = {
  id?: string | number;
  businessId?: string | number;
  locality?: string;
  city?: string;
  deliveryStatus?: string;
  orderType?: string;
  startTime?: string;
  total?: string;
  re_order?: string;
  [field: string]: unknown;
};

/** A page is taken to hold this many orders: a page with fewer is the last. */
export const PAST_ORDERS_PAGE_SIZE = 10;

export const PAST_ORDERS_ACTION = 'close_order';

/** The orders of one page; undefined when the reply carries no `rows` list (it cannot be read). */
export function pastOrdersOf(reply: unknown): PastOrder[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.rows)) return undefined;
  return (reply.rows as unknown[]).filter((row): row is PastOrder => isRecord(row) && textOf(row.id) !== '');
}

export type StatusMark = 'pending' | 'done' | 'refused';

/** The card's status word and mark; `feedFlow` is the current outlet's. */
export function pastOrderStatus(order: PastOrder, feedFlow: unknown): { word: string; mark: StatusMark } {
  switch (textOf(order.deliveryStatus)) {
    case DELIVERY_STATUS.RECEIVED:
      return { word: 'Received', mark: 'pending' };
    case DELIVERY_STATUS.ACCEPTED:
      return { word: 'Accepted', mark: 'pending' };
    case DELIVERY_STATUS.PREPARED:
      return { word: textOf(feedFlow) === '1' ? 'Packed' : 'Prepared', mark: 'pending' };
    case DELIVERY_STATUS.DISPATCHED:
      return { word: 'Out for Delivery', mark: 'pending' };
    case DELIVERY_STATUS.DELIVERED:
      return { word: deliveredWord(textOf(order.orderType)), mark: 'done' };
    case DELIVERY_STATUS.REJECTED:
      return { word: 'Rejected', mark: 'refused' };
    case DELIVERY_STATUS.CANCELLED:
      return { word: 'Cancelled', mark: 'refused' };
    default:
      return { word: '', mark: 'pending' };
  }
}

function deliveredWord(orderType: string): string {
  if (orderType === ORDER_TYPE_TEXT.SELF_PICKUP) return 'Picked Up';
  if (orderType === ORDER_TYPE_TEXT.DINE_IN) return 'Served';
  return 'Delivered';
}

const ORDER_TYPE_WORDS: Record<string, string> = {
  [ORDER_TYPE_TEXT.DELIVERY]: 'Delivery',
  [ORDER_TYPE_TEXT.SELF_PICKUP]: 'Self Pick-Up',
  [ORDER_TYPE_TEXT.DINE_IN]: 'Dine-in',
  [ORDER_TYPE_TEXT.IN_CAR]: 'In-Car',
};

export function pastOrderTypeWord(orderType: unknown): string {
  return ORDER_TYPE_WORDS[textOf(orderType)] ?? '';
}

/** A self pick-up order still to be collected. */
export function showsPickupNotice(order: PastOrder): boolean {
  const status = textOf(order.deliveryStatus);
  return (
    textOf(order.orderType) === ORDER_TYPE_TEXT.SELF_PICKUP &&
    status !== DELIVERY_STATUS.DELIVERED &&
    status !== DELIVERY_STATUS.REJECTED &&
    status !== DELIVERY_STATUS.CANCELLED
  );
}

export function canRatePastOrder(order: PastOrder): boolean {
  return textOf(order.deliveryStatus) === DELIVERY_STATUS.DELIVERED;
}

/** Ids are compared as they come, value and kind: "2101" is not 2101. */
export function isCurrentOutletOrder(order: PastOrder, currentOutletId: unknown): boolean {
  return order.businessId === currentOutletId;
}

export function canReorderPastOrder(order: PastOrder, currentOutletId: unknown): boolean {
  return textOf(order.re_order) === '1' && isCurrentOutletOrder(order, currentOutletId);
}

export function pastOrderDetailsParams(order: PastOrder): PastOrderDetailsScreenParams {
  return {
    orderId: order.id,
    pastOrderDetails: order,
    isReadOnly: true,
    showRejectedView: textOf(order.deliveryStatus) === DELIVERY_STATUS.REJECTED,
  };
}

export function pastOrderRateParams(order: PastOrder, currentOutletId: unknown): RateOrderParams {
  const same = isCurrentOutletOrder(order, currentOutletId);
  return {
    orderId: order.id,
    orderType: order.orderType,
    pastStoreDataRequired: !same,
    pastStoreId: same ? null : order.businessId,
    pastStoreLocality: same ? null : textOf(order.locality),
    pastStoreCity: same ? null : textOf(order.city),
  };
}
