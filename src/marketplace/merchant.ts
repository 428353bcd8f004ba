import { getMappedDay } from '../foundation/dates';
import { PLINKETT_PHN } from '../foundation/constants';
import { DEAL_LISTS, type DealListName, type DealRecord, type MerchantRecord } from './records';
import { listOf, textOf } from './values';

// The merchant page's deal groups, the pager built from them and the valid-days row of a deal.

const DEAL_TYPES: Record<DealListName, string> = {
  gift_vouchers: 'gift_vouchers',
  buffets: '',
  flat_discount: 'flatDiscount',
  salon_deal: 'salonSpa',
  spa_deal: 'salonSpa',
};

/** A copy of the record whose five deal lists hold tagged copies of their deals (a missing list is empty). */
export function tagDeals(record: MerchantRecord): MerchantRecord {
  const tagged: MerchantRecord = { ...record };
  for (const list of DEAL_LISTS) {
    tagged[list] = listOf<DealRecord>(record[list]).map((deal, position) => ({
      ...deal,
      dealType: DEAL_TYPES[list],
      position,
    }));
  }
  return tagged;
}

/** Deals of the marketplace's own groups; salon and spa deals do not count. */
export function hasMarketplaceDeals(record: MerchantRecord): boolean {
  return (['gift_vouchers', 'buffets', 'flat_discount'] as const).some(
    (list) => listOf(record[list]).length > 0,
  );
}

/** The number "Call" dials: the marketplace's own line for its deals, else the merchant's. */
export function callNumber(record: MerchantRecord): string {
  if (hasMarketplaceDeals(record)) return PLINKETT_PHN;
  const mobile = textOf(record.merchant_info?.mobileNo);
  return mobile !== '' ? mobile : PLINKETT_PHN;
}

/** The deal rows of the page, group by group. */
export function dealRows(record: MerchantRecord): { list: DealListName; deal: DealRecord }[] {
  return DEAL_LISTS.flatMap((list) => listOf<DealRecord>(record[list]).map((deal) => ({ list, deal })));
}

/** The pages of a pager opened on a deal of this type; none for a type outside the groups. */
export function pagerPages(record: MerchantRecord | undefined, type: string | undefined): DealRecord[] {
  if (!record) return [];
  switch (type ?? '') {
    case 'salonSpa':
      return [...listOf<DealRecord>(record.spa_deal), ...listOf<DealRecord>(record.salon_deal)];
    case 'flatDiscount':
      return listOf(record.flat_discount);
    case 'gift_vouchers':
      return listOf(record.gift_vouchers);
    case '':
      return listOf(record.buffets);
    default:
      return [];
  }
}

/** The page the pager opens at: the deal's own place, after the spa deals for a salon deal. */
export function openingPage(
  record: MerchantRecord | undefined,
  type: string | undefined,
  position: number | undefined,
  deal: DealRecord | undefined,
): number {
  const own = typeof position === 'number' && Number.isInteger(position) && position >= 0 ? position : 0;
  const isSalon = type === 'salonSpa' && !!deal && listOf(record?.salon_deal).includes(deal);
  const salonById =
    type === 'salonSpa' &&
    !isSalon &&
    deal?.id !== undefined &&
    listOf<DealRecord>(record?.salon_deal).some((entry) => entry.id === deal.id);
  const page = own + (isSalon || salonById ? listOf(record?.spa_deal).length : 0);
  const total = pagerPages(record, type).length;
  return total === 0 ? 0 : Math.min(page, total - 1);
}

export type ValidDay = { title: string; isValid: boolean };

/** Seven chips, Sunday first, marked valid for each day number 1 to 7 the text names. */
export function validDays(text: unknown): ValidDay[] {
  const days = [1, 2, 3, 4, 5, 6, 7].map((day) => ({ title: getMappedDay(String(day)), isValid: false }));
  for (const piece of textOf(text).split(',')) {
    const trimmed = piece.trim();
    if (!/^\d+$/.test(trimmed)) continue;
    const day = Number(trimmed);
    if (day >= 1 && day <= 7) days[day - 1].isValid = true;
  }
  return days;
}
