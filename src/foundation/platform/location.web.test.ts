import { PositionError } from './locationTypes';
import * as web from './location.web';

// The browser twin: the page's geolocation service stands for the phone's services.

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/**
 * Installs a navigator that answers each read at once with the given outcome, and returns the
 * read's mock so that tests can inspect its calls. The property stays configurable, or it could
 * not be replaced again.
 */
function browserWith(outcome: Outcome, permission = 'prompt') {
  const getCurrentPosition = jest.fn(
    (ok: (position: unknown) => void, fail: (error: unknown) => void, options: unknown) => {
      void options;
      if ('coords' in outcome) ok(outcome);
      else fail(outcome);
    },
  );
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: { query: jest.fn(async () => ({ state: permission })) },
    },
  });
  return getCurrentPosition;
}

/**
 * Taken before any test replaces it; where the environment has no navigator, there is nothing to
 * put back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser positioning twin', () => {
  it('reads one high-accuracy fix within the time-out', async () => {
    const read = browserWith({ coords: { latitude: 12.97, longitude: 77.64 } }, 'granted');
    await expect(web.hasLocationPermission()).resolves.toBe(true);
    await expect(web.getCurrentPosition(15_000)).resolves.toEqual({ latitude: 12.97, longitude: 77.64 });
    expect(read.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 });
    await web.getCurrentPosition(20_000, { accuracy: 'balanced', maximumAgeMs: 1000 });
    expect(read.mock.calls[1][2]).toEqual({ enableHighAccuracy: false, timeout: 20_000, maximumAge: 1000 });
  });

  it.each([
    [1, 'UNAUTHORIZED', false],
    [2, 'UNAVAILABLE', true],
    [3, 'TIMEOUT', true],
  ] as const)(
    'a failure code %d is %s; the permission counts as granted: %s',
    async (code, name, granted) => {
      // The permission state stays "prompt", so asking goes on to a read. Only code 1 is a
      // refusal: with 2 or 3 the guest did not say no, and the permission counts as granted.
      browserWith({ code });
      await expect(web.getCurrentPosition(15_000)).rejects.toEqual(new PositionError(name));
      await expect(web.askLocationPermission()).resolves.toBe(granted);
    },
  );

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('takes a settled "%s" from the Permissions API without a read', async (state, granted) => {
    // A read failing with code 2 would count as granted, so the "denied" row also shows that the
    // settled state decides.
    const read = browserWith({ code: 2 }, state);
    await expect(web.askLocationPermission()).resolves.toBe(granted);
    expect(read).not.toHaveBeenCalled();
  });

  it('asks through one position read where the browser has no Permissions API', async () => {
    const read = browserWith({ coords: { latitude: 12.97, longitude: 77.64 } }, 'granted');
    // Without this property the query throws, the state stays unknown and one read decides; the
    // "granted" passed above no longer plays a part.
    delete (navigator as { permissions?: unknown }).permissions;
    await expect(web.askLocationPermission()).resolves.toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('has no prompt to switch location on and no settings page', async () => {
    browserWith({ code: 2 });
    // The service is "on" because the page can reach it, even though its reads would fail.
    await expect(web.getGpsStatus()).resolves.toBe(4);
    await expect(web.promptLocationOn()).resolves.toBe(false);
    await expect(web.openAppSettings()).resolves.toBe(false);
  });
});
