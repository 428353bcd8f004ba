import {
  API_CALL_TYPE,
  GET_PAST_RESERVATION_LIST,
  GET_UPCOMING_RESERVATION_LIST,
  makeApiCall,
} from '../foundation/api';
import {
  formatAMPM,
  getDateNumber,
  getDateYear,
  getNthDay,
  getShortMonthFromDate,
} from '../foundation/dates';
import { getUserData } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { Colors } from '../theme';
import { replyFailure, type LoadFailure } from './failures';
import type { ReservationRecord } from './records';

export type ReservationPage = 'upcoming' | 'past';

const CHIPS: Record<string, { label: string; color: string }> = {
  '-1': { label: 'Pending', color: Colors.orange },
  '0': { label: 'Approved', color: Colors.green },
  '1': { label: 'Completed', color: Colors.green },
  '3': { label: 'Cancelled', color: Colors.red },
  '4': { label: 'Noshow', color: Colors.orange },
};

/** The chip of a reservation's status; none for a status without a label. */
export function reservationChip(status: unknown): { label: string; color: string } | undefined {
  const code = textOf(status);
  return Object.hasOwn(CHIPS, code) ? CHIPS[code] : undefined;
}

/** Comments worth showing: not empty and not the server's "0" for none. */
export function reservationComments(comments: unknown): string {
  const text = textOf(comments).trim();
  return text === '0' ? '' : text;
}

function splitScheduledAt(scheduledAt: unknown): { date: string; time: string } {
  const text = textOf(scheduledAt).trim();
  const blank = text.indexOf(' ');
  return blank < 0 ? { date: text, time: '' } : { date: text.slice(0, blank), time: text.slice(blank + 1) };
}

/** The date column of the timeline form: day, short month and year of the date part. */
export function reservationDateParts(scheduledAt: unknown): { day: string; month: string; year: string } {
  const { date } = splitScheduledAt(scheduledAt);
  const day = getDateNumber(date);
  const year = getDateYear(date);
  return {
    day: Number.isNaN(day) ? '' : String(day),
    month: getShortMonthFromDate(date),
    year: Number.isNaN(year) ? '' : String(year),
  };
}

/**
 * The time after the date: as the server wrote it when it reads on a 12-hour clock, and a 24-hour time
 * ("20:09:45") on the 12-hour clock the other dates of these screens use ("8:09 PM").
 */
export function reservationTimeText(scheduledAt: unknown): string {
  const { date, time } = splitScheduledAt(scheduledAt);
  if (time === '' || /[AP]M$/i.test(time) || !/^\d{1,2}:\d{2}(:\d{2})?$/.test(time)) return time;
  return formatAMPM(`${date.replace(/-/g, '/')} ${time}`) || time;
}

/** The home-widget form: "5th Jan, 2024  7:30 PM" (two blanks before the time). */
export function reservationWidgetTime(scheduledAt: unknown): string {
  const { date, time } = splitScheduledAt(scheduledAt);
  const day = getDateNumber(date);
  if (Number.isNaN(day)) return textOf(scheduledAt);
  const clock = /[AP]M$/i.test(time) ? time.replace(/^0(\d:)/, '$1') : formatAMPM(`${date} ${time}`) || time;
  return `${getNthDay(day)} ${getShortMonthFromDate(date)}, ${getDateYear(date)}  ${clock}`;
}

/** The reservations of a list reply; a reply without a list of records reads as none. */
export function reservationsOf(reply: unknown): ReservationRecord[] {
  const list = isRecord(reply) ? reply.list : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

type Callbacks = {
  onReply: (list: ReservationRecord[]) => void;
  onError: (failure: LoadFailure) => void;
  signal?: AbortSignal;
};

/** Asks for one page of the guest's reservations at the outlet; the guest record is read first. */
export async function requestReservations(
  page: ReservationPage,
  outletId: string | number,
  { onReply, onError, signal }: Callbacks,
): Promise<void> {
  const user = await getUserData();
  if (signal?.aborted) return;
  const contactMappingId = user?.contactMappingId ?? '';
  const url =
    page === 'upcoming'
      ? GET_UPCOMING_RESERVATION_LIST(contactMappingId, outletId)
      : GET_PAST_RESERVATION_LIST(contactMappingId, outletId);
  await makeApiCall(
    API_CALL_TYPE.GET_CALL,
    url,
    (reply) => {
      // An unreadable body or a refusal is a failure, never an empty page.
      const failure = replyFailure(reply);
      if (failure) onError(failure);
      else onReply(reservationsOf(reply));
    },
    onError,
    undefined,
    {
      signal,
    },
  );
}
