/*
 * Checks the cart's pure rules with plain values: how a quantity steps, which fields open the
 * cart, and how a server reply changes the held view.
 */
import { applyCartReply, openingFields, steppedQuantity } from './dealCart';

describe('the deal cart rules', () => {
  // Quantities may be text or numbers and stay within 0 to 20; undefined means nothing is to be
  // sent.
  it.each([
    ['19', 1, 20],
    ['20', 1, undefined],
    [20, 1, undefined],
    ['1', -1, 0],
    ['0', -1, undefined],
    ['two', 1, undefined],
    ['', -1, undefined],
  ] as const)('a line of %p stepped by %p sends %p', (qty, step, expected) => {
    expect(steppedQuantity(qty, step)).toBe(expected);
  });

  it.each([
    [
      'a deal and an order',
      { productId: 541, orderId: '7001' },
      [
        ['action', 'add'],
        ['productId', '541'],
        ['qty', '1'],
      ],
    ],
    [
      'an order alone',
      { orderId: '7001' },
      [
        ['action', 'pastOrder'],
        ['orderId', '7001'],
      ],
    ],
    ['nothing', {}, [['action', '']]],
  ])('opens with %s', (_label, params, fields) => {
    expect(openingFields(params)).toEqual(fields);
  });

  it('keeps the view for a refused reply and the last lines while the cart is empty', () => {
    const lines = [{ productId: '1', productQty: '2' }];
    const held = applyCartReply(
      { lines: [], empty: false },
      { status: 1, cart_summary: { id: 5 }, cart: lines },
    );
    expect(held).toEqual({ summary: { id: 5 }, lines, empty: false });
    // toBe demands the very same object. The text '1' is refused although the number 1 is
    // accepted.
    expect(applyCartReply(held, { status: '1', cart: [] })).toBe(held);
    expect(applyCartReply(held, 'not json')).toBe(held);
    // An accepted reply without lines sets the empty flag but keeps the earlier lines.
    expect(applyCartReply(held, { status: 1, cart_summary: { id: 5 }, cart: [] })).toEqual({
      summary: { id: 5 },
      lines,
      empty: true,
    });
  });
});
