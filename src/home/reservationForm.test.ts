/*
 * Covers the reservation form's checks, its date and time texts, and the prefill from an event.
 * The clock is passed in as an argument, so results do not depend on the day the tests run.
 */
import {
  chipDate,
  eventStart,
  isTimeAccepted,
  RESERVATION_MESSAGES as M,
  reservationFormError,
  scheduledAtText,
  type ReservationFormFields,
} from './reservationForm';

/**
 * Passes every check, so each row below changes only the fields it is about.
 */
const ready: ReservationFormFields = {
  name: 'Riya',
  guests: '4',
  date: { chip: 'TOMORROW', date: '2025-3-6' },
  time: { hour: 19, minute: 30 },
};

describe('reservationFormError', () => {
  // Blanks need their own check because `Number('  ')` is 0, a whole number that would pass just
  // as '0' does.
  it.each<[string, Partial<ReservationFormFields>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no guests at all (0)', { guests: '0' }, undefined],
    ['a name of blanks', { name: '   ' }, M.noName],
    ['no guests typed', { guests: '' }, M.noGuests],
    ['guests of letters', { guests: 'ab' }, M.badGuests],
    ['a fractional guest count', { guests: '2.5' }, M.badGuests],
    ['guests of blanks', { guests: '  ' }, M.badGuests],
    ['no date', { date: undefined }, M.noDate],
    ['no time', { time: undefined }, M.noTime],
    // The first failing check wins.
    ['no name and no date', { name: '', date: undefined }, M.noName],
  ])('%s', (_case, change, toast) => {
    expect(reservationFormError({ ...ready, ...change })).toBe(toast);
  });
});

describe('times and dates', () => {
  // Months count from zero, so this is 5 March 2025 at 21:40.
  const now = new Date(2025, 2, 5, 21, 40);

  it.each([
    ['later today', 'TODAY', { hour: 22, minute: 0 }, true],
    ['later in the same hour', 'TODAY', { hour: 21, minute: 41 }, true],
    ['this very minute', 'TODAY', { hour: 21, minute: 40 }, false],
    ['earlier today', 'TODAY', { hour: 9, minute: 0 }, false],
    ['earlier tomorrow', 'TOMORROW', { hour: 9, minute: 0 }, true],
  ] as const)('a time %s is accepted: %s', (_case, chip, time, accepted) => {
    expect(isTimeAccepted(chipDate(chip, now), time, now)).toBe(accepted);
  });

  it('checks against the clock by the date, whichever chip it came from', () => {
    // The picked day is today, so its date text equals that of `now` and 8:00 is refused as
    // earlier than 21:40.
    expect(isTimeAccepted(chipDate('CHOOSE DATE', now, now), { hour: 8, minute: 0 }, now)).toBe(false);
  });

  it('writes the time without leading zeros and rolls tomorrow over the month', () => {
    expect(scheduledAtText({ chip: 'TODAY', date: '2025-3-5' }, { hour: 9, minute: 8 })).toBe('2025-3-5 9:8');
    // February 2025 has 28 days, so adding one to the day carries into 1 March.
    expect(chipDate('TOMORROW', new Date(2025, 1, 28, 10, 0))).toEqual({
      chip: 'TOMORROW',
      date: '2025-3-1',
    });
  });

  it('starts an event form on the event day and time', () => {
    expect(eventStart({ start_date: '2026-11-14 19:30:00' })).toEqual({
      date: { chip: 'CHOOSE DATE', date: '2026-11-14' },
      time: { hour: 19, minute: 30 },
    });
    // Text that does not match the date pattern gives no start at all, not a partly filled one.
    expect(eventStart({ start_date: 'soon' })).toBeUndefined();
    expect(eventStart({})).toBeUndefined();
  });
});
