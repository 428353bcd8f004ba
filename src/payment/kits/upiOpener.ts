import { Linking, NativeModules } from 'react-native';

import { openAndAwaitReturn, type AppReturn } from './appReturn';
import type { UpiApp } from './upiApps';

// Opening UPI app links on phones. Android's own link opener, when the build carries it, reports once the
// guest is back from the UPI app; without it the system opens the link and we wait for that return.

type UpiModule = { openLink(link: string): Promise<unknown> };

function nativeUpiModule(): UpiModule | undefined {
  const module = (NativeModules as { UPI?: Partial<UpiModule> }).UPI;
  return typeof module?.openLink === 'function' ? (module as UpiModule) : undefined;
}

/** Android: opens the link in the UPI app and settles when the guest is back; rejects when it cannot open. */
export async function openLink(link: string): Promise<AppReturn> {
  const native = nativeUpiModule();
  if (native) {
    await native.openLink(link);
    return 'returned';
  }
  return openAndAwaitReturn(() => Linking.openURL(link));
}

/** iOS: hands the link to the system; the payment screen checks the order when the app comes back. */
export async function openUrl(link: string): Promise<void> {
  await Linking.openURL(link);
}

/** Whether the phone can open the app's links, which is how an installed UPI app shows itself. */
export async function isUpiAppInstalled(app: UpiApp): Promise<boolean> {
  try {
    return await Linking.canOpenURL(`${app.scheme}://`);
  } catch {
    return false;
  }
}
