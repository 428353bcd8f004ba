/*
 * Runs the map-entry outlet list against a sandbox server and checks requests, navigation, app
 * context and device storage. Tests open the screen through openMap, which always puts the
 * selector screen underneath, so they can tell a replaced screen from a pushed one. They cover the
 * two ways of listing, near an address and all outlets, and then what follows an empty list, a
 * failure or a missing position.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandboxPerFile } from '../../../test/sandbox';
import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_CURRENT_STORE,
  UPDATE_ORDER_TYPE,
} from '../../foundation/appContext';
import {
  getOrderType,
  saveOrderType,
  saveUserData,
  saveUserLocation,
} from '../../foundation/storage/AppStorage';
import { sampleUsers } from '../../../sandbox/data/users';
import { contextNow, renderRoad, stackNow } from './outletTestHarness';

const sandbox = sandboxPerFile();
// Several tests write the user, order type or location to storage; clearing it first keeps one
// test's values out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The entry below the map must survive a hand-over or a failure, which the stack checks rely on.
 */
const below = [{ name: 'StoreSelectorScreenV2' as const }];
/**
 * The seed holds context actions, such as a current store or menu items, for tests that need an
 * order already begun.
 */
const openMap = (params: object | undefined, seed = [] as Parameters<typeof renderRoad>[1]) =>
  renderRoad([...below, { name: 'StoreSelectorMapScreen', params }], seed);

// A saved address in Koramangala, with two outlets in reach of it.
const KORAMANGALA_ADDRESS = { curLatitude: '12.9340', curLongitude: '77.6260' };

describe('StoreSelectorMapScreen', () => {
  it('lists the outlets near an address, asking with the guest phone', async () => {
    // Without a stored user the phone part of the request path would be empty, and the exact path
    // check below would fail.
    await saveUserData(sampleUsers()[0]);
    openMap(KORAMANGALA_ADDRESS);
    expect(await screen.findByRole('button', { name: 'Velmora Koramangala' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Velmora Indiranagar' })).toBeTruthy();
    // An absence proves something only after the list has been drawn, which the awaited button
    // above ensures.
    expect(screen.queryByRole('button', { name: 'Velmora Mysuru' })).toBeNull();
    expect(screen.getByText('Outlets Near You')).toBeTruthy();
    const request = sandbox.current.state.requests.find((r) =>
      r.path.startsWith('/api/client/getNearestStore/'),
    );
    expect(request?.path).toBe('/api/client/getNearestStore/1001/12.9340/77.6260/3/1/30/9876543210//');
  });

  it('a pick empties the order, clears the order type and keeps the address position', async () => {
    await saveOrderType(1);
    await saveUserLocation({
      latitude: '12.9340',
      longitude: '77.6260',
      formattedAddress: 'Home, Koramangala',
    });
    // Outlet 2102, one menu item and order type 1 are set beforehand so that the pick has
    // something to clear.
    openMap(KORAMANGALA_ADDRESS, [
      { type: UPDATE_CURRENT_STORE, currentStoreData: { id: '2102' } },
      { type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [{ itemId: '5011' }] },
      { type: UPDATE_ORDER_TYPE, orderType: 1 },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Velmora Koramangala' }));
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(stackNow().top).toEqual({ orderactive: 'Explore', feedFlow: '1' });
    expect(contextNow().addedMenuItems).toEqual([]);
    expect(contextNow().goToExplore).toBe(false);
    // Polled, because the stored order type is cleared asynchronously and may lag behind the
    // navigation.
    await waitFor(async () => expect(await getOrderType()).toBe(''));
    // In address mode the screen passes no position to the pick, so the location saved at the
    // start must still be there.
    expect(JSON.parse((await AsyncStorage.getItem('user_location')) ?? '{}').formattedAddress).toBe(
      'Home, Koramangala',
    );
  });

  // Nothing is stored as location beforehand, so all three fields can only come from the picked
  // outlet.
  it('lists every outlet, and a pick there stores the outlet position as the guest position', async () => {
    openMap({ enableGetAllStoresApi: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Velmora Mysuru' }));
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(JSON.parse((await AsyncStorage.getItem('user_location')) ?? '{}')).toEqual({
      latitude: '12.3345',
      longitude: '76.6280',
      formattedAddress: '58, Kalidasa Road, Jayalakshmipuram',
    });
  });

  // Two roads to an empty list: coordinates out of reach with no fault set, and a well-formed
  // reply whose list is empty. In both the map is replaced, so it is missing from the final stack.
  it.each([
    ['an address far from every outlet', { curLatitude: '20.5', curLongitude: '70.1' }, undefined],
    [
      'an empty outlet list',
      { enableGetAllStoresApi: true },
      { path: '/api/client/getAllStores/1001', body: { stores: [] } },
    ],
  ])('hands over to the change-location screen for %s', async (_case, params, fault) => {
    if (fault) sandbox.current.setFault(fault);
    openMap(params);
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2', 'LocationSelectScreen']));
  });

  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a body that cannot be read', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a refusal', { body: { status: 0, msg: 'Try again later' } }, 'Try again later'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])(
    'says what happened for %s, keeps its close button, and RETRY lists the outlets',
    async (_c, fault, text) => {
      // The fault applies once, so the first load fails and the RETRY request gets the normal
      // reply. The wildcard covers the coordinates and phone in the path.
      sandbox.current.setFault({ path: '/api/client/getNearestStore/*', times: 1, ...fault });
      openMap(KORAMANGALA_ADDRESS);
      expect(await screen.findByText(text)).toBeTruthy();
      // A failure must leave the map in place, unlike an empty list, which replaces it.
      expect(stackNow().names).toEqual(['StoreSelectorScreenV2', 'StoreSelectorMapScreen']);
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      expect(await screen.findByRole('button', { name: 'Velmora Koramangala' })).toBeTruthy();
    },
  );

  it('asks for nothing without a position', async () => {
    openMap(undefined);
    expect(await screen.findByText('Location is mandatory to see all stores near by you!!')).toBeTruthy();
    // The message is raised in the branch that makes no call, so no request may have been recorded
    // by the time it shows.
    expect(sandbox.current.state.requests).toHaveLength(0);
  });
});
