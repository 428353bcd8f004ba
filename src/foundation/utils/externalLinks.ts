import { Linking } from 'react-native';

import { tellGuest } from '../guestNotice';
import { startCall } from '../platform/dialer';

const WEB_ADDRESS = /^https?:\/\//i;

export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

function openOutside(url: string): void {
  Linking.openURL(url).catch(() => tellGuest('Unable to open the link'));
}

/** The phone's dialer with the number (the browser shows it); only digits, "+" and blanks make a number. */
export function dialNumber(number: string): void {
  const digits = number.replace(/\s+/g, '');
  if (!/^\+?[0-9]+$/.test(digits)) return;
  startCall(digits, openOutside);
}

/** An http(s) address in the phone's browser; any other scheme is ignored. */
export function openInBrowser(url: string): void {
  if (isWebAddress(url)) openOutside(url);
}

/**
 * A place on the phone's maps app ("geo:" or "maps:"), or the web map a browser opens in a new tab; a
 * phone that cannot open it shows nothing.
 */
export function openMapLink(url: string): void {
  if (/^(geo|maps):/i.test(url) || isWebAddress(url)) Linking.openURL(url).catch(() => undefined);
}
