/*
 * Checks the countdown's arithmetic and the conditions for showing it, passing `now` in so that no
 * clock has to be faked. The hook that ticks every minute is not run here.
 */
import { countdownApplies, getRemainingDeliveryMinutes } from './deliveryCountdown';

const ACCEPTED = '2026-05-12 14:30:00';
/**
 * Month 4 is May, as Date counts months from 0. This and the parsed text are both local time, so
 * the results do not hang on the machine's time zone.
 */
const acceptedAt = new Date(2026, 4, 12, 14, 30, 0).getTime();
const after = (minutes: number, seconds = 0) => acceptedAt + (minutes * 60 + seconds) * 1000;

describe('getRemainingDeliveryMinutes', () => {
  // After 44 min 29 s the elapsed time rounds to 44, leaving 1. "2026-02-31" fits the pattern, but
  // Date rolls it over to 3 March, so the comparison of the parts turns it down.
  it.each([
    ['45', ACCEPTED, after(30), 15],
    ['45', ACCEPTED, after(0), 45],
    ['45', ACCEPTED, after(44, 29), 1],
    // From half a minute before the promise the elapsed time rounds up to it: nothing is left.
    ['45', ACCEPTED, after(44, 30), undefined],
    ['45', ACCEPTED, after(50), undefined],
    ['45 mins', ACCEPTED, after(10), 35],
    // Accepted a little in the future (clock drift) counts as no time gone.
    ['30', ACCEPTED, after(0, -20), 30],
    ['mins 45', ACCEPTED, after(10), undefined],
    ['', ACCEPTED, after(10), undefined],
    ['45', '', after(10), undefined],
    ['45', 'yesterday', after(10), undefined],
    ['45', '2026-02-31 14:30:00', after(10), undefined],
    ['0', ACCEPTED, after(0), undefined],
  ])('promised "%s", accepted "%s": %p minutes left', (delivery_time, acceptedTime, now, expected) => {
    expect(getRemainingDeliveryMinutes({ delivery_time, acceptedTime }, now)).toBe(expected);
  });
});

describe('countdownApplies', () => {
  // Each later row changes one field, so a wrong result points to one condition.
  const onItsWay = { orderType: '1', deliveryStatus: '2', acceptedTime: ACCEPTED, delivery_time: '45' };
  it.each([
    ['a delivery out for delivery with both times', onItsWay, true],
    ['a pick-up order', { ...onItsWay, orderType: '2' }, false],
    ['a delivery still being prepared', { ...onItsWay, deliveryStatus: '7' }, false],
    ['no acceptance time', { ...onItsWay, acceptedTime: '' }, false],
    ['no promised time', { ...onItsWay, delivery_time: undefined }, false],
  ])('%s: %p', (_, order, expected) => {
    expect(countdownApplies(order)).toBe(expected);
  });
});
