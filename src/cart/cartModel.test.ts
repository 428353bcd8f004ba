import { emptyReplyVerdict } from './cartModel';
import { CART_ACTIONS } from './records';

describe('a cart reply with status 0', () => {
  it.each([
    ['no message', '', CART_ACTIONS.ADD, 2, true, 'empty'],
    ['a blank message', '  ', CART_ACTIONS.ADD, 2, false, 'empty'],
    ['the last line taken off', 'Your cart is empty', CART_ACTIONS.DELETE, 0, true, 'empty'],
    ['a first load with nothing added', 'Your cart is empty', CART_ACTIONS.ADD, 0, false, 'empty'],
    ['a load carrying units, no cart yet', 'Kitchen closed', CART_ACTIONS.ADD, 1, false, 'refusedNoCart'],
    ['a reorder carrying units', 'Kitchen closed', CART_ACTIONS.REORDER, 3, false, 'refusedNoCart'],
    ['a reload of the cart on screen', 'Try later', CART_ACTIONS.ADD, 0, true, 'refusedKeepCart'],
    ['a line change carrying units', 'Try later', CART_ACTIONS.UPDATE, 1, true, 'refusedKeepCart'],
  ] as const)('after %s', (_case, msg, action, carried, hasCart, verdict) => {
    expect(emptyReplyVerdict(msg, action, carried, hasCart)).toBe(verdict);
  });
});
