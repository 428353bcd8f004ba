import { ORDER_TYPES, rupeeSymbol } from '../foundation/constants';
import { formatAmount, toNumber } from '../foundation/utils';
import { asksForChoices } from './customisation/itemChoices';
import type { MenuCardRecord, MenuItem, ToppingTemplate } from './records';

// Optional texts may come as the literal words "null" or "undefined".
function isSetText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null' && value !== 'undefined';
}

/**
 * The item asks for choices (variants, a wizard with a step to show, add-on groups): the label says so only
 * where its add opens a sheet or wizard, so a marker (`template`, `templateId`) alone does not count.
 */
export function isCustomisable(record: MenuCardRecord): boolean {
  return asksForChoices(record);
}

/** Out of stock only when the status is "-1" and the out-of-stock flag "1". */
export function isOutOfStock(record: MenuCardRecord | Pick<MenuItem, 'status' | 'out_of_stock'>): boolean {
  const item = record as MenuItem;
  return item.status === '-1' && item.out_of_stock === '1';
}

/** Why the item cannot be ordered for the order type, or "" when it can. */
export function getUnavailableMessage(
  record: MenuCardRecord,
  orderType: unknown,
  isPreBuy?: boolean,
): string {
  if (isPreBuy) return '';
  const item = record as MenuItem;
  switch (typeof orderType === 'string' && orderType !== '' ? Number(orderType) : orderType) {
    case ORDER_TYPES.DELIVERY:
      return item.delivery === '1' ? '' : 'Delivery is not available for this item';
    case ORDER_TYPES.SELP_PICKUP:
      return item.pick_up === '1' ? '' : 'Takeaway is not available for this item';
    case ORDER_TYPES.DINEIN:
      return item.dine_in === '1' ? '' : 'Dine-in is not available for this item';
    // In-car orders follow the dine-in flag: items carry no flag of their own for them.
    case ORDER_TYPES.IN_CAR:
      return item.dine_in === '1' ? '' : 'In-Car is not available for this item';
    default:
      return '';
  }
}

export type PriceLabels = {
  priceLabel: string;
  strikePriceLabel: string;
  enableStrikePrice: boolean;
};

function rupees(amount: unknown): string {
  return `${rupeeSymbol} ${formatAmount(amount)}`;
}

function cheapestOption(item: MenuItem, toppingList: readonly ToppingTemplate[]): number {
  const first = Array.isArray(item.templates) ? item.templates[0] : undefined;
  if (!first || first.templateId === undefined || first.templateId === null) return 0;
  const wanted = String(first.templateId);
  const template = toppingList.find((entry) => String(entry.templateId) === wanted);
  const prices = (template?.template ?? []).map((topping) => toNumber(topping.sp));
  return prices.length > 0 ? Math.min(...prices) : 0;
}

/** The card's price and struck price; a variant item is priced from its cheapest variant. */
export function getPriceLabels(
  record: MenuCardRecord,
  toppingList: readonly ToppingTemplate[] = [],
): PriceLabels {
  const item = record as MenuItem;
  let sp: unknown = item.sp;
  let mrp: unknown = item.mrp;
  let same = sp === mrp;

  if (Number(item.variantsAvailable) === 1) {
    const prices = (item.variants ?? [])
      .filter((variant) => variant.sp !== undefined && variant.sp !== null && variant.sp !== '')
      .map((variant) => toNumber(variant.sp));
    if (prices.length > 0) {
      sp = Math.min(...prices);
      mrp = sp;
      same = true;
    }
  }

  if (same) {
    let priceLabel: string;
    if (sp === '0') priceLabel = `Starting from ${rupees(cheapestOption(item, toppingList))}`;
    else if (item.viewType === '3') priceLabel = `Starting from ${rupees(sp)}`;
    else priceLabel = rupees(sp);
    return { priceLabel, strikePriceLabel: '', enableStrikePrice: false };
  }

  const selling = toNumber(sp, Number.NaN);
  const listed = toNumber(mrp, Number.NaN);
  if (selling < listed) {
    return { priceLabel: rupees(sp), strikePriceLabel: rupees(mrp), enableStrikePrice: true };
  }
  return { priceLabel: rupees(sp), strikePriceLabel: '', enableStrikePrice: false };
}

export type VegMark = 'veg' | 'nonVeg' | undefined;

/** The mark drawn before the name: only the exact feed words count. */
export function getVegMark(record: MenuCardRecord): VegMark {
  const mark = (record as MenuItem).vegNonvegBoth;
  if (mark === 'veg') return 'veg';
  if (mark === 'non veg' || mark === 'non-veg') return 'nonVeg';
  return undefined;
}

/** The description to show, or undefined when the feed sent none. */
export function shownDescription(record: MenuCardRecord): string | undefined {
  const text = (record as MenuItem).description;
  return isSetText(text) ? text : undefined;
}

/** The list row's picture: set and not "0". */
export function hasListPicture(record: MenuCardRecord): boolean {
  const image = (record as MenuItem).image;
  return typeof image === 'string' && image !== '' && image !== '0';
}
