import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { UPDATE_GO_TO_EXPLORE, UPDATE_RESERVATION_LIST_COUNT } from '../../foundation/appContext';
import { navigate } from '../../foundation/navigation/NavigationService';
import { saveOrderType, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { renderHomeScreen, tabsSettled } from '../homeTestHarness';
import { topStackRoute } from './HomeScreen';

// The Explore tab's feeds are not what these tests look at: no outlet, so nothing is requested.
beforeEach(async () => {
  await AsyncStorage.clear();
  await saveOrderType(1);
});

/**
 * getByRole throws unless exactly one button has the name, so each use also checks that the tab is
 * there and not doubled.
 */
const tab = (name: string) => screen.getByRole('button', { name });

describe('HomeScreen tabs', () => {
  // Only a known tab name is followed. A missing value, the unknown 'Order' and the empty string
  // all end on Explore.
  it.each([
    [undefined, 'Explore'],
    ['Order', 'Explore'],
    ['', 'Explore'],
    ['Booking', 'Booking'],
  ])('opens on the tab named by orderactive %p: %s', async (orderactive, expected) => {
    // For undefined the params are left out altogether, which is a different case from params with
    // an empty orderactive.
    await renderHomeScreen({ isLoggedIn: true }, orderactive === undefined ? undefined : { orderactive });
    expect(tab(expected).props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  });

  it('keeps a signed-out guest on the current tab and opens sign-in on top', async () => {
    const home = await renderHomeScreen({ isLoggedIn: false });
    fireEvent.press(tab('Events'));
    await waitFor(() => expect(home.stack()).toEqual(['HomeScreen', 'LoginScreen']));
    expect(home.params()).toEqual({ From: 'home', showHome: true });
    // Sign-in is pushed on top and the tab underneath doesn't move, so closing it returns the
    // guest to where they were.
    expect(home.currentTab()).toBe('Explore');
  });

  it('lets a signed-in guest through; a disagreeing stored flag still opens sign-in', async () => {
    await setIsLoggedIn(true);
    const home = await renderHomeScreen({ isLoggedIn: true });
    fireEvent.press(tab('Profile'));
    expect(await screen.findByTestId('profile-tab')).toBeTruthy();
    expect(tab('Profile').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    // The short wait gives a late redirect to sign-in time to happen. Without it, the next line
    // could pass simply by looking too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(home.stack()).toEqual(['HomeScreen']);

    // Only the stored flag changes; the harness still counts the guest as signed in. The press
    // must open sign-in all the same.
    await setIsLoggedIn(false);
    fireEvent.press(tab('Booking'));
    await waitFor(() => expect(home.stack()).toEqual(['HomeScreen', 'LoginScreen']));
  });

  it('marks Booking while reservations are counted, whichever tab is current', async () => {
    const home = await renderHomeScreen({ isLoggedIn: true });
    expect(screen.queryByTestId('booking-dot')).toBeNull();
    home.dispatch({ type: UPDATE_RESERVATION_LIST_COUNT, reservationListCount: 2 });
    // The dot may be drawn more than once, so any number above zero will do.
    expect(screen.getAllByTestId('booking-dot').length).toBeGreaterThan(0);
  });

  it('goes back to Explore when a flow asks for it', async () => {
    await setIsLoggedIn(true);
    const home = await renderHomeScreen({ isLoggedIn: true }, { orderactive: 'Profile' });
    expect(screen.getByTestId('profile-tab')).toBeTruthy();
    home.dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
    // The request is used up as soon as it is seen: the flag is already false again here, and a
    // later request will count as a change.
    expect(home.context().goToExplore).toBe(false);
    await waitFor(() =>
      expect(tab('Explore').props.accessibilityState).toEqual(expect.objectContaining({ selected: true })),
    );
    await tabsSettled();
  });
});

describe('HomeScreen back button', () => {
  // iOS has no back button: the handlers the screens register are kept here and the last one answers.
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    // Works like the real registration: each handler is added at the end, and remove takes out
    // just that one, so a screen that unmounts stops answering.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // Calls only the newest handler, as the device would ask it first, and does nothing if none is
  // registered.
  const press = () => act(() => void handlers.at(-1)?.());

  it('asks before leaving on the home screen, whatever the tab', async () => {
    // The dialog is replaced by an empty function, so neither button is ever pressed and the test
    // only sees what was asked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await setIsLoggedIn(true);
    await renderHomeScreen({ isLoggedIn: true }, { orderactive: 'Events' });
    press();
    expect(alert).toHaveBeenCalledWith('Hold on!', 'Are you sure you want to exit?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'YES' }),
    ]);
    alert.mockRestore();
  });

  it('closes a screen pushed over the home screen without asking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const home = await renderHomeScreen({ isLoggedIn: true });
    // The pushed screen sits above home, so back must close it and leave the exit question for the
    // next press.
    act(() => navigate('WalletScreen'));
    expect(home.stack()).toEqual(['HomeScreen', 'WalletScreen']);
    press();
    expect(home.stack()).toEqual(['HomeScreen']);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('finds the route on top of the stack, tabs aside', () => {
    // The nested tab state has an index of 2 and no routes at all, so the answer can only come
    // from the outer stack.
    expect(
      topStackRoute({
        index: 1,
        routes: [{ name: 'SplashScreen' }, { name: 'HomeScreen', state: { index: 2, routes: [] } }],
      } as never),
    ).toBe('HomeScreen');
    expect(topStackRoute(undefined)).toBeUndefined();
  });
});
