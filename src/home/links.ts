import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { isWebAddress, openInBrowser } from '../foundation/utils/externalLinks';

/** A target of "", "0" or nothing means the block has none. */
export function hasTarget(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '' && value !== '0';
}

/**
 * A feed's web address: in the phone's browser when `external` is "1", else the in-app web page.
 * Only http(s) addresses open, so a feed entry can never start another app or scheme.
 */
export function openWebAddress(url: string, title: string | undefined, external: string | undefined): void {
  if (external === '1') openInBrowser(url);
  else if (isWebAddress(url)) navigate(Screens.WebViewScreen, { title: title ?? '', url });
}
