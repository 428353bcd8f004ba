import { getYearMonthDateFormat } from '../foundation/dates';
import { textOf } from '../foundation/utils/text';
import type { EventRecord } from './records';

export type DateChip = 'TODAY' | 'TOMORROW' | 'CHOOSE DATE';
export const DATE_CHIPS: readonly DateChip[] = ['TODAY', 'TOMORROW', 'CHOOSE DATE'];

/** A day of the form: the chip it came from and the date as "2025-3-5" (no leading zeros). */
export type SelectedDate = { chip: DateChip; date: string };
/** A time of the form on the 24-hour clock. */
export type SelectedTime = { hour: number; minute: number };

export const RESERVATION_MESSAGES = {
  noName: 'Please enter customer name',
  noGuests: 'Please enter number of guests',
  badGuests: 'Please enter valid number',
  noDate: 'Please select a date',
  noTime: 'Please select time',
  pastTime: 'Please select time greater than current time',
  created: 'Successfully created reservation',
} as const;

/** "9:5" is five past nine in the morning. */
export const timeText = (time: SelectedTime) => `${time.hour}:${time.minute}`;

export const timeOf = (at: Date): SelectedTime => ({ hour: at.getHours(), minute: at.getMinutes() });

/** The reservation's time as it goes to the server: "2025-3-5 9:8". */
export function scheduledAtText(date: SelectedDate, time: SelectedTime): string {
  return `${date.date} ${timeText(time)}`;
}

/** The day a chip stands for; "CHOOSE DATE" takes the day picked. */
export function chipDate(chip: DateChip, now: Date, picked?: Date): SelectedDate {
  const day = new Date(chip === 'CHOOSE DATE' && picked ? picked : now);
  if (chip === 'TOMORROW') day.setDate(day.getDate() + 1);
  return { chip, date: getYearMonthDateFormat(day) };
}

/** The latest day that can be picked: the same calendar day a year ahead. */
export function lastBookableDay(now: Date): Date {
  const last = new Date(now);
  last.setFullYear(now.getFullYear() + 1);
  return last;
}

/** An event's start as the form's date ("CHOOSE DATE") and time; none when it does not read. */
export function eventStart(
  event: EventRecord | undefined,
): { date: SelectedDate; time: SelectedTime } | undefined {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(
    textOf(event?.start_date).trim(),
  );
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hour, minute);
  if (at.getMonth() !== month - 1 || at.getDate() !== day || hour > 23 || minute > 59) return undefined;
  return { date: { chip: 'CHOOSE DATE', date: getYearMonthDateFormat(at) }, time: { hour, minute } };
}

/** On today's date only a time later than now is taken; any time goes on another day. */
export function isTimeAccepted(date: SelectedDate | undefined, time: SelectedTime, now: Date): boolean {
  if (!date || date.date !== getYearMonthDateFormat(now)) return true;
  const current = timeOf(now);
  return time.hour > current.hour || (time.hour === current.hour && time.minute > current.minute);
}

export type ReservationFormFields = {
  name: string;
  guests: string;
  date: SelectedDate | undefined;
  time: SelectedTime | undefined;
};

/** The first check the form fails, as its toast; undefined when the form may be sent. */
export function reservationFormError(form: ReservationFormFields): string | undefined {
  if (form.name.trim() === '') return RESERVATION_MESSAGES.noName;
  if (form.guests === '') return RESERVATION_MESSAGES.noGuests;
  const guests = Number(form.guests);
  if (form.guests.trim() === '' || Number.isNaN(guests) || !Number.isInteger(guests)) {
    return RESERVATION_MESSAGES.badGuests;
  }
  if (!form.date) return RESERVATION_MESSAGES.noDate;
  if (!form.time) return RESERVATION_MESSAGES.noTime;
  return undefined;
}
