// The home feed, the personal feed and the order types as the server sends them. Field names and text
// values are the server's own ("1"/"0" flags, amounts as text); they are read here, at the edge.
import { ORDER_TYPES } from '../foundation/constants';
import { isRecord, withRecordLists } from '../foundation/utils/records';
import { readMenuItems } from '../menu/menuFeed';
import type { MenuId, MenuItem, MenuSectionSummary } from '../menu/records';
import type { StoreData } from '../outlets/records';
import type { OrderTypeEntry } from '../foundation/records/order';
import { textOf } from '../foundation/utils/text';

export type { OrderTypeEntry } from '../foundation/records/order';

/** The newest app version for one platform. */
export type AppVersionInfo = {
  AppVersion?: string;
  /** The newest build number, as a number or a text of digits. */
  AppCode?: number | string;
};

/** A small banner of a strip, or a page of a banner pager. */
export type FeedBannerItem = {
  image?: string;
  title?: string;
  desc?: string;
  promo?: string;
  /** "1": acts by `actionType`; "2": a link to `actionValue`; other: no action. */
  bannerType?: string;
  actionType?: string;
  actionValue?: string;
  isExternal?: string;
};

export type SafetyMeasure = { id: MenuId; image?: string; title?: string; description?: string };
export type SafetyImage = { imagePath?: string };
export type PastOrderSummary = { orderId?: string; qty?: string; total?: string };
export type DiscoverItem = { id: MenuId; image?: string; itemName?: string; sp?: string };

/** One event of the current outlet; any field may be missing. */
export type EventRecord = {
  id?: MenuId;
  post_id?: string;
  title?: string;
  header_img?: string;
  start_date?: string;
  end_date?: string;
  locality?: string;
  city?: string;
  description?: string;
  contactNumber?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
  map_image?: string;
  [field: string]: unknown;
};

/** One table reservation of the guest; `status` is a text code and any field may be missing. */
export type ReservationRecord = {
  appointmentId?: MenuId;
  contactName?: string;
  status?: string;
  pax?: string;
  scheduledAt?: string;
  comments?: string;
  [field: string]: unknown;
};

/** What a block is and how it is drawn: the text in `action_type`. */
export const FEED_BLOCK_TYPES = {
  SECTION_BANNER: '1',
  WEB_BANNER: '2',
  SMALL_BANNERS: '3',
  SECTION_GRID: '4',
  POPULAR_ITEMS: '5',
  BANNER_PAGER: '8',
  NOTHING: '9',
  NEW_OUTLETS: '10',
  NOTHING_TOO: '11',
  LIST_PHOTO_BANNER: '12',
  SAFETY_MEASURES: '13',
  NEW_ITEMS: '16',
  BESTSELLERS: '17',
  CALL_BANNER: '18',
  REORDER: '19',
  POPUP_BANNER: '22',
  DISCOVER_ITEMS: '24',
  REFER_EARN: '26',
  RESERVATIONS: '28',
  EVENTS: '29',
  PRE_BUY_BANNER: '31',
} as const;
export type FeedBlockType = (typeof FEED_BLOCK_TYPES)[keyof typeof FEED_BLOCK_TYPES];

/** One block of the Explore list. */
export type FeedBlock = {
  id: MenuId;
  /** A `FeedBlockType`; any other text draws nothing. */
  action_type?: string;
  action_value?: string;
  title?: string;
  icons?: string;
  banner?: string;
  isExternal?: string;
  rowElements?: string;
  bDetails?: unknown;
  items_banners?: FeedBannerItem[];
  items_section?: MenuSectionSummary[];
  items_popular?: MenuItem[];
  new_launch?: StoreData[];
  safety_measure?: SafetyMeasure[];
  safety_images?: SafetyImage[];
  newly_item?: MenuItem[];
  featured_item?: MenuItem[];
  pastOrder?: PastOrderSummary;
  itemList?: DiscoverItem[];
  events?: EventRecord[];
  brands?: unknown[];
  active_orders?: unknown[];
};

/** The static home feed of one outlet. */
export type HomeFeed = {
  /** The outlet; applied only while no guest is stored. */
  bdata?: StoreData;
  ver?: { ios?: AppVersionInfo; android?: AppVersionInfo };
  feed?: FeedBlock[];
};

export type WalletEntry = { available?: string };

/** One of the guest's orders in the personal feed; the running-order card reads the rest. */
export type ActiveOrder = {
  orderId?: MenuId;
  /** "1": a running dine-in order. */
  running_order?: string;
  /** "0" unpaid, "1" paid. */
  status?: string;
  /** "4": rejected. */
  deliveryStatus?: string;
  tableNo?: string;
  table_name?: string;
  [field: string]: unknown;
};

/** The signed-in guest's feed for the current outlet. */
export type PersonalFeed = {
  status?: number;
  msg?: string;
  bDetails?: StoreData;
  wallet_details?: WalletEntry[];
  active_orders?: ActiveOrder[];
  reservations?: ReservationRecord[];
};

/** The reply of the table check. */
export type VerifyTableResponse = {
  status?: number;
  msg?: string;
  details?: { tableName?: string; server_name?: string }[];
};

/** The order handed from payment back to the Explore tab, as far as the tab reads it. */
export type PaymentReport = {
  orderType?: number | string;
  orderId?: MenuId;
  isRunningOrder?: boolean;
};

function nonEmptyList<T>(value: unknown): value is T[] {
  return Array.isArray(value) && value.length > 0;
}

function flagText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '0';
}

/** The four order types in the fixed order, each accepting or not by the outlet's flag. */
export function buildOrderTypeList(store: StoreData): OrderTypeEntry[] {
  return [
    { orderType: ORDER_TYPES.DINEIN, status: flagText(store.dineInOrders) },
    { orderType: ORDER_TYPES.SELP_PICKUP, status: flagText(store.onlineOrdersSelfPickup) },
    { orderType: ORDER_TYPES.DELIVERY, status: flagText(store.onlineOrdersDelivery) },
    { orderType: ORDER_TYPES.IN_CAR, status: flagText(store.inCarOrders) },
  ];
}

/** The home-feed reply as a feed; nothing for an empty or unreadable body. */
export function asHomeFeed(reply: unknown): HomeFeed | undefined {
  return isRecord(reply) ? (reply as HomeFeed) : undefined;
}

/** The personal-feed reply as a feed, its lists holding records only; nothing for an unreadable body. */
export function asPersonalFeed(reply: unknown): PersonalFeed | undefined {
  if (!isRecord(reply)) return undefined;
  return withRecordLists(reply as PersonalFeed, ['wallet_details', 'active_orders', 'reservations']);
}

/** An outlet record carried by a reply: a record with an id. */
export function outletOf(value: unknown): StoreData | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  const hasId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  return hasId ? (value as StoreData) : undefined;
}

// Every list a block may carry; the cards read their entries as records.
const BLOCK_LISTS = [
  'items_banners',
  'items_section',
  'items_popular',
  'new_launch',
  'safety_measure',
  'safety_images',
  'newly_item',
  'featured_item',
  'itemList',
  'events',
  'brands',
  'active_orders',
] as const;

const BLOCK_MENU_ITEMS = ['items_popular', 'newly_item', 'featured_item'] as const;

// A null or stray entry in any of a block's lists would stop the Explore list as it draws: only records stay.
function readBlock(block: FeedBlock): FeedBlock {
  const read = withRecordLists(block, BLOCK_LISTS);
  const items: Partial<FeedBlock> = {};
  for (const field of BLOCK_MENU_ITEMS) {
    const list = readMenuItems(read[field]);
    if (list) items[field] = list;
  }
  return { ...read, ...items };
}

/** The blocks of the feed; nothing unless `feed` is a list of at least one block. */
export function feedBlocks(feed: HomeFeed): FeedBlock[] | undefined {
  if (!nonEmptyList<unknown>(feed.feed)) return undefined;
  return feed.feed.filter((block): block is FeedBlock => isRecord(block)).map(readBlock);
}

// These draw from the personal feed or a box of their own; they never make the feed count as filled.
const CONTENTLESS_TYPES: readonly string[] = [
  FEED_BLOCK_TYPES.DISCOVER_ITEMS,
  FEED_BLOCK_TYPES.RESERVATIONS,
  FEED_BLOCK_TYPES.EVENTS,
];

const CONTENT_LISTS = [
  'items_banners',
  'items_section',
  'items_popular',
  'active_orders',
  'new_launch',
  'safety_measure',
  'newly_item',
  'featured_item',
  'brands',
] as const;

/** True unless some block has a banner, a filled content list or a past order. */
export function isFeedEmpty(blocks: FeedBlock[]): boolean {
  return !blocks.some((block) => {
    if (CONTENTLESS_TYPES.includes(String(block.action_type))) return false;
    if (typeof block.banner === 'string' && block.banner !== '') return true;
    if (CONTENT_LISTS.some((field) => nonEmptyList<unknown>(block[field]))) return true;
    return isRecord(block.pastOrder);
  });
}

/** The `rowElements` of the first section grid that has one. */
export function sectionRowElements(blocks: FeedBlock[]): string | undefined {
  const grid = blocks.find(
    (block) =>
      block.action_type === FEED_BLOCK_TYPES.SECTION_GRID &&
      typeof block.rowElements === 'string' &&
      block.rowElements !== '',
  );
  return grid?.rowElements;
}

/** The newest version for the phone's platform; nothing when the feed has none for it. */
export function latestVersionFor(feed: HomeFeed, platform: 'ios' | 'android'): AppVersionInfo | undefined {
  const entry = isRecord(feed.ver) ? feed.ver[platform] : undefined;
  return isRecord(entry) ? entry : undefined;
}

// A build number may carry more than digits (an iOS bundle version such as "1.0.3"): its leading whole
// number counts, as parseInt reads it; a text that starts with none is unreadable.
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const read = Number.parseInt(value, 10);
  return Number.isNaN(read) ? undefined : read;
}

/** Whether the installed build is older than the newest one; unreadable numbers never demand an update. */
export function isUpdateRequired(installedBuild: unknown, latest: AppVersionInfo): boolean {
  const installed = wholeNumber(installedBuild);
  const newest = wholeNumber(latest.AppCode);
  return installed !== undefined && newest !== undefined && installed < newest;
}

/** What a running order says of the order type: not paid yet (lock to dine-in), paid or rejected (ask anew). */
export type RunningOrderAnswer = 'unpaid' | 'paid' | 'rejected';

/** One step of the walk over the running orders. */
export type RunningOrderStep = { kind: 'clear' | 'lock'; order: ActiveOrder; answer: RunningOrderAnswer };

/** The answers of the orders one walk went over, by order id. */
export type RunningOrderAnswers = Record<string, RunningOrderAnswer>;

/**
 * The order-type steps the active orders ask for, in order: an unpaid running order locks to dine-in
 * (or, when rejected, clears) and ends the walk; a paid running order clears and the walk goes on.
 */
export function runningOrderSteps(orders: ActiveOrder[]): RunningOrderStep[] {
  const steps: RunningOrderStep[] = [];
  for (const order of orders) {
    if (!isRecord(order) || order.running_order !== '1') continue;
    if (order.status === '0') {
      const rejected = order.deliveryStatus === '4';
      steps.push({ kind: rejected ? 'clear' : 'lock', order, answer: rejected ? 'rejected' : 'unpaid' });
      break;
    }
    if (order.status === '1') steps.push({ kind: 'clear', order, answer: 'paid' });
  }
  return steps;
}

export function runningOrderAnswers(steps: readonly RunningOrderStep[]): RunningOrderAnswers {
  const answers: RunningOrderAnswers = {};
  for (const step of steps) answers[textOf(step.order.orderId)] = step.answer;
  return answers;
}

/** Whether a step says something new of its order: an answer acted on before is not acted on again. */
export function isNewAnswer(step: RunningOrderStep, before: Readonly<Record<string, unknown>>): boolean {
  const id = textOf(step.order.orderId);
  return !Object.hasOwn(before, id) || before[id] !== step.answer;
}

/** The first wallet entry, or nothing. */
export function firstWalletEntry(feed: PersonalFeed): WalletEntry | undefined {
  const list = feed.wallet_details;
  return nonEmptyList<WalletEntry>(list) && isRecord(list[0]) ? list[0] : undefined;
}

/** A list of at least one entry, or nothing. */
export function filledList<T>(value: T[] | undefined): T[] | undefined {
  return nonEmptyList<T>(value) ? value : undefined;
}

/** The verified table's name and waiter; nothing unless the reply accepts the table. */
export function verifiedTable(reply: unknown): { tableName: string; waiterName: string } | undefined {
  if (!isRecord(reply) || reply.status !== 1 || !nonEmptyList<unknown>(reply.details)) return undefined;
  const first = reply.details[0];
  if (!isRecord(first)) return undefined;
  return { tableName: textOf(first.tableName), waiterName: textOf(first.server_name) };
}
