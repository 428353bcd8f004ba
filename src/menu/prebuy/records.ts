import type { MenuId, MenuItem } from '../records';

// Pre-buy records as the server sends them: counts and flags are texts.

export type PreBuySection = { id: MenuId; sectionName?: string; image?: string };

/** A menu item on offer for pre-buy; `itemId` names the menu item one unit stands for. */
export type PreBuyItem = MenuItem & { itemId?: MenuId };

/** Units of one item bought and waiting in the locker. */
export type LockerItem = {
  /** The pre-buy id. */
  id: MenuId;
  itemId?: MenuId;
  image?: string;
  itemName?: string;
  description?: string;
  total_qty?: string;
  available_qty?: string;
  validTill?: string;
  valid_days?: string;
};

/** "1" purchased, "2" redeemed, "3" expired. */
export type LockerHistoryEntry = {
  id?: MenuId;
  orderId?: MenuId;
  action?: string;
  itemName?: string;
  qty?: string;
  createdAt?: string;
};

/** One line of a redemption, keys in the order the server reads them. */
export type PreBuyRedeemItem = { itemId: MenuId; qty: number; preBuyId: MenuId };
