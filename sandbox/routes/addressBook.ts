/*
 * Answers a map position with a place name, a search text with localities, and a posted form with
 * the stored address. Outlets and guests come from the shared sandbox state, places from
 * SAMPLE_PLACES, and saved addresses from the lists that ./addresses owns, so a save here is what
 * the delivery checks there read next. Broken business rules go out as HTTP 200 with status 0,
 * while a 400 is kept for requests of the wrong shape. The save route changes a list only after
 * its last check.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { SAMPLE_PLACES, type DeliveryAddressRecord, type SamplePlace } from '../data/addresses';
import type { SandboxState } from '../state';
import { addressState, findGuest, findOutlet, savedAddresses } from './addresses';
import type { FamilyOptions } from './index';
import { distanceKm, parsePosition } from './outlets';

// The address book: reverse geocoding of a map position, the locality search, and saving an address
// (new or changed). Each refuses what a strict server would, with a `msg`.

/** A position this close to a named place takes its name. */
export const GEOCODE_RADIUS_KM = 5;

export const ADDRESS_BOOK_MESSAGES = {
  badRequest: 'Invalid request',
  sessionExpired: 'Session expired, please login again',
  badBusiness: 'Invalid business',
  located: 'Address found',
  notLocated: 'We do not serve this area yet',
  localitiesFound: 'Localities found',
  noLocality: 'No locality found',
  saved: 'Address saved successfully',
  updated: 'Address updated successfully',
  noAddressLine: 'Please enter House / Flat / Block No.',
  noName: 'Please choose address type',
  badMobile: 'Please enter a valid mobile number',
  badEmail: 'Please enter a valid email',
  badLocality: 'Please choose locality',
  badPosition: 'Invalid latitude or longitude',
  noAddress: 'Address not found',
} as const;

type Query = Record<string, string | string[] | undefined>;
type Fields = Record<string, unknown>;

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;
// The form accepts "(987) 654-3210" and the like; the server reads the ten digits.
const MOBILE = /^\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4}$/;
const FIELD_LIMIT = 300;

/**
 * Gives a value only when it is a single text. A repeated parameter (an array), an absent one and
 * a non-text form part become undefined, while an empty text stays ''.
 */
function one(source: Query | Fields, field: string): string | undefined {
  const value = source[field];
  return typeof value === 'string' ? value : undefined;
}

function refuse(reply: FastifyReply, msg: string, code = 200) {
  return reply.code(code).send({ status: 0, msg });
}

/**
 * Scans all places for the smallest distance and applies the radius to the winner only. With
 * places at 4.2 and 5.3 km the first is returned; at exactly 5 km a place still counts. Of two
 * equally near places the earlier in the list wins, because the comparison is strict.
 */
export function nearestPlace(latitude: number, longitude: number): SamplePlace | undefined {
  let best: { place: SamplePlace; km: number } | undefined;
  for (const place of SAMPLE_PLACES) {
    const km = distanceKm({ latitude, longitude }, place);
    if (!best || km < best.km) best = { place, km };
  }
  return best && best.km <= GEOCODE_RADIUS_KM ? best.place : undefined;
}

function localityOf(place: SamplePlace) {
  return {
    id: place.id,
    LocalityName: place.locality,
    CityName: place.city,
    locality_id: place.id,
    latitude: String(place.latitude),
    longitude: String(place.longitude),
  };
}

/** The guest's address being changed, or undefined (and a refusal sent) when it is not theirs. */
function editedAddress(state: SandboxState, contactMappingId: string, id: string | undefined) {
  // The wrapper keeps two cases apart: { address: undefined } means no id was sent, so the caller
  // adds an address, while a bare undefined means this guest has no address with that id and the
  // caller refuses.
  if (id === undefined) return { address: undefined };
  const found = savedAddresses(state, contactMappingId).find((a) => a.deliveryAddressId === id);
  return found ? { address: found } : undefined;
}

export default async function addressBookRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  app.get<{ Querystring: Query }>('/client/getGeocodeAddress', async (request, reply) => {
    const q = request.query;
    const contactMappingId = one(q, 'contactMappingId');
    const businessId = one(q, 'businessId');
    const source = one(q, 'source');
    // Tested before the other fields, so a request without a brand id gets badBusiness, not a 400.
    if (one(q, 'parentBusinessId') !== state.data.parentBusinessId) {
      return refuse(reply, ADDRESS_BOOK_MESSAGES.badBusiness);
    }
    if (
      !contactMappingId ||
      !businessId ||
      (source !== '0' && source !== '1') ||
      one(q, 'mobileNo') === undefined
    ) {
      return refuse(reply, ADDRESS_BOOK_MESSAGES.badRequest, 400);
    }
    if (!findOutlet(state, businessId)) return refuse(reply, ADDRESS_BOOK_MESSAGES.badBusiness);
    const position = parsePosition(q.lat, q.lng);
    if (!position) return refuse(reply, ADDRESS_BOOK_MESSAGES.badPosition, 400);
    const place = nearestPlace(position.latitude, position.longitude);
    if (!place) return { status: 0, msg: ADDRESS_BOOK_MESSAGES.notLocated };
    return {
      status: 1,
      msg: ADDRESS_BOOK_MESSAGES.located,
      locality: place.locality,
      city: place.city,
      state: place.state,
      postal_code: place.postalCode,
      formatted_Address: `${place.locality}, ${place.city}, ${place.state} ${place.postalCode}, India`,
    };
  });

  app.get<{ Querystring: Query }>('/maps/getLocalityList', async (request, reply) => {
    const q = request.query;
    const contactId = one(q, 'contactId');
    const contactMappingId = one(q, 'contactMappingId');
    const businessId = one(q, 'businessId');
    // An absent searchText is allowed and searches for '', but a repeated one is refused.
    if (!contactId || !contactMappingId || !businessId || Array.isArray(q.searchText)) {
      return refuse(reply, ADDRESS_BOOK_MESSAGES.badRequest, 400);
    }
    const guest = state.data.users.find(
      (user) => user.contactId === contactId && user.contactMappingId === contactMappingId,
    );
    if (!guest) return refuse(reply, ADDRESS_BOOK_MESSAGES.sessionExpired);
    const outlet = findOutlet(state, businessId);
    if (!outlet) return refuse(reply, ADDRESS_BOOK_MESSAGES.badBusiness);
    // Both sides are lowercased, so 'LAYOUT' finds 'HSR Layout'. An empty text is held by every
    // name and lists the whole city.
    const text = (one(q, 'searchText') ?? '').toLowerCase();
    // The outlet's own city only: an area it could never deliver to is not offered.
    const data = SAMPLE_PLACES.filter(
      (place) => place.city === outlet.city && place.locality.toLowerCase().includes(text),
    ).map(localityOf);
    // No match is an answer, not a refusal: the app draws "Locality not found!" for an empty list.
    if (data.length === 0) return { status: 1, msg: ADDRESS_BOOK_MESSAGES.noLocality, data: [] };
    return { status: 1, msg: ADDRESS_BOOK_MESSAGES.localitiesFound, data };
  });

  app.post<{ Params: { businessId: string; contactMappingId: string } }>(
    '/client/addDeliveryAddress/:businessId/:contactMappingId',
    async (request, reply) => {
      if (!request.isMultipart()) return refuse(reply, ADDRESS_BOOK_MESSAGES.badRequest, 400);
      const form = (request.body ?? {}) as Fields;
      const { businessId, contactMappingId } = request.params;
      const token = one(form, 'token') ?? '';
      const contactId = one(form, 'contactId') ?? '';
      // Path id, token and contactId must all belong to one user. An absent token becomes '',
      // which findGuest never matches.
      if (!findGuest(state, { contactMappingId, token, contactId })) {
        return refuse(reply, ADDRESS_BOOK_MESSAGES.sessionExpired);
      }
      const outlet = findOutlet(state, businessId);
      if (!outlet) return refuse(reply, ADDRESS_BOOK_MESSAGES.badBusiness);
      // Absent fields become '' and outer blanks go, so the checks below need only compare with ''
      // and the trimmed texts are what gets stored.
      const texts = Object.fromEntries(
        [
          'addressLine1',
          'addressLine2',
          'locality',
          'city',
          'mobile',
          'email',
          'name',
          'state',
          'pinCode',
        ].map((field) => [field, (one(form, field) ?? '').trim()]),
      );
      if (Object.values(texts).some((value) => value.length > FIELD_LIMIT)) {
        return refuse(reply, ADDRESS_BOOK_MESSAGES.badRequest, 400);
      }
      if (texts.name === '') return refuse(reply, ADDRESS_BOOK_MESSAGES.noName);
      if (texts.addressLine1 === '') return refuse(reply, ADDRESS_BOOK_MESSAGES.noAddressLine);
      if (!MOBILE.test(texts.mobile)) return refuse(reply, ADDRESS_BOOK_MESSAGES.badMobile);
      if (texts.email !== '' && !EMAIL.test(texts.email))
        return refuse(reply, ADDRESS_BOOK_MESSAGES.badEmail);
      const latitude = one(form, 'latitude') ?? '';
      const longitude = one(form, 'longitude') ?? '';
      const hasPosition = latitude !== '' || longitude !== '';
      if (hasPosition && !parsePosition(latitude, longitude)) {
        return refuse(reply, ADDRESS_BOOK_MESSAGES.badPosition);
      }
      // Only an absent field means a new address; an empty one fails PLAIN_ID, which needs at
      // least one character, and is refused rather than added.
      const idText = one(form, 'deliveryAddressId');
      if (idText !== undefined && !PLAIN_ID.test(idText))
        return refuse(reply, ADDRESS_BOOK_MESSAGES.noAddress);
      const edited = editedAddress(state, contactMappingId, idText);
      if (!edited) return refuse(reply, ADDRESS_BOOK_MESSAGES.noAddress);

      // An outlet with its own localities is sent the option's id; any other takes the typed name.
      const own = addressState(state);
      // Object.hasOwn keeps an outlet id from picking up a name inherited from Object.prototype as
      // if it were a list.
      const options = Object.hasOwn(own.localityLists, outlet.id) ? own.localityLists[outlet.id] : [];
      let locality = texts.locality;
      let localityId = '';
      // For outlet 2104 the form's '4102' is stored as Gokulam with localityId 4102.
      // deliversToAddress later matches on that id, so it must be kept beside the name.
      if (options.length > 0) {
        const option = options.find((entry) => entry.localityId === texts.locality);
        if (!option) return refuse(reply, ADDRESS_BOOK_MESSAGES.badLocality);
        locality = option.localityName;
        localityId = option.localityId;
      } else if (locality === '') {
        return refuse(reply, ADDRESS_BOOK_MESSAGES.badLocality);
      }

      // This is the array held in the state, so the splice or push below is the save itself.
      const list = savedAddresses(state, contactMappingId);
      // Ids of all guests are gathered, so a new one is unique across lists; an id that is not a
      // number counts as 0.
      const used = Object.values(own.addresses)
        .flat()
        .map((address) => Number(address.deliveryAddressId) || 0);
      // New ids start above 9000: if the highest in use is 503 the next is 9001, then 9002. A
      // changed address keeps its id, so an order that already chose it by id finds the new
      // record.
      const id = edited.address?.deliveryAddressId ?? String(Math.max(9000, ...used) + 1);
      const record: DeliveryAddressRecord = {
        id,
        deliveryAddressId: id,
        name: texts.name,
        addressLine1: texts.addressLine1,
        addressLine2: texts.addressLine2,
        locality,
        localityId,
        city: texts.city,
        state: texts.state,
        pinCode: texts.pinCode,
        mobile: texts.mobile.replace(/\D/g, ''),
        email: texts.email,
        latitude,
        longitude,
      };
      // Replacing at the same index keeps the list order. indexOf finds the entry by identity,
      // which works because editedAddress took it from this same array.
      if (edited.address) list.splice(list.indexOf(edited.address), 1, record);
      else list.push(record);
      return {
        status: 1,
        msg: edited.address ? ADDRESS_BOOK_MESSAGES.updated : ADDRESS_BOOK_MESSAGES.saved,
        savedAddress: record,
        rows: list,
      };
    },
  );
}
