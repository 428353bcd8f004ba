import { FEED_BLOCK_TYPES, type FeedBlock } from './records';

/** The blocks drawn with the feed's first draw: about a screenful. */
export const FIRST_DRAWN_BLOCKS = 3;

// The blocks that draw their `banner` across the screen.
const BANNER_BLOCKS: readonly (string | undefined)[] = [
  FEED_BLOCK_TYPES.SECTION_BANNER,
  FEED_BLOCK_TYPES.POPUP_BANNER,
  FEED_BLOCK_TYPES.PRE_BUY_BANNER,
  FEED_BLOCK_TYPES.REFER_EARN,
  FEED_BLOCK_TYPES.WEB_BANNER,
  FEED_BLOCK_TYPES.CALL_BANNER,
  FEED_BLOCK_TYPES.LIST_PHOTO_BANNER,
];

// How many of a block's `items_banners` the first screen shows: the pager's first page, a strip's first two.
function bannersInView(block: FeedBlock): number {
  if (block.action_type === FEED_BLOCK_TYPES.BANNER_PAGER) return 1;
  if (block.action_type === FEED_BLOCK_TYPES.SMALL_BANNERS) return 2;
  return 0;
}

/**
 * The banner pictures of the feed's first blocks, the largest pictures of its first screen. Asked for as
 * the feed arrives, they are in by the time their blocks are drawn.
 */
export function firstScreenBanners(blocks: readonly FeedBlock[]): string[] {
  return blocks.slice(0, FIRST_DRAWN_BLOCKS).flatMap((block) => {
    const own = BANNER_BLOCKS.includes(block.action_type) ? [block.banner] : [];
    const items = (block.items_banners ?? []).slice(0, bannersInView(block)).map((item) => item.image);
    return [...own, ...items].filter((uri): uri is string => typeof uri === 'string' && uri !== '');
  });
}
