/*
 * Checks which merchant page, if any, a product card leads to for different kinds of section data.
 */
import { productCardTarget } from './openers';

/**
 * The two values differ so that each row shows which field the target's slug came from.
 */
const item = { slug: 'merchant-slug', merchant_url: 'merchant-url' };

describe('where a product card leads', () => {
  it.each([
    ['an article section', { asset_type: '1' }, { slug: 'merchant-slug', isEvent: false }],
    ['a post section', { asset_type: '5', asset_value: '9' }, { slug: 'merchant-slug', isEvent: false }],
    [
      'products under a number asset value',
      { asset_type: '7', asset_value: 2, category_url: 'restaurants' },
      { categoryUrl: 'restaurants', slug: 'merchant-url', isEvent: false },
    ],
    ['products under asset value 1', { asset_type: '7', asset_value: '1' }, undefined],
    ['an asset type sent as a number', { asset_type: 7 as unknown as string, asset_value: '2' }, undefined],
    ['merchants', { asset_type: '6', asset_value: '2' }, undefined],
  ])('from %s', (_label, assetData, target) => {
    // An asset value of 2 matches as a number because it is turned into text first, while an asset
    // type of 7 sent as a number matches nothing.
    expect(productCardTarget(item, assetData)).toEqual(target);
  });
});
