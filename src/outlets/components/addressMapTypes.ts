// The surface shared by the address maps and their web twin.

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** Every region the pin map sets spans this many degrees each way. */
export const PIN_MAP_DELTA = 0.01;
/** The form's preview is closer in. */
export const PREVIEW_MAP_DELTA = 0.005;

export type AddressPinMapProps = {
  /** Where the map opens. */
  initialRegion: MapRegion;
  /** Set by the screen to move the map; each new region moves it there. */
  region: MapRegion | undefined;
  /** The end of each move, with the new centre: the position under the pin. */
  onRegionChangeComplete: (region: MapRegion) => void;
  /** The map's laid-out height, for placing the pin. */
  onHeight: (height: number) => void;
};

export type AddressPreviewMapProps = {
  latitude: number;
  longitude: number;
  height: number;
};

export function regionAt(latitude: number, longitude: number, delta = PIN_MAP_DELTA): MapRegion {
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta };
}
