import { Platform } from 'react-native';

import { textOf } from './text';

export type MapPlace = { name?: unknown; latitude?: unknown; longitude?: unknown };


/**
 * Encodes a text for a map link. Brackets go too: the Android link wraps the label in "(" and ")",
 * so a bracket in a server's text could otherwise end the label early.
 */
function encodeMapText(value: unknown): string {
  return encodeURIComponent(textOf(value)).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

/** A place on the phone's maps app: "maps:" on iOS, "geo:" with the name as its label elsewhere. */
export function mapLinkOf(place: MapPlace | undefined): string {
  const name = encodeMapText(place?.name);
  const latitude = encodeMapText(place?.latitude);
  const longitude = encodeMapText(place?.longitude);
  return Platform.OS === 'ios'
    ? `maps:0,0?q=${name}@${latitude},${longitude}`
    : `geo:0,0?q=${latitude},${longitude}(${name})`;
}
