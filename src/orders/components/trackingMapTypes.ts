import type { LatLng } from '../records';

/** The degrees of latitude and of longitude the tracking map spans around the outlet. */
export const TRACKING_MAP_SPAN = 0.05;

export type TrackingMapProps = {
  height: number;
  /** The outlet's position; the map is centred on it. */
  outlet: LatLng;
  rider: LatLng;
  delivery: LatLng;
  /** The outlet's logo address; none draws the plain logo. */
  outletLogoUrl?: string;
  /** The dashed line from the rider to the delivery address. */
  showRoute: boolean;
};

/** The line is drawn once the rider's latitude and longitude are both known (not 0). */
export function hasRiderPosition(rider: LatLng): boolean {
  return rider.latitude !== 0 && rider.longitude !== 0;
}
