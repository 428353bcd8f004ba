/*
 * Checks the two ways a cart reply is read. A reply with status 0 is judged by its message, the
 * action, the units carried and whether a cart is on screen; a reply with rows becomes a patch
 * over the current model. A field that is undefined in the patch means the reply did not settle
 * it.
 */
import { emptyReplyVerdict, initialModel, modelFromCartRows } from './cartModel';
import { CART_ACTIONS } from './records';

describe('a cart reply with status 0', () => {
  // After its name, a row gives the message, the action, the number of units carried, whether
  // there is a cart, and the verdict. A blank message settles the verdict alone, even with 2 units
  // carried.
  it.each([
    ['no message', '', CART_ACTIONS.ADD, 2, true, 'empty'],
    ['a blank message', '  ', CART_ACTIONS.ADD, 2, false, 'empty'],
    ['the last line taken off', 'Your cart is empty', CART_ACTIONS.DELETE, 0, true, 'empty'],
    ['a first load with nothing added', 'Your cart is empty', CART_ACTIONS.ADD, 0, false, 'empty'],
    ['a load carrying units, no cart yet', 'Kitchen closed', CART_ACTIONS.ADD, 1, false, 'empty'],
    ['a reorder carrying units', 'Kitchen closed', CART_ACTIONS.REORDER, 3, false, 'empty'],
    ['a reload of the cart on screen', 'Your cart is empty', CART_ACTIONS.ADD, 0, true, 'empty'],
    ['a plus carrying units', 'Try later', CART_ACTIONS.UPDATE, 1, true, 'refusedKeepCart'],
    ['a Delete carrying units, no cart yet', 'Try later', CART_ACTIONS.DELETE, 2, false, 'refusedNoCart'],
  ] as const)('after %s', (_case, msg, action, carried, hasCart, verdict) => {
    expect(emptyReplyVerdict(msg, action, carried, hasCart)).toBe(verdict);
  });
});

describe('a cart reply with a cart', () => {
  // Status "1" marks a line still in the cart; a plain reply's lines with another status, such as
  // "2" here, are filtered out.
  const inCart = { orderItemId: '1', status: '1', itemName: 'Crispy Corn Bites' };
  const sent = { orderItemId: '2', status: '2', itemName: 'Fresh Lime Soda' };
  const ticket = { kotNo: '7', items: [sent] };
  const order = (fields: Record<string, unknown> = {}) => [{ orderId: '620001', ...fields }];
  const before = { ...initialModel(''), instructions: 'No onion', kitchenTickets: [ticket] };

  it.each([
    [
      'lines in the cart only: shows those, keeps the tickets',
      { orderItemDetails: [inCart, sent] },
      false,
      [inCart],
      [ticket],
    ],
    [
      'only lines sent to the kitchen: nothing in cart, no empty view',
      { orderItemDetails: [sent] },
      false,
      [],
      [ticket],
    ],
    ['no lines: the empty view', { orderItemDetails: [] }, true, undefined, undefined],
    [
      'a running order: its own tickets and unsent lines',
      {
        orderItemDetails: [inCart],
        orderItemDetails_running: { items_already_added: [], items_added: [inCart] },
      },
      false,
      [inCart],
      [],
    ],
    [
      'a running order with nothing in it: the empty view',
      { orderItemDetails: [inCart], orderItemDetails_running: { items_already_added: [], items_added: [] } },
      true,
      [],
      [],
    ],
  ])('%s', (_case, rows, emptyView, cartLines, kitchenTickets) => {
    // Running details win over the plain lines: the last case has a line in orderItemDetails and
    // still gives the empty view. Without running details the tickets come from the model before,
    // and with no lines at all the patch leaves both lists unset.
    const patch = modelFromCartRows({ orderDetails: order(), ...rows }, before);
    expect(patch.emptyView).toBe(emptyView);
    expect(patch.cartLines).toEqual(cartLines);
    expect(patch.kitchenTickets).toEqual(kitchenTickets);
  });

  it('replaces typed instructions only with comments of the order, never with "null", and reads the tip', () => {
    expect(
      modelFromCartRows({ orderDetails: order({ comments: 'null' }) }, before).instructions,
    ).toBeUndefined();
    expect(modelFromCartRows({ orderDetails: order({ comments: 'Ring twice' }) }, before).instructions).toBe(
      'Ring twice',
    );
    expect(modelFromCartRows({ orderDetails: order({ tip: '20' }) }, before).tip).toEqual({
      chip: 20,
      amount: '20',
    });
    // A tip of "0" counts as none, so the code next looks for a tip kept for order 620001; the
    // expectation needs that there is none.
    expect(modelFromCartRows({ orderDetails: order({ tip: '0' }) }, before).tip).toBeUndefined();
  });
});
