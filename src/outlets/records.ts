// Outlets and positions as the server sends them: field names and text values are the server's own.
// Flags are "1"/"0" texts; numbers arrive as texts unless a field says otherwise and are read where used.
import type { StoreData } from '../foundation/records/outlet';
import { isRecord } from '../foundation/utils/records';

export type { NumberLike, StoreData, UserLocation } from '../foundation/records/outlet';

/** Reply of the nearest-outlet search by position. */
export type NearestOutletReply = {
  status?: unknown;
  msg?: string;
  list?: StoreData[];
};

/** Reply of the list of every outlet of the brand. */
export type AllStoresReply = {
  status?: unknown;
  msg?: string;
  stores?: StoreData[];
};

/** Reply of the nearest-outlet search around an address: the body itself is the list. */
export type NearestStoresReply = StoreData[];


/** An entry that can stand as an outlet: a record with an id. */
export function isStoreData(value: unknown): value is StoreData & { id: string | number } {
  if (!isRecord(value)) return false;
  const { id } = value;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

function outletsOf(list: unknown): StoreData[] {
  return Array.isArray(list) ? list.filter(isStoreData) : [];
}

/** The outlets of a nearest-outlet reply; none unless `status` is the number 1. */
export function nearestOutlets(reply: unknown): StoreData[] {
  if (!isRecord(reply) || reply.status !== 1) return [];
  return outletsOf(reply.list);
}

/** The outlets of the all-outlets reply. */
export function allStores(reply: unknown): StoreData[] {
  return isRecord(reply) ? outletsOf(reply.stores) : [];
}

/** The outlets of the nearest-outlet reply around an address; anything but a list means none. */
export function nearestStores(reply: unknown): StoreData[] {
  return outletsOf(reply);
}

/** The stored outlet text, parsed; nothing for an empty text, "null" or a text that is not an outlet. */
export function parseStoredStore(text: string | null | undefined): StoreData | undefined {
  if (!text || text === 'null') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isStoreData(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Whether two outlet records name different outlets (ids compared as text). */
export function isDifferentOutlet(next: StoreData, current: StoreData | undefined): boolean {
  return !current || String(current.id) !== String(next.id);
}
