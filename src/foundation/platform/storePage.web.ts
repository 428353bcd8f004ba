import { Linking } from 'react-native';

import { BusinessData } from '../constants';

/** Browsers know no store scheme: the store's web page of the app. */
export function storePageUrl(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(BusinessData.ANDROID_PACKAGE_NAME)}`;
}

export async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(storePageUrl());
  } catch {
    // A blocked pop-up: the page simply does not open.
  }
}
