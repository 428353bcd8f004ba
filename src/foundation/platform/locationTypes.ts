// The surface shared by the positioning adapter and its web twin.

/** Why a position could not be read. */
export type PositionFailureCode = 'CANCELLED' | 'UNAVAILABLE' | 'TIMEOUT' | 'UNAUTHORIZED';

export class PositionError extends Error {
  constructor(readonly code: PositionFailureCode) {
    super(code);
    this.name = 'PositionError';
  }
}

export type PositionFix = { latitude: number; longitude: number };

/** How a position read may be served; by default a fresh, high-accuracy fix. */
export type PositionReadOptions = {
  /** "balanced" lets the phone answer from its network position instead of waiting for satellites. */
  accuracy?: 'high' | 'balanced';
  /** A position the phone already holds is taken when it is at most this old (ms); 0 asks afresh. */
  maximumAgeMs?: number;
};

/**
 * The state of the location service: 0, 1 and 2 mean it cannot be used now (off, restricted, refused);
 * 3 and 4 mean it can (always, or while the app is in use).
 */
export type GpsStatus = 0 | 1 | 2 | 3 | 4;

export const GPS_OFF: GpsStatus = 0;
export const GPS_IN_USE: GpsStatus = 4;

export function isGpsUsable(status: GpsStatus): boolean {
  return status === 3 || status === 4;
}

/** How long one position read may take. */
export const POSITION_TIMEOUT_MS = 15_000;
