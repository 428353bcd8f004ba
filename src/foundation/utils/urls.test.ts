/*
 * Checks the addresses built for the menu feed and for profile pictures, in two respects: the
 * right folder for ordinary input, and no way out of that folder for odd input. Expected values
 * are built from the same `Config` bases the code uses, so the tests hold whatever those bases
 * are.
 */
import { Config } from '../constants';
import { createProfilePictureUrl, getFeedApiUrl } from './urls';

const feed = Config.STATIC_FEED_API_URL;

describe('getFeedApiUrl', () => {
  // A missing, empty or 'v1' version adds no folder. With 'v2' and vegetarian both set, the
  // version folder comes before 'veg/'.
  it.each([
    [undefined, false, 'feed_12.json'],
    [null, false, 'feed_12.json'],
    ['', false, 'feed_12.json'],
    ['v1', false, 'feed_12.json'],
    ['v2', false, 'v2/feed_12.json'],
    ['', true, 'veg/feed_12.json'],
    ['v1', true, 'veg/feed_12.json'],
    ['v2', true, 'v2/veg/feed_12.json'],
  ])('version %p, vegetarian %p: %s', (version, vegOnly, path) => {
    const url = getFeedApiUrl(version, '12', vegOnly);
    expect(url?.startsWith(`${feed}${path}?v=`)).toBe(true);
    expect(url).toMatch(/\.json\?v=\d+$/);
  });

  // The version is compared exactly, so a capital letter or a trailing blank makes it unknown.
  it.each(['v3', 'V2', 'v2 ', '2', 'null'])('gives no address for the version %p', (version) => {
    expect(getFeedApiUrl(version, '12')).toBeUndefined();
  });

  it('makes every address new, so no cache serves an older feed', () => {
    // The stamp comes from `Date.now()`, so the clock is moved by hand: two calls within one real
    // millisecond would give equal addresses.
    jest.useFakeTimers({ now: 1_000 });
    try {
      const first = getFeedApiUrl('v1', 7);
      jest.setSystemTime(2_000);
      expect(getFeedApiUrl('v1', 7)).not.toBe(first);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps an odd outlet id inside the feed folder', () => {
    // Encoding turns each slash into %2F, the question mark into %3F and the hash into %23, so the
    // whole id stays one file name.
    const url = getFeedApiUrl('v1', '../../uploads/x?y=1#z')!;
    expect(url.startsWith(`${feed}feed_`)).toBe(true);
    expect(url).not.toContain('../');
    expect(new URL(url).searchParams.get('y')).toBeNull();
    expect(new URL(url).hash).toBe('');
  });
});

describe('createProfilePictureUrl', () => {
  it('puts the file name after the profile-picture folder', () => {
    expect(createProfilePictureUrl('me.jpg')).toBe(`${Config.PLINKETT_USER_IMAGES_URL}me.jpg`);
  });

  it('keeps a hostile file name inside the folder', () => {
    const url = new URL(createProfilePictureUrl('../../admin?x=1'));
    expect(url.pathname.startsWith(new URL(Config.PLINKETT_USER_IMAGES_URL).pathname)).toBe(true);
    // The leading '../' steps are gone and 'admin?x=1' is encoded, so its question mark starts no
    // query.
    expect(url.pathname).toBe(`${new URL(Config.PLINKETT_USER_IMAGES_URL).pathname}admin%3Fx%3D1`);
    expect(url.search).toBe('');
  });
});
