import { toNumber } from '../foundation/utils';
import type { AddedMenuItem } from './records';

/** What the listed units are worth, as the view-cart bar shows it. */
export function getAddedItemsTotal(units: readonly AddedMenuItem[] | null | undefined): number {
  let total = 0;
  for (const unit of units ?? []) {
    const subItems = unit.subItems ?? [];
    // The item's own price (a variant unit carries it as `price`), then what was chosen on it.
    if (unit.itemPrice !== undefined && unit.itemPrice !== '') total += toNumber(unit.itemPrice);
    else total += toNumber(unit.price);

    let highestBase = 0;
    for (const sub of subItems) {
      if (unit.isBogo) highestBase = Math.max(highestBase, toNumber(sub.price));
      else total += toNumber(sub.price);
      for (const addOn of sub.subItems ?? []) total += toNumber(addOn.price);
    }
    // Buy one, get one: the dearer base is paid, the other is free.
    if (unit.isBogo) total += highestBase;
  }
  return total;
}

/** Two decimals, with a whole amount's ".00" cut: 250 → "250", 249.5 → "249.50". */
export function formatAddedTotal(total: number): string {
  const text = total.toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/** "1 item", "3 items": the unit count as the bar words it. */
export function formatUnitCount(count: number): string {
  return `${count}${count > 1 ? ' items' : ' item'}`;
}
