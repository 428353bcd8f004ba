/*
 * Keeps a locker of bought units for each pair of guest and outlet, and serves the routes that
 * list what is on offer, show a locker and its history, and redeem units. creditLocker fills a
 * locker from a paid cart, and the locker routes reach the same lockers through lockerOf. Two
 * counters shared by all lockers hand out the entry and history ids. Handlers settle the outlet
 * first, then the guest where one is needed, and return a refusal as a body with status 0 instead
 * of throwing.
 */
import type { FastifyInstance } from 'fastify';

import { findOutlet, outletMenuFeed } from '../data';
import { preBuyItems, preBuySections } from '../data/prebuy';
import type { UserRecord } from '../data/types';
import { familyState, type SandboxState } from '../state';
import type { ServerCart } from './cart';
import type { FamilyOptions } from './index';

// Pre-buy: the sections and items on offer, each guest's locker of bought units and its history, and
// the redemption of units at the table.

export const PRE_BUY_MESSAGES = {
  badBusiness: 'Invalid business',
  badSection: 'Invalid section',
  badGuest: 'Invalid user',
  badItems: 'Invalid items',
  badPage: 'Invalid page',
  unknownEntry: 'This item is not in your locker',
  redeemed: 'Item redeemed successfully',
  // The count given is what remains after earlier lines of the same request, so it can be lower
  // than the locker shows.
  tooMany: (left: number, name: string) => `Only ${left} of ${name} left to redeem`,
} as const;

export const HISTORY_PAGE_SIZE = 20;
const VALID_DAYS = 30;
/**
 * At least one character is needed, so an empty id fails, as does one with a dot, slash or colon.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Quantities are kept as decimal strings, so arithmetic has to go through Number and back through
 * String. Redeeming lowers available_qty and leaves total_qty as bought; an entry that reaches "0"
 * stays in the locker.
 */
export type LockerEntry = {
  id: string;
  itemId: string;
  image: string;
  itemName: string;
  description: string;
  total_qty: string;
  available_qty: string;
  validTill: string;
  valid_days: string;
  // Not sent: the order the units were bought with.
  orderId: string;
};

export type LockerHistoryEntry = {
  id: string;
  orderId: string;
  /**
   * Crediting a locker writes '1' and redeeming writes '2'.
   */
  action: '1' | '2' | '3';
  itemName: string;
  qty: string;
  createdAt: string;
};

type Locker = { available: LockerEntry[]; history: LockerHistoryEntry[] };
/**
 * The counters sit beside the lockers, not inside them, so an entry id is not repeated in another
 * guest's locker.
 */
type PreBuyState = { lockers: Record<string, Locker>; nextEntryId: number; nextHistoryId: number };

const pad = (n: number) => String(n).padStart(2, '0');
function timeText(at: Date): string {
  // Uses the local time zone of the process. getMonth counts from 0, hence the + 1: 5 March 2024,
  // 07:08:09 gives "2024-03-05 07:08:09".
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

function preBuyState(state: SandboxState): PreBuyState {
  return familyState<PreBuyState>(state, 'prebuy', () => ({
    lockers: {},
    nextEntryId: 9001,
    nextHistoryId: 1,
  }));
}

/** The guest's locker at the outlet, made empty on first use; tests may fill it. */
export function lockerOf(state: SandboxState, contactMappingId: string, businessId: string): Locker {
  const lockers = preBuyState(state).lockers;
  const key = `${contactMappingId}:${businessId}`;
  // The new locker is stored before it is returned, so what a caller adds to it is still there on
  // the next call.
  if (!Object.hasOwn(lockers, key)) lockers[key] = { available: [], history: [] };
  return lockers[key];
}

function historyEntry(
  state: SandboxState,
  entry: Omit<LockerHistoryEntry, 'id' | 'createdAt'>,
  at = new Date(),
): LockerHistoryEntry {
  // Taking an id advances the shared counter, so call this only for a row that will be kept. The
  // entry type leaves out id and createdAt, which keeps the spread from replacing them.
  return { id: String(preBuyState(state).nextHistoryId++), createdAt: timeText(at), ...entry };
}

/** A paid pre-buy order puts its units in the guest's locker, one entry per item, newest first. */
export function creditLocker(state: SandboxState, cart: ServerCart): void {
  // Other orders leave before a locker is made. Credited orders are not remembered here, so the
  // caller must call this once per paid order; a second call would add the units again.
  if (!cart.prebuy) return;
  const locker = lockerOf(state, cart.contactMappingId, cart.businessId);
  const feed = outletMenuFeed(state.data, cart.businessId);
  const lines = [...cart.tickets.flatMap((ticket) => ticket.lines), ...cart.lines];
  // Merges lines by item id: 2 units on a ticket and 1 in the cart become one entry of 3. The
  // first line seen, tickets before cart, supplies the name and the fallback description.
  const byItem = new Map<string, { itemName: string; description: string; image: string; qty: number }>();
  for (const line of lines) {
    const itemId = line.unit.itemId;
    const known = byItem.get(itemId);
    if (known) known.qty += line.qty;
    else {
      // Without a feed, or when the item is not on the menu, the description falls back to the
      // cart line's and the image to an empty string.
      const menuItem = feed?.rows.menu
        .flatMap((section) => section.items)
        .find((entry) => entry.id === itemId);
      byItem.set(itemId, {
        itemName: line.priced.itemName,
        description: menuItem?.description ?? line.priced.description,
        image: menuItem?.image ?? '',
        qty: line.qty,
      });
    }
  }
  // Worked out once, so all entries of an order expire together, 30 × 24 hours (2,592,000,000 ms)
  // from now.
  const validTill = new Date(Date.now() + VALID_DAYS * 24 * 3600 * 1000);
  for (const [itemId, bought] of byItem) {
    // unshift puts each entry in front of the last, so an order of items A then B leaves B, A and
    // then the older entries.
    locker.available.unshift({
      id: String(preBuyState(state).nextEntryId++),
      itemId,
      image: bought.image,
      itemName: bought.itemName,
      description: bought.description,
      total_qty: String(bought.qty),
      available_qty: String(bought.qty),
      validTill: timeText(validTill),
      valid_days: String(VALID_DAYS),
      orderId: cart.orderId,
    });
    locker.history.unshift(
      historyEntry(state, {
        orderId: cart.orderId,
        action: '1',
        itemName: bought.itemName,
        qty: String(bought.qty),
      }),
    );
  }
}

type Query = Record<string, unknown>;

/**
 * A key given twice in the address is parsed to an array; it counts as absent here.
 */
function single(query: Query, field: string): string | undefined {
  const value = query[field];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A handler that returns this still answers with HTTP 200, Fastify's default, so clients must read
 * status in the body.
 */
const failure = (msg: string) => ({ status: 0, msg });

type RedeemLine = { itemId: string; qty: number; preBuyId: string };

/** The redemption's `items` text as a list of lines, or undefined when it is not that. */
export function parseRedeemItems(text: string): RedeemLine[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  // An empty list is refused too, so a redemption that succeeds has taken at least one unit.
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
  const lines: RedeemLine[] = [];
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object') return undefined;
    const { itemId, qty, preBuyId } = entry as Record<string, unknown>;
    // The quantity must be a JSON number: 2 passes, while "2", 1.5 and 0 refuse the whole list.
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return undefined;
    // Ids may come as numbers or strings. They are made strings here because the locker compares
    // them with ===, so 9001 finds the entry "9001".
    const ids = [itemId, preBuyId].map((id) => (typeof id === 'number' ? String(id) : id));
    if (!ids.every((id) => typeof id === 'string' && PLAIN_ID.test(id))) return undefined;
    lines.push({ itemId: ids[0] as string, qty, preBuyId: ids[1] as string });
  }
  return lines;
}

export default async function preBuyRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  // A missing, repeated, malformed or unknown id all give undefined, so each gets the same
  // refusal.
  const outletOf = (query: Query) => {
    const id = single(query, 'businessId');
    return id && PLAIN_ID.test(id) ? findOutlet(state.data, id) : undefined;
  };
  const guestOf = (query: Query): UserRecord | undefined => {
    const id = single(query, 'contactMappingId');
    return id ? state.data.users.find((user) => user.contactMappingId === id) : undefined;
  };

  app.get<{ Querystring: Query }>('/prebuy/getPreBuySection', async (request) => {
    if (!outletOf(request.query)) return failure(PRE_BUY_MESSAGES.badBusiness);
    return { status: 1, msg: '', section_list: preBuySections() };
  });

  // The section id comes as a key of its own after the outlet, with no value.
  app.get<{ Querystring: Query }>('/prebuy/getPreBuyItems', async (request) => {
    const outlet = outletOf(request.query);
    if (!outlet) return failure(PRE_BUY_MESSAGES.badBusiness);
    // A query of businessId=2101&12 parses to the keys businessId and "12", the latter with an
    // empty value, so "12" is the section. A second extra key, or a value after the section, is
    // refused.
    const others = Object.keys(request.query).filter((key) => key !== 'businessId');
    if (others.length !== 1 || request.query[others[0]] !== '') return failure(PRE_BUY_MESSAGES.badSection);
    const feed = outletMenuFeed(state.data, outlet.id);
    const items = feed ? preBuyItems(feed.rows.menu, others[0]) : undefined;
    if (!items) return failure(PRE_BUY_MESSAGES.badSection);
    return { status: 1, msg: '', item_list: items };
  });

  app.get<{ Querystring: Query }>('/prebuy/availablePreBuy', async (request) => {
    const outlet = outletOf(request.query);
    if (!outlet) return failure(PRE_BUY_MESSAGES.badBusiness);
    const guest = guestOf(request.query);
    if (!guest) return failure(PRE_BUY_MESSAGES.badGuest);
    // Builds new objects without orderId, so the stored entries keep theirs for the history rows
    // written on redemption.
    const available = lockerOf(state, guest.contactMappingId, outlet.id).available.map(
      ({ orderId: _orderId, ...entry }) => entry,
    );
    return { status: 1, msg: '', available };
  });

  app.get<{ Querystring: Query }>('/prebuy/paginatedPreBuyHistory', async (request) => {
    const outlet = outletOf(request.query);
    if (!outlet) return failure(PRE_BUY_MESSAGES.badBusiness);
    const guest = guestOf(request.query);
    if (!guest) return failure(PRE_BUY_MESSAGES.badGuest);
    const page = single(request.query, 'page') ?? '';
    if (!/^\d+$/.test(page)) return failure(PRE_BUY_MESSAGES.badPage);
    // Pages count from 0: page 0 covers rows 0 to 19 and page 2 rows 40 to 59. A page past the end
    // gives an empty list, not a failure.
    const start = Number(page) * HISTORY_PAGE_SIZE;
    const history = lockerOf(state, guest.contactMappingId, outlet.id).history.slice(
      start,
      start + HISTORY_PAGE_SIZE,
    );
    return { status: 1, msg: '', history };
  });

  app.get<{ Querystring: Query }>('/prebuy/redeem', async (request) => {
    const outlet = outletOf(request.query);
    if (!outlet) return failure(PRE_BUY_MESSAGES.badBusiness);
    const guest = guestOf(request.query);
    if (!guest) return failure(PRE_BUY_MESSAGES.badGuest);
    const tableNo = single(request.query, 'tableNo');
    // The key must be present, but its value may be empty.
    if (tableNo === undefined || (tableNo !== '' && !PLAIN_ID.test(tableNo))) return failure('Invalid table');
    const lines = parseRedeemItems(single(request.query, 'items') ?? '');
    if (!lines) return failure(PRE_BUY_MESSAGES.badItems);
    const locker = lockerOf(state, guest.contactMappingId, outlet.id);
    // Every line is checked before any unit is taken out, so a refusal changes nothing.
    const taken: [LockerEntry, number][] = [];
    for (const line of lines) {
      const entry = locker.available.find((held) => held.id === line.preBuyId && held.itemId === line.itemId);
      if (!entry) return failure(PRE_BUY_MESSAGES.unknownEntry);
      // available_qty is not lowered until all lines pass, so units claimed by earlier lines are
      // subtracted here. With 3 available and two lines of 2 for one entry, the first sees 3 left
      // and the second sees 1 and is refused.
      const left =
        Number(entry.available_qty) - taken.filter(([held]) => held === entry).reduce((n, [, q]) => n + q, 0);
      if (line.qty > left) return failure(PRE_BUY_MESSAGES.tooMany(left, entry.itemName));
      taken.push([entry, line.qty]);
    }
    // There is no await between the checks and this loop, so no other request can change the
    // locker in between. Two lines for one entry each subtract from its current value, and each
    // leaves its own history row.
    for (const [entry, qty] of taken) {
      entry.available_qty = String(Number(entry.available_qty) - qty);
      locker.history.unshift(
        historyEntry(state, {
          orderId: entry.orderId,
          action: '2',
          itemName: entry.itemName,
          qty: String(qty),
        }),
      );
    }
    return { status: 1, msg: PRE_BUY_MESSAGES.redeemed };
  });
}
