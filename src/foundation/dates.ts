import dayjs, { type Dayjs } from 'dayjs';

export const ShortMonthNames = [
  'Jan',
  'Feb',
  'Mar',
  'April',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;
export const FullMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export const WeekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

// The server's "2025-05-12 14:30:00" (or "2025/05/12 ...", or the date alone), read as local time.
export type DateText = string;
// A moment of the phone's clock, a time in milliseconds, or a "2025-05-12" calendar day.
export type DateValue = Date | number | string;

const SERVER_DATE =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

// Reads a date as local time; null for anything that is no date. Server texts are read by their parts
// (not by the platform's parser, which takes a bare "2025-05-12" as UTC and a "-" in "GMT-0700" as a
// separator); other texts, such as the phone's long date text, go to the platform's parser.
function readDate(input: DateValue | null | undefined): Dayjs | null {
  if (input === null || input === undefined || input === '') return null;
  if (typeof input === 'string') {
    const parts = SERVER_DATE.exec(input.trim());
    if (parts) {
      const [, y, m, d, H = '0', M = '0', S = '0'] = parts;
      const date = new Date(+y, +m - 1, +d, +H, +M, +S);
      // Reject impossible parts (31 April, 25:00) instead of rolling them over into another day.
      const exact =
        date.getFullYear() === +y &&
        date.getMonth() === +m - 1 &&
        date.getDate() === +d &&
        date.getHours() === +H &&
        date.getMinutes() === +M &&
        date.getSeconds() === +S;
      return exact ? dayjs(date) : null;
    }
  }
  const read = dayjs(input);
  return read.isValid() ? read : null;
}

// 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 22nd, 23rd ... 31st; "" for what is no day number.
export function getNthDay(day: number | string): string {
  const n = Number(day);
  if (!Number.isInteger(n) || n < 0 || (typeof day === 'string' && day.trim() === '')) return '';
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

function twelveHourTime(date: Dayjs): string {
  const hours = date.hour();
  const minutes = String(date.minute()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

// 14:05 gives "2:05 PM", 00:30 gives "12:30 AM".
export function formatAMPM(value: DateValue): string {
  const date = readDate(value);
  return date ? twelveHourTime(date) : '';
}

// A whole hour (0 to 23) on the 12-hour clock: 9 gives "9:00 AM", 12 "12:00 PM"; "" for anything else.
export function convert24To12(hour: number | string): string {
  const h = typeof hour === 'string' && hour.trim() !== '' ? Number(hour) : hour;
  if (typeof h !== 'number' || !Number.isInteger(h) || h < 0 || h > 23) return '';
  return `${h % 12 || 12}:00 ${h < 12 ? 'AM' : 'PM'}`;
}

// "12th May, 2025  2:30 PM" (two blanks before the time).
export function getReadableDate(text: DateText): string {
  const date = readDate(text);
  if (!date) return '';
  return `${getNthDay(date.date())} ${ShortMonthNames[date.month()]}, ${date.year()}  ${twelveHourTime(date)}`;
}

export const getReadableData = getReadableDate;

// "12th May, 2025".
export function getOrderTrackDate(text: DateText): string {
  const date = readDate(text);
  return date ? `${getNthDay(date.date())} ${ShortMonthNames[date.month()]}, ${date.year()}` : '';
}

export function getOrderTrackTime(text: DateText): string {
  return formatAMPM(text);
}

// "May 12, 2025 - 2:30 PM".
export function getReadableDataV2(text: DateText): string {
  const date = readDate(text);
  if (!date) return '';
  return `${ShortMonthNames[date.month()]} ${date.date()}, ${date.year()} - ${twelveHourTime(date)}`;
}

// One entry: the day with its ending and the short month ("12th", "May"); none for a text that is no date.
export function getDayAndMonth(text: DateText): { day: string; month: string }[] {
  const date = readDate(text);
  return date ? [{ day: getNthDay(date.date()), month: ShortMonthNames[date.month()] }] : [];
}

// One entry: the day as a number and the short month (12, "May"); none for a text that is no date.
export function getEventDayAndMonth(text: DateText): { day: number; month: string }[] {
  const date = readDate(text);
  return date ? [{ day: date.date(), month: ShortMonthNames[date.month()] }] : [];
}

// "12-5-2025": no leading zeros.
export function getReadableDateV2(value: DateValue): string {
  const date = readDate(value);
  return date ? `${date.date()}-${date.month() + 1}-${date.year()}` : '';
}

// "2025-5-12": no leading zeros; the form in which reservation dates go to the server.
export function getYearMonthDateFormat(value: DateValue): string {
  const date = readDate(value);
  return date ? `${date.year()}-${date.month() + 1}-${date.date()}` : '';
}

export function getShortMonthFromDate(value: DateValue): string {
  const date = readDate(value);
  return date ? ShortMonthNames[date.month()] : '';
}

export const getMonthFromDate = getShortMonthFromDate;

export function getFullMonthFromDate(value: DateValue): string {
  const date = readDate(value);
  return date ? FullMonthNames[date.month()] : '';
}

export function getDayOfTheWeek(value: DateValue): string {
  const date = readDate(value);
  return date ? WeekdayNames[date.day()] : '';
}

// The day of the month; NaN for a value that is no date.
export function getDateNumber(value: DateValue): number {
  return readDate(value)?.date() ?? NaN;
}

// The full year; NaN for a value that is no date.
export function getDateYear(value: DateValue): number {
  return readDate(value)?.year() ?? NaN;
}

const WEEKDAY_INITIALS: Record<string, string> = {
  '1': 'S',
  '2': 'M',
  '3': 'T',
  '4': 'W',
  '5': 'T',
  '6': 'F',
  '7': 'S',
};

// "1" (Sunday) to "7" (Saturday) give the weekday's initial; anything else "".
export function getMappedDay(dayNumber: string | number): string {
  return WEEKDAY_INITIALS[String(dayNumber)] ?? '';
}

// Hours between now and a time in milliseconds, as a fraction, in either direction.
export function getDifferenceInHours(timeMs: number): number {
  return Math.abs(Date.now() - timeMs) / 3_600_000;
}
