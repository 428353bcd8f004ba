import { textOf } from './text';

export type MapPlace = { name?: unknown; latitude?: unknown; longitude?: unknown };

const WEB_MAP = 'https://www.openstreetmap.org/';

/** A place on a web map, opened in a new tab: the browser has no maps app to hand a "geo:" link to. */
export function mapLinkOf(place: MapPlace | undefined): string {
  const latitude = encodeURIComponent(textOf(place?.latitude));
  const longitude = encodeURIComponent(textOf(place?.longitude));
  return `${WEB_MAP}?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}
