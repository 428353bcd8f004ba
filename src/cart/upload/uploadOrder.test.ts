/*
 * Checks the pure functions behind the list order: part names made from a picker name, the button
 * to show next, and the slot choice from opening to the values sent. The slot cases start from one
 * shared reply and pass each choice on to the next function, so a change in how a choice is stored
 * shows up in both the text and the sent ids.
 */
import { ORDER_TYPES } from '../../foundation/constants';
import { chooseSlotDay } from '../slots';
import {
  initialListSlots,
  listCartButton,
  listOrderSlot,
  listSlotText,
  picturePartNames,
  type ListOrderType,
  type UploadedListResponse,
} from './uploadOrder';

/**
 * One day with a slot and one without, so the same reply covers the opening choice and the move to
 * a day that sends "-1".
 */
const days = [
  {
    date: '29 Dec 2026',
    slots: [{ id: '11', slotName: 'Lunch', startDisplayName: '12 PM', endDisplayName: '2 PM' }],
  },
  { date: '31 Dec 2026', slots: [] },
];
const slotted: UploadedListResponse = { slotsAvailable: '1', slotAvailable: days };

describe('the list order', () => {
  // Only the last dot counts, so "scan.final.png" gives "png", and the extension goes into the
  // type unchanged: "image/JPG", capitals included.
  it.each([
    ['IMG_1.JPG', { name: 'photo.JPG', type: 'image/JPG' }],
    ['scan.final.png', { name: 'photo.png', type: 'image/png' }],
    ['noextension', { name: 'photo.noextension', type: 'image/noextension' }],
  ])('names the part of %s', (fileName, names) => {
    expect(picturePartNames(fileName)).toEqual(names);
  });

  it.each([
    [
      'delivery with slots and none confirmed: the slot',
      ORDER_TYPES.DELIVERY,
      false,
      '',
      slotted,
      'chooseSlot',
    ],
    [
      'delivery with an empty slot list: still the slot',
      ORDER_TYPES.DELIVERY,
      false,
      '',
      { slotsAvailable: '1', slotAvailable: [] },
      'chooseSlot',
    ],
    ['delivery with a slot: the address', ORDER_TYPES.DELIVERY, true, '', slotted, 'chooseAddress'],
    [
      'delivery without slots: the address',
      ORDER_TYPES.DELIVERY,
      false,
      '',
      { slotsAvailable: '0' },
      'chooseAddress',
    ],
    ['delivery with both: the order', ORDER_TYPES.DELIVERY, true, '7', slotted, 'placeOrder'],
    ['takeaway: the order at once', ORDER_TYPES.SELP_PICKUP, false, '', slotted, 'placeOrder'],
  ] as [string, ListOrderType, boolean, string, UploadedListResponse, string][])(
    'asks for %s',
    (_, orderType, slotConfirmed, addressId, reply, button) => {
      // For delivery the presence of the slot list decides, not its length: `[]` still asks for a
      // slot, a missing list goes on to the address.
      expect(listCartButton({ orderType, slotConfirmed, addressId, reply })).toBe(button);
    },
  );

  it('starts on the first day and its first slot, sent by id; a day without slots sends "-1"', () => {
    const start = initialListSlots(slotted);
    expect(listOrderSlot(start)).toEqual({ slotDate: '29 Dec 2026', slotTime: '11' });
    expect(listSlotText(start, false)).toBe('No Delivery Slot Selected');
    expect(listSlotText(start, true)).toBe('29 Dec 2026 Lunch (12 PM - 2 PM)');
    // The earlier slot "11" must not survive the change of day. The id "-1" matches no slot of
    // that day, so the text falls back even when confirmed.
    const holiday = chooseSlotDay(start, days[1]);
    expect(listOrderSlot(holiday)).toEqual({ slotDate: '31 Dec 2026', slotTime: '-1' });
    expect(listSlotText(holiday, true)).toBe('No Delivery Slot Selected');
    expect(listOrderSlot(initialListSlots({ slotsAvailable: '0' }))).toEqual({
      slotDate: 'null',
      slotTime: 'null',
    });
  });
});
