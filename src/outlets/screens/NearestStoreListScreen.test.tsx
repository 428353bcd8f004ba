/*
 * Opens the outlet list through the harness, presses an outlet and checks what the pick left in
 * the navigation stack, the app context, AsyncStorage and the favourites store. Storage is cleared
 * before each case, so a stored order type has to be written before the list opens, with the
 * context seeded to match. The last case leaves by the back arrow without a pick.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_CURRENT_STORE,
  UPDATE_ORDER_TYPE,
  UPDATE_PREBUY_ADDED_MENU_ITEMS,
} from '../../foundation/appContext';
import { getFevoriteRequest, selectFevorites } from '../../foundation/favourites';
import { getOrderType, saveOrderType } from '../../foundation/storage/AppStorage';
import { sampleOutlets } from '../../../sandbox/data/outlets';
import { contextNow, renderRoad, stackNow, type HarnessRoute } from './outletTestHarness';

const [indiranagar, koramangala, garden] = sampleOutlets();
const list = [indiranagar, koramangala, garden];

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * below holds the routes under the list, which decide whether it can go back, and seed holds the
 * context actions for renderRoad. params is spread last, so a case can replace the default list or
 * flow flag.
 */
function openList(params: object, below: HarnessRoute[] = [], seed = [] as Parameters<typeof renderRoad>[1]) {
  return renderRoad(
    [
      ...below,
      {
        name: 'NearestStoreListScreen',
        params: { outletList: list, isCurrentLocationFlow: true, ...params },
      },
    ],
    seed,
  );
}

describe('NearestStoreListScreen', () => {
  it('at app start picks an outlet, empties the order and opens the home screen on Explore', async () => {
    await saveOrderType(1);
    const { store } = openList(
      { source: 'app start' },
      [],
      [
        { type: UPDATE_CURRENT_STORE, currentStoreData: indiranagar },
        { type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [{ itemId: '5011' }] },
        { type: UPDATE_PREBUY_ADDED_MENU_ITEMS, prebuyAddedMenuItems: [{ itemId: '5012' }] },
        { type: UPDATE_ORDER_TYPE, orderType: 1 },
      ],
    );
    // The list is the whole stack here: no arrow that leads nowhere.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getAllByText('Approx delivery time is 25-30 mins')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Velmora Koramangala' }));
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(stackNow().top).toEqual({ orderactive: 'Explore', feedFlow: '1' });
    // Both item lists were seeded with one entry, 5011 and 5012, so the empty arrays show that the
    // pick cleared them.
    expect(contextNow()).toMatchObject({
      currentStoreData: koramangala,
      addedMenuItems: [],
      prebuyAddedMenuItems: [],
      goToExplore: true,
    });
    expect(JSON.parse((await AsyncStorage.getItem('store_data')) ?? '{}').id).toBe('2102');
    // No favourite was held before, so the picked outlet 2102 stands alone.
    expect(selectFevorites(store.getState()).map((o) => o.id)).toEqual(['2102']);
    // Another outlet than the current one: its order type means nothing here.
    await waitFor(async () => expect(await getOrderType()).toBe(''));
    expect(contextNow().orderType).toBe('');
  });

  it('keeps the order type when the same outlet is picked, and tells the home screen nothing without a source', async () => {
    await saveOrderType(2);
    openList(
      {},
      [{ name: 'StoreSelectorScreenV2' }],
      [
        { type: UPDATE_CURRENT_STORE, currentStoreData: koramangala },
        { type: UPDATE_ORDER_TYPE, orderType: 2 },
      ],
    );
    // The picked outlet is also the current one, so order type 2 has to survive in both the
    // context and storage. In the first case the current outlet was another one, and type 1 was
    // dropped from both.
    fireEvent.press(screen.getByRole('button', { name: 'Velmora Koramangala' }));
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    // Without a source the params carry feedFlow alone, with no orderactive to choose a tab.
    expect(stackNow().top).toEqual({ feedFlow: '1' });
    expect(contextNow().goToExplore).toBe(false);
    expect(contextNow().orderType).toBe(2);
    await expect(getOrderType()).resolves.toBe(2);
  });

  // These rows pin a limit of five: with four held, 2103 is appended as the fifth; with five held,
  // it is left out and none of the earlier ones gives way.
  it.each([
    ['four held and a new one', 4, ['a', 'b', 'c', 'd', '2103']],
    ['five held', 5, ['a', 'b', 'c', 'd', 'e']],
  ])('favourites with %s', async (_case, held, expected) => {
    const { store } = openList({ source: 'app start' });
    // slice(0, 4) dispatches a to d and slice(0, 5) a to e, in the order the favourites are
    // expected back.
    ['a', 'b', 'c', 'd', 'e']
      .slice(0, held)
      .forEach((id) => store.dispatch(getFevoriteRequest({ id, name: id })));
    fireEvent.press(screen.getByRole('button', { name: 'Velmora Garden Café' }));
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(selectFevorites(store.getState()).map((o) => o.id)).toEqual(expected);
  });

  it('goes back to the screen below with its back arrow', async () => {
    openList({ source: 'location select' }, [{ name: 'StoreSelectorScreenV2' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2']));
  });
});
