/*
 * Tests the location selector from opening to the picked outlet, against a sandbox server and a
 * real navigation stack. Each test begins as a signed-in user on iOS and changes only what it
 * needs, such as the platform, a server fault or the route parameters. The checks follow a pick
 * into the stack, the app context and the favourites, and make sure that a failure in one list
 * leaves the rest of the screen usable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { sampleUsers } from '../../../sandbox/data/users';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { UPDATE_ADDED_MENU_ITEMS, UPDATE_CURRENT_STORE } from '../../foundation/appContext';
import { getFevoriteRequest, selectFevorites } from '../../foundation/favourites';
import { saveUserData, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { contextNow, renderRoad, stackNow } from './outletTestHarness';
import { NEAREST_OUTLET_FAILED_TEXT } from './StoreSelectorScreenV2';

const sandbox = sandboxPerFile();
const riya = sampleUsers()[0];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set anew each time because one test switches to Android, and the change would otherwise carry
  // over to the tests after it.
  Platform.OS = 'ios';
  // The saved-address request carries the user's id and token, so a stored user is needed along
  // with the signed-in flag.
  await saveUserData(riya);
  await setIsLoggedIn(true);
});

/**
 * HomeScreen lies underneath, as when the selector is opened from within the app; the app-start
 * test builds its own stack without it.
 */
const openSelector = (params: object | undefined, seed = [] as Parameters<typeof renderRoad>[1]) =>
  renderRoad([{ name: 'HomeScreen' }, { name: 'StoreSelectorScreenV2', params }], seed);

describe('StoreSelectorScreenV2', () => {
  it('offers favourites newest first, saved addresses and every outlet, and a pick opens Explore afresh', async () => {
    const { store } = openSelector({ source: 'home' }, [
      { type: UPDATE_CURRENT_STORE, currentStoreData: { id: '2101' } },
      { type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [{ itemId: '5011' }] },
    ]);
    // Dispatched after rendering, so act is needed to let the mounted screen take in both
    // favourites before the checks.
    act(() => {
      store.dispatch(getFevoriteRequest({ id: '2103', name: 'Velmora Garden Cafe' }));
      store.dispatch(getFevoriteRequest({ id: '2104', name: 'Velmora Mysuru' }));
    });

    expect(screen.getByText('Choose Location')).toBeTruthy();
    await screen.findByRole('button', { name: 'Velmora Mysuru' });
    // getAllByRole returns the rows in drawing order, which is what makes the newest-first check
    // possible.
    const favourites = screen
      .getAllByRole('button', { name: /^Favourite / })
      .map((row) => row.props.accessibilityLabel);
    expect(favourites).toEqual(['Favourite Velmora Mysuru', 'Favourite Velmora Garden Cafe']);
    expect(
      await screen.findByRole('button', { name: 'Home, Indiranagar, Opp. Indiranagar Metro' }),
    ).toBeTruthy();
    // The saved addresses are asked with the brand's id.
    const [addresses] = requestsTo(
      sandbox.current,
      `/api/client/getDeliveryAddress/1001/70001/${riya.token}`,
    );
    expect(addresses).toBeTruthy();

    // The label has no "Favourite" prefix, so this presses the row in the outlet list and not a
    // favourite.
    fireEvent.press(screen.getByRole('button', { name: 'Velmora Koramangala' }));
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(stackNow().top).toEqual({ orderactive: 'Explore', feedFlow: '1' });
    expect(contextNow().currentStoreData?.id).toBe('2102');
    expect(contextNow().addedMenuItems).toEqual([]);
    // True for a pick made here, whereas the map screen's test expects false after its pick.
    expect(contextNow().goToExplore).toBe(true);
    // The store keeps favourites oldest first, the reverse of the order on screen, and the pick
    // has added outlet 2102 at the end.
    expect(selectFevorites(store.getState()).map((f) => f.id)).toEqual(['2103', '2104', '2102']);
  });

  it('at app start with one outlet picks it by itself and shows no list', async () => {
    const outlets = sandbox.current.state.data.outlets;
    // Cuts the sandbox's own array down to its first outlet, so the server now knows just one.
    const saved = outlets.splice(1);
    try {
      renderRoad([
        { name: 'StoreSelectorScreenV2', params: { source: 'app start', disableBackpress: true } },
      ]);
      await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
      expect(contextNow().currentStoreData?.id).toBe('2101');
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    } finally {
      // Puts the removed outlets back into the same array even if a check fails, since later tests
      // need the full list.
      outlets.push(...saved);
    }
  });

  // Signed out on Android, the selector gives way to the login screen, which becomes the only
  // stack entry and is told where to go next.
  it('sends a signed-out guest on the Android side to sign in first', async () => {
    Platform.OS = 'android';
    await setIsLoggedIn(false);
    openSelector({ source: 'home' });
    await waitFor(() => expect(stackNow().names).toEqual(['LoginScreen']));
    expect(stackNow().top).toEqual({ nextRoute: 'current location' });
  });

  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a refusal', { body: { status: 0, msg: 'Outlets are resting' } }, 'Outlets are resting'],
  ])(
    'shows a failed outlet list after %s as an error with RETRY, and the list once it loads',
    async (_c, fault, text) => {
      // The fault works once, so RETRY gets the real list. This path is fixed, so no wildcard is
      // needed.
      sandbox.current.setFault({ path: '/api/client/getAllStores/1001', times: 1, ...fault });
      openSelector({ source: 'home' });
      expect(await screen.findByText(text)).toBeTruthy();
      // The current-location entry does not depend on the outlet list and must stay within reach
      // beside the error.
      expect(screen.getByRole('button', { name: 'Use your Current Location' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      expect(await screen.findByRole('button', { name: 'Velmora Mysuru' })).toBeTruthy();
    },
  );

  it('says why every outlet is listed when the nearest one could not be found', async () => {
    // The reason for the failed search comes in as a route parameter, so no server fault has to be
    // set up.
    openSelector({ source: 'app start', disableBackpress: true, nearestFailure: 'Network Error' });
    // Queried without waiting, because both texts must be there from the first draw, before the
    // outlets arrive.
    expect(screen.getByText(NEAREST_OUTLET_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Velmora Mysuru' })).toBeTruthy();
    expect(
      await screen.findByRole('button', { name: 'Home, Indiranagar, Opp. Indiranagar Metro' }),
    ).toBeTruthy();
  });

  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a refusal', { body: { status: 0, msg: 'Session expired' } }, 'Session expired'],
  ])(
    'says a failed saved-address list under its heading for %s, and RETRY lists them',
    async (_c, fault, text) => {
      // The wildcard stands for the ids and token at the end of the address path.
      sandbox.current.setFault({ path: '/api/client/getDeliveryAddress/*', times: 1, ...fault });
      openSelector({ source: 'home' });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('My Saved Addresses')).toBeTruthy();
      // The outlet list loads on its own and must be shown although the addresses failed.
      expect(screen.getByRole('button', { name: 'Velmora Mysuru' })).toBeTruthy();
      // getByRole throws on more than one match, so this also proves that only the address section
      // offers a retry.
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      expect(
        await screen.findByRole('button', { name: 'Home, Indiranagar, Opp. Indiranagar Metro' }),
      ).toBeTruthy();
      // The old message has to go once the addresses are listed, not stay above them.
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});
