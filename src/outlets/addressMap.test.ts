/*
 * Checks the pin map's rules without drawing a map or calling a server: when a moving centre is
 * sent for geocoding, which answers still fit the held pin, and what the panel and the address
 * form receive. The throttle tests run on Jest's fake clock and record what was sent. The others
 * pass plain records in and compare what comes back.
 */
import {
  createGeocodeThrottle,
  formParamsAfterCheck,
  isSamePlaceKey,
  panelTexts,
  positionKey,
  type LatLng,
} from './addressMap';

/**
 * The number travels inside the latitude, so `at(3)` is 12.903 and the recorder in `throttle` can
 * turn a sent position back into 3.
 */
const at = (n: number): LatLng => ({ latitude: 12.9 + n / 1000, longitude: 77.6 });

describe('geocoding while the map moves', () => {
  // The throttle picks up `Date.now` when it is created, so the fake clock must be in place before
  // a test calls `throttle()`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function throttle() {
    const sent: number[] = [];
    // Rounding is needed because 12.903 - 12.9 is not exactly 0.003 in floating point.
    const made = createGeocodeThrottle((position) =>
      sent.push(Math.round((position.latitude - 12.9) * 1000)),
    );
    return { sent, request: (n: number) => made.request(at(n)), cancel: made.cancel };
  }

  it('sends the first move at once and the last of a burst at the end of the interval', () => {
    const { sent, request } = throttle();
    request(1);
    jest.advanceTimersByTime(100);
    request(2);
    jest.advanceTimersByTime(100);
    // Move 2 set the timer at 100 ms for the 401 ms left, and move 3 only replaces the waiting
    // position, so the timer still fires at 501 ms.
    request(3);
    expect(sent).toEqual([1]);
    jest.advanceTimersByTime(301);
    // The final centre is always described; the one in between is not.
    expect(sent).toEqual([1, 3]);
  });

  it('sends a move at once when the interval has passed, and one at exactly 500 ms just after it', () => {
    const { sent, request } = throttle();
    request(1);
    jest.advanceTimersByTime(501);
    request(2);
    expect(sent).toEqual([1, 2]);
    // The gap must exceed 500 ms to send directly; at exactly 500 the move waits `501 - 500`, a
    // single millisecond.
    jest.advanceTimersByTime(500);
    request(3);
    expect(sent).toEqual([1, 2]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([1, 2, 3]);
  });

  it('sends nothing once cancelled', () => {
    const { sent, request, cancel } = throttle();
    request(1);
    request(2);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([1]);
  });
});

describe('which answer describes the held position', () => {
  const key = (latitude: number, longitude: number) => positionKey({ latitude, longitude });
  // With a limit of 5 metres, 0.00003 degrees of longitude here is about 3.3 m and passes, while
  // 0.00009 degrees of latitude is about 10 m and fails.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the very position', key(12.961, 77.6387), key(12.961, 77.6387), true],
    // A map settling a hair off the saved address reports a key that differs in its sixth decimal.
    ['a centre across a rounding boundary', key(12.9610005, 77.6387), key(12.9609995, 77.6387), true],
    ['three metres east', key(12.961, 77.6387), key(12.961, 77.63873), true],
    ['ten metres north', key(12.961, 77.6387), key(12.96109, 77.6387), false],
    ['no answer yet', undefined, key(12.961, 77.6387), false],
  ])('%s: %s', (_case, answered, held, same) => {
    expect(isSamePlaceKey(answered, held)).toBe(same);
  });
});

describe('the pin map panel and the form it opens', () => {
  const saved = {
    deliveryAddressId: '501',
    addressLine1: 'Flat 3B',
    addressLine2: 'Opp. Metro',
    locality: 'Indiranagar',
    city: 'Bengaluru',
  };
  const domlur = { status: 1, locality: 'Domlur', city: 'Bengaluru', formatted_Address: 'Domlur, Bengaluru' };
  const held = { latitude: 12.961, longitude: 77.6387 };

  it('describes the saved address until a move is described', () => {
    expect(panelTexts(undefined, saved)).toEqual({
      title: 'Indiranagar, Bengaluru',
      subtitle: 'Flat 3B, Opp. Metro',
    });
    expect(panelTexts(domlur, saved)).toEqual({ title: 'Domlur', subtitle: 'Domlur, Bengaluru' });
    expect(panelTexts(undefined, undefined)).toEqual({ title: '', subtitle: undefined });
  });

  it('hands an edit moved elsewhere over with its lines cleared, and an unmoved one whole', () => {
    const moved = formParamsAfterCheck({ isEditMode: true, passedAddressData: saved }, held, domlur);
    expect(moved).toMatchObject({
      isEditMode: true,
      passedAddressData: { deliveryAddressId: '501', addressLine1: '', addressLine2: '', locality: 'Domlur' },
      passedLocalityData: { LocalityName: 'Domlur', CityName: 'Bengaluru' },
      ...held,
      source: '1',
    });
    const kept = formParamsAfterCheck({ isEditMode: true, passedAddressData: saved }, held, undefined);
    expect(kept.passedAddressData).toEqual(saved);
    // Even an unmoved address is handed over as a copy, so fields the form sets on it do not reach
    // the caller's record.
    expect(kept.passedAddressData).not.toBe(saved);
  });
});
