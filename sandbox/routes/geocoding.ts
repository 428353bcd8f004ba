import type { FastifyInstance } from 'fastify';

import type { SamplePlace } from '../data/addresses';
import { nearestPlace } from './addressBook';
import { parsePosition } from './outlets';

// The outside reverse-geocoding service the app asks for guests who are not signed in: a position
// ("latlng=latitude,longitude") and an access key in, the places found there out, best first, each with
// its address components (long and short names, with their kinds) and one formatted line.

type Query = Record<string, string | string[] | undefined>;

export const GEOCODING_STATUS = {
  ok: 'OK',
  none: 'ZERO_RESULTS',
  denied: 'REQUEST_DENIED',
  invalid: 'INVALID_REQUEST',
} as const;

function component(longName: string, types: string[], shortName = longName) {
  return { long_name: longName, short_name: shortName, types };
}

/** The components of a sample place, street first and country last. */
export function placeComponents(place: SamplePlace) {
  return [
    component('Main Road', ['route']),
    component(place.locality, ['sublocality', 'political']),
    component(place.city, ['locality', 'political']),
    component(`${place.city} Urban`, ['administrative_area_level_2', 'political']),
    component(place.state, ['administrative_area_level_1', 'political']),
    component('India', ['country', 'political'], 'IN'),
    component(place.postalCode, ['postal_code']),
  ];
}

export default async function geocodingRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Query }>('/reverse', async (request, reply) => {
    const { latlng, key } = request.query;
    if (typeof key !== 'string' || key.trim() === '') {
      return reply.code(403).send({
        status: GEOCODING_STATUS.denied,
        error_message: 'The request is missing a valid key.',
        results: [],
      });
    }
    const parts = typeof latlng === 'string' ? latlng.split(',') : [];
    const position = parts.length === 2 ? parsePosition(parts[0].trim(), parts[1].trim()) : undefined;
    if (!position) {
      return reply.code(400).send({
        status: GEOCODING_STATUS.invalid,
        error_message: 'Invalid request. Invalid "latlng" parameter.',
        results: [],
      });
    }
    const place = nearestPlace(position.latitude, position.longitude);
    if (!place) return { status: GEOCODING_STATUS.none, results: [] };
    return {
      status: GEOCODING_STATUS.ok,
      results: [
        {
          address_components: placeComponents(place),
          formatted_address: `Main Road, ${place.locality}, ${place.city}, ${place.state} ${place.postalCode}, India`,
          geometry: { location: { lat: place.latitude, lng: place.longitude } },
        },
      ],
    };
  });
}
