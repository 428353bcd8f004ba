/*
 * Checks when the notice about an emptied order appears: after a switch to another outlet that
 * discards added units, and not when nothing was added, the outlet stays the same or the units are
 * cleared without a switch. Each test renders the hook in a context holding an outlet and some
 * units, applies one change through dispatchNow and looks for the text.
 */
import { act, screen } from '@testing-library/react-native';

import { dispatchNow, renderInContext } from '../../test/screenHarness';
import { UPDATE_ADDED_MENU_ITEMS } from '../foundation/appContext';
import type { AddedMenuItem } from '../menu/records';
import { FRESH_ORDER, makeOutletCurrent, switchOutlet } from './currentOutlet';
import { ORDER_EMPTIED_TEXT, useOrderEmptiedNotice } from './useOrderEmptiedNotice';

const indiranagar = { id: '2101', name: 'Velmora Indiranagar' };
const mysuru = { id: '2201', name: 'Velmora Mysuru' };
const unit = (): AddedMenuItem => ({ itemId: '5011', parentItemId: '0', itemPrice: '149.50', subItems: [] });

/**
 * The hook needs a component to run in; this one draws nothing, so the text found must come from
 * elsewhere in the rendered tree.
 */
function Notice() {
  useOrderEmptiedNotice();
  return null;
}

const draw = (addedMenuItems: AddedMenuItem[]) =>
  renderInContext(<Notice />, { currentStoreData: indiranagar, addedMenuItems });

describe('the order emptied by another outlet', () => {
  it('is told when the switch took the added units with it', async () => {
    draw([unit(), unit()]);
    await act(() => switchOutlet(mysuru, indiranagar, dispatchNow, { sameOutlet: FRESH_ORDER, save: false }));
    expect(screen.getByText(ORDER_EMPTIED_TEXT)).toBeTruthy();
  });

  // Each change is a function so that it runs after its row has been drawn, not while the table is
  // being built.
  it.each<[string, AddedMenuItem[], () => Promise<void> | void]>([
    ['a switch with nothing added', [], () => makeOutletCurrent(mysuru, indiranagar, dispatchNow)],
    [
      'the cart taking the units at the same outlet',
      [unit()],
      () => dispatchNow({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [] }),
    ],
    [
      'the same outlet picked again',
      [unit()],
      () => makeOutletCurrent(indiranagar, indiranagar, dispatchNow),
    ],
  ])('is not told for %s', async (_case, added, change) => {
    draw(added);
    await act(async () => {
      await change();
    });
    // queryByText returns null for a missing text, where getByText would throw before the
    // expectation ran.
    expect(screen.queryByText(ORDER_EMPTIED_TEXT)).toBeNull();
  });
});
