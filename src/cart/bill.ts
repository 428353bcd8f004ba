import { ORDER_TYPES, type OrderTypeCode } from '../foundation/constants';
import { formatRupees, toNumber } from '../foundation/utils';
import { isSetAmount, textOf, type CartOrderDetails } from './records';

export type TipChip = 15 | 20 | 30 | 'Other';
export const TIP_CHIPS: readonly TipChip[] = [15, 20, 30, 'Other'];

export type TipChoice = { chip: TipChip | undefined; amount: string };
export const NO_TIP: TipChoice = { chip: undefined, amount: '' };

/** The tip a reply already carries; none when it is empty or "0", so the guest's own choice stays. */
export function tipFromReply(tip: unknown): TipChoice | undefined {
  if (!isSetAmount(tip)) return undefined;
  const text = textOf(tip).trim();
  const chip = TIP_CHIPS.find((entry) => typeof entry === 'number' && String(entry) === text);
  return { chip: chip ?? 'Other', amount: text };
}

/** Pressing a chip: the selected one clears the choice, another selects with its amount ("Other" empty). */
export function pressTipChip(current: TipChoice, chip: TipChip): TipChoice {
  if (current.chip === chip) return NO_TIP;
  return { chip, amount: chip === 'Other' ? '' : String(chip) };
}

// The form the server takes for a tip: digits, and decimals after one point.
const TIP_AMOUNT = /^\d+(?:\.\d+)?$/;

/** A tip amount worth sending: a decimal above zero. "", "." or "0" is no tip. */
export function isTipAmount(amount: string): boolean {
  const text = amount.trim();
  return TIP_AMOUNT.test(text) && Number(text) > 0;
}

/** What the "Other" field keeps of the typed text: digits and the first point. */
export function typedTipAmount(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : `${kept.slice(0, point + 1)}${kept.slice(point + 1).replace(/\./g, '')}`;
}

/** The tip only exists on a dine-in order: only there is it shown, sent and added to the total. */
export function tipCounts(orderType: OrderTypeCode | '' | undefined, tip: TipChoice): boolean {
  return orderType === ORDER_TYPES.DINEIN && isTipAmount(tip.amount);
}

/** Two decimals at most, trailing zeros and a bare point dropped: 265.5, 130.02, 250. */
export function formatGrandTotal(value: number): string {
  const rounded = Math.round((value + Number.EPSILON) * 100) / 100;
  return String(Number(rounded.toFixed(2)));
}

export function grandTotalOf(
  order: CartOrderDetails,
  orderType: OrderTypeCode | '' | undefined,
  tip: TipChoice,
): number {
  const total = toNumber(order.totalAmt);
  return tipCounts(orderType, tip) ? total + toNumber(tip.amount) : total;
}

export type BillLine = {
  name: string;
  amount: string;
  /** A small note under the name. */
  note?: string;
  tone?: 'green';
  /** The delivery line's free form. */
  free?: boolean;
  large?: boolean;
  separatorBefore?: boolean;
};

const money = (value: unknown) => formatRupees(value);

/** The lines of "Bill Details", in order, each only when it applies. */
export function billLines(
  order: CartOrderDetails,
  orderType: OrderTypeCode | '' | undefined,
  tip: TipChoice,
): BillLine[] {
  const lines: BillLine[] = [{ name: 'Subtotal', amount: money(order.subTotal) }];
  if (orderType === ORDER_TYPES.DELIVERY) {
    lines.push(
      textOf(order.deliveryCharges).trim() === '0'
        ? { name: 'Delivery', amount: 'Yay! Free Delivery', tone: 'green', free: true }
        : { name: 'Delivery', amount: money(order.deliveryCharges), note: '(Additional Charges)' },
    );
  }
  if (isSetAmount(order.wallet_amount))
    lines.push({ name: 'Wallet', amount: `- ${money(order.wallet_amount)}` });
  if (isSetAmount(order.taxes)) lines.push({ name: 'GST', amount: money(order.taxes) });
  if (isSetAmount(order.serviceCharges))
    lines.push({ name: 'Service Charge', amount: money(order.serviceCharges) });
  if (isSetAmount(order.packaging_charges)) {
    lines.push({ name: 'Packing Charges', amount: money(order.packaging_charges) });
  }
  if (isSetAmount(order.discount)) {
    lines.push({ name: 'Discount', amount: `- ${money(order.discount)}`, tone: 'green' });
  }
  if (tipCounts(orderType, tip)) lines.push({ name: 'Tip', amount: money(tip.amount.trim()) });
  if (textOf(order.roundOff) !== '') lines.push({ name: 'Round-Off', amount: money(order.roundOff) });
  lines.push({
    name: 'Grand Total',
    amount: money(grandTotalOf(order, orderType, tip)),
    large: true,
    separatorBefore: true,
  });
  if (isSetAmount(order.cashbackvalue)) {
    lines.push({ name: 'Cashback', amount: money(order.cashbackvalue), tone: 'green' });
  }
  return lines;
}
