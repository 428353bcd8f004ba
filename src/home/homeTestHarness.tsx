// Test support: the home screen inside a stack of stand-in routes, with the app context at hand.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  AppContextProvider,
  useAppContext,
  type AppContextAction,
  type AppContextState,
  type AppContextValue,
} from '../foundation/appContext';
import { setTopLevelNavigator } from '../foundation/navigation/NavigationService';
import { PlaceholderScreen } from '../foundation/navigation/PlaceholderScreen';
import type { RootStackParamList } from '../foundation/navigation/params';
import { registeredRoutes } from '../foundation/navigation/screenRegistry';
import { ToastHost } from '../widgets/Toast';
import { contextActions } from './testContext';
import { HomeScreen } from './screens/HomeScreen';
import { SafetyMeasures } from './screens/SafetyMeasures';

const Stack = createNativeStackNavigator<RootStackParamList>();

const OWN_SCREENS: Partial<Record<keyof RootStackParamList, ComponentType<never>>> = {
  HomeScreen: HomeScreen as ComponentType<never>,
  SafetyMeasures: SafetyMeasures as ComponentType<never>,
};

export type HomeHarness = {
  context: () => AppContextState;
  dispatch: (action: AppContextAction) => void;
  stack: () => string[];
  params: () => Record<string, unknown> | undefined;
  /** The current tab of the home screen at the bottom of the stack. */
  currentTab: () => string | undefined;
};

/** Draws the app's stack with its own home screen, sets the context, then resets the stack to the home screen. */
export async function renderHomeScreen(
  fields: Partial<AppContextState> = {},
  params?: RootStackParamList['HomeScreen'],
): Promise<HomeHarness> {
  const ref = createNavigationContainerRef<RootStackParamList>();
  setTopLevelNavigator(ref);
  let value: AppContextValue | undefined;
  function Probe() {
    value = useAppContext();
    return null;
  }
  render(
    <AppContextProvider>
      <Probe />
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
          {registeredRoutes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(OWN_SCREENS[name] ?? PlaceholderScreen) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </AppContextProvider>,
  );
  await screen.findByText('SplashScreen');
  const dispatch = (action: AppContextAction) => act(() => value?.dispatch(action));
  contextActions(fields).forEach(dispatch);
  await act(async () => {
    ref.reset({ index: 0, routes: [{ name: 'HomeScreen', params }] });
  });
  return {
    context: () => (value as AppContextValue).Context,
    dispatch,
    stack: () => (ref.getRootState()?.routes ?? []).map((route) => route.name),
    params: () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    currentTab: () => {
      const tabs = ref.getRootState()?.routes[0]?.state;
      return tabs?.routes[tabs.index ?? 0]?.name;
    },
  };
}
