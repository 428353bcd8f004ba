import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import type { AssetData, ProductItem } from './records';
import { textOf } from './values';

// Where the marketplace's cards lead.

const SLUG_ASSET_TYPES = new Set(['1', '4', '5']);
const PRODUCT_ASSET_VALUES = new Set(['2', '3', '5', '6']);

export type MerchantTarget = { slug: string; categoryUrl?: string; isEvent: boolean };

/** The merchant page a product card opens, by its section's asset data; none where it opens nothing. */
export function productCardTarget(
  item: ProductItem,
  assetData: AssetData | undefined,
): MerchantTarget | undefined {
  const assetType = assetData?.asset_type;
  if (assetType !== undefined && SLUG_ASSET_TYPES.has(assetType)) {
    return { slug: textOf(item.slug), isEvent: false };
  }
  if (assetType === '7' && PRODUCT_ASSET_VALUES.has(textOf(assetData?.asset_value))) {
    return { categoryUrl: textOf(assetData?.category_url), slug: textOf(item.merchant_url), isEvent: false };
  }
  return undefined;
}

export function openMerchant(target: MerchantTarget): void {
  navigate(Screens.MerchantDetailScreen, target);
}

export function openArticle(slug: unknown): void {
  navigate(Screens.ArticleDetailScreen, { slug: textOf(slug) });
}

// A marketplace event is drawn by the merchant page in its event form; its details come from the API host.
export function openMarketplaceEvent(slug: unknown): void {
  navigate(Screens.MerchantDetailScreen, { slug: textOf(slug), isEvent: true });
}
