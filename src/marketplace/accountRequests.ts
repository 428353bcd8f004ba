import { API_CALL_TYPE, makeApiCall } from '../foundation/api';
import { SIGNUP_API, VALIDATE_OTP_API } from '../foundation/api/marketplaceEndpoints';
import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { getAreaData, saveMarketplaceUser } from '../foundation/storage/AppStorage';
import { isNullOrEmpty } from '../foundation/utils';
import { isRecord } from '../foundation/utils/records';
import { showToast } from '../widgets/Toast';
import { toastFailure } from './failures';
import type { AccountReply } from './records';
import { codeForm, SIGN_UP_MESSAGES, signUpForm, type SignUpFields } from './signUp';
import { statusOf, textOf } from './values';

// The sign-up's two requests and what their replies lead to.

export const MARKETPLACE_SLOGAN = 'The best deals of your city, in one place';

/** Sends the sign-up form; resolves true when the server accepted it and sent the code. */
export function sendSignUp(fields: SignUpFields, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    void makeApiCall<AccountReply>(
      API_CALL_TYPE.POST_CALL,
      SIGNUP_API(),
      (reply) => {
        const status = statusOf(reply);
        const record = isRecord(reply) ? (reply as AccountReply) : {};
        if (status === 1 && (textOf(record.msg) !== '' || textOf(record.success) !== ''))
          return resolve(true);
        if (status === 0 && textOf(record.error) !== '') showToast(textOf(record.error));
        resolve(false);
      },
      (error) => {
        toastFailure(error);
        resolve(false);
      },
      signUpForm(fields),
      { signal },
    ).finally(() => resolve(false));
  });
}

/** Sends the code; on a valid one stores the account and leaves for the city selector or home. */
export function sendCode(
  email: string,
  digits: readonly string[],
  signal: AbortSignal,
  onAccepted: () => void,
): Promise<void> {
  return makeApiCall<AccountReply>(
    API_CALL_TYPE.POST_CALL,
    VALIDATE_OTP_API(),
    async (reply) => {
      const record = isRecord(reply) ? (reply as AccountReply) : {};
      const status = statusOf(reply);
      if (status === 0 && textOf(record.error) !== '') showToast(textOf(record.error));
      if (status !== 1) return;
      // The account is written before anything reads it, and apart from the phone sign-in's record.
      await saveMarketplaceUser(isRecord(record.userdata) ? record.userdata : {});
      const area = await getAreaData();
      onAccepted();
      if (isNullOrEmpty(area)) navigateAndReset(Screens.CitySelectorScreen, { source: 'login' });
      else navigateAndReset(Screens.HomeScreen);
      // Shown once the code sheet, which holds a toast layer of its own, has gone with its screen.
      setTimeout(() => showToast(SIGN_UP_MESSAGES.codeAccepted), 50);
    },
    toastFailure,
    codeForm(email, digits),
    { signal },
  );
}
