import { Linking } from 'react-native';

import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { showToast } from '../widgets/Toast';

const WEB_ADDRESS = /^https?:\/\//i;

/** A target of "", "0" or nothing means the block has none. */
export function hasTarget(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '' && value !== '0';
}

function openOutside(url: string): void {
  Linking.openURL(url).catch(() => showToast('Unable to open the link'));
}

/** The phone's dialer with the number; only digits, "+" and blanks make a number. */
export function dialNumber(number: string): void {
  const digits = number.replace(/\s+/g, '');
  if (!/^\+?[0-9]+$/.test(digits)) return;
  openOutside(`tel:${digits}`);
}

/** An http(s) address in the phone's browser; any other scheme is ignored. */
export function openInBrowser(url: string): void {
  if (WEB_ADDRESS.test(url)) openOutside(url);
}

/**
 * A feed's web address: in the phone's browser when `external` is "1", else the in-app web page.
 * Only http(s) addresses open, so a feed entry can never start another app or scheme.
 */
export function openWebAddress(url: string, title: string | undefined, external: string | undefined): void {
  if (external === '1') openInBrowser(url);
  else if (WEB_ADDRESS.test(url)) navigate(Screens.WebViewScreen, { title: title ?? '', url });
}
