// The outside reverse-geocoding service: a position in, address components and a formatted address out.
// It is another company's server, so none of the platform's headers (sign-in token, device id) go to it,
// and its key never reaches a log.
import { BuildSettings } from '../settings';
import { isRecord } from '../utils/records';
import { textOf } from '../utils/text';

export type ReverseGeocodeResult = {
  /** The long names of the first result's address components, in the service's order. */
  components: string[];
  formattedAddress: string;
};

export const REVERSE_GEOCODE_TIMEOUT_MS = 15_000;

export function isReverseGeocoderSet(): boolean {
  return BuildSettings.geocodingUrl !== '';
}

/** The request address: the position as "latitude,longitude" and the key, each as one query value. */
export function reverseGeocodeUrl(latitude: number, longitude: number): string {
  const base = BuildSettings.geocodingUrl;
  const query = [`latlng=${encodeURIComponent(`${latitude},${longitude}`)}`];
  if (BuildSettings.geocodingKey !== '') query.push(`key=${encodeURIComponent(BuildSettings.geocodingKey)}`);
  return `${base}${base.includes('?') ? '&' : '?'}${query.join('&')}`;
}

/** The first result of a reply, or nothing when the reply holds none. */
export function firstResultOf(reply: unknown): ReverseGeocodeResult | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.results)) return undefined;
  const first: unknown = reply.results[0];
  if (!isRecord(first)) return undefined;
  const components = Array.isArray(first.address_components) ? first.address_components : [];
  return {
    components: components.map((component) => (isRecord(component) ? textOf(component.long_name) : '')),
    formattedAddress: textOf(first.formatted_address),
  };
}

/** Looks the position up; nothing when the service is not set, fails or knows no place there. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  signal?: AbortSignal,
): Promise<ReverseGeocodeResult | undefined> {
  if (!isReverseGeocoderSet()) return undefined;
  const controller = new AbortController();
  const stop = () => controller.abort();
  const timer = setTimeout(stop, REVERSE_GEOCODE_TIMEOUT_MS);
  (timer as { unref?: () => void }).unref?.();
  signal?.addEventListener('abort', stop);
  try {
    const response = await fetch(reverseGeocodeUrl(latitude, longitude), {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) return undefined;
    return firstResultOf(await response.json());
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
