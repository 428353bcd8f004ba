import { Platform } from 'react-native';

import {
  UPDATE_ACCOUNT_DELETE_OTP,
  UPDATE_DEEP_LINK_BUSINESS_URI,
  UPDATE_KOT_UPDATE,
  UPDATE_REFRESH_HOME,
  UPDATE_TABLE_CHANGE,
  type AppContextAction,
} from '../../foundation/appContext';
import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { PushMessage } from '../../foundation/platform/pushTypes';
import { isLoggedIn } from '../../foundation/storage/AppStorage';
import { isWebAddress } from '../../foundation/utils/externalLinks';
import { isPlainIdentifier } from '../../foundation/utils/identifiers';
import { hasText, textOf } from '../../foundation/utils/text';
import { LocalNotificationService } from './LocalNotificationService';

type Dispatch = (action: AppContextAction) => void;

/**
 * Posts the message as a local notification (its `data`, or the message itself without one); `routed`
 * says whether the message was routed as it came, which a tap on the notification then skips.
 */
export function postLocalNotification(message: PushMessage, routed = true): Promise<void> | undefined {
  const data = message.data ?? (message as PushMessage['data']);
  return new LocalNotificationService().localCustomNotif(data, routed);
}

/** The code of an account-deletion text: after its first "#", up to the next "#" or the end. */
export function accountDeleteCode(message: string): string | undefined {
  const start = message.indexOf('#');
  if (start < 0) return undefined;
  const rest = message.slice(start + 1);
  const end = rest.indexOf('#');
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * Routes one message by its tag: a screen, an outlet switch or a flag the Explore tab and the cart
 * watch. A message with a title is also shown as a notification, except "refresh_order", and except when
 * it comes from a tap on the app's own notification (`notify` false). Resolves once the routing is done
 * (the screens wait for the stored sign-in flag; the notification does not).
 */
export async function handlePushMessage(
  message: PushMessage,
  dispatch: Dispatch,
  { notify = true }: { notify?: boolean } = {},
): Promise<void> {
  const data = message?.data ?? {};
  const tag = textOf(data.tg);
  const url = textOf(data.url);
  if (notify && hasText(data.title) && tag !== 'refresh_order') void postLocalNotification(message);

  switch (tag) {
    case 'web':
      // Only a web page opens in the web view: never another scheme or a page of the app's files.
      if (isWebAddress(url)) navigate(Screens.WebViewScreen, { type: '', title: textOf(data.title), url });
      return;
    case 'order':
      if (await isLoggedIn()) {
        if (hasText(url)) navigate(Screens.PastOrderDetailsScreen, { orderId: url, isReadOnly: true });
      } else {
        navigate(Screens.LoginScreen, { showHome: true, nextRoute: 'order_detail' });
      }
      return;
    case 'outlet_menu': {
      const signedIn = await isLoggedIn();
      if (signedIn || Platform.OS === 'ios') {
        // The outlet's id goes into feed addresses: only a plain id is taken.
        if (!isPlainIdentifier(url)) return;
        dispatch({ type: UPDATE_DEEP_LINK_BUSINESS_URI, deepLinkBusinessUri: url });
        navigateAndReset(Screens.HomeScreen);
      } else {
        navigateAndReset(Screens.LoginScreen, { nextRoute: 'current location' });
      }
      return;
    }
    case 'cart':
      if (await isLoggedIn()) navigate(Screens.CartScreenV2);
      else navigate(Screens.LoginScreen, { Cart: 'Cart', showHome: true, nextRoute: 'cart' });
      return;
    case 'refresh_order':
      dispatch({ type: UPDATE_REFRESH_HOME, refreshHome: true });
      return;
    case 'table_change':
      dispatch({ type: UPDATE_TABLE_CHANGE, tableChange: true });
      return;
    case 'KOT_update':
    // The cart's own reload: it reads the table's order again, as for a kitchen update.
    case 'refresh_cart':
      dispatch({ type: UPDATE_KOT_UPDATE, kotChange: true });
      return;
    case 'account_delete': {
      const text = textOf(data.message);
      if (text !== '')
        dispatch({ type: UPDATE_ACCOUNT_DELETE_OTP, accountDeleteOtp: accountDeleteCode(text) });
      return;
    }
    default:
  }
}
