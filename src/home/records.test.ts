/*
 * Exercises the readers that turn server replies into order types, feed blocks, update checks,
 * running-order steps and a verified table. The cases pass literal records straight to these
 * functions and compare what comes back, so they share no state and need no order. Raw feeds go
 * through `feedBlocks`, which filters stray entries, while `isFeedEmpty` and `sectionRowElements`
 * get blocks built by hand. Value types matter in the literals: `running_order` must be the text
 * '1', but the table reply's `status` must be the number 1.
 */
import {
  asPersonalFeed,
  buildOrderTypeList,
  feedBlocks,
  isFeedEmpty,
  isUpdateRequired,
  latestVersionFor,
  runningOrderSteps,
  sectionRowElements,
  verifiedTable,
  type ActiveOrder,
  type FeedBlock,
} from './records';

describe('buildOrderTypeList', () => {
  it('lists dine-in, pick-up, delivery and in-car in that order, each by its outlet flag', () => {
    const list = buildOrderTypeList({
      id: '2102',
      onlineOrdersDelivery: '1',
      onlineOrdersSelfPickup: '1',
      dineInOrders: '0',
      inCarOrders: '0',
    });
    // Arrays are compared by position, so moving an entry in the builder fails here even when
    // every status is right.
    expect(list).toEqual([
      { orderType: 3, status: '0' },
      { orderType: 2, status: '1' },
      { orderType: 1, status: '1' },
      { orderType: 4, status: '0' },
    ]);
  });

  it('reads a missing flag as not accepting', () => {
    // An undefined flag is neither text nor number, so `flagText` falls back to '0'.
    expect(buildOrderTypeList({ id: '1' }).map((entry) => entry.status)).toEqual(['0', '0', '0', '0']);
  });
});

describe('isFeedEmpty', () => {
  // The given fields are spread last and so override the defaults. Type '1' is not one of the
  // types that `isFeedEmpty` passes over, so a row that leaves it alone is decided by its content.
  const block = (fields: Partial<FeedBlock>): FeedBlock => ({ id: 'b', action_type: '1', ...fields });
  // In the last row, types 24, 28 and 29 are passed over before their banners or lists are looked
  // at, so three filled blocks still make an empty feed.
  it.each<[string, FeedBlock[], boolean]>([
    ['no blocks', [], true],
    ['a banner', [block({ banner: 'x.png' })], false],
    ['an empty banner text', [block({ banner: '' })], true],
    ['a filled section list', [block({ action_type: '4', items_section: [{ id: '1' }] })], false],
    ['an empty section list', [block({ action_type: '4', items_section: [] })], true],
    ['a past order', [block({ action_type: '19', pastOrder: { orderId: '1' } })], false],
    [
      'only discover, reservations and events',
      [
        block({ action_type: '24', banner: 'x.png', itemList: [{ id: '1' }] }),
        block({ action_type: '28', banner: 'x.png' }),
        block({ action_type: '29', events: [{ id: '1' }], banner: 'y.png' }),
      ],
      true,
    ],
  ])('%s -> %p', (_, blocks, expected) => {
    expect(isFeedEmpty(blocks)).toBe(expected);
  });
});

describe('feed reading', () => {
  it('takes the row count of the first section grid that has one', () => {
    const blocks: FeedBlock[] = [
      { id: 'a', action_type: '4' },
      { id: 'e', action_type: '4', rowElements: '' },
      { id: 'x', action_type: '16', rowElements: '4' },
      { id: 'b', action_type: '4', rowElements: '3' },
      { id: 'c', action_type: '4', rowElements: '2' },
    ];
    // Block 'a' has no count, 'e' has an empty one and 'x' is not a section grid, so 'b' answers
    // with '3' and 'c' is not reached.
    expect(sectionRowElements(blocks)).toBe('3');
    expect(sectionRowElements(blocks.slice(0, 3))).toBeUndefined();
  });

  it('has no blocks for a missing or empty feed list', () => {
    expect(feedBlocks({})).toBeUndefined();
    expect(feedBlocks({ feed: [] })).toBeUndefined();
    expect(feedBlocks({ feed: [{ id: 'a' }] })).toHaveLength(1);
  });

  it('keeps only records in every list of a block, and in the lists of the personal feed', () => {
    // These names repeat the unexported `BLOCK_LISTS`; a list field added there is covered only
    // once it is named here too.
    const lists = (
      'items_banners items_section items_popular new_launch safety_measure safety_images newly_item ' +
      'featured_item itemList events brands active_orders'
    ).split(' ');
    const block = Object.fromEntries([
      ['id', 'a'],
      ...lists.map((field) => [field, [null, 'x', { id: field }]]),
    ]);
    // The leading null must be dropped for the first result to be the block. The cast lets
    // malformed entries past the types.
    const [read] = feedBlocks({ feed: [null, block] as never[] }) ?? [];
    for (const field of lists) expect(read[field as keyof FeedBlock]).toEqual([{ id: field }]);
    // Menu items in a block lose stray entries of their own lists too.
    const withVariants = { id: 'b', featured_item: [{ id: '1', variants: [null, { id: '2' }] }] };
    const [withItems] = feedBlocks({ feed: [withVariants] as never[] }) ?? [];
    expect(withItems.featured_item).toEqual([{ id: '1', variants: [{ id: '2' }] }]);

    // A list left without records becomes an empty list rather than going missing, and plain
    // fields such as `status` pass through.
    expect(
      asPersonalFeed({
        status: 1,
        wallet_details: [null, { available: '250' }],
        active_orders: [null, 3, { orderId: '7' }],
        reservations: [null],
      }),
    ).toEqual({
      status: 1,
      wallet_details: [{ available: '250' }],
      active_orders: [{ orderId: '7' }],
      reservations: [],
    });
  });

  it('finds the version of the phone platform only', () => {
    const feed = { ver: { android: { AppVersion: '2.0', AppCode: 7 } } };
    // There is no fallback to the other platform's entry.
    expect(latestVersionFor(feed, 'ios')).toBeUndefined();
    expect(latestVersionFor(feed, 'android')).toEqual({ AppVersion: '2.0', AppCode: 7 });
  });

  // Both sides are compared as whole numbers, and a side that cannot be read gives false: '1.0.3'
  // reads as 1, which is below 2 but not below 1, while 'abc' reads as nothing.
  it.each<[unknown, unknown, boolean]>([
    ['4', 5, true],
    ['5', '5', false],
    ['6', 5, false],
    ['12', 13, true],
    ['12', '12', false],
    // An iOS bundle version reads as its leading whole number.
    ['1.0.3', 2, true],
    ['1.0.3', 1, false],
    [' 7 ', '8', true],
    ['', 5, false],
    ['abc', 5, false],
    [undefined, 5, false],
    ['4', 'soon', false],
  ])('installed %p against newest %p asks for an update: %p', (installed, newest, expected) => {
    expect(isUpdateRequired(installed, { AppCode: newest as number })).toBe(expected);
  });
});

describe('runningOrderSteps', () => {
  const order = (fields: Partial<ActiveOrder>): ActiveOrder => ({ running_order: '1', ...fields });
  it.each<[string, ActiveOrder[], string[]]>([
    ['no running order', [{ running_order: '0', status: '0' }], []],
    [
      'unpaid, then paid: locked and the walk ends',
      [order({ status: '0' }), order({ status: '1' })],
      ['lock'],
    ],
    [
      'paid, then unpaid: cleared, then locked',
      [order({ status: '1' }), order({ status: '0' })],
      ['clear', 'lock'],
    ],
    [
      'unpaid but rejected: cleared and the walk ends',
      [order({ status: '0', deliveryStatus: '4' }), order({ status: '0' })],
      ['clear'],
    ],
  ])('%s', (_, orders, kinds) => {
    // Only the kinds are compared. In the last row the rejected order ends the walk, so the unpaid
    // order after it adds no 'lock'.
    expect(runningOrderSteps(orders).map((step) => step.kind)).toEqual(kinds);
  });
});

describe('verifiedTable', () => {
  it('accepts only status 1 with at least one detail', () => {
    expect(verifiedTable({ status: 1, details: [{ tableName: 'Table 1', server_name: 'Kabir' }] })).toEqual({
      tableName: 'Table 1',
      waiterName: 'Kabir',
    });
    expect(verifiedTable({ status: 1, details: [{ tableName: 'Table 2' }] })).toEqual({
      tableName: 'Table 2',
      waiterName: '',
    });
    expect(verifiedTable({ status: 1, details: [] })).toBeUndefined();
    // The status is checked as well as the details, so a refusal that still carries a table is not
    // accepted.
    expect(verifiedTable({ status: 0, msg: 'no', details: [{ tableName: 'x' }] })).toBeUndefined();
    expect(verifiedTable('')).toBeUndefined();
  });
});
