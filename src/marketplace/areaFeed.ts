import { Config } from '../foundation/constants';
import { pictureUnder } from '../foundation/utils/pictureUrl';
import type { AreaFeedSection, AssetData } from './records';
import { listOf, textOf } from './values';

// How the area feed reads its sections: which items a section holds and how it is drawn.

export const FEED_SCREEN_TYPES = { DEALS: 'deals', SPOTLIGHT: 'spotlight', EXPLORE: 'explore' } as const;

const BANNER_ASSET_TYPES = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '24']);

/** The section's items by its asset type; merchants only under asset value "2". */
export function sectionItems(section: AreaFeedSection): Record<string, unknown>[] {
  switch (section.asset_type) {
    case '1':
      return listOf(section.items_articles);
    case '4':
      return listOf(section.items_events);
    case '6':
      return textOf(section.asset_value) === '2' ? listOf(section.items_merchants) : [];
    case '7':
      return listOf(section.items_product);
    case '11':
      return listOf(section.items_category);
    default:
      return [];
  }
}

export type SectionLook = 'strip' | 'banner' | 'grid' | 'posts' | 'none';

/** How a section is drawn, or "none" when it draws nothing at all. */
export function sectionLook(section: AreaFeedSection): SectionLook {
  switch (section.viewType) {
    case '1':
      return sectionItems(section).length > 0 ? 'strip' : 'none';
    case '2':
      return BANNER_ASSET_TYPES.has(textOf(section.asset_type)) ? 'banner' : 'none';
    case '3':
      return sectionItems(section).length > 0 ? 'grid' : 'none';
    case '4':
      return section.asset_type === '5' && listOf(section.items_posts).length > 0 ? 'posts' : 'none';
    default:
      return 'none';
  }
}

export function assetDataOf(section: AreaFeedSection): AssetData {
  return {
    asset_type: section.asset_type,
    asset_value: section.asset_value,
    category_url: section.category_url,
  };
}

/** A base put before a path, unless the path already is an address on the API host. */
function underBase(path: unknown, base: string): string {
  const text = textOf(path);
  return text.startsWith(Config.API_URL) ? text : pictureUnder(base, text);
}

export const postPictureUrl = (headerImg: unknown) => underBase(headerImg, Config.API_URL);

export function gridPictureUrl(item: Record<string, unknown>, assetType: string | undefined): string {
  return assetType === '6'
    ? underBase(item.src, Config.PLINKETT_MERCHANT_IMAGES_URL)
    : underBase(item.icon, Config.API_URL);
}

export function feedUrlKind(screenType: string | undefined): 'deals' | 'spotlight' | 'explore' {
  if (screenType === FEED_SCREEN_TYPES.DEALS) return 'deals';
  if (screenType === FEED_SCREEN_TYPES.SPOTLIGHT) return 'spotlight';
  return 'explore';
}
