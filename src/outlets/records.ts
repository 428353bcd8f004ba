// Outlets and positions as the server sends them: field names and text values are the server's own.
// Flags are "1"/"0" texts; numbers arrive as texts unless a field says otherwise and are read where used.

/** Numbers and positions that may come as text or number. */
export type NumberLike = string | number;

/** One outlet, exactly as the server sends it. */
export type StoreData = {
  // Always sent by the server; optional here because stored and handed-over records are not checked.
  id?: string | number;
  name?: string;
  locality?: string;
  city?: string;
  address?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
  logo?: string;
  header_img?: string;
  area_id?: string;
  contactNumber?: string;
  /** Kilometres, only in nearest-outlet replies. */
  distance?: NumberLike;
  avg_rating?: NumberLike;
  rating_count?: NumberLike;
  onlineOrders?: string;
  onlineOrdersDelivery?: string;
  onlineOrdersSelfPickup?: string;
  dineInOrders?: string;
  inCarOrders?: string;
  pureVegetarian?: string;
  refer_earn?: string;
  hideWallet?: string;
  onlineOrdersStartHours?: NumberLike;
  onlineOrdersEndHours?: NumberLike;
  onlineDeliveryTime?: NumberLike;
  delivery_time?: string;
  onlineDeliveryRadius?: NumberLike;
  feedFlow?: NumberLike;
  businessFeedVer?: string;
  share_link?: string;
  fb_link?: string;
  insta_link?: string;
  // The server adds fields of its own over time; they travel with the record untouched.
  [field: string]: unknown;
};

/** The guest's chosen position, stored under `user_location`. */
export type UserLocation = {
  latitude: NumberLike;
  longitude: NumberLike;
  formattedAddress?: string;
  [field: string]: unknown;
};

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
