/*
 * Presses the strip of a new-outlet card and compares what is left in the app context and in
 * storage. Both cases start from cleared storage, seed order type 2 and the added items, and
 * differ in the current outlet's id: 2101 makes the press a switch, 2103 is the outlet already
 * current.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppContextState } from '../../foundation/appContext';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import { getOrderType, getStoreData, saveOrderType } from '../../foundation/storage/AppStorage';
import type { StoreData } from '../../outlets/records';
import { renderWithContext } from '../testContext';
import { NewLaunchOutletCard } from './FeedCards';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  ...jest.requireActual('../../foundation/navigation/NavigationService'),
  navigateAndReset: jest.fn(),
}));

const NEW_OUTLET: StoreData = { id: '2103', name: 'Velmora Lakeside', locality: 'Lakeside', city: 'Pune' };
const added = [{ id: '5011', quantity: 1 }] as unknown as AppContextState['addedMenuItems'];

beforeEach(async () => {
  await AsyncStorage.clear();
  (navigateAndReset as jest.Mock).mockClear();
});

describe('NewLaunchOutletCard', () => {
  it.each<[string, StoreData, boolean]>([
    ['another outlet empties what was added and clears the order type', { id: '2101' }, true],
    ['the current outlet keeps both', { id: '2103' }, false],
  ])('%s', async (_, current, switched) => {
    // Seeded in storage as well as in the context below, so the last two expectations can tell for
    // each copy whether it was cleared or kept.
    await saveOrderType(2);
    const app = renderWithContext(<NewLaunchOutletCard item={NEW_OUTLET} index={0} />, {
      currentStoreData: current,
      addedMenuItems: added,
      prebuyAddedMenuItems: added,
      orderType: 2,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open Velmora Lakeside' }));

    // Navigation is the last step of the press handler, so once it is seen the outlet and the
    // order type have been written and can be read without further waiting.
    await waitFor(() =>
      expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore', feedFlow: 0 }),
    );
    expect(app.context().currentStoreData).toEqual(NEW_OUTLET);
    expect(JSON.parse(String(await getStoreData()))).toEqual(NEW_OUTLET);
    expect(app.context().addedMenuItems).toEqual(switched ? [] : added);
    expect(app.context().prebuyAddedMenuItems).toEqual(switched ? [] : added);
    expect(app.context().orderType).toBe(switched ? '' : 2);
    expect(await getOrderType()).toBe(switched ? '' : 2);
  });
});
