/*
 * Checks the cart call from both ends: first the URL and form that buildCartRequest makes, then
 * the answers a running sandbox gives to such requests. One helper supplies a plain delivery "add"
 * call, and the cases override the fields they are about. The sandbox cases depend on the order of
 * their calls, because the cart lives on the server between them and a line id from one reply is
 * used in the next request.
 */
import { startSandbox, type RunningSandbox } from '../../test/sandbox';
import { sampleUsers } from '../../sandbox/data/users';
import { DEFAULT_CART_ITEMS_JSON, ORDER_TYPES } from '../foundation/constants';
import { buildCartRequest, type CartCallInput } from './cartRequest';
import { getCartJson } from './records';

/**
 * Expectations read the token from this sample user but spell out its mapping id, so the sample
 * data must keep 70001.
 */
const [riya] = sampleUsers();

/**
 * The two order types are separate on purpose: orderType is sent and decides whether the position
 * goes along, while storedOrderType decides whether tableId does. Leaving cartScreen undefined
 * gives the order-details form.
 */
function input(overrides: Partial<CartCallInput> = {}): CartCallInput {
  return {
    action: 'add',
    businessId: '2101',
    user: riya,
    orderType: ORDER_TYPES.DELIVERY,
    storedOrderType: ORDER_TYPES.DELIVERY,
    cart: DEFAULT_CART_ITEMS_JSON,
    cartScreen: { isPreBuy: false, table: null },
    ...overrides,
  };
}

/**
 * Pairs in an array keep the order and any repeated name, which an object would lose.
 */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];
const formOf = (form: FormData) => [...form.entries()].map(([key, value]) => [key, String(value)]);

describe('the cart request', () => {
  it('carries the query and the form in the server order', () => {
    const { url, form } = buildCartRequest(input({ action: 'update', lineId: '77' }));
    expect(url.split('?')[0]).toMatch(/\/api\/client\/cart$/);
    expect(queryOf(url)).toEqual([
      ['businessId', '2101'],
      ['token', riya.token],
      ['contactMappingId', '70001'],
      ['action', 'update'],
      ['itemId', '77'],
      ['orderId', ''],
      ['isNew', '1'],
      ['orderType', '1'],
      ['oldOrderId', ''],
      ['latitude', ''],
      ['longitude', ''],
    ]);
    // The form repeats the query's fields and adds cart and prebuy. Comparing the whole list makes
    // an extra, missing or moved field fail, and shows that unused fields are sent as empty texts.
    expect(formOf(form)).toEqual([
      ['businessId', '2101'],
      ['token', riya.token],
      ['contactMappingId', '70001'],
      ['action', 'update'],
      ['itemId', '77'],
      ['cart', DEFAULT_CART_ITEMS_JSON],
      ['orderId', ''],
      ['isNew', '1'],
      ['orderType', '1'],
      ['oldOrderId', ''],
      ['latitude', ''],
      ['longitude', ''],
      ['prebuy', ''],
    ]);
  });

  it.each([
    [
      'a reorder names the old order and no order id',
      input({ action: 'reorder', oldOrderId: '610001', orderId: '9' }),
      { oldOrderId: '610001', orderId: '' },
    ],
    ['"add" sends no line id', input({ lineId: '77' }), { itemId: '' }],
    [
      'a stored dine-in sends the table',
      input({ storedOrderType: 3, cartScreen: { isPreBuy: false, table: { tableId: 'T01' } } }),
      { tableId: 'T01' },
    ],
    [
      'a stored dine-in without a table sends it empty',
      input({ storedOrderType: 3, cartScreen: { isPreBuy: true, table: null } }),
      { tableId: '', prebuy: '1' },
    ],
    [
      'in-car sends the position',
      input({ orderType: 4, latitude: '12.97', longitude: '77.64' }),
      { latitude: '12.97', longitude: '77.64' },
    ],
    [
      'delivery drops a position held from in-car',
      input({ latitude: '12.97', longitude: '77.64' }),
      { latitude: '', longitude: '' },
    ],
    [
      '"view" carries no units',
      input({ action: 'view', orderId: '5', cart: '{"items":[{"itemId":"1"}]}', cartScreen: undefined }),
      { cart: DEFAULT_CART_ITEMS_JSON, orderId: '5' },
    ],
  ])('%s', (_name, call, expected) => {
    const fields = Object.fromEntries(formOf(buildCartRequest(call).form));
    // Only the named fields are compared here, so a row cannot prove that a field is absent; the
    // next test looks at the keys for that.
    expect(fields).toMatchObject(expected);
  });

  it('sends tableId only for a stored dine-in, and the order-details form has neither table nor pre-buy', () => {
    expect(Object.keys(Object.fromEntries(formOf(buildCartRequest(input()).form)))).not.toContain('tableId');
    // The stored type is dine-in here, so it is the undefined cartScreen that keeps tableId out.
    const viewFields = Object.keys(
      Object.fromEntries(formOf(buildCartRequest(input({ cartScreen: undefined, storedOrderType: 3 })).form)),
    );
    expect(viewFields).not.toContain('tableId');
    expect(viewFields).not.toContain('prebuy');
  });
});

describe('the sandbox cart answers the request', () => {
  let sandbox: RunningSandbox;
  beforeEach(async () => {
    sandbox = await startSandbox();
  });
  afterEach(async () => {
    await sandbox.stop();
  });

  async function send(call: CartCallInput) {
    const { url, form } = buildCartRequest(call);
    // No content type is set: fetch writes the multipart header for a FormData body itself, with
    // the boundary the server needs.
    const response = await fetch(url, { method: 'POST', body: form });
    return { code: response.status, body: (await response.json()) as Record<string, any> };
  }

  it('prices units from its own menu, one line per kind, and edits lines by their id', async () => {
    // A price the app holds is not the server's business.
    const cheap = { itemId: '5011', parentItemId: '0', itemPrice: '1.00', subItems: [] };
    const medium = {
      itemId: '5021',
      parentItemId: '0',
      subItems: [{ itemId: '50212', parentItemId: '0', qty: '1', price: '1', subItems: [] }],
    };
    const first = await send(input({ cart: getCartJson([cheap, cheap, medium]) }));
    expect(first.body.status).toBe(1);
    const lines = first.body.rows.orderItemDetails;
    // The two equal units fold into one line of 2 × 149.50 = 299.00, ignoring the 1.00 the app
    // sent. The third goes by its sub-item's name, with the dish 5021 as parent, and brings the
    // subtotal to 299.00 + 349.50 = 648.50.
    expect(lines.map((l: any) => [l.itemName, l.sp, l.qty, l.subTotal, l.iParentId])).toEqual([
      ['Crispy Corn Bites', '149.50', '2', '299.00', '0'],
      ['Medium', '349.50', '1', '349.50', '5021'],
    ]);
    expect(first.body.rows.orderDetails[0]).toMatchObject({
      subTotal: '648.50',
      deliveryCharges: '0',
      totalQty: '3',
    });

    // These calls carry no units and act on one line by its id, one unit at a time: update takes
    // it from 1 to 2, the first delete back to 1, and the second removes the line.
    const plus = await send(input({ action: 'update', lineId: lines[1].orderItemId }));
    expect(plus.body.rows.orderItemDetails[1].qty).toBe('2');
    await send(input({ action: 'delete', lineId: lines[1].orderItemId }));
    const gone = await send(input({ action: 'delete', lineId: lines[1].orderItemId }));
    expect(gone.body.rows.orderItemDetails.map((l: any) => l.itemName)).toEqual(['Crispy Corn Bites']);
  });

  it('refuses what a strict server would', async () => {
    // Refusals come in two forms: a request the server will not take gets an HTTP error code,
    // while a cart it cannot fill gets a body with status 0 and a message.
    expect((await send(input({ cart: '{"items":[{"itemId":"5011","qty":"2"}]}' }))).code).toBe(400);
    // A unit off the menu is left out and named; it never fails the call.
    expect((await send(input({ cart: getCartJson([{ itemId: '123456' }]) }))).body).toMatchObject({
      status: 0,
      msg: "Item 123456 is not on this outlet's menu",
    });
    expect((await send(input({ user: { ...riya, token: 'stolen' } }))).code).toBe(401);
    // This in-car call has no latitude or longitude.
    expect((await send(input({ orderType: 4, storedOrderType: 4 }))).code).toBe(400);
    // None of the calls before put a line in the cart, so a plain "add" without units still finds
    // nothing to show.
    const empty = await send(input());
    expect(empty.body).toMatchObject({ status: 0 });
  });
});
