import { DEFAULT_CART_ITEMS_JSON } from '../foundation/constants';
import type { AddedMenuItem, AddedSubItem, MenuId } from './records';

/** One entry of the cart request: one unit, with its choices as the sheets built them. */
export type CartJsonItem = {
  itemId: MenuId;
  parentItemId?: string;
  qty: '1';
  subItems?: AddedSubItem[];
};

export type CartJson = { items: CartJsonItem[] };

/** The items text of a cart call: one entry per added unit, nothing else of the unit is sent. */
export function getCartJson(units: readonly AddedMenuItem[] | null | undefined): string {
  if (!Array.isArray(units) || units.length === 0) return DEFAULT_CART_ITEMS_JSON;
  const cart: CartJson = {
    // A field the unit lacks stays out of its entry rather than being made up here.
    items: units.map((unit) => ({
      itemId: unit.itemId,
      ...(unit.parentItemId != null ? { parentItemId: unit.parentItemId } : {}),
      qty: '1',
      ...(unit.subItems != null ? { subItems: unit.subItems } : {}),
    })),
  };
  return JSON.stringify(cart);
}
