import type { FastifyInstance, FastifyReply } from 'fastify';

import { sampleAddresses, type AddressSamples, type DeliveryAddressRecord } from '../data/addresses';
import type { StoreRecord, UserRecord } from '../data/types';
import { familyState, type SandboxState } from '../state';
import { findCartByOrderId } from './cart';
import type { FamilyOptions } from './index';
import { findPlacedOrder } from './orders';

// Saved delivery addresses with the delivery checks, and the in-car guest's car numbers. The address and
// the car number chosen for an order are kept here by order id; the cart reads them back when it answers.

type AddressState = AddressSamples & {
  // The address the guest chose for an order, once the outlet accepted it.
  orderAddresses: Record<string, { contactMappingId: string; deliveryAddressId: string }>;
  orderCarNumbers: Record<string, string>;
};

export const ADDRESS_MESSAGES = {
  listed: 'Address list',
  sessionExpired: 'Session expired, please login again',
  badBusiness: 'Invalid business',
  delivers: 'Delivery available',
  notServed: 'Sorry, we do not deliver to this location yet',
  noAddress: 'Address not found',
  noOrder: 'Order not found',
  addressSet: 'Delivery address updated',
  addressOutside: 'Sorry, this address is outside the delivery area of this outlet',
  carsListed: 'Car numbers',
  badCarNumber: 'Please enter valid car number',
  noInCar: 'In-car dining is not available at this outlet',
  carNumberSet: 'Car number updated',
} as const;

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;
// Letters, digits and blanks inside; the punctuation the app refuses is refused here too.
const CAR_NUMBER = /^[A-Za-z0-9](?:[A-Za-z0-9 ]{0,13}[A-Za-z0-9])?$/;
const EARTH_RADIUS_KM = 6371;

export function addressState(state: SandboxState): AddressState {
  return familyState<AddressState>(state, 'addresses', () => ({
    ...sampleAddresses(),
    orderAddresses: {},
    orderCarNumbers: {},
  }));
}

type Query = Record<string, string | string[] | undefined>;

// A strict server answers 400 to a request without a field it needs, or with one that does not parse.
function missing(reply: FastifyReply, field: string) {
  return reply.code(400).send({ status: 0, msg: `Missing or invalid field: ${field}` });
}

/** The required query fields as texts; undefined once a 400 went out for an absent, empty or repeated one. */
function requiredQuery(
  query: Query,
  reply: FastifyReply,
  fields: string[],
): Record<string, string> | undefined {
  const absent = fields.find((field) => {
    const value = query[field];
    return typeof value !== 'string' || value === '';
  });
  if (absent === undefined) return query as Record<string, string>;
  void missing(reply, absent);
  return undefined;
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** Whether the outlet takes delivery orders to the position. */
export function outletDeliversTo(outlet: StoreRecord, latitude: number, longitude: number): boolean {
  if (outlet.onlineOrdersDelivery !== '1') return false;
  const radius = Number(outlet.onlineDeliveryRadius);
  if (!Number.isFinite(radius) || radius <= 0) return false;
  return distanceKm(Number(outlet.latitude), Number(outlet.longitude), latitude, longitude) <= radius;
}

function deliversToAddress(
  outlets: StoreRecord[],
  address: DeliveryAddressRecord,
  localityLists: AddressSamples['localityLists'] = {},
): boolean {
  // An outlet that keeps its own localities delivers to the addresses saved with one of them.
  const byLocality = outlets.some(
    (outlet) =>
      address.localityId !== '' &&
      Object.hasOwn(localityLists, outlet.id) &&
      localityLists[outlet.id].some((option) => option.localityId === address.localityId),
  );
  if (byLocality) return true;
  const lat = Number(address.latitude);
  const lng = Number(address.longitude);
  if (!DECIMAL.test(address.latitude) || !DECIMAL.test(address.longitude)) return false;
  return outlets.some((outlet) => outletDeliversTo(outlet, lat, lng));
}

export function findGuest(
  state: SandboxState,
  ids: { contactMappingId: string; token: string; contactId?: string },
): UserRecord | undefined {
  return state.data.users.find(
    (user) =>
      user.token !== '' &&
      user.token === ids.token &&
      user.contactMappingId === ids.contactMappingId &&
      (ids.contactId === undefined || user.contactId === ids.contactId),
  );
}

export function findOutlet(state: SandboxState, businessId: string): StoreRecord | undefined {
  return state.data.outlets.find((outlet) => outlet.id === businessId);
}

/** Whether the order id names an open cart of this guest (at this outlet, when one is given). */
function ownsOpenCart(state: SandboxState, orderId: string, contactMappingId: string, businessId?: string) {
  const cart = findCartByOrderId(state, orderId);
  return (
    cart !== undefined &&
    cart.contactMappingId === contactMappingId &&
    (businessId === undefined || cart.businessId === businessId)
  );
}

/** The address chosen for an order and accepted by its outlet, as the cart shows it. */
export function chosenDeliveryAddress(
  state: SandboxState,
  orderId: string,
): DeliveryAddressRecord | undefined {
  const own = addressState(state);
  const choice = Object.hasOwn(own.orderAddresses, orderId) ? own.orderAddresses[orderId] : undefined;
  if (!choice) return undefined;
  return own.addresses[choice.contactMappingId]?.find(
    (a) => a.deliveryAddressId === choice.deliveryAddressId,
  );
}

/** The car number set on an order; "" when none. */
export function chosenCarNumber(state: SandboxState, orderId: string): string {
  const own = addressState(state);
  return Object.hasOwn(own.orderCarNumbers, orderId) ? own.orderCarNumbers[orderId] : '';
}

/** A guest's saved addresses, for tests that start from another set. */
export function savedAddresses(state: SandboxState, contactMappingId: string): DeliveryAddressRecord[] {
  const own = addressState(state);
  if (!Object.hasOwn(own.addresses, contactMappingId)) own.addresses[contactMappingId] = [];
  return own.addresses[contactMappingId];
}

/** A guest's car numbers, latest first, for tests that start from another set. */
export function usedCarNumbers(state: SandboxState, contactMappingId: string): string[] {
  const own = addressState(state);
  if (!Object.hasOwn(own.carNumbers, contactMappingId)) own.carNumbers[contactMappingId] = [];
  return own.carNumbers[contactMappingId];
}

export default async function addressRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  // The outlet's id lists the addresses it delivers to; the brand's id (the outlet pickers) any outlet's.
  app.get<{ Params: { businessId: string; contactMappingId: string; token: string } }>(
    '/client/getDeliveryAddress/:businessId/:contactMappingId/:token',
    async (request) => {
      const { businessId, contactMappingId, token } = request.params;
      const guest = findGuest(state, { contactMappingId, token });
      if (!guest) return { status: 0, msg: ADDRESS_MESSAGES.sessionExpired };
      const isBrand = businessId === state.data.parentBusinessId;
      const outlet = findOutlet(state, businessId);
      if (!isBrand && !outlet) return { status: 0, msg: ADDRESS_MESSAGES.badBusiness };
      const outlets = outlet ? [outlet] : state.data.outlets;
      const own = addressState(state);
      const localities =
        outlet && Object.hasOwn(own.localityLists, outlet.id) ? own.localityLists[outlet.id] : [];
      const rows = savedAddresses(state, contactMappingId).map((address) => ({
        ...address,
        deliveryAvailable: deliversToAddress(outlets, address, own.localityLists) ? '1' : '0',
      }));
      return {
        status: 1,
        msg: ADDRESS_MESSAGES.listed,
        rows,
        localityMapping: localities.length > 0 ? '1' : '0',
        locality_list: localities,
      };
    },
  );

  app.get<{ Querystring: Query }>('/client/checkDelivery', async (request, reply) => {
    const q = requiredQuery(request.query, reply, [
      'businessId',
      'contactMappingId',
      'token',
      'latitude',
      'longitude',
    ]);
    if (!q) return reply;
    const { businessId, contactMappingId, token, latitude, longitude } = q;
    if (!DECIMAL.test(latitude)) return missing(reply, 'latitude');
    if (!DECIMAL.test(longitude)) return missing(reply, 'longitude');
    if (!findGuest(state, { contactMappingId, token }))
      return { status: 0, msg: ADDRESS_MESSAGES.sessionExpired };
    const outlet = findOutlet(state, businessId);
    if (!outlet) return { status: 0, msg: ADDRESS_MESSAGES.badBusiness };
    return outletDeliversTo(outlet, Number(latitude), Number(longitude))
      ? { status: 1, msg: ADDRESS_MESSAGES.delivers }
      : { status: 0, msg: ADDRESS_MESSAGES.notServed };
  });

  // The cart's address check: an address the outlet delivers to becomes the order's address.
  app.get<{ Querystring: Query }>('/pay/verifyAddressBusinessDelivery', async (request, reply) => {
    const q = requiredQuery(request.query, reply, [
      'orderId',
      'deliveryAddressId',
      'businessId',
      'contactMappingId',
      'token',
    ]);
    if (!q) return reply;
    const { orderId, deliveryAddressId, businessId, contactMappingId, token } = q;
    if (!PLAIN_ID.test(orderId)) return missing(reply, 'orderId');
    if (!findGuest(state, { contactMappingId, token }))
      return { status: 0, msg: ADDRESS_MESSAGES.sessionExpired };
    const outlet = findOutlet(state, businessId);
    if (!outlet) return { status: 0, msg: ADDRESS_MESSAGES.badBusiness };
    // Only the guest's own cart at this outlet takes an address.
    if (!ownsOpenCart(state, orderId, contactMappingId, outlet.id)) {
      return { status: 0, msg: ADDRESS_MESSAGES.noOrder };
    }
    const address = savedAddresses(state, contactMappingId).find(
      (a) => a.deliveryAddressId === deliveryAddressId,
    );
    if (!address) return { status: 0, msg: ADDRESS_MESSAGES.noAddress };
    if (!deliversToAddress([outlet], address, addressState(state).localityLists)) return { status: 0, msg: ADDRESS_MESSAGES.addressOutside };
    addressState(state).orderAddresses[orderId] = { contactMappingId, deliveryAddressId };
    return { status: 1, msg: ADDRESS_MESSAGES.addressSet };
  });

  app.get<{ Querystring: Query }>('/client/getUserCarNo', async (request, reply) => {
    const q = requiredQuery(request.query, reply, [
      'businessId',
      'contactMappingId',
      'token',
      'contactId',
      'parentBusinessId',
    ]);
    if (!q) return reply;
    const { businessId, contactMappingId, token, contactId, parentBusinessId } = q;
    if (parentBusinessId !== state.data.parentBusinessId || !findOutlet(state, businessId)) {
      return { status: 0, msg: ADDRESS_MESSAGES.badBusiness };
    }
    if (!findGuest(state, { contactMappingId, token, contactId })) {
      return { status: 0, msg: ADDRESS_MESSAGES.sessionExpired };
    }
    const carDetails = usedCarNumbers(state, contactMappingId).map((carNumber) => ({ carNumber }));
    return { status: 1, msg: ADDRESS_MESSAGES.carsListed, carDetails };
  });

  app.get<{ Querystring: Query }>('/client/setCarNumberDelivery', async (request, reply) => {
    const q = requiredQuery(request.query, reply, [
      'businessId',
      'contactMappingId',
      'token',
      'contactId',
      'carNumber',
      'orderId',
    ]);
    if (!q) return reply;
    const { businessId, contactMappingId, token, contactId, carNumber, orderId } = q;
    if (!PLAIN_ID.test(orderId)) return missing(reply, 'orderId');
    if (!findGuest(state, { contactMappingId, token, contactId })) {
      return { status: 0, msg: ADDRESS_MESSAGES.sessionExpired };
    }
    const outlet = findOutlet(state, businessId);
    if (!outlet) return { status: 0, msg: ADDRESS_MESSAGES.badBusiness };
    if (outlet.inCarOrders !== '1') return { status: 0, msg: ADDRESS_MESSAGES.noInCar };
    // The guest's own order only: the open cart, or a placed order whose details set the car.
    const placed = findPlacedOrder(state, orderId);
    if (!ownsOpenCart(state, orderId, contactMappingId) && placed?.contactMappingId !== contactMappingId) {
      return { status: 0, msg: ADDRESS_MESSAGES.noOrder };
    }
    if (!CAR_NUMBER.test(carNumber)) return { status: 0, msg: ADDRESS_MESSAGES.badCarNumber };
    const cars = usedCarNumbers(state, contactMappingId);
    const known = cars.indexOf(carNumber);
    if (known >= 0) cars.splice(known, 1);
    cars.unshift(carNumber);
    addressState(state).orderCarNumbers[orderId] = carNumber;
    return { status: 1, msg: ADDRESS_MESSAGES.carNumberSet };
  });
}
