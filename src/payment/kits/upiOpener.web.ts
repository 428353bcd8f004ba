import { openTestUpiApp } from './testGateway';
import type { UpiApp } from './upiApps';

// In the browser no UPI app exists: the test gateway's UPI page stands in for every one of them.

export async function openLink(link: string): Promise<void> {
  await openTestUpiApp(link);
}

export async function openUrl(link: string): Promise<void> {
  await openTestUpiApp(link);
}

export async function isUpiAppInstalled(app: UpiApp): Promise<boolean> {
  void app;
  return true;
}
