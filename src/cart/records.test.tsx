/*
 * Checks that a cart reply with odd entries in its lists is cleaned once, in `parseCartResponse`,
 * so that later code can walk the lists without guarding each entry. The parsed result is then
 * handed to the slot helpers and to a rendered cart row, to show that they work on it. A second
 * test makes sure that a plain reply passes through without added fields.
 */
import { render, screen } from '@testing-library/react-native';

import { CartItemRow } from './components/CartItemRow';
import { parseCartResponse } from './records';
import { orderSlotText, prepareSlotChoice } from './slots';

// A reply with odd entries where records belong, at every depth the cart walks.
const line = (name: string) => ({
  status: '1',
  orderItemId: name,
  itemName: name,
  qty: '1',
  sp: '100',
  subTotal: '100',
  subItems: [null, { parentId: '0', itemName: `${name} Large`, subTotal: '40' }, 'cheese', 7],
});
/**
 * Nulls, strings and a number stand at each level: lines, sub-items, kitchen tickets, slot days
 * and slots.
 */
const oddReply = {
  status: 1,
  rows: {
    orderDetails: [
      {
        orderId: '620001',
        slotsAvailable: '1',
        slotDate: '13 May 2026',
        slotId: '12',
        slotsDetails: [
          null,
          {
            date: '13 May 2026',
            slots: [
              null,
              { id: '12', slotName: 'Evening', startDisplayName: '6 PM', endDisplayName: '8 PM' },
              'noon',
            ],
          },
          { date: '14 May 2026', slots: null },
          'holiday',
        ],
      },
    ],
    orderItemDetails: [line('Pasta'), null],
    orderItemDetails_running: {
      items_already_added: [null, { kotNo: '1', items: [line('Soup'), 3] }],
      items_added: [line('Tea')],
    },
  },
};

describe('parseCartResponse', () => {
  it('keeps only records inside lines and slot days, so nothing downstream meets a null', () => {
    const parsed = parseCartResponse(oddReply)!;
    const [pasta] = parsed.rows.orderItemDetails!;
    expect(parsed.rows.orderItemDetails).toHaveLength(1);
    expect(pasta.subItems).toEqual([{ parentId: '0', itemName: 'Pasta Large', subTotal: '40' }]);
    const running = parsed.rows.orderItemDetails_running!;
    // The null ticket before this one is dropped, so index 0 is ticket 1, and its stray `3` is
    // gone from the items.
    expect(running.items_already_added![0].items!.map((item) => item.subItems)).toEqual([
      [{ parentId: '0', itemName: 'Soup Large', subTotal: '40' }],
    ]);
    expect(running.items_added![0].subItems).toHaveLength(1);

    const order = parsed.rows.orderDetails![0];
    // A day whose `slots` is null is still a record and stays; only the null and the string are
    // removed.
    expect(order.slotsDetails!.map((day) => day.date)).toEqual(['13 May 2026', '14 May 2026']);
    expect(order.slotsDetails![0].slots).toHaveLength(1);
    // The order's own `slotDate` and `slotId` pick the choice, which is found although a null
    // stood before both the day and the slot.
    expect(prepareSlotChoice(order)).toMatchObject({
      chosenDate: '13 May 2026',
      chosenSlotId: '12',
      caption: 'Evening (6 PM - 8 PM)',
      slotFlag: true,
    });
    expect(prepareSlotChoice(order).allSlots).toHaveLength(1);
    expect(orderSlotText(order)).toBe('13 May 2026 Evening (6 PM - 8 PM)');

    // Rendering the row walks the sub-items of a line that arrived with a null, a string and a
    // number among them.
    render(<CartItemRow line={pasta} onOpen={jest.fn()} onPlus={jest.fn()} onMinus={jest.fn()} />);
    expect(screen.getByText('Pasta Large')).toBeTruthy();
  });

  it('leaves a reply without the nested lists as it came', () => {
    const reply = {
      status: 1,
      rows: { orderDetails: [{ orderId: '1' }], orderItemDetails: [{ itemName: 'X' }] },
    };
    expect(parseCartResponse(reply)!.rows).toMatchObject({
      orderDetails: [{ orderId: '1' }],
      orderItemDetails: [{ itemName: 'X' }],
    });
    // The key itself must stay absent, not appear with an empty list.
    expect(parseCartResponse(reply)!.rows.orderDetails![0]).not.toHaveProperty('slotsDetails');
  });
});
