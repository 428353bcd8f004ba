import { NativeModules, Platform } from 'react-native';

// One-tap sign-in: the native kit plugs in as `TruecallerAuthModule`, the installed-app check as
// `InstalledAppsModule`. A build without them reports one-tap as not available.

export const TRUECALLER_PACKAGE = 'com.truecaller';

/** What one-tap sign-in gives back; `payload` and `signature` go to the server unread. */
export type TruecallerAuthResult = {
  phoneNumber?: string;
  payload?: string;
  signature?: string;
};

type AuthModule = { authenticate?: () => Promise<TruecallerAuthResult | null | undefined> };
type InstalledAppsModule = { isInstalled?: (packageName: string) => Promise<boolean> };

function authModule(): AuthModule | undefined {
  return NativeModules.TruecallerAuthModule as AuthModule | undefined;
}

/** Android only: whether the app with this package is installed; false when nobody can tell. */
export async function isAppInstalled(packageName: string): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const checker = NativeModules.InstalledAppsModule as InstalledAppsModule | undefined;
  if (!checker?.isInstalled) return false;
  try {
    return (await checker.isInstalled(packageName)) === true;
  } catch {
    return false;
  }
}

/** Asks the guest for one-tap sign-in; null when declined or when the kit is missing or fails. */
export async function authenticate(): Promise<TruecallerAuthResult | null> {
  const kit = authModule();
  if (Platform.OS !== 'android' || !kit?.authenticate) return null;
  try {
    return (await kit.authenticate()) ?? null;
  } catch {
    return null;
  }
}
