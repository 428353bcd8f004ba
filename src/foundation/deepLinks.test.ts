/*
 * Checks how a link is cut down to its path, which links count as dine-in links, and what handling
 * one leads to. The sign-in state is set in storage before the handler runs, and navigation is
 * replaced by a mock. The handler's outcome is then read from three places: the word it resolves
 * to, the calls of the callback and the calls of navigateAndReset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from './constants';
import { canHandleDeepLink, extractDineInPath, extractPath, handleExternalDeepLink } from './deepLinks';
import { navigateAndReset } from './navigation/NavigationService';
import { setIsLoggedIn } from './storage/AppStorage';

// The handler imports navigateAndReset itself, so the whole module is replaced; Jest hoists this
// call above the imports.
jest.mock('./navigation/NavigationService', () => ({ navigateAndReset: jest.fn() }));

const BASE = Config.BASE_DINEIN_DEEP_LINK_URL;

// The sign-in case below never sets the state and relies on the emptied storage. Clearing the
// mocks keeps a reset made in one case from failing the not-called checks of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('extractPath', () => {
  it.each([
    ['https://dine.example.com/1001/2101/T01', '1001/2101/T01'],
    ['https://dine.example.com/1001/2101/T01?x=1#top', '1001/2101/T01'],
    ['https://dine.example.com', ''],
    ['https://dine.example.com/', ''],
    // Two slashes make the parent id the authority, as any URL parser reads it.
    ['velmora://1001/2101/T01', '2101/T01'],
    ['https://dine.example.com:8443/a/b/', 'a/b/'],
  ])('%s has the path "%s"', (url, path) => {
    expect(extractPath(url)).toBe(path);
  });

  // The base is sliced off by its length first; the rest, "/1001/2101/T01?x", then loses its query
  // and leading slash.
  it('gives the path below a dine-in base that has a path of its own', () => {
    expect(extractDineInPath(`${BASE}/1001/2101/T01?x`)).toBe('1001/2101/T01');
  });
});

describe('canHandleDeepLink', () => {
  // The "/" after the base is part of the match. Without it, a base merely continued by "x" would
  // be accepted too.
  it.each([
    [`${BASE}/1001/2101/T01`, true],
    [`${BASE}/`, true],
    [BASE, false],
    [`${BASE}x/1001/2101/T01`, false],
    [BASE.toUpperCase() + '/1001/2101/T01', false],
    ['velmora:///1001/2101/T01', false],
  ])('%s: %s', (url, accepted) => {
    expect(canHandleDeepLink(url)).toBe(accepted);
  });
});

describe('handleExternalDeepLink', () => {
  // These links drop out at different steps. "2002" fails the prefix test, while "10011" passes
  // it, because it starts with "1001", and is refused only by the exact comparison after
  // splitting. "1001//T01" still gives three parts, the middle one empty, and falls at the id
  // check.
  it.each([
    ['a signed-in guest table link', `${BASE}/1001/2101/T01?utm=qr`, true, ['2101', 'T01'], 'callback'],
    ['the base followed by "/" alone', `${BASE}/`, true, [], 'callback'],
    ['a longer parent id', `${BASE}/10011/2101/T01`, true, [], 'callback'],
    ['another brand', `${BASE}/2002/2101/T01`, true, [], 'callback'],
    ['an empty business uri', `${BASE}/1001//T01`, true, [], 'callback'],
    ['a table id that is no plain id', `${BASE}/1001/2101/T%2F01`, true, [], 'callback'],
  ])('%s: the callback and no sign-in', async (_case, url, signedIn, args, decision) => {
    await setIsLoggedIn(signedIn);
    const callback = jest.fn();
    await expect(handleExternalDeepLink(url, 'splash', callback)).resolves.toBe(decision);
    expect(callback).toHaveBeenCalledTimes(1);
    // An empty args list spreads to nothing, so the callback must have been called without
    // arguments.
    expect(callback).toHaveBeenCalledWith(...args);
    expect(navigateAndReset).not.toHaveBeenCalled();
  });

  // The trailing "/" splits into four parts, the last one empty, so the handler returns before it
  // reads the sign-in state.
  it('does nothing at all for a link with a trailing "/" or extra parts', async () => {
    await setIsLoggedIn(true);
    const callback = jest.fn();
    await expect(handleExternalDeepLink(`${BASE}/1001/2101/T01/`, 'splash', callback)).resolves.toBe('none');
    expect(callback).not.toHaveBeenCalled();
  });

  it('sends a guest who is not signed in to sign-in, without the callback', async () => {
    const callback = jest.fn();
    await expect(handleExternalDeepLink(`${BASE}/1001/2101/T01`, 'splash', callback)).resolves.toBe(
      'sign-in',
    );
    expect(callback).not.toHaveBeenCalled();
    expect(navigateAndReset).toHaveBeenCalledWith('LoginScreen', { nextRoute: 'current location' });
  });

  it('runs without a callback', async () => {
    await setIsLoggedIn(true);
    await expect(handleExternalDeepLink(`${BASE}/1001/2101/T01`, 'splash')).resolves.toBe('none');
  });
});
