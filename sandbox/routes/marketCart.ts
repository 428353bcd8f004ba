/*
 * Runs deal buying from the open cart to the paid order, with state held in the shared market
 * state. Cart requests find the user by id and token, open or reuse that user's cart, change it
 * and answer with a freshly computed bill. Paying moves the cart, under the same id, to the front
 * of the paid orders and deletes it from the carts. The order list and order view then read those
 * paid orders through the same billing function, so prices are worked out at reading time and not
 * stored.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from './index';
import {
  field,
  findDeal,
  marketState,
  params,
  refuse,
  userByContact,
  userById,
  type DealOrder,
  type MarketState,
} from './marketShared';

// The deal cart (one open deal order per user), its promo codes, the test payment page that turns it into
// a paid order, and the paid deal orders. The cart names its user by `id`, the orders by `contactId`;
// every request carries the user's `api_token`.

export const MAX_DEAL_QTY = 20;
/**
 * Charged on the subtotal after the discount.
 */
const TAX_RATE = 0.05;

export const CART_MESSAGES = {
  promoApplied: 'Promo code applied successfully',
  promoRemoved: 'Promo code removed',
  promoUnknown: 'This promo code is not valid',
  promoTooSmall: 'Add more vouchers to use this promo code',
  promoNotApplied: 'This promo code is not applied',
} as const;

/**
 * Money leaves as text with two decimals: 94.5 becomes 94.50.
 */
const amount = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

/**
 * Computes the totals and display rows of an open cart or a paid order without changing either.
 * With a subtotal of 1000 and a 10 percent promo, the discount is 100, the tax 5% of 900 = 45 and
 * the total 945.00.
 */
function bill(market: MarketState, order: DealOrder) {
  // A line whose deal is no longer found is left out of the rows and the totals, though it stays
  // in the order.
  const lines = order.lines.flatMap((line) => {
    const found = findDeal(market, line.productId);
    return found ? [{ ...line, ...found }] : [];
  });
  const subTotal = lines.reduce((sum, line) => sum + Number(line.deal.sp) * line.qty, 0);
  const promo = order.promoCode ? market.data.promos[order.promoCode] : undefined;
  let discount = 0;
  // If a promo has both kinds, the flat amount replaces the percentage once its minimum is met.
  if (promo?.percent) discount = (subTotal * promo.percent) / 100;
  // Capped at the subtotal so the total cannot go negative: 200 off a 150 cart gives 150 off. The
  // minimum is tested on every bill, so a cart that shrinks below it loses the discount while
  // keeping the code.
  if (promo?.flat && subTotal >= (promo.minTotal ?? 0)) discount = Math.min(promo.flat, subTotal);
  const taxes = (subTotal - discount) * TAX_RATE;
  // Quantities and amounts are text here, and a zero tax or discount is written 0, not 0.00.
  const summary = {
    id: order.id,
    promoCode: order.promoCode,
    promoDisplayMsg: promo?.message ?? '',
    qty: String(lines.reduce((sum, line) => sum + line.qty, 0)),
    subTotal: amount(subTotal),
    taxes: taxes > 0 ? amount(taxes) : '0',
    discount: discount > 0 ? amount(discount) : '0',
    total: amount(subTotal - discount + taxes),
  };
  const rows = lines.map((line) => ({
    productId: line.productId,
    src: line.merchant.merchant_info.logo,
    merchantName: line.merchant.merchant_info.merchantName,
    title: line.deal.title,
    itemPrice: line.deal.sp,
    productQty: String(line.qty),
    productSubTotal: amount(Number(line.deal.sp) * line.qty),
    redeemed: line.redeemed ?? 0,
  }));
  return { summary, rows };
}

/**
 * Returns the user's cart, creating an empty one on first use. Creation takes the next order
 * number even if nothing is bought, so paid order ids can have gaps.
 */
function openCart(market: MarketState, userId: string): DealOrder {
  let cart = market.carts.get(userId);
  if (!cart) {
    cart = { id: String(market.nextOrder++), userId, lines: [], promoCode: '' };
    market.carts.set(userId, cart);
  }
  return cart;
}

/**
 * Sets the final quantity of a deal, not a difference; callers add up beforehand. Zero removes the
 * line, and does nothing if the deal is not in the cart.
 */
function setQty(cart: DealOrder, productId: string, qty: number): void {
  const line = cart.lines.find((entry) => entry.productId === productId);
  if (qty === 0) cart.lines = cart.lines.filter((entry) => entry !== line);
  else if (line) line.qty = qty;
  else cart.lines.push({ productId, qty });
}

/**
 * Digits alone, so an empty text, a sign or a decimal point is refused before the conversion to a
 * number.
 */
const WHOLE = /^\d+$/;

export default async function marketCartRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const market = () => marketState(opts.state);

  app.post('/buy/cart_api/app', async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 415, 'multipart form expected');
    const body = request.body;
    const user = userById(market(), field(body, 'userId'), field(body, 'token'));
    if (!user) return { status: 0, msg: 'Session expired, please login again' };
    const action = field(body, 'action');
    // Opened before the action is checked, so even a plain read creates the cart.
    const cart = openCart(market(), user.id);
    if (action === 'add' || action === 'update') {
      const productId = field(body, 'productId') ?? '';
      const qtyText = field(body, 'qty') ?? '';
      if (!findDeal(market(), productId) || !WHOLE.test(qtyText)) return { status: 0, msg: 'Invalid deal' };
      const current = cart.lines.find((line) => line.productId === productId)?.qty ?? 0;
      // Add counts on top of what is in the cart, update replaces it. With 15 in the cart, adding
      // 6 makes 21 and is refused with the cart unchanged, while updating to 6 is accepted.
      const qty = action === 'add' ? current + Number(qtyText) : Number(qtyText);
      if (qty > MAX_DEAL_QTY) return { status: 0, msg: `At most ${MAX_DEAL_QTY} vouchers of a deal` };
      setQty(cart, productId, qty);
    } else if (action === 'pastOrder') {
      // The order must belong to this user; another user's order id gets the same answer as an
      // unknown one.
      const past = market().orders.find(
        (order) => order.id === field(body, 'orderId') && order.userId === user.id,
      );
      if (!past) return { status: 0, msg: 'Order not found' };
      // Replaces the current lines instead of adding to them. New line objects keep later cart
      // changes away from the paid order, and the redeemed counts are left behind.
      cart.lines = past.lines.map((line) => ({ productId: line.productId, qty: line.qty }));
    } else if (action !== '') {
      // An empty action falls through and just reads the cart; a missing action field ends up
      // here.
      return refuse(reply, 400, 'unknown action');
    }
    // Drops a code that is no longer among the promos, so the summary does not show it.
    if (cart.promoCode && !market().data.promos[cart.promoCode]) cart.promoCode = '';
    const { summary, rows } = bill(market(), cart);
    return { status: 1, cart_summary: summary, cart: rows };
  });

  // Answers with a message alone; the new totals come from the next cart request.
  app.get('/buy/apply_promo/:change/:code/app/:userId/:token', async (request, reply) => {
    const { change, code, userId, token } = params(request);
    if (change !== 'apply' && change !== 'remove') return refuse(reply, 404, 'Not found');
    const user = userById(market(), userId, token);
    if (!user) return { status: 0, description: 'Session expired, please login again' };
    const cart = openCart(market(), user.id);
    if (change === 'remove') {
      if (cart.promoCode !== code) return { status: 0, description: CART_MESSAGES.promoNotApplied };
      cart.promoCode = '';
      return { status: 1, msg: CART_MESSAGES.promoRemoved };
    }
    // Codes are looked up and stored in upper case, so deal10 is read as DEAL10.
    const promo = market().data.promos[code.toUpperCase()];
    if (!promo) return { status: 0, description: CART_MESSAGES.promoUnknown };
    const { summary } = bill(market(), cart);
    // The minimum is compared with the subtotal before discount and tax, for percentage promos as
    // well as flat ones.
    if (promo.minTotal && Number(summary.subTotal) < promo.minTotal) {
      return { status: 0, description: CART_MESSAGES.promoTooSmall };
    }
    cart.promoCode = code.toUpperCase();
    return { status: 1, msg: CART_MESSAGES.promoApplied };
  });

  // The test payment page of the open deal order: paying turns it into a paid order and leaves for the
  // payment result page the app's web view watches for.
  app.get('/buy/pay/:orderId/app/:userId/:token', async (request, reply) => {
    const { orderId, userId, token } = params(request);
    const user = userById(market(), userId, token);
    const cart = user ? market().carts.get(user.id) : undefined;
    // A bad session, another order's id and an empty cart share one answer.
    if (!cart || cart.id !== orderId || cart.lines.length === 0) {
      return reply.code(404).type('text/html').send('<h1>Nothing to pay</h1>');
    }
    const { summary } = bill(market(), cart);
    // The form posts back to this same path with the /api prefix. Encoding keeps a slash or
    // question mark inside a value from changing the path.
    const action = `/api/buy/pay/${encodeURIComponent(orderId)}/app/${encodeURIComponent(userId)}/${encodeURIComponent(token)}`;
    return reply
      .type('text/html')
      .send(
        `<!doctype html><meta name="viewport" content="width=device-width"><h1>Deal order #${orderId}</h1>` +
          `<p>Amount ₹${summary.total}</p><form method="post" action="${action}"><button>Pay ₹${summary.total}</button></form>`,
      );
  });
  app.post('/buy/pay/:orderId/app/:userId/:token', async (request, reply) => {
    const { orderId, userId, token } = params(request);
    const user = userById(market(), userId, token);
    const cart = user ? market().carts.get(user.id) : undefined;
    // Failures also end in a redirect, to a different page than success, because a web view is
    // following along.
    if (!user || !cart || cart.id !== orderId) return reply.redirect('/web/pay/response');
    // Newest first, the order in which the order list shows them. The spread carries over the id,
    // lines and promo code; the invoice time is UTC in the form 2026-11-14 19:05:00.
    market().orders.unshift({
      ...cart,
      invoicedAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      source: 'Online',
      pg: 'Test Gateway',
    });
    // The next cart request then opens a new cart with a new id, and posting this payment again
    // finds no cart and adds no second order.
    market().carts.delete(user.id);
    return reply.redirect('/web/pay/success');
  });

  app.post('/my/orders/app', async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 415, 'multipart form expected');
    // The request's userId field holds a contactId here, while orders store the user's id; hence
    // the filter below uses the id of the user found.
    const user = userByContact(market(), field(request.body, 'userId'), field(request.body, 'token'));
    if (!user) return { status: 0, msg: 'Session expired, please login again' };
    return {
      status: 1,
      orders: market()
        .orders.filter((order) => order.userId === user.id)
        .map((order) => ({
          id: order.id,
          invoicedAt: order.invoicedAt ?? '',
          total: bill(market(), order).summary.total,
          source: order.source ?? '',
        })),
    };
  });

  // Gives one paid order as a flat list of rows. Unlike the order list, a bad session is answered
  // with HTTP 401.
  app.get('/order/view/:orderId/embed/app', async (request, reply) => {
    if (field(request.query, 'json') !== '1') return refuse(reply, 400, 'json=1 expected');
    const user = userByContact(market(), field(request.query, 'userId'), field(request.query, 'token'));
    if (!user) return refuse(reply, 401, 'Session expired, please login again');
    const order = market().orders.find(
      (entry) => entry.id === params(request).orderId && entry.userId === user.id,
    );
    if (!order) return { od: [] };
    const { summary, rows } = bill(market(), order);
    // The order's totals and payment gateway ride on the first row alone. If none of the order's
    // deals can be found there are no rows, and the list is empty like that of an unknown order.
    return { od: rows.map((row, index) => (index === 0 ? { ...row, ...summary, pg: order.pg ?? '' } : row)) };
  });
}
