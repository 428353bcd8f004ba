// Browsers have no one-tap sign-in: it is never available.

export const TRUECALLER_PACKAGE = 'com.truecaller';

export type TruecallerAuthResult = {
  phoneNumber?: string;
  payload?: string;
  signature?: string;
};

export async function isAppInstalled(_packageName: string): Promise<boolean> {
  return false;
}

export async function authenticate(): Promise<TruecallerAuthResult | null> {
  return null;
}
