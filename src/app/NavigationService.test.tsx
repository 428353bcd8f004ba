/*
 * Drives the navigation service against a real stack of placeholder screens and reads the result
 * from the container's state. The service keeps its navigator in module state, so renderStack
 * registers a fresh ref for each test and the hook after each test clears it. Calls that change
 * the stack are wrapped in act so that the update is done before the next check.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppStackNavigator } from './AppStackNavigator';
import {
  getNavigator,
  goBack,
  navigate,
  navigateAndReset,
  setTopLevelNavigator,
} from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import type { RootStackParamList } from './params';

// Route mechanics only: every route draws its plain placeholder.
jest.mock('./screenRegistry', () => require('../../test/placeholderRoutes').placeholderRegistry());

async function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  setTopLevelNavigator(ref);
  render(
    <NavigationContainer ref={ref}>
      <AppStackNavigator />
    </NavigationContainer>,
  );
  // The ref has no state to act on until the container has mounted, so callers wait here for the
  // splash. The stack helper reads the state anew at each call, bottom screen first.
  await screen.findByText(Screens.SplashScreen);
  const stack = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ref, stack };
}

afterEach(() => setTopLevelNavigator(null));

describe('NavigationService', () => {
  it('starts at the splash with no header', async () => {
    const { stack } = await renderStack();
    expect(stack()).toEqual([Screens.SplashScreen]);
    // A header would show the route name a second time, so a single match means none is drawn.
    expect(screen.getAllByText(Screens.SplashScreen)).toHaveLength(1);
  });

  it('opens a new screen on every navigate, and back closes them one at a time', async () => {
    const { ref, stack } = await renderStack();
    act(() => navigate(Screens.MenuItemDetail, { itemId: '1' }));
    act(() => navigate(Screens.MenuItemDetail, { itemId: '2' }));

    expect(stack()).toEqual([Screens.SplashScreen, Screens.MenuItemDetail, Screens.MenuItemDetail]);
    const [, first, second] = ref.getRootState()?.routes ?? [];
    // Distinct keys show two separate entries of one route: the second call neither reused the
    // first nor replaced its params.
    expect(first.key).not.toEqual(second.key);
    expect([first.params, second.params]).toEqual([{ itemId: '1' }, { itemId: '2' }]);
    // Both item screens are drawn; only the top one is exposed to the guest.
    expect(screen.queryAllByText(Screens.MenuItemDetail, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryAllByText(Screens.MenuItemDetail)).toHaveLength(1);

    act(() => goBack());
    expect(stack()).toEqual([Screens.SplashScreen, Screens.MenuItemDetail]);
    expect(ref.getCurrentRoute()?.params).toEqual({ itemId: '1' });
    act(() => goBack());
    expect(stack()).toEqual([Screens.SplashScreen]);
  });

  it('leaves exactly one screen after navigateAndReset, whatever the stack held', async () => {
    const { ref, stack } = await renderStack();
    act(() => {
      navigate(Screens.HomeScreen);
      navigate(Screens.CartScreenV2);
      navigate(Screens.PaymentGatewayScreen);
    });
    // The splash and the three screens just opened make four, so the reset has several entries to
    // discard.
    expect(stack()).toHaveLength(4);

    act(() => navigateAndReset(Screens.HomeScreen, { from: 'payment' }));
    expect(stack()).toEqual([Screens.HomeScreen]);
    expect(ref.getCurrentRoute()?.params).toEqual({ from: 'payment' });
    expect(ref.canGoBack()).toBe(false);
  });

  it('goBack closes only the top screen, whatever route name it is given', async () => {
    const { stack } = await renderStack();
    act(() => {
      navigate(Screens.HomeScreen);
      navigate(Screens.CartScreenV2);
      navigate(Screens.DeliveryAddressScreen);
    });

    // The stack holds splash, home, cart and address. Going back to the named route would leave
    // two entries; the expected three show that only the address screen closed.
    act(() => goBack(Screens.HomeScreen));
    expect(stack()).toEqual([Screens.SplashScreen, Screens.HomeScreen, Screens.CartScreenV2]);
  });

  it('runs a callback given as the second argument before the screen closes', async () => {
    const { stack } = await renderStack();
    act(() => navigate(Screens.DeliveryAddressScreen, { source: 'cart' }));

    let openWhenRun: string[] = [];
    const onDeliveryAddressSelect = () => {
      openWhenRun = stack();
    };
    // JavaScript evaluates arguments before entering goBack, so the callback has already run, with
    // the address screen still open, and goBack is handed its undefined result.
    act(() => goBack(undefined, onDeliveryAddressSelect()));

    expect(openWhenRun).toEqual([Screens.SplashScreen, Screens.DeliveryAddressScreen]);
    expect(stack()).toEqual([Screens.SplashScreen]);
  });

  it('ignores calls made before the navigator is ready, and back on the last screen', async () => {
    // The clearing after the previous test leaves no navigator here, so the three calls must do
    // nothing rather than throw.
    expect(getNavigator()).toBeNull();
    expect(() => {
      navigate(Screens.HomeScreen);
      navigateAndReset(Screens.HomeScreen);
      goBack();
    }).not.toThrow();

    const { stack } = await renderStack();
    act(() => goBack());
    expect(stack()).toEqual([Screens.SplashScreen]);
  });
});
