import { Linking, Platform } from 'react-native';
import * as Location from 'expo-location';

import {
  GPS_IN_USE,
  GPS_OFF,
  PositionError,
  type GpsStatus,
  type PositionFailureCode,
  type PositionFix,
  type PositionReadOptions,
} from './locationTypes';

export * from './locationTypes';

// Android 12+ lets the guest allow only an approximate position, which is not the precise one asked for.
function permissionHeld(response: Location.LocationPermissionResponse): boolean {
  if (!response.granted) return false;
  return Platform.OS !== 'android' || response.android?.accuracy === 'fine';
}

/** Whether the app may read the position now (fine location on Android, "when in use" on iOS). */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    return permissionHeld(await Location.getForegroundPermissionsAsync());
  } catch {
    return false;
  }
}

/** Shows the system's permission dialog; true when the guest granted it. */
export async function askLocationPermission(): Promise<boolean> {
  try {
    return permissionHeld(await Location.requestForegroundPermissionsAsync());
  } catch {
    return false;
  }
}

export async function getGpsStatus(): Promise<GpsStatus> {
  try {
    const provider = await Location.getProviderStatusAsync();
    return provider.locationServicesEnabled ? GPS_IN_USE : GPS_OFF;
  } catch {
    return GPS_OFF;
  }
}

/** Android asks the guest to switch location on; true once it is on. iOS has no such prompt. */
export async function promptLocationOn(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    await Location.enableNetworkProviderAsync();
    return true;
  } catch {
    return false;
  }
}

function failureCode(error: unknown): PositionFailureCode {
  const code = String((error as { code?: unknown } | null)?.code ?? '').toUpperCase();
  if (code.includes('PERMISSION') || code.includes('UNAUTHORIZED')) return 'UNAUTHORIZED';
  if (code.includes('TIMEOUT')) return 'TIMEOUT';
  if (code.includes('CANCEL')) return 'CANCELLED';
  return 'UNAVAILABLE';
}

async function readPosition({
  accuracy = 'high',
  maximumAgeMs = 0,
}: PositionReadOptions): Promise<Location.LocationObject> {
  if (maximumAgeMs > 0) {
    // A recent enough position the phone holds spares a new read; none, or a failure, means reading one.
    const held = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
    if (held) return held;
  }
  return Location.getCurrentPositionAsync({
    accuracy: accuracy === 'balanced' ? Location.Accuracy.Balanced : Location.Accuracy.High,
  });
}

/** One fix, fresh and high-accuracy unless told otherwise; rejects with a PositionError (TIMEOUT after `timeoutMs`). */
export function getCurrentPosition(
  timeoutMs: number,
  options: PositionReadOptions = {},
): Promise<PositionFix> {
  return new Promise<PositionFix>((resolve, reject) => {
    // The service takes no time-out of its own.
    const timer = setTimeout(() => reject(new PositionError('TIMEOUT')), timeoutMs);
    readPosition(options)
      .then((position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      )
      .catch((error: unknown) => reject(new PositionError(failureCode(error))))
      .finally(() => clearTimeout(timer));
  });
}

/** Opens the app's page in the system settings; false when that is not possible. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
