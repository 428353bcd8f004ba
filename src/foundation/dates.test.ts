/*
 * Pins the exact texts and numbers the date helpers return, for server texts, Date values and
 * input that is no date. Expected values are written in local time and Date values are built from
 * local parts, so the results don't depend on the time zone of the machine running them. Bad input
 * must give an empty text, an empty list or NaN, never an exception. Only the last group depends
 * on the current time, and it fixes the clock first.
 */
import {
  convert24To12,
  formatAMPM,
  getDateNumber,
  getDateYear,
  getDayAndMonth,
  getDayOfTheWeek,
  getDifferenceInHours,
  getEventDayAndMonth,
  getFullMonthFromDate,
  getMappedDay,
  getMonthFromDate,
  getNthDay,
  getOrderTrackDate,
  getOrderTrackTime,
  getReadableData,
  getReadableDataV2,
  getReadableDate,
  getReadableDateV2,
  getShortMonthFromDate,
  getYearMonthDateFormat,
} from './dates';

// 11, 12 and 13 take "th" although they end in 1, 2 and 3, so the last two digits are checked
// before the last one; 21 to 23 go by the last digit again. The row with '5' shows that numeric
// text is accepted.
describe('getNthDay', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
    ['5', '5th'],
  ])('%p gives %p', (day, expected) => {
    expect(getNthDay(day)).toBe(expected);
  });

  // The empty text needs its own check: Number('') is 0, which would otherwise come out as "0th".
  it.each([[NaN], [''], ['x'], [2.5]])('gives "" for %p', (day) => {
    expect(getNthDay(day)).toBe('');
  });
});

describe('12-hour times', () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and are shown as 12; only the test for an hour
  // below 12 tells AM from PM. Seconds are dropped, not rounded, so 23:59:59 stays 11:59 PM.
  it.each([
    ['2025-05-12 14:05:00', '2:05 PM'],
    ['2025-05-12 00:30:00', '12:30 AM'],
    ['2025-05-12 12:00:00', '12:00 PM'],
    ['2025-05-12 00:00:00', '12:00 AM'],
    ['2025-05-12 09:05:00', '9:05 AM'],
    ['2025-05-12 23:59:59', '11:59 PM'],
  ])('formatAMPM(%p) is %p', (text, expected) => {
    expect(formatAMPM(text)).toBe(expected);
    expect(getOrderTrackTime(text)).toBe(expected);
  });

  it('reads a date value of the phone as it stands', () => {
    expect(formatAMPM(new Date(2025, 4, 12, 14, 30))).toBe('2:30 PM');
  });

  it.each([
    [0, '12:00 AM'],
    [9, '9:00 AM'],
    [11, '11:00 AM'],
    [12, '12:00 PM'],
    [18, '6:00 PM'],
    [23, '11:00 PM'],
    ['9', '9:00 AM'],
  ])('convert24To12(%p) is %p', (hour, expected) => {
    expect(convert24To12(hour)).toBe(expected);
  });

  // 24 is refused rather than read as midnight, and 9.5 because only whole hours count. The empty
  // text is never turned into a number, so it can't pass as hour 0.
  it.each([[NaN], ['abc'], [''], [24], [-1], [9.5]])('convert24To12(%p) is ""', (hour) => {
    expect(convert24To12(hour)).toBe('');
  });
});

describe('date texts', () => {
  const may = '2025-05-12 14:30:00';

  it('writes the server time in each form', () => {
    expect(getReadableDate(may)).toBe('12th May, 2025  2:30 PM');
    expect(getReadableData(may)).toBe('12th May, 2025  2:30 PM');
    expect(getOrderTrackDate(may)).toBe('12th May, 2025');
    expect(getReadableDataV2(may)).toBe('May 12, 2025 - 2:30 PM');
    expect(getDayAndMonth(may)).toEqual([{ day: '12th', month: 'May' }]);
    // Here the day is the plain number 12, while the line above expects the text "12th".
    expect(getEventDayAndMonth(may)).toEqual([{ day: 12, month: 'May' }]);
  });

  // The short month names aren't all three letters: "April" is whole and "Sept" has four, so a
  // library's own "MMM" format would not give these texts.
  it('writes April in full and September as "Sept" in every short form', () => {
    expect(getReadableDate('2025-04-12 14:30:00')).toBe('12th April, 2025  2:30 PM');
    expect(getOrderTrackDate('2025-04-12 14:30:00')).toBe('12th April, 2025');
    expect(getReadableDataV2('2025-09-03 09:00:00')).toBe('Sept 3, 2025 - 9:00 AM');
    expect(getDayAndMonth('2025-09-03 09:00:00')).toEqual([{ day: '3rd', month: 'Sept' }]);
    expect(getShortMonthFromDate('2025-09-03')).toBe('Sept');
    expect(getMonthFromDate('2025-04-01')).toBe('April');
  });

  it('reads a date alone as local midnight of that day, and slashes as dashes', () => {
    // With no time in the text, hour, minute and second default to 0, which prints as 12:00 AM.
    expect(getReadableDate('2025-05-12')).toBe('12th May, 2025  12:00 AM');
    expect(getReadableDate('2025/05/12 14:30:00')).toBe('12th May, 2025  2:30 PM');
  });

  it("reads the phone's own long date text", () => {
    // This text starts with a weekday name, so it misses the server pattern and goes to dayjs. It
    // carries its own offset, so it reads back as 2:30 PM in any time zone.
    const long = new Date(2025, 4, 12, 14, 30).toString();
    expect(getReadableDate(long)).toBe('12th May, 2025  2:30 PM');
  });

  // Date would roll 31 April over to 1 May and 25:00 to 1:00 the next day. The reader compares the
  // parts after building the date, sees 1 instead of 31, and gives null, which each helper turns
  // into its own empty result.
  it.each([['not a date'], [''], ['2025-04-31 10:00:00'], ['2025-05-12 25:00:00'], ['2025-13-01']])(
    'gives empty results for %p',
    (text) => {
      expect(getReadableDate(text)).toBe('');
      expect(getReadableDataV2(text)).toBe('');
      expect(getOrderTrackDate(text)).toBe('');
      expect(formatAMPM(text)).toBe('');
      expect(getDayAndMonth(text)).toEqual([]);
      expect(getEventDayAndMonth(text)).toEqual([]);
      expect(getYearMonthDateFormat(text)).toBe('');
      expect(getDateNumber(text)).toBeNaN();
    },
  );
});

describe('date values', () => {
  // Months count from 0 in Date, so month 0 must print as 1. The 23:59 row on 31 December would
  // slip into another day or year if the value were read as UTC in a zone west of Greenwich.
  it.each([
    [new Date(2022, 0, 5), '5-1-2022', '2022-1-5'],
    ['2022-01-05', '5-1-2022', '2022-1-5'],
    [new Date(2025, 11, 31, 23, 59), '31-12-2025', '2025-12-31'],
  ])('%p is written without leading zeros', (value, dayFirst, yearFirst) => {
    expect(getReadableDateV2(value)).toBe(dayFirst);
    expect(getYearMonthDateFormat(value)).toBe(yearFirst);
  });

  it('gives the parts of a day', () => {
    const monday = new Date(2025, 4, 12, 14, 30);
    expect(getShortMonthFromDate(monday)).toBe('May');
    expect(getFullMonthFromDate(new Date(2025, 8, 1))).toBe('September');
    expect(getDayOfTheWeek(monday)).toBe('Mon');
    expect(getDayOfTheWeek('2025-05-11')).toBe('Sun');
    expect(getDateNumber(monday)).toBe(12);
    expect(getDateYear(monday)).toBe(2025);
  });
});

// The lookup is by exact text with no trimming, so ' 4' finds nothing. Days count from 1 for
// Sunday, which leaves '0' and '8' outside the table.
describe('getMappedDay', () => {
  it.each([
    ['1', 'S'],
    ['2', 'M'],
    ['3', 'T'],
    ['4', 'W'],
    ['5', 'T'],
    ['6', 'F'],
    ['7', 'S'],
    ['0', ''],
    ['8', ''],
    ['', ''],
    [' 4', ''],
  ])('%p gives %p', (day, expected) => {
    expect(getMappedDay(day)).toBe(expected);
  });
});

describe('getDifferenceInHours', () => {
  // Puts the real clock back even when an assertion fails, so the fixed time can't leak into other
  // tests.
  afterEach(() => jest.useRealTimers());

  it('gives the distance from now in hours, never negative', () => {
    const now = new Date(2025, 4, 12, 14, 30).getTime();
    jest.useFakeTimers({ now });
    // 90 minutes are 5,400,000 ms, and divided by 3,600,000 ms an hour that is 1.5. The next line
    // lies 30 minutes ahead and still gives a positive 0.5.
    expect(getDifferenceInHours(now - 90 * 60_000)).toBe(1.5);
    expect(getDifferenceInHours(now + 30 * 60_000)).toBe(0.5);
    expect(getDifferenceInHours(now)).toBe(0);
  });
});
