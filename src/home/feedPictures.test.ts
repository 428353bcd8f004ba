/*
 * Checks which banner pictures are picked from the top of the feed, by block type and position.
 */
import { firstScreenBanners } from './feedPictures';
import type { FeedBlock } from './records';

const pages = (...images: string[]) => images.map((image) => ({ image }));

describe('firstScreenBanners', () => {
  it('takes the banners the first three blocks draw across the screen, and nothing further down', () => {
    const blocks: FeedBlock[] = [
      { id: 1, action_type: '8', items_banners: pages('pager-1', 'pager-2', 'pager-3') },
      { id: 2, action_type: '3', items_banners: pages('small-1', '', 'small-3') },
      { id: 3, action_type: '1', banner: 'section-banner' },
      { id: 4, action_type: '22', banner: 'below-the-first-screen' },
    ];
    // The pager gives 1 of its 3 pages. The strip is cut to two before blanks are dropped, so
    // small-3 does not move up into the empty place. The fourth block lies past
    // FIRST_DRAWN_BLOCKS.
    expect(firstScreenBanners(blocks)).toEqual(['pager-1', 'small-1', 'section-banner']);
  });

  it.each([
    ['a block that draws no banner of its own', { id: 1, action_type: '4', banner: 'unused' }],
    ['a banner block without a picture', { id: 1, action_type: '2', banner: '' }],
    ['a pager without pages', { id: 1, action_type: '8' }],
  ])('takes nothing from %s', (_case, block: FeedBlock) => {
    expect(firstScreenBanners([block])).toEqual([]);
  });
});
