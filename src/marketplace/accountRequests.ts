import { API_CALL_TYPE, makeApiCall } from '../foundation/api';
import { SIGNUP_API, VALIDATE_OTP_API } from '../foundation/api/marketplaceEndpoints';
import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { getAreaData, saveMarketplaceUser } from '../foundation/storage/AppStorage';
import { isNullOrEmpty } from '../foundation/utils';
import { isRecord } from '../foundation/utils/records';
import { showToast } from '../widgets/Toast';
import { submitRefusal, toastFailure } from './failures';
import type { AccountReply } from './records';
import { codeForm, SIGN_UP_MESSAGES, signUpForm, type SignUpFields } from './signUp';
import { statusOf, textOf } from './values';

// The sign-up's two requests and what their replies lead to.

export const MARKETPLACE_SLOGAN = 'The best deals of your city, in one place';

// Where the sign-up's and the code's refusals put their words.
const REFUSAL_FIELDS = ['error', 'msg'] as const;

/** Sends the sign-up form; resolves true when the server accepted it and sent the code. */
export function sendSignUp(fields: SignUpFields, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    void makeApiCall<AccountReply>(
      API_CALL_TYPE.POST_CALL,
      SIGNUP_API(),
      (reply) => {
        const record = isRecord(reply) ? (reply as AccountReply) : {};
        if (statusOf(reply) === 1) {
          resolve(textOf(record.msg) !== '' || textOf(record.success) !== '');
          return;
        }
        // A refusal, or a reply that cannot be read: never the silence of an accepted form.
        toastFailure(submitRefusal(reply, REFUSAL_FIELDS));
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

/**
 * Sends the code; on a valid one stores the account and leaves for the city selector or home. A code the
 * server takes without the account record is no sign-up: nothing is stored and the sheet stays.
 */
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
      const account = record.userdata;
      if (statusOf(reply) !== 1 || !isRecord(account) || Object.keys(account).length === 0) {
        toastFailure(submitRefusal(reply, REFUSAL_FIELDS));
        return;
      }
      // The account is written before anything reads it, and apart from the phone sign-in's record.
      await saveMarketplaceUser(account);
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
