/*
 * Checks which numbers and map links reach Linking.openURL, and what the guest is told when
 * opening fails. A new spy stands in for openURL before each test and is restored after it, so
 * call counts start at zero.
 */
import { Linking } from 'react-native';

import { setGuestTeller } from '../guestNotice';
import { startCall as showNumberInBrowser } from '../platform/dialer.web';
import { dialNumber, openMapLink } from './externalLinks';

const told = jest.fn();
let openURL: jest.SpyInstance;
beforeEach(() => {
  told.mockClear();
  setGuestTeller(told);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('dialNumber', () => {
  // Blanks are removed before the number is judged, so '080 4123 4567' is dialled as 08041234567.
  // Letters or an empty text make no number, and no link is opened.
  it.each([
    ['080 4123 4567', 'tel:08041234567'],
    ['+91 98765 43210', 'tel:+919876543210'],
    ['call 0804', undefined],
    ['', undefined],
  ])('hands %p to the dialer as %p', (number, link) => {
    dialNumber(number);
    if (link) expect(openURL).toHaveBeenCalledWith(link);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('says so when the phone cannot open the dialer', async () => {
    openURL.mockRejectedValueOnce(new Error('no dialer'));
    dialNumber('08041234567');
    // dialNumber returns before the rejection is handled. Waiting for setImmediate lets the
    // pending promise callbacks run first, so the message is there to check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(told).toHaveBeenCalledWith('Unable to open the link');
  });

  it('shows the number in a browser instead of a link that does nothing', () => {
    const alert = jest.fn();
    const open = jest.fn();
    Object.defineProperty(globalThis, 'alert', { value: alert, configurable: true, writable: true });
    showNumberInBrowser('08041234567', open);
    expect(alert).toHaveBeenCalledWith('Please call 08041234567');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openMapLink', () => {
  // The last row has a scheme that is neither geo, maps nor http(s), so it must not reach openURL.
  it.each([
    ['geo:0,0?q=12.97,77.64(Velmora)', true],
    ['maps:0,0?q=Velmora@12.97,77.64', true],
    ['https://www.openstreetmap.org/?mlat=12.97&mlon=77.64', true],
    ['javascript:alert(1)', false],
  ])('opens %p: %p', (link, opened) => {
    openMapLink(link);
    expect(openURL.mock.calls.length).toBe(opened ? 1 : 0);
  });
});
