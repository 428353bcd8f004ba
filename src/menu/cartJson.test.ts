/*
 * Checks the items text of a cart call: the fixed text for no units, the fields kept from each
 * kind of unit, and the exact text for a unit with fields missing. That last text is also read
 * back by the sandbox's parser, which ties the app's output to what the server accepts.
 */
import { parseSentUnits } from '../../sandbox/routes/cart';
import { DEFAULT_CART_ITEMS_JSON } from '../foundation/constants';
import { getCartJson } from './cartJson';
import type { AddedMenuItem } from './records';

describe('getCartJson', () => {
  // Each value sits in a row of its own, because it.each spreads a row into arguments: [[]] passes
  // one empty array.
  it.each([[[]], [undefined], [null]])('gives the empty cart for %p', (units) => {
    expect(getCartJson(units)).toBe(DEFAULT_CART_ITEMS_JSON);
  });

  it('sends one entry per unit with its tree unchanged and nothing else of the unit', () => {
    const variantUnit: AddedMenuItem = {
      itemId: 5021,
      parentItemId: '0',
      qty: '1',
      price: '0',
      subItems: [
        {
          itemId: '50212',
          parentItemId: '0',
          qty: '1',
          price: '349',
          subItems: [{ itemId: 't1', parentItemId: '0', qty: '1', price: '40' }],
        },
      ],
    };
    const plain: AddedMenuItem = {
      itemId: '5011',
      parentItemId: '0',
      itemPrice: '120',
      tax: '5',
      subItems: [],
    };
    const bogo: AddedMenuItem = {
      itemId: '7',
      parentItemId: '0',
      qty: '1',
      isBogo: true,
      isAdded: true,
      subItems: [],
    };

    // The plain unit is listed twice and gives two entries, as equal units are not merged. The
    // numeric id stays a number.
    expect(JSON.parse(getCartJson([variantUnit, plain, plain, bogo]))).toEqual({
      items: [
        { itemId: 5021, parentItemId: '0', qty: '1', subItems: variantUnit.subItems },
        { itemId: '5011', parentItemId: '0', qty: '1', subItems: [] },
        { itemId: '5011', parentItemId: '0', qty: '1', subItems: [] },
        { itemId: '7', parentItemId: '0', qty: '1', subItems: [] },
      ],
    });
  });

  it('sends qty "1" for an older unit and leaves out the fields it lacks', () => {
    // The unit's own qty of 3 is not passed on, since an entry always means one unit.
    const text = getCartJson([{ itemId: '9', qty: '3' }]);
    expect(text).toBe('{"items":[{"itemId":"9","qty":"1"}]}');
    // The server still reads such an entry as a plain unit of the dish.
    expect(parseSentUnits(text)).toEqual([{ itemId: '9', parentItemId: '0', subItems: [] }]);
  });
});
