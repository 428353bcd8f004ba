/*
 * Runs the older location map screen against the sandbox server with the device's location module
 * mocked, and follows a position through its lookup to the outlet screens. A stored position
 * usually takes the place of a device fix, so what varies is the lookup of the pin: signed in it
 * goes to the server, signed out to a geocoding service named in the build settings. Failure cases
 * check the text shown and what Confirm stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadSampleData } from '../../../sandbox/data';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderStack, stackNow } from '../../../test/screenHarness';
import * as location from '../../foundation/platform/location';
import { UPDATE_CURRENT_STORE } from '../../foundation/appContext';
import {
  getUserLocation,
  saveUserData,
  saveUserLocation,
  setIsLoggedIn,
} from '../../foundation/storage/AppStorage';
import { SANDBOX_DEFAULT_ORIGIN } from '../../foundation/defaultOrigin';
import { BuildSettings } from '../../foundation/settings';
import { CurrentLocationScreen } from './CurrentLocationScreen';

// The functions that reach the device are replaced, while the real exports of locationTypes are
// spread in, so a test can reject with the real PositionError class.
jest.mock('../../foundation/platform/location', () => ({
  ...jest.requireActual('../../foundation/platform/locationTypes'),
  askLocationPermission: jest.fn(),
  getGpsStatus: jest.fn(),
  promptLocationOn: jest.fn(),
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(),
}));
const device = location as jest.Mocked<typeof location>;

const sandbox = sandboxPerFile();
const { users, outlets } = loadSampleData();

// Storage has to be cleared before the guest and the signed-in flag are saved, or they would be
// wiped again. clearAllMocks forgets recorded calls but keeps implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  device.askLocationPermission.mockResolvedValue(true);
  device.getGpsStatus.mockResolvedValue(4);
  await saveUserData(users[0]);
  await setIsLoggedIn(true);
});

describe('CurrentLocationScreen', () => {
  it('opens at the stored position without a fix, names it, and confirms it for the nearby outlets', async () => {
    // Stored coordinates are texts and the screen works with numbers: '12.9610' comes back as
    // 12.961 in the route parameters and in the saved location.
    await saveUserLocation({ latitude: '12.9610', longitude: '77.6387', formattedAddress: '' });
    renderStack({ CurrentLocationScreen }, [{ name: 'CurrentLocationScreen', params: { source: 'home' } }], {
      actions: [{ type: UPDATE_CURRENT_STORE, currentStoreData: outlets[0] }],
    });
    await waitFor(() =>
      expect(screen.getByLabelText('Address line').props.children).toBe(
        'Domlur, Bengaluru, Karnataka 560071, India',
      ),
    );
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
    expect(requestsTo(sandbox.current, '/api/client/getGeocodeAddress')[0].query).toMatchObject({
      source: '0',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('StoreSelectorMapScreen'));
    expect(stackNow().top).toEqual({ curLatitude: 12.961, curLongitude: 77.6387 });
    // Confirm saves the names from the lookup together with the pin: the full address as
    // searchLocation and the shorter place line as sourceLocJson.
    expect(await getUserLocation()).toMatchObject({
      latitude: 12.961,
      searchLocation: 'Domlur, Bengaluru, Karnataka 560071, India',
      sourceLocJson: 'Bengaluru, Karnataka',
    });
  });

  describe('when the signed-in lookup of the pin cannot name it', () => {
    const GEOCODE = '/api/client/getGeocodeAddress';
    // The outlet can be left out because the signed-in lookup needs one; without it the screen
    // shows the request to choose an outlet.
    const openAtDomlur = async (withOutlet = true) => {
      await saveUserLocation({ latitude: '12.9610', longitude: '77.6387', formattedAddress: '' });
      renderStack(
        { CurrentLocationScreen },
        [{ name: 'CurrentLocationScreen', params: { source: 'home' } }],
        {
          actions: withOutlet ? [{ type: UPDATE_CURRENT_STORE, currentStoreData: outlets[0] }] : [],
        },
      );
    };

    // The fault has to be set before rendering, since the pin is looked up as the screen opens. It
    // hits one request only, so a retry gets the normal answer.
    async function openWithFault(fault: object) {
      sandbox.current.setFault({ path: GEOCODE, times: 1, ...fault });
      await openAtDomlur();
    }

    // Each row brings its own way of opening the screen, because the last two fail through missing
    // local data and not through a server fault. A refusal shows the server's own words; a server
    // error and an unreadable body share the general text.
    it.each<[string, () => Promise<void>, string]>([
      ['a server error', () => openWithFault({ status: 500 }), 'Something went wrong!'],
      ['a dropped connection', () => openWithFault({ drop: true }), 'Network Error'],
      ['a body that is not JSON', () => openWithFault({ raw: '<html>busy</html>' }), 'Something went wrong!'],
      [
        'a refusal',
        () => openWithFault({ body: { status: 0, msg: 'We could not find this place' } }),
        'We could not find this place',
      ],
      [
        'no stored guest',
        async () => saveUserData(null).then(() => openAtDomlur()),
        'Something went wrong! Please sign in again.',
      ],
      ['no outlet', () => openAtDomlur(false), 'Please choose an outlet first'],
    ])('says why after %s, and Confirm keeps no placeholder as the address', async (_case, open, message) => {
      await open();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('Getting location...')).toBeNull();
      expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
      await waitFor(() => expect(stackNow().names.at(-1)).toBe('StoreSelectorMapScreen'));
      // A failed lookup does not block Confirm: the pin is saved, with an empty text where the
      // address would be.
      expect(await getUserLocation()).toMatchObject({ latitude: 12.961, searchLocation: '' });
    });

    it('names the place on RETRY', async () => {
      await openWithFault({ status: 500 });
      fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
      await waitFor(() =>
        expect(screen.getByLabelText('Address line').props.children).toBe(
          'Domlur, Bengaluru, Karnataka 560071, India',
        ),
      );
      // One request is the failed lookup on opening, the other the retry.
      expect(requestsTo(sandbox.current, GEOCODE)).toHaveLength(2);
    });
  });

  it('without a position shows the GPS request, from which the outlets can be chosen by hand', async () => {
    // Storage was cleared and no position saved, so the screen has to ask the device, and this
    // rejection leaves it without a pin.
    device.getCurrentPosition.mockRejectedValue(new location.PositionError('TIMEOUT'));
    renderStack({ CurrentLocationScreen }, [{ name: 'CurrentLocationScreen', params: { source: 'home' } }]);
    expect(await screen.findByText('GPS is required to fetch your current location')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search location manually' }));
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('StoreSelectorScreenV2'));
  });

  describe('for a guest who is not signed in', () => {
    const GEOCODING = '/geocoding/reverse';
    // Puts the replaced BuildSettings values back, so they do not reach the next test.
    afterEach(() => jest.restoreAllMocks());
    // Undoes the sign-in of the outer setup. No current outlet is set either, as this lookup works
    // without one.
    const openAtDomlur = async () => {
      await setIsLoggedIn(false);
      await saveUserData(null);
      await saveUserLocation({ latitude: '12.9610', longitude: '77.6387', formattedAddress: '' });
      renderStack({ CurrentLocationScreen }, [{ name: 'CurrentLocationScreen', params: { source: 'home' } }]);
    };

    it('names the pin through the outside service the build names, sending its key and nothing of ours', async () => {
      // The sandbox answers in place of the outside service. The settings must be replaced before
      // rendering, because the lookup runs on opening.
      jest.replaceProperty(BuildSettings, 'geocodingUrl', `${SANDBOX_DEFAULT_ORIGIN}${GEOCODING}`);
      jest.replaceProperty(BuildSettings, 'geocodingKey', 'test-key');
      await openAtDomlur();
      await waitFor(() =>
        expect(screen.getByLabelText('Address line').props.children).toBe(
          'Main Road, Domlur, Bengaluru, Karnataka 560071, India',
        ),
      );
      expect(screen.getByText('Domlur, Karnataka')).toBeTruthy();
      const [request] = requestsTo(sandbox.current, GEOCODING);
      // toEqual fails on any further query field, so the position and the key are all that may be
      // sent.
      expect(request.query).toEqual({ latlng: '12.961,77.6387', key: 'test-key' });
      expect(request.headers).not.toHaveProperty('token');
      expect(request.headers).not.toHaveProperty('deviceid');
      expect(requestsTo(sandbox.current, '/api/client/getGeocodeAddress')).toHaveLength(0);
    });

    it('keeps the lines as they are when no service is set, or when it fails', async () => {
      await openAtDomlur();
      expect(await screen.findByText('Select Location')).toBeTruthy();

      // The service is set only now, so the single request counted below comes from moving the map
      // and not from the opening.
      jest.replaceProperty(BuildSettings, 'geocodingUrl', `${SANDBOX_DEFAULT_ORIGIN}${GEOCODING}`);
      sandbox.current.setFault({ path: GEOCODING, status: 500 });
      fireEvent(screen.getByTestId('address-pin-map'), 'regionChangeComplete', {
        latitude: 12.9719,
        longitude: 77.6412,
        latitudeDelta: 0.05,
        longitudeDelta: 0.05,
      });
      // The request has to be awaited first: the line read 'Select Location' before the move too,
      // so checking it at once would prove nothing.
      await waitFor(() => expect(requestsTo(sandbox.current, GEOCODING)).toHaveLength(1));
      expect(screen.getByLabelText('Address line').props.children).toBe('Select Location');
      expect(sandbox.current.state.requests.map((r) => r.path)).not.toContain(
        '/api/client/getGeocodeAddress',
      );
    });
  });
});
