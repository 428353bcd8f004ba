/*
 * Checks the rules that turn an order record into what the details screen shows: bill lines,
 * address row, delivery slot, map link, rating parameters, reorder and vegetarian mark. The rules
 * are called directly with small records, with no rendering and no requests. Most tables flatten
 * or reduce the result to a short text or flag, so a failing row reads almost as the screen would.
 * The one piece of shared state touched is `Platform.OS`, which its test puts back.
 */
import { Platform } from 'react-native';

import {
  addressRowOf,
  billLinesOf,
  canReorder,
  chosenSlotText,
  outletMapLink,
  rateOrderParamsOf,
  vegMarkOf,
} from './orderDetailsRules';
import type { OrderSummaryRecord } from './records';

/**
 * Amounts are texts, and the zeros matter: a "0" for wallet, service charge or discount yields no
 * line, while a "0" delivery charge on a delivery order becomes the free delivery text. `totalAmt`
 * yields no line, as the bill stops above the grand total.
 */
const bill: OrderSummaryRecord = {
  subTotal: '299.00',
  deliveryCharges: '0',
  wallet_amount: '0',
  taxes: '14.95',
  serviceCharges: '0',
  packaging_charges: '20',
  discount: '0',
  roundOff: '0.05',
  totalAmt: '334',
};

/**
 * Joins label, amount and note into one text per line, so the order of the lines is checked too;
 * `tone` is left out and not compared.
 */
const billText = (orderType: number, record: OrderSummaryRecord) =>
  billLinesOf(orderType, record).map(
    (line) => `${line.label}=${line.amount}${line.note ? ` ${line.note}` : ''}`,
  );

describe('the bill', () => {
  // Round-Off follows another rule than the other charges: it is shown whenever its text is not
  // empty, so "0" gives "₹0.00" and only "" drops it. It is also written without the blank after
  // the rupee sign. The subtotal line comes first even when the amount is missing.
  it.each([
    [
      'a free delivery',
      1,
      bill,
      [
        'Subtotal=₹ 299.00',
        'Delivery=Yay! Free Delivery',
        'GST=₹ 14.95',
        'Packing Charges=₹ 20.00',
        'Round-Off=₹0.05',
      ],
    ],
    [
      'a charged delivery with wallet and discount',
      1,
      { ...bill, deliveryCharges: '40', wallet_amount: '50.00', discount: '59.80', roundOff: '' },
      [
        'Subtotal=₹ 299.00',
        'Delivery=₹ 40.00 (Additional Charges)',
        'Wallet=- ₹ 50.00',
        'GST=₹ 14.95',
        'Packing Charges=₹ 20.00',
        'Discount=- ₹ 59.80',
      ],
    ],
    [
      'a pick-up order, with no delivery line',
      2,
      { ...bill, roundOff: '0' },
      ['Subtotal=₹ 299.00', 'GST=₹ 14.95', 'Packing Charges=₹ 20.00', 'Round-Off=₹0.00'],
    ],
    [
      'an order without a subtotal',
      2,
      { ...bill, subTotal: '', roundOff: '' },
      ['Subtotal=₹ 0.00', 'GST=₹ 14.95', 'Packing Charges=₹ 20.00'],
    ],
  ])('%s', (_, orderType, record, expected) => {
    expect(billText(orderType, record)).toEqual(expected);
  });
});

describe('the address row', () => {
  const record: OrderSummaryRecord = {
    deliveryAddressId: '501',
    addressLine1: 'Flat 3B',
    addressLine2: '',
    locality: 'Indiranagar',
    city: 'Bengaluru',
    store_locality: 'Koramangala',
    store_city: 'Bengaluru',
  };
  // With `addressLine2` empty, its comma goes too. An in-car order without a car number has no
  // row, and neither has type 7, which matches no case.
  it.each([
    [1, record, 'Delivery Address: Flat 3B, Indiranagar, Bengaluru'],
    [1, { ...record, deliveryAddressId: '' }, 'Delivery Address: No Address Selected'],
    [2, record, 'Takeaway Address: Koramangala, Bengaluru (directions)'],
    [3, record, 'Outlet Address: Koramangala, Bengaluru (directions)'],
    [4, { ...record, carNumber: 'KA01AB1234' }, 'Car Number: KA01AB1234'],
    [4, record, undefined],
    [7, record, undefined],
  ])('order type %s', (orderType, fields, expected) => {
    const row = addressRowOf(orderType, fields);
    // `row &&` lets an undefined row through as undefined, so the rows expecting none compare
    // directly.
    expect(row && `${row.label}: ${row.text}${row.directions ? ' (directions)' : ''}`).toBe(expected);
  });
});

describe('the delivery slot', () => {
  // Each day has its own slot id, so the rows below can pair a date with a slot of the other day.
  const slots = {
    slotsAvailable: '1',
    slotsDetails: [
      {
        date: '13 May 2026',
        slots: [{ id: '11', slotName: 'Lunch', startDisplayName: '12:00 PM', endDisplayName: '2:00 PM' }],
      },
      {
        date: '14 May 2026',
        slots: [{ id: '21', slotName: 'Dinner', startDisplayName: '8:00 PM', endDisplayName: '10:00 PM' }],
      },
    ],
  };
  // A slot counts only under its own date: "11" exists, but on 13 May, so with 14 May it gives
  // nothing. In the row with empty choices the day's date "" does equal the chosen "", and it is
  // the filtering of the null slot that leaves no match.
  it.each([
    [{ ...slots, slotDate: '14 May 2026', slotId: '21' }, '14 May 2026 Dinner (8:00 PM - 10:00 PM)'],
    [{ ...slots, slotDate: '14 May 2026', slotId: '11' }, undefined],
    [{ ...slots, slotsAvailable: '0', slotDate: '14 May 2026', slotId: '21' }, undefined],
    [{ slotsAvailable: '1', slotDate: '14 May 2026', slotId: '21' }, undefined],
    // Entries that are no records are passed over, also when nothing is chosen.
    [
      {
        slotsAvailable: '1',
        slotsDetails: [null, 'x', { date: '', slots: [null] }],
        slotDate: '',
        slotId: '',
      },
      undefined,
    ],
    [
      { ...slots, slotsDetails: [null, ...slots.slotsDetails], slotDate: '14 May 2026', slotId: '21' },
      '14 May 2026 Dinner (8:00 PM - 10:00 PM)',
    ],
  ])('%#', (record, expected) => {
    // The cast lets rows through that the type would not describe, such as null among the days.
    expect(chosenSlotText(record as OrderSummaryRecord)).toBe(expected);
  });
});

describe('the outlet on the map', () => {
  // The name holds characters with a meaning in a link: "&", "?", "=" and the brackets.
  const record = {
    businessName: 'Velmora & Co (Indiranagar)?x=1',
    latitude: '12.9719',
    longitude: '77.6412',
  };
  it("encodes the outlet's name so it cannot reshape the link", () => {
    expect(outletMapLink(record)).toBe(
      'maps:0,0?q=Velmora%20%26%20Co%20%28Indiranagar%29%3Fx%3D1@12.9719,77.6412',
    );
  });
  it('uses the geo scheme on Android', () => {
    // `Platform` is shared by the tests in this file, so the old value is put back in `finally`,
    // even when the expectation fails. The switch works only while the link code reads
    // `Platform.OS` at the call, not once at import.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      // Here the name stands in brackets after the coordinates, so a bare ")" in it would end the
      // label early; `encodeURIComponent` alone leaves brackets as they are.
      expect(outletMapLink(record)).toBe(
        'geo:0,0?q=12.9719,77.6412(Velmora%20%26%20Co%20%28Indiranagar%29%3Fx%3D1)',
      );
    } finally {
      Platform.OS = os;
    }
  });
});

describe('rating and reorder', () => {
  const record: OrderSummaryRecord = {
    orderId: '620001',
    orderType: '1',
    businessId: '2102',
    store_locality: 'Koramangala',
    store_city: 'Bengaluru',
  };
  it('names the past outlet only for an order of another outlet', () => {
    expect(rateOrderParamsOf(record, '2101')).toEqual({
      orderId: '620001',
      orderType: '1',
      pastStoreDataRequired: true,
      pastStoreId: '2102',
      pastStoreLocality: 'Koramangala',
      pastStoreCity: 'Bengaluru',
    });
    // At the order's own outlet the id, locality and city are null as well; only the flag is
    // checked here.
    expect(rateOrderParamsOf(record, '2102').pastStoreDataRequired).toBe(false);
  });

  // The outlet is compared with the opener's `businessId`, not the record's: the first row passes
  // at "2101" although the record says "2102". The record supplies only the order id.
  it.each([
    [{ re_order: '1', businessId: '2101' }, '2101', true],
    [{ re_order: '1', businessId: '2101' }, '2102', false],
    // Compared as they are: a number is not its text.
    [{ re_order: '1', businessId: 2101 }, '2101', false],
    [{ businessId: '2101' }, '2101', false],
    [undefined, '2101', false],
  ])('reorder with opener %j at outlet %s: %p', (opener, outlet, expected) => {
    expect(canReorder(opener, record, outlet)).toBe(expected);
  });
});

// The texts "null" and "undefined" count as no value and give no mark, whereas an unknown word
// such as "egg" gives "blank", which keeps an empty place in the line.
it.each([
  ['veg', 'veg'],
  ['non veg', 'non-veg'],
  ['non-veg', 'non-veg'],
  ['egg', 'blank'],
  ['null', undefined],
  ['undefined', undefined],
  ['', undefined],
])('the vegetarian mark of "%s" is %p', (value, expected) => {
  expect(vegMarkOf(value)).toBe(expected);
});
