import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { IOS_SCHEME } from '../foundation/constants';
import { Screens } from '../foundation/navigation/Screens';
import type { RootStackParamList } from './params';
import { registeredRoutes } from './screenRegistry';
import { pageOrigin, pagePath } from '../foundation/navigation/pageLocation';

type AnyState = NavigationState | PartialState<NavigationState>;

// "CartScreenV2" -> "cart-screen-v2": one readable, distinct path per route.
export function routePath(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

export const routePaths = Object.fromEntries(
  registeredRoutes.map((name) => [name, name === Screens.SplashScreen ? '' : routePath(name)]),
) as Record<keyof RootStackParamList, string>;

// The address shows the open screen only. Parameters stay out of it: they hold records and callbacks.
export function pathFromState(state: AnyState): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    const route: AnyState['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  // While the splash is up the page keeps the address it was opened with, so the launch link can be read.
  if (names.length === 0 || names[0] === Screens.SplashScreen) return pagePath() ?? '/';
  return `/${names.map((name) => routePaths[name as keyof RootStackParamList] ?? routePath(name)).join('/')}`;
}

// A page opened or reloaded at any address starts the app from the splash: screens further in need
// the outlet, sign-in and parameters that only the road through the app provides. Back and forward
// within a visit use the navigator's own history and never come here.
export function stateFromPath(): undefined {
  return undefined;
}

const origin = pageOrigin();

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: origin ? [origin, IOS_SCHEME] : [IOS_SCHEME],
  config: { screens: routePaths },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
