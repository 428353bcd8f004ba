import { DELIVERY_STATUS, ORDER_TYPE_TEXT, textOf, type ActiveOrder } from './records';

// What a running order's card and tracking screen offer, from the record alone.

/** A table's open order not paid yet: it can be paid or added to, nothing else. */
export function isUnpaidRunningOrder(order: ActiveOrder): boolean {
  return textOf(order.running_order) === '1' && textOf(order.status) === '0';
}

/** A delivery order with the rider. */
export function isOutForDelivery(order: ActiveOrder): boolean {
  return (
    textOf(order.deliveryStatus) === DELIVERY_STATUS.DISPATCHED &&
    textOf(order.orderType) === ORDER_TYPE_TEXT.DELIVERY
  );
}

export function isDelivered(order: ActiveOrder): boolean {
  return textOf(order.deliveryStatus) === DELIVERY_STATUS.DELIVERED;
}

export function isRejected(order: ActiveOrder): boolean {
  return textOf(order.deliveryStatus) === DELIVERY_STATUS.REJECTED;
}

/** The rider is called while a delivery is on its way and the rider has a number; else the outlet. */
export function callsRider(order: ActiveOrder): boolean {
  return isOutForDelivery(order) && textOf(order.riderNo) !== '';
}

export function showsCardDeliveryCode(order: ActiveOrder): boolean {
  return isOutForDelivery(order) && textOf(order.riderFlow) !== '2';
}

export type CardActions = 'pay-or-add' | 'rate-and-view' | 'call-view-track' | 'call-and-view';

export function cardActionsOf(order: ActiveOrder): CardActions {
  if (isUnpaidRunningOrder(order)) return 'pay-or-add';
  if (isDelivered(order)) return 'rate-and-view';
  if (isOutForDelivery(order)) return 'call-view-track';
  return 'call-and-view';
}

/** The number the card's call button dials. */
export function callNumberOf(order: ActiveOrder, outletNumber: unknown): string {
  return callsRider(order) ? textOf(order.riderNo) : textOf(outletNumber);
}
