import {
  GPS_IN_USE,
  GPS_OFF,
  PositionError,
  type GpsStatus,
  type PositionFix,
  type PositionReadOptions,
} from './locationTypes';

export * from './locationTypes';

// Browsers have one geolocation service: its permission stands for the phone's, and it is "on" whenever
// the page can reach it. There is no prompt to switch location on and no settings page to open.

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

const CODES: Record<number, PositionError['code']> = { 1: 'UNAUTHORIZED', 2: 'UNAVAILABLE', 3: 'TIMEOUT' };

function readPosition(
  timeoutMs: number,
  { accuracy = 'high', maximumAgeMs = 0 }: PositionReadOptions = {},
): Promise<PositionFix> {
  const service = geolocation();
  if (!service) return Promise.reject(new PositionError('UNAVAILABLE'));
  return new Promise<PositionFix>((resolve, reject) => {
    service.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new PositionError(CODES[error.code] ?? 'UNAVAILABLE')),
      { enableHighAccuracy: accuracy === 'high', timeout: timeoutMs, maximumAge: maximumAgeMs },
    );
  });
}

export async function hasLocationPermission(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/** The browser asks on the first read; only a refusal counts as "not granted". */
export async function askLocationPermission(): Promise<boolean> {
  // A settled answer needs no position read; only an open question makes the browser ask.
  let known: PermissionState | undefined;
  try {
    known = (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    known = undefined;
  }
  if (known === 'granted' || known === 'denied') return known === 'granted';
  try {
    await readPosition(15_000);
    return true;
  } catch (error) {
    return !(error instanceof PositionError && error.code === 'UNAUTHORIZED') && !!geolocation();
  }
}

export async function getGpsStatus(): Promise<GpsStatus> {
  return geolocation() ? GPS_IN_USE : GPS_OFF;
}

export async function promptLocationOn(): Promise<boolean> {
  return false;
}

export function getCurrentPosition(
  timeoutMs: number,
  options: PositionReadOptions = {},
): Promise<PositionFix> {
  return readPosition(timeoutMs, options);
}

export async function openAppSettings(): Promise<boolean> {
  return false;
}
