import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import {
  AppContextProvider,
  useAppContext,
  type AppContextAction,
  type AppContextState,
} from '../../foundation/appContext';
import { createAppStore } from '../../foundation/favourites';
import { PlaceholderScreen } from '../../foundation/navigation/PlaceholderScreen';
import { getNavigator, setTopLevelNavigator } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { SplashScreen } from '../../foundation/splash/SplashScreen';
import { ToastHost } from '../../widgets/Toast';
import { LocationLoadingScreen } from './LocationLoadingScreen';
import { NearestStoreListScreen } from './NearestStoreListScreen';
import { StoreSelectorMapScreen } from './StoreSelectorMapScreen';

// Screen tests of the road into the app: the real screens on a real stack, every route they lead to as
// a plain placeholder, inside the app context and the favourites store, the way the app's root wires them.

const Stack = createNativeStackNavigator<RootStackParamList>();

export type HarnessRoute = { name: keyof RootStackParamList; params?: object };

let latestContext: AppContextState | undefined;
let contextLog: AppContextState[] = [];

/** Every app context drawn since the harness was rendered, oldest first. */
export function contextHistory(): AppContextState[] {
  return contextLog;
}

/** The app context as last drawn. */
export function contextNow(): AppContextState {
  if (!latestContext) throw new Error('the harness is not rendered');
  return latestContext;
}

function ContextProbe({ initial }: { initial: AppContextAction[] }) {
  const { Context, dispatch } = useAppContext();
  useLayoutEffect(() => {
    initial.forEach((action) => dispatch(action));
    // Only the first drawing seeds the context.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    latestContext = Context;
    contextLog.push(Context);
  });
  return null;
}

const placeholder = PlaceholderScreen as ComponentType<object>;
const placeholderRoutes: (keyof RootStackParamList)[] = [
  'HomeScreen',
  'LoginScreen',
  'StoreSelectorScreenV2',
  'LocationSelectScreen',
  'ScanAndOrderScreen',
];

function Harness({
  routes,
  initial,
  store,
}: {
  routes: HarnessRoute[];
  initial: AppContextAction[];
  store: ReturnType<typeof createAppStore>['store'];
}) {
  const ref = useNavigationContainerRef<RootStackParamList>();
  useEffect(() => {
    setTopLevelNavigator(ref);
    return () => {
      if (getNavigator() === ref) setTopLevelNavigator(null);
    };
  }, [ref]);
  return (
    <Provider store={store}>
      <AppContextProvider>
        <ContextProbe initial={initial} />
        {/* Listening before any screen opens, so a toast shown on opening is not lost. */}
        <ToastHost />
        <NavigationContainer
          ref={ref}
          initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            <Stack.Screen name="LocationLoadingScreen" component={LocationLoadingScreen} />
            <Stack.Screen name="NearestStoreListScreen" component={NearestStoreListScreen} />
            <Stack.Screen name="StoreSelectorMapScreen" component={StoreSelectorMapScreen} />
            {placeholderRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={placeholder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppContextProvider>
    </Provider>
  );
}

/** Renders the stack holding these routes, the last one on top; `initial` seeds the app context. */
export function renderRoad(routes: HarnessRoute[], initial: AppContextAction[] = []) {
  const { store } = createAppStore({ persistTimeout: 0 });
  contextLog = [];
  const view = render(<Harness routes={routes} initial={initial} store={store} />);
  return { ...view, store };
}

/** The route names of the stack, bottom first, with the top route's parameters. */
export function stackNow(): { names: string[]; top: Record<string, unknown> | undefined } {
  const state = getNavigator()?.getRootState();
  const routes = state?.routes ?? [];
  return {
    names: routes.map((route) => route.name),
    top: routes[routes.length - 1]?.params as Record<string, unknown> | undefined,
  };
}
