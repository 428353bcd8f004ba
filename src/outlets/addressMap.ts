// The pin map's rules, apart from its drawing: which positions are geocoded, which answers count, what
// the panel says, and what the address form is handed after the delivery check.
import { textOf } from '../foundation/utils/text';
import {
  ADDRESS_FORM_SOURCES,
  type DeliveryAddress,
  type GeocodeResult,
  type LocalityAddressFormScreenParams,
  type NewAddressMapScreenParams,
} from './addresses';

export type LatLng = { latitude: number; longitude: number };

/** At most one reverse-geocoding request goes out per this many ms. */
export const GEOCODE_INTERVAL_MS = 500;

/** Positions as one text, so that an answer is matched with the position it was asked for. */
export function positionKey(position: LatLng): string {
  return `${position.latitude.toFixed(6)},${position.longitude.toFixed(6)}`;
}

// Positions this close are one place: a phone map settling on a position may report a centre a few
// centimetres off it, across any rounding of the digits.
export const SAME_PLACE_METRES = 5;
const METRES_PER_DEGREE = 111_320;

/** Whether two positions are the same place for the pin, within `SAME_PLACE_METRES`. */
export function isSamePlace(a: LatLng, b: LatLng): boolean {
  const north = (a.latitude - b.latitude) * METRES_PER_DEGREE;
  const east =
    (a.longitude - b.longitude) *
    METRES_PER_DEGREE *
    Math.cos((((a.latitude + b.latitude) / 2) * Math.PI) / 180);
  return Math.hypot(north, east) <= SAME_PLACE_METRES;
}

/** Whether two position keys name the same place; a missing key names none. */
export function isSamePlaceKey(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const [first, second] = [a, b].map((key) => {
    const [latitude, longitude] = key.split(',');
    return positionOf(latitude, longitude);
  });
  return first !== undefined && second !== undefined && isSamePlace(first, second);
}

export type GeocodeThrottle = {
  /** A new centre to describe; sent now, or as soon as the interval allows if none is sent meanwhile. */
  request: (position: LatLng) => void;
  cancel: () => void;
};

/**
 * Sends at most one request per interval, and always the last centre: a move inside the interval waits
 * for its end and replaces any move waiting before it, so the final position is always described.
 */
export function createGeocodeThrottle(
  send: (position: LatLng) => void,
  now: () => number = Date.now,
  intervalMs = GEOCODE_INTERVAL_MS,
): GeocodeThrottle {
  let lastSent: number | undefined;
  let waiting: LatLng | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const sendNow = (position: LatLng) => {
    lastSent = now();
    send(position);
  };

  const flush = () => {
    timer = undefined;
    const position = waiting;
    waiting = undefined;
    if (position) sendNow(position);
  };

  return {
    request: (position) => {
      const since = lastSent === undefined ? Infinity : now() - lastSent;
      if (since > intervalMs && timer === undefined) {
        sendNow(position);
        return;
      }
      waiting = position;
      timer ??= setTimeout(flush, Math.max(intervalMs + 1 - since, 0));
    },
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      waiting = undefined;
    },
  };
}

/** A position as decimals; nothing unless both parts read as numbers. */
export function positionOf(latitude: unknown, longitude: unknown): LatLng | undefined {
  const lat = Number(textOf(latitude));
  const lng = Number(textOf(longitude));
  if (textOf(latitude) === '' || textOf(longitude) === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  return { latitude: lat, longitude: lng };
}

/** The panel's title and subtitle for the place under the pin. */
export function panelTexts(
  result: GeocodeResult | undefined,
  edited: DeliveryAddress | undefined,
): { title: string; subtitle: string | undefined } {
  const title = textOf(result?.locality)
    ? textOf(result?.locality)
    : edited
      ? `${textOf(edited.locality)}, ${textOf(edited.city)}`
      : '';
  let subtitle: string | undefined;
  if (textOf(result?.formatted_Address) !== '') subtitle = textOf(result?.formatted_Address);
  else if (edited) {
    const line2 = textOf(edited.addressLine2);
    subtitle = `${textOf(edited.addressLine1)}${line2 !== '' ? `, ${line2}` : ''}`;
  }
  return { title, subtitle };
}

export const NOT_FOUND_MESSAGE = 'Your current location could not be found at the moment.';

/** What the address form is handed once the outlet delivers to the held position. */
export function formParamsAfterCheck(
  params: NewAddressMapScreenParams,
  held: LatLng,
  result: GeocodeResult | undefined,
): LocalityAddressFormScreenParams {
  const position = {
    latitude: held.latitude,
    longitude: held.longitude,
    source: ADDRESS_FORM_SOURCES.PIN_MAP,
  };
  if (params.isEditMode && params.passedAddressData) {
    // A described move gives the address its new place; its house and landmark are asked afresh.
    const copy: DeliveryAddress = result
      ? {
          ...params.passedAddressData,
          addressLine1: '',
          addressLine2: '',
          locality: textOf(result.locality),
          city: textOf(result.city),
        }
      : { ...params.passedAddressData };
    return {
      onRefreshList: params.onRefreshList,
      isEditMode: true,
      passedAddressData: copy,
      passedLocalityData: { LocalityName: textOf(copy.locality), CityName: textOf(copy.city) },
      ...position,
    };
  }
  return {
    onRefreshList: params.onRefreshList,
    onDeliveryAddressSelect: params.onDeliveryAddressSelect,
    isEditMode: false,
    passedLocalityData: { LocalityName: textOf(result?.locality), CityName: textOf(result?.city) },
    ...position,
  };
}
