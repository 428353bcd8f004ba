import { SANDBOX_DEFAULT_ORIGIN } from '../../src/foundation/defaultOrigin';
import {
  CONCERN_TYPE_SAMPLES,
  sampleClosedOrders,
  sampleReferralCodes,
  sampleWalletDetails,
} from './accounts';
import { sampleEvents } from './events';
import { sampleMarket } from './market';
import { buildHomeFeed } from './homeFeed';
import { buildMenuFeed, vegetarianFeed, type MenuOptions } from './menu';
import { OUTLET_IDS, PARENT_BUSINESS_ID, sampleOutlets, sampleTables } from './outlets';
import type { MenuFeedDoc, SandboxData, StoreRecord } from './types';
import { sampleReservations, sampleUsers, sampleWallets } from './users';

export type * from './types';
export { OUTLET_IDS, PARENT_BUSINESS_ID } from './outlets';
export { SECTION_IDS, findMenuItem, vegetarianFeed } from './menu';

// Feed pictures carry absolute addresses, so they must name the origin the sandbox is reached at.
export function sampleOrigin(): string {
  const explicit = process.env.SANDBOX_PUBLIC_ORIGIN;
  if (explicit && explicit.trim() !== '') return explicit.trim().replace(/\/+$/, '');
  const port = process.env.PORT;
  if (!port) return SANDBOX_DEFAULT_ORIGIN;
  const host = process.env.HOST && process.env.HOST !== '0.0.0.0' ? process.env.HOST : '127.0.0.1';
  return `http://${host}:${port}`;
}

export function uploadsUrl(origin: string, parentId: string = PARENT_BUSINESS_ID): string {
  return `${origin}/static/uploads/${parentId}/`;
}

// The file a menu feed lives in under /static/feed/, by the outlet's feed version; none for unknown versions.
export function menuFeedPath(
  outletId: string,
  feedVersion: string | undefined,
  vegOnly = false,
): string | undefined {
  let folder: string;
  if (!feedVersion || feedVersion === 'v1') folder = '';
  else if (feedVersion === 'v2') folder = 'v2/';
  else return undefined;
  return `${folder}${vegOnly ? 'veg/' : ''}feed_${outletId}.json`;
}

export function homeFeedFile(parentId: string, outletId: string): string {
  return `feed_${parentId}_${outletId}.json`;
}

export function findOutlet(data: SandboxData, outletId: string): StoreRecord | undefined {
  return data.outlets.find((outlet) => outlet.id === outletId);
}

// The outlet's plain menu feed, from the file its feed version points at.
export function outletMenuFeed(data: SandboxData, outletId: string): MenuFeedDoc | undefined {
  const outlet = findOutlet(data, outletId);
  const file = outlet ? menuFeedPath(outlet.id, outlet.businessFeedVer) : undefined;
  return file && Object.hasOwn(data.menuFeeds, file) ? data.menuFeeds[file] : undefined;
}

const MENU_OPTIONS: Record<string, MenuOptions> = {
  [OUTLET_IDS.indiranagar]: {
    withPromos: true,
    withDiscountFlow: true,
    withReviews: { avg_rating: '4.3', rating_count: '1287' },
  },
  [OUTLET_IDS.koramangala]: {
    withPromos: true,
    withDiscountFlow: true,
    withReviews: { avg_rating: '4.1', rating_count: '842' },
  },
  [OUTLET_IDS.gardenCafe]: {
    withPromos: false,
    withDiscountFlow: true,
    withReviews: { avg_rating: '4.6', rating_count: '311' },
    vegetarianOnly: true,
  },
  // No offers and no rating summary: the menu shows without those blocks.
  [OUTLET_IDS.mysuru]: { withPromos: false, withDiscountFlow: false },
};

// A fresh, unshared copy of the whole sample data set on every call: tests may change it freely.
export function loadSampleData(): SandboxData {
  const origin = sampleOrigin();
  const uploads = uploadsUrl(origin);
  const outlets = sampleOutlets();
  const events = sampleEvents();

  const menuFeeds: SandboxData['menuFeeds'] = {};
  const homeFeeds: SandboxData['homeFeeds'] = {};
  for (const outlet of outlets) {
    const plain = buildMenuFeed(MENU_OPTIONS[outlet.id]);
    const plainPath = menuFeedPath(outlet.id, outlet.businessFeedVer);
    const vegPath = menuFeedPath(outlet.id, outlet.businessFeedVer, true);
    if (!plainPath || !vegPath) throw new Error(`sample outlet ${outlet.id} has no feed path`);
    menuFeeds[plainPath] = plain;
    menuFeeds[vegPath] = vegetarianFeed(plain);

    homeFeeds[homeFeedFile(PARENT_BUSINESS_ID, outlet.id)] = buildHomeFeed({
      uploadsUrl: uploads,
      outlet,
      menu: plain,
      newOutlets: outlets.filter(
        (other) => other.id === OUTLET_IDS.mysuru || other.id === OUTLET_IDS.gardenCafe,
      ),
      events: events[outlet.id] ?? [],
      referBanner: outlet.id !== OUTLET_IDS.mysuru,
    });
  }

  return {
    parentBusinessId: PARENT_BUSINESS_ID,
    origin,
    outlets,
    tables: sampleTables(),
    menuFeeds,
    homeFeeds,
    users: sampleUsers(),
    wallets: sampleWallets(),
    events,
    reservations: sampleReservations(),
    market: sampleMarket(),
    accounts: {
      walletDetails: sampleWalletDetails(),
      referralCodes: sampleReferralCodes(),
      closedOrders: sampleClosedOrders(),
      concernTypes: CONCERN_TYPE_SAMPLES.map((type) => ({ ...type })),
    },
  };
}
