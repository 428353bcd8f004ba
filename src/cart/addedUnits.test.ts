/*
 * Checks that units carried by a cart call leave the list, matched by object identity first and by
 * equal content second.
 */
import type { AddedMenuItem } from '../menu/records';
import { withoutCarriedUnits } from './addedUnits';

const unit = (itemId: string): AddedMenuItem => ({ itemId, parentItemId: '0', subItems: [] });

describe('forgetting the units a cart call carried', () => {
  it('keeps a unit added while the call ran, even one of the same dish', () => {
    const sent = [unit('5011'), unit('5052')];
    const later = unit('5011');
    expect(withoutCarriedUnits([...sent, later], sent)).toEqual([later]);
    // toEqual would also accept the first sent unit, which has the same fields; toBe proves the
    // later object itself is left.
    expect(withoutCarriedUnits([...sent, later], sent)[0]).toBe(later);
  });

  it('takes out one equal unit per carried one when the list was rebuilt meanwhile', () => {
    const sent = [unit('5011'), unit('5011')];
    const rebuilt = [unit('5011'), unit('5011'), unit('5011')];
    expect(withoutCarriedUnits(rebuilt, sent)).toHaveLength(1);
    expect(withoutCarriedUnits(undefined, sent)).toEqual([]);
  });
});
