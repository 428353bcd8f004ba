/*
 * Checks how reservation fields from the server become card texts: the status chip, the two time
 * forms, the date column and the comments.
 */
import {
  reservationChip,
  reservationComments,
  reservationDateParts,
  reservationTimeText,
  reservationWidgetTime,
} from './reservations';

describe('reservation card texts', () => {
  it.each([
    ['-1', 'Pending'],
    ['0', 'Approved'],
    ['1', 'Completed'],
    ['3', 'Cancelled'],
    ['4', 'Noshow'],
    ['2', undefined],
    [undefined, undefined],
  ])('status %s has the chip %s', (status, label) => {
    // Code '2' has no entry in the chip table, so the lookup gives undefined and `?.` carries that
    // through to the label.
    expect(reservationChip(status)?.label).toBe(label);
  });

  it.each([
    ['2024-01-22 07:30 PM', '22nd Jan, 2024  7:30 PM'],
    ['2024-03-03 12:05 AM', '3rd Mar, 2024  12:05 AM'],
    ['2024-11-11 19:30', '11th Nov, 2024  7:30 PM'],
  ])('the feed writes %s as %s', (scheduledAt, text) => {
    // The widget form drops a leading zero, so '07:30 PM' becomes '7:30 PM'.
    expect(reservationWidgetTime(scheduledAt)).toBe(text);
  });

  it.each([
    ['2026-11-20 08:00 PM', '08:00 PM'],
    ['2026-12-28 20:09:45', '8:09 PM'],
    ['2026-12-28 09:05', '9:05 AM'],
    ['2026-12-28', ''],
  ])('the timeline card writes the time of %s as %s', (scheduledAt, text) => {
    // Here a time already marked AM or PM stays as written, zero included; only 24-hour times are
    // converted.
    expect(reservationTimeText(scheduledAt)).toBe(text);
  });

  it('reads the date column from the date part and takes "0" for no comments', () => {
    expect(reservationDateParts('2025-03-08 07:00 PM')).toEqual({ day: '8', month: 'Mar', year: '2025' });
    expect(reservationDateParts(undefined)).toEqual({ day: '', month: '', year: '' });
    expect(reservationComments('0')).toBe('');
    expect(reservationComments(' By the window ')).toBe('By the window');
  });
});
