// The marketplace host's records, with the server's own field names. Every field may be missing or of the
// other form (text for a number and back): readers go through the helpers in the modules beside this one.

import type { MarketplaceUserRecord } from '../foundation/records/marketplaceUser';

export type { AreaRecord } from '../foundation/records/area';

export type MarketplaceUser = MarketplaceUserRecord;

/**
 * Turn such a value into text before comparing it: 2 and '2' mean the same to `productCardTarget`
 * only because `textOf` runs first.
 */
export type TextOrNumber = string | number;

export type AccountReply = {
  status?: number;
  msg?: string;
  success?: string;
  error?: string;
  userdata?: MarketplaceUser;
};

/**
 * `asset_type` is compared as it arrives, so only text matches in `productCardTarget`, whereas
 * `asset_value` may come in either form.
 */
export type AssetData = {
  asset_type?: string;
  asset_value?: TextOrNumber;
  category_url?: string;
};

/**
 * The intersection with `Record<string, unknown>` lets code read fields not listed here, typed as
 * unknown. A card links by `slug` in article and post sections but by `merchant_url` in product
 * sections.
 */
export type ProductItem = Record<string, unknown> & {
  header_img?: string;
  src?: string;
  logo?: string;
  merchantName?: string;
  locality?: string;
  city?: string;
  sp?: TextOrNumber;
  slug?: string;
  merchant_url?: string;
};

export type PostItem = Record<string, unknown> & {
  profile_picture?: string;
  first_name?: string;
  last_name?: string;
  header_img?: string;
  title?: string;
  views?: TextOrNumber;
};

export type ArticleItem = Record<string, unknown> & {
  slug?: string;
  header_img?: string;
  title?: string;
};

export type EventItem = Record<string, unknown> & {
  slug?: string;
  header_img?: string;
  title?: string;
  start_date?: string;
  merchantName?: string;
  locality?: string;
  city?: string;
};

/**
 * It carries the same three asset fields as `AssetData`, so a section can be passed where that
 * type is expected.
 */
export type AreaFeedSection = Record<string, unknown> & {
  id?: TextOrNumber;
  viewType?: string;
  asset_type?: string;
  asset_value?: TextOrNumber;
  category_url?: string;
  title?: string;
  icon?: string;
  banner_image?: string;
  items_articles?: ArticleItem[];
  items_events?: EventItem[];
  items_merchants?: ProductItem[];
  items_product?: ProductItem[];
  items_category?: Record<string, unknown>[];
  items_posts?: PostItem[];
};

export type DealRecord = Record<string, unknown> & {
  id?: TextOrNumber;
  title?: string;
  mrp?: TextOrNumber;
  sp?: TextOrNumber;
  /**
   * Day numbers separated by commas, 1 for Sunday to 7 for Saturday: '1,7' marks the first and
   * last chips in `validDays`, and pieces that are no such number are skipped.
   */
  validDays?: string;
  description?: string;
  tnc?: string;
  /**
   * `tagDeals` sets this and `position` on its copies, overwriting whatever the server sent under
   * these names.
   */
  dealType?: string;
  position?: number;
};

/**
 * The order here is the order of the rows from `dealRows`; the pager has its own, with spa before
 * salon. A new name makes the compiler ask for an entry in `DEAL_TYPES`, but `pagerPages` and
 * `hasMarketplaceDeals` name their groups by hand and must be extended separately.
 */
export const DEAL_LISTS = ['buffets', 'gift_vouchers', 'flat_discount', 'salon_deal', 'spa_deal'] as const;
export type DealListName = (typeof DEAL_LISTS)[number];

export type MerchantInfo = Record<string, unknown> & {
  merchantName?: string;
  logo?: string;
  locality?: string;
  cityName?: string;
  merchantAddress?: string;
  cuisines?: string;
  /**
   * May be empty or missing, in which case `callNumber` falls back to the marketplace's own line.
   */
  mobileNo?: string;
  profile?: string;
  map_image?: string;
};

/**
 * The deal lists come in through the `Partial` part, keyed by `DEAL_LISTS`, so each may be absent;
 * `tagDeals` returns a copy in which all of them are present.
 */
export type MerchantRecord = Record<string, unknown> & {
  merchant_info?: MerchantInfo;
  header_images?: string[];
  canonical?: string;
  articles?: ArticleItem[];
  events?: EventItem[];
} & Partial<Record<DealListName, DealRecord[]>>;

export type ArticleMerchantItem = Record<string, unknown> & {
  img?: string;
  title?: string;
  description?: string;
  category_url?: string;
  merchant_url?: string;
};

export type ArticleShares = { wp_cnt?: TextOrNumber; cnt?: TextOrNumber };

export type ArticleRecord = Record<string, unknown> & {
  /**
   * The share bar uses this slug and falls back to the route's own when it is empty.
   */
  slug?: string;
  title?: string;
  header_img?: string;
  profile_picture?: string;
  first_name?: string;
  content?: string;
  items?: ArticleMerchantItem[];
  blockquote?: string;
  /**
   * One object in spite of the plural name. The article page draws the location card only when
   * this is a record.
   */
  postLocationCards?: Record<string, unknown> & {
    merchantName?: string;
    src?: string;
    merchantAddress?: string;
    cityName?: string;
    localityName?: string;
    map_image?: string;
  };
  shares?: ArticleShares;
  canonical?: string;
};

export type DealsListEntry = ProductItem & { post_id?: TextOrNumber; url?: string; category_url?: string };

/** The open deal order's own fields, as the cart and the order detail show them. */
export type DealOrderSummary = Record<string, unknown> & {
  id?: TextOrNumber;
  promoCode?: string;
  promoDisplayMsg?: string;
  qty?: TextOrNumber;
  subTotal?: string;
  taxes?: string;
  discount?: string;
  total?: string;
  pg?: string;
};

export type DealLine = Record<string, unknown> & {
  productId?: TextOrNumber;
  src?: string;
  merchantName?: string;
  title?: string;
  itemPrice?: string;
  /**
   * `steppedQuantity` accepts plain digits only: '3' steps up to 4 and down to 2, while '2.5' or
   * an empty text gives no step. At 20 there is no step up, at 0 none down.
   */
  productQty?: TextOrNumber;
  productSubTotal?: string;
  redeemed?: TextOrNumber;
};

/**
 * `applyCartReply` takes over these fields only when `status` reads as 1; any other reply leaves
 * the held cart as it was.
 */
export type DealCartRecord = {
  status?: number;
  /**
   * Anything but an object, null included, is held as no summary.
   */
  cart_summary?: DealOrderSummary;
  /**
   * An empty or missing list sets the held cart's `empty` flag but keeps the earlier lines, so
   * check that flag and not the number of lines.
   */
  cart?: DealLine[];
};

/**
 * For a refused code `description` is read before `msg`; for an accepted one only `msg` is shown,
 * and nothing when it is empty.
 */
export type PromoReply = { status?: number; msg?: string; description?: string };

/** One entry of the deal orders list. */
export type DealOrderListEntry = Record<string, unknown> & {
  id?: TextOrNumber;
  invoicedAt?: string;
  total?: string;
  source?: string;
};

export type FeaturedDeal = Record<string, unknown> & {
  logo?: string;
  merchantName?: string;
  locality?: string;
  city?: string;
  category_url?: string;
  url?: string;
};

export type FeaturedPartner = Record<string, unknown> & {
  src?: string;
  merchantName?: string;
  type?: string;
  slug?: string;
};

export type SearchDeal = Record<string, unknown> & {
  logo?: string;
  merchantName?: string;
  merchantLocality?: string;
  city?: string;
  category_url?: string;
  url?: string;
};

export type SuggestiveSearchRecord = { featuredDeals?: FeaturedDeal[]; featuredPartners?: FeaturedPartner[] };

export type KeywordSearchRecord = { deals?: SearchDeal[]; posts?: ArticleItem[] };
