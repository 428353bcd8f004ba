import type { Dispatch } from 'react';
import { Platform } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { UPDATE_IS_LOGGED_IN, type AppContextAction } from '../foundation/appContext';
import { getNavigator, navigate, navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import type { RootStackParamList } from '../foundation/navigation/params';
import { saveUserData, setIsLoggedIn } from '../foundation/storage/AppStorage';
import type { ApiFailure } from '../foundation/api';
import { GENERIC_ERROR_MESSAGE, errorViewText } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';
import { isRecord } from '../foundation/utils/records';
import { NEXT_ROUTES, isProfileIncomplete, replyStatus, replyText, type UserData } from './userData';

/** Puts a route in place of the top screen of the stack; the screens below stay. */
export function replaceTopScreen<R extends keyof RootStackParamList>(
  route: R,
  params: RootStackParamList[R],
): void {
  const navigator = getNavigator();
  if (navigator?.isReady()) navigator.dispatch(StackActions.replace(route, params));
}

/** The screen after a completed sign-in: the cart in place of the top screen, else the location start-up. */
export function routeAfterSignIn(nextRoute?: string, isPreBuy?: boolean): void {
  if (nextRoute === NEXT_ROUTES.CART) {
    replaceTopScreen(Screens.CartScreenV2, { isPreBuy });
    return;
  }
  navigateAndReset(Screens.LocationLoadingScreen, { source: 'app start' });
}

/** Marks the guest signed in for the context and the store, then moves on once the flag is written. */
export async function finishSignIn(
  dispatch: Dispatch<AppContextAction>,
  nextRoute?: string,
  isPreBuy?: boolean,
): Promise<void> {
  dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true });
  await setIsLoggedIn(true);
  routeAfterSignIn(nextRoute, isPreBuy);
}

export type CompleteSignInInput = {
  reply: unknown;
  /** The number the sign-in screen holds, without country code. */
  phone: string;
  nextRoute?: string;
  isPreBuy?: boolean;
  dispatch: Dispatch<AppContextAction>;
};

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A failed sign-in request: "Network Error" for a dropped connection, "Something went wrong!" otherwise. */
export function showSignInFailure(failure: ApiFailure): void {
  showToast(errorViewText(failure.message));
}

/** The server's own text of a reply, or the generic failure text when it gives none. */
export function showReplyText(reply: unknown): void {
  const text = [replyText(reply, 'msg'), replyText(reply, 'message')].find((t) => t.trim() !== '');
  showToast(text ?? GENERIC_ERROR_MESSAGE);
}

/** The shared end of every sign-in; the caller has hidden its loader already. */
export async function completeSignIn({
  reply,
  phone,
  nextRoute,
  isPreBuy,
  dispatch,
}: CompleteSignInInput): Promise<void> {
  const status = replyStatus(reply);
  // A refusal, or a reply that is no sign-in, still tells the guest something went wrong.
  if (status !== 1 || !isRecord(reply) || !isRecord(reply.rows)) {
    showReplyText(reply);
    return;
  }

  const user: UserData = { ...(reply.rows as UserData), phone };
  await saveUserData(user);

  if (!isProfileIncomplete(user)) {
    await finishSignIn(dispatch, nextRoute, isPreBuy);
    return;
  }

  const params: RootStackParamList['LoginProfileUpdateScreen'] = {
    userName: trimmedText(user.name),
    emailId: trimmedText(user.email),
    gender: typeof user.gender === 'string' ? user.gender : '',
    isNewUser: user.newUser,
    anniversary: typeof user.anniversary === 'string' ? user.anniversary : '',
    dob: typeof user.dob === 'string' ? user.dob : '',
    phone,
    nextRoute,
    isPreBuy,
  };
  // Android keeps the sign-in screens below; iOS swaps the screen that got the reply.
  if (Platform.OS === 'ios') replaceTopScreen(Screens.LoginProfileUpdateScreen, params);
  else navigate(Screens.LoginProfileUpdateScreen, params);
}
