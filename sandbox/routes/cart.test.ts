/*
 * Exercises the cart endpoint through form posts to a sandbox rebuilt for each test, so carts
 * build up within a test but not between tests. The cartCall helper fills in a valid request from
 * a few options, and linesOf reduces a reply to short texts such as "Crispy Corn Bites x2". The
 * cases cover changing lines, units off the menu, the separate pre-buy cart, and the pricing or
 * refusal of nested choices. The names and prices expected here depend on the sandbox menu.
 */
import { buildSandbox } from '../app';
import { OUTLET_IDS } from '../data';
import { sampleUsers } from '../data/users';
import { findCart } from './cart';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.close();
});

const riya = sampleUsers()[0];
const CORN = '5011';
// Not offered for delivery.
const SUNDAE = '5043';

type Line = {
  itemName: string;
  qty: string;
  orderItemId: string;
  validateStatus: number;
  prebuy_item: string;
};
type CartBody = {
  status: number;
  msg: string;
  rows: { orderDetails?: { orderId: string }[]; orderItemDetails?: Line[] };
};

// A unit as the app sends it: an id, and the ids of its sub-items (each possibly with its own).
type Sent = [string, Sent[]?];
/**
 * Builds the nested form by calling itself. It sets no qty, because the route asks for that on
 * top-level units only; cartCall adds it there.
 */
const sent = ([itemId, subs = []]: Sent): { itemId: string; parentItemId: string; subItems: unknown[] } => ({
  itemId,
  parentItemId: '0',
  subItems: subs.map(sent),
});

/** One cart call as the cart screen makes it: the same fields in the query and the form. */
async function cartCall(
  options: {
    action?: string;
    lineId?: string;
    items?: string[];
    units?: Sent[];
    orderType?: string;
    prebuy?: boolean;
  } = {},
) {
  // With no options this is an add of zero units, which changes no line and so serves to read the
  // cart. Empty coordinates pass because the route checks them only for order type 4.
  const fields: Record<string, string> = {
    businessId: OUTLET_IDS.indiranagar,
    token: riya.token,
    contactMappingId: riya.contactMappingId,
    action: options.action ?? 'add',
    itemId: options.lineId ?? '',
    orderId: '',
    isNew: '1',
    orderType: options.orderType ?? '1',
    oldOrderId: '',
    latitude: '',
    longitude: '',
    cart: JSON.stringify({
      items: [
        ...(options.items ?? []).map((itemId) => ({ itemId, parentItemId: '0', qty: '1', subItems: [] })),
        ...(options.units ?? []).map((unit) => ({ ...sent(unit), qty: '1' })),
      ],
    }),
    prebuy: options.prebuy ? '1' : '',
  };
  // The route compares six fields between query and form, and the cart text is not one of them, so
  // it travels in the form alone.
  const query = new URLSearchParams(Object.entries(fields).filter(([key]) => key !== 'cart')).toString();
  const reply = await sandbox.inject({
    method: 'POST',
    url: `/api/client/cart?${query}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return { code: reply.statusCode, body: reply.json() as CartBody };
}

/**
 * An empty cart comes back with empty rows, so the fallback yields an empty list.
 */
const linesOf = (body: CartBody) =>
  (body.rows.orderItemDetails ?? []).map((line) => `${line.itemName} x${line.qty}`);

describe('cart lines', () => {
  it('"Delete" on a line the order cannot take removes the whole line; minus takes one unit', async () => {
    // Equal units merge into one line, so five sent units make two lines, in the order first seen.
    const added = await cartCall({ items: [SUNDAE, SUNDAE, SUNDAE, CORN, CORN] });
    const [sundae, corn] = added.body.rows.orderItemDetails!;
    // A line not offered for the default order type 1 is marked 0 but still listed.
    expect(sundae.validateStatus).toBe(0);
    expect(linesOf(added.body)).toEqual(['Brownie Sundae x3', 'Crispy Corn Bites x2']);

    const minus = await cartCall({ action: 'delete', lineId: corn.orderItemId });
    expect(linesOf(minus.body)).toEqual(['Brownie Sundae x3', 'Crispy Corn Bites x1']);
    const deleted = await cartCall({ action: 'delete', lineId: sundae.orderItemId });
    expect(deleted.body.status).toBe(1);
    expect(linesOf(deleted.body)).toEqual(['Crispy Corn Bites x1']);
    // With order type 1 the validation entry is there only while some line blocks payment, so it
    // goes away with the sundaes.
    expect(deleted.body.rows).not.toHaveProperty('validation');
  });

  it('keeps the known units when some are off the menu, and names the rest', async () => {
    // The unknown unit sits between two known ones, which shows that the route skips it and
    // carries on.
    const mixed = await cartCall({ items: [CORN, '123456', CORN] });
    expect(mixed.code).toBe(200);
    expect(mixed.body).toMatchObject({ status: 1, msg: "Item 123456 is not on this outlet's menu" });
    expect(linesOf(mixed.body)).toEqual(['Crispy Corn Bites x2']);
    // The next call, without the refused unit, goes through as ever.
    expect((await cartCall()).body).toMatchObject({ status: 1, msg: 'Cart updated' });

    // Nothing known at all: the empty cart, still saying why.
    const fresh = await cartCall({ items: ['123456'], prebuy: true });
    // The pre-buy cart starts empty here, so status is 0, and the refusal takes the place of the
    // usual empty-cart message.
    expect(fresh.body).toMatchObject({ status: 0, msg: "Item 123456 is not on this outlet's menu" });
  });

  it('answers with the cart when the line to change is gone', async () => {
    await cartCall({ items: [CORN] });
    // Line ids count up from 1 in a new sandbox, so 999 names no line.
    const stale = await cartCall({ action: 'update', lineId: '999' });
    expect(stale.code).toBe(200);
    expect(stale.body).toMatchObject({ status: 1, msg: 'This item is no longer in your cart' });
    expect(linesOf(stale.body)).toEqual(['Crispy Corn Bites x1']);
  });
});

describe('pre-buy cart', () => {
  it('is a cart of its own beside the ordinary one', async () => {
    const ordinary = await cartCall({ items: [CORN] });
    const prebuy = await cartCall({ items: ['5052'], prebuy: true });
    expect(linesOf(ordinary.body)).toEqual(['Crispy Corn Bites x1']);
    expect(linesOf(prebuy.body)).toEqual(['Fresh Lime Soda x1']);
    expect(prebuy.body.rows.orderItemDetails![0].prebuy_item).toBe('1');
    // Separate order ids matter because the slot, wallet and promo routes pick a cart by its order
    // id.
    expect(prebuy.body.rows.orderDetails![0].orderId).not.toBe(ordinary.body.rows.orderDetails![0].orderId);
    expect(linesOf((await cartCall()).body)).toEqual(['Crispy Corn Bites x1']);
    // Reads the state directly to show that the second cart is stored under the pre-buy key.
    expect(findCart(sandbox.state, riya.contactMappingId, OUTLET_IDS.indiranagar, true)?.lines).toHaveLength(
      1,
    );
  });
});

describe('customised units', () => {
  type Priced = { itemName: string; sp: string; subItems: { itemName: string }[] };
  const priced = (body: CartBody) => (body.rows.orderItemDetails ?? []) as unknown as Priced[];

  // After its title, each row gives the unit sent, then the expected line name, price and sub-item
  // names. Nested choices come out flat, each parent before its own choices: 4033 holding 4011
  // gives Cheese Burst, then Black Olives. A chosen variant names the line itself and is not among
  // the sub-items.
  it.each<[string, Sent, string, string, string[]]>([
    [
      'a variant with its add-ons',
      ['5021', [['50211', [['4041'], ['4011'], ['4012']]]]],
      'Regular',
      '259.00',
      ['Classic Tomato', 'Black Olives', 'Jalapeños'],
    ],
    [
      'a variant added from its own card',
      ['50212', [['4042'], ['4013']]],
      'Medium',
      '394.50',
      ['Basil Pesto', 'Sweet Corn'],
    ],
    [
      'an add-on item with its dips',
      ['5012', [['4021'], ['4022']]],
      'Peri Peri Fries',
      '174.00',
      ['Garlic Mayo Dip', 'Chipotle Dip'],
    ],
    [
      'a step-wizard item with a base per step and two dips',
      ['5023', [['4033', [['4011']]], ['4042', [['4021']]], ['4022'], ['4023']]],
      'Build Your Own Pizza',
      '484.00',
      ['Cheese Burst', 'Black Olives', 'Basil Pesto', 'Garlic Mayo Dip', 'Chipotle Dip', 'Cheese Dip'],
    ],
    [
      'a buy-one-get-one: the dearer pizza and every add-on',
      [
        '5024',
        [
          ['3101', [['4041'], ['4011']]],
          ['3103', [['4022']]],
        ],
      ],
      'Twin Pizza Feast',
      '454.00',
      ['Margherita (Medium)', 'Classic Tomato', 'Black Olives', 'Paneer Makhani (Medium)', 'Chipotle Dip'],
    ],
    [
      'a discount pair: each pizza at its share, add-ons in full',
      [
        '9001',
        [
          ['50212', [['4041']]],
          ['50222', [['4061']]],
        ],
      ],
      'Any 2 Medium Pizzas at 20% off',
      '682.80',
      ['Garden Margherita (Medium)', 'Classic Tomato', 'Smoky Chicken Pizza (Medium)', 'Grilled Chicken'],
    ],
  ])('prices %s from the menu', async (_, unit, itemName, sp, subNames) => {
    const reply = await cartCall({ units: [unit] });
    expect(reply.body).toMatchObject({ status: 1, msg: 'Cart updated' });
    const [line] = priced(reply.body);
    expect(line).toMatchObject({ itemName, sp });
    expect(line.subItems.map((sub) => sub.itemName)).toEqual(subNames);
  });

  // Each unit holds a choice that is not allowed where it stands. One wrong choice, even two
  // levels down, refuses the whole unit instead of just dropping that choice.
  it.each<[string, Sent, string]>([
    [
      'a variant of another dish',
      ['5021', [['50221']]],
      'Choice 50221 is not offered with Garden Margherita',
    ],
    [
      'an add-on outside the variant groups',
      ['5021', [['50211', [['4061']]]]],
      'Choice 4061 is not offered with Regular',
    ],
    [
      'an add-on outside the item groups',
      ['5012', [['4011']]],
      'Choice 4011 is not offered with Peri Peri Fries',
    ],
    [
      'a base outside the steps',
      ['5023', [['4051']]],
      'Choice 4051 is not offered with Build Your Own Pizza',
    ],
    [
      'a pizza outside the offer',
      ['9001', [['50211']]],
      'Choice 50211 is not offered with Any 2 Medium Pizzas at 20% off',
    ],
    [
      'an add-on the pizza does not take',
      ['5024', [['3103', [['4061']]]]],
      'Choice 4061 is not offered with Twin Pizza Feast',
    ],
  ])('refuses %s', async (_, unit, msg) => {
    const reply = await cartCall({ units: [unit] });
    expect(reply.body).toMatchObject({ status: 0, msg });
    // The refused unit was the only one sent, so the cart is empty and its rows hold no lines.
    expect(priced(reply.body)).toEqual([]);
  });
});
