import { BusinessData, Config } from './constants';
import { navigateAndReset } from './navigation/NavigationService';
import { Screens } from './navigation/Screens';
import { isLoggedIn } from './storage/AppStorage';
import { isPlainIdentifier } from './utils/identifiers';

// A dine-in link: the dine-in base, then "/" + parent business id + "/" + business uri + "/" + table id.

export type DeepLinkCallback = (businessUri?: string, tableId?: string) => void;

/** What a link led to: the caller's callback, a sign-in first, or nothing at all. */
export type DeepLinkDecision = 'callback' | 'sign-in' | 'none';

// Scheme and authority ("https://host:port"), as a URL parser splits them off.
const SCHEME_AND_AUTHORITY = /^[A-Za-z][A-Za-z\d+.-]*:\/\/[^/?#]*/;

/** The link's path without its leading "/", query or fragment ("" for the base alone). */
export function extractPath(url: string): string {
  const rest = url.replace(SCHEME_AND_AUTHORITY, '');
  const path = rest.split(/[?#]/, 1)[0] ?? '';
  return path.replace(/^\//, '');
}

/**
 * The path of a link below the dine-in base (the base may carry a path of its own, such as "/dinein"):
 * "1001/2101/T01" for "<base>/1001/2101/T01?x". Links elsewhere give their whole path.
 */
export function extractDineInPath(url: string): string {
  const base = Config.BASE_DINEIN_DEEP_LINK_URL;
  return canHandleDeepLink(url) ? extractPath(url.slice(base.length)) : extractPath(url);
}

/** A link under the dine-in base: the base itself followed by "/", compared exactly, case included. */
export function canHandleDeepLink(url: string): boolean {
  return typeof url === 'string' && url.startsWith(`${Config.BASE_DINEIN_DEEP_LINK_URL}/`);
}

/**
 * Takes a dine-in link apart. A signed-in guest's table goes to `callback`; a guest who is not signed in
 * goes to sign-in first. Any link that is not this brand's table link calls `callback` with nothing.
 * Resolves once the decision has been made.
 */
export async function handleExternalDeepLink(
  url: string,
  source: string,
  callback?: DeepLinkCallback,
): Promise<DeepLinkDecision> {
  void source;
  const base = Config.BASE_DINEIN_DEEP_LINK_URL;
  const notOurs = (): DeepLinkDecision => {
    callback?.();
    return callback ? 'callback' : 'none';
  };

  if (url === base || !url.startsWith(`${base}/${BusinessData.PARENT_ID}`)) return notOurs();

  const parts = extractDineInPath(url).split('/');
  // A trailing "/" or extra parts are not a table link of any form.
  if (parts.length !== 3) return 'none';
  const [parentId, businessUri, tableId] = parts;
  if (parentId !== BusinessData.PARENT_ID) return notOurs();
  // Only plain ids reach the app context and, later, the table check's address.
  if (!isPlainIdentifier(businessUri) || !isPlainIdentifier(tableId)) return notOurs();

  if (await isLoggedIn()) {
    callback?.(businessUri, tableId);
    return callback ? 'callback' : 'none';
  }
  navigateAndReset(Screens.LoginScreen, { nextRoute: 'current location' });
  return 'sign-in';
}
