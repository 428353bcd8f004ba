import { UPDATE_IS_LOGGED_IN, UPDATE_ORDER_TYPE, UPDATE_TABLE_NO, type AppContextAction } from './appContext';
import { ORDER_TYPES } from './constants';
import { clearAuth, getOrderType } from './storage/AppStorage';

/**
 * Signs the guest out on the device, before any navigation: the app context first, so no screen goes
 * on as signed in, then the store. The table goes with the guest, and a dine-in order type with it.
 */
export async function signOutOnDevice(dispatch: (action: AppContextAction) => void): Promise<void> {
  dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: false });
  dispatch({ type: UPDATE_TABLE_NO, updateTableNo: '' });
  const dineIn = (await getOrderType()) === ORDER_TYPES.DINEIN;
  // A record the store could not clear stays; the guest still leaves the signed-in screens.
  await clearAuth();
  if (dineIn) dispatch({ type: UPDATE_ORDER_TYPE, orderType: '' });
}
