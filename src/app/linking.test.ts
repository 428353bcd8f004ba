/*
 * Checks the addresses the web build shows: how a route name becomes a path, which path an open
 * navigation state gets, and that no address is turned back into a state. The page location is
 * mocked with no origin and no path, so a test that needs an opened address supplies it itself.
 */
import { linking, pathFromState, routePath, routePaths, stateFromPath } from './linking';
import { pagePath } from '../foundation/navigation/pageLocation';
import { Screens } from '../foundation/navigation/Screens';

jest.mock('../foundation/navigation/pageLocation', () => ({
  pageOrigin: jest.fn(() => undefined),
  pagePath: jest.fn(() => undefined),
}));

const mockedPagePath = pagePath as jest.MockedFunction<typeof pagePath>;

describe('web addresses', () => {
  // In a run of capitals the last one starts the next word: `OTPScreen` splits as `OTP-Screen`.
  it.each([
    ['CartScreenV2', 'cart-screen-v2'],
    ['OTPScreen', 'otp-screen'],
    ['MenuToppingsWizardBogoSheetScreen', 'menu-toppings-wizard-bogo-sheet-screen'],
    ['Search', 'search'],
  ])('%s lives at /%s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  it('gives every route its own path, the splash the root', () => {
    const paths = Object.values(routePaths);
    expect(paths).toHaveLength(77);
    expect(new Set(paths).size).toBe(77);
    expect(routePaths.SplashScreen).toBe('');
  });

  it('shows the open screen, with nested tabs, and never its parameters', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: Screens.SplashScreen },
        {
          key: 'b',
          name: Screens.HomeScreen,
          params: { token: 'secret' },
          state: {
            index: 1,
            routes: [
              { key: 'c', name: 'Explore' },
              { key: 'd', name: 'ProfileTab' },
            ],
          },
        },
      ],
    };
    // `index` picks HomeScreen, then ProfileTab inside it. The tab is no registered route, so its
    // path is made from its name.
    expect(pathFromState(state)).toBe('/home-screen/profile-tab');
    expect(
      pathFromState({ routes: [{ key: 'x', name: Screens.CartScreenV2, params: { cartObj: {} } }] }),
    ).toBe('/cart-screen-v2');
  });

  it('keeps the address the page was opened with while the splash is up', () => {
    mockedPagePath.mockReturnValueOnce('/dinein/1001/outlet/7');
    expect(pathFromState({ index: 0, routes: [{ key: 'a', name: Screens.SplashScreen }] })).toBe(
      '/dinein/1001/outlet/7',
    );
    // The mocked address held for one call; with none the splash shows the root.
    expect(pathFromState({ index: 0, routes: [{ key: 'a', name: Screens.SplashScreen }] })).toBe('/');
  });

  it('starts a freshly opened page at the splash whatever its address', () => {
    expect(stateFromPath()).toBeUndefined();
    expect(linking.getStateFromPath?.('/cart-screen-v2', linking.config)).toBeUndefined();
    // The prefix list is built when the module loads, with no origin then, so the app scheme
    // stands alone.
    expect(linking.prefixes).toEqual(['velmora://']);
  });
});
