import type { Dispatch } from 'react';

import {
  UPDATE_CURRENT_PAYMENT_DATA,
  UPDATE_GO_TO_EXPLORE,
  UPDATE_IS_ORDER_SUCCESS,
  UPDATE_ORDER_TYPE,
  UPDATE_REFRESH_CART,
  type AppContextAction,
} from '../foundation/appContext';
import { navigateAndReset } from '../foundation/navigation/NavigationService';
import type { CurrentPaymentData } from '../foundation/records/order';
import { Screens } from '../foundation/navigation/Screens';
import { saveOrderType, saveReorderList } from '../foundation/storage/AppStorage';
import type { ReorderList } from '../foundation/storage/types';

// How a confirmed order lands the guest on the Explore tab, from the payment screen, the payment web page
// or a pay press that found the order paid already.

/** The app's own payment screen: the Explore tab's success sheet reads the order from the context. */
export async function landPaidOrder(dispatch: Dispatch<AppContextAction>, cartObj: CurrentPaymentData) {
  dispatch({ type: UPDATE_REFRESH_CART, refreshCart: true });
  dispatch({ type: UPDATE_IS_ORDER_SUCCESS, isOrderSuccess: true });
  dispatch({ type: UPDATE_CURRENT_PAYMENT_DATA, currentPaymentData: cartObj });
  dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
  // A paid table has ended its visit: the next order starts without an order type.
  if (cartObj.isRunningOrder) {
    await saveOrderType('');
    dispatch({ type: UPDATE_ORDER_TYPE, orderType: '' });
  }
  navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
}

/** The payment web page: the paid order is kept for a reorder first. */
export async function landWebPaidOrder(
  dispatch: Dispatch<AppContextAction>,
  orderDetails: ReorderList | undefined,
) {
  if (orderDetails) {
    try {
      await saveReorderList(orderDetails);
    } catch {
      // The order is paid whether or not it could be kept for a reorder.
    }
  }
  dispatch({ type: UPDATE_REFRESH_CART, refreshCart: true });
  dispatch({ type: UPDATE_IS_ORDER_SUCCESS, isOrderSuccess: true });
  dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
  navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
}
