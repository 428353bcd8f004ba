/*
 * Pins down which look a feed section gets from its view type, asset type, asset value and items,
 * and that a post picture's address is completed only once.
 */
import { Config } from '../foundation/constants';
import { postPictureUrl, sectionLook } from './areaFeed';
import type { AreaFeedSection } from './records';

/**
 * A single entry makes a list non-empty; the rows reuse it under different item keys.
 */
const item = [{ slug: 'x' }];

describe('area feed sections', () => {
  // Each row gives a title, a section and the expected look. The view type alone does not decide:
  // asset type 6 is a strip with asset value 2, but 'none' with '1'.
  it.each<[string, AreaFeedSection, string]>([
    ['a strip of products', { viewType: '1', asset_type: '7', items_product: item }, 'strip'],
    [
      'a strip of merchants under asset value 2 (header, no cards)',
      { viewType: '1', asset_type: '6', asset_value: 2, items_merchants: item },
      'strip',
    ],
    [
      'merchants under another asset value',
      { viewType: '1', asset_type: '6', asset_value: '1', items_merchants: item },
      'none',
    ],
    ['an empty strip', { viewType: '1', asset_type: '1', items_articles: [] }, 'none'],
    ['a banner of asset type 24 without items', { viewType: '2', asset_type: '24' }, 'banner'],
    ['a banner of asset type 11', { viewType: '2', asset_type: '11', items_category: item }, 'none'],
    ['a grid of categories', { viewType: '3', asset_type: '11', items_category: item }, 'grid'],
    ['posts', { viewType: '4', asset_type: '5', items_posts: item }, 'posts'],
    ['posts of another asset type', { viewType: '4', asset_type: '1', items_posts: item }, 'none'],
    ['an unknown view type', { viewType: '9', asset_type: '7', items_product: item }, 'none'],
  ])('%s', (_label, section, look) => {
    expect(sectionLook(section)).toBe(look);
  });

  it('completes a post picture once, however often it is drawn', () => {
    const once = postPictureUrl('uploads/posts/a.png');
    expect(once).toBe(`${Config.API_URL}uploads/posts/a.png`);
    // The input here already starts with `Config.API_URL`; a second prefix would break the
    // address.
    expect(postPictureUrl(once)).toBe(once);
  });
});
