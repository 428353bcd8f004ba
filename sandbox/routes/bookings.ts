/*
 * Registers four GET routes that work on the shared sandbox state: two read an outlet's events,
 * one lists a guest's reservations and one adds a reservation. The reservation routes first match
 * the guest by token and contactMappingId, then check the outlet. Refusals carry status 0 and a
 * message, in some cases with a 400, 401 or 404 code. A reservation time is parsed from the app's
 * text form, stored in the server's form, and parsed again whenever the list is split and sorted.
 */
import type { FastifyInstance } from 'fastify';

import { reservationTimeText } from '../data/dates';
import type { EventRecord, ReservationRecord, UserRecord } from '../data/types';
import type { SandboxState } from '../state';
import type { FamilyOptions } from './index';

// Events of an outlet, the guest's table reservations, and adding one.

export const BOOKING_MESSAGES = {
  sessionExpired: 'Session expired, please login again',
  badBusiness: 'Invalid business',
  noEvent: 'Event not found',
  noName: 'Please enter customer name',
  badGuests: 'Please enter a valid number of guests',
  badTime: 'Please select a valid date and time',
  pastTime: 'Reservation time should be later than the current time',
  created: 'Reservation created',
} as const;

type Query = Record<string, unknown>;

/**
 * A parameter given twice arrives as an array and counts as missing here, so callers deal with one
 * string or undefined.
 */
function single(query: Query, field: string): string | undefined {
  const value = query[field];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Token and contactMappingId must belong to the same user. A user whose stored token is empty
 * never matches, so an empty header cannot stand for one.
 */
function guestOf(state: SandboxState, token: unknown, contactMappingId: string | undefined) {
  return state.data.users.find(
    (user: UserRecord) =>
      user.token !== '' && user.token === token && user.contactMappingId === contactMappingId,
  );
}

const hasOutlet = (state: SandboxState, businessId: string | undefined) =>
  state.data.outlets.some((outlet) => outlet.id === businessId);

function eventsOf(state: SandboxState, businessId: string): EventRecord[] {
  // The own-property check keeps an id such as "constructor" from picking up an inherited member;
  // an outlet without events gives an empty list.
  return Object.hasOwn(state.data.events, businessId) ? state.data.events[businessId] : [];
}

// "2026-11-20 08:00 PM" (the server's own form) as a time; undefined when it does not read.
function storedTime(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) return undefined;
  const [, y, m, d, h, min, half] = match;
  // The remainder turns 12 into 0 before the half day is added: 12 AM gives 0, 12 PM gives 12 and
  // 8 PM gives 20.
  const hour = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  return new Date(Number(y), Number(m) - 1, Number(d), hour, Number(min)).getTime();
}

// "2025-3-5 9:8", as the app sends it (24-hour clock, no leading zeros needed); undefined otherwise.
function sentTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const [y, m, d, h, min] = match.slice(1).map(Number);
  // Date rolls impossible parts over instead of failing: 2030-02-30 becomes 2 March, so the month
  // no longer matches. Minutes need their own bound, since 9:75 would become 10:15 on the same
  // day.
  const at = new Date(y, m - 1, d, h, min);
  const real = at.getMonth() === m - 1 && at.getDate() === d && h < 24 && min < 60;
  return real ? at : undefined;
}

/**
 * Leaves out contactMappingId and businessId, which the list route needs only for filtering.
 */
const view = ({ appointmentId, contactName, status, pax, scheduledAt, comments }: ReservationRecord) => ({
  appointmentId,
  contactName,
  status,
  pax,
  scheduledAt,
  comments,
});

export default async function bookingRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;
  // Raised before use, so the first booking gets 9501. The counter lives with this registration,
  // not in the state.
  let nextAppointment = 9500;

  app.get('/client/getEventsList', async (request) => {
    const query = request.query as Query;
    const businessId = single(query, 'businessId');
    if (single(query, 'parentBusinessId') !== state.data.parentBusinessId || !hasOutlet(state, businessId)) {
      return { status: 0, msg: BOOKING_MESSAGES.badBusiness };
    }
    return { status: 1, events_list: eventsOf(state, businessId!).map((event) => ({ ...event })) };
  });

  app.get('/client/viewEventDetails', async (request) => {
    const query = request.query as Query;
    const businessId = single(query, 'businessId');
    if (single(query, 'parentBusinessId') !== state.data.parentBusinessId || !hasOutlet(state, businessId)) {
      return { status: 0, msg: BOOKING_MESSAGES.badBusiness };
    }
    const event = eventsOf(state, businessId!).find((entry) => entry.id === single(query, 'eventId'));
    return event ? { status: 1, details: { ...event } } : { status: 0, msg: BOOKING_MESSAGES.noEvent };
  });

  // The guest is named by the query and by the sign-in token in the header: both must agree.
  app.get<{ Params: { when: string } }>('/client/getReservationList/:when', async (request, reply) => {
    const { when } = request.params;
    if (when !== 'upcoming' && when !== 'past') return reply.code(404).send({ status: 0, msg: 'Not found' });
    const query = request.query as Query;
    const contactMappingId = single(query, 'contactMappingId');
    const businessId = single(query, 'businessId');
    if (!guestOf(state, request.headers.token, contactMappingId)) {
      return reply.code(401).send({ status: 0, msg: BOOKING_MESSAGES.sessionExpired });
    }
    if (!hasOutlet(state, businessId)) return { status: 0, msg: BOOKING_MESSAGES.badBusiness };
    const now = Date.now();
    // The greater-than binds before the equality, so an entry stays when being in the future
    // agrees with the list asked for. A time that does not read counts as 0 and lands in past. The
    // filters make a new array, so sorting leaves the stored order alone.
    const list = state.data.reservations
      .filter((entry) => entry.contactMappingId === contactMappingId && entry.businessId === businessId)
      .filter((entry) => (storedTime(entry.scheduledAt) ?? 0) > now === (when === 'upcoming'))
      .sort((a, b) => (storedTime(a.scheduledAt) ?? 0) - (storedTime(b.scheduledAt) ?? 0))
      .map(view);
    return { status: 1, list: when === 'past' ? list.reverse() : list };
  });

  app.get('/client/addReservation', async (request, reply) => {
    const query = request.query as Query;
    const contactMappingId = single(query, 'contactMappingId');
    const businessId = single(query, 'businessId');
    const guest = guestOf(state, request.headers.token, contactMappingId);
    if (!guest) return reply.code(401).send({ status: 0, msg: BOOKING_MESSAGES.sessionExpired });
    if (!hasOutlet(state, businessId)) return { status: 0, msg: BOOKING_MESSAGES.badBusiness };
    if (single(query, 'mobileNo') !== guest.phone) return { status: 0, msg: BOOKING_MESSAGES.sessionExpired };
    const contactName = single(query, 'contactName')?.trim() ?? '';
    if (contactName === '') return { status: 0, msg: BOOKING_MESSAGES.noName };
    const pax = single(query, 'pax') ?? '';
    // Takes 1 to 999 as plain digits: "2.5" fails the pattern, while "0" passes it and fails the
    // lower bound.
    if (!/^\d{1,3}$/.test(pax) || Number(pax) < 1) return { status: 0, msg: BOOKING_MESSAGES.badGuests };
    const at = sentTime(single(query, 'scheduledAt') ?? '');
    if (!at) return { status: 0, msg: BOOKING_MESSAGES.badTime };
    // The sent time has no seconds, so the current minute is refused too: at 9:08:30 the text 9:8
    // means 9:08:00.
    if (at.getTime() <= Date.now()) return { status: 0, msg: BOOKING_MESSAGES.pastTime };
    const gender = single(query, 'gender');
    if (gender !== undefined && !['male', 'female'].includes(gender.toLowerCase())) {
      return reply.code(400).send({ status: 0, msg: 'Missing or invalid field: gender' });
    }
    const eventId = single(query, 'eventId');
    if (eventId !== undefined && !eventsOf(state, businessId!).some((event) => event.id === eventId)) {
      return { status: 0, msg: BOOKING_MESSAGES.noEvent };
    }
    // No number is used up until all checks have passed. The time must be stored in the form
    // storedTime reads; in any other form the entry would be listed as past.
    nextAppointment += 1;
    state.data.reservations.push({
      contactMappingId: contactMappingId!,
      businessId: businessId!,
      appointmentId: String(nextAppointment),
      contactName,
      status: '-1',
      pax,
      scheduledAt: reservationTimeText(at),
      comments: single(query, 'comments') ?? '',
    });
    return { status: 1, msg: BOOKING_MESSAGES.created };
  });
}
