/*
 * Builds the signed-in guest's feed and verifies scanned tables, both from the shared sandbox
 * state. Refusals are ordinary replies with `status: 0` and one of HOME_MESSAGES, and the order of
 * the checks decides which message is given when several things are wrong. Running orders reach
 * the feed from two sources: entries worked out by the orders module, and records placed through
 * setActiveOrders. The feed spreads outlet, wallet and placed orders into new objects, so
 * top-level changes to a reply leave the state as it was.
 */
import type { FastifyInstance } from 'fastify';

import { reservationTimeOf } from '../data/dates';
import type { ReservationRecord, StoreRecord, TableRecord } from '../data/types';
import { familyState, type SandboxState } from '../state';
import { reservationView } from './bookings';
import type { FamilyOptions } from './index';
import { activeOrderEntries } from './orders';

// The signed-in guest's feed for an outlet and the check of a dine-in table.

export const HOME_MESSAGES = {
  sessionExpired: 'Session expired, please login again',
  unknownOutlet: 'Outlet not found',
  badBusiness: 'Invalid business',
  unknownTable: 'This table is not available. Please scan the QR code on your table.',
  missingTable: 'Please scan a valid table QR code',
  tableVerified: 'Table verified',
} as const;

/** One running or recent order of a guest, as the personal feed lists it. */
export type ActiveOrderRecord = {
  orderId: string;
  running_order: '1' | '0';
  status: '1' | '0';
  deliveryStatus: string;
  tableNo: string;
  table_name: string;
  orderType: string;
  total: string;
  /**
   * Lets a record carry further fields, which the feed passes on as they are.
   */
  [field: string]: unknown;
};

/**
 * Kept under this family's own key in the sandbox state, apart from the sample data.
 */
type HomeState = {
  // Orders of each guest by contactMappingId; the cart and tests put them here.
  activeOrders: Record<string, ActiveOrderRecord[]>;
};

/**
 * The empty record is the starting value for a sandbox in which this family has stored nothing
 * yet.
 */
export function homeState(state: SandboxState): HomeState {
  return familyState<HomeState>(state, 'home', () => ({ activeOrders: {} }));
}

/** Gives a guest these running orders in every personal feed from now on (for tests and other routes). */
export function setActiveOrders(
  state: SandboxState,
  contactMappingId: string,
  orders: ActiveOrderRecord[],
): void {
  // Replaces the guest's earlier list instead of adding to it, so an empty array clears it. The
  // array is stored as given, so later changes to it by the caller show in the feed.
  homeState(state).activeOrders[contactMappingId] = orders;
}

/**
 * A header or query field may come as text, as an array when repeated, or not at all; only plain
 * text gets through.
 */
function single(value: unknown): string | undefined {
  if (Array.isArray(value)) return undefined;
  return typeof value === 'string' ? value : undefined;
}

function upcomingReservations(
  state: SandboxState,
  contactMappingId: string,
  businessId: string,
): ReservationRecord[] {
  const now = Date.now();
  // A reservation whose time cannot be read counts as time 0, which is in the past, so it is left
  // out. One that starts exactly now is left out too, as the comparison is strict.
  return state.data.reservations
    .filter((entry) => entry.contactMappingId === contactMappingId && entry.businessId === businessId)
    .filter((entry) => (reservationTimeOf(entry.scheduledAt) ?? 0) > now)
    .map(reservationView);
}

function findOutlet(state: SandboxState, businessId: string): StoreRecord | undefined {
  return state.data.outlets.find((outlet) => outlet.id === businessId);
}

function findTable(state: SandboxState, businessId: string, tableId: string): TableRecord | undefined {
  // The own-property check keeps an id such as "constructor" from finding something inherited from
  // Object instead of a table list. An outlet without tables gives an empty list, and so no match.
  const tables = Object.hasOwn(state.data.tables, businessId) ? state.data.tables[businessId] : [];
  return tables.find((table) => table.tableId === tableId);
}

export default async function homeRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  // The guest is named twice, by the path and by the sign-in token in the header: both must agree.
  app.get<{ Params: { parentId: string; businessId: string; contactMappingId: string; phone: string } }>(
    '/client/getFeedPersonalData/:parentId/:businessId/:contactMappingId/:phone',
    async (request) => {
      const { parentId, businessId, contactMappingId, phone } = request.params;
      // The brand is checked before the guest, so a wrong brand is reported as such even when the
      // token is wrong too.
      if (parentId !== state.data.parentBusinessId) return { status: 0, msg: HOME_MESSAGES.badBusiness };
      const token = single(request.headers.token);
      const guest = state.data.users.find((user) => user.token === token);
      if (!guest || guest.contactMappingId !== contactMappingId || guest.phone !== phone) {
        return { status: 0, msg: HOME_MESSAGES.sessionExpired };
      }
      const outlet = findOutlet(state, businessId);
      if (!outlet) return { status: 0, msg: HOME_MESSAGES.unknownOutlet };
      // A guest without a wallet is not an error: the reply then holds an empty `wallet_details`
      // list, and otherwise a list of one.
      const wallet = Object.hasOwn(state.data.wallets, contactMappingId)
        ? state.data.wallets[contactMappingId]
        : undefined;
      return {
        status: 1,
        msg: 'success',
        bDetails: { ...outlet },
        wallet_details: wallet ? [{ ...wallet }] : [],
        active_orders: [
          ...activeOrderEntries(state, contactMappingId, businessId),
          ...(homeState(state).activeOrders[contactMappingId] ?? []).map((order) => ({ ...order })),
        ],
        reservations: upcomingReservations(state, contactMappingId, businessId),
      };
    },
  );

  // Every parameter must be present (the position may be empty); the table must exist at the outlet.
  app.get('/client/verifyTableList', async (request) => {
    const query = request.query as Record<string, unknown>;
    const parentBusinessId = single(query.parentBusinessId);
    const businessId = single(query.businessId);
    const tableId = single(query.tableId);
    const lat = single(query.lat);
    const long = single(query.long);
    // `tableId` is left out of this test on purpose of its own message below. Comparing with
    // undefined lets empty text pass, so `lat=&long=` is fine here.
    if (
      parentBusinessId === undefined ||
      businessId === undefined ||
      lat === undefined ||
      long === undefined
    ) {
      return { status: 0, msg: HOME_MESSAGES.badBusiness, details: [] };
    }
    // Covers both an absent and an empty table id.
    if (!tableId) return { status: 0, msg: HOME_MESSAGES.missingTable, details: [] };
    if (parentBusinessId !== state.data.parentBusinessId || !findOutlet(state, businessId)) {
      return { status: 0, msg: HOME_MESSAGES.badBusiness, details: [] };
    }
    // Relies on the outlet having been found just above; a table of another outlet is reported as
    // unknown.
    const table = findTable(state, businessId, tableId);
    if (!table) return { status: 0, msg: HOME_MESSAGES.unknownTable, details: [] };
    return {
      status: 1,
      msg: HOME_MESSAGES.tableVerified,
      details: [{ tableId: table.tableId, tableName: table.tableName, server_name: table.server_name }],
    };
  });
}
