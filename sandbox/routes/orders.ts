/*
 * Keeps placed orders in the sandbox state, keyed by order id. placeOrder moves a paid cart out of
 * the open carts into that map, and advanceOrder then changes the record in place. The feed
 * entries, the cart's view and the guest routes read the same record, so a status change shows in
 * their next answer. The guest routes share one gate, guestOrder, which checks fields, sign-in,
 * outlet and ownership in that order. The control route for seeding drives the real cart through
 * app.inject before calling placeOrder, then advances the order to the wanted status.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findOutlet } from '../data';
import type { StoreRecord, UserRecord } from '../data/types';
import { jsonBodyOnly } from '../faults';
import { familyState, type SandboxState } from '../state';
import { chosenDeliveryAddress } from './addresses';
import { recordPlacedOrder, type ServerCart } from './cart';
import type { FamilyOptions } from './index';
import { creditLocker } from './prebuy';

// Orders after payment: each placed order keeps the cart it was paid from (so the cart's "view" shows its
// bill), moves through its statuses by the control routes below, and answers the running-order requests:
// the delivery code, the rider's position and the refund of a rejected order.

export const ORDER_MESSAGES = {
  sessionExpired: 'Session expired, please login again',
  noOrder: 'Order not found',
  badBusiness: 'Invalid business',
  noCode: 'Delivery code is not available for this order',
  noRefund: 'No refund has been started for this order',
  refundFound: 'Refund details found',
} as const;

/**
 * In order of progress: "0" received, "1" accepted, "7" prepared, "2" out for delivery, "3"
 * delivered. "4" and "5" both stamp the cancelled time, but "4" stays in the feed and can have a
 * refund, while "5" leaves the feed. Do not compare the codes as numbers: "7" comes before "2".
 */
export type DeliveryStatusCode = '0' | '1' | '7' | '2' | '3' | '4' | '5';

export type PlacedOrderRecord = {
  orderId: string;
  contactMappingId: string;
  businessId: string;
  orderType: string;
  /** The cart as it was paid; no request changes it any more. */
  cart: ServerCart;
  /** "COD" for cash, "Online" for a gateway payment. */
  paymentMode: string;
  pg: string;
  transaction_id: string;
  comments: string;
  amount: number;
  deliveryStatus: DeliveryStatusCode;
  invoicedAt: string;
  acceptedTime: string;
  preparedTime: string;
  dispatchedTime: string;
  deliveredTime: string;
  cancelledTime: string;
  /** "2": the rider takes no delivery code. */
  riderFlow: string;
  riderNo: string;
  riderFirstName: string;
  delivery_time: string;
  deliveryOTP: string;
  /** How many rider positions have been given; the rider moves a step each time. */
  trackingStep: number;
  /** A table's order, paid, that the outlet keeps open: listed as running (`running_order` "1") until served. */
  openAtTable?: boolean;
};

type OrdersState = { orders: Record<string, PlacedOrderRecord> };

export function ordersState(state: SandboxState): OrdersState {
  return familyState<OrdersState>(state, 'orders', () => ({ orders: {} }));
}

/**
 * The id may come straight from a request. PLAIN_ID lets names such as "constructor" through, so
 * hasOwn is what keeps inherited object members from passing as orders.
 */
export function findPlacedOrder(state: SandboxState, orderId: string): PlacedOrderRecord | undefined {
  const { orders } = ordersState(state);
  return Object.hasOwn(orders, orderId) ? orders[orderId] : undefined;
}

const SAMPLE_RIDER = { riderNo: '9811122233', riderFirstName: 'Arjun' };
/**
 * The rider reaches the address after this many steps, so the seventh request after dispatch is
 * the first to show the end point.
 */
const RIDER_STEPS = 6;
const PROMISED_MINUTES = '45';

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's local "2026-05-12 14:30:00". */
export function serverTime(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

// A four-digit code that stays the same for an order.
function deliveryCodeFor(orderId: string): string {
  let hash = 7;
  for (const ch of orderId) hash = (hash * 31 + ch.charCodeAt(0)) % 9000;
  return String(1000 + hash);
}

export type Payment = {
  paymentMode: 'COD' | 'Online';
  /** What the guest paid, in rupees. */
  amount: number;
  pg?: string;
  transaction_id?: string;
  comments?: string;
};

/**
 * Makes a paid cart a placed order: it leaves the guest's open carts and shows in the personal feed at
 * "0" (received). The payment routes call this once the server counts the order as paid.
 */
export function placeOrder(state: SandboxState, cart: ServerCart, payment: Payment): PlacedOrderRecord {
  // Reads the cart family's own map directly; when no cart has been opened there is nothing to
  // remove.
  const carts = (state.families.cart as { carts?: Record<string, ServerCart> } | undefined)?.carts ?? {};
  // Matches by object identity, not by id, so the caller must pass the very cart held in the map.
  // A copy would leave the paid cart open.
  for (const [key, open] of Object.entries(carts)) if (open === cart) delete carts[key];
  // What was ordered, unit by unit, for a reorder.
  const lines = [...cart.tickets.flatMap((ticket) => ticket.lines), ...cart.lines];
  // A line of quantity 3 is recorded as three units. Lines already moved into tickets come before
  // those still on the cart.
  recordPlacedOrder(state, cart.orderId, {
    contactMappingId: cart.contactMappingId,
    businessId: cart.businessId,
    units: lines.flatMap((line) => Array.from({ length: line.qty }, () => line.unit)),
  });
  // Time stamps start as '' and that emptiness has meaning: advanceOrder tests it for the accepted
  // time. Without a `pg` from the payment, cash gets "cod" and a gateway payment "razorpay". Rider
  // fields stay empty until dispatch.
  const order: PlacedOrderRecord = {
    orderId: cart.orderId,
    contactMappingId: cart.contactMappingId,
    businessId: cart.businessId,
    orderType: cart.orderType,
    cart,
    paymentMode: payment.paymentMode,
    pg: payment.pg ?? (payment.paymentMode === 'COD' ? 'cod' : 'razorpay'),
    transaction_id: payment.transaction_id ?? '',
    comments: payment.comments ?? '',
    amount: payment.amount,
    deliveryStatus: '0',
    invoicedAt: serverTime(),
    acceptedTime: '',
    preparedTime: '',
    dispatchedTime: '',
    deliveredTime: '',
    cancelledTime: '',
    riderFlow: '1',
    riderNo: '',
    riderFirstName: '',
    delivery_time: cart.orderType === '1' ? PROMISED_MINUTES : '',
    deliveryOTP: '',
    trackingStep: 0,
  };
  // Keyed by the cart's order id, so placing a second cart with the same id would replace this
  // record.
  ordersState(state).orders[order.orderId] = order;
  creditLocker(state, cart);
  return order;
}

/**
 * Both roads hold the normal progress only. The cancelling codes "4" and "5" are left out, so they
 * can be reached solely by naming them in advanceOrder's `to`.
 */
const DELIVERY_ROAD: DeliveryStatusCode[] = ['0', '1', '7', '2', '3'];
const COUNTER_ROAD: DeliveryStatusCode[] = ['0', '1', '7', '3'];

function roadOf(order: PlacedOrderRecord): DeliveryStatusCode[] {
  return order.orderType === '1' ? DELIVERY_ROAD : COUNTER_ROAD;
}

/** Moves an order one status on (or straight `to` a status), stamping the time it got there. */
export function advanceOrder(
  state: SandboxState,
  orderId: string,
  to?: DeliveryStatusCode,
): PlacedOrderRecord | undefined {
  const order = findPlacedOrder(state, orderId);
  if (!order) return undefined;
  const road = roadOf(order);
  // A given `to` is applied as it is, without a look at the road: steps in between are skipped and
  // their times stay empty.
  let next = to;
  if (next === undefined) {
    const at = road.indexOf(order.deliveryStatus);
    // An order that is cancelled, or already at the last step, is returned unchanged and without a
    // new stamp.
    if (at < 0 || at === road.length - 1) return order;
    next = road[at + 1];
  }
  const now = serverTime();
  order.deliveryStatus = next;
  // The first accepted time is kept, so returning to "1" does not overwrite it. The other stamps
  // are renewed on each arrival.
  if (next === '1' && order.acceptedTime === '') order.acceptedTime = now;
  if (next === '7') order.preparedTime = now;
  // Reaching "2" assigns the rider, creates the delivery code and sets the position back to the
  // outlet. With rider flow "2" the code stays empty, so riderFlow has to be set before this step.
  if (next === '2') {
    order.dispatchedTime = now;
    order.riderNo = SAMPLE_RIDER.riderNo;
    order.riderFirstName = SAMPLE_RIDER.riderFirstName;
    order.deliveryOTP = order.riderFlow === '2' ? '' : deliveryCodeFor(order.orderId);
    order.trackingStep = 0;
  }
  if (next === '3') order.deliveredTime = now;
  if (next === '4' || next === '5') order.cancelledTime = now;
  return order;
}

function outletOf(state: SandboxState, order: PlacedOrderRecord): StoreRecord | undefined {
  return findOutlet(state.data, order.businessId);
}

/**
 * The chosen address is looked up by order id on each read and is not copied onto the record.
 */
function deliveryAddressOf(state: SandboxState, order: PlacedOrderRecord) {
  return order.orderType === '1' ? chosenDeliveryAddress(state, order.orderId) : undefined;
}

function progressFields(order: PlacedOrderRecord) {
  return {
    deliveryStatus: order.deliveryStatus,
    invoicedAt: order.invoicedAt,
    acceptedTime: order.acceptedTime,
    preparedTime: order.preparedTime,
    dispatchedTime: order.dispatchedTime,
    deliveredTime: order.deliveredTime,
  };
}

type CartReplyBuilder = (cart: ServerCart, outlet: StoreRecord) => { status: number; rows?: unknown };

/**
 * The cart's "view" of a placed order: the paid cart's bill with the order's own fields (status, times,
 * payment, outlet). Undefined when the id names no placed order of this guest, so the cart answers.
 */
export function placedOrderView(
  state: SandboxState,
  orderId: string,
  contactMappingId: string,
  cartReply: CartReplyBuilder,
): unknown {
  const order = findPlacedOrder(state, orderId);
  if (!order || order.contactMappingId !== contactMappingId) return undefined;
  const outlet = outletOf(state, order);
  if (!outlet) return undefined;
  // The builder works out the bill from the paid cart as it would for an open one, and the order's
  // own fields are then laid over its first details row.
  const reply = cartReply(order.cart, outlet) as {
    status: number;
    rows?: { orderDetails?: Record<string, unknown>[] };
  };
  const details = reply.rows?.orderDetails?.[0];
  // A reply without a details row goes back as the builder made it.
  if (details) {
    // These values win over the builder's. The order type, for one, is the order's own even when
    // the view was asked with another.
    Object.assign(details, {
      ...progressFields(order),
      orderType: order.orderType,
      businessId: order.businessId,
      businessName: outlet.name,
      store_locality: outlet.locality,
      store_city: outlet.city,
      phone: outlet.contactNumber,
      latitude: outlet.latitude,
      longitude: outlet.longitude,
      cancelledTime: order.cancelledTime,
      paymentMode: order.paymentMode,
      transaction_id: order.transaction_id,
      pg: order.pg,
      comments: order.comments,
      image: '',
    });
  }
  return reply;
}

/** The guest's orders at an outlet as the personal feed lists them, newest first; cancelled ones drop out. */
export function activeOrderEntries(state: SandboxState, contactMappingId: string, businessId: string) {
  // The map keeps string keys in the order they were added, so reversing gives the newest first.
  // Delivered and rejected orders remain listed.
  return Object.values(ordersState(state).orders)
    .filter((order) => order.contactMappingId === contactMappingId && order.businessId === businessId)
    .filter((order) => order.deliveryStatus !== '5')
    .reverse()
    .map((order) => {
      const outlet = outletOf(state, order);
      const address = deliveryAddressOf(state, order);
      // Only a dine-in order has a table to look up; an outlet without tables, or an unknown table
      // id, gives empty names.
      const table =
        order.orderType === '3'
          ? state.data.tables[order.businessId]?.find((entry) => entry.tableId === order.cart.tableId)
          : undefined;
      const qty = order.cart.lines.reduce((sum, line) => sum + line.qty, 0);
      // Rounded to two decimals, with trailing zeros dropped: 199.999 becomes "200" and 249.5
      // stays "249.5".
      const total = String(Math.round(order.amount * 100) / 100);
      return {
        orderId: order.orderId,
        businessId: order.businessId,
        orderType: order.orderType,
        ...progressFields(order),
        status: '1',
        running_order: order.openAtTable && !['3', '4'].includes(order.deliveryStatus) ? '1' : '0',
        prebuy_order: '0',
        re_order: '1',
        server_name: table?.server_name ?? '',
        table_name: table?.tableName ?? '',
        tableNo: order.cart.tableId,
        riderFlow: order.riderFlow,
        riderNo: order.riderNo,
        riderFirstName: order.riderFirstName,
        delivery_time: order.delivery_time,
        deliveryOTP: order.deliveryOTP,
        totalQty: String(qty),
        totalAmt: total,
        total,
        latitude: outlet?.latitude ?? '',
        longitude: outlet?.longitude ?? '',
        deliveryAddressId: address?.deliveryAddressId ?? '',
        addressLine1: address?.addressLine1 ?? '',
        addressLine2: address?.addressLine2 ?? '',
        locality: address?.locality ?? '',
        city: address?.city ?? '',
      };
    });
}

// ---- Routes ---------------------------------------------------------------------------------------------

type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated parameter arrives as an array and counts as missing.
 */
function single(query: Query, field: string): string | undefined {
  const value = query[field];
  return typeof value === 'string' ? value : undefined;
}

function bad(reply: FastifyReply, field: string) {
  return reply.code(400).send({ status: 0, msg: `Missing or invalid field: ${field}` });
}

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
/**
 * The codes a control request may name, including "4" and "5", which are on no road.
 */
const CODES: DeliveryStatusCode[] = ['0', '1', '7', '2', '3', '4', '5'];

// The controls and the sandbox talking to itself are no requests of the app's.
export function forgetControlRequests(state: SandboxState): void {
  // "lightMyRequest" is the user agent app.inject sends by default, so this also drops injected
  // requests made by tests unless they set their own.
  const own = state.requests.filter(
    (entry) => !entry.path.startsWith('/api/__sandbox/') && entry.headers['user-agent'] !== 'lightMyRequest',
  );
  // The array is emptied and refilled, not replaced, so code that already holds a reference to it
  // sees the shortened log.
  state.requests.length = 0;
  state.requests.push(...own);
}

/**
 * `t` runs from 0 (at `from`) to 1 (at `to`). From "12.97" to "12.98" at 0.5 gives "12.975000".
 */
function lerp(from: string, to: string, t: number): string {
  return (Number(from) + (Number(to) - Number(from)) * t).toFixed(6);
}

export default async function orderRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  /** The guest's own placed order that a request names, or undefined once the refusal went out. */
  function guestOrder(
    query: Query,
    reply: FastifyReply,
    who: (user: UserRecord) => boolean,
    fields: string[],
  ) {
    // The first missing or empty field is the one reported. After any refusal the reply has been
    // sent, so the caller has to return `reply` and add no answer of its own.
    for (const field of fields) {
      const value = single(query, field);
      if (value === undefined || value === '') {
        void bad(reply, field);
        return undefined;
      }
    }
    // A signed-out user holds an empty token. Without this test, a request with an empty token
    // header could match such a user.
    const guest = state.data.users.find((user) => user.token !== '' && who(user));
    if (!guest) {
      void reply.code(401).send({ status: 0, msg: ORDER_MESSAGES.sessionExpired });
      return undefined;
    }
    const businessId = single(query, 'businessId') ?? '';
    // The outlet has to exist but is not compared with the order's; a route that needs them equal
    // checks that itself.
    if (!findOutlet(state.data, businessId)) {
      void reply.send({ status: 0, msg: ORDER_MESSAGES.badBusiness });
      return undefined;
    }
    const orderId = single(query, 'orderId') ?? '';
    if (!PLAIN_ID.test(orderId)) {
      void bad(reply, 'orderId');
      return undefined;
    }
    const order = findPlacedOrder(state, orderId);
    // Another guest's order gets the same answer as an id that does not exist, so the reply does
    // not reveal that it is there.
    if (!order || order.contactMappingId !== guest.contactMappingId) {
      void reply.send({ status: 0, msg: ORDER_MESSAGES.noOrder });
      return undefined;
    }
    return { guest, order, businessId };
  }

  const bySignIn = (query: Query) => (user: UserRecord) =>
    user.token === single(query, 'token') && user.contactMappingId === single(query, 'contactMappingId');

  // Asked with the guest's current outlet, which need not be the order's own.
  app.get<{ Querystring: Query }>('/client/getDeliveryOTP', async (request, reply) => {
    const { query } = request;
    const found = guestOrder(query, reply, bySignIn(query), [
      'businessId',
      'contactMappingId',
      'token',
      'orderId',
    ]);
    if (!found) return reply;
    const { order } = found;
    // The code stays on the record after delivery, so the status has to be tested as well. An
    // empty code at "2" means rider flow "2".
    if (order.orderType !== '1' || order.deliveryStatus !== '2' || order.deliveryOTP === '') {
      return { status: 0, msg: ORDER_MESSAGES.noCode };
    }
    return { status: 1, msg: 'success', otp: order.deliveryOTP };
  });

  // The rider starts at the outlet and gets a step nearer the address with every request.
  app.get<{ Querystring: Query }>('/client/getOrderRiderTracking', async (request, reply) => {
    const { query } = request;
    const found = guestOrder(query, reply, bySignIn(query), [
      'contactMappingId',
      'businessId',
      'token',
      'orderId',
    ]);
    if (!found) return reply;
    const { order } = found;
    const outlet = outletOf(state, order);
    const address = deliveryAddressOf(state, order);
    // An order that is not a delivery has no rider to follow and is answered like an unknown one.
    if (!outlet || order.orderType !== '1') return { status: 0, msg: ORDER_MESSAGES.noOrder, deatils: [] };
    let riderLat = '';
    let riderLong = '';
    // Before dispatch, and for a cancelled order, the rider's position stays empty and the step
    // does not move.
    if (order.deliveryStatus === '2' || order.deliveryStatus === '3') {
      // Step 0 gives 0, step 3 gives 0.5, and step 6 onwards is capped at 1. A delivered order
      // shows the end point whatever its step.
      const t = order.deliveryStatus === '3' ? 1 : Math.min(order.trackingStep / RIDER_STEPS, 1);
      // With no chosen address the route ends where it starts, so the rider stays at the outlet.
      const toLat = address?.latitude ?? outlet.latitude;
      const toLong = address?.longitude ?? outlet.longitude;
      riderLat = lerp(outlet.latitude, toLat, t);
      riderLong = lerp(outlet.longitude, toLong, t);
      // Counted after the position is worked out, so the first answer is exactly the outlet. This
      // makes the GET change state: repeating it moves the rider.
      order.trackingStep += 1;
    }
    return {
      status: 1,
      msg: 'success',
      deatils: [
        {
          riderLat,
          riderLong,
          deliveryLat: address?.latitude ?? '',
          deliveryLong: address?.longitude ?? '',
          store_name: outlet.name,
          store_locality: outlet.locality,
          store_city: outlet.city,
        },
      ],
    };
  });

  // The query names the guest by ids alone; the sign-in token of the header must be that guest's.
  // The outlet must be the order's own.
  app.get<{ Querystring: Query }>('/razorpay/checkRefundStatusViaApp', async (request, reply) => {
    const { query } = request;
    const token = request.headers.token;
    const found = guestOrder(
      query,
      reply,
      (user) =>
        typeof token === 'string' &&
        user.token === token &&
        user.contactId === single(query, 'contactId') &&
        user.contactMappingId === single(query, 'contactMappingId'),
      ['contactId', 'contactMappingId', 'businessId', 'orderId'],
    );
    if (!found) return reply;
    const { order, businessId } = found;
    if (businessId !== order.businessId) return { status: 0, msg: ORDER_MESSAGES.noOrder };
    // A refund exists only for a rejected order, "4", that was not paid in cash; "5" gets none.
    if (order.deliveryStatus !== '4' || order.paymentMode === 'COD')
      return { status: 0, msg: ORDER_MESSAGES.noRefund };
    return {
      status: 1,
      msg: ORDER_MESSAGES.refundFound,
      refund_details: { refundId: `rfnd_${order.orderId}`, refundStatus: 'Processed' },
    };
  });

  // ---- Controls for tests (under /api/__sandbox/, never called by the app) ------------------------------

  /** Places an order as a guest would: the items go through the cart, then the order counts as paid. */
  app.post('/__sandbox/orders', { onRequest: jsonBodyOnly }, async (request, reply) => {
    const body = (request.body ?? {}) as {
      contactMappingId?: string;
      businessId?: string;
      orderType?: string;
      items?: string[];
      deliveryAddressId?: string;
      paymentMode?: 'COD' | 'Online';
      deliveryStatus?: DeliveryStatusCode;
      riderFlow?: string;
      acceptedMinutesAgo?: number;
      /** A dine-in order the outlet keeps open at the table after payment. */
      openAtTable?: boolean;
    };
    const guest = state.data.users.find((user) => user.contactMappingId === body.contactMappingId);
    const businessId = body.businessId ?? '';
    const orderType = body.orderType ?? '1';
    if (
      !guest ||
      !findOutlet(state.data, businessId) ||
      !Array.isArray(body.items) ||
      body.items.length === 0
    ) {
      return reply.code(400).send({ status: 0, msg: 'An order needs a guest, an outlet and items' });
    }
    // Coordinates are sent for whatever order type is seeded, while the table id stays empty.
    const fields: Record<string, string> = {
      businessId,
      token: guest.token,
      contactMappingId: guest.contactMappingId,
      action: 'add',
      itemId: '',
      orderId: '',
      isNew: '1',
      orderType,
      oldOrderId: '',
      cart: JSON.stringify({
        items: body.items.map((itemId) => ({ itemId, parentItemId: '0', qty: '1', subItems: [] })),
      }),
      tableId: '',
      latitude: '12.97',
      longitude: '77.64',
    };
    // The cart JSON travels only in the form body; the other fields go in both the query and the
    // body.
    const query = new URLSearchParams(
      Object.fromEntries(Object.entries(fields).filter(([key]) => key !== 'cart')),
    ).toString();
    const added = await app.inject({
      method: 'POST',
      url: `/api/client/cart?${query}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
    // A refused add may bring no bill. The order id is then undefined, no open cart matches, and
    // the cart's own answer is passed on in the 400 below.
    const bill = (
      JSON.parse(added.body) as { rows?: { orderDetails?: { orderId?: string; totalAmt?: string }[] } }
    ).rows?.orderDetails?.[0];
    const orderId = bill?.orderId;
    const carts = (state.families.cart as { carts?: Record<string, ServerCart> } | undefined)?.carts ?? {};
    // Picks the live object out of the map, because placeOrder removes a cart by identity.
    const cart = Object.values(carts).find((open) => open.orderId === orderId);
    if (!cart) return reply.code(400).send({ status: 0, msg: `The cart refused the items: ${added.body}` });
    // The address is chosen while the cart is still open, under the order id the placed order will
    // keep; deliveryAddressOf later looks it up by that id.
    if (orderType === '1' && body.deliveryAddressId) {
      await app.inject({
        method: 'GET',
        url: `/api/pay/verifyAddressBusinessDelivery?${new URLSearchParams({
          orderId: cart.orderId,
          deliveryAddressId: body.deliveryAddressId,
          businessId,
          contactMappingId: guest.contactMappingId,
          token: guest.token,
        }).toString()}`,
      });
    }
    const order = placeOrder(state, cart, {
      paymentMode: body.paymentMode ?? 'COD',
      amount: Number(bill?.totalAmt ?? 0),
    });
    // Set before the order advances, since dispatch decides by this field whether to create a
    // delivery code.
    if (body.riderFlow !== undefined) order.riderFlow = body.riderFlow;
    if (body.openAtTable === true && orderType === '3') order.openAtTable = true;
    const target = body.deliveryStatus;
    if (target !== undefined) {
      // A status on the order's road is reached step by step, so the times before it are stamped
      // too, and the loop ends because the order starts at "0". Others, such as "4" or a pick-up
      // order's "2", are set directly.
      if (roadOf(order).includes(target)) {
        while (order.deliveryStatus !== target) advanceOrder(state, order.orderId);
      } else {
        advanceOrder(state, order.orderId, target);
      }
    }
    // Moves the accepted time back for an order that passed "1"; one still at "0" or sent straight
    // to "4" has no such time and is left alone. 10 means 600,000 ms earlier.
    if (typeof body.acceptedMinutesAgo === 'number' && order.acceptedTime !== '') {
      order.acceptedTime = serverTime(new Date(Date.now() - body.acceptedMinutesAgo * 60_000));
    }
    // Runs last, after the injected cart and address calls, so that those are gone from the
    // request log as well.
    forgetControlRequests(state);
    return { status: 1, orderId: order.orderId };
  });

  app.post<{ Params: { orderId: string } }>(
    '/__sandbox/orders/:orderId/advance',
    { onRequest: jsonBodyOnly },
    async (request, reply) => {
      const to = (request.body as { to?: string } | undefined)?.to;
      // Checks that the code exists, not that it lies on the order's road, so a test may force any
      // listed status.
      if (to !== undefined && !CODES.includes(to as DeliveryStatusCode)) return bad(reply, 'to');
      const order = advanceOrder(state, request.params.orderId, to as DeliveryStatusCode | undefined);
      // Placed ahead of the 404 so the log is tidied for an unknown order too.
      forgetControlRequests(state);
      if (!order) return reply.code(404).send({ status: 0, msg: ORDER_MESSAGES.noOrder });
      return { status: 1, orderId: order.orderId, deliveryStatus: order.deliveryStatus };
    },
  );
}
