import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { readOrCreateStoredId } from './storedDeviceId';

// Phones: what the platform itself reports about the installed app and the handset.

export type DevicePlatformName = 'android' | 'ios';

export function getPlatformName(): DevicePlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

export function getModel(): string {
  return Device.modelName ?? '';
}

export function getSystemName(): string {
  return Device.osName ?? '';
}

export function getSystemVersion(): string {
  return Device.osVersion ?? '';
}

async function platformDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
    return Application.getAndroidId();
  } catch {
    return null;
  }
}

let deviceIdOnce: Promise<string> | null = null;

// The same id for every request of a run, asked of the platform once.
export function getDeviceId(): Promise<string> {
  if (!deviceIdOnce) {
    deviceIdOnce = platformDeviceId().then((id) => (id ? id : readOrCreateStoredId()));
  }
  return deviceIdOnce;
}
