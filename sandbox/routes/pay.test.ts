/*
 * Takes pick-up orders through payment by cash, by the test gateway's checkout page and by UPI
 * link, then checks what the order status, the cart and the placed order say. A typical test opens
 * an order, calls the payment process for it, and hands the key and gateway order id from that
 * answer to the checkout, whose page holds the links that decide the outcome. Payments close carts
 * and some tests change settings, so every test gets an app of its own and must open its order in
 * it.
 */
import { openPickUpOrder, paymentOptionsUrl } from '../../test/sandboxOrders';
import { buildSandbox, type SandboxApp } from '../app';
import { sampleUsers } from '../data/users';
import { cartTotal, findCartByOrderId } from './cart';
import { findPlacedOrder } from './orders';
import { isOrderPaid, PAY_MESSAGES, TEST_GATEWAY_ACCOUNT } from './pay';

let app: SandboxApp;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(async () => {
  await app.close();
});

const [RIYA, OTHER] = sampleUsers();
const OUTLET = '2101';

/**
 * Encoding matters here: the "&" in "Less spicy & quick" becomes %26, where a hand-joined string
 * would cut the comment short and start a new field.
 */
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

// Riya's pick-up order, as the cart screen would open it.
const openOrder = () => openPickUpOrder(app);

const guest = { token: RIYA.token, contactMappingId: RIYA.contactMappingId };

/**
 * `category` and `pg` select the way of paying: cash is an empty category with `pg` "cod", gateway
 * payments leave `pg` empty. `app_` adds the "/app" suffix and is spelled so to keep clear of the
 * sandbox `app` above.
 */
function processUrl(orderId: string, category: string, pg = '', app_ = false) {
  return `/api/pay/process${app_ ? '/app' : ''}?${query({
    payment_category: category,
    payment_option: '',
    mobileNo: RIYA.phone,
    parentBusinessId: '1001',
    userId: RIYA.contactId,
    businessId: OUTLET,
    ...guest,
    orderId,
    deliveryAddressId: '',
    orderType: '2',
    pg,
    comments: 'Less spicy & quick',
  })}`;
}

/**
 * Phone, token and mapping id all come from `asker`, so passing another user makes a consistent
 * request from that guest, not a mix of two identities.
 */
async function orderStatus(orderId: string, asker = RIYA, businessId = OUTLET) {
  const url = `/api/client/getOrderStatus?${query({
    mobileNo: asker.phone,
    businessId,
    token: asker.token,
    contactMappingId: asker.contactMappingId,
    orderId,
  })}`;
  return (await app.inject({ method: 'GET', url })).json();
}

// The placed order as the order details screen reads it: the cart's "view" of the order.
async function orderView(orderId: string): Promise<Record<string, string>> {
  const fields = {
    businessId: OUTLET,
    ...guest,
    itemId: '',
    orderId,
    isNew: '1',
    oldOrderId: '',
    cart: '{"items":[]}',
    action: 'view',
    orderType: '2',
  };
  // The same fields travel in both the query string and the form body.
  const reply = await app.inject({
    method: 'POST',
    url: `/api/client/cart?${query(fields)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: query(fields),
  });
  return reply.json().rows.orderDetails[0];
}

// Posts the checkout the way the app's gateway page does, then presses one of the page's buttons.
async function payThroughGateway(fields: Record<string, string>, outcome: 'approve' | 'decline' | 'cancel') {
  const checkout = await app.inject({
    method: 'POST',
    url: '/api/pay/testgateway/checkout',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: query(fields),
  });
  // The outcome links exist only on a checkout page that was accepted. On a refusal the pattern
  // finds nothing and `location` stays undefined, so the caller can still inspect the refused
  // `checkout`.
  const decide = new RegExp(`href="([^"]+outcome=${outcome})"`).exec(checkout.body)?.[1];
  if (!decide) return { checkout, location: undefined };
  // `inject` does not follow redirects, which is why the return address can be read from the
  // header.
  const answer = await app.inject({ method: 'GET', url: decide });
  return { checkout, location: answer.headers.location as string };
}

// The payment process for a gateway category, then its checkout with the account the process handed out.
async function payOnline(
  orderId: string,
  category: string,
  fields: Record<string, string>,
  outcome: 'approve' | 'decline' | 'cancel',
) {
  // The gateway has an order id of its own: the checkout must send `gateway.json.order_id`, not
  // the `orderId` of the cart. `fields` is spread last, so a test can override any value set
  // before it.
  const gateway = (await app.inject({ method: 'GET', url: processUrl(orderId, category) })).json();
  const paid = await payThroughGateway(
    { ...TEST_GATEWAY_ACCOUNT, key_id: gateway.key, order_id: gateway.json.order_id, ...fields },
    outcome,
  );
  return { gateway, ...paid };
}

describe('payment options and fee', () => {
  it('lists the groups, the saved ids and the amount of the open order, and refuses a stranger', async () => {
    const orderId = await openOrder();
    const url = paymentOptionsUrl(orderId);
    const options = (await app.inject({ method: 'GET', url })).json();
    // The comparison covers the order of the groups as well as their presence, so rearranging them
    // fails the test.
    expect(options.payment_options.map((group: { category: string }) => group.category)).toEqual([
      '1',
      '5',
      '2',
      '3',
      '4',
      '6',
    ]);
    expect(options.user_po[0]).toEqual({
      category: '5',
      val: 'riya.kapoor@okicici',
      title: 'riya.kapoor@okicici',
    });
    expect(Number(options.totalAmount)).toBeGreaterThan(0);
    // The total has to be available without a cart "view" request in the log. Calling `orderView`
    // earlier in this test would break the check, since its URL contains "view".
    expect(
      app.state.requests.some((entry) => entry.path === '/api/client/cart' && entry.url.includes('view')),
    ).toBe(false);

    // Only the token differs from the accepted request, so the 401 can be put down to it.
    const stranger = await app.inject({
      method: 'GET',
      url: url.replace(RIYA.token, 'sbx-token-4d82e6a051'),
    });
    expect(stranger.statusCode).toBe(401);
  });

  it.each([
    ['3', 1],
    ['5', 2],
    ['6', 2],
    ['9', 0],
  ])('category %s answers the fee status %d', async (category, status) => {
    // Category 9 is not among the groups the payment options list, and answers 0; the fee question
    // needs an open order for the listed ones too.
    const orderId = await openOrder();
    const url = `/api/pay/getConvenienceCharges?${query({
      mobileNo: RIYA.phone,
      businessId: OUTLET,
      ...guest,
      parentBusinessId: '1001',
      orderId,
      category_id: category,
    })}`;
    expect((await app.inject({ method: 'GET', url })).json().status).toBe(status);
  });

  it('charges through the gateway the total the fee question quoted', async () => {
    const orderId = await openOrder();
    const fee = (
      await app.inject({
        method: 'GET',
        url: `/api/pay/getConvenienceCharges?${query({
          mobileNo: RIYA.phone,
          businessId: OUTLET,
          ...guest,
          parentBusinessId: '1001',
          orderId,
          category_id: '3',
        })}`,
      })
    ).json();
    const gateway = (await app.inject({ method: 'GET', url: processUrl(orderId, '3') })).json();
    // The gateway counts in hundredths while the fee answer is in whole units with decimals.
    // Rounding absorbs floating-point error: 1.1 * 100 gives 110.00000000000001, which must
    // compare equal to 110.
    expect(gateway.json.amount).toBe(Math.round(Number(fee.total) * 100));
    const { checkout } = await payThroughGateway(
      {
        ...TEST_GATEWAY_ACCOUNT,
        key_id: gateway.key,
        order_id: gateway.json.order_id,
        'card[number]': '4111111111111111',
        'card[cvv]': '123',
      },
      'approve',
    );
    // `checkout` is the page as served before the approval, so this is the amount the guest sees
    // when deciding.
    expect(checkout.body).toContain(`₹${Number(fee.total).toFixed(2)}`);
  });
});

describe('payment process and status', () => {
  it('places a cash order at once: status "1" and its cart closed', async () => {
    const orderId = await openOrder();
    const reply = (await app.inject({ method: 'GET', url: processUrl(orderId, '', 'cod') })).json();
    expect(reply).toMatchObject({ status: 1, pg: 'cod' });
    expect((await orderStatus(orderId)).status).toBe('1');
    // Placing the order takes its cart out of reach, so anything needed from the cart must be read
    // before paying.
    expect(findCartByOrderId(app.state, orderId)).toBeUndefined();
  });

  it("keeps the guest's instructions on the placed order, with the gateway's payment id when paid online", async () => {
    const cashOrder = await openOrder();
    await app.inject({ method: 'GET', url: processUrl(cashOrder, '', 'cod') });
    expect(await orderView(cashOrder)).toMatchObject({
      paymentMode: 'COD',
      comments: 'Less spicy & quick',
      transaction_id: '',
    });

    const cardOrder = await openOrder();
    const { location } = await payOnline(
      cardOrder,
      '3',
      {
        'card[number]': '4111111111111111',
        'card[cvv]': '123',
      },
      'approve',
    );
    // The base host only lets `URL` parse a relative location; nothing but the query is used. The
    // id found there must be the one stored on the placed order.
    const paymentId = new URL(location!, 'http://sandbox').searchParams.get('razorpay_payment_id');
    expect(paymentId).toMatch(/^pay_/);
    expect(await orderView(cardOrder)).toMatchObject({
      paymentMode: 'Online',
      comments: 'Less spicy & quick',
      transaction_id: paymentId,
    });
  });

  it('refuses cash without "cod", and a kit payment outside the "/app" path', async () => {
    // One order serves all three requests, which also shows that the two refusals leave it
    // payable.
    const orderId = await openOrder();
    expect((await app.inject({ method: 'GET', url: processUrl(orderId, '6', '') })).statusCode).toBe(400);
    expect((await app.inject({ method: 'GET', url: processUrl(orderId, '1') })).statusCode).toBe(400);
    expect(
      (await app.inject({ method: 'GET', url: processUrl(orderId, '1', '', true) })).json(),
    ).toMatchObject({
      status: 1,
      txnToken: expect.any(String),
    });
  });

  // The doubled "s" in `%ss` is a placeholder followed by a plain letter, giving "approves" or
  // "declines" in the test name.
  it.each([
    ['approve', 'success', '1'],
    ['decline', 'failure', '0'],
    ['cancel', 'failure', '0'],
  ])(
    'a card checkout the guest %ss returns %s, and the status follows',
    async (outcome, returned, status) => {
      const orderId = await openOrder();
      const { gateway, location } = await payOnline(
        orderId,
        '3',
        { method: 'card', 'card[number]': '4111111111111111', 'card[cvv]': '123' },
        outcome as 'approve',
      );
      expect(gateway.json.notes.orderId).toBe(orderId);
      expect(location).toContain(`/api/pay/testgateway/return?outcome=${returned}`);
      // Decline and cancel both return a failure; the code is checked for the cancelled case.
      if (outcome === 'cancel') expect(location).toContain('code=5');
      expect((await orderStatus(orderId)).status).toBe(status);
    },
  );

  it('refuses a checkout that carries the sign-in token', async () => {
    const orderId = await openOrder();
    const { checkout } = await payOnline(
      orderId,
      '5',
      {
        method: 'upi',
        vpa: 'riya@ybl',
        'notes[token]': RIYA.token,
      },
      'approve',
    );
    // The payment process itself takes the token in its URL; it is the form posted to the gateway
    // that must not carry it.
    expect(checkout.statusCode).toBe(400);
    expect(checkout.body).toContain(PAY_MESSAGES.tokenRefused);
  });

  it('with neverConfirmPayments, an approved payment stays unconfirmed', async () => {
    // The setting has to be in place before the payment is approved. It is changed on this test's
    // own app, so it does not leak into other tests.
    Object.assign(app.state.settings, { neverConfirmPayments: true });
    const orderId = await openOrder();
    const { location } = await payOnline(
      orderId,
      '4',
      {
        method: 'netbanking',
        bank: 'HDFC',
      },
      'approve',
    );
    expect(location).toContain('outcome=success');
    // A successful return from the gateway is no proof of payment: the order counts as paid only
    // once the approval is confirmed.
    expect(isOrderPaid(app.state, orderId)).toBe(false);
    expect((await orderStatus(orderId)).status).toBe('0');

    // The bank's late word on the held approval: the order is paid, once.
    const confirm = () =>
      app.inject({
        method: 'POST',
        url: `/api/__sandbox/orders/${orderId}/confirmPayment`,
        headers: { 'content-type': 'application/json' },
        payload: '{}',
      });
    expect((await confirm()).statusCode).toBe(200);
    expect((await orderStatus(orderId)).status).toBe('1');
    expect(findPlacedOrder(app.state, orderId)?.paymentMode).toBe('Online');
    // The first confirmation uses up the held approval, so a repeat finds nothing to confirm and
    // cannot pay the order again.
    expect((await confirm()).statusCode).toBe(404);
    // One payment was taken, held and then confirmed.
    const charges = await app.inject({ method: 'GET', url: `/api/__sandbox/orders/${orderId}/charges` });
    expect(charges.json().charges).toHaveLength(1);
  });
});

describe('the order status', () => {
  it("answers only for the asker's own order at the outlet named", async () => {
    const orderId = await openOrder();
    expect(await orderStatus(orderId)).toEqual({ status: '0', msg: PAY_MESSAGES.pending });
    await app.inject({ method: 'GET', url: processUrl(orderId, '', 'cod') });
    expect((await orderStatus(orderId)).status).toBe('1');
    // `as const` keeps each pair a tuple, so `asker` and `businessId` have separate types. The
    // first pair is another guest at the right outlet, the second the right guest at another
    // outlet.
    for (const [asker, businessId] of [
      [OTHER, OUTLET],
      [RIYA, '2102'],
    ] as const) {
      // A foreign order gets the same answer as the unknown id below, so the reply does not reveal
      // that it exists. The message matters because a pending order also has status "0".
      expect(await orderStatus(orderId, asker, businessId)).toEqual({
        status: '0',
        msg: PAY_MESSAGES.noOrder,
      });
    }
    expect(await orderStatus('999999')).toEqual({ status: '0', msg: PAY_MESSAGES.noOrder });
  });
});

describe("a UPI app paying through the server's link", () => {
  // Runs after the outer `beforeEach`, so it changes the freshly built app, before any link is
  // issued.
  beforeEach(() => {
    Object.assign(app.state.settings, { upiPaymentLinks: true });
  });

  const issuedLink = async (orderId: string): Promise<string> =>
    (await app.inject({ method: 'GET', url: processUrl(orderId, '5') })).json().upiLink;

  // Opens the link in the test UPI app; gives the page and, when asked, approves the payment on it.
  async function openInUpiApp(link: string, approve = false) {
    const opened = await app.inject({
      method: 'POST',
      url: '/api/pay/testgateway/upi',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: query({ link }),
    });
    // A refused link gives a page without an approve link. Approval is then skipped without an
    // error, so callers have to check the status code themselves.
    const decide = /href="([^"]+outcome=approve)"/.exec(opened.body)?.[1];
    if (approve && decide) await app.inject({ method: 'GET', url: decide });
    return opened;
  }

  it('pays what the order owes, whatever amount the link names', async () => {
    const orderId = await openOrder();
    // Read while the cart is still open, because the lookup finds no cart once the order is
    // placed.
    const owed = cartTotal(app.state, findCartByOrderId(app.state, orderId)!)!;
    // With one capture group, `$11` means group 1 followed by the digit 1, so "&am=250" becomes
    // "&am=1".
    const link = (await issuedLink(orderId)).replace(/([?&]am=)[^&]*/, '$11');
    // Mimics a link rewritten for one particular app: another scheme in front and an intent suffix
    // behind, which the server must still be able to read.
    const opened = await openInUpiApp(
      `phonepe://${link.slice('upi://'.length)}&/#Intent;scheme=upi;end`,
      true,
    );
    expect(opened.statusCode).toBe(200);
    expect(opened.body).toContain(`₹${owed}`);
    expect(isOrderPaid(app.state, orderId)).toBe(true);
    expect(findPlacedOrder(app.state, orderId)?.amount).toBe(owed);
  });

  // Both patterns expect "&" before `tid`. Were it the first parameter, the link would pass
  // through unchanged and be paid.
  it.each([
    ['names no reference', (link: string) => link.replace(/&tid=[^&]*/, '')],
    ['carries a made-up reference', (link: string) => link.replace(/(&tid=)[^&]*/, '$1abc123')],
  ])('refuses a link that %s', async (_, forge) => {
    const orderId = await openOrder();
    const opened = await openInUpiApp(forge(await issuedLink(orderId)), true);
    expect(opened.statusCode).toBe(400);
    expect(isOrderPaid(app.state, orderId)).toBe(false);
  });

  it("cannot be pointed at another guest's cart", async () => {
    const theirs = await openPickUpOrder(app, ['5011'], OTHER);
    const link = await issuedLink(await openOrder());
    // Only the order in `tr` is swapped; the `tid` reference still belongs to the guest's own
    // order, and the mismatch must be refused.
    const opened = await openInUpiApp(link.replace(/([?&]tr=)[^&]*/, `$1${theirs}`), true);
    expect(opened.statusCode).toBe(400);
    expect(isOrderPaid(app.state, theirs)).toBe(false);
    // The other guest's cart has to survive the attempt, still open and unpaid.
    expect(findCartByOrderId(app.state, theirs)).toBeDefined();
  });
});
