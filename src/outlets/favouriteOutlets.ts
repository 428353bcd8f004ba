import type { Store } from 'redux';

import { getFevoriteRequest, selectFevorites, type RootState } from '../foundation/favourites';
import type { StoreData } from './records';

/** The favourites row holds the most recently picked outlets, at most this many. */
export const MAX_FAVOURITES = 5;

type FavouritesStore = Pick<Store<RootState>, 'getState' | 'dispatch'>;

export type FavouriteRule =
  /** The outlet selectors: a new outlet goes in, and the oldest makes room for it. */
  | 'drop oldest'
  /** The nearest-outlet list: a new outlet goes in only while there is room. */
  | 'while room';

const sameId = (a: StoreData, b: StoreData) => String(a.id) === String(b.id);

/**
 * Remembers a picked outlet as a favourite. Read at the press itself, so that no change of the list since
 * the screen drew is missed. The store toggles an outlet it is asked for, so asking for a held one
 * removes it: that is how the oldest gives way.
 */
export function rememberFavourite(store: FavouritesStore, outlet: StoreData, rule: FavouriteRule): void {
  const held = selectFevorites(store.getState());
  if (held.some((favourite) => sameId(favourite, outlet))) return;
  if (held.length >= MAX_FAVOURITES) {
    if (rule === 'while room') return;
    // A list grown past the cap elsewhere is brought back to it too.
    held.slice(0, held.length - MAX_FAVOURITES + 1).forEach((oldest) => {
      store.dispatch(getFevoriteRequest(oldest));
    });
  }
  store.dispatch(getFevoriteRequest(outlet));
}

/** The favourites as the rows show them: newest first. */
export function favouritesNewestFirst(favourites: readonly StoreData[]): StoreData[] {
  return [...favourites].reverse();
}
