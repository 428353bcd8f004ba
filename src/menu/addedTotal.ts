import { toNumber } from '../foundation/utils';
import type { AddedMenuItem } from './records';

/** What the listed units are worth, as the view-cart bar shows it. */
export function getAddedItemsTotal(units: readonly AddedMenuItem[] | null | undefined): number {
  let total = 0;
  for (const unit of units ?? []) {
    const subItems = unit.subItems ?? [];
    // The item's own price, then what was chosen on it. A variant unit carries its item's `price` beside
    // its choices: the variant prices it, never the item.
    if (unit.itemPrice !== undefined && unit.itemPrice !== '') total += toNumber(unit.itemPrice);
    else if (subItems.length === 0) total += toNumber(unit.price);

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

/** "1 item", "3 items": the unit count as the bar words it. */
export function formatUnitCount(count: number): string {
  return `${count}${count > 1 ? ' items' : ' item'}`;
}
