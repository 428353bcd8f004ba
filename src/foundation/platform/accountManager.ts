import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

// The phone's account list, as the profile and address forms use it to suggest the guest's e-mail. The
// native account service plugs in as `AccountManagerModule`; without it, or without the guest's leave
// to read the accounts, there are none.

export type PhoneAccount = { name: string; type?: string };

type AccountModule = { getAccountsByType?: (type: string) => Promise<unknown> };

export const GOOGLE_ACCOUNT_TYPE = 'com.google';

function accountModule(): AccountModule | undefined {
  const module = NativeModules.AccountManagerModule as AccountModule | undefined;
  return typeof module?.getAccountsByType === 'function' ? module : undefined;
}

/** The accounts of that type on the phone; empty when refused, not available or failed. */
export async function getAccountsByType(type: string): Promise<PhoneAccount[]> {
  const module = accountModule();
  if (Platform.OS !== 'android' || !module?.getAccountsByType) return [];
  try {
    const granted = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.GET_ACCOUNTS);
    if (granted !== PermissionsAndroid.RESULTS.GRANTED) return [];
    const accounts = await module.getAccountsByType(type);
    if (!Array.isArray(accounts)) return [];
    return accounts.filter(
      (account): account is PhoneAccount =>
        typeof account === 'object' && account !== null && typeof (account as PhoneAccount).name === 'string',
    );
  } catch {
    return [];
  }
}

/** The e-mail of the phone's one Google account; undefined for none or several. */
export async function singleGoogleAccountEmail(): Promise<string | undefined> {
  const accounts = await getAccountsByType(GOOGLE_ACCOUNT_TYPE);
  const emails = accounts.map((account) => account.name.trim()).filter((name) => name !== '');
  return emails.length === 1 ? emails[0] : undefined;
}
