import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_CURRENT_STORE,
  UPDATE_ORDER_TYPE,
  UPDATE_PREBUY_ADDED_MENU_ITEMS,
  type AppContextAction,
} from '../foundation/appContext';
import { saveOrderType, saveStoreData } from '../foundation/storage/AppStorage';
import { isDifferentOutlet, type StoreData } from './records';

type Dispatch = (action: AppContextAction) => void;

/** Stores the cleared order type, then clears it in the app context. */
export async function clearOrderType(dispatch: Dispatch): Promise<void> {
  await saveOrderType('');
  dispatch({ type: UPDATE_ORDER_TYPE, orderType: '' });
}

/**
 * Makes `outlet` the app context's current outlet. Items added for another outlet and its order type
 * mean nothing at this one, so a change of outlet empties both added lists and clears the order type.
 */
export async function makeOutletCurrent(
  outlet: StoreData,
  current: StoreData | undefined,
  dispatch: Dispatch,
): Promise<void> {
  if (isDifferentOutlet(outlet, current)) {
    dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [] });
    dispatch({ type: UPDATE_PREBUY_ADDED_MENU_ITEMS, prebuyAddedMenuItems: [] });
    dispatch({ type: UPDATE_CURRENT_STORE, currentStoreData: outlet });
    await clearOrderType(dispatch);
    return;
  }
  dispatch({ type: UPDATE_CURRENT_STORE, currentStoreData: outlet });
}

/** What a road does beyond the switch itself when the picked outlet is the current one already. */
export type SameOutletReset = {
  emptyAdded?: boolean;
  emptyPrebuy?: boolean;
  clearOrderType?: boolean;
};

export type OutletSwitchOptions = {
  sameOutlet?: SameOutletReset;
  /** Store the outlet under `store_data` (every road but the stored outlet at app start). */
  save?: boolean;
};

/**
 * The one road by which a pick makes an outlet current. It settles everything a reader of the context
 * or the store could see (lists, order type, stored outlet) before it resolves, so the caller resets the
 * stack only once the new outlet is complete.
 */
export async function switchOutlet(
  outlet: StoreData,
  current: StoreData | undefined,
  dispatch: Dispatch,
  { sameOutlet = {}, save = true }: OutletSwitchOptions = {},
): Promise<void> {
  if (!isDifferentOutlet(outlet, current)) {
    if (sameOutlet.emptyAdded) dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [] });
    if (sameOutlet.emptyPrebuy) {
      dispatch({ type: UPDATE_PREBUY_ADDED_MENU_ITEMS, prebuyAddedMenuItems: [] });
    }
  }
  await makeOutletCurrent(outlet, current, dispatch);
  if (sameOutlet.clearOrderType && !isDifferentOutlet(outlet, current)) await clearOrderType(dispatch);
  if (save) await saveStoreData(outlet);
}

/** The selector's picks start the order afresh at the outlet, the same one included. */
export const FRESH_ORDER: SameOutletReset = { emptyAdded: true, clearOrderType: true };
