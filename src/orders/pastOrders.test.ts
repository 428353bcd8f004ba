/*
 * Pins what the past-orders list shows and offers for a closed order: its status word and mark,
 * the pick-up notice, reordering, and the parameters handed to the rating and details screens.
 * Most cases give a bare order straight to one function; the outlet case runs one order against
 * two current outlets to show what changes.
 */
import {
  canReorderPastOrder,
  pastOrderDetailsParams,
  pastOrderRateParams,
  pastOrderStatus,
  pastOrdersOf,
  showsPickupNotice,
} from './pastOrders';

describe('a past order card', () => {
  it.each([
    [{ deliveryStatus: '0' }, '0', 'Received', 'pending'],
    [{ deliveryStatus: '7' }, '1', 'Packed', 'pending'],
    [{ deliveryStatus: '7' }, '0', 'Prepared', 'pending'],
    [{ deliveryStatus: '2' }, '0', 'Out for Delivery', 'pending'],
    [{ deliveryStatus: '3', orderType: '1' }, '0', 'Delivered', 'done'],
    [{ deliveryStatus: '3', orderType: '2' }, '0', 'Picked Up', 'done'],
    [{ deliveryStatus: '3', orderType: '3' }, '0', 'Served', 'done'],
    [{ deliveryStatus: '3', orderType: '4' }, '0', 'Delivered', 'done'],
    [{ deliveryStatus: '4' }, '0', 'Rejected', 'refused'],
    [{ deliveryStatus: '5' }, '0', 'Cancelled', 'refused'],
    [{ deliveryStatus: '9' }, '0', '', 'pending'],
  ])('%p at an outlet with feedFlow %p reads %p', (order, feedFlow, word, mark) => {
    // The outlet's feedFlow changes the word for "7" alone. An unknown code such as "9" gets an
    // empty word but still the pending mark.
    expect(pastOrderStatus(order, feedFlow)).toEqual({ word, mark });
  });

  it.each([
    [{ orderType: '2', deliveryStatus: '1' }, true],
    [{ orderType: '2', deliveryStatus: '3' }, false],
    [{ orderType: '2', deliveryStatus: '5' }, false],
    [{ orderType: '1', deliveryStatus: '1' }, false],
  ])('pick-up notice for %p: %p', (order, shown) => {
    expect(showsPickupNotice(order)).toBe(shown);
  });

  it("passes another outlet's place to the rating and offers no reorder there", () => {
    const order = {
      id: '6002',
      businessId: '2102',
      locality: 'Koramangala',
      city: 'Bengaluru',
      orderType: '2',
      re_order: '1',
    };
    expect(pastOrderRateParams(order, '2101')).toEqual({
      orderId: '6002',
      orderType: '2',
      pastStoreDataRequired: true,
      pastStoreId: '2102',
      pastStoreLocality: 'Koramangala',
      pastStoreCity: 'Bengaluru',
    });
    // The order's re_order is "1" throughout, so the outlet comparison alone decides these three
    // results.
    expect(canReorderPastOrder(order, '2101')).toBe(false);
    expect(canReorderPastOrder(order, '2102')).toBe(true);
    // Ids are compared as they come: a number does not match the same digits as text.
    expect(canReorderPastOrder(order, 2102)).toBe(false);
    // At the order's own outlet the place fields are null, which leaves the rating screen on the
    // current outlet.
    expect(pastOrderRateParams(order, '2102')).toMatchObject({
      pastStoreDataRequired: false,
      pastStoreId: null,
    });
  });

  it('opens a rejected order with its rejected view', () => {
    expect(pastOrderDetailsParams({ id: '1', deliveryStatus: '4' })).toMatchObject({
      orderId: '1',
      isReadOnly: true,
      showRejectedView: true,
    });
  });

  it('reads a page, or nothing from a reply without a list', () => {
    expect(pastOrdersOf({ rows: [{ id: '1' }, null, { id: '' }] })).toEqual([{ id: '1' }]);
    // Undefined marks a reply that cannot be read, as distinct from an empty list, which is a
    // valid page without orders.
    expect(pastOrdersOf({ status: 0, msg: 'x' })).toBeUndefined();
  });
});
