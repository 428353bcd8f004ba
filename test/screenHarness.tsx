// Screen tests: a screen (or any element) inside a live app context, optionally on a real stack whose
// other routes are plain placeholders, the way the app's root wires them.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import {
  cloneElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Provider } from 'react-redux';

import {
  ACTION_FIELDS,
  AppContext,
  AppReducer,
  appInitialState,
  useAppContext,
  type AppContextAction,
  type AppContextState,
  type AppContextValue,
} from '../src/foundation/appContext';
import { createAppStore, type AppStore } from '../src/foundation/favourites';
import { getNavigator, setTopLevelNavigator } from '../src/foundation/navigation/NavigationService';
import { PlaceholderScreen } from '../src/app/PlaceholderScreen';
import { Screens } from '../src/foundation/navigation/Screens';
import type { RootStackParamList } from '../src/foundation/navigation/params';
import { Loader } from '../src/widgets/Loader';
import { ToastHost } from '../src/widgets/Toast';

export type RouteName = keyof RootStackParamList;
export type HarnessRoute = { name: RouteName; params?: object };
/** The real screens of a stack test; every other route draws its name. */
export type HarnessScreens = {
  [R in RouteName]?: ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
};

export type HarnessOptions = {
  /** The app context's fields at the first drawing. */
  context?: Partial<AppContextState>;
  /** Dispatched as soon as the first drawing is committed, before the screens' own effects. */
  actions?: AppContextAction[];
  /** Wraps everything in a fresh favourites store. */
  favourites?: boolean;
  /** Mounts the toast host before the screens, so a toast shown while a screen opens is not lost. */
  toastFirst?: boolean;
};

let drawn: AppContextValue | undefined;
let history: AppContextState[] = [];

/** The app context as last drawn. */
export function contextNow(): AppContextState {
  if (!drawn) throw new Error('the harness is not rendered');
  return drawn.Context;
}

/** Every app context drawn since the harness was rendered, oldest first. */
export function contextHistory(): AppContextState[] {
  return history;
}

/** Dispatches to the drawn app context, inside act. */
export function dispatchNow(action: AppContextAction): void {
  act(() => drawn?.dispatch(action));
}

const FIELD_ACTIONS = Object.fromEntries(Object.entries(ACTION_FIELDS).map(([type, field]) => [field, type]));

/** The actions that set these fields of the app context. */
export function contextActions(fields: Partial<AppContextState>): AppContextAction[] {
  return Object.entries(fields).map(
    ([field, value]) => ({ type: FIELD_ACTIONS[field], [field]: value }) as unknown as AppContextAction,
  );
}

/** The props a stack screen gets, with only the route filled in. */
export function screenProps<R extends RouteName>(name: R, params: RootStackParamList[R]) {
  return {
    route: { key: `${name}-test`, name, params },
    navigation: {} as never,
  } as const;
}

/** The route names of the stack, bottom first, with the top route's parameters. */
export function stackNow(): { names: string[]; top: Record<string, unknown> | undefined } {
  const routes = getNavigator()?.getRootState()?.routes ?? [];
  return {
    names: routes.map((route) => route.name),
    top: routes.at(-1)?.params as Record<string, unknown> | undefined,
  };
}

function ContextProbe({ actions }: { actions: AppContextAction[] }) {
  const value = useAppContext();
  useLayoutEffect(() => {
    actions.forEach((action) => value.dispatch(action));
    // Only the first drawing seeds the context.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    drawn = value;
    history.push(value.Context);
  });
  return null;
}

function LiveContext({ options, children }: { options: HarnessOptions; children: ReactNode }) {
  const [state, dispatch] = useReducer(AppReducer, { ...appInitialState, ...options.context });
  const value = useMemo(() => ({ Context: state, dispatch }), [state]);
  return (
    <AppContext.Provider value={value}>
      <ContextProbe actions={options.actions ?? []} />
      {options.toastFirst ? <ToastHost /> : null}
      {children}
      {options.toastFirst ? null : <ToastHost />}
      <Loader show={state.showLoader} />
    </AppContext.Provider>
  );
}

function drawWith(ui: ReactElement, options: HarnessOptions) {
  drawn = undefined;
  history = [];
  const store: AppStore | undefined = options.favourites
    ? createAppStore({ persistTimeout: 0 }).store
    : undefined;
  const wrap = (element: ReactElement) => {
    const inContext = <LiveContext options={options}>{element}</LiveContext>;
    return store ? <Provider store={store}>{inContext}</Provider> : inContext;
  };
  const view = render(wrap(ui));
  // Drawn again in the same context, as a screen is when its parent redraws (even with the same props).
  const rerender = (element: ReactElement) => view.rerender(wrap(cloneElement(element)));
  return { ...view, rerender, store };
}

/** Draws the element inside a live app context holding these fields, with a toast host. */
export function renderInContext(
  ui: ReactElement,
  context: Partial<AppContextState> = {},
  options: Omit<HarnessOptions, 'context'> = {},
) {
  return drawWith(ui, { ...options, context });
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const ROUTE_NAMES = Object.keys(Screens) as RouteName[];

type TopNavigator = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

function StackHarness({
  screens,
  routes,
  navigation,
}: {
  screens: HarnessScreens;
  routes: HarnessRoute[];
  navigation: TopNavigator;
}) {
  useEffect(
    () => () => {
      if (getNavigator() === navigation) setTopLevelNavigator(null);
    },
    [navigation],
  );
  return (
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? PlaceholderScreen) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Draws the app's stack holding these routes, the last one on top, with these real screens. */
export function renderStack(screens: HarnessScreens, routes: HarnessRoute[], options: HarnessOptions = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  setTopLevelNavigator(navigation);
  const view = drawWith(<StackHarness screens={screens} routes={routes} navigation={navigation} />, options);
  return { ...view, navigation };
}
