/*
 * Checks the merchant page's pure helpers on small made-up records: tagging the deal groups,
 * choosing the number to call, building the pager and reading the valid days. The pager tests
 * start from a tagged record, because the position that `tagDeals` writes on a deal is what
 * `openingPage` later takes as its input.
 */
import { PLINKETT_PHN } from '../foundation/constants';
import { callNumber, openingPage, pagerPages, tagDeals, validDays } from './merchant';
import type { DealRecord, MerchantRecord } from './records';

/**
 * Ids are the prefix plus the index, so `deals('spa', 3)` gives spa0, spa1 and spa2, and an
 * expected page order can be read straight from the ids.
 */
const deals = (prefix: string, count: number): DealRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    title: `${prefix} ${i}`,
    mrp: '10',
    sp: '9',
  }));

describe('the merchant page record', () => {
  it('tags each group by its own type, counting positions within the group', () => {
    const record = tagDeals({
      merchant_info: {},
      salon_deal: deals('salon', 2),
      spa_deal: deals('spa', 3),
      gift_vouchers: deals('gift', 1),
    });
    // Salon and spa deals share one type, yet the spa positions start at 0 again instead of
    // following the two salon deals.
    expect(record.spa_deal?.map((d) => [d.dealType, d.position])).toEqual([
      ['salonSpa', 0],
      ['salonSpa', 1],
      ['salonSpa', 2],
    ]);
    expect(record.gift_vouchers?.[0]).toMatchObject({ dealType: 'gift_vouchers', position: 0 });
    // A missing group counts as an empty one.
    expect(record.buffets).toEqual([]);
    expect(record.flat_discount).toEqual([]);
  });

  // A deal from one of the marketplace's own groups outranks the merchant's number. Salon and spa
  // deals do not, so there the merchant's number is dialled, and the marketplace line comes back
  // only when that number is empty.
  it.each([
    ['a buffet, with a mobile number', { buffets: deals('b', 1) }, '9800000011', PLINKETT_PHN],
    [
      'salon and spa deals only',
      { salon_deal: deals('s', 1), spa_deal: deals('p', 1) },
      '9800000011',
      '9800000011',
    ],
    ['no deals and no number', {}, '', PLINKETT_PHN],
  ])('"Call" with %s dials the right number', (_label, lists, mobileNo, expected) => {
    const record: MerchantRecord = { merchant_info: { mobileNo }, ...lists };
    expect(callNumber(record)).toBe(expected);
  });
});

describe('the deal pager', () => {
  // Both pager tests share this record and only read it. It has no buffets, which the row with the
  // empty type relies on.
  const record = tagDeals({
    merchant_info: {},
    spa_deal: deals('spa', 3),
    salon_deal: deals('salon', 2),
    gift_vouchers: deals('gift', 4),
  });

  it('puts the spa deals before the salon deals and opens on the tapped one', () => {
    expect(pagerPages(record, 'salonSpa').map((d) => d.id)).toEqual([
      'spa0',
      'spa1',
      'spa2',
      'salon0',
      'salon1',
    ]);
    // The deal is taken from the record itself, since `openingPage` first looks for that very
    // object among the salon deals and falls back to its id.
    const firstSalon = record.salon_deal![0];
    // Position 0 in its group plus the three spa deals ahead of it gives page 3.
    expect(openingPage(record, 'salonSpa', firstSalon.position, firstSalon)).toBe(3);
    const firstSpa = record.spa_deal![0];
    expect(openingPage(record, 'salonSpa', firstSpa.position, firstSpa)).toBe(0);
    const thirdGift = record.gift_vouchers![2];
    expect(openingPage(record, 'gift_vouchers', thirdGift.position, thirdGift)).toBe(2);
  });

  // An empty type and a missing one both mean buffets, an empty list here; the unknown type
  // matches no group at all.
  it.each([
    ['buffets', '', 0],
    ['no type', undefined, 0],
    ['an unknown type', 'bogus', 0],
  ])('builds no page for %s without deals', (_label, type, count) => {
    expect(pagerPages(record, type)).toHaveLength(count);
  });

  // Day 1 is the first chip, so '3, 5' marks indexes 2 and 4 once the blank is trimmed. In the
  // third row 0 and 8 are out of range, 'x' and '2.5' are not whole numbers, and the last comma
  // leaves an empty piece.
  it.each([
    ['1,7', 'S M T W T F S', [true, false, false, false, false, false, true]],
    ['3, 5', 'S M T W T F S', [false, false, true, false, true, false, false]],
    ['0,8,x,2.5,', 'S M T W T F S', [false, false, false, false, false, false, false]],
    ['', 'S M T W T F S', [false, false, false, false, false, false, false]],
  ])('marks valid days from %p', (text, letters, valid) => {
    const days = validDays(text);
    expect(days.map((d) => d.title).join(' ')).toBe(letters);
    expect(days.map((d) => d.isValid)).toEqual(valid);
  });
});
