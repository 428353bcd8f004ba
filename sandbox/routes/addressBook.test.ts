/*
 * Sends requests to the sandbox app in process and checks the address book routes' answers against
 * ADDRESS_BOOK_MESSAGES. The URLs come from the endpoint builders under src, so a path or
 * parameter name that differs between the two sides fails here. The sandbox is built before each
 * test and closed after it, and what a save left behind is read straight from its state through
 * savedAddresses.
 */
import {
  GET_ADD_ADDRESS_API,
  GET_GEOCODE_ADDRESS_API,
  GET_LOCALITY_LIST_API,
} from '../../src/foundation/api/endpoints';
import { buildSandbox } from '../app';
import { sampleUsers } from '../data/users';
import { ADDRESS_BOOK_MESSAGES } from './addressBook';
import { savedAddresses } from './addresses';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.close();
});

/**
 * Riya has saved addresses from the start; newGuest must have none, since the save test below
 * expects a list of one after its first save.
 */
const [riya, newGuest] = sampleUsers();

async function get(url: string) {
  const { pathname, search } = new URL(url);
  const reply = await sandbox.inject({ method: 'GET', url: pathname + search });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * Sends a form that passes each check, with `fields` spread last so a test can spoil or replace
 * single values. No deliveryAddressId is in the defaults, so a plain call adds a new address.
 */
async function save(fields: Record<string, string>, outletId = '2101', guest = riya) {
  const form = new FormData();
  const all = {
    contactId: guest.contactId,
    addressLine1: '7, Rose Villa',
    addressLine2: '',
    locality: 'Domlur',
    city: 'Bengaluru',
    mobile: '9876543210',
    email: '',
    name: 'Home',
    latitude: '12.9610',
    longitude: '77.6387',
    token: guest.token,
    source: '1',
    deliveryAvailable: '1',
    ...fields,
  };
  Object.entries(all).forEach(([key, value]) => form.append(key, value));
  const { pathname } = new URL(GET_ADD_ADDRESS_API(outletId, guest.contactMappingId));
  // Request does the multipart encoding and puts its boundary in the content-type header. Headers
  // and bytes must come from this one object, or the parser could not split the parts.
  const request = new Request('http://sandbox' + pathname, { method: 'POST', body: form });
  const reply = await sandbox.inject({
    method: 'POST',
    url: pathname,
    headers: Object.fromEntries(request.headers),
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return reply.json() as { status: number; msg: string; savedAddress?: Record<string, string> };
}

const geocode = (lat: string, lng: string, source = '1') =>
  get(GET_GEOCODE_ADDRESS_API('2101', '1001', riya.contactMappingId, riya.phone, source, lat, lng));

describe('reverse geocoding', () => {
  it('names the nearest place of the area, and refuses a position outside it or one that does not parse', async () => {
    expect((await geocode('12.9615', '77.6390')).body).toMatchObject({
      status: 1,
      locality: 'Domlur',
      city: 'Bengaluru',
      formatted_Address: 'Domlur, Bengaluru, Karnataka 560071, India',
    });
    // This position parses but lies over 5 km from every sample place, so it gets a normal reply
    // with status 0; the two below are malformed and get a 400.
    expect((await geocode('15', '70')).body).toEqual({ status: 0, msg: ADDRESS_BOOK_MESSAGES.notLocated });
    expect((await geocode('north', '77.6')).status).toBe(400);
    expect((await geocode('12.96', '77.63', '7')).status).toBe(400);
  });
});

describe('locality search', () => {
  const search = (text: string, outletId = '2101') =>
    get(GET_LOCALITY_LIST_API(riya.contactId, riya.contactMappingId, outletId, text));

  it("lists the outlet city's localities that hold the text, whatever it holds", async () => {
    const names = async (text: string) =>
      ((await search(text)).body.data as { LocalityName: string }[]).map((l) => l.LocalityName);
    expect(await names('')).toHaveLength(8);
    expect(await names('LAYOUT')).toEqual(['HSR Layout']);
    expect(await names('hal 2nd')).toEqual(['HAL 2nd Stage']);
    // An unencoded `&` would cut the text to 'a', which 'HSR Layout' holds, so an empty list also
    // shows that the endpoint builder escapes it.
    expect((await search('a&b #c')).body).toEqual({
      status: 1,
      msg: ADDRESS_BOOK_MESSAGES.noLocality,
      data: [],
    });
    expect(await names('')).not.toContain('Gokulam');
  });
});

describe('saving an address', () => {
  it('adds an address, then changes it in place under the same id', async () => {
    const added = await save({}, '2101', newGuest);
    expect(added).toMatchObject({ status: 1, msg: ADDRESS_BOOK_MESSAGES.saved });
    const id = added.savedAddress?.deliveryAddressId ?? '';
    expect(savedAddresses(sandbox.state, newGuest.contactMappingId)).toHaveLength(1);

    const edited = await save(
      { deliveryAddressId: id, addressLine1: '9, Lotus Court', name: 'Work' },
      '2101',
      newGuest,
    );
    expect(edited).toMatchObject({ status: 1, msg: ADDRESS_BOOK_MESSAGES.updated });
    expect(savedAddresses(sandbox.state, newGuest.contactMappingId)).toEqual([
      expect.objectContaining({ deliveryAddressId: id, addressLine1: '9, Lotus Court', name: 'Work' }),
    ]);
  });

  // Each row spoils one value of a valid form, so only that value's check can answer. The blank
  // name is trimmed to empty, and '999' is a well-formed id that is not in Riya's list.
  it.each([
    [{ name: ' ' }, ADDRESS_BOOK_MESSAGES.noName],
    [{ addressLine1: '' }, ADDRESS_BOOK_MESSAGES.noAddressLine],
    [{ mobile: '+919876543210' }, ADDRESS_BOOK_MESSAGES.badMobile],
    [{ email: 'riya@example' }, ADDRESS_BOOK_MESSAGES.badEmail],
    [{ locality: '' }, ADDRESS_BOOK_MESSAGES.badLocality],
    [{ latitude: 'abc' }, ADDRESS_BOOK_MESSAGES.badPosition],
    [{ deliveryAddressId: '999' }, ADDRESS_BOOK_MESSAGES.noAddress],
    [{ token: 'stale' }, ADDRESS_BOOK_MESSAGES.sessionExpired],
  ])('refuses %j', async (fields, msg) => {
    expect(await save(fields)).toEqual({ status: 0, msg });
  });

  it("takes an outlet's own locality by its id, and no other", async () => {
    // Position and city may be empty here: the outlet's list turns 4102 into Gokulam. The name
    // itself, sent below, matches no id and is refused.
    const saved = await save({ locality: '4102', latitude: '', longitude: '', city: '' }, '2104');
    expect(saved.savedAddress).toMatchObject({ locality: 'Gokulam', localityId: '4102' });
    expect(await save({ locality: 'Gokulam' }, '2104')).toEqual({
      status: 0,
      msg: ADDRESS_BOOK_MESSAGES.badLocality,
    });
  });
});
