import { BuildSettings } from '../../foundation/settings';
import { openAndAwaitReturn, type AppReturn } from './appReturn';
import { openTestUpiApp } from './testGateway';
import { isLinkForListedApp, type UpiApp } from './upiApps';

// In the browser a build with the test pages lets the test gateway's UPI page stand in for the UPI apps it
// lists. A link for no app in particular, and every link of a build without the test pages, goes to the
// browser, which passes it to the phone's UPI app as Android does; the page is visible again when the guest
// comes back. A desktop browser has no UPI app and the page never hides: after a short wait the payment
// goes on as if the guest were back, and the page tells them to finish in the UPI app.

export const UPI_APP_WAIT_MS = 4000;

/** The page leaves for the link; a browser with no app for it simply stays. */
function openInBrowser(link: string): void {
  window.location.assign(link);
}

export async function openLink(link: string): Promise<AppReturn> {
  if (BuildSettings.testPayments && isLinkForListedApp(link)) {
    await openTestUpiApp(link);
    return 'returned';
  }
  return openAndAwaitReturn(() => openInBrowser(link), { stayedAfterMs: UPI_APP_WAIT_MS });
}

export async function openUrl(link: string): Promise<void> {
  await openLink(link);
}

export async function isUpiAppInstalled(app: UpiApp): Promise<boolean> {
  void app;
  return BuildSettings.testPayments;
}
