// Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read at build time, so every read must
// name its variable in full. Unset hosts fall back to the local sandbox.
import { Platform } from 'react-native';

import { defaultOrigin } from './defaultOrigin';

function host(value: string | undefined, path: string): string {
  const base = value && value.trim() !== '' ? value.trim() : `${defaultOrigin()}${path}`;
  return base.endsWith('/') ? base : `${base}/`;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  const text = value?.trim().toLowerCase() ?? '';
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  return fallback;
}

// An optional address: empty when unset, never the sandbox.
function optionalUrl(value: string | undefined): string {
  const text = value?.trim() ?? '';
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : '';
}

// The platform's one-time codes: 4 to 8 digits, 6 unless the build says otherwise.
function codeLength(value: string | undefined): number {
  const length = Number(value);
  return Number.isInteger(length) && length >= 4 && length <= 8 ? length : 6;
}

export const BuildSettings = {
  apiHost: host(process.env.EXPO_PUBLIC_API_HOST, '/api'),
  staticHost: host(process.env.EXPO_PUBLIC_STATIC_HOST, '/static'),
  webHost: host(process.env.EXPO_PUBLIC_WEB_HOST, '/web'),
  // The dine-in link base carries no trailing "/".
  dineInLinkHost: host(process.env.EXPO_PUBLIC_DINE_IN_LINK_HOST, '/dinein').replace(/\/+$/, ''),
  marketplaceHost: host(process.env.EXPO_PUBLIC_MARKETPLACE_HOST, '/market'),
  parentId: process.env.EXPO_PUBLIC_PARENT_ID || '1001',
  otpLength: codeLength(process.env.EXPO_PUBLIC_OTP_LENGTH),
  brandName: process.env.EXPO_PUBLIC_BRAND_NAME || 'velmora',
  brandDisplayName: process.env.EXPO_PUBLIC_BRAND_DISPLAY_NAME || 'Velmora',
  androidPackageName: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME || 'com.velmora.guest',
  iosAppId: process.env.EXPO_PUBLIC_IOS_APP_ID || '1000000001',
  paytmMid: process.env.EXPO_PUBLIC_PAYTM_MID || 'VELMORA00000000000001',
  brandImageFolder: process.env.EXPO_PUBLIC_BRAND_IMAGE_FOLDER || 'brand/velmora/',
  // The platform maker's name and support address, shown around payments.
  platformName: process.env.EXPO_PUBLIC_PLATFORM_NAME || 'Quorlane',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@quorlane.example',
  // The platform maker's web site, opened from the Profile tab's footer.
  makerSiteUrl: host(process.env.EXPO_PUBLIC_MAKER_SITE_URL, '/web'),
  // The App Store's host in the store-page link of "Rate us" on iOS.
  appStoreHost: process.env.EXPO_PUBLIC_APP_STORE_HOST || 'apps.apple.com',
  // The sandbox's test gateway pages stand in for the payment kits. A phone build without an API host
  // talks to the local sandbox, so they are on by default there; in the browser an unset host is the
  // page's own origin, which may be a real platform, so they are on there only when asked for.
  // The outside reverse-geocoding service for guests who are not signed in, and its access key. With no
  // address set, nothing is looked up for them.
  geocodingUrl: optionalUrl(process.env.EXPO_PUBLIC_GEOCODING_URL),
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY?.trim() ?? '',
  testPayments: flag(
    process.env.EXPO_PUBLIC_TEST_PAYMENTS,
    Platform.OS !== 'web' && (process.env.EXPO_PUBLIC_API_HOST ?? '').trim() === '',
  ),
} as const;
