/*
 * Serves a guest's order history and the ratings given to it. closedOrdersOf joins the closed
 * orders placed in this sandbox with the sample ones, and the list route narrows that to an outlet
 * and cuts out a page. Both rating routes find the order through orderOf, check that it belongs to
 * the outlet named, and share the ratingsState map, keyed by order id. Malformed fields answer 400
 * and a failed sign-in 401, while an unknown order or a refused rating comes back as an ordinary
 * reply with status 0.
 */
import type { FastifyInstance } from 'fastify';

import { findOutlet } from '../data';
import type { ClosedOrderSample } from '../data/accounts';
import { familyState, type SandboxState } from '../state';
import { queryGuest } from './account';
import type { FamilyOptions } from './index';
import { findPlacedOrder, ordersState } from './orders';

// Closed orders page by page, and ratings: an order is rated once, on food and app and, for a delivery,
// on the delivery too; a second rating of the same order is refused.

type Query = Record<string, string | string[] | undefined>;

export const PAST_ORDERS_PAGE_SIZE = 10;
/**
 * "3" is a delivered order; "4" and "5" are the two codes that stamp a cancelled time. Orders in
 * other statuses stay out of the history.
 */
const CLOSED_STATUSES = ['3', '4', '5'];
const DIGIT = /^[0-5]$/;
/**
 * Pages run from 1 to 9999 without leading zeros. Page 0 would turn the slice below into
 * slice(-10, 0), which is empty.
 */
const PAGE = /^[1-9]\d{0,3}$/;

export const RATING_MESSAGES = {
  saved: 'Thank you for rating your order!',
  alreadyRated: 'This order has already been rated',
  notRated: 'This order has not been rated yet',
  noOrder: 'Order not found',
  badRating: 'Please rate the order from 1 to 5',
} as const;

export type SavedRating = { food: string; app: string; delivery: string; reviews: string };

function single(query: Query, field: string): string {
  const value = query[field];
  return typeof value === 'string' ? value : '';
}

export function ratingsState(state: SandboxState): Record<string, SavedRating> {
  return familyState<Record<string, SavedRating>>(state, 'ratings', () => ({}));
}

/** The guest's closed orders, newest first: those placed here that have closed, then earlier visits. */
export function closedOrdersOf(state: SandboxState, contactMappingId: string): ClosedOrderSample[] {
  // Object.values gives string keys in the order they were added, so reversing puts the latest
  // placed first; ids that are plain whole numbers would instead sort by value. The filter makes a
  // new array, so reverse leaves the stored orders alone.
  const placed = Object.values(ordersState(state).orders)
    .filter(
      (order) =>
        order.contactMappingId === contactMappingId && CLOSED_STATUSES.includes(order.deliveryStatus),
    )
    .reverse()
    .map((order): ClosedOrderSample => {
      // An order whose outlet is no longer in the data still gets a row, with empty locality and
      // city.
      const outlet = findOutlet(state.data, order.businessId);
      return {
        id: order.orderId,
        contactMappingId,
        businessId: order.businessId,
        locality: outlet?.locality ?? '',
        city: outlet?.city ?? '',
        deliveryStatus: order.deliveryStatus,
        orderType: order.orderType,
        startTime: order.invoicedAt,
        total: String(Math.round(order.amount * 100) / 100),
        re_order: '1',
      };
    });
  const earlier = state.data.accounts.closedOrders.filter(
    (order) => order.contactMappingId === contactMappingId,
  );
  return [...placed, ...earlier];
}

/**
 * Finds an order by id among those of one guest, or gives undefined. The closed list comes first
 * because it also covers the sample visits, which have no placed record. The second lookup catches
 * orders still on their way: viewing such a rating says "not rated yet", and submitting one is
 * refused because `delivered` is false.
 */
function orderOf(state: SandboxState, contactMappingId: string, orderId: string) {
  const closed = closedOrdersOf(state, contactMappingId).find((order) => order.id === orderId);
  if (closed)
    return {
      orderType: closed.orderType,
      businessId: closed.businessId,
      delivered: closed.deliveryStatus === '3',
    };
  const placed = findPlacedOrder(state, orderId);
  if (placed && placed.contactMappingId === contactMappingId) {
    return {
      orderType: placed.orderType,
      businessId: placed.businessId,
      delivered: placed.deliveryStatus === '3',
    };
  }
  return undefined;
}

export default async function orderHistoryRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  app.get<{ Querystring: Query }>('/pay/getOrderInfo', async (request, reply) => {
    const { query } = request;
    const guest = queryGuest(state, query, reply, [
      'action',
      'contactMappingId',
      'token',
      'mobile',
      'parentBusinessId',
      'businessId',
      'page',
    ]);
    if (!guest) return reply;
    if (single(query, 'action') !== 'close_order' || !PAGE.test(single(query, 'page'))) {
      return reply.code(400).send({ status: 0, msg: 'Missing or invalid field: action or page' });
    }
    const parentId = single(query, 'parentBusinessId');
    const businessId = single(query, 'businessId');
    // Unlike the field checks, a wrong brand or outlet still answers with an empty `rows`, so a
    // caller can read the list without a special case.
    if (parentId !== state.data.parentBusinessId) return { status: 0, msg: 'Invalid business', rows: [] };
    if (single(query, 'mobile') !== guest.phone)
      return reply.code(401).send({ status: 0, msg: 'Session expired, please login again' });
    // Asked with the brand's own id, the list holds the orders of every outlet.
    const all = businessId === parentId;
    if (!all && !findOutlet(state.data, businessId)) return { status: 0, msg: 'Invalid business', rows: [] };
    const orders = closedOrdersOf(state, guest.contactMappingId).filter(
      (order) => all || order.businessId === businessId,
    );
    const page = Number(single(query, 'page'));
    // Page 2 takes slice(10, 20). A page past the end gives no rows but keeps status 1, with only
    // the message changed. The guest's mapping id is stripped from the rows sent out.
    const rows = orders
      .slice((page - 1) * PAST_ORDERS_PAGE_SIZE, page * PAST_ORDERS_PAGE_SIZE)
      .map(({ contactMappingId: _owner, ...row }) => row);
    return { status: 1, msg: rows.length > 0 ? 'success' : 'No orders found', rows };
  });

  // The rating requests name the guest by mapping id; the sign-in token travels in the header.
  const headerGuest = (query: Query, token: unknown) =>
    state.data.users.find(
      (user) =>
        user.token !== '' &&
        user.token === token &&
        user.contactMappingId === single(query, 'contactMappingId'),
    );

  app.get<{ Querystring: Query }>('/client/viewRating', async (request, reply) => {
    const { query } = request;
    for (const field of ['contactMappingId', 'businessId', 'orderId']) {
      if (single(query, field) === '')
        return reply.code(400).send({ status: 0, msg: `Missing or invalid field: ${field}` });
    }
    const guest = headerGuest(query, request.headers.token);
    if (!guest) return reply.code(401).send({ status: 0, msg: 'Session expired, please login again' });
    const order = orderOf(state, guest.contactMappingId, single(query, 'orderId'));
    if (!order || order.businessId !== single(query, 'businessId'))
      return { status: 0, msg: RATING_MESSAGES.noOrder };
    const ratings = ratingsState(state);
    // The order id comes from the request, so hasOwn keeps a name inherited by plain objects, such
    // as "constructor", from reading as a saved rating.
    const saved = Object.hasOwn(ratings, single(query, 'orderId'))
      ? ratings[single(query, 'orderId')]
      : undefined;
    if (!saved) return { status: 0, msg: RATING_MESSAGES.notRated };
    return {
      status: 1,
      msg: 'success',
      rating_details: {
        food_rating: saved.food,
        app_rating: saved.app,
        delivery_rating: saved.delivery,
        rating_comments: saved.reviews,
      },
    };
  });

  app.get<{ Querystring: Query }>('/client/submitRating', async (request, reply) => {
    const { query } = request;
    for (const field of [
      'contactMappingId',
      'businessId',
      'orderId',
      'food_rating',
      'app_rating',
      'delivery_rating',
    ]) {
      if (single(query, field) === '')
        return reply.code(400).send({ status: 0, msg: `Missing or invalid field: ${field}` });
    }
    // Checked apart from the loop above because an empty review is allowed; only a missing or
    // repeated one is refused.
    if (typeof query.reviews !== 'string')
      return reply.code(400).send({ status: 0, msg: 'Missing or invalid field: reviews' });
    const guest = headerGuest(query, request.headers.token);
    if (!guest) return reply.code(401).send({ status: 0, msg: 'Session expired, please login again' });
    const orderId = single(query, 'orderId');
    const order = orderOf(state, guest.contactMappingId, orderId);
    // An order that is running or cancelled gets the same answer as an unknown one.
    if (!order || order.businessId !== single(query, 'businessId') || !order.delivered) {
      return { status: 0, msg: RATING_MESSAGES.noOrder };
    }
    const food = single(query, 'food_rating');
    const appRating = single(query, 'app_rating');
    const delivery = single(query, 'delivery_rating');
    // DIGIT lets "0" through for the sake of the delivery rating, so food and app have to rule it
    // out themselves.
    if (
      ![food, appRating, delivery].every((value) => DIGIT.test(value)) ||
      food === '0' ||
      appRating === '0'
    ) {
      return { status: 0, msg: RATING_MESSAGES.badRating };
    }
    // Order type "1" is a delivery and needs a real delivery rating. Food "4", app "5", delivery
    // "0" is saved for a pick-up but refused here.
    if (order.orderType === '1' && delivery === '0') return { status: 0, msg: RATING_MESSAGES.badRating };
    const ratings = ratingsState(state);
    // This check comes after validation, so a malformed second rating hears about its values
    // first. Nothing is awaited between the check and the write, so two requests for one order
    // cannot both pass.
    if (Object.hasOwn(ratings, orderId)) return { status: 0, msg: RATING_MESSAGES.alreadyRated };
    ratings[orderId] = { food, app: appRating, delivery, reviews: query.reviews };
    return { status: 1, msg: RATING_MESSAGES.saved };
  });
}
