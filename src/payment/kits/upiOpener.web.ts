import { BuildSettings } from '../../foundation/settings';
import { openAndAwaitReturn } from './appReturn';
import { openTestUpiApp } from './testGateway';
import type { UpiApp } from './upiApps';

// In the browser a build with the test pages lets the test gateway's UPI page stand in for every UPI app.
// Any other build hands the payment link to the browser, which passes it to the phone's UPI app as
// Android does; the page is visible again when the guest comes back.

/** The page leaves for the link; a browser with no app for it simply stays. */
function openInBrowser(link: string): void {
  window.location.assign(link);
}

export async function openLink(link: string): Promise<void> {
  if (BuildSettings.testPayments) await openTestUpiApp(link);
  else await openAndAwaitReturn(() => openInBrowser(link));
}

export async function openUrl(link: string): Promise<void> {
  await openLink(link);
}

export async function isUpiAppInstalled(app: UpiApp): Promise<boolean> {
  void app;
  return BuildSettings.testPayments;
}
