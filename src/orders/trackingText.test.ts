/*
 * Pins the wording of the tracking screen's banner, header line and rider line by passing small
 * partial orders to the text helpers.
 */
import { Images } from '../theme';
import { itemsAndAmountOf, riderLineOf, statusBannerOf } from './trackingText';

describe('the status banner', () => {
  // Status "7" appears twice to show the feed flow switching the text, and "3" three times for the
  // order type. "0" and "4" both land in the default case.
  it.each([
    ['0', '1', '0', 'received_inactive', 'Order Received'],
    ['1', '1', '0', 'accepted_inactive', 'Order Accepted'],
    ['7', '1', '0', 'prepared_inactive', 'Order Prepared'],
    ['7', '1', '1', 'prepared_inactive', 'Order Packed'],
    ['2', '1', '0', 'dispatched_inactive', 'Order Dispatched'],
    ['3', '1', '0', 'delivered_inactive', 'Order Delivered'],
    ['3', '2', '0', 'delivered_inactive', 'Order Picked Up'],
    ['3', '3', '0', 'delivered_inactive', 'Order Served'],
    ['4', '1', '0', 'received_inactive', 'Order Received'],
  ] as const)(
    'status %s, order type %s, feed flow %s: %s, "%s"',
    (deliveryStatus, orderType, feedFlow, picture, text) => {
      expect(statusBannerOf({ deliveryStatus, orderType }, feedFlow)).toEqual({
        picture: Images[picture],
        text,
      });
    },
  );
});

// An empty field drops its part and the comma; only a count above 1 takes the plural.
it.each([
  ['3', '450', '3 items, ₹450.00'],
  ['1', '120', '1 item, ₹120.00'],
  ['2', '', '2 items'],
  ['', '450', '₹450.00'],
  ['', '', ''],
])('%s items for "%s" read "%s"', (totalQty, totalAmt, expected) => {
  expect(itemsAndAmountOf({ totalQty, totalAmt })).toBe(expected);
});

it("puts the rider's name in brackets between the two parts", () => {
  expect(riderLineOf({ riderFirstName: 'Arjun' })).toBe(
    'Your delivery boy (Arjun) is on the way to deliver your order',
  );
  expect(riderLineOf({})).toBe('Your delivery boy is on the way to deliver your order');
});
