/*
 * Drives the splash screen through its start-up paths: a later and a first launch on iOS, and a
 * launch on Android. The tests prepare the stored flags and the launch link first, because the
 * splash begins its start routine as soon as it mounts. They then wait for the navigation stack to
 * change and compare the stack, the app context and the stored values. What decides the outcome is
 * the stored first-start flag, the sign-in state, the platform and the link.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { contextNow, renderRoad, stackNow } from '../../outlets/screens/outletTestHarness';
import { UPDATE_ORDER_TYPE } from '../appContext';
import { Config } from '../constants';
import { getHideSplashScreen, getOrderType, setHideSplashScreen, setIsLoggedIn } from '../storage/AppStorage';

// The screens after the splash are drawn as plain stand-ins here.
jest.mock('../../outlets/screens/LocationLoadingScreen', () => ({
  LocationLoadingScreen: jest.requireActual('../../app/PlaceholderScreen').PlaceholderScreen,
}));

const BASE = Config.BASE_DINEIN_DEEP_LINK_URL;

/**
 * The link is stubbed before rendering because the mount effect asks for it; a stub set afterwards
 * could come too late.
 */
function launch(link: string | null, seed = [] as Parameters<typeof renderRoad>[1]) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  return renderRoad([{ name: 'SplashScreen' }], seed);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This also undoes the replaced `Platform.OS` of the Android tests. It runs before the nested
  // set-up, so what that stores or replaces stays in force.
  jest.restoreAllMocks();
});

describe('splash on iOS, a later launch', () => {
  beforeEach(async () => {
    // With the flag stored, the splash waits 0 ms instead of 5500, so these tests can run on real
    // timers.
    await setHideSplashScreen(true);
  });

  it('covers the screen with the loader and goes on at once to location start-up', async () => {
    await setIsLoggedIn(true);
    // Store and context both begin with an order type, so the empty values checked at the end
    // prove that each was reset.
    await AsyncStorage.setItem('order_type', '1');
    // The launch link is held back, so the splash stays up until the loader has been seen covering it.
    let giveLink: (link: string | null) => void = () => undefined;
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise((resolve) => (giveLink = resolve)));
    renderRoad([{ name: 'SplashScreen' }], [{ type: UPDATE_ORDER_TYPE, orderType: 1 }]);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(stackNow().names).toEqual(['SplashScreen']);
    // The timer towards the next screen is set only after the link has been read, so nothing can
    // navigate before this line.
    await act(async () => giveLink(null));
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    expect(stackNow().top).toEqual({ source: 'app start' });
    // Off again once the next screen is up.
    expect(contextNow().showLoader).toBe(false);
    expect(screen.queryByTestId('splash-picture')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(contextNow().isLoggedIn).toBe(true);
    // The order type is chosen anew on every start.
    expect(contextNow().orderType).toBe('');
    await expect(getOrderType()).resolves.toBe('');
  });

  it('lets a guest who is not signed in browse: location start-up, not sign-in', async () => {
    launch(null);
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    expect(contextNow().isLoggedIn).toBe(false);
  });

  it.each([
    ['the app scheme written in capitals', 'VELMORA:///1001/2101/T01', { uri: '2101', table: 't01' }],
    ['a dine-in link with a query', `${BASE}/1001/2102/P12?src=qr`, { uri: '2102', table: 'p12' }],
  ])('puts the table of %s into the app context before leading on', async (_case, link, expected) => {
    await setIsLoggedIn(true);
    launch(link);
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    // The link written with the app scheme also ends up under the dine-in base: it is rewritten
    // before `handleLaunchLink` stores it.
    expect(contextNow().deepLinkUrl.startsWith(`${BASE}/1001/`)).toBe(true);
    expect(contextNow().deepLinkBusinessUri).toBe(expected.uri);
    expect(contextNow().deepLinkTableId).toBe(expected.table);
  });

  it.each([
    ['a link of another host', 'https://example.com/dinein/1001/2101/T01'],
    ['the dine-in base alone', BASE],
    ['a host that only begins like the dine-in base', `${BASE}.example.net/1001/2101/T01`],
  ])('ignores %s and starts as without a link', async (_case, link) => {
    await setIsLoggedIn(true);
    launch(link);
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    // A refused link returns 'none' before the first dispatch, so even the URL stays empty. The
    // third case shows that a plain prefix match on the base is not enough.
    expect(contextNow().deepLinkUrl).toBe('');
    expect(contextNow().deepLinkTableId).toBe('');
  });

  it('keeps the link but no table when the table id is not a plain id', async () => {
    await setIsLoggedIn(true);
    launch(`${BASE}/1001/2101/T01%22onload`);
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    // The URL is stored before its parts are examined, which is why it survives while business and
    // table stay empty.
    expect(contextNow().deepLinkUrl).toBe(`${BASE}/1001/2101/t01%22onload`);
    expect(contextNow().deepLinkBusinessUri).toBe('');
    expect(contextNow().deepLinkTableId).toBe('');
  });

  it('leaves a signed-out guest with a table link on sign-in', async () => {
    launch(`${BASE}/1001/2101/T01`);
    await waitFor(() => expect(stackNow().names).toEqual(['LoginScreen']));
    expect(stackNow().top).toEqual({ nextRoute: 'current location' });
    // The splash's own reset does not replace the sign-in afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackNow().names).toEqual(['LoginScreen']);
    expect(contextNow().deepLinkTableId).toBe('');
  });
});

describe('splash on iOS, the first launch', () => {
  beforeEach(() => {
    // The storage was just cleared, so the splash takes its first-launch path with the 5500 ms
    // wait; fake timers skip through it.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the animated picture without the loader, then goes on and remembers the first start', async () => {
    launch(null);
    expect(await screen.findByTestId('splash-picture')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(stackNow().names).toEqual(['SplashScreen']);
    // 3000 + 2600 = 5600 ms, just past the wait. At 3000 the picture has finished growing, but the
    // splash must still be up.
    await act(() => jest.advanceTimersByTimeAsync(2600));
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    expect(stackNow().top).toEqual({ source: 'app start' });
    await waitFor(async () => expect(await getHideSplashScreen()).toBe(true));
  });

  it('remembers the first start when a table link sends a signed-out guest to sign-in at once', async () => {
    launch(`${BASE}/1001/2101/T01`);
    await waitFor(() => expect(stackNow().names).toEqual(['LoginScreen']));
    // Here the flag is written by the effect's cleanup, since leaving the splash cancels the timer
    // that would have run `finish`.
    await waitFor(async () => expect(await getHideSplashScreen()).toBe(true));
    // Past the first-launch wait the sign-in is still there: the splash left no timer behind.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(stackNow().names).toEqual(['LoginScreen']);
  });
});

describe('splash on the Android side', () => {
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await setHideSplashScreen(true);
  });

  it('sends a guest who is not signed in to sign-in', async () => {
    launch(null);
    await waitFor(() => expect(stackNow().names).toEqual(['LoginScreen']));
    expect(stackNow().top).toEqual({ nextRoute: 'current location' });
  });

  it('hands the link on with its case kept', async () => {
    await setIsLoggedIn(true);
    launch(`${BASE}/1001/2101/T01`);
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    // On iOS the same link gives 't01'.
    expect(contextNow().deepLinkTableId).toBe('T01');
  });
});
