// Every way a pick makes an outlet current, as one table: what each road resets, whether it remembers
// the outlet as a favourite, and what it tells the home screen. The screens name their road and call
// `pickOutlet`; nothing else switches outlets.
import type { Store } from 'redux';

import { UPDATE_GO_TO_EXPLORE, type AppContextAction } from '../foundation/appContext';
import type { RootState } from '../foundation/favourites';
import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { saveUserLocation } from '../foundation/storage/AppStorage';
import { FRESH_ORDER, switchOutlet, type SameOutletReset } from './currentOutlet';
import { rememberFavourite, type FavouriteRule } from './favouriteOutlets';
import type { StoreData, UserLocation } from './records';

export type PickRoad =
  | 'selectOutlet'
  | 'selectFavouriteOutlet'
  | 'selectMapOutlet'
  | 'selectNearestOutlet'
  | 'oneNearestOutlet'
  | 'storedOutletAtStart'
  | 'olderSelectorOutlet'
  | 'olderSelectorFavourite'
  | 'olderMapOutlet';

type Explore = 'always' | 'with source' | 'never';

type RoadRule = {
  sameOutlet: SameOutletReset;
  favourites?: FavouriteRule;
  /** When the road tells Explore to come forward (`UPDATE_GO_TO_EXPLORE`). */
  goToExplore: Explore;
  /** When the home screen opens on Explore (`orderactive`). */
  orderactive: Explore;
  /** Whether the home screen is told the outlet's menu flow. */
  feedFlow: boolean;
  save: boolean;
};

export const PICK_ROADS: Record<PickRoad, RoadRule> = {
  selectOutlet: {
    sameOutlet: FRESH_ORDER,
    favourites: 'drop oldest',
    goToExplore: 'with source',
    orderactive: 'with source',
    feedFlow: true,
    save: true,
  },
  selectFavouriteOutlet: {
    sameOutlet: FRESH_ORDER,
    goToExplore: 'always',
    orderactive: 'always',
    feedFlow: true,
    save: true,
  },
  // The map list opens Explore without telling it to come forward.
  selectMapOutlet: {
    sameOutlet: FRESH_ORDER,
    goToExplore: 'never',
    orderactive: 'always',
    feedFlow: true,
    save: true,
  },
  selectNearestOutlet: {
    sameOutlet: { emptyAdded: true, emptyPrebuy: true },
    favourites: 'while room',
    goToExplore: 'with source',
    orderactive: 'with source',
    feedFlow: true,
    save: true,
  },
  oneNearestOutlet: {
    sameOutlet: {},
    goToExplore: 'never',
    orderactive: 'never',
    feedFlow: false,
    save: true,
  },
  storedOutletAtStart: {
    sameOutlet: { emptyAdded: true },
    goToExplore: 'never',
    orderactive: 'never',
    feedFlow: false,
    save: false,
  },
  olderSelectorOutlet: {
    sameOutlet: { emptyAdded: true, emptyPrebuy: true },
    favourites: 'drop oldest',
    goToExplore: 'with source',
    orderactive: 'with source',
    feedFlow: true,
    save: true,
  },
  olderSelectorFavourite: {
    sameOutlet: {},
    goToExplore: 'always',
    orderactive: 'always',
    feedFlow: true,
    save: true,
  },
  olderMapOutlet: {
    sameOutlet: { emptyAdded: true },
    goToExplore: 'never',
    orderactive: 'never',
    feedFlow: false,
    save: true,
  },
};

const holds = (when: Explore, source: string | undefined) =>
  when === 'always' || (when === 'with source' && !!source);

export type HomeParams = { orderactive?: string; feedFlow?: string | number } | undefined;

/** What the home screen is told after a pick on this road. */
export function homeParamsFor(road: PickRoad, outlet: StoreData, source: string | undefined): HomeParams {
  const rule = PICK_ROADS[road];
  const params: { orderactive?: string; feedFlow?: string | number } = {};
  if (holds(rule.orderactive, source)) params.orderactive = 'Explore';
  if (rule.feedFlow) params.feedFlow = outlet.feedFlow;
  return Object.keys(params).length > 0 ? params : undefined;
}

export type PickEnv = {
  current: StoreData | undefined;
  dispatch: (action: AppContextAction) => void;
  favourites?: Pick<Store<RootState>, 'getState' | 'dispatch'>;
  /** The screen's `source` parameter. */
  source?: string;
  /** A position to store as the guest's before the home screen opens. */
  position?: UserLocation;
};

/** Makes the outlet current the road's way, then resets the stack to the home screen. */
export async function pickOutlet(road: PickRoad, outlet: StoreData, env: PickEnv): Promise<void> {
  const rule = PICK_ROADS[road];
  if (rule.favourites && env.favourites) rememberFavourite(env.favourites, outlet, rule.favourites);
  await switchOutlet(outlet, env.current, env.dispatch, { sameOutlet: rule.sameOutlet, save: rule.save });
  if (env.position) await saveUserLocation(env.position);
  if (holds(rule.goToExplore, env.source)) {
    env.dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
  }
  navigateAndReset(Screens.HomeScreen, homeParamsFor(road, outlet, env.source));
}
