/*
 * Runs the phone's positioning functions against a mocked expo-location: tests script the
 * service's replies and check what the adapter makes of them. The mocks are shared and nothing
 * here resets them between tests, so replies and call counts carry over. The platform and the
 * timers are put back after each test.
 */
import { Platform } from 'react-native';
import * as Location from 'expo-location';

import {
  askLocationPermission,
  getCurrentPosition,
  getGpsStatus,
  hasLocationPermission,
  promptLocationOn,
} from './location';
import { PositionError } from './locationTypes';

// Jest lifts this call above the imports, so the adapter gets the mock too. The Accuracy numbers
// come back in the expectations: 4 for a high-accuracy read, 3 for a balanced one.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getProviderStatusAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const service = Location as jest.Mocked<typeof Location>;

describe('the phone positioning adapter', () => {
  afterEach(() => {
    jest.useRealTimers();
    // The permission table switches to Android, and the last test counts on iOS without setting
    // it.
    Platform.OS = 'ios';
  });

  it.each([
    ['android', { granted: true, android: { accuracy: 'fine' } }, true],
    ['android', { granted: true, android: { accuracy: 'coarse' } }, false],
    ['android', { granted: true }, false],
    ['android', { granted: false, android: { accuracy: 'none' } }, false],
    ['ios', { granted: true, ios: { accuracy: 'reduced' } }, true],
    ['ios', { granted: false }, false],
  ] as const)('on %s counts %j as held: %s', async (os, response, held) => {
    Platform.OS = os;
    // Both functions put their answer through the same check, so one row serves both. An Android
    // grant without accuracy details is not held, since undefined is not "fine"; "reduced" passes
    // on iOS because accuracy is looked at on Android only.
    service.getForegroundPermissionsAsync.mockResolvedValue(response as never);
    service.requestForegroundPermissionsAsync.mockResolvedValue(response as never);
    await expect(hasLocationPermission()).resolves.toBe(held);
    await expect(askLocationPermission()).resolves.toBe(held);
  });

  it('gives up with TIMEOUT when the service does not answer in time', async () => {
    // Fake timers must be in place before the read starts, as it sets its time-out at once. The
    // service's promise never settles, so only that timer can end the read.
    jest.useFakeTimers();
    service.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const fix = getCurrentPosition(15_000);
    jest.advanceTimersByTime(15_000);
    await expect(fix).rejects.toEqual(new PositionError('TIMEOUT'));
  });

  it('reads afresh with high accuracy unless asked for less, and takes a held position only when allowed', async () => {
    // The latitude tells where a fix came from: 12.9 is a new read, 13.1 a position the phone
    // held.
    const at = (latitude: number) => ({ coords: { latitude, longitude: 77.6 } }) as never;
    service.getCurrentPositionAsync.mockResolvedValue(at(12.9));
    service.getLastKnownPositionAsync.mockResolvedValue(at(13.1));
    // Forgets the calls of earlier tests but keeps the reply set above.
    service.getCurrentPositionAsync.mockClear();
    await expect(getCurrentPosition(15_000)).resolves.toEqual({ latitude: 12.9, longitude: 77.6 });
    expect(service.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 4 });
    expect(service.getLastKnownPositionAsync).not.toHaveBeenCalled();

    const balanced = { accuracy: 'balanced', maximumAgeMs: 1000 } as const;
    await expect(getCurrentPosition(20_000, balanced)).resolves.toEqual({ latitude: 13.1, longitude: 77.6 });
    expect(service.getLastKnownPositionAsync).toHaveBeenLastCalledWith({ maxAge: 1000 });
    // Still the one fresh read from before: the held position was returned without asking for
    // another.
    expect(service.getCurrentPositionAsync).toHaveBeenCalledTimes(1);

    // Nothing recent enough is held, or the phone cannot say: a balanced read.
    for (const held of [async () => null, async () => Promise.reject(new Error('no fix'))]) {
      // Replaces the standing 13.1 for one call; the adapter turns a rejection into null, so both
      // cases go on to a new read.
      service.getLastKnownPositionAsync.mockImplementationOnce(held);
      await expect(getCurrentPosition(20_000, balanced)).resolves.toEqual({
        latitude: 12.9,
        longitude: 77.6,
      });
      expect(service.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 3 });
    }
  });

  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 'UNAUTHORIZED'],
    ['E_LOCATION_UNAVAILABLE', 'UNAVAILABLE'],
    ['E_TASK_CANCELLED', 'CANCELLED'],
    [undefined, 'UNAVAILABLE'],
  ])('turns the service failure %s into %s', async (code, name) => {
    // Codes are matched by a part of their text: "E_TASK_CANCELLED" contains "CANCEL". A missing
    // code becomes an empty text, matches nothing and ends as UNAVAILABLE.
    service.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('failed'), { code }));
    await expect(getCurrentPosition(15_000)).rejects.toEqual(
      new PositionError(name as PositionError['code']),
    );
  });

  it('reads the GPS state, and has no switch-on prompt on iOS', async () => {
    service.getProviderStatusAsync.mockResolvedValue({ locationServicesEnabled: false } as never);
    await expect(getGpsStatus()).resolves.toBe(0);
    service.getProviderStatusAsync.mockResolvedValue({ locationServicesEnabled: true } as never);
    await expect(getGpsStatus()).resolves.toBe(4);
    await expect(promptLocationOn()).resolves.toBe(false);
    expect(service.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });
});
