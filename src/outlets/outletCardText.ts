/*
 * Turns an outlet's raw fields into the short texts on its card. The fields may be text, numbers
 * or absent, so each is checked for content before it is converted or shown. An undefined result
 * means that there is no line to show.
 */
import { isFlagOn, toNumber } from '../foundation/utils';
import type { StoreData } from './records';
import { hasText } from '../foundation/utils/text';

/** Which status line a host's cards show. */
export type OutletStatusVariant = 'closed' | 'nearest';

export type OutletStatusLine = { kind: 'warning' | 'delivery-time'; text: string };


/** "2.50 Kms", or nothing when the outlet carries no distance (or a zero one). */
export function distanceText(distance: unknown): string | undefined {
  if (!hasText(distance) || toNumber(distance) === 0) return undefined;
  return `${toNumber(distance).toFixed(2)} Kms`;
}

/**
 * The comma stays even when a part is absent: a city alone reads ", City".
 */
export function localityText(outlet: StoreData): string {
  return `${outlet.locality ?? ''}, ${outlet.city ?? ''}`;
}

/** The warning or delivery-time line under an outlet card, by the host's variant. */
export function outletStatusLine(
  outlet: StoreData,
  variant: OutletStatusVariant,
): OutletStatusLine | undefined {
  // Only the text '0' counts as closed; a number 0 or an absent field does not.
  const closed = outlet.onlineOrders === '0';
  if (variant === 'closed') {
    return closed ? { kind: 'warning', text: 'Outlet is closed at the moment' } : undefined;
  }
  if (outlet.onlineOrdersSelfPickup === '0' && outlet.onlineOrdersDelivery === '0') {
    return { kind: 'warning', text: 'Not accepting orders at the moment' };
  }
  if (closed) return { kind: 'warning', text: 'Outlet is closed at the moment' };
  if (hasText(outlet.onlineDeliveryRadius) && hasText(outlet.distance)) {
    // The fraction is cut off, so 5.9 covers only 5. A comparison with NaN is false, so a radius
    // or distance that comes out as NaN gives no warning, and a distance equal to the radius gives
    // none either.
    const radius = Math.trunc(toNumber(outlet.onlineDeliveryRadius, Number.NaN));
    const distance = toNumber(outlet.distance, Number.NaN);
    if (radius < distance) return { kind: 'warning', text: 'Delivery not available at your location' };
  }
  if (
    isFlagOn(outlet.onlineOrdersDelivery) &&
    (hasText(outlet.delivery_time) || hasText(outlet.onlineDeliveryTime))
  ) {
    // delivery_time wins and is shown as sent, with its own unit; onlineDeliveryTime gets "mins"
    // added.
    const time = hasText(outlet.delivery_time)
      ? String(outlet.delivery_time)
      : `${String(outlet.onlineDeliveryTime)} mins`;
    return { kind: 'delivery-time', text: `Approx delivery time is ${time}` };
  }
  return undefined;
}
