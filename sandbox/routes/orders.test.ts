/*
 * Drives the order routes through app.inject, from a filled cart to payment, status changes, rider
 * tracking and refund. A sandbox is built before each test and closed after it. cartCall and get
 * speak as the app does for the first sample guest, while seed and advance use the control routes
 * to reach a given status quickly. feedOrders reads back what the personal feed shows, which is
 * where many of the effects are checked.
 */
import { buildSandbox, type SandboxApp } from '../app';
import { sampleUsers } from '../data/users';
import { ORDER_MESSAGES } from './orders';

let app: SandboxApp;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(async () => {
  await app.close();
});

/**
 * Taken by position, so these tests depend on the order of the sample users. The second guest
 * serves to show that one guest's orders stay closed to another.
 */
const [RIYA, NEW_GUEST] = sampleUsers();
const OUTLET = '2101';

const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Sends the same fields in the query and in the form body. `fields` is spread last, so a test can
 * override a default, including the token and mapping id to act as another guest.
 */
async function cartCall(fields: Record<string, string>) {
  const all = {
    businessId: OUTLET,
    token: RIYA.token,
    contactMappingId: RIYA.contactMappingId,
    itemId: '',
    orderId: '',
    isNew: '1',
    oldOrderId: '',
    cart: '{"items":[]}',
    ...fields,
  };
  const reply = await app.inject({
    method: 'POST',
    url: `/api/client/cart?${query(all)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: query(all),
  });
  return reply.json();
}

// Sent as the app sends it, with Riya's sign-in token in the header.
async function get(path: string, fields: Record<string, string>) {
  return (
    await app.inject({ method: 'GET', url: `/api/${path}?${query(fields)}`, headers: { token: RIYA.token } })
  ).json();
}

/**
 * What `body` leaves out falls to the control route's defaults: a delivery, paid in cash, at
 * status "0". The status is asserted here so that a refused seed fails at once and not in a later
 * check.
 */
async function seed(body: Record<string, unknown>): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/__sandbox/orders',
    payload: {
      contactMappingId: RIYA.contactMappingId,
      businessId: OUTLET,
      items: ['5011', '5052'],
      ...body,
    },
  });
  expect(reply.json().status).toBe(1);
  return reply.json().orderId;
}

/**
 * Without `to` the order goes one step along its own road; with it, the order jumps straight to
 * that status.
 */
const advance = async (orderId: string, to?: string) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/__sandbox/orders/${orderId}/advance`,
      payload: to ? { to } : {},
    })
  ).json();

/**
 * Covers one guest at one outlet, so orders seeded elsewhere would not appear.
 */
async function feedOrders() {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/client/getFeedPersonalData/1001/${OUTLET}/${RIYA.contactMappingId}/${RIYA.phone}`,
    headers: { token: RIYA.token },
  });
  return reply.json().active_orders as Record<string, string>[];
}

const signIn = { contactMappingId: RIYA.contactMappingId, token: RIYA.token, businessId: OUTLET };

describe('a cash payment places the order', () => {
  it('shows it running in the feed, keeps its bill for "view", and lets it be reordered', async () => {
    // Order type "2" is a pick-up, so no address has to be chosen before paying.
    const open = await cartCall({
      action: 'add',
      orderType: '2',
      cart: JSON.stringify({ items: [{ itemId: '5011', parentItemId: '0', qty: '1', subItems: [] }] }),
    });
    // The id given to the open cart is kept by the placed order, which is why payment, feed and
    // view can all be asked with it.
    const orderId: string = open.rows.orderDetails[0].orderId;
    const paid = await get('pay/process', {
      payment_category: '6',
      payment_option: '',
      mobileNo: RIYA.phone,
      parentBusinessId: '1001',
      userId: RIYA.contactId,
      businessId: OUTLET,
      contactMappingId: RIYA.contactMappingId,
      token: RIYA.token,
      orderId,
      deliveryAddressId: '',
      orderType: '2',
      pg: 'cod',
      comments: '',
    });
    expect(paid.status).toBe(1);

    const [entry] = await feedOrders();
    expect(entry).toMatchObject({ orderId, orderType: '2', deliveryStatus: '0', status: '1', re_order: '1' });
    expect(entry.invoicedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(entry.totalAmt).toBe(open.rows.orderDetails[0].totalAmt);

    // The view is asked with order type "1" on purpose: the answer has to carry the order's own
    // "2", not the one in the request.
    const view = await cartCall({ action: 'view', orderType: '1', orderId });
    expect(view.status).toBe(1);
    expect(view.rows.orderDetails[0]).toMatchObject({
      orderId,
      orderType: '2',
      deliveryStatus: '0',
      paymentMode: 'COD',
      businessName: 'Velmora Indiranagar',
      totalAmt: open.rows.orderDetails[0].totalAmt,
    });
    expect(view.rows.orderItemDetails).toHaveLength(1);

    // A new cart starts apart from the paid one, and a reorder fills it from the old order.
    const reorder = await cartCall({ action: 'reorder', orderType: '2', oldOrderId: orderId });
    expect(reorder.rows.orderDetails[0].orderId).not.toBe(orderId);
    expect(reorder.rows.orderItemDetails[0].itemId).toBe('5011');
  });

  it.each([
    ['dine-in, with no table', '3'],
    ['in-car, with no position', '4'],
  ])('answers the details screen\'s second "view" of a %s order', async (_name, orderType) => {
    // Types "3" and "4" go through the seed with no table, and the placed order has to be found by
    // id alone.
    const orderId = await seed({ orderType });
    // The details screen's second load sends neither a table nor a position.
    const view = await cartCall({ action: 'view', orderType, orderId, latitude: '', longitude: '' });
    expect(view.status).toBe(1);
    expect(view.rows.orderDetails[0].orderId).toBe(orderId);
  });

  it('shows a placed order to nobody else', async () => {
    const orderId = await seed({ orderType: '2' });
    // The second guest signs in properly here, so it is the ownership check that turns the view
    // down, not the sign-in.
    const view = await cartCall({
      action: 'view',
      orderType: '1',
      orderId,
      token: NEW_GUEST.token,
      contactMappingId: NEW_GUEST.contactMappingId,
    });
    expect(view.status).toBe(0);
  });
});

describe('an order on its way', () => {
  it('moves through its statuses, stamping each time, and gives the delivery code only while out for delivery', async () => {
    const orderId = await seed({ orderType: '1', deliveryAddressId: '501' });
    const codeQuery = { ...signIn, orderId };
    // At "0" no rider has the order yet, so the code is refused; it is created when the order
    // reaches "2".
    expect(await get('client/getDeliveryOTP', codeQuery)).toEqual({ status: 0, msg: ORDER_MESSAGES.noCode });

    // The codes do not rise in order: "7" (prepared) falls between "1" (accepted) and "2" (out for
    // delivery).
    expect((await advance(orderId)).deliveryStatus).toBe('1');
    expect((await advance(orderId)).deliveryStatus).toBe('7');
    expect((await advance(orderId)).deliveryStatus).toBe('2');
    const [entry] = await feedOrders();
    expect(entry).toMatchObject({ deliveryStatus: '2', riderFirstName: 'Arjun', deliveryAddressId: '501' });
    for (const time of ['acceptedTime', 'preparedTime', 'dispatchedTime']) expect(entry[time]).not.toBe('');
    expect(entry.deliveryOTP).toMatch(/^\d{4}$/);

    const code = await get('client/getDeliveryOTP', codeQuery);
    expect(code).toMatchObject({ status: 1, otp: entry.deliveryOTP });

    expect((await advance(orderId)).deliveryStatus).toBe('3');
    // Advancing past the end of the road is no error; the order stays at "3".
    expect((await advance(orderId)).deliveryStatus).toBe('3');
  });

  it('lists a paid table order kept open at the table as running until it is served', async () => {
    // The open-at-table flag takes effect for order type "3" alone.
    const orderId = await seed({ orderType: '3', openAtTable: true });
    const entry = async () => (await feedOrders()).find((order) => order.orderId === orderId);
    expect(await entry()).toMatchObject({ running_order: '1', status: '1', orderType: '3' });
    // The jump skips "1" and "7". The order stays in the feed afterwards, since a served order is
    // not dropped, but it stops counting as running.
    await advance(orderId, '3');
    expect(await entry()).toMatchObject({ running_order: '0', status: '1' });
  });

  it('tracks the rider from the outlet toward the address', async () => {
    // Seeding at "2" walks the order there step by step, which leaves the rider at step 0.
    const orderId = await seed({ orderType: '1', deliveryAddressId: '501', deliveryStatus: '2' });
    // These two calls must run one after the other: the first answers from step 0, at the outlet,
    // and the second from step 1, a sixth of the way.
    const first = await get('client/getOrderRiderTracking', { ...signIn, orderId });
    const second = await get('client/getOrderRiderTracking', { ...signIn, orderId });
    const [a, b] = [first.deatils[0], second.deatils[0]];
    // Six decimals, because the route formats interpolated positions with toFixed(6).
    expect(a).toMatchObject({ riderLat: '12.971900', store_name: 'Velmora Indiranagar' });
    expect(b.riderLat).not.toBe(a.riderLat);
    expect(b.deliveryLat).not.toBe('');
  });

  it.each([
    ['a pick-up order that skips Dispatched', { orderType: '2' }, ['1', '7', '3']],
    ['a delivery order', { orderType: '1' }, ['1', '7', '2', '3']],
  ])('takes %s along its own road', async (_, body, road) => {
    const orderId = await seed(body);
    // One step at a time, so a pick-up order that wrongly passed through "2" would fail at the
    // third code.
    for (const code of road) expect((await advance(orderId)).deliveryStatus).toBe(code);
  });

  it.each([
    ['no token', { contactMappingId: RIYA.contactMappingId, businessId: OUTLET }, 400],
    ["another guest's token", { ...signIn, token: NEW_GUEST.token }, 401],
  ])('refuses a tracking request with %s', async (_, fields, code) => {
    // Calls inject directly because `get` returns just the body, and here the HTTP code matters: a
    // missing field is refused with 400 before any guest is looked up, a mismatched token with
    // 401.
    const orderId = await seed({ orderType: '1', deliveryStatus: '2' });
    const reply = await app.inject({
      method: 'GET',
      url: `/api/client/getOrderRiderTracking?${query({ ...fields, orderId })}`,
    });
    expect(reply.statusCode).toBe(code);
  });
});

describe('refund of a rejected order', () => {
  const refundQuery = (orderId: string, businessId = OUTLET) => ({
    contactId: RIYA.contactId,
    contactMappingId: RIYA.contactMappingId,
    businessId,
    orderId,
  });

  it("gives the refund of an order paid online, asked with the order's own outlet", async () => {
    // "4" lies on neither road, so the seed sets it directly and stamps the cancelled time checked
    // below.
    const orderId = await seed({ orderType: '1', paymentMode: 'Online', deliveryStatus: '4' });
    const view = await cartCall({ action: 'view', orderType: '1', orderId });
    expect(view.rows.orderDetails[0]).toMatchObject({ deliveryStatus: '4', paymentMode: 'Online' });
    expect(view.rows.orderDetails[0].cancelledTime).not.toBe('');

    expect(await get('razorpay/checkRefundStatusViaApp', refundQuery(orderId))).toMatchObject({
      status: 1,
      refund_details: { refundId: `rfnd_${orderId}`, refundStatus: 'Processed' },
    });
    // The same guest and order under a different outlet id get no refund details.
    expect((await get('razorpay/checkRefundStatusViaApp', refundQuery(orderId, '2102'))).status).toBe(0);
  });

  it('has no refund for a cash order', async () => {
    // With no payment mode given, the seed pays in cash.
    const orderId = await seed({ orderType: '1', deliveryStatus: '4' });
    expect(await get('razorpay/checkRefundStatusViaApp', refundQuery(orderId))).toEqual({
      status: 0,
      msg: ORDER_MESSAGES.noRefund,
    });
  });

  it.each([
    ['no sign-in token', {}],
    ['an empty token', { token: '' }],
    ["another guest's token", { token: NEW_GUEST.token }],
  ])('answers nothing about the refund to a request with %s', async (_, headers) => {
    const orderId = await seed({ orderType: '1', paymentMode: 'Online', deliveryStatus: '4' });
    // `get` would add the first guest's token, so the request is built by hand to control the
    // header.
    const reply = await app.inject({
      method: 'GET',
      url: `/api/razorpay/checkRefundStatusViaApp?${query(refundQuery(orderId))}`,
      headers,
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ status: 0, msg: ORDER_MESSAGES.sessionExpired });
  });
});
