/*
 * Checks the pure helpers behind the nutrition facts and the stock mark: how many entries are
 * listed, which block a display flag yields, and which status and flag pair counts as out of
 * stock. The cases pass literal records and share no state.
 */
import { nutritionBlocks, shownNutrition } from './nutrition';
import { isOutOfStock } from './itemDetail';

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `L${i}`, display_flag: '1' }));

describe('the nutrition facts', () => {
  // Six is the smallest count that gets cut, so it is tried both ways: 5 collapsed, 6 expanded.
  it.each([
    [5, false, 5],
    [6, false, 5],
    [6, true, 6],
  ])('of %d entries list %d when expanded is %s', (count, expanded, shown) => {
    expect(shownNutrition(entries(count), expanded)).toHaveLength(shown);
  });

  it('draws an entry with values as one block per value under the entry, by its flag', () => {
    expect(
      nutritionBlocks({
        label: 'Serving',
        display_flag: '3',
        values: [
          { label: 'Pieces', value: '12' },
          { label: 'Weight', value: '180 g' },
        ],
      }),
    ).toEqual([
      { kind: 'value', label: 'Pieces', value: '12' },
      { kind: 'value', label: 'Weight', value: '180 g' },
    ]);
    // This value has no label of its own; flag 1 takes the entry's "Fat" and joins amount and unit
    // with a blank.
    expect(
      nutritionBlocks({ label: 'Fat', display_flag: '1', values: [{ amount: '13', unit: 'g' }] }),
    ).toEqual([{ kind: 'amount', label: 'Fat', amount: '13 g' }]);
    expect(nutritionBlocks({ label: 'Allergens', display_flag: '2', info: 'Milk' })).toEqual([
      { kind: 'info', label: 'Allergens', info: 'Milk', remarks: '' },
    ]);
    // Flag 9 matches no block kind, so the entry is dropped.
    expect(nutritionBlocks({ label: 'Odd', display_flag: '9' })).toEqual([]);
  });

  it.each([
    ['-1', '1', true],
    ['1', '1', false],
    ['0', '1', false],
    ['-1', '0', false],
  ])('counts status %s with out_of_stock %s as out of stock: %s', (status, flag, out) => {
    expect(isOutOfStock({ status, out_of_stock: flag })).toBe(out);
  });
});
