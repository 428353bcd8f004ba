// Test support: the home screen inside a stack of stand-in routes, with the app context at hand.
import { act, screen } from '@testing-library/react-native';

import { contextActions, contextNow, dispatchNow, renderStack } from '../../test/screenHarness';
import type { AppContextAction, AppContextState } from '../foundation/appContext';
import type { RootStackParamList } from '../foundation/navigation/params';
import { HomeScreen } from './screens/HomeScreen';
import { SafetyMeasures } from './screens/SafetyMeasures';

export type HomeHarness = {
  context: () => AppContextState;
  dispatch: (action: AppContextAction) => void;
  stack: () => string[];
  params: () => Record<string, unknown> | undefined;
  /** The current tab of the home screen at the bottom of the stack. */
  currentTab: () => string | undefined;
};

// The tab view clears its last switch 32 ms after the switch ends.
const TAB_SETTLE_MS = 50;

/** Waits until the tab view has finished its last switch, so its late update lands inside the test. */
export const tabsSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_SETTLE_MS)));

/** Draws the app's stack with its own home screen, sets the context, then resets the stack to the home screen. */
export async function renderHomeScreen(
  fields: Partial<AppContextState> = {},
  params?: RootStackParamList['HomeScreen'],
): Promise<HomeHarness> {
  const { navigation } = renderStack({ HomeScreen, SafetyMeasures }, [{ name: 'SplashScreen' }]);
  await screen.findByText('SplashScreen');
  contextActions(fields).forEach(dispatchNow);
  await act(async () => {
    navigation.reset({ index: 0, routes: [{ name: 'HomeScreen', params }] });
  });
  await tabsSettled();
  return {
    context: contextNow,
    dispatch: dispatchNow,
    stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    params: () => navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    currentTab: () => {
      const tabs = navigation.getRootState()?.routes[0]?.state;
      return tabs?.routes[tabs.index ?? 0]?.name;
    },
  };
}
