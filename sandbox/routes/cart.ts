/*
 * Keeps guests' carts in the sandbox state and serves the routes that fill, price and change them.
 * A cart call passes its request checks, finds or creates the cart, adds the sent units through
 * the menu index, applies any line change and answers with the whole cart. Totals are not stored:
 * each reply works the bill out again from the lines. The slot, wallet and promo routes therefore
 * only set fields on the cart, and the next cart reply shows the effect. They find the cart by the
 * order id that an earlier cart reply handed out.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findOutlet, outletMenuFeed, OUTLET_IDS } from '../data';
import { COUPONS, couponDiscount, couponView, findCoupon } from '../data/coupons';
import type { StoreRecord, UserRecord } from '../data/types';
import { familyState, type SandboxState } from '../state';
import { chosenCarNumber, chosenDeliveryAddress } from './addresses';
import type { FamilyOptions } from './index';
import {
  amount,
  indexMenu,
  money,
  priceUnit,
  type MenuIndex,
  type PricedUnit,
  type SentUnit,
} from './cartPricing';
import { placedOrderView } from './orders';

// The server-held cart: one open order per guest and outlet, and a separate one for pre-buy items. Lines
// are priced here from the outlet's own menu; prices the app may hold are never read. Each reply is the
// whole cart, as the app shows it.

export const CART_MESSAGES = {
  sessionExpired: 'Session expired, please login again',
  badBusiness: 'Invalid business',
  cartUpdated: 'Cart updated',
  emptyCart: 'Your cart is empty',
  noLine: 'This item is no longer in your cart',
  noOrder: 'Order not found',
  maxQuantity: 'Max quantity limit is 15',
  slotSet: 'Delivery slot updated',
  badSlot: 'Please select a valid delivery slot',
  walletApplied: 'Wallet balance applied',
  walletRemoved: 'Wallet balance removed',
  noWallet: 'No wallet balance to use',
  promoApplied: 'Promo code applied',
  promoRemoved: 'Promo code removed',
  badPromo: 'This promo code is not valid for your order',
  sentToKitchen: 'Your order has been sent to the kitchen',
  nothingToSend: 'There are no new items to send to the kitchen',
  notDineIn: 'This order is not at a table',
  removeUnavailable: 'Remove the items that are not available',
} as const;

/**
 * The cap holds per line, not per dish: units with different choices, or added after a kitchen
 * push, count on lines of their own.
 */
export const MAX_LINE_QUANTITY = 15;
/**
 * A subtotal of exactly 500 already ships free: 499 pays 40, 500 pays nothing.
 */
const DELIVERY_FREE_ABOVE = 500;
const DELIVERY_CHARGE = 40;
const PACKING_CHARGE = 20;
const GST_RATE = 0.05;
// The outlet whose delivery orders take a slot.
const SLOT_OUTLET = OUTLET_IDS.koramangala;
// The outlet that pays on the payment web page instead of the app's own payment screen.
const WEB_PAYMENT_OUTLET = OUTLET_IDS.mysuru;

type Query = Record<string, string | string[] | undefined>;
type Fields = Record<string, unknown>;

export type { SentUnit } from './cartPricing';

/**
 * One group of equal units. The price is taken when the line is made and kept while qty grows.
 * Status 1 means still open to change; 2 means sent to the kitchen, after which the cart route
 * neither merges into the line nor changes it.
 */
type CartLine = {
  orderItemId: string;
  key: string;
  unit: SentUnit;
  priced: PricedUnit;
  qty: number;
  status: '1' | '2';
};

type KitchenTicket = { kotNo: string; lines: CartLine[] };

/**
 * Stored under the key that cartKey builds, and keeps one order id for as long as it is open.
 * Empty slot and promo texts mean none is set. The wallet is held as a yes or no because its
 * amount depends on the bill.
 */
export type ServerCart = {
  orderId: string;
  contactMappingId: string;
  businessId: string;
  /** The cart of pre-buy items, kept apart from the guest's ordinary cart at the outlet. */
  prebuy: boolean;
  orderType: string;
  tableId: string;
  lines: CartLine[];
  tickets: KitchenTicket[];
  slotDate: string;
  slotId: string;
  walletApplied: boolean;
  promoCode: string;
};

type PlacedOrder = { contactMappingId: string; businessId: string; units: SentUnit[] };

/**
 * The routes only count these numbers up, so no order, line or ticket number is handed out twice
 * from one state.
 */
type CartState = {
  carts: Record<string, ServerCart>;
  placed: Record<string, PlacedOrder>;
  nextOrderId: number;
  nextLineId: number;
  nextKotNo: number;
};

const unit = (itemId: string, subItems: SentUnit[] = []): SentUnit => ({
  itemId,
  parentItemId: '0',
  subItems,
});

/**
 * Callers change the result in place, so they rely on getting the same object back for the same
 * state. The function passed in supplies the starting values.
 */
function cartState(state: SandboxState): CartState {
  return familyState<CartState>(state, 'cart', () => ({
    carts: {},
    // Riya's last order at Indiranagar, for the reorder road.
    placed: {
      '610001': {
        contactMappingId: '70001',
        businessId: OUTLET_IDS.indiranagar,
        units: [unit('5011'), unit('5011'), unit('5052')],
      },
    },
    nextOrderId: 620001,
    nextLineId: 1,
    nextKotNo: 1,
  }));
}

/**
 * Guest 70001 at outlet 2101 gets "70001:2101", and "70001:2101:prebuy" for pre-buy items, so the
 * two carts never meet.
 */
const cartKey = (contactMappingId: string, businessId: string, prebuy: boolean) =>
  `${contactMappingId}:${businessId}${prebuy ? ':prebuy' : ''}`;
const isEmpty = (cart: ServerCart) => cart.lines.length === 0 && cart.tickets.length === 0;

/** A guest's open cart at an outlet (or the pre-buy one), for tests and the routes that take an order. */
export function findCart(
  state: SandboxState,
  contactMappingId: string,
  businessId: string,
  prebuy = false,
): ServerCart | undefined {
  const carts = cartState(state).carts;
  const key = cartKey(contactMappingId, businessId, prebuy);
  return Object.hasOwn(carts, key) ? carts[key] : undefined;
}

/**
 * Checks no owner, so a caller acting for a guest has to compare contactMappingId itself, as
 * orderCart and the view action do.
 */
export function findCartByOrderId(state: SandboxState, orderId: string): ServerCart | undefined {
  return Object.values(cartState(state).carts).find((cart) => cart.orderId === orderId);
}

/** What the guest pays for the open cart, as its reply's `totalAmt` says; undefined for an empty cart. */
export function cartTotal(state: SandboxState, cart: ServerCart): number | undefined {
  const outlet = findOutlet(state.data, cart.businessId);
  // Besides an empty cart, an unknown outlet or one without a menu gives no total; the cart route
  // refuses those two as well.
  if (!outlet || !outletMenuFeed(state.data, outlet.id) || isEmpty(cart)) return undefined;
  // Reads the total back from the bill's text, so this figure and the one in the reply cannot
  // drift apart.
  const total = Number(cartBill(state, cart, outlet).orderDetails.totalAmt);
  return Number.isFinite(total) ? total : undefined;
}

/** Takes the cart out of the guest's open carts, once its order is the server's. */
export function closeCart(state: SandboxState, cart: ServerCart): void {
  // Matches by object identity, so passing a copy of a cart closes nothing. Object.entries has
  // already made its own list, so deleting inside the loop skips no entry.
  const carts = cartState(state).carts;
  for (const [key, open] of Object.entries(carts)) if (open === cart) delete carts[key];
}

/** The guest's latest placed order at an outlet that a cart can be reordered from, if any. */
export function lastPlacedOrder(
  state: SandboxState,
  contactMappingId: string,
  businessId: string,
): { orderId: string; qty: string } | undefined {
  const own = Object.entries(cartState(state).placed).filter(
    ([, order]) => order.contactMappingId === contactMappingId && order.businessId === businessId,
  );
  // Latest means the highest order id read as a number. The quantity counts units: the starting
  // order of three units gives "3".
  const last = own.sort(([a], [b]) => Number(b) - Number(a))[0];
  return last ? { orderId: last[0], qty: String(last[1].units.length) } : undefined;
}

/** Makes a placed order that a cart can be reordered from. */
export function recordPlacedOrder(state: SandboxState, orderId: string, order: PlacedOrder): void {
  cartState(state).placed[orderId] = order;
}

// ---- Request checks -------------------------------------------------------------------------------------

function bad(reply: FastifyReply, field: string) {
  return reply.code(400).send({ status: 0, msg: `Missing or invalid field: ${field}` });
}

/**
 * A query field given twice arrives as an array and is treated as missing.
 */
function text(source: Query | Fields, field: string): string | undefined {
  const value = source[field];
  return typeof value === 'string' ? value : undefined;
}

function findGuest(state: SandboxState, token: string, contactMappingId: string): UserRecord | undefined {
  return state.data.users.find(
    (user) => user.token !== '' && user.token === token && user.contactMappingId === contactMappingId,
  );
}

const ORDER_TYPES = ['1', '2', '3', '4'];
/**
 * Allows a sign and a fraction but wants a digit on both sides of the point: "-12.5" passes, ".5"
 * and "12." do not.
 */
const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Ids may come as finite numbers or as text, so 5011 and "5011" end up alike. Blank text is
 * refused; other text is returned untrimmed.
 */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The units of a `cart` text, or the name of what is wrong with it. */
export function parseSentUnits(cartText: string): SentUnit[] | string {
  // A string result names the field at fault and an array holds the units, so callers tell them
  // apart by typeof. One malformed unit rejects the whole text, unlike a unit that is merely off
  // the menu.
  let parsed: unknown;
  try {
    parsed = JSON.parse(cartText);
  } catch {
    return 'cart';
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.items)) return 'cart';
  // Calls itself for sub-items, and a field name returned from any depth is passed straight up.
  const readUnit = (raw: unknown, top: boolean): SentUnit | string => {
    if (!isRecord(raw)) return 'cart';
    const itemId = idText(raw.itemId);
    if (itemId === undefined) return 'cart.itemId';
    // Quantity is sent by repeating a unit, so each top-level one must say "1" as text; sub-items
    // are not asked for it.
    if (top && raw.qty !== '1') return 'cart.qty';
    if (raw.subItems !== undefined && !Array.isArray(raw.subItems)) return 'cart.subItems';
    const subItems: SentUnit[] = [];
    for (const sub of (raw.subItems as unknown[] | undefined) ?? []) {
      const read = readUnit(sub, false);
      if (typeof read === 'string') return read;
      subItems.push(read);
    }
    return { itemId, parentItemId: idText(raw.parentItemId) ?? '0', subItems };
  };
  const units: SentUnit[] = [];
  for (const raw of parsed.items) {
    const read = readUnit(raw, true);
    if (typeof read === 'string') return read;
    units.push(read);
  }
  return units;
}

/**
 * Two units share a line when their ids and nested choices agree in the same order. parentItemId
 * is left out, so it never splits a line; the same choices sent in another order do.
 */
const unitKey = (sent: SentUnit): string =>
  JSON.stringify([sent.itemId, sent.subItems.map((sub) => unitKey(sub))]);

type AddOutcome = {
  /** Why some units were left out (off this outlet's menu); undefined when every unit was known. */
  refused: string | undefined;
  /** Some units were left out because their line is at the limit. */
  capped: boolean;
};

// Units off the menu are left out and named in the reply; the others still go in.
function addUnits(own: CartState, cart: ServerCart, index: MenuIndex, units: SentUnit[]): AddOutcome {
  let refused: string | undefined;
  let capped = false;
  for (const sent of units) {
    const priced = priceUnit(index, sent);
    if (typeof priced === 'string') {
      refused ??= priced;
      continue;
    }
    const key = unitKey(sent);
    // A line already sent to the kitchen is passed over, so ordering the same dish again starts a
    // new line.
    const line = cart.lines.find((candidate) => candidate.status === '1' && candidate.key === key);
    if (line) {
      // At 15 the unit is dropped and flagged; the loop goes on, since units for other lines may
      // still fit.
      if (line.qty >= MAX_LINE_QUANTITY) capped = true;
      else line.qty += 1;
      continue;
    }
    cart.lines.push({ orderItemId: String(own.nextLineId++), key, unit: sent, priced, qty: 1, status: '1' });
  }
  return { refused, capped };
}

// ---- The reply ------------------------------------------------------------------------------------------

const OFFER_FLAGS: Record<string, { flag: keyof PricedUnit['offered']; name: string }> = {
  '1': { flag: 'delivery', name: 'delivery' },
  '2': { flag: 'pick_up', name: 'takeaway' },
  '3': { flag: 'dine_in', name: 'dine-in' },
};

/** Why the line cannot be ordered the cart's way; "" when it can. */
function unavailableFor(line: CartLine, orderType: string): string {
  // Order type 4 has no rule here, so its lines are never marked unavailable.
  const rule = OFFER_FLAGS[orderType];
  return rule && line.priced.offered[rule.flag] === '0' ? `Not available for ${rule.name}` : '';
}

function lineRecord(line: CartLine, cart: ServerCart) {
  const { priced } = line;
  // With mrp 120, sp 100 and qty 3 the saving is 60; an equal or lower mrp is reported as "0".
  const saving = (priced.mrp - priced.sp) * line.qty;
  // What the kitchen already has is not held against a later change of order type.
  const unavailable = line.status === '1' ? unavailableFor(line, cart.orderType) : '';
  return {
    status: line.status,
    itemId: priced.itemId,
    orderItemId: line.orderItemId,
    sectionId: priced.sectionId,
    parentId: priced.parentId,
    iParentId: priced.iParentId,
    ...(priced.parentName !== '' ? { parentName: priced.parentName } : {}),
    itemName: priced.itemName,
    description: priced.description,
    vegnonvegboth: priced.vegnonvegboth,
    mrp: money(priced.mrp),
    sp: money(priced.sp),
    qty: String(line.qty),
    subTotal: money(priced.sp * line.qty),
    freeItems: '0',
    itemStatus: '1',
    validateStatus: unavailable !== '' ? 0 : 1,
    validateMsg: unavailable,
    validation_status: 1,
    validation_msg: '',
    saving_total: saving > 0 ? money(saving) : '0',
    prebuy_item: cart.prebuy ? '1' : '0',
    subItems: priced.subItems,
  };
}

/**
 * Worked out from today's date on each call, so the days move on at midnight. The setSlot route
 * compares these date texts exactly, so their format must stay the same as the one the cart reply
 * shows.
 */
export function slotDays(): {
  date: string;
  slots: { id: string; slotName: string; startDisplayName: string; endDisplayName: string }[];
}[] {
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    return date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
  };
  return [
    {
      date: day(1),
      slots: [
        { id: '11', slotName: 'Lunch', startDisplayName: '12:00 PM', endDisplayName: '2:00 PM' },
        { id: '12', slotName: 'Evening', startDisplayName: '6:00 PM', endDisplayName: '8:00 PM' },
      ],
    },
    {
      date: day(2),
      slots: [{ id: '21', slotName: 'Dinner', startDisplayName: '8:00 PM', endDisplayName: '10:00 PM' }],
    },
    // A holiday: the outlet takes no slots that day.
    { date: day(3), slots: [] },
  ];
}

/**
 * Both the bill and setSlot ask this, so a slot can be set only on a cart whose reply offers
 * slots.
 */
function takesSlots(cart: ServerCart): boolean {
  return cart.businessId === SLOT_OUTLET && cart.orderType === '1';
}

// The order's bill as the cart reply shows it, and whether a line the order cannot take blocks payment.
function cartBill(state: SandboxState, cart: ServerCart, outlet: StoreRecord) {
  // Lines that cannot be ordered this way are shown but not billed, and block payment.
  const billed = cart.lines.filter(
    (line) => line.status !== '1' || unavailableFor(line, cart.orderType) === '',
  );
  const blocked = billed.length < cart.lines.length;
  const subTotal = billed.reduce((sum, line) => sum + line.priced.sp * line.qty, 0);
  const delivery = cart.orderType === '1';
  const deliveryCharges = delivery && subTotal < DELIVERY_FREE_ABOVE ? DELIVERY_CHARGE : 0;
  const taxes = Math.round(subTotal * GST_RATE * 100) / 100;
  const packing = cart.orderType === '1' || cart.orderType === '2' ? PACKING_CHARGE : 0;
  const promo = findCoupon(cart.promoCode);
  const discount = promo ? couponDiscount(promo, subTotal) : 0;
  // A delivery subtotal of 259 with no promo gives 259 + 40 delivery + 12.95 tax + 20 packing =
  // 331.95.
  const gross = subTotal + deliveryCharges + taxes + packing - discount;
  const balance = amount(state.data.wallets[cart.contactMappingId]?.available);
  // The wallet covers at most the amount due: a balance of 500 against 331.95 gives 331.95.
  const walletAmount = cart.walletApplied ? Math.min(balance, gross) : 0;
  const exact = gross - walletAmount;
  // The payable total is a whole number and the difference is shown apart: 331.95 becomes 332 with
  // a round-off of 0.05.
  const total = Math.round(exact);
  const roundOff = Math.round((total - exact) * 100) / 100;
  const qty = billed.reduce((sum, line) => sum + line.qty, 0);
  const table =
    cart.orderType === '3'
      ? state.data.tables[cart.businessId]?.find((t) => t.tableId === cart.tableId)
      : undefined;
  const address = delivery ? chosenDeliveryAddress(state, cart.orderId) : undefined;
  const slots = takesSlots(cart) ? slotDays() : undefined;

  const orderDetails = {
    orderId: cart.orderId,
    businessId: cart.businessId,
    businessName: outlet.name,
    orderType: cart.orderType,
    tableNo: cart.tableId !== '' ? cart.tableId : '0',
    deliveryAddressId: address?.deliveryAddressId ?? '',
    addressLine1: address?.addressLine1 ?? '',
    addressLine2: address?.addressLine2 ?? '',
    locality: address?.locality ?? '',
    city: address?.city ?? '',
    comments: '',
    code: promo?.code ?? '',
    subTotal: money(subTotal),
    deliveryCharges: String(deliveryCharges),
    wallet: balance > 0 ? '1' : '0',
    wallet_total: String(balance),
    wallet_amount: walletAmount > 0 ? money(walletAmount) : '0',
    wallet_rule: balance > 0 ? `Use up to ₹${balance} from your wallet` : '',
    taxes: taxes > 0 ? money(taxes) : '0',
    serviceCharges: '0',
    packaging_charges: String(packing),
    discount: discount > 0 ? money(discount) : '0',
    tip: '',
    roundOff: money(roundOff),
    totalAmt: String(total),
    totalQty: String(qty),
    cashbackvalue: '0',
    server_name: table?.server_name ?? '',
    carNumber: cart.orderType === '4' ? chosenCarNumber(state, cart.orderId) : '',
    payment_native: cart.businessId === WEB_PAYMENT_OUTLET ? '0' : '1',
    slotsAvailable: slots ? '1' : '0',
    ...(slots ? { slotsDetails: slots } : {}),
    slotDate: cart.slotDate,
    slotId: cart.slotId,
  };
  return { orderDetails, blocked };
}

/**
 * Status 0 from here means an empty cart, not a failed call; with status 1 the message may still
 * carry a refusal.
 */
function cartReply(
  state: SandboxState,
  cart: ServerCart,
  outlet: StoreRecord,
  msg: string = CART_MESSAGES.cartUpdated,
) {
  // An empty cart keeps a refusal's message, so the guest learns why nothing went in.
  if (isEmpty(cart)) {
    return { status: 0, msg: msg === CART_MESSAGES.cartUpdated ? CART_MESSAGES.emptyCart : msg, rows: {} };
  }
  const { orderDetails, blocked } = cartBill(state, cart, outlet);
  const rows: Record<string, unknown> = {
    orderDetails: [orderDetails],
    orderItemDetails: cart.lines.map((line) => lineRecord(line, cart)),
    promoCodes: COUPONS.map(couponView),
  };
  // Once a ticket exists, the sent lines are also grouped by ticket and the open ones listed
  // apart; all of them stay in orderItemDetails as well.
  if (cart.tickets.length > 0) {
    rows.orderItemDetails_running = {
      items_already_added: cart.tickets.map((ticket) => ({
        kotNo: ticket.kotNo,
        items: ticket.lines.map((line) => lineRecord(line, cart)),
      })),
      items_added: cart.lines.filter((line) => line.status === '1').map((line) => lineRecord(line, cart)),
    };
  }
  // A blocked line decides first. Lines of order type 4 are never blocked, so that type gets the
  // passing entry; the other types get no entry when nothing blocks.
  if (blocked) rows.validation = { status: 0, msg: CART_MESSAGES.removeUnavailable };
  else if (cart.orderType === '4') rows.validation = { status: 1, msg: '' };
  return { status: 1, msg, rows };
}

// ---- Routes ---------------------------------------------------------------------------------------------

export default async function cartRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  /** The guest and the outlet of a request, or undefined once the refusal went out. */
  function identify(source: Query | Fields, reply: FastifyReply, withContactId = false) {
    // Fields are checked in this order and the first missing or empty one is named in a 400. After
    // that come the guest, with a 401, and the outlet, with a plain status 0 body.
    for (const field of [
      'businessId',
      'token',
      'contactMappingId',
      ...(withContactId ? ['contactId'] : []),
    ]) {
      const value = text(source, field);
      if (value === undefined || value === '') {
        // The reply goes out here, so a caller that gets undefined must return the reply and send
        // nothing more.
        void bad(reply, field);
        return undefined;
      }
    }
    const guest = findGuest(state, text(source, 'token')!, text(source, 'contactMappingId')!);
    if (!guest || (withContactId && guest.contactId !== text(source, 'contactId'))) {
      void reply.code(401).send({ status: 0, msg: CART_MESSAGES.sessionExpired });
      return undefined;
    }
    const outlet = findOutlet(state.data, text(source, 'businessId')!);
    if (!outlet) {
      void reply.send({ status: 0, msg: CART_MESSAGES.badBusiness });
      return undefined;
    }
    return { guest, outlet };
  }

  /** The guest's cart that an order id names, or undefined once the refusal went out. */
  function orderCart(query: Query, reply: FastifyReply, withContactId: boolean) {
    const who = identify(query, reply, withContactId);
    if (!who) return undefined;
    const orderId = text(query, 'orderId');
    if (orderId === undefined || !PLAIN_ID.test(orderId)) {
      void bad(reply, 'orderId');
      return undefined;
    }
    // Either of the guest's carts at the outlet, the ordinary one or the pre-buy one.
    const cart = findCartByOrderId(state, orderId);
    // An order of another guest or outlet gets the same answer as one that does not exist, so the
    // reply does not reveal that it is there.
    if (!cart || cart.contactMappingId !== who.guest.contactMappingId || cart.businessId !== who.outlet.id) {
      void reply.send({ status: 0, msg: CART_MESSAGES.noOrder });
      return undefined;
    }
    return { ...who, cart };
  }

  app.post<{ Querystring: Query }>('/client/cart', async (request, reply) => {
    const form = (request.body ?? {}) as Fields;
    const query = request.query;
    const who = identify(form, reply);
    if (!who) return reply;
    // The query repeats what the form says; a strict server refuses the two disagreeing.
    for (const field of ['businessId', 'token', 'contactMappingId', 'action', 'itemId', 'oldOrderId']) {
      // A field missing on both sides counts as agreement, since undefined equals undefined; the
      // fields an action needs have checks of their own.
      if (text(query, field) !== text(form, field)) return bad(reply, field);
    }
    const action = text(form, 'action');
    if (!['add', 'reorder', 'update', 'delete', 'view'].includes(action ?? '')) return bad(reply, 'action');
    if (text(form, 'isNew') !== '1') return bad(reply, 'isNew');
    const orderType = text(form, 'orderType') ?? '';
    if (!ORDER_TYPES.includes(orderType)) return bad(reply, 'orderType');
    const cartText = text(form, 'cart');
    if (cartText === undefined) return bad(reply, 'cart');
    const units = parseSentUnits(cartText);
    if (typeof units === 'string') return bad(reply, units);
    const lineId = text(form, 'itemId') ?? '';
    // Without a line id there is nothing to change. Like the other 400 checks, this comes before
    // any cart is created or altered.
    if ((action === 'update' || action === 'delete') && lineId === '') return bad(reply, 'itemId');
    // Reading a placed order carries no table or position: those checks are for changing a cart.
    if (action !== 'view' && orderType === '3' && text(form, 'tableId') === undefined) {
      return bad(reply, 'tableId');
    }
    if (action !== 'view' && orderType === '4') {
      for (const field of ['latitude', 'longitude']) {
        if (!DECIMAL.test(text(form, field) ?? '')) return bad(reply, field);
      }
    }

    const own = cartState(state);
    const { guest, outlet } = who;
    const feed = outletMenuFeed(state.data, outlet.id);
    if (!feed) return { status: 0, msg: CART_MESSAGES.badBusiness };
    const index = indexMenu(feed);

    // Answers before the find-or-create step below, so viewing never opens a cart or uses up an
    // order number.
    if (action === 'view') {
      const orderId = text(form, 'orderId') ?? '';
      // A placed order is tried first; the callback lets it be shown through the same cartReply as
      // an open cart.
      const placed = placedOrderView(state, orderId, guest.contactMappingId, (paid, own) =>
        cartReply(state, paid, own),
      );
      if (placed) return placed;
      const viewed = findCartByOrderId(state, orderId);
      if (!viewed || viewed.contactMappingId !== guest.contactMappingId) {
        return { status: 0, msg: CART_MESSAGES.noOrder, rows: {} };
      }
      return cartReply(state, viewed, outlet);
    }

    const prebuy = text(form, 'prebuy') === '1';
    const key = cartKey(guest.contactMappingId, outlet.id, prebuy);
    let cart = Object.hasOwn(own.carts, key) ? own.carts[key] : undefined;
    // The new cart is stored before units go in, so a call whose units are all refused still
    // leaves an open, empty cart with its order number.
    if (!cart) {
      cart = {
        orderId: String(own.nextOrderId++),
        contactMappingId: guest.contactMappingId,
        businessId: outlet.id,
        prebuy,
        orderType,
        tableId: '',
        lines: [],
        tickets: [],
        slotDate: '',
        slotId: '',
        walletApplied: false,
        promoCode: '',
      };
      own.carts[key] = cart;
    }
    // The lines themselves stay, and are judged against the new type when the reply is built.
    if (cart.orderType !== orderType) {
      // A new way of ordering starts the choices of the old one afresh.
      cart.orderType = orderType;
      cart.slotDate = '';
      cart.slotId = '';
    }
    if (orderType === '3') cart.tableId = text(form, 'tableId') ?? '';

    // The reply names the first thing that did not go as asked; the rest of the call still goes through.
    let refusal: string | undefined;
    let capped = false;
    // Gathers the outcomes of up to two addUnits calls: the first refusal is kept, and one capped
    // unit is enough to set the flag.
    const take = (outcome: AddOutcome) => {
      refusal ??= outcome.refused;
      capped ||= outcome.capped;
    };
    if (action === 'reorder') {
      const oldOrderId = text(form, 'oldOrderId') ?? '';
      const placed = Object.hasOwn(own.placed, oldOrderId) ? own.placed[oldOrderId] : undefined;
      // The owner is compared too, so another guest's order id reads as not found.
      if (!placed || placed.contactMappingId !== guest.contactMappingId) {
        return { status: 0, msg: CART_MESSAGES.noOrder, rows: {} };
      }
      take(addUnits(own, cart, index, placed.units));
    }
    // Runs for every action that gets this far, so units sent along with a reorder, update or
    // delete go in before any line change, which then sees the result.
    take(addUnits(own, cart, index, units));

    if (action === 'update' || action === 'delete') {
      // Lines sent to the kitchen are not matched, so asking to change one gives the same message
      // as a missing line.
      const line = cart.lines.find(
        (candidate) => candidate.orderItemId === lineId && candidate.status === '1',
      );
      if (!line) refusal ??= CART_MESSAGES.noLine;
      else if (action === 'update') {
        if (line.qty >= MAX_LINE_QUANTITY) capped = true;
        else line.qty += 1;
      } else if (unavailableFor(line, cart.orderType) !== '') {
        // A line the order cannot take goes whole: "Delete" is the only control it offers.
        cart.lines.splice(cart.lines.indexOf(line), 1);
      } else {
        // Going from 1 to 0 removes the line, so no line stays in the cart with qty 0.
        line.qty -= 1;
        if (line.qty <= 0) cart.lines.splice(cart.lines.indexOf(line), 1);
      }
    }
    const msg = refusal ?? (capped ? CART_MESSAGES.maxQuantity : CART_MESSAGES.cartUpdated);
    return cartReply(state, cart, outlet, msg);
  });

  app.get<{ Querystring: Query }>('/client/setSlot', async (request, reply) => {
    const found = orderCart(request.query, reply, true);
    if (!found) return reply;
    const { cart } = found;
    const slotDate = text(request.query, 'slotDate');
    const slotTime = text(request.query, 'slotTime');
    if (slotDate === undefined || slotDate === '') return bad(reply, 'slotDate');
    if (slotTime === undefined || slotTime === '') return bad(reply, 'slotTime');
    // A cart that takes no slots and a date not on offer both end as undefined, so they share the
    // bad-slot answer with an unknown slot id. The day with an empty slot list is refused the same
    // way.
    const day = takesSlots(cart) ? slotDays().find((entry) => entry.date === slotDate) : undefined;
    if (!day || !day.slots.some((slot) => slot.id === slotTime))
      return { status: 0, msg: CART_MESSAGES.badSlot };
    cart.slotDate = slotDate;
    cart.slotId = slotTime;
    return { status: 1, msg: CART_MESSAGES.slotSet };
  });

  for (const [path, apply] of [
    ['/client/applyWallet', true],
    ['/client/removeWallet', false],
  ] as const) {
    app.get<{ Querystring: Query }>(path, async (request, reply) => {
      const found = orderCart(request.query, reply, false);
      if (!found) return reply;
      const { guest, cart } = found;
      // These must match the signed-in guest and the sandbox's own parent business; a mismatch is
      // a 400, not a 401.
      if (text(request.query, 'userId') !== guest.id) return bad(reply, 'userId');
      if (text(request.query, 'mobileNo') !== guest.phone) return bad(reply, 'mobileNo');
      if (text(request.query, 'parentBusinessId') !== state.data.parentBusinessId) {
        return bad(reply, 'parentBusinessId');
      }
      if (apply && amount(state.data.wallets[guest.contactMappingId]?.available) <= 0) {
        return { status: 0, msg: CART_MESSAGES.noWallet };
      }
      // Stores the choice, not an amount: cartBill works out the wallet's share from the balance
      // at the time of each reply.
      cart.walletApplied = apply;
      return { status: 1, msg: apply ? CART_MESSAGES.walletApplied : CART_MESSAGES.walletRemoved };
    });
  }

  app.get<{ Querystring: Query }>('/client/applyPromo', async (request, reply) => {
    const action = text(request.query, 'action');
    if (action !== '0' && action !== '1') return bad(reply, 'action');
    const found = orderCart(request.query, reply, true);
    if (!found) return reply;
    const { cart } = found;
    const code = (text(request.query, 'promoCode') ?? '').toUpperCase();
    if (action === '0') {
      // Removing needs no valid code and succeeds even when none was set.
      cart.promoCode = '';
      return { status: 1, msg: CART_MESSAGES.promoRemoved };
    }
    const rule = findCoupon(code);
    const subTotal = cart.lines.reduce((sum, line) => sum + line.priced.sp * line.qty, 0);
    // A subtotal equal to minOrder is enough. A refused code leaves the promo already on the cart
    // in place.
    if (!rule || subTotal < rule.minOrder) return { status: 0, msg: CART_MESSAGES.badPromo };
    cart.promoCode = rule.code;
    return { status: 1, msg: CART_MESSAGES.promoApplied };
  });

  // The app's path for the kitchen push keeps a slash before its query.
  app.get<{ Querystring: Query }>('/client/pushOrderItem/', async (request, reply) => {
    const found = orderCart(request.query, reply, true);
    if (!found) return reply;
    const { cart } = found;
    if (cart.orderType !== '3') return { status: 0, msg: CART_MESSAGES.notDineIn };
    const fresh = cart.lines.filter((line) => line.status === '1');
    if (fresh.length === 0) return { status: 0, msg: CART_MESSAGES.nothingToSend };
    const own = cartState(state);
    // The ticket shares these objects with cart.lines, so the change shows in both places, and the
    // next push takes only lines added since.
    for (const line of fresh) line.status = '2';
    cart.tickets.push({ kotNo: String(own.nextKotNo++), lines: fresh });
    return { status: 1, msg: CART_MESSAGES.sentToKitchen };
  });
}
