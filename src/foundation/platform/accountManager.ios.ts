// iOS offers no account list: the forms never ask for one.

export type PhoneAccount = { name: string; type?: string };

export const GOOGLE_ACCOUNT_TYPE = 'com.google';

export async function getAccountsByType(_type: string): Promise<PhoneAccount[]> {
  return [];
}

export async function singleGoogleAccountEmail(): Promise<string | undefined> {
  return undefined;
}
