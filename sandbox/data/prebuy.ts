import type { MenuItemRecord, MenuSectionRecord } from './types';
import { findMenuItem } from './menu';

// Pre-buy: packs of menu items bought now and redeemed later at the table, per outlet.

export type PreBuySectionRecord = { id: string; sectionName: string; image: string };

/** A pre-buy item is a menu item as the card reads it; `itemId` names the menu item a unit stands for. */
export type PreBuyItemRecord = MenuItemRecord & { itemId: string };

export const PRE_BUY_SECTION_IDS = { drinks: '801', desserts: '802', empty: '803' } as const;

const TERMS = '<p>Redeem at the outlet within 30 days.</p><p>One unit per redemption line.</p>';

export function preBuySections(): PreBuySectionRecord[] {
  return [
    { id: PRE_BUY_SECTION_IDS.drinks, sectionName: 'Drinks Passes', image: 'section_beverages.png' },
    { id: PRE_BUY_SECTION_IDS.desserts, sectionName: 'Dessert Packs', image: 'section_desserts.png' },
    // A section with nothing on offer yet, and no picture.
    { id: PRE_BUY_SECTION_IDS.empty, sectionName: 'Coming Soon', image: '' },
  ];
}

// Which menu items each pre-buy section offers, under pre-buy ids of their own.
const SECTION_ITEMS: Record<string, [preBuyId: string, menuItemId: string][]> = {
  [PRE_BUY_SECTION_IDS.drinks]: [
    ['8101', '5052'],
    ['8102', '5053'],
  ],
  [PRE_BUY_SECTION_IDS.desserts]: [['8201', '5041']],
  [PRE_BUY_SECTION_IDS.empty]: [],
};

export function preBuyItems(menu: MenuSectionRecord[], sectionId: string): PreBuyItemRecord[] | undefined {
  const entries = Object.hasOwn(SECTION_ITEMS, sectionId) ? SECTION_ITEMS[sectionId] : undefined;
  if (!entries) return undefined;
  return entries.flatMap(([id, menuItemId]) => {
    const source = findMenuItem(menu, menuItemId);
    if (!source) return [];
    const copy = JSON.parse(JSON.stringify(source)) as MenuItemRecord;
    return [{ ...copy, id, itemId: menuItemId, tnc: TERMS, dine_in: '1', delivery: '1', pick_up: '1' }];
  });
}
