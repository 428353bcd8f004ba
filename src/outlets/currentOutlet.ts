import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_CURRENT_STORE,
  UPDATE_ORDER_TYPE,
  UPDATE_PREBUY_ADDED_MENU_ITEMS,
  type AppContextAction,
} from '../foundation/appContext';
import { saveOrderType } from '../foundation/storage/AppStorage';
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
