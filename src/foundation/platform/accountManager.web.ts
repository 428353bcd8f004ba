// Browsers offer no account list: the guest types the e-mail.

export type PhoneAccount = { name: string; type?: string };

export const GOOGLE_ACCOUNT_TYPE = 'com.google';

export async function getAccountsByType(_type: string): Promise<PhoneAccount[]> {
  return [];
}

export async function singleGoogleAccountEmail(): Promise<string | undefined> {
  return undefined;
}
