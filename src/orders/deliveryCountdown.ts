import { useCallback, useState } from 'react';

import { useInterval } from '../foundation/useInterval';
import { DELIVERY_STATUS, ORDER_TYPE_TEXT, textOf, type ActiveOrder } from './records';

export const COUNTDOWN_INTERVAL_MS = 60_000;

type CountdownFields = Pick<ActiveOrder, 'delivery_time' | 'acceptedTime'>;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/;

// "2026-05-12 14:30:00" read as the phone's local time; undefined for a text that is no such time.
function readAcceptedTime(text: string): number | undefined {
  const parts = LOCAL_DATE_TIME.exec(text.replace(' ', 'T').trim());
  if (!parts) return undefined;
  const [, y, m, d, H, M, S = '0'] = parts;
  const date = new Date(+y, +m - 1, +d, +H, +M, +S);
  const exact = date.getMonth() === +m - 1 && date.getDate() === +d && date.getHours() === +H;
  return exact ? date.getTime() : undefined;
}

/** Minutes left on a delivery: promised minus elapsed, at least 1; undefined once nothing is left. */
export function getRemainingDeliveryMinutes(
  order: CountdownFields,
  now: number = Date.now(),
): number | undefined {
  const promisedMatch = /^\d+/.exec(textOf(order.delivery_time));
  if (!promisedMatch) return undefined;
  const promised = Number(promisedMatch[0]);
  const accepted = readAcceptedTime(textOf(order.acceptedTime));
  if (accepted === undefined) return undefined;
  // Math.round takes a half minute up.
  const elapsed = Math.round((now - accepted) / 60_000);
  return promised > elapsed ? promised - elapsed : undefined;
}

/** A delivery on its way, with the two times the countdown needs. */
export function countdownApplies(order: ActiveOrder): boolean {
  return (
    textOf(order.orderType) === ORDER_TYPE_TEXT.DELIVERY &&
    textOf(order.deliveryStatus) === DELIVERY_STATUS.DISPATCHED &&
    textOf(order.acceptedTime) !== '' &&
    textOf(order.delivery_time) !== ''
  );
}

/**
 * The minutes left on the order while `active` (its screen in front): computed at once, then every
 * minute until nothing is left; paused in the back and computed afresh on the way to the front.
 */
export function useDeliveryCountdown(order: ActiveOrder, active: boolean): number | undefined {
  const applies = countdownApplies(order);
  const [shown, setShown] = useState<CountdownSnapshot>(() => ({
    order,
    active,
    minutes: applies && active ? getRemainingDeliveryMinutes(order) : undefined,
  }));

  // A new record, or the screen coming to the front, is checked as it is drawn.
  let current = shown;
  if (shown.order !== order || shown.active !== active) {
    const cameToFront = active && (!shown.active || shown.order !== order);
    // The minutes belong to the order: another order starts without them.
    const kept = textOf(shown.order.orderId) === textOf(order.orderId) ? shown.minutes : undefined;
    const minutes = !applies ? undefined : cameToFront ? getRemainingDeliveryMinutes(order) : kept;
    current = { order, active, minutes };
    setShown(current);
  }

  const tick = useCallback(() => {
    setShown((previous) => ({ ...previous, minutes: getRemainingDeliveryMinutes(previous.order) }));
  }, []);
  useInterval(tick, applies && active && current.minutes !== undefined ? COUNTDOWN_INTERVAL_MS : null);
  return current.minutes;
}

type CountdownSnapshot = { order: ActiveOrder; active: boolean; minutes: number | undefined };
