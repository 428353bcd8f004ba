import { isSetAmount, type CartSubItem } from '../cart/records';
import { ORDER_TYPES } from '../foundation/constants';
import { formatRupees } from '../foundation/utils';
import { mapLinkOf } from '../foundation/utils/mapLinks';
import type { RateOrderParams } from './navigationParams';
import { isRecord } from '../foundation/utils/records';
import { textOf, type OpenerOrderRecord, type OrderItemLine, type OrderSummaryRecord } from './records';

// What the order-details screen shows, worked out from the summary's order record.

export function orderTypeWord(orderType: number): string {
  switch (orderType) {
    case ORDER_TYPES.DELIVERY:
      return 'Delivery';
    case ORDER_TYPES.SELP_PICKUP:
      return 'Takeaway';
    case ORDER_TYPES.DINEIN:
      return 'Dine-in';
    case ORDER_TYPES.IN_CAR:
      return 'In-Car';
    default:
      return '';
  }
}

/** "Delivery Address" and the address, or "No Address Selected" without one. */
export function deliveryAddressText(record: {
  deliveryAddressId?: unknown;
  addressLine1?: unknown;
  addressLine2?: unknown;
  locality?: unknown;
  city?: unknown;
}): string {
  if (textOf(record.deliveryAddressId) === '') return 'No Address Selected';
  const line2 = textOf(record.addressLine2);
  return `${textOf(record.addressLine1)}${line2 !== '' ? `, ${line2}` : ''}, ${textOf(record.locality)}, ${textOf(record.city)}`;
}

export type AddressRow = { kind: 'address' | 'car'; label: string; text: string; directions: boolean };

/** The address row for the screen's order type; undefined when the order has none to show. */
export function addressRowOf(orderType: number, record: OrderSummaryRecord): AddressRow | undefined {
  const outletPlace = `${textOf(record.store_locality)}, ${textOf(record.store_city)}`;
  switch (orderType) {
    case ORDER_TYPES.DELIVERY:
      return {
        kind: 'address',
        label: 'Delivery Address',
        text: deliveryAddressText(record),
        directions: false,
      };
    case ORDER_TYPES.SELP_PICKUP:
      return { kind: 'address', label: 'Takeaway Address', text: outletPlace, directions: true };
    case ORDER_TYPES.DINEIN:
      return { kind: 'address', label: 'Outlet Address', text: outletPlace, directions: true };
    case ORDER_TYPES.IN_CAR:
      return textOf(record.carNumber) !== ''
        ? { kind: 'car', label: 'Car Number', text: textOf(record.carNumber), directions: false }
        : undefined;
    default:
      return undefined;
  }
}

/** The outlet on the phone's maps app, as the cart's pick-up card links it (its texts go encoded). */
export function outletMapLink(record: OrderSummaryRecord): string {
  return mapLinkOf({ name: record.businessName, latitude: record.latitude, longitude: record.longitude });
}

/** The chosen delivery slot as "date slotName (start - end)"; undefined when none matches. */
export function chosenSlotText(record: OrderSummaryRecord): string | undefined {
  if (textOf(record.slotsAvailable) !== '1' || !Array.isArray(record.slotsDetails)) return undefined;
  const slotDate = textOf(record.slotDate);
  const slotId = textOf(record.slotId);
  for (const day of record.slotsDetails as unknown[]) {
    if (!isRecord(day) || textOf(day.date) !== slotDate || !Array.isArray(day.slots)) continue;
    const slot = (day.slots as unknown[]).filter(isRecord).find((entry) => textOf(entry.id) === slotId);
    if (slot) {
      return `${textOf(day.date)} ${textOf(slot.slotName)} (${textOf(slot.startDisplayName)} - ${textOf(slot.endDisplayName)})`;
    }
  }
  return undefined;
}

export type BillLine = {
  label: string;
  amount: string;
  /** A note under the label, or a word in place of the amount. */
  note?: string;
  tone?: 'green' | 'large';
};

/** The rupee sign, a blank and the amount; an amount not given reads as zero, as the server writes none. */
export function money(value: unknown): string {
  return formatRupees(value, { spaced: true });
}

/** The bill lines above the grand total, in order. */
export function billLinesOf(orderType: number, record: OrderSummaryRecord): BillLine[] {
  const lines: BillLine[] = [{ label: 'Subtotal', amount: money(record.subTotal) }];
  if (orderType === ORDER_TYPES.DELIVERY) {
    if (isSetAmount(record.deliveryCharges)) {
      lines.push({ label: 'Delivery', amount: money(record.deliveryCharges), note: '(Additional Charges)' });
    } else {
      lines.push({ label: 'Delivery', amount: 'Yay! Free Delivery', tone: 'green' });
    }
  }
  if (isSetAmount(record.wallet_amount))
    lines.push({ label: 'Wallet', amount: `- ${money(record.wallet_amount)}` });
  if (isSetAmount(record.taxes)) lines.push({ label: 'GST', amount: money(record.taxes) });
  if (isSetAmount(record.serviceCharges))
    lines.push({ label: 'Service Charge', amount: money(record.serviceCharges) });
  if (isSetAmount(record.packaging_charges)) {
    lines.push({ label: 'Packing Charges', amount: money(record.packaging_charges) });
  }
  if (isSetAmount(record.discount)) {
    lines.push({ label: 'Discount', amount: `- ${money(record.discount)}`, tone: 'green' });
  }
  if (textOf(record.roundOff) !== '') {
    lines.push({ label: 'Round-Off', amount: formatRupees(record.roundOff), tone: 'large' });
  }
  return lines;
}

/** Special instructions worth showing: not empty and not the texts "null" or "undefined". */
export function shownInstructions(instructions: string): string | undefined {
  return instructions === '' || instructions === 'null' || instructions === 'undefined'
    ? undefined
    : instructions;
}

/** The rating screen's record; the outlet fields are given only for an order of another outlet. */
export function rateOrderParamsOf(record: OrderSummaryRecord, currentOutletId: unknown): RateOrderParams {
  const same = currentOutletId === record.businessId;
  return {
    orderId: record.orderId,
    orderType: record.orderType,
    pastStoreDataRequired: !same,
    pastStoreId: same ? null : record.businessId,
    pastStoreLocality: same ? null : textOf(record.store_locality),
    pastStoreCity: same ? null : textOf(record.store_city),
  };
}

/** Reorder needs the opener's leave, the order's id and the guest at the order's own outlet. */
export function canReorder(
  opener: OpenerOrderRecord | undefined,
  record: OrderSummaryRecord,
  currentOutletId: unknown,
): boolean {
  return (
    textOf(opener?.re_order) === '1' &&
    textOf(record.orderId) !== '' &&
    currentOutletId === opener?.businessId
  );
}

/** A line's choices that can be drawn: none unless they come as a list, and only its records. */
export function subLinesOf(line: OrderItemLine): CartSubItem[] {
  return Array.isArray(line.subItems) ? (line.subItems as unknown[]).filter(isRecord) : [];
}

/** The vegetarian mark of a line: a picture, an empty place, or nothing. */
export function vegMarkOf(value: unknown): 'veg' | 'non-veg' | 'blank' | undefined {
  const text = textOf(value);
  if (text === '' || text === 'undefined' || text === 'null') return undefined;
  if (text === 'veg') return 'veg';
  if (text === 'non veg' || text === 'non-veg') return 'non-veg';
  return 'blank';
}
