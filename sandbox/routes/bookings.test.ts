/*
 * Drives the reservation and event routes with injected HTTP requests against a sandbox built anew
 * for each test. The get helper sends the guest's token as a header, and the upcoming and
 * reservation helpers wrap it with fields the routes accept. Booking tests read the upcoming list
 * before and after a request, so the reply is checked together with what was stored. The expected
 * ids and statuses rest on the sandbox's starting data.
 */
import { buildSandbox, type SandboxApp } from '../app';
import { BOOKING_MESSAGES } from './bookings';

let app: SandboxApp;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(async () => {
  await app.close();
});

/**
 * The booking route compares all three values with one stored guest: a wrong token or
 * contactMappingId gives a 401, a wrong phone a status 0 reply.
 */
const RIYA = { token: 'sbx-token-7f3a9c1e2b', contactMappingId: '70001', phone: '9876543210' };
const OUTLET = '2101';

/**
 * Adds no leading zero, so 5 March goes out as 3-5; the route takes one or two digits for each
 * part after the year.
 */
const pad = (n: number) => String(n);
// A time as the app writes it: "2025-3-5 9:8".
function sentTime(offsetMs: number): string {
  // Uses local time because the route reads the text as local time too. Seconds are dropped.
  const at = new Date(Date.now() + offsetMs);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${at.getHours()}:${at.getMinutes()}`;
}

async function get(path: string, fields: Record<string, string>, token = RIYA.token) {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/${path}?${new URLSearchParams(fields).toString()}`,
    headers: { token },
  });
  return { code: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

const upcoming = () =>
  get('client/getReservationList/upcoming', { contactMappingId: RIYA.contactMappingId, businessId: OUTLET });

/**
 * The defaults pass every check and the overrides are spread last, so a case can spoil one field
 * while the rest stay valid.
 */
function reservation(fields: Record<string, string> = {}) {
  return get('client/addReservation', {
    contactMappingId: RIYA.contactMappingId,
    businessId: OUTLET,
    mobileNo: RIYA.phone,
    contactName: 'Riya Kapoor',
    scheduledAt: sentTime(3 * 24 * 60 * 60 * 1000),
    pax: '4',
    ...fields,
  });
}

describe('reservations', () => {
  it('adds a reservation that then heads the upcoming list as pending', async () => {
    const before = (await upcoming()).body.list as unknown[];
    const added = await reservation({ comments: 'By the window', gender: 'Female', eventId: '301' });
    expect(added.body).toEqual({ status: 1, msg: BOOKING_MESSAGES.created });
    const list = (await upcoming()).body.list as Record<string, string>[];
    expect(list).toHaveLength(before.length + 1);
    expect(list[0]).toEqual(expect.objectContaining({ status: '-1', pax: '4', comments: 'By the window' }));
    expect(list[0].scheduledAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} (AM|PM)$/);
  });

  // The table is built when the file loads, so a time one minute back is still past when its case
  // runs.
  it.each([
    ['a past time', { scheduledAt: sentTime(-60 * 1000) }, BOOKING_MESSAGES.pastTime],
    ['a time that does not read', { scheduledAt: '2030-02-30 9:00' }, BOOKING_MESSAGES.badTime],
    ['no guests', { pax: '0' }, BOOKING_MESSAGES.badGuests],
    ['a fractional guest count', { pax: '2.5' }, BOOKING_MESSAGES.badGuests],
    ['a blank name', { contactName: '  ' }, BOOKING_MESSAGES.noName],
    ['an event of another outlet', { eventId: '311' }, BOOKING_MESSAGES.noEvent],
  ])('refuses %s with a message and books nothing', async (_case, fields, msg) => {
    const before = ((await upcoming()).body.list as unknown[]).length;
    expect((await reservation(fields)).body).toEqual({ status: 0, msg });
    expect((await upcoming()).body.list).toHaveLength(before);
  });

  it('keeps upcoming and past apart and answers only the signed-in guest', async () => {
    const past = await get('client/getReservationList/past', {
      contactMappingId: RIYA.contactMappingId,
      businessId: OUTLET,
    });
    // Past entries come newest first and upcoming ones soonest first, so these statuses check the
    // sorting as well as the split.
    expect((past.body.list as { status: string }[]).map((entry) => entry.status)).toEqual(['1', '3', '4']);
    expect(((await upcoming()).body.list as { status: string }[]).map((entry) => entry.status)).toEqual([
      '0',
      '-1',
    ]);
    // Only the token is wrong here, which shows that a correct contactMappingId alone opens no
    // list.
    const stranger = await get(
      'client/getReservationList/upcoming',
      { contactMappingId: RIYA.contactMappingId, businessId: OUTLET },
      'sbx-token-other',
    );
    expect(stranger.code).toBe(401);
  });
});

describe('events', () => {
  it('lists the outlet events and reads one again by id', async () => {
    const list = await get('client/getEventsList', { businessId: OUTLET, parentBusinessId: '1001' });
    expect((list.body.events_list as { id: string }[]).map((event) => event.id)).toEqual(['301', '302']);
    const detail = await get('client/viewEventDetails', {
      businessId: OUTLET,
      parentBusinessId: '1001',
      eventId: '302',
    });
    expect(detail.body).toEqual({
      status: 1,
      details: expect.objectContaining({ title: 'Pizza Masterclass for Kids' }),
    });
    const missing = await get('client/viewEventDetails', {
      businessId: OUTLET,
      parentBusinessId: '1001',
      eventId: '9',
    });
    expect(missing.body.status).toBe(0);
  });
});
