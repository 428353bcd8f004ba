import type { AddedMenuItem } from '../menu/records';

const formOf = (unit: AddedMenuItem) =>
  JSON.stringify([unit.itemId, unit.parentItemId ?? '0', unit.subItems ?? []]);

/**
 * The list without the units a cart call carried: the server holds those now. Each carried unit takes
 * itself out, or, when the list was rebuilt meanwhile, one unit of the same form; units added while the
 * call ran stay for the next call.
 */
export function withoutCarriedUnits(
  list: readonly AddedMenuItem[] | null | undefined,
  carried: readonly AddedMenuItem[],
): AddedMenuItem[] {
  const remaining = [...(list ?? [])];
  for (const unit of carried) {
    let index = remaining.indexOf(unit);
    if (index < 0) {
      const form = formOf(unit);
      index = remaining.findIndex((entry) => formOf(entry) === form);
    }
    if (index >= 0) remaining.splice(index, 1);
  }
  return remaining;
}
