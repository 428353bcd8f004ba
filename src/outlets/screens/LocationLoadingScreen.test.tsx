/*
 * Runs the location screen against a fake device layer and a sandbox server, and judges it mostly
 * by the navigation stack it leaves behind. The tests arrange device answers, server faults and
 * starting context, open the screen through one helper, then wait for the stack to settle before
 * reading context, storage or recorded requests. The cases are grouped by where the screen was
 * opened from: app start, Android behaviour at app start, other screens, and the dine-in check.
 * Device answers, storage and the dialog flag are set back before each test, so a test states only
 * what differs from a successful fix near one outlet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getNavigator } from '../../foundation/navigation/NavigationService';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { sandboxPerFile, requestsTo } from '../../../test/sandbox';
import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_CURRENT_STORE,
  UPDATE_ORDER_TYPE,
  UPDATE_PREBUY_ADDED_MENU_ITEMS,
} from '../../foundation/appContext';
import * as location from '../../foundation/platform/location';
import { PositionError } from '../../foundation/platform/locationTypes';
import { getOrderType, saveStoreData, saveUserLocation } from '../../foundation/storage/AppStorage';
import { setLocationDialogOpened } from '../locationDialogFlag';
import { contextNow, renderRoad, stackNow, type HarnessRoute } from './outletTestHarness';

// Jest hoists this above the imports, so the screen receives the fakes too. The real exports of
// locationTypes are spread in first, and only the six calls that would touch the device are
// replaced; PositionError and the other plain values stay real.
jest.mock('../../foundation/platform/location', () => ({
  ...jest.requireActual('../../foundation/platform/locationTypes'),
  hasLocationPermission: jest.fn(),
  askLocationPermission: jest.fn(),
  getGpsStatus: jest.fn(),
  promptLocationOn: jest.fn(),
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(),
}));

/**
 * The same module object the screen imports, retyped so that the tests can program its answers.
 */
const device = location as jest.Mocked<typeof location>;

// Positions near the sample outlets: Mysuru has one outlet in reach, Indiranagar three, the sea none.
const MYSURU = { latitude: 12.3345, longitude: 76.628 };
/**
 * The one position that leads to a list instead of a single pick; its three outlets come back as
 * 2101, 2103, 2102.
 */
const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };
/**
 * Both coordinates are non-zero, so this passes as a real fix and a request is sent; the answer is
 * simply an empty neighbourhood.
 */
const ARABIAN_SEA = { latitude: 15, longitude: 70 };

/**
 * Stands as the current outlet before a pick. Its id must differ from 2104, the outlet near
 * Mysuru, or the pick would count as no change and the order would be kept.
 */
const OLD_OUTLET = { id: '2101', name: 'Velmora Indiranagar', feedFlow: '0' };
/**
 * Put in the context to see whether a pick keeps or empties the added items; the tests compare it
 * by value.
 */
const ADDED_ITEM = { itemId: '5011' };

/**
 * Tests read `sandbox.current` at the moment of use and do not keep a copy of it at file level.
 */
const sandbox = sandboxPerFile();

// Each test starts from the road that succeeds: permission given, GPS usable, a fix near exactly
// one outlet.
beforeEach(async () => {
  // Several tests depend on nothing being stored: a saved position together with a saved outlet
  // would send a failed start to the home screen and not to the selector.
  await AsyncStorage.clear();
  // The flag lives outside the screen and is not reset when the screen closes. Left on by an
  // earlier test, it would make the Android flow ignore returns to the foreground.
  setLocationDialogOpened(false);
  // Clears recorded calls but keeps programmed answers, which is why every device answer is set
  // again below.
  jest.clearAllMocks();
  device.hasLocationPermission.mockResolvedValue(true);
  device.askLocationPermission.mockResolvedValue(true);
  // A status of 4 counts as usable, so the flow goes directly to the fix without a prompt. The
  // tests below use 0, 1 and 2 for a GPS that is not.
  device.getGpsStatus.mockResolvedValue(4);
  device.promptLocationOn.mockResolvedValue(true);
  device.getCurrentPosition.mockResolvedValue(MYSURU);
  device.openAppSettings.mockResolvedValue(true);
});

/**
 * Opens the location screen on top of `below`. With nothing below it the screen cannot go back,
 * which changes the fallback it picks; `initial` holds the context actions that set the starting
 * state.
 */
function openLocation(
  params: object | undefined,
  below: HarnessRoute[] = [],
  initial = [] as Parameters<typeof renderRoad>[1],
) {
  return renderRoad([...below, { name: 'LocationLoadingScreen', params }], initial);
}

/**
 * A function and not a value, so each call reads the requests recorded up to that moment.
 */
const nearestRequests = () => requestsTo(sandbox.current, '/api/client/fetchNearestOutlet');

// No platform is set here, so these cases run as iOS, the default of the React Native test setup:
// permission is asked for directly and hasLocationPermission is not consulted.
describe('location start-up at app start', () => {
  // The position near Mysuru yields only outlet 2104 while 2101 is current, so the pick is a
  // change of outlet and must empty everything tied to the old one.
  it('takes the one nearest outlet, stores it and leaves only the home screen', async () => {
    openLocation(
      { source: 'app start' },
      [],
      [
        { type: UPDATE_CURRENT_STORE, currentStoreData: OLD_OUTLET },
        { type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [ADDED_ITEM] },
        { type: UPDATE_PREBUY_ADDED_MENU_ITEMS, prebuyAddedMenuItems: [ADDED_ITEM] },
        { type: UPDATE_ORDER_TYPE, orderType: 1 },
      ],
    );
    // The screen was the whole stack and must be gone, not merely covered, so the full list of
    // names is compared.
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(stackNow().top).toBeUndefined();
    // The fallback '{}' turns a missing entry into a failed comparison with undefined, not into an
    // error on reading `id` of null.
    expect(JSON.parse((await AsyncStorage.getItem('store_data')) ?? '{}').id).toBe('2104');
    expect(JSON.parse((await AsyncStorage.getItem('user_location')) ?? '{}')).toEqual({
      ...MYSURU,
      formattedAddress: '',
    });
    // A different outlet: what was added for the old one, and its order type, are gone by the time
    // the home screen opens, in the context and in the store alike.
    expect(contextNow().orderType).toBe('');
    // The order type is kept twice, in the context and in storage; clearing only one would bring
    // the old value back at the next start.
    expect(await getOrderType()).toBe('');
    expect(contextNow().currentStoreData?.id).toBe('2104');
    expect(contextNow().addedMenuItems).toEqual([]);
    expect(contextNow().prebuyAddedMenuItems).toEqual([]);
    const [request] = nearestRequests();
    // Coordinates travel as query text, unrounded: 12.3345 becomes '12.3345'. Comparing the whole
    // object also rules out extra parameters.
    expect(request.query).toEqual({ parentBusinessId: '1001', latitude: '12.3345', longitude: '76.628' });
  });

  // Outlet 2104 is both current and nearest, so the pick changes nothing: the added item and order
  // type 2 must survive the trip to the home screen.
  it('keeps the order when the one nearest outlet is already the current one', async () => {
    openLocation(
      { source: 'app start' },
      [],
      [
        { type: UPDATE_CURRENT_STORE, currentStoreData: { id: '2104', name: 'Velmora Mysuru' } },
        { type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [ADDED_ITEM] },
        { type: UPDATE_ORDER_TYPE, orderType: 2 },
      ],
    );
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(contextNow().addedMenuItems).toEqual([ADDED_ITEM]);
    expect(contextNow().orderType).toBe(2);
  });

  // More than one outlet is the guest's choice to make, so none is picked. At app start the stack
  // is reset, leaving no loading panel to go back to.
  it('hands several nearby outlets to the nearest list as the whole stack', async () => {
    device.getCurrentPosition.mockResolvedValue(INDIRANAGAR);
    openLocation({ source: 'app start' });
    await waitFor(() => expect(stackNow().names).toEqual(['NearestStoreListScreen']));
    const { top } = stackNow();
    expect(top?.isCurrentLocationFlow).toBe(true);
    expect(top?.source).toBe('app start');
    // The order is part of the expectation: 2101, 2103, 2102 is not sorted by id, so sorting the
    // list on the way would fail here.
    expect((top?.outletList as { id: string }[]).map((o) => o.id)).toEqual(['2101', '2103', '2102']);
  });

  // Two ways to end with no outlets and no failure to report. The text status '1' is not taken for
  // the number 1, so the outlet in its list is not offered, yet the reply is no refusal either.
  it.each([
    ['no outlet near the position', () => device.getCurrentPosition.mockResolvedValue(ARABIAN_SEA)],
    [
      'a status given as text',
      () =>
        sandbox.current.setFault({
          path: '/api/client/fetchNearestOutlet',
          body: { status: '1', list: [OLD_OUTLET] },
        }),
    ],
  ])('falls back to the selector without a back arrow on %s', async (_case, arrange) => {
    // Runs inside the test, after beforeEach, so that the default position does not overwrite the
    // one arranged here.
    arrange();
    openLocation({ source: 'app start' });
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2']));
    // No `nearestFailure` is expected: an empty answer is a real answer, unlike the failures in
    // the next table.
    expect(stackNow().top).toEqual({ source: 'app start', disableBackpress: true });
  });

  // Each fault ends on the same selector, but the reason handed over differs: a server's own
  // message is passed on as written, while a bad status and an unreadable body share the general
  // text.
  it.each([
    ['a failed request', { status: 500 }, 'Something went wrong!'],
    ['an unreadable reply', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a refusal', { body: { status: 0, msg: 'Outlets are resting' } }, 'Outlets are resting'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('falls back to the selector after %s, telling it why', async (_case, fault, told) => {
    sandbox.current.setFault({ path: '/api/client/fetchNearestOutlet', ...fault });
    openLocation({ source: 'app start' });
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2']));
    expect(stackNow().top).toEqual({ source: 'app start', disableBackpress: true, nearestFailure: told });
  });

  // Both a stored position and a stored outlet are needed for this shortcut. With them the refusal
  // never shows the alert and no nearest-outlet request is sent.
  it('goes straight home with the stored outlet when location is refused', async () => {
    device.hasLocationPermission.mockResolvedValue(false);
    device.askLocationPermission.mockResolvedValue(false);
    // Only the presence of a saved position matters here; 12.9 and 77.6 are not used to search for
    // outlets.
    await saveUserLocation({ latitude: 12.9, longitude: 77.6, formattedAddress: '' });
    await saveStoreData({ id: '2102', name: 'Velmora Koramangala' });
    openLocation(
      { source: 'app start' },
      [],
      [{ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [ADDED_ITEM] }],
    );
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(contextNow().currentStoreData?.id).toBe('2102');
    // No outlet was current in the context, so taking 2102 counts as a change and drops the added
    // item.
    expect(contextNow().addedMenuItems).toEqual([]);
    expect(screen.queryByText('Location permission required')).toBeNull();
    expect(nearestRequests()).toHaveLength(0);
  });

  // With no outlet stored the shortcut home is closed, so the refusal reaches the alert.
  it('asks for the permission once more through the alert, and "Not now" leads to the selector', async () => {
    device.askLocationPermission.mockResolvedValue(false);
    await saveStoreData(null);
    openLocation({ source: 'app start' });
    expect(await screen.findByText('Location permission required')).toBeTruthy();
    expect(
      screen.getByText('Please give access for location permission to get your current location'),
    ).toBeTruthy();
    // The alert is drawn over the loading panel; no navigation happens until the guest answers.
    expect(stackNow().names).toEqual(['LocationLoadingScreen']);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2']));
    expect(stackNow().top).toEqual({ source: 'app start', disableBackpress: true });
  });

  // A status of 2 is not usable. The switch-on prompt at app start belongs to Android, so the iOS
  // road goes from the missing stored outlet directly to the selector.
  it('on iOS takes the selector at once when the GPS is off and nothing is stored', async () => {
    device.getGpsStatus.mockResolvedValue(2);
    openLocation({ source: 'app start' });
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2']));
    expect(stackNow().top).toEqual({ source: 'app start', disableBackpress: true });
    expect(device.promptLocationOn).not.toHaveBeenCalled();
  });

  // The promise resolves, so this is not the error path: the zero itself turns the fix into a
  // failure, before anything is saved or requested.
  it('does not take a fix on latitude 0 for a position', async () => {
    device.getCurrentPosition.mockResolvedValue({ latitude: 0, longitude: 76.6 });
    openLocation({ source: 'app start' });
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2']));
    expect(nearestRequests()).toHaveLength(0);
  });

  it('shows the three steps done as they complete', async () => {
    // Without the delay the reply could replace the screen before the third tick is seen; 300 ms
    // keeps the panel up long enough.
    sandbox.current.setFault({ path: '/api/client/fetchNearestOutlet', delayMs: 300 });
    openLocation({ source: 'app start' });
    expect(screen.getByText('Please wait while we setup few things...')).toBeTruthy();
    // The ticks stand for permission, GPS and the final step, and the last is set just before the
    // position is saved and the request goes out.
    await waitFor(() => expect(screen.getAllByTestId('step-done')).toHaveLength(3));
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
  });
});

describe('location start-up on the Android side', () => {
  beforeEach(() => {
    // The flow reads Platform.OS when the screen mounts, so this has to be in place before
    // openLocation.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => {
    // Puts the platform back, and with it any AppState spy made by captureAppState, so later
    // groups run as iOS again.
    jest.restoreAllMocks();
  });

  // The fix fails every time. The first failure spends the retry: one prompt, then a second fix.
  // The second failure finds the retry spent and opens the selector, giving 1 prompt and 2 fixes.
  it('retries a failed fix once after the switch-on prompt, then falls back', async () => {
    device.getCurrentPosition.mockRejectedValue(new PositionError('TIMEOUT'));
    openLocation({ source: 'app start' });
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2']));
    expect(device.promptLocationOn).toHaveBeenCalledTimes(1);
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(stackNow().top).toEqual({ source: 'app start', disableBackpress: true });
  });

  // Must be called before the screen opens, because the flow subscribes when it starts. The
  // returned function plays the given states in order to every listener, inside act so that React
  // applies the updates.
  function captureAppState() {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    // The order of states matters: the flow compares each state with the one before, so
    // 'background' followed by 'active' is a return, while 'active' alone need not be.
    return (...states: AppStateStatus[]) =>
      act(() => states.forEach((state) => listeners.forEach((listener) => listener(state))));
  }

  // Opening the settings lowers the dialog flag, and that is what lets the return to the
  // foreground start a new permission run.
  it('after "Open Settings" asks again when the guest comes back, and goes on once allowed', async () => {
    const change = captureAppState();
    device.hasLocationPermission.mockResolvedValue(false);
    device.askLocationPermission.mockResolvedValue(false);
    openLocation({ source: 'app start' });
    fireEvent.press(await screen.findByRole('button', { name: 'Open Settings' }));
    // The alert goes only after openAppSettings has resolved to true, so its absence shows that
    // the flow is ready for the return.
    await waitFor(() => expect(screen.queryByText('Location permission required')).toBeNull());
    expect(device.openAppSettings).toHaveBeenCalledTimes(1);
    // Changed before the return is played: the new run checks the permission first and, finding it
    // given, has no need to ask.
    device.hasLocationPermission.mockResolvedValue(true);
    change('background', 'active');
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
  });

  // A permission dialog can itself make the app inactive and active again. Taking that for a
  // return would start a second run and drop the answer still awaited by the first.
  it('ignores returns to the foreground caused by its own dialogs', async () => {
    const change = captureAppState();
    device.hasLocationPermission.mockResolvedValue(false);
    let answer: (granted: boolean) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolve function before the screen opens,
    // and the test decides when the dialog is answered.
    device.askLocationPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openLocation({ source: 'app start' });
    await waitFor(() => expect(device.askLocationPermission).toHaveBeenCalledTimes(1));
    change('inactive', 'active');
    // Still the one check from the first run; a second would mean that the return had started
    // another.
    expect(device.hasLocationPermission).toHaveBeenCalledTimes(1);
    // The first run was not superseded, so its late answer counts and the flow carries on to the
    // home screen.
    await act(async () => answer(true));
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
  });

  // A GPS that is off leads to a prompt before any fix is tried; after a yes the first fix
  // succeeds, so a single prompt is enough.
  it('prompts to switch location on when it is off at app start, then goes on', async () => {
    device.getGpsStatus.mockResolvedValue(0);
    openLocation({ source: 'app start' });
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
    expect(device.promptLocationOn).toHaveBeenCalledTimes(1);
  });

  // Switching the GPS on is not the retry: the first fix after it may still fail once.
  it.each([
    ['the retried fix succeeds', 1, 'HomeScreen'],
    ['every fix fails', 2, 'StoreSelectorScreenV2'],
  ])('with the GPS off at first, retries a failed fix once: %s', async (_case, failures, screenName) => {
    // With status 0 the first prompt comes before any fix, and the failed first fix brings the
    // second. Both rows therefore count 2 prompts and 2 fixes, and differ only in how the second
    // fix ends.
    device.getGpsStatus.mockResolvedValue(0);
    for (let i = 0; i < failures; i += 1) {
      // Queued for single use: with 1 failure the second fix falls through to the default Mysuru
      // position, with 2 both fixes fail.
      device.getCurrentPosition.mockRejectedValueOnce(new PositionError('TIMEOUT'));
    }
    openLocation({ source: 'app start' });
    await waitFor(() => expect(stackNow().names).toEqual([screenName]));
    expect(device.promptLocationOn).toHaveBeenCalledTimes(2);
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});

describe('location start-up from other screens', () => {
  // The 'home' source marks this particular selector, so a test can tell whether the guest came
  // back to it or got a new one.
  const selectorBelow: HarnessRoute[] = [{ name: 'StoreSelectorScreenV2', params: { source: 'home' } }];

  // Only the loading screen is replaced, so back from the list leads to the selector the guest
  // started from.
  it('replaces itself with the nearest list when opened from the selector', async () => {
    device.getCurrentPosition.mockResolvedValue(INDIRANAGAR);
    openLocation(undefined, selectorBelow);
    await waitFor(() =>
      expect(stackNow().names).toEqual(['StoreSelectorScreenV2', 'NearestStoreListScreen']),
    );
    expect(stackNow().top?.source).toBeUndefined();
  });

  it('closes and shows the selector again when no outlet is near', async () => {
    device.getCurrentPosition.mockResolvedValue(ARABIAN_SEA);
    openLocation(undefined, selectorBelow);
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2']));
    // The parameters are those of the selector below, which proves that the screen went back and
    // did not open another.
    expect(stackNow().top).toEqual({ source: 'home' });
  });

  // Going back could not carry a reason, so a second selector takes the loading screen's place
  // with the failure in its parameters; the missing 'home' source shows that it is the new one.
  it('replaces itself with a new selector when the request fails', async () => {
    sandbox.current.setFault({ path: '/api/client/fetchNearestOutlet', drop: true });
    openLocation(undefined, selectorBelow);
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2', 'StoreSelectorScreenV2']));
    expect(stackNow().top).toEqual({ nearestFailure: 'Network Error' });
  });

  // This source resets the stack whatever lies below it, so the selector is shown without a back
  // arrow.
  it('never leaves a change-location guest on the panel when no outlet is near', async () => {
    device.getCurrentPosition.mockResolvedValue(ARABIAN_SEA);
    openLocation({ source: 'location select' });
    await waitFor(() => expect(stackNow().names).toEqual(['StoreSelectorScreenV2']));
    expect(stackNow().top).toEqual({ source: 'location select', disableBackpress: true });
  });

  // The request must already be recorded before the unmount, or the test would only show that it
  // was never sent.
  it('stops when the screen closes before the reply', async () => {
    sandbox.current.setFault({ path: '/api/client/fetchNearestOutlet', delayMs: 200 });
    const view = openLocation({ source: 'app start' });
    await waitFor(() => expect(nearestRequests()).toHaveLength(1));
    view.unmount();
    // Waits 400 ms, past the reply's 200 ms delay, so a late reply would have had time to store an
    // outlet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await AsyncStorage.getItem('store_data')).toBeNull();
  });
});

describe('the dine-in location check', () => {
  // Dine-in starts above the home screen, and this screen must hand back to it whichever way the
  // check ends.
  const chooser: HarnessRoute[] = [{ name: 'HomeScreen' }];
  const dineIn = (extra: object = {}) => ({ source: 'dine in', ...extra });
  const garden = { id: '2103', name: 'Velmora Garden Café' };

  // The scanner is pushed on top and not swapped in, because its callbacks belong to the location
  // screen, which has to stay below to receive them.
  it('opens the table scanner for a guest at the outlet, and its callbacks come back here', async () => {
    device.getCurrentPosition.mockResolvedValue({ latitude: 12.9756, longitude: 77.605 });
    const onTableDataReceived = jest.fn();
    openLocation(dineIn({ onTableDataReceived }), chooser, [
      { type: UPDATE_CURRENT_STORE, currentStoreData: garden },
    ]);
    await waitFor(() =>
      expect(stackNow().names).toEqual(['HomeScreen', 'LocationLoadingScreen', 'ScanAndOrderScreen']),
    );
    const check = sandbox.current.state.requests.find(
      (r) => r.path === '/api/client/getCustomerLocationCheck',
    );
    expect(check?.query).toEqual({
      parentBusinessId: '1001',
      businessId: '2103',
      latitude: '12.9756',
      longitude: '77.605',
    });
    const { top } = stackNow();
    expect(top).toMatchObject({ source: 'dine in', mode: 'callback' });
    // Called by hand in place of a scan. It passes the table on first and then closes the scanner,
    // so the location screen is on top again.
    act(() => (top?.onTableDataReceived as (t: unknown) => void)({ tableId: 'G01' }));
    expect(onTableDataReceived).toHaveBeenCalledWith({ tableId: 'G01' });
    expect(stackNow().names).toEqual(['HomeScreen', 'LocationLoadingScreen']);
  });

  // The first row needs no arrangement: the default position near Mysuru is already away from the
  // garden outlet. The other two reach the same box through a failed request and through a refused
  // prompt.
  it.each([
    ['a guest away from the outlet', () => undefined, 'Dine-In is not available at your location'],
    [
      'a failed check',
      () => sandbox.current.setFault({ path: '/api/client/getCustomerLocationCheck', status: 502 }),
      'Something went wrong!',
    ],
    [
      'location left off',
      () => {
        device.getGpsStatus.mockResolvedValue(1);
        device.promptLocationOn.mockResolvedValue(false);
      },
      'GPS is required to use Dine-In',
    ],
  ])(
    'tells %s, and "CLOSE" clears the order type and hands back to the chooser',
    async (_case, arrange, message) => {
      arrange();
      const showSelectOrderTypeBottomSheet = jest.fn();
      openLocation(dineIn({ showSelectOrderTypeBottomSheet }), chooser, [
        { type: UPDATE_CURRENT_STORE, currentStoreData: garden },
        { type: UPDATE_ORDER_TYPE, orderType: -1 },
      ]);
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
      await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen']));
      // Exactly once: closing the box also unmounts the screen, whose clean-up would call this
      // again if the flow had not marked dine-in as settled.
      expect(showSelectOrderTypeBottomSheet).toHaveBeenCalledTimes(1);
      expect(contextNow().orderType).toBe('');
      await expect(getOrderType()).resolves.toBe('');
    },
  );

  it('says a failed check failed and checks again on RETRY', async () => {
    device.getCurrentPosition.mockResolvedValue({ latitude: 12.9756, longitude: 77.605 });
    // Only the first check is dropped, so the one sent by RETRY reaches the server.
    sandbox.current.setFault({ path: '/api/client/getCustomerLocationCheck', drop: true, times: 1 });
    openLocation(dineIn({}), chooser, [
      { type: UPDATE_CURRENT_STORE, currentStoreData: garden },
      { type: UPDATE_ORDER_TYPE, orderType: -1 },
    ]);
    expect(await screen.findByText('Network Error')).toBeTruthy();
    // A lost connection says nothing about where the guest is, so the text for a guest who is away
    // must not appear.
    expect(screen.queryByText('Dine-In is not available at your location')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // RETRY reuses the position already found, and the second check opens the scanner.
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('ScanAndOrderScreen'));
  });

  it('gives dine-in up when the screen is taken away before its road ends (the browser back)', async () => {
    device.getCurrentPosition.mockResolvedValue({ latitude: 12.9756, longitude: 77.605 });
    const showSelectOrderTypeBottomSheet = jest.fn();
    openLocation(dineIn({ showSelectOrderTypeBottomSheet }), chooser, [
      { type: UPDATE_CURRENT_STORE, currentStoreData: garden },
      { type: UPDATE_ORDER_TYPE, orderType: -1 },
    ]);
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('ScanAndOrderScreen'));
    // Both the prompt and the location step leave without their buttons.
    act(() => getNavigator()?.goBack());
    // The first step back closes the scanner without calling either callback; this one removes the
    // location screen, and its clean-up gives dine-in up.
    act(() => getNavigator()?.goBack());
    await waitFor(() => expect(contextNow().orderType).toBe(''));
    expect(stackNow().names).toEqual(['HomeScreen']);
    await expect(getOrderType()).resolves.toBe('');
    expect(showSelectOrderTypeBottomSheet).toHaveBeenCalledTimes(1);
  });
});
