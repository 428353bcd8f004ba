import Constants from 'expo-constants';

import { readOrCreateStoredId } from './storedDeviceId';

// Browsers report no handset: fixed values stand in, and the device id is one made up once and kept.

export type DevicePlatformName = 'android' | 'ios';

// The web build follows the Android side everywhere.
export function getPlatformName(): DevicePlatformName {
  return 'android';
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

export function getBuildNumber(): string {
  const code = Constants.expoConfig?.android?.versionCode;
  return code !== undefined ? String(code) : '1';
}

export function getModel(): string {
  return 'Browser';
}

export function getSystemName(): string {
  return 'Web';
}

export function getSystemVersion(): string {
  return '1.0';
}

let deviceIdOnce: Promise<string> | null = null;

// Kept in the browser's storage, so a reload keeps the same id.
export function getDeviceId(): Promise<string> {
  if (!deviceIdOnce) deviceIdOnce = readOrCreateStoredId();
  return deviceIdOnce;
}
