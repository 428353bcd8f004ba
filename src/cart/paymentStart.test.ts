/*
 * Checks how a cart becomes a payment request and what the bottom bar offers meanwhile. The first
 * group compares whole URLs, since parameter order and encoding are part of what is expected, and
 * then the record that travels with each payment route. The second group feeds carts to
 * `bottomBarOf` and `payButtonLabel`. The helpers build a valid delivery cart, and each test
 * overrides only what it is about.
 */
import { PAYMENT_INITIATION_URL } from '../foundation/api';
import { Config, ORDER_TYPES } from '../foundation/constants';
import { NO_TIP } from './bill';
import { bottomBarOf, buildPaymentStart, payButtonLabel, type PaymentStartState } from './paymentStart';
import type { CartItemLine, CartRows } from './records';

const user = { contactId: '80001', token: 'tok', contactMappingId: '70001', name: 'Riya' };
const line: CartItemLine = { status: '1', itemId: '5011', orderItemId: '1', qty: '1' };

/**
 * `details` changes fields of the single order record, while `extra` replaces whole lists of the
 * cart, such as the lines or the running order.
 */
function rows(details: Record<string, unknown> = {}, extra: Partial<CartRows> = {}): CartRows {
  return {
    orderDetails: [{ orderId: '620001', payment_native: '1', totalAmt: '250.5', totalQty: '2', ...details }],
    orderItemDetails: [line],
    ...extra,
  };
}

/**
 * The defaults give a native delivery payment with an address, no table and no tip.
 */
function start(overrides: Partial<PaymentStartState> = {}): PaymentStartState {
  return {
    rows: rows(),
    user,
    businessId: '2101',
    orderId: '620001',
    chosenAddressId: '501',
    instructions: '',
    tableNumber: '',
    orderType: ORDER_TYPES.DELIVERY,
    tip: NO_TIP,
    hasKitchenTickets: false,
    ...overrides,
  };
}

describe('the payment-initiation URL', () => {
  it('asks for the json form with "&mode=json" after the order type and before the tip', () => {
    // The comment text holds `&`, `=` and `#`, which would split or cut off the query if they were
    // not encoded.
    const url = PAYMENT_INITIATION_URL({
      nativePayment: true,
      user,
      businessId: '2101',
      orderId: '620001',
      deliveryAddressId: '',
      comments: 'Less spicy & no onion = #1',
      tableNo: 'Table 1',
      orderType: ORDER_TYPES.DINEIN,
      tip: '20',
    });
    expect(url).toBe(
      `${Config.API_URL}pay/initiate/json?userId=80001&businessId=2101&token=tok&mode=native&contactMappingId=70001` +
        '&orderId=620001&deliveryAddressId=&comments=Less%20spicy%20%26%20no%20onion%20%3D%20%231' +
        '&tableNo=Table%201&orderType=3&mode=json&tip=20',
    );
    // Parsing the URL again shows that the guest's text comes back unchanged.
    expect(new URL(url).searchParams.get('comments')).toBe('Less spicy & no onion = #1');
  });

  it('uses the native path without "&mode=json", and sends a tip and a table only for dine-in', () => {
    // The pickup order carries a table and a tip on purpose, so their absence below shows that
    // they were dropped, not that they were never given.
    const payment = buildPaymentStart(
      start({
        rows: rows({ payment_native: '0' }),
        orderType: ORDER_TYPES.SELP_PICKUP,
        tableNumber: 'T01',
        tip: { chip: 20, amount: '20' },
      }),
    );
    expect(payment.route).toBe('WebViewScreen');
    expect(payment.url).toContain(`${Config.API_URL}pay/initiate/native?`);
    expect(payment.url).not.toContain('mode=json');
    expect(payment.url).not.toContain('&tip=');
    // The table parameter stays in the URL with an empty value; the tip parameter is left out
    // altogether.
    expect(payment.url).toContain('&tableNo=&orderType=2');
    // The route is already asserted above; this `if` narrows the union so that TypeScript allows
    // `orderDetails`. The total stays 250.5 because the tip of 20 does not count for pickup.
    if (payment.route === 'WebViewScreen') {
      // The web page's record is the cart as it came, with the grand total the guest saw.
      expect(payment.orderDetails).toEqual({
        orderId: '620001',
        total: '250.5',
        qty: '2',
        orderItemDetails: [line],
      });
    }
  });

  it('hands the order record to the payment screen', () => {
    // The kitchen ticket flag comes out as `isRunningOrder`, and the delivery type as its code 1.
    const payment = buildPaymentStart(start({ instructions: 'Ring twice', hasKitchenTickets: true }));
    expect(payment.route).toBe('PaymentGatewayScreen');
    if (payment.route === 'PaymentGatewayScreen') {
      expect(payment.cartObj).toEqual({
        userId: '80001',
        businessId: '2101',
        token: 'tok',
        contactMappingId: '70001',
        orderId: '620001',
        deliveryAddressId: '501',
        comments: 'Ring twice',
        tableNo: '',
        orderType: 1,
        isRunningOrder: true,
      });
    }
  });
});

describe('the bottom bar', () => {
  // A table is set unless a test says otherwise, so dine-in labels get past the table prompt; no
  // address is chosen.
  const bar = (cart: CartRows, orderType: number, extra: { tableNumber?: string; isPreBuy?: boolean } = {}) =>
    bottomBarOf({
      rows: cart,
      orderType: orderType as 1,
      slotFlag: false,
      chosenAddressId: '',
      tableNumber: extra.tableNumber ?? 'Table 1',
      isPreBuy: extra.isPreBuy ?? false,
      emptyView: false,
    });

  it('sends new table items to the kitchen before the table can pay', () => {
    // `toEqual` would fail on a defined `pay`, so this also proves that the pay button is absent
    // before the first kitchen ticket.
    expect(bar(rows(), ORDER_TYPES.DINEIN)).toEqual({ show: true, placeOrder: true });
    const running = { items_already_added: [{ kotNo: '1', items: [line] }], items_added: [] };
    // Nothing is unsent here, so paying is the only action left, even though `orderItemDetails`
    // still has a line.
    expect(bar(rows({}, { orderItemDetails_running: running }), ORDER_TYPES.DINEIN)).toMatchObject({
      placeOrder: false,
      pay: { text: 'MAKE PAYMENT', type: 'outline with faded background' },
    });
    const more = { ...running, items_added: [line] };
    expect(bar(rows({}, { orderItemDetails_running: more }), ORDER_TYPES.DINEIN).placeOrder).toBe(true);
    // A pre-buy cart skips the kitchen step and the outline style, but its label still follows the
    // dine-in order type.
    expect(bar(rows(), ORDER_TYPES.DINEIN, { isPreBuy: true }).pay).toMatchObject({
      text: 'MAKE PAYMENT',
      type: undefined,
    });
  });

  it('puts a failed validation in place of the pay label, and hides with no lines', () => {
    // No address is chosen either, so without the validation the label would be the address
    // prompt.
    expect(
      bar(rows({}, { validation: { status: 0, msg: 'Outlet closed' } }), ORDER_TYPES.DELIVERY).pay,
    ).toEqual({
      text: 'Outlet closed',
      type: 'error',
      blocked: true,
    });
    // `emptyView` is false in this helper, so the missing lines alone hide the bar.
    expect(bar(rows({}, { orderItemDetails: [] }), ORDER_TYPES.DELIVERY).show).toBe(false);
  });

  // The columns are order type, order fields, address, table and expected label. The first row
  // lacks both a slot and an address, which shows that the slot is asked for first.
  it.each([
    [ORDER_TYPES.DELIVERY, { slotsDetails: [{ date: 'd', slots: [] }] }, '', '', 'Select Delivery Slot'],
    [ORDER_TYPES.DELIVERY, {}, '', '', 'Select Delivery Address'],
    [ORDER_TYPES.DELIVERY, {}, '501', '', 'PAY SECURELY'],
    [ORDER_TYPES.IN_CAR, {}, '', '', 'Enter car details'],
    [ORDER_TYPES.IN_CAR, { carNumber: 'KA01' }, '', '', 'PAY SECURELY'],
    [ORDER_TYPES.DINEIN, {}, '', '', 'Please select table number'],
    [ORDER_TYPES.DINEIN, {}, '', 'T1', 'MAKE PAYMENT'],
    [ORDER_TYPES.SELP_PICKUP, {}, '', '', 'PAY SECURELY'],
  ])('order type %d with %j reads the pay label right', (orderType, details, address, table, label) => {
    expect(
      payButtonLabel({
        rows: rows(details),
        orderType,
        slotFlag: false,
        chosenAddressId: address,
        tableNumber: table,
      }),
    ).toBe(label);
  });
});
