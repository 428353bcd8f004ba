/*
 * Exercises the pin map with the device's location calls mocked and the sandbox answering
 * requests, so that requests can be counted and faults set per path. The main flow is that the map
 * settles, a geocode request names the place, and "Confirm location" checks delivery before
 * replace is called. Confirming is refused while the place is unnamed, so most cases wait for the
 * name first. The edit cases start from a saved address instead, whose place is already known.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { loadSampleData } from '../../../sandbox/data';
import { realPause, until } from '../../../test/realTime';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import * as location from '../../foundation/platform/location';
import { saveUserData } from '../../foundation/storage/AppStorage';
import { NOT_FOUND_MESSAGE } from '../addressMap';
import { resetPinMapRefusal, WAIT_FOR_PLACE_MESSAGE } from '../useAddressPinMap';
import { NewAddressMapScreen } from './NewAddressMapScreen';

// Leaving the screen after a confirm shows up in the replace mock given to open(), so these
// navigation calls need no navigator behind them.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// What locationTypes exports stays real; the calls that would reach the device are mocks, given
// their answers before each case.
jest.mock('../../foundation/platform/location', () => ({
  ...jest.requireActual('../../foundation/platform/locationTypes'),
  askLocationPermission: jest.fn(),
  getGpsStatus: jest.fn(),
  promptLocationOn: jest.fn(),
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(),
}));
const device = location as jest.Mocked<typeof location>;

type Props = ComponentProps<typeof NewAddressMapScreen>;
const sample = loadSampleData();
const guest = sample.users.find((user) => user.name === 'Ishita Rao')!;
const indiranagar = sample.outlets.find((outlet) => outlet.id === '2101');
const sandbox = sandboxPerFile();
const GEOCODE = '/api/client/getGeocodeAddress';
const CHECK = '/api/client/checkDelivery';

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the implementations, so the defaults are set again
  // below; a refused permission would otherwise carry over into the next case.
  jest.clearAllMocks();
  resetPinMapRefusal();
  await saveUserData(guest);
  device.askLocationPermission.mockResolvedValue(true);
  device.getGpsStatus.mockResolvedValue(4);
  device.getCurrentPosition.mockResolvedValue({ latitude: 12.9719, longitude: 77.6412 });
});

/**
 * The navigation object has replace and nothing else, so a call to another of its methods would
 * throw. The mock is returned so that a case can read the params the guest was sent on with.
 */
function open(replace = jest.fn(), params: object = {}) {
  const props = screenProps('NewAddressMapScreen', params) as unknown as Props;
  renderInContext(
    <NewAddressMapScreen {...props} navigation={{ replace } as never} />,
    {
      currentStoreData: indiranagar,
    },
    { toastFirst: true },
  );
  return replace;
}

/**
 * Calls the map's own callback in place of a drag, reporting the centre it settled on. act applies
 * the state changes this sets off.
 */
const moveMapTo = (latitude: number, longitude: number) =>
  act(() =>
    screen
      .getByTestId('address-pin-map')
      .props.onRegionChangeComplete({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 }),
  );

describe('NewAddressMapScreen', () => {
  it('refuses "Confirm location" until the pin position is described, then checks that very position', async () => {
    const replace = open();
    await screen.findByTestId('address-pin-map');
    await moveMapTo(12.9719, 77.6412);
    expect(await screen.findByLabelText('Place')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Place').props.children).toBe('Indiranagar'));

    // The next place answers slowly: until it does, the panel still describes the last one.
    sandbox.current.setFault({ path: GEOCODE, delayMs: 700, times: 1 });
    await realPause(600);
    await moveMapTo(12.961, 77.6387);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
    expect(await screen.findByText(WAIT_FOR_PLACE_MESSAGE)).toBeTruthy();
    // Going on here would pair Domlur's coordinates with Indiranagar's name, so the refusal has to
    // come before a delivery request is sent.
    expect(requestsTo(sandbox.current, CHECK)).toHaveLength(0);

    await waitFor(() => expect(screen.getByLabelText('Place').props.children).toBe('Domlur'));
    await realPause(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
    await until(() => replace.mock.calls.length === 1);
    expect(requestsTo(sandbox.current, CHECK)[0].query).toMatchObject({
      latitude: '12.961',
      longitude: '77.6387',
    });
    // The request carried the latitude as text, '12.961'; the next screen gets it as a number.
    expect(replace.mock.calls[0][1]).toMatchObject({
      passedLocalityData: { LocalityName: 'Domlur', CityName: 'Bengaluru' },
      latitude: 12.961,
      source: '1',
    });
  });

  it('shows why it needs location when the guest refuses it', async () => {
    device.askLocationPermission.mockResolvedValue(false);
    open();
    expect(
      await screen.findByText('Location permission is required to access your current location.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to settings' }));
    expect(device.openAppSettings).toHaveBeenCalled();
  });

  it("keeps the guest's pin when the app comes back to the front", async () => {
    // Collecting the listeners lets the case play an app switch itself. The spy has to be in place
    // before open(), or the screen would subscribe to the real AppState.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    const replace = open();
    await screen.findByTestId('address-pin-map');
    await moveMapTo(12.961, 77.6387);
    await waitFor(() => expect(screen.getByLabelText('Place').props.children).toBe('Domlur'));

    // The device still reports Indiranagar, so a second position request could pull the pin away
    // from Domlur.
    device.getCurrentPosition.mockResolvedValue({ latitude: 12.9719, longitude: 77.6412 });
    await act(async () =>
      listeners.forEach((listener) => ['background', 'active'].forEach((s) => listener(s as AppStateStatus))),
    );
    // One permission request on opening and one on the return make two. Waiting for the second
    // shows that the return was handled, so the single position request below is not merely a
    // handler that has yet to run; the 50 ms give a late one time to appear.
    await waitFor(() => expect(device.askLocationPermission).toHaveBeenCalledTimes(2));
    await realPause(50);
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Place').props.children).toBe('Domlur');

    await realPause(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
    await until(() => replace.mock.calls.length === 1);
    expect(requestsTo(sandbox.current, CHECK).at(-1)?.query).toMatchObject({ latitude: '12.961' });
  });

  // Each fault lasts for one request, so RETRY meets a working server. A server status and a
  // dropped connection have their own texts, while an unreadable body counts as a place not found.
  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a body that cannot be read', { raw: '<html>busy</html>' }, NOT_FOUND_MESSAGE],
  ])('says so when the place cannot be named for %s, and RETRY names it', async (_c, fault, text) => {
    sandbox.current.setFault({ path: GEOCODE, times: 1, ...fault });
    open();
    await screen.findByTestId('address-pin-map');
    await moveMapTo(12.9719, 77.6412);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Fetching your location...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(screen.getByLabelText('Place').props.children).toBe('Indiranagar'));
  });

  it('says why it cannot name the place when no guest is stored, rather than fetching for good', async () => {
    await saveUserData(null);
    open();
    await screen.findByTestId('address-pin-map');
    await moveMapTo(12.9719, 77.6412);
    expect(await screen.findByText('Something went wrong! Please sign in again.')).toBeTruthy();
    expect(screen.queryByText('Fetching your location...')).toBeNull();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
    // The message comes from the app and not from a reply: without a guest no geocode request goes
    // out.
    expect(requestsTo(sandbox.current, GEOCODE)).toHaveLength(0);
  });

  it('tells the guest when the delivery check answers with something it cannot read', async () => {
    const replace = open();
    await screen.findByTestId('address-pin-map');
    await moveMapTo(12.9719, 77.6412);
    await waitFor(() => expect(screen.getByLabelText('Place').props.children).toBe('Indiranagar'));
    // Set after the place has been named and on the check's path alone, so that the failure
    // belongs to the confirm step.
    sandbox.current.setFault({ path: CHECK, raw: '<html>busy</html>', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    await realPause(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
    // A failed check has to leave the button usable: the second press goes through, and replace
    // has been called once in all.
    await until(() => replace.mock.calls.length === 1);
  });

  describe('editing a saved address', () => {
    const saved = {
      deliveryAddressId: '501',
      addressLine1: 'Flat 3B',
      addressLine2: 'Opp. Metro',
      locality: 'Domlur',
      city: 'Bengaluru',
      latitude: '12.961',
      longitude: '77.6387',
    };
    const openEdit = () =>
      open(jest.fn(), { isEditMode: true, passedAddressData: saved, onRefreshList: jest.fn() });

    it('confirms the saved place when the map settles a hair off it, asking nothing about it', async () => {
      const replace = openEdit();
      await screen.findByTestId('address-pin-map');
      // A phone map reports the centre it settled on across a rounding boundary of the sixth decimal.
      await moveMapTo(12.9609995, 77.6387004);
      // 12.9609995 lies 0.0000005 below the saved latitude and 77.6387004 lies 0.0000004 above the
      // saved longitude, so a test for exact equality would take this for a new place and refuse
      // the press.
      fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
      await until(() => replace.mock.calls.length === 1);
      expect(screen.queryByText(WAIT_FOR_PLACE_MESSAGE)).toBeNull();
      expect(requestsTo(sandbox.current, GEOCODE)).toHaveLength(0);
      expect(replace.mock.calls[0][1]).toMatchObject({
        passedAddressData: { addressLine1: 'Flat 3B', locality: 'Domlur' },
      });
    });

    it('names the place the map first settles on when that is somewhere else', async () => {
      const replace = openEdit();
      await screen.findByTestId('address-pin-map');
      await moveMapTo(12.9719, 77.6412);
      await waitFor(() => expect(screen.getByLabelText('Place').props.children).toBe('Indiranagar'));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
      await until(() => replace.mock.calls.length === 1);
      // The saved latitude is 12.961, so 12.9719 shows that the check follows the map and not the
      // address passed in.
      expect(requestsTo(sandbox.current, CHECK)[0].query).toMatchObject({ latitude: '12.9719' });
    });
  });
});
