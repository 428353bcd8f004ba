import type { ImageSourcePropType } from 'react-native';

import { formatRupees } from '../foundation/utils';
import { formatAMPM } from '../foundation/dates';
import { Images } from '../theme';
import { deliveryAddressText } from './orderDetailsRules';
import type { StoreData } from '../foundation/records/outlet';
import { DELIVERY_STATUS, ORDER_TYPE_TEXT, textOf, type ActiveOrder, type TrackingEntry } from './records';

// The texts of the tracking screen, from the order record it was opened with.

export function statusBannerOf(
  order: ActiveOrder,
  outletFeedFlow: unknown,
): { picture: ImageSourcePropType; text: string } {
  switch (textOf(order.deliveryStatus)) {
    case DELIVERY_STATUS.ACCEPTED:
      return { picture: Images.accepted_inactive, text: 'Order Accepted' };
    case DELIVERY_STATUS.PREPARED:
      return {
        picture: Images.prepared_inactive,
        text: textOf(outletFeedFlow) === '1' ? 'Order Packed' : 'Order Prepared',
      };
    case DELIVERY_STATUS.DISPATCHED:
      return { picture: Images.dispatched_inactive, text: 'Order Dispatched' };
    case DELIVERY_STATUS.DELIVERED: {
      const orderType = textOf(order.orderType);
      const text =
        orderType === ORDER_TYPE_TEXT.SELF_PICKUP
          ? 'Order Picked Up'
          : orderType === ORDER_TYPE_TEXT.DINE_IN
            ? 'Order Served'
            : 'Order Delivered';
      return { picture: Images.delivered_inactive, text };
    }
    default:
      return { picture: Images.received_inactive, text: 'Order Received' };
  }
}

/** "3 items, ₹450.00": the parts whose fields are empty are left out. */
export function itemsAndAmountOf(order: ActiveOrder): string {
  const qty = textOf(order.totalQty);
  const amount = textOf(order.totalAmt);
  const count = Number.parseInt(qty, 10);
  const items = qty !== '' ? `${qty} ${count > 1 ? 'items' : 'item'}` : '';
  const money = amount !== '' ? formatRupees(amount) : '';
  return items !== '' && money !== '' ? `${items}, ${money}` : items + money;
}

/** The rider line, with the rider's name in brackets when one is given. */
export function riderLineOf(order: ActiveOrder): string {
  const name = textOf(order.riderFirstName);
  return `Your delivery boy ${name !== '' ? `(${name}) ` : ''}is on the way to deliver your order`;
}

/** The delivery address of the order, or "" when it has none. */
export function trackingAddressOf(order: ActiveOrder): string {
  return textOf(order.deliveryAddressId) !== '' ? deliveryAddressText(order) : '';
}

/** The clock time the order should arrive at, for the given minutes from now. */
export function arrivalClockOf(minutes: number, now: number = Date.now()): string {
  return formatAMPM(now + minutes * 60_000);
}

export const TRACKING_FAILED_TEXT = "The rider's position could not be updated";

/**
 * The outlet row: the tracking entry's outlet once one came, else the current outlet's own name and place,
 * so the row never stands blank while the tracking has not answered.
 */
export function trackingOutletOf(
  entry: TrackingEntry | undefined,
  outlet: Pick<StoreData, 'name' | 'locality' | 'city'> | undefined,
): { name: string; place: string } {
  if (entry && textOf(entry.store_name) !== '') {
    return {
      name: textOf(entry.store_name),
      place: `${textOf(entry.store_locality)}, ${textOf(entry.store_city)}`,
    };
  }
  return {
    name: textOf(outlet?.name),
    place: [outlet?.locality, outlet?.city].map(textOf).filter((part) => part !== '').join(', '),
  };
}
