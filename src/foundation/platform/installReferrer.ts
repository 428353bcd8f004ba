import { NativeModules, Platform } from 'react-native';

// The store's install referrer: the native kit plugs in as `InstallReferrerModule`. Without it, and
// on iOS, asking for it fails.

type ReferrerModule = { getInstallReferrer?: () => Promise<string | null | undefined> };

export const INSTALL_REFERRER_NOT_AVAILABLE = 'The install referrer is not available';

/** The install-referrer text; rejects when there is none to ask. */
export async function getInstallReferrer(): Promise<string> {
  const kit = NativeModules.InstallReferrerModule as ReferrerModule | undefined;
  if (Platform.OS !== 'android' || !kit?.getInstallReferrer) {
    throw new Error(INSTALL_REFERRER_NOT_AVAILABLE);
  }
  return (await kit.getInstallReferrer()) ?? '';
}
