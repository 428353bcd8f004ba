/*
 * Types the parameters that the marketplace routes carry; where a type includes `undefined`, the
 * screen can be opened with no parameters at all.
 */
import type { DealRecord, MerchantRecord } from './records';

// Route parameters of the marketplace's screens.

export type CitySelectorScreenParams = { source?: string } | undefined;

export type MerchantDetailScreenParams = { slug?: string; categoryUrl?: string; isEvent?: boolean };

export type DealViewPagerScreenParams = {
  /** The merchant page's record itself, read and never changed. */
  merchantData?: MerchantRecord;
  /**
   * Counted within the deal's own group, as `tagDeals` writes it, not across the pager's pages.
   */
  position?: number;
  variantData?: DealRecord;
  /**
   * An empty text is a real value here: it is the type of the buffets.
   */
  type?: string;
};

export type ArticleDetailScreenParams = { slug?: string };

export type DealsListScreenParams = { category?: string; title?: string } | undefined;

/**
 * If both ids are given, `openingFields` uses `productId` and ignores the order.
 */
export type DealCartScreenParams =
  { productId?: string | number; orderId?: string | number; mode?: string } | undefined;

export type MyOrderDetailScreenParams = { orderId?: string | number; mode?: string };

export type SearchScreenParams = { keyword?: string } | undefined;

export type AreaFeedScreenParams = { screenType?: string } | undefined;
