/*
 * Tests the pre-buy routes by sending requests to a sandbox built for each test and comparing the
 * JSON answers. Where a test needs locker contents, it writes them straight into the sandbox state
 * through `lockerOf` and then checks both the answer and that same state.
 */
import { buildSandbox } from '../app';
import { OUTLET_IDS } from '../data';
import { PRE_BUY_SECTION_IDS } from '../data/prebuy';
import { sampleUsers } from '../data/users';
import { lockerOf, PRE_BUY_MESSAGES, type LockerEntry } from './prebuy';

/**
 * Rebuilt before each test and closed after it, so a test sets up the locker entries it needs
 * itself.
 */
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.close();
});

const riya = sampleUsers()[0];
const OUTLET = OUTLET_IDS.indiranagar;

/**
 * Returns only the body and ignores the HTTP code, so refusals are recognised by their `status`
 * and `msg`.
 */
async function get(url: string) {
  const reply = await sandbox.inject({ method: 'GET', url: `/api/prebuy/${url}` });
  return reply.json() as Record<string, unknown>;
}

/**
 * Puts the entry in the locker and returns the same object, so a test can read `available_qty`
 * afterwards to see what a redeem did. Quantities are held as text.
 */
function holdSoda(qty: number): LockerEntry {
  const entry: LockerEntry = {
    id: '9001',
    itemId: '5052',
    image: 'item_lime_soda.png',
    itemName: 'Fresh Lime Soda',
    description: 'Sweet or salted',
    total_qty: String(qty),
    available_qty: String(qty),
    validTill: '2027-01-30 23:59:59',
    valid_days: '30',
    orderId: '620001',
  };
  lockerOf(sandbox.state, riya.contactMappingId, OUTLET).available.push(entry);
  return entry;
}

/**
 * A string is sent as it stands and anything else is turned into JSON first, which lets a case
 * send broken JSON.
 */
const redeem = (items: unknown) =>
  get(
    `redeem?businessId=${OUTLET}&items=${encodeURIComponent(
      typeof items === 'string' ? items : JSON.stringify(items),
    )}&contactMappingId=${riya.contactMappingId}&tableNo=`,
  );

describe('pre-buy sections and items', () => {
  it('lists the sections, and the items of one named by a key of its own', async () => {
    const sections = await get(`getPreBuySection?businessId=${OUTLET}`);
    expect((sections.section_list as { id: string }[]).map((s) => s.id)).toEqual(
      Object.values(PRE_BUY_SECTION_IDS),
    );
    // The section id is itself the query key, with no value; the `sectionId=801` form further down
    // is refused.
    const items = await get(`getPreBuyItems?businessId=${OUTLET}&${PRE_BUY_SECTION_IDS.drinks}`);
    expect(items.item_list).toEqual([
      expect.objectContaining({ itemId: '5052', itemName: 'Fresh Lime Soda' }),
      expect.objectContaining({ itemId: '5053' }),
    ]);
    // A section without items is a normal answer with an empty list, not an error.
    expect(await get(`getPreBuyItems?businessId=${OUTLET}&${PRE_BUY_SECTION_IDS.empty}`)).toMatchObject({
      item_list: [],
    });
    expect(await get(`getPreBuyItems?businessId=${OUTLET}&sectionId=801`)).toEqual({
      status: 0,
      msg: PRE_BUY_MESSAGES.badSection,
    });
  });
});

describe('the locker', () => {
  it('pages the history by 20, newest first', async () => {
    const locker = lockerOf(sandbox.state, riya.contactMappingId, OUTLET);
    // Pages count from 0 and follow the array's order: of 25 entries the first 20 fill page 0, ids
    // 21 to 25 are on page 1, and page 2 is empty.
    for (let n = 1; n <= 25; n += 1) {
      locker.history.push({
        id: String(n),
        orderId: `6${n}`,
        action: '1',
        itemName: 'Soda',
        qty: '1',
        createdAt: '',
      });
    }
    const page = (n: number) =>
      get(`paginatedPreBuyHistory?businessId=${OUTLET}&contactMappingId=${riya.contactMappingId}&page=${n}`);
    expect(((await page(0)).history as unknown[]).length).toBe(20);
    expect(((await page(1)).history as { id: string }[]).map((e) => e.id)).toEqual([
      '21',
      '22',
      '23',
      '24',
      '25',
    ]);
    expect((await page(2)).history).toEqual([]);
  });

  it('redeems part of an entry, lowering what is held and noting it in the history', async () => {
    const entry = holdSoda(3);
    // Taking 2 of 3 leaves `available_qty` at '1', while `total_qty` stays '3'.
    const reply = await redeem([{ itemId: '5052', qty: 2, preBuyId: '9001' }]);
    expect(reply).toEqual({ status: 1, msg: PRE_BUY_MESSAGES.redeemed });
    expect(entry.available_qty).toBe('1');
    const available = await get(
      `availablePreBuy?businessId=${OUTLET}&contactMappingId=${riya.contactMappingId}`,
    );
    expect(available.available).toEqual([
      expect.objectContaining({ id: '9001', available_qty: '1', total_qty: '3' }),
    ]);
    // Index 0 is checked because a redeem must be noted at the front of the history.
    expect(lockerOf(sandbox.state, riya.contactMappingId, OUTLET).history[0]).toMatchObject({
      action: '2',
      qty: '2',
    });
  });

  // Each case fails for one reason against a held quantity of 3: 4 is too many, id 9999 is not in
  // this locker, a text quantity is not converted, and the last text is not complete JSON.
  it.each([
    [
      'more than is held',
      [{ itemId: '5052', qty: 4, preBuyId: '9001' }],
      PRE_BUY_MESSAGES.tooMany(3, 'Fresh Lime Soda'),
    ],
    [
      'an entry of somebody else',
      [{ itemId: '5052', qty: 1, preBuyId: '9999' }],
      PRE_BUY_MESSAGES.unknownEntry,
    ],
    ['a quantity as text', [{ itemId: '5052', qty: '1', preBuyId: '9001' }], PRE_BUY_MESSAGES.badItems],
    ['a cut JSON text', '[{"itemId":"5052","qty":1', PRE_BUY_MESSAGES.badItems],
  ])('refuses %s and keeps the quantity', async (_, items, msg) => {
    const entry = holdSoda(3);
    expect(await redeem(items)).toEqual({ status: 0, msg });
    // Checked after the refusal to show that nothing was taken before the request failed.
    expect(entry.available_qty).toBe('3');
  });
});
