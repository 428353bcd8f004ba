import { BuildSettings } from '../../foundation/settings';
import { openTestUpiApp } from './testGateway';
import { kitUnavailable } from './types';
import type { UpiApp } from './upiApps';

// In the browser no UPI app exists: the test gateway's UPI page stands in for every one of them, in a
// build that has the test pages; any other build offers no UPI app and refuses a payment link.

async function openInTestApp(link: string): Promise<void> {
  if (!BuildSettings.testPayments) throw kitUnavailable();
  await openTestUpiApp(link);
}

export async function openLink(link: string): Promise<void> {
  await openInTestApp(link);
}

export async function openUrl(link: string): Promise<void> {
  await openInTestApp(link);
}

export async function isUpiAppInstalled(app: UpiApp): Promise<boolean> {
  void app;
  return BuildSettings.testPayments;
}
