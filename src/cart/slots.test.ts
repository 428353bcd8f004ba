/*
 * Checks the functions that fill the delivery slot dialog and the slot line on the order card. The
 * cases start from one order with two days and override just the fields they test. Each step
 * returns a new choice, so several can branch from the same start.
 */
import type { CartOrderDetails } from './records';
import { chooseSlotDay, chooseSlotTime, orderSlotText, prepareSlotChoice } from './slots';

const lunch = { id: '11', slotName: 'Lunch', startDisplayName: '12 PM', endDisplayName: '2 PM' };
const evening = { id: '12', slotName: 'Evening', startDisplayName: '6 PM', endDisplayName: '8 PM' };
/**
 * Two slots on the first day tell "first" from "named"; the empty second day leads to the id '-1'.
 */
const days = [
  { date: '29 Dec 2025', slots: [lunch, evening] },
  { date: '30 Dec 2025', slots: [] },
];
/**
 * Empty slotDate and slotId mean that the order names no slot.
 */
const order = (fields: Partial<CartOrderDetails> = {}): CartOrderDetails => ({
  slotsAvailable: '1',
  slotsDetails: days,
  slotDate: '',
  slotId: '',
  ...fields,
});

describe('the delivery slot choice', () => {
  it('starts on the first slot, or on the slot the order names', () => {
    expect(prepareSlotChoice(order())).toMatchObject({
      chosenDate: '29 Dec 2025',
      chosenSlotId: '11',
      caption: 'Lunch (12 PM - 2 PM)',
      slotFlag: false,
    });
    expect(prepareSlotChoice(order({ slotDate: '29 Dec 2025', slotId: '12' }))).toMatchObject({
      chosenSlotId: '12',
      caption: 'Evening (6 PM - 8 PM)',
      slotFlag: true,
    });
    // A known day whose slot is gone starts on that day's first slot, never on another day's.
    const later = [...days, { date: '31 Dec 2025', slots: [{ ...evening, id: '31' }] }];
    // The added slot has its own id, 31, so a result taken from 29 Dec, with id 11 or 12, would
    // fail.
    expect(
      prepareSlotChoice(order({ slotsDetails: later, slotDate: '31 Dec 2025', slotId: '99' })),
    ).toMatchObject({
      chosenDate: '31 Dec 2025',
      timeList: [{ id: '31' }],
      chosenSlotId: '31',
      caption: 'Evening (6 PM - 8 PM)',
      slotFlag: true,
    });
    // Slot 11 exists, but on 29 Dec; the search stays within the named day.
    expect(prepareSlotChoice(order({ slotDate: '30 Dec 2025', slotId: '11' }))).toMatchObject({
      chosenDate: '30 Dec 2025',
      chosenSlotId: '-1',
      caption: 'No Slots available',
    });
    // The order names a slot that is no longer offered: it still counts as chosen.
    expect(prepareSlotChoice(order({ slotDate: '1 Jan 2026', slotId: '99' })).slotFlag).toBe(true);
  });

  it('writes a slot picked from the list without blanks, a day without slots as "-1"', () => {
    const start = prepareSlotChoice(order());
    expect(chooseSlotTime(start, evening)).toMatchObject({
      chosenSlotId: '12',
      caption: 'Evening(6 PM-8 PM)',
    });
    expect(chooseSlotDay(start, days[1])).toMatchObject({
      chosenDate: '30 Dec 2025',
      chosenSlotId: '-1',
      caption: 'No Slots available',
      timeList: [],
    });
    // Returning to a day selects its first slot again, with the spaced caption.
    expect(chooseSlotDay(chooseSlotDay(start, days[1]), days[0]).caption).toBe('Lunch (12 PM - 2 PM)');
  });

  it('shows the order slot on the card only when it is found', () => {
    expect(orderSlotText(order({ slotDate: '29 Dec 2025', slotId: '12' }))).toBe(
      '29 Dec 2025 Evening (6 PM - 8 PM)',
    );
    // Unlike the dialog, the card does not fall back to the day's first slot.
    expect(orderSlotText(order({ slotDate: '29 Dec 2025', slotId: '99' }))).toBe('No Delivery Slot Selected');
    expect(orderSlotText(order())).toBe('No Delivery Slot Selected');
  });
});
