import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './params';

export type TopLevelNavigator = NavigationContainerRef<RootStackParamList>;

// Params may be left out only where the route accepts none.
export type NavigateArgs<R extends keyof RootStackParamList> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

let topLevelNavigator: TopLevelNavigator | null = null;

export function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevelNavigator = navigator;
}

export function getNavigator(): TopLevelNavigator | null {
  return topLevelNavigator;
}

// Code outside screens (links, push messages, late replies) may call in before the container is up:
// such a call is dropped instead of throwing.
function readyNavigator(): TopLevelNavigator | null {
  return topLevelNavigator?.isReady() ? topLevelNavigator : null;
}

// Always a new screen on top, even when one of the same route is already open.
export function navigate<R extends keyof RootStackParamList>(...[route, params]: NavigateArgs<R>): void {
  readyNavigator()?.dispatch(StackActions.push(route, params));
}

// Leaves one screen of the route as the whole stack.
export function navigateAndReset<R extends keyof RootStackParamList>(
  route: R,
  params?: RootStackParamList[R],
  key?: string,
): void {
  readyNavigator()?.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: route, params }] }),
    target: key,
  });
}

/** Back to the open screen with this key, closing the screens above it; false when it is not open. */
export function goBackTo(key: string): boolean {
  const navigator = readyNavigator();
  const state = navigator?.getRootState();
  const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
  if (!navigator || !state || index < 0) return false;
  const above = state.index - index;
  if (above > 0) navigator.dispatch(StackActions.pop(above));
  return true;
}

// Callers pass a callback's result as the second argument so it runs before the screen closes;
// both arguments are otherwise unused and the top screen is popped.
export function goBack(routeName?: keyof RootStackParamList, params?: unknown): void {
  const navigator = readyNavigator();
  if (navigator?.canGoBack()) navigator.dispatch(CommonActions.goBack());
}
