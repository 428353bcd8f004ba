import { Linking, Platform } from 'react-native';

import { BusinessData } from '../constants';
import { BuildSettings } from '../settings';

/** The app's page in the phone's app store. */
export function storePageUrl(): string {
  return Platform.OS === 'ios'
    ? `itms-apps://${BuildSettings.appStoreHost}/app/apple-store/id${BusinessData.IOS_APP_ID}?mt=8`
    : `market://details?id=${BusinessData.ANDROID_PACKAGE_NAME}`;
}

export async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(storePageUrl());
  } catch {
    // No store app on this phone: the page simply does not open.
  }
}
