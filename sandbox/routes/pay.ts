/*
 * Serves the sandbox's payment routes and keeps their state under one `pay` entry of the sandbox
 * state. A payment request passes `orderOf`, is priced by `amountToPay` and, unless it is cash,
 * leaves an issued gateway order or a link reference behind. The gateway routes accept only what
 * was issued that way and open a session, whose page links to the decide route. An approval there
 * goes through `markPaid`, which records the charge and then either holds it or hands it to
 * `recordPaid` to close the cart and place the order. The status route reads only the `paid`
 * record, so a held approval still looks unpaid.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { findOutlet } from '../data';
import { jsonBodyOnly } from '../faults';
import { familyState, type SandboxState } from '../state';
import { cartTotal, closeCart, findCartByOrderId, type ServerCart } from './cart';
import { findPlacedOrder, forgetControlRequests, placeOrder } from './orders';
import type { FamilyOptions } from './index';

// Payment: the options of an order, the convenience fee, the payment process for every kind of payment,
// the order status ("1" once paid) and a test gateway whose pages approve, decline or cancel a payment
// and return to the pages the app watches for. The sandbox settings `neverConfirmPayments` (everyone) and
// `neverConfirmPaymentsFor` (a list of contactMappingIds) make approvals go unconfirmed: the status stays "0"
// until `POST /api/__sandbox/orders/:orderId/confirmPayment` brings the bank's late word on a held approval.
// `GET /api/__sandbox/orders/:orderId/charges` lists every payment taken for an order, confirmed or held, so a
// test can see an order charged twice.

export const PAY_MESSAGES = {
  sessionExpired: 'Session expired, please login again',
  noOrder: 'Order not found',
  noOption: 'This payment option is not available for your order',
  orderPlaced: 'Your order has been placed',
  paid: 'Payment successful',
  pending: 'Payment not confirmed yet',
  tokenRefused: 'The gateway refuses a checkout that carries the guest sign-in token',
  unknownCheckout: 'This checkout is not known to the gateway',
} as const;

/** The gateway account and key the payment process hands out; the test gateway takes nothing else. */
export const TEST_GATEWAY_ACCOUNT = { account_id: 'acc_sbx_velmora01', key: 'rzp_test_sbx_velmora' } as const;

/**
 * Percent by payment category; a category with no entry carries no fee, and the fee question then
 * answers status 2.
 */
const FEE_PERCENT: Record<string, number> = { '3': 2 };

/** The convenience fee of a kind of payment, as the fee question quotes it and the payment charges it. */
function convenienceFee(amount: number, category: string): number {
  // Amount times percent is already the fee in hundredths, so rounding it and dividing by 100
  // gives two decimals: 333.33 at 2 percent is 666.66, rounded to 667, which makes 6.67.
  const percent = FEE_PERCENT[category];
  return percent ? Math.round(amount * percent) / 100 : 0;
}
/**
 * Written into each issued link as `pa` and compared again when the link is paid, so both sides
 * must keep using this constant.
 */
const UPI_LINK_PAYEE = 'velmora.sandbox@setu';

/**
 * A query key given more than once arrives as an array, which is why fields are read through
 * `single`, and why `mode` is read directly.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * What the payment process promised the gateway. `amount` already includes the convenience fee,
 * `orderId` is the sandbox's own order, and `txnToken` is checked only by the all-in-one route.
 */
type GatewayOrder = { orderId: string; gatewayOrderId: string; amount: number; txnToken: string };

/**
 * The kind decides the payment id's prefix and where the decide route redirects, and it is also
 * the method stored for a paid order.
 */
type SessionKind = 'checkout' | 'allInOne' | 'upiApp' | 'web';

/**
 * One opened payment page. The amount is fixed when the session is made, so later changes to the
 * cart or tip do not alter it, and `outcome` leaves `pending` only once.
 */
type GatewaySession = {
  id: string;
  kind: SessionKind;
  orderId: string;
  amount: number;
  method: string;
  vpa: string;
  gatewayOrderId: string;
  outcome: 'pending' | 'approved' | 'declined' | 'cancelled';
};

/**
 * Holds what `recordPaid` needs to finish the order later exactly as the approval would have.
 */
type HeldApproval = { method: string; amount: number; transactionId: string };

type Charge = { method: string; amount: number; transactionId: string };

/**
 * `issued` is keyed by gateway order id, `sessions` by session id and `savedVpas` by
 * contactMappingId; `tips`, `paid`, `held`, `charges` and `comments` are keyed by the sandbox's
 * order id.
 */
type PayState = {
  issued: Record<string, GatewayOrder>;
  /** Approvals the bank has not yet confirmed to the server, by order. */
  held: Record<string, HeldApproval>;
  /** Every payment taken, by order: a second one is a guest charged twice. */
  charges: Record<string, Charge[]>;
  /**
   * Set by the options request and read whenever an amount is worked out, because the payment
   * process takes no tip of its own.
   */
  tips: Record<string, number>;
  /**
   * The value is the method, but the presence of the key is what makes an order paid.
   */
  paid: Record<string, string>;
  sessions: Record<string, GatewaySession>;
  savedVpas: Record<string, string[]>;
  /** The guest's special instructions of an order, as its last payment request sent them. */
  comments: Record<string, string>;
  /** The order each UPI payment link was issued for, by the link's own reference. */
  upiLinks: Record<string, string>;
};

/**
 * The routes change the returned object in place and never write it back, so they depend on
 * getting the same object for the same state on every call.
 */
function payState(state: SandboxState): PayState {
  return familyState<PayState>(state, 'pay', () => ({
    issued: {},
    held: {},
    charges: {},
    tips: {},
    paid: {},
    sessions: {},
    // Riya's, and the UPI-in-a-browser road's guest, whose bank's handle names no UPI app.
    savedVpas: { '70001': ['riya.kapoor@okicici', 'riyak@axisbank'], '70107': ['rahul.menon@axisbank'] },
    comments: {},
    upiLinks: {},
  }));
}

/** Whether the server counts the order as paid (for tests and other routes). */
export function isOrderPaid(state: SandboxState, orderId: string): boolean {
  // An own-key check, because these records are plain objects: an id such as `constructor` would
  // otherwise find an inherited member and count as paid.
  return Object.hasOwn(payState(state).paid, orderId);
}

// `neverConfirmPayments` true holds for every guest; `neverConfirmPaymentsFor` names guests by contactMappingId.
function neverConfirms(state: SandboxState, contactMappingId: string): boolean {
  // Settings are read as unknown values and checked strictly, so the text "true" does not switch
  // this on.
  const settings = state.settings as { neverConfirmPayments?: unknown; neverConfirmPaymentsFor?: unknown };
  if (settings.neverConfirmPayments === true) return true;
  const guests = settings.neverConfirmPaymentsFor;
  // A setting that is not an array names nobody, and an entry must equal the id as text: the
  // number 70001 does not match '70001'.
  return Array.isArray(guests) && guests.includes(contactMappingId);
}

// UPI goes through the server's payment link with `upiPaymentLinks` true, or for the guests `upiPaymentLinksFor` names.
function paysUpiByLink(state: SandboxState, contactMappingId: string): boolean {
  const settings = state.settings as { upiPaymentLinks?: unknown; upiPaymentLinksFor?: unknown };
  if (settings.upiPaymentLinks === true) return true;
  const guests = settings.upiPaymentLinksFor;
  return Array.isArray(guests) && guests.includes(contactMappingId);
}

/**
 * Gives undefined for a missing, repeated or non-text field, but lets an empty string through.
 * Callers that compare with undefined therefore require the field yet accept it empty.
 */
function single(source: Query | Record<string, unknown>, field: string): string | undefined {
  const value = source[field];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Sends the refusal and returns the reply, so a handler can end with `return bad(...)`; inside
 * `orderOf` the result is dropped and undefined is returned instead.
 */
function bad(reply: FastifyReply, field: string) {
  return reply.code(400).send({ status: 0, msg: `Missing or invalid field: ${field}` });
}

/**
 * Both values must belong to the same user, so a valid token combined with another guest's id
 * finds nobody. Missing and empty values are refused before the search.
 */
function findGuest(state: SandboxState, token: string | undefined, contactMappingId: string | undefined) {
  if (!token || !contactMappingId) return undefined;
  return state.data.users.find((user) => user.token === token && user.contactMappingId === contactMappingId);
}

/**
 * Rounds to two decimals but does not pad: 250 becomes "250", 99.5 stays "99.5" and 10.239 becomes
 * "10.24". The payment page uses `toFixed(2)` instead.
 */
const money = (value: number) => String(Math.round(value * 100) / 100);

/**
 * Turns each special character into its numeric entity in a single pass, so the ampersands it
 * writes are not escaped again: `<` becomes `&#60;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as markup, so callers must escape any text they place in
 * the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}h1{font-size:20px}
.amount{font-size:28px;font-weight:bold;margin:12px 0}.actions{display:flex;flex-direction:column;gap:12px;margin-top:24px}
.actions a{display:block;text-align:center;padding:14px;border-radius:24px;text-decoration:none;font-weight:bold}
.approve{background:#00A953;color:#fff}.decline{background:#e53935;color:#fff}.cancel{background:#e0e0e0;color:#333}</style>
</head><body>${body}</body></html>`;
}

/**
 * The heading, detail and order id are escaped here because the detail can hold text from the
 * submitted form. The session id is generated hex after a fixed prefix and goes into the links as
 * it is.
 */
function paymentPage(session: GatewaySession, heading: string, detail: string): string {
  const decide = (outcome: string) => `/api/pay/testgateway/session/${session.id}/decide?outcome=${outcome}`;
  return page(
    heading,
    `<h1>${escapeHtml(heading)}</h1><p>${escapeHtml(detail)}</p>
<div class="amount">₹${escapeHtml(session.amount.toFixed(2))}</div><p>Order #${escapeHtml(session.orderId)}</p>
<div class="actions"><a class="approve" href="${decide('approve')}">Approve payment</a>
<a class="decline" href="${decide('decline')}">Decline payment</a>
<a class="cancel" href="${decide('cancel')}">Cancel payment</a></div>
<script>
// Shown inside the app's page in a browser: moving on in place keeps the app's own back button history clean.
document.querySelectorAll('.actions a').forEach(function (link) {
  link.addEventListener('click', function (event) { event.preventDefault(); location.replace(link.href); });
});
</script>`,
  );
}

function resultPage(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

/** The pages of the web site that a web payment ends on; the sandbox serves them at its root. */
export async function payResultPages(app: FastifyInstance): Promise<void> {
  // Registered without the `/api` prefix, unlike the success page that the decide route uses for
  // an approved web session.
  app.get('/web/pay/success', async (_request, reply) =>
    reply.type('text/html').send(resultPage('Payment successful', 'Your order has been placed.')),
  );
  // Shows the same words for a declined and a cancelled payment; the two differ only in the
  // `status` of the redirect's query.
  app.get('/web/pay/response', async (_request, reply) =>
    reply.type('text/html').send(resultPage('Payment not completed', 'Your payment did not go through.')),
  );
}

/**
 * The category numbers are the ones the fee and process routes accept, so a new group also needs
 * an entry in `CATEGORIES`. Only the name of the cash group depends on the order type, with "Cash"
 * for a type not listed.
 */
function paymentGroups(orderType: string) {
  const cashName =
    { '1': 'Cash on Delivery', '2': 'Pay at Counter', '3': 'Pay at Table' }[orderType] ?? 'Cash';
  return [
    {
      category: '1',
      name: 'Wallets',
      options: [{ value: 'paytm_wallet', value_id: '101', name: 'Paytm Wallet', logo: 'paytm.png' }],
    },
    { category: '5', name: 'UPI', options: [] },
    { category: '2', name: 'Debit Card', options: [] },
    { category: '3', name: 'Credit Card', options: [] },
    {
      category: '4',
      name: 'Net Banking',
      options: [
        { value: 'HDFC', value_id: '401', name: 'HDFC Bank', logo: 'bank_hdfc.png' },
        { value: 'ICIC', value_id: '402', name: 'ICICI Bank', logo: 'bank_icici.png' },
        { value: 'SBIN', value_id: '403', name: 'State Bank of India', logo: 'bank_sbi.png' },
        { value: 'UTIB', value_id: '404', name: 'Axis Bank', logo: 'bank_axis.png' },
        { value: 'KKBK', value_id: '405', name: 'Kotak Mahindra Bank', logo: 'bank_kotak.png' },
        { value: 'YESB', value_id: '406', name: 'Yes Bank', logo: 'bank_yes.png' },
        { value: 'IDFB', value_id: '407', name: 'IDFC FIRST Bank', logo: 'bank_idfc.png' },
      ],
    },
    { category: '6', name: cashName, options: [] },
  ];
}

/**
 * The fee route checks against this list directly; the process route checks it only for payments
 * that are not cash.
 */
const CATEGORIES = ['1', '2', '3', '4', '5', '6'];

/**
 * Routes are registered here without a prefix, while page links and redirects spell out `/api`.
 * The plugin must therefore be mounted under `/api`, or a payment page would lead nowhere.
 */
export default async function payRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  /** The guest and the guest's open order that a payment request names, or undefined once refused. */
  function orderOf(query: Query, reply: FastifyReply, orderField = 'orderId') {
    // The guest is settled first, so a request with a bad session learns nothing about the order
    // it names.
    const guest = findGuest(state, single(query, 'token'), single(query, 'contactMappingId'));
    if (!guest) {
      void reply.code(401).send({ status: 0, msg: PAY_MESSAGES.sessionExpired });
      return undefined;
    }
    const orderId = single(query, orderField) ?? '';
    // Refuses an empty id and keeps to characters that need no URL encoding, which lets the
    // process route put the id into a UPI link unescaped.
    if (!/^[A-Za-z0-9_-]+$/.test(orderId)) {
      void bad(reply, orderField);
      return undefined;
    }
    const cart = findCartByOrderId(state, orderId);
    // An unknown order, another guest's order and a paid order get the same answer, so a caller
    // cannot tell them apart. An order with only a held approval is not paid yet and passes, so it
    // can be approved, and charged, a second time.
    if (!cart || cart.contactMappingId !== guest.contactMappingId || isOrderPaid(state, orderId)) {
      void reply.send({ status: 0, msg: PAY_MESSAGES.noOrder });
      return undefined;
    }
    return { guest, cart };
  }

  // Worked out afresh on each call from the cart's present total and the stored tip: a total of
  // 500 with a tip of 50 gives 550. It is undefined when the cart has no total, and callers must
  // handle that.
  function amountToPay(cart: ServerCart): number | undefined {
    const total = cartTotal(state, cart);
    return total === undefined ? undefined : total + (payState(state).tips[cart.orderId] ?? 0);
  }

  // The order is the server's once paid: its cart closes and the guest's feed shows it running.
  function markPaid(orderId: string, method: string, amount: number, transactionId = ''): void {
    const own = payState(state);
    const cart = findCartByOrderId(state, orderId);
    if (!cart) return;
    // Recorded before the paid check below, so a second approval of the same order shows up in the
    // charges even though it changes nothing else.
    (own.charges[orderId] ??= []).push({ method, amount, transactionId });
    // Stops a repeated approval from closing the cart and placing the order again.
    if (Object.hasOwn(own.paid, orderId)) return;
    // A cash order is the server's own word; only a gateway's approval can go unconfirmed.
    if (method !== 'cash' && neverConfirms(state, cart.contactMappingId)) {
      // Keeps the first held approval; a later one adds a charge but does not replace the
      // transaction that will be confirmed.
      own.held[orderId] ??= { method, amount, transactionId };
      return;
    }
    recordPaid(cart, method, amount, transactionId);
  }

  // The single place where an order becomes paid, reached straight from `markPaid` or later from
  // the confirm route.
  function recordPaid(cart: ServerCart, method: string, amount: number, transactionId: string): void {
    const own = payState(state);
    const orderId = cart.orderId;
    // Removing the held approval makes a second confirmation of the same order answer 404 instead
    // of placing the order twice.
    delete own.held[orderId];
    own.paid[orderId] = method;
    closeCart(state, cart);
    // The placed order keeps the cart, for its details, its reorder and the running-order routes.
    placeOrder(state, cart, {
      paymentMode: method === 'cash' ? 'COD' : 'Online',
      amount,
      transaction_id: transactionId,
      comments: own.comments[orderId] ?? '',
    });
  }

  // Stores a pending session and returns it. Details a kind does not have stay empty strings: a
  // web session has no gateway order, and only a checkout passes a `vpa`.
  function newSession(
    kind: SessionKind,
    orderId: string,
    amount: number,
    { method = '', vpa = '', gatewayOrderId = '' } = {},
  ): GatewaySession {
    const session: GatewaySession = {
      id: `gw_${randomBytes(6).toString('hex')}`,
      kind,
      orderId,
      amount,
      method,
      vpa,
      gatewayOrderId,
      outcome: 'pending',
    };
    payState(state).sessions[session.id] = session;
    return session;
  }

  // ---- The order's payment options and the web payment page --------------------------------------------

  for (const mode of ['json', 'native'] as const) {
    // Both routes run the same checks and store the same tip and comments; `json` then answers
    // with the options, while `native` opens a web payment page.
    app.get<{ Querystring: Query }>(`/pay/initiate/${mode}`, async (request, reply) => {
      const query = request.query;
      const found = orderOf(query, reply);
      if (!found) return reply;
      const { guest, cart } = found;
      if (single(query, 'userId') !== guest.contactId) return bad(reply, 'userId');
      if (single(query, 'businessId') !== cart.businessId) return bad(reply, 'businessId');
      if (single(query, 'orderType') !== cart.orderType) return bad(reply, 'orderType');
      const modes = query.mode;
      // The json route expects the key twice and in this order, `mode=native&mode=json`, and the
      // native route expects it once.
      const expected = mode === 'json' ? ['native', 'json'] : ['native'];
      // A single value is wrapped so that both forms compare as lists. A missing mode becomes
      // `[null]`, which matches neither.
      if (JSON.stringify(Array.isArray(modes) ? modes : [modes]) !== JSON.stringify(expected))
        return bad(reply, 'mode');
      // These must be present but may be empty, so a request without a table still has to send
      // `tableNo=`.
      for (const field of ['deliveryAddressId', 'comments', 'tableNo']) {
        if (single(query, field) === undefined) return bad(reply, field);
      }
      const tipText = single(query, 'tip');
      // A tip is taken only for order type '3' and only as plain digits with an optional fraction:
      // "20" and "12.5" pass, while "-5", ".5" and "1e3" are refused.
      if (tipText !== undefined && (cart.orderType !== '3' || !/^\d+(?:\.\d+)?$/.test(tipText)))
        return bad(reply, 'tip');
      // A request without a tip stores 0, which clears a tip from an earlier request. This has to
      // happen before `amountToPay` below, which reads the stored value.
      payState(state).tips[cart.orderId] = tipText !== undefined ? Number(tipText) : 0;
      payState(state).comments[cart.orderId] = single(query, 'comments') ?? '';

      const amount = amountToPay(cart);
      if (amount === undefined) return reply.send({ status: 0, msg: PAY_MESSAGES.noOrder });

      if (mode === 'native') {
        // Each load of the page makes a new session. It charges the order's amount with no
        // convenience fee, as no category has been chosen.
        const session = newSession('web', cart.orderId, amount);
        return reply
          .type('text/html')
          .send(paymentPage(session, 'Velmora secure payment', 'Test payment page'));
      }
      const outlet = findOutlet(state.data, cart.businessId);
      // `user_po` lists the UPI addresses saved for this guest, which grows when a checkout paid
      // by address is approved; a guest with none gets an empty list.
      return {
        status: 1,
        payment_gateway: 'razorpay',
        razorpay_acc: TEST_GATEWAY_ACCOUNT.account_id,
        razorpay_key: TEST_GATEWAY_ACCOUNT.key,
        payment_options: paymentGroups(cart.orderType),
        user_po: (payState(state).savedVpas[guest.contactMappingId] ?? []).map((vpa) => ({
          category: '5',
          val: vpa,
          title: vpa,
        })),
        totalAmount: money(amount),
        orderId: cart.orderId,
        payment_notice: outlet ? `Prices at ${outlet.name} are held for 15 minutes.` : '',
      };
    });
  }

  app.get<{ Querystring: Query }>('/pay/getConvenienceCharges', async (request, reply) => {
    const query = request.query;
    const found = orderOf(query, reply);
    if (!found) return reply;
    const { guest, cart } = found;
    if (single(query, 'mobileNo') !== guest.phone) return bad(reply, 'mobileNo');
    if (single(query, 'businessId') !== cart.businessId) return bad(reply, 'businessId');
    if (single(query, 'parentBusinessId') !== state.data.parentBusinessId)
      return bad(reply, 'parentBusinessId');
    const category = single(query, 'category_id') ?? '';
    // The three answers are told apart by status: 0 for an unknown category, 2 for a known one
    // without a fee, 1 when a fee applies.
    if (!CATEGORIES.includes(category)) return { status: 0, msg: PAY_MESSAGES.noOption };
    if (!FEE_PERCENT[category]) return { status: 2, msg: 'No convenience fee' };
    const amount = amountToPay(cart) ?? 0;
    const fee = convenienceFee(amount, category);
    // For category '3' and 550 owed the fee is 11 and the total 561. The process route adds the
    // same fee, so the quote holds as long as the cart and tip stay as they are.
    return { status: 1, msg: 'Convenience fee applies', conv_fee: money(fee), total: money(amount + fee) };
  });

  // ---- The payment process ---------------------------------------------------------------------------

  for (const viaApp of [false, true]) {
    // The app path takes category '1' alone and the plain path takes the rest; the check on
    // `viaApp` below refuses a category sent to the wrong one.
    app.get<{ Querystring: Query }>(viaApp ? '/pay/process/app' : '/pay/process', async (request, reply) => {
      const query = request.query;
      const found = orderOf(query, reply);
      if (!found) return reply;
      const { guest, cart } = found;
      if (single(query, 'mobileNo') !== guest.phone) return bad(reply, 'mobileNo');
      if (single(query, 'userId') !== guest.contactId) return bad(reply, 'userId');
      if (single(query, 'parentBusinessId') !== state.data.parentBusinessId)
        return bad(reply, 'parentBusinessId');
      if (single(query, 'businessId') !== cart.businessId) return bad(reply, 'businessId');
      if (single(query, 'orderType') !== cart.orderType) return bad(reply, 'orderType');
      for (const field of ['payment_option', 'deliveryAddressId', 'comments', 'pg']) {
        if (single(query, field) === undefined) return bad(reply, field);
      }
      const category = single(query, 'payment_category') ?? '';
      const pg = single(query, 'pg');
      // A missing or empty category counts as cash, just like '6'.
      const cash = category === '' || category === '6';
      // Category and `pg` must agree both ways: cash needs `cod`, and category '5' with `cod` is
      // refused.
      if (cash !== (pg === 'cod')) return bad(reply, 'pg');
      if (!cash && !CATEGORIES.includes(category)) return bad(reply, 'payment_category');
      if (viaApp !== (category === '1')) return bad(reply, 'payment_category');
      // Stored before a cash order is marked paid, since `recordPaid` copies the comments into the
      // placed order.
      payState(state).comments[cart.orderId] = single(query, 'comments') ?? '';

      if (cash) {
        // Cash finishes here: no gateway order is issued, and the order is paid by the time the
        // answer is sent.
        markPaid(cart.orderId, 'cash', amountToPay(cart) ?? 0);
        return { status: 1, msg: PAY_MESSAGES.orderPlaced, pg: 'cod' };
      }
      const owed = amountToPay(cart);
      if (owed === undefined) return { status: 0, msg: PAY_MESSAGES.noOrder };
      // What the fee dialog said is to be paid is what the gateway charges.
      const amount = owed + convenienceFee(owed, category);
      const own = payState(state);
      const order: GatewayOrder = {
        orderId: cart.orderId,
        gatewayOrderId: `order_${randomBytes(6).toString('hex')}`,
        amount,
        txnToken: randomBytes(12).toString('hex'),
      };
      // The gateway routes look orders up here by this id. A repeated request issues another
      // gateway order and leaves the earlier one usable.
      own.issued[order.gatewayOrderId] = order;

      // In this answer `orderId` is the gateway order's id, not the sandbox's own. The all-in-one
      // route expects it back together with the same `mId` and `txnToken`.
      if (category === '1') {
        return {
          status: 1,
          msg: 'Transaction created',
          orderId: order.gatewayOrderId,
          mId: 'VELMORA00000000000001',
          txnToken: order.txnToken,
          total: money(amount),
        };
      }
      if (category === '5' && paysUpiByLink(state, guest.contactMappingId)) {
        // The reference is what makes the link this order's: a link the server did not issue pays nothing.
        const reference = randomBytes(12).toString('hex');
        own.upiLinks[reference] = cart.orderId;
        // `tid` carries the reference and `tr` the order, and both must agree when the link is
        // paid. `am` only tells the UPI app what to show, because the amount is worked out again
        // then.
        const link = `upi://pay?pa=${UPI_LINK_PAYEE}&pn=Velmora&am=${money(amount)}&cu=INR&tr=${cart.orderId}&tid=${reference}&tn=Order%20${cart.orderId}`;
        return { status: 1, msg: 'UPI link created', pg: 'setu', upiLink: link };
      }
      // The json amount is in hundredths, so 561 becomes 56100. Rounding matters because 19.99 *
      // 100 comes out just under 1999. The checkout refuses notes that carry a token, so whoever
      // posts them there must leave `token` out.
      return {
        status: 1,
        msg: 'Gateway order created',
        pg: 'razorpay',
        ...TEST_GATEWAY_ACCOUNT,
        json: {
          order_id: order.gatewayOrderId,
          amount: Math.round(amount * 100),
          currency: 'INR',
          name: 'Velmora',
          // The platform's own notes for the gateway; the guest's token rides along as the real server sends it.
          notes: {
            businessId: cart.businessId,
            contactMappingId: guest.contactMappingId,
            contactless: '0',
            domain: 'velmora',
            merchant_order_id: cart.orderId,
            orderId: cart.orderId,
            razorpay_customer_id: `cust_${guest.contactMappingId}`,
            token: guest.token,
          },
        },
      };
    });
  }

  // Answers for the guest's own order at the outlet named, open or placed; any other id is not found.
  app.get<{ Querystring: Query }>('/client/getOrderStatus', async (request, reply) => {
    const query = request.query;
    const guest = findGuest(state, single(query, 'token'), single(query, 'contactMappingId'));
    if (!guest) return reply.code(401).send({ status: 0, msg: PAY_MESSAGES.sessionExpired });
    if (single(query, 'mobileNo') !== guest.phone) return bad(reply, 'mobileNo');
    const businessId = single(query, 'businessId') ?? '';
    if (!findOutlet(state.data, businessId)) return bad(reply, 'businessId');
    const orderId = single(query, 'orderId') ?? '';
    if (orderId === '') return bad(reply, 'orderId');
    // An open cart is looked for first and a placed order second, so the question can still be
    // answered after payment has closed the cart.
    const order = findCartByOrderId(state, orderId) ?? findPlacedOrder(state, orderId);
    // Another guest's order or another outlet's order reads as not found. Status is text in this
    // route's normal answers, while the refusals above send the number 0.
    if (!order || order.contactMappingId !== guest.contactMappingId || order.businessId !== businessId) {
      return { status: '0', msg: PAY_MESSAGES.noOrder };
    }
    return isOrderPaid(state, orderId)
      ? { status: '1', msg: PAY_MESSAGES.paid }
      : { status: '0', msg: PAY_MESSAGES.pending };
  });

  // ---- The test gateway -----------------------------------------------------------------------------

  // The payment id a gateway gives an approved session, as its return page and the order show it.
  const paymentIdOf = (session: GatewaySession) =>
    session.kind === 'allInOne' ? `txn_${session.id}` : `pay_${session.id}`;

  // The checkout routes are opened as pages, so their refusals are HTML with code 400 rather than
  // JSON.
  const refuse = (reply: FastifyReply, text: string) =>
    reply.code(400).type('text/html').send(resultPage('Checkout refused', text));

  app.post('/pay/testgateway/checkout', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    // The key alone is enough for a refusal, even when its value is empty.
    if (Object.keys(form).some((key) => key === 'token' || key === 'notes[token]')) {
      return refuse(reply, PAY_MESSAGES.tokenRefused);
    }
    const notes = single(form, 'notes');
    // Notes can also arrive as one JSON text, so the token is looked for there as a quoted key.
    if (notes && /"token"\s*:/.test(notes)) return refuse(reply, PAY_MESSAGES.tokenRefused);
    const order = payState(state).issued[single(form, 'order_id') ?? ''];
    // The order must have been issued by the process route, and the key and account must be the
    // ones handed out with it.
    if (
      !order ||
      single(form, 'key_id') !== TEST_GATEWAY_ACCOUNT.key ||
      single(form, 'account_id') !== TEST_GATEWAY_ACCOUNT.account_id
    ) {
      return refuse(reply, PAY_MESSAGES.unknownCheckout);
    }
    // A card checkout names no method of its own: its card fields say what it is.
    const method = single(form, 'method') ?? (single(form, 'card[number]') !== undefined ? 'card' : '');
    let detail: string;
    if (method === 'card') {
      const number = single(form, 'card[number]') ?? '';
      // Checks only the form: 12 to 19 digits without spaces and a code of 3 or 4 digits. Just the
      // last four digits reach the page, and neither value is stored in the session.
      if (!/^\d{12,19}$/.test(number) || !/^\d{3,4}$/.test(single(form, 'card[cvv]') ?? '')) {
        return refuse(reply, 'The card details are not complete');
      }
      detail = `Card ending ${number.slice(-4)}`;
    } else if (method === 'netbanking') {
      detail = `Net banking with ${single(form, 'bank') ?? ''}`;
    } else if (method === 'upi') {
      // An address means a collect request; a missing or empty one means that a UPI app was
      // chosen.
      const vpa = single(form, 'vpa');
      detail = vpa
        ? `UPI collect request to ${vpa}`
        : `UPI app ${single(form, 'upi_app_package_name') ?? ''}`;
    } else return refuse(reply, 'Unknown payment method');
    // The amount comes from the issued order, so an amount in the form has no effect. The address
    // is kept so that an approval can save it for the guest.
    const session = newSession('checkout', order.orderId, order.amount, {
      method,
      vpa: single(form, 'vpa') ?? '',
      gatewayOrderId: order.gatewayOrderId,
    });
    return reply.type('text/html').send(paymentPage(session, 'Velmora test gateway', detail));
  });

  app.post('/pay/testgateway/allinone', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const order = payState(state).issued[single(form, 'orderId') ?? ''];
    // The token ties the request to this one gateway order, so knowing the order's id is not
    // enough.
    if (
      !order ||
      single(form, 'txnToken') !== order.txnToken ||
      single(form, 'mid') !== 'VELMORA00000000000001'
    ) {
      return refuse(reply, PAY_MESSAGES.unknownCheckout);
    }
    const session = newSession('allInOne', order.orderId, order.amount, {
      method: 'wallet',
      gatewayOrderId: order.gatewayOrderId,
    });
    return reply.type('text/html').send(paymentPage(session, 'Velmora test wallet', 'Pay from your wallet'));
  });

  // Stands in for a UPI app opened with the server's payment link. Only a link the payment process issued
  // pays, for the order it was issued for, and it pays what that order owes now, whatever amount it names.
  app.post('/pay/testgateway/upi', async (request, reply) => {
    const link = single((request.body ?? {}) as Record<string, unknown>, 'link') ?? '';
    // Accepts the general UPI scheme and three app-specific ones, and captures the query up to any
    // `#`.
    const match = /^(?:upi:\/\/|tez:\/\/upi\/|phonepe:\/\/|paytmmp:\/\/)pay\?([^#]*)/.exec(link);
    // A trailing `&/` is cut off so that it is not read as a parameter named `/`.
    const params = new URLSearchParams((match?.[1] ?? '').replace(/&\/$/, ''));
    const links = payState(state).upiLinks;
    const reference = params.get('tid') ?? '';
    const orderId = Object.hasOwn(links, reference) ? links[reference] : undefined;
    const cart = orderId !== undefined ? findCartByOrderId(state, orderId) : undefined;
    // Stays undefined for a paid order, so its old link is refused below.
    const amount = cart && !isOrderPaid(state, cart.orderId) ? amountToPay(cart) : undefined;
    // With an unknown reference `orderId` is undefined and cannot equal `tr`, so the link fails.
    // `!amount` refuses an order with no total and also one that owes 0.
    if (!match || params.get('pa') !== UPI_LINK_PAYEE || params.get('tr') !== orderId || !cart || !amount)
      return refuse(reply, 'This payment link is not valid');
    const session = newSession('upiApp', cart.orderId, amount, { method: 'upi' });
    return reply.type('text/html').send(paymentPage(session, 'UPI app', `Pay ${UPI_LINK_PAYEE}`));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/pay/testgateway/session/:id/decide',
    async (request, reply) => {
      const own = payState(state);
      const session = Object.hasOwn(own.sessions, request.params.id)
        ? own.sessions[request.params.id]
        : undefined;
      const outcome = single(request.query, 'outcome');
      // Only a pending session can be decided, so opening the same approve link twice charges
      // once. Two sessions of one order can still both be approved, and then the charges list
      // shows both.
      if (
        !session ||
        session.outcome !== 'pending' ||
        !['approve', 'decline', 'cancel'].includes(outcome ?? '')
      ) {
        return refuse(reply, PAY_MESSAGES.unknownCheckout);
      }
      session.outcome = outcome === 'approve' ? 'approved' : outcome === 'decline' ? 'declined' : 'cancelled';
      if (session.outcome === 'approved') {
        // Passes the session's kind rather than its method, so `paid` and the charges hold values
        // such as `checkout` or `upiApp`, which count as online payments.
        markPaid(session.orderId, session.kind, session.amount, paymentIdOf(session));
        const guestId = findCartByOrderId(state, session.orderId)?.contactMappingId ?? '';
        // Only an approved payment by address saves it, and an address already on the list is not
        // added again. A held approval saves it too, as this step does not depend on the
        // confirmation.
        if (session.vpa && guestId) {
          const saved = (own.savedVpas[guestId] ??= []);
          if (!saved.includes(session.vpa)) saved.push(session.vpa);
        }
      }
      // Code 303 makes the browser follow with a GET, and `URLSearchParams` encodes the values.
      const to = (path: string, params: Record<string, string>) =>
        reply.redirect(`${path}?${new URLSearchParams(params).toString()}`, 303);

      if (session.kind === 'web') {
        if (session.outcome === 'approved') return to('/api/pay/success', { orderId: session.orderId });
        return to('/web/pay/response', { orderId: session.orderId, status: session.outcome });
      }
      // Returns `done` whether the payment was approved, declined or cancelled, so the result has
      // to be learnt from the order status.
      if (session.kind === 'upiApp') return to('/api/pay/testgateway/return', { outcome: 'done' });
      // A held approval also returns `success` here: the gateway reports its own result, while the
      // order status stays "0".
      if (session.outcome === 'approved') {
        if (session.kind === 'allInOne') {
          return to('/api/pay/testgateway/return', {
            outcome: 'success',
            orderId: session.orderId,
            ORDERID: session.gatewayOrderId,
            TXNID: paymentIdOf(session),
          });
        }
        return to('/api/pay/testgateway/return', {
          outcome: 'success',
          razorpay_payment_id: paymentIdOf(session),
          razorpay_order_id: session.gatewayOrderId,
          razorpay_signature: randomBytes(16).toString('hex'),
        });
      }
      // Cancelled and declined share the `failure` outcome and are told apart by the code and
      // description.
      const cancelled = session.outcome === 'cancelled';
      return to('/api/pay/testgateway/return', {
        outcome: 'failure',
        code: cancelled ? '5' : '2',
        description: cancelled ? 'Payment cancelled by user' : 'Payment declined by the bank',
      });
    },
  );

  // The page is the same for each result, which is carried only by the query of its address.
  app.get('/pay/testgateway/return', async (_request, reply) =>
    reply.type('text/html').send(resultPage('Returning to the app', 'You can close this page.')),
  );

  // ---- Controls for tests (under /api/__sandbox/, never called by the app) ------------------------------

  /** The bank confirms an approval that was held: the order counts as paid from now on. */
  app.post<{ Params: { orderId: string } }>(
    '/__sandbox/orders/:orderId/confirmPayment',
    { onRequest: jsonBodyOnly },
    async (request, reply) => {
      forgetControlRequests(state);
      const { orderId } = request.params;
      const own = payState(state);
      const held = Object.hasOwn(own.held, orderId) ? own.held[orderId] : undefined;
      const cart = findCartByOrderId(state, orderId);
      // Answers 404 when nothing is held, which covers an order never approved and one already
      // confirmed.
      if (!held || !cart) return reply.code(404).send({ status: 0, msg: PAY_MESSAGES.noOrder });
      // Calls `recordPaid` directly: going through `markPaid` would add a second charge and, with
      // the setting still on, hold the approval again.
      recordPaid(cart, held.method, held.amount, held.transactionId);
      return { status: 1, orderId };
    },
  );

  app.get<{ Params: { orderId: string } }>('/__sandbox/orders/:orderId/charges', async (request) => {
    forgetControlRequests(state);
    const own = payState(state);
    const { orderId } = request.params;
    // An order without charges, known or not, gives an empty list rather than an error.
    return { status: 1, charges: Object.hasOwn(own.charges, orderId) ? own.charges[orderId] : [] };
  });

  app.get('/pay/success', async (_request, reply) =>
    reply.type('text/html').send(resultPage('Payment successful', 'Your order has been placed.')),
  );
}
