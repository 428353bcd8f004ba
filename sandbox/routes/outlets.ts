import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StoreRecord } from '../data/types';
import type { FamilyOptions } from './index';

// Outlet search: nearest outlets by position, the guest-at-the-outlet check, every outlet of the brand,
// and the nearest outlets around an address. Positions and ids are checked as a strict server would.

/** Outlets within this many kilometres of a position count as serviceable from it. */
export const NEAREST_OUTLET_RADIUS_KM = 10;
/** A guest this close to an outlet is taken to be at it. */
export const AT_OUTLET_RADIUS_KM = 0.5;

export const OUTLET_MESSAGES = {
  found: 'Outlets found',
  none: 'No outlet is serving your location',
  badBusiness: 'Invalid business',
  badPosition: 'Invalid latitude or longitude',
  atOutlet: 'You are at the outlet',
  notAtOutlet: 'You are not at the outlet',
} as const;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d+)?|\.\d+)$/;

type Position = { latitude: number; longitude: number };

function single(value: unknown): string | undefined {
  if (Array.isArray(value)) return undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A position from two texts; nothing unless both are decimals in range. */
export function parsePosition(latitude: unknown, longitude: unknown): Position | undefined {
  const lat = single(latitude);
  const lng = single(longitude);
  if (!lat || !lng || !DECIMAL.test(lat) || !DECIMAL.test(lng)) return undefined;
  const position = { latitude: Number(lat), longitude: Number(lng) };
  if (Math.abs(position.latitude) > 90 || Math.abs(position.longitude) > 180) return undefined;
  return position;
}

export function distanceKm(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function outletPosition(outlet: StoreRecord): Position {
  return { latitude: Number(outlet.latitude), longitude: Number(outlet.longitude) };
}

// The outlets within `radiusKm`, nearest first, each with its distance as the server writes it.
function outletsNear(outlets: StoreRecord[], from: Position, radiusKm: number): StoreRecord[] {
  return outlets
    .map((outlet) => ({ outlet, km: distanceKm(from, outletPosition(outlet)) }))
    .filter(({ km }) => km <= radiusKm)
    .sort((a, b) => a.km - b.km)
    .map(({ outlet, km }) => ({ ...outlet, distance: km.toFixed(2) }));
}

function decodePart(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

function refuse(reply: FastifyReply, msg: string, extra: Record<string, unknown> = {}) {
  return reply.code(200).send({ status: 0, msg, ...extra });
}

export default async function outletRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;
  const isOurBrand = (id: unknown) => single(id) === state.data.parentBusinessId;

  app.get<{ Querystring: Record<string, unknown> }>('/client/fetchNearestOutlet', async (request, reply) => {
    const { parentBusinessId, latitude, longitude } = request.query;
    if (!isOurBrand(parentBusinessId)) return refuse(reply, OUTLET_MESSAGES.badBusiness, { list: [] });
    const position = parsePosition(latitude, longitude);
    if (!position) return refuse(reply, OUTLET_MESSAGES.badPosition, { list: [] });
    const list = outletsNear(state.data.outlets, position, NEAREST_OUTLET_RADIUS_KM);
    if (list.length === 0) return refuse(reply, OUTLET_MESSAGES.none, { list: [] });
    return { status: 1, msg: OUTLET_MESSAGES.found, list };
  });

  app.get<{ Querystring: Record<string, unknown> }>(
    '/client/getCustomerLocationCheck',
    async (request, reply) => {
      const { parentBusinessId, businessId, latitude, longitude } = request.query;
      if (!isOurBrand(parentBusinessId)) return refuse(reply, OUTLET_MESSAGES.badBusiness);
      const outlet = state.data.outlets.find((candidate) => candidate.id === single(businessId));
      if (!outlet) return refuse(reply, OUTLET_MESSAGES.badBusiness);
      const position = parsePosition(latitude, longitude);
      if (!position) return refuse(reply, OUTLET_MESSAGES.badPosition);
      if (distanceKm(position, outletPosition(outlet)) > AT_OUTLET_RADIUS_KM) {
        return refuse(reply, OUTLET_MESSAGES.notAtOutlet);
      }
      return { status: 1, msg: OUTLET_MESSAGES.atOutlet };
    },
  );

  app.get<{ Params: { parentId: string } }>('/client/getAllStores/:parentId', async (request, reply) => {
    if (!isOurBrand(request.params.parentId))
      return refuse(reply, OUTLET_MESSAGES.badBusiness, { stores: [] });
    return { status: 1, msg: OUTLET_MESSAGES.found, stores: state.data.outlets };
  });

  // parent / latitude / longitude / "3" / "1" / radius km / mobile / fourth / fifth; the last three may be
  // empty, which a route pattern would not match.
  app.get<{ Params: { '*': string } }>('/client/getNearestStore/*', async (request, reply) => {
    // Split the address as sent, so that an encoded "/" inside a value cannot add a segment.
    const raw = (request.raw.url ?? '').split('?')[0];
    const rest = raw.slice(raw.indexOf('/getNearestStore/') + '/getNearestStore/'.length);
    const parts = rest.split('/').map(decodePart);
    if (parts.length !== 9 || parts.some((part) => part === undefined)) {
      return reply.code(404).send({ status: 0, msg: 'Not found' });
    }
    const [parentId, latitude, longitude, fixed, , radius, mobile] = parts as string[];
    if (!isOurBrand(parentId) || fixed !== '3') return reply.send([]);
    const position = parsePosition(latitude, longitude);
    const radiusKm = Number(radius);
    if (!position || !DECIMAL.test(radius) || radiusKm <= 0) return reply.send([]);
    if (mobile !== '' && !/^[6-9]\d{9}$/.test(mobile)) return reply.send([]);
    return outletsNear(state.data.outlets, position, radiusKm);
  });
}
