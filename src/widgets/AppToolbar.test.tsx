/*
 * Renders the toolbar under a hand-made context value and checks what it shows, where it navigates
 * and what it dispatches. Navigation is mocked, while sign-in, guest and outlet data go through
 * the AppStorage functions, so the logout tests can read back what is stored. The mocked dispatch
 * does not change the context, so tests compare the actions themselves. A test that draws twice
 * unmounts in between, because `screen` follows the latest render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  AppContext,
  appInitialState,
  UPDATE_GO_TO_EXPLORE,
  UPDATE_IS_LOGGED_IN,
  UPDATE_TABLE_NO,
  type AddedMenuItem,
  type AppContextState,
} from '../foundation/appContext';
import { navigate, navigateAndReset } from '../foundation/navigation/NavigationService';
import {
  getStoreData,
  getUserData,
  isLoggedIn,
  saveStoreData,
  saveUserData,
  setIsLoggedIn,
} from '../foundation/storage/AppStorage';
import { AppToolbar, type AppToolbarProps } from './AppToolbar';

jest.mock('../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The same mock functions as in the factory above, typed so that their calls can be inspected and
 * given an implementation.
 */
const mockNavigate = jest.mocked(navigate);
const mockReset = jest.mocked(navigateAndReset);

/**
 * Draws one toolbar over the initial app state, with `context` overriding single fields, and hands
 * back the dispatch mock for the logout tests to inspect.
 */
function draw(props: AppToolbarProps, context: Partial<AppContextState> = {}) {
  const dispatch = jest.fn();
  render(
    <AppContext.Provider value={{ Context: { ...appInitialState, ...context }, dispatch }}>
      <AppToolbar {...props} />
    </AppContext.Provider>,
  );
  return dispatch;
}

/**
 * Wraps a test body so that it runs with `Platform.OS` set to `os`. It returns a function and runs
 * nothing itself, so the result can be passed straight to `it`.
 */
function withPlatform(os: typeof Platform.OS, run: () => Promise<void>) {
  return async () => {
    const original = Platform.OS;
    // Must stay configurable, or the second `defineProperty` could not put the original value
    // back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await run();
    } finally {
      // In `finally`, so a failed expectation does not leave the wrong platform set for the tests
      // that follow.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  };
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so each test counts its own calls from zero.
  jest.clearAllMocks();
});

describe('AppToolbar back control and title', () => {
  it.each(['normal', 'explore menu', 'rate order', 'scan and order', 'locality search'])(
    '"%s" shows back only when given an action, and runs it once for a double tap',
    (type) => {
      const onBackPress = jest.fn();
      draw({ type, toolbarTitle: 'Outlets', onBackPress });
      const back = screen.getByRole('button', { name: 'Back' });
      // Two presses with no time between them, as in a double tap; the debounced control lets the
      // first one through.
      fireEvent.press(back);
      fireEvent.press(back);
      expect(onBackPress).toHaveBeenCalledTimes(1);

      screen.unmount();
      // The same toolbar without `onBackPress`: the missing action alone removes the button.
      draw({ type, toolbarTitle: 'Outlets' });
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    },
  );

  it.each(['normal', 'explore menu', 'rate order', 'scan and order'])(
    '"%s" shows the title as a header',
    (type) => {
      draw({ type, toolbarTitle: 'Select Outlet' });
      expect(screen.getByRole('header', { name: 'Select Outlet' })).toBeTruthy();
    },
  );

  it('"normal" ignores the cart and search flags that screens pass', () => {
    draw({
      type: 'normal',
      toolbarTitle: 'Menu',
      onBackPress: jest.fn(),
      showCartIcon: true,
      showSearchIcon: true,
    });
    // Comparing the whole list of button labels, rather than looking for Cart and Search, also
    // catches any other unexpected control.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });
});

describe('AppToolbar "explore menu"', () => {
  it('puts the number of added units on the cart, none while the list is empty', () => {
    draw({ type: 'explore menu' });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    screen.unmount();

    // The badge counts list entries, not different dishes and not `qty`: two entries of 5011 and
    // one of 5012 give 3.
    const unit: AddedMenuItem = { itemId: '5011', parentItemId: '0', qty: '1', subItems: [] };
    draw({ type: 'explore menu' }, { addedMenuItems: [unit, unit, { ...unit, itemId: '5012' }] });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  });

  it('opens the cart when signed in, else sign-in that continues to the cart', async () => {
    // Stored before drawing, because the press reads the sign-in state from storage rather than
    // from the context.
    await setIsLoggedIn(true);
    draw({ type: 'explore menu' });
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    // The storage read is asynchronous, so the navigation comes some time after the press and has
    // to be waited for.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('CartScreenV2'));
    screen.unmount();

    // Drops the call from the signed-in half, so that the next expectation looks at the second
    // press alone.
    mockNavigate.mockClear();
    await setIsLoggedIn(false);
    draw({ type: 'explore menu' });
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    // The toolbar itself passes just `showHome` and `showCart`; the other two parameters are added
    // by `openCartOrSignIn`.
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('LoginScreen', {
        Cart: 'Cart',
        showHome: false,
        showCart: true,
        nextRoute: 'cart',
      }),
    );
  });

  it('drops the cart answer when the toolbar is gone before the store replies', async () => {
    await setIsLoggedIn(true);
    draw({ type: 'explore menu' });
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    // Unmounted in the same tick as the press, before the promise of the storage read can settle.
    screen.unmount();
    // Another read of the same value gives the toolbar's earlier one time to answer; without this
    // wait the check below could pass merely because nothing had happened yet.
    await act(async () => {
      await isLoggedIn();
    });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens the search with source "home"', () => {
    draw({ type: 'explore menu' });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(mockNavigate).toHaveBeenCalledWith('Search', { source: 'home' });
  });
});

describe('AppToolbar logout', () => {
  // What the device holds at the moment the stack is reset.
  let storedAtReset: Promise<[boolean, unknown, string | null]> | undefined;

  beforeEach(async () => {
    storedAtReset = undefined;
    // The reads start inside the navigation call itself. If logout reset the stack before clearing
    // storage, the snapshot would hold the old guest and the test would fail.
    mockReset.mockImplementation(() => {
      storedAtReset = Promise.all([isLoggedIn(), getUserData(), getStoreData()]);
    });
    // Signs a guest in with an outlet chosen, so that the empty values expected later prove that
    // logout cleared them.
    await setIsLoggedIn(true);
    await saveUserData({ name: 'Riya' } as never);
    await saveStoreData({ id: '2101', logo: 'logo_indiranagar.png' });
  });

  it(
    'on Android leaves sign-in as the only screen, after the guest is stored as signed out',
    withPlatform('android', async () => {
      const dispatch = draw({ type: 'normal', showLogout: true });
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await waitFor(() => expect(mockReset).toHaveBeenCalledWith('LoginScreen'));
      // Signed out, no guest, and outlet data that reads back as the text `null`, unlike the
      // guest's real null.
      expect(await storedAtReset).toEqual([false, null, 'null']);
      // Compares the full list of calls, so order and number matter: signed out first, then the
      // table number emptied.
      expect(dispatch.mock.calls).toEqual([
        [{ type: UPDATE_IS_LOGGED_IN, isLoggedIn: false }],
        [{ type: UPDATE_TABLE_NO, updateTableNo: '' }],
      ]);
    }),
  );

  it(
    'on iOS goes back to the Explore tab, signed out',
    withPlatform('ios', async () => {
      const dispatch = draw({ type: 'normal', showLogout: true });
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await waitFor(() => expect(mockReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' }));
      expect(await storedAtReset).toEqual([false, null, 'null']);
      // iOS has a third action, which asks for the Explore tab; it comes after the two sign-out
      // actions.
      expect(dispatch.mock.calls).toEqual([
        [{ type: UPDATE_IS_LOGGED_IN, isLoggedIn: false }],
        [{ type: UPDATE_TABLE_NO, updateTableNo: '' }],
        [{ type: UPDATE_GO_TO_EXPLORE, goToExplore: true }],
      ]);
    }),
  );

  it('shows no logout control unless asked', () => {
    draw({ type: 'normal', toolbarTitle: 'Profile' });
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });
});

describe('AppToolbar "locality search"', () => {
  it('passes the field settings on and reports every change and the search press', () => {
    const onChangeText = jest.fn();
    const onSearchLocalityClick = jest.fn();
    draw({
      type: 'locality search',
      placeholder: 'Search for area, street name...',
      value: 'Indira',
      keyboardType: 'web-search',
      maxLength: 40,
      autoFocus: true,
      onChangeText,
      onSearchLocalityClick,
    });
    // The field is found by its placeholder, since the toolbar uses that text as the accessibility
    // label too.
    const field = screen.getByLabelText('Search for area, street name...');
    expect(field.props).toMatchObject({
      value: 'Indira',
      keyboardType: 'web-search',
      maxLength: 40,
      autoFocus: true,
    });
    // The context of the field is controlled by `value`, so the test checks the reported text and
    // not the text shown.
    fireEvent.changeText(field, 'Indiranagar');
    expect(onChangeText).toHaveBeenCalledWith('Indiranagar');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearchLocalityClick).toHaveBeenCalledTimes(1);
  });

  it('takes text of any length when the limit is 0', () => {
    draw({ type: 'locality search', placeholder: 'Locality', maxLength: 0 });
    // A limit of 0 handed on as it stands would block all typing, so the field must receive no
    // limit at all.
    expect(screen.getByLabelText('Locality').props.maxLength).toBeUndefined();
  });

  it('a search control without an action does nothing', () => {
    draw({ type: 'locality search', placeholder: 'Locality' });
    // `onSearchLocalityClick` is left out here, so the press has nothing to call; it must neither
    // throw nor fall back to opening the search screen.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Search' }))).not.toThrow();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('AppToolbar outlet bar', () => {
  // A missing type and an unknown one both reach the default branch. A title and a back action are
  // passed on purpose, to show that this bar ignores them.
  it.each([undefined, 'something else'])(
    'type %p shows the logo and the search box, no title or back',
    (type) => {
      draw(
        { type, toolbarTitle: 'Hidden', onBackPress: jest.fn() },
        { currentStoreData: { id: '2101', logo: 'logo indiranagar.png' } },
      );
      expect(screen.queryByText('Hidden')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      const logo = screen.getByLabelText('Outlet logo');
      // The space in the stored name has to arrive as `%20` in the address.
      expect(logo.props.source.uri).toMatch(/\/logos\/logo%20indiranagar\.png$/);
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      expect(mockNavigate).toHaveBeenCalledWith('Search', { source: 'home' });
    },
  );

  it('keeps a logo name inside the logo folder', () => {
    draw({}, { currentStoreData: { id: '2101', logo: '../../api/secret' } });
    // The leading `../` steps are gone from the result, while the inner slash between `api` and
    // `secret` stays.
    expect(screen.getByLabelText('Outlet logo').props.source.uri).toMatch(/\/logos\/api\/secret$/);
  });

  // Covers both ways of having no logo, a missing field and an empty name; the search box must
  // remain in either case.
  it.each([{}, { logo: '' }])('draws no logo for an outlet without one (%p)', (store) => {
    draw({}, { currentStoreData: { id: '2104', ...store } });
    expect(screen.queryByLabelText('Outlet logo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });
});
