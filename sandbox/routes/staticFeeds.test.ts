/*
 * Tests the menu feeds, home feeds and pictures the sandbox serves, at addresses built from the
 * app's own config. One sandbox serves all the tests and requests are injected without a network
 * connection, so the tests share its state. Some of them empty or delete feeds and do not put them
 * back, so they have to stay after the tests that read those feeds.
 */
import { BusinessData, Config } from '../../src/foundation/constants';
import { buildSandbox } from '../app';
import { homeFeedFile, menuFeedPath, type HomeFeedDoc, type MenuFeedDoc } from '../data';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeAll(async () => {
  sandbox = await buildSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

// Asks the sandbox in-process for the path and query of an address the app would fetch.
async function fetch(url: string) {
  // Drops the host, so addresses on different hosts all reach this one sandbox. URL leaves %2F
  // encoded, so the path tests below arrive as written.
  const { pathname, search } = new URL(url);
  const reply = await sandbox.inject({ method: 'GET', url: pathname + search });
  return {
    status: reply.statusCode,
    headers: { get: (name: string) => String(reply.headers[name] ?? '') },
    // Async so that tests await it as they would a real response.
    json: async () => reply.json() as unknown,
    bytes: reply.rawPayload,
  };
}

// The same addresses the app's feed builders form: base, folders, file, then a cache-busting stamp.
const menuUrl = (file: string) => `${Config.STATIC_FEED_API_URL}${file}?v=${Date.now()}`;
const homeUrl = (outletId: string) =>
  `${Config.STATIC_HOME_FEED_API_URL}feed_${BusinessData.PARENT_ID}_${outletId}.json?v=${Date.now()}`;

describe('static menu feeds', () => {
  // The outlet id only labels the test; the file path decides what is asked for. The veg folder
  // comes after the version folder where there is one.
  it.each([
    ['2101', 'feed_2101.json'],
    ['2102', 'feed_2102.json'],
    ['2103', 'v2/feed_2103.json'],
    ['2101', 'veg/feed_2101.json'],
    ['2103', 'v2/veg/feed_2103.json'],
  ])('serves outlet %s at %s', async (_outlet, file) => {
    const reply = await fetch(menuUrl(file));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
    const feed = (await reply.json()) as MenuFeedDoc;
    expect(feed.rows.menu.length).toBeGreaterThan(0);
    expect(feed.rows.templates.length).toBeGreaterThan(0);
  });

  // These cover a real outlet under the wrong version, an unknown outlet, folders in the wrong
  // order, encoded slashes that try to climb out, and a name that plain objects inherit.
  it.each([
    'v2/feed_2101.json',
    'v3/feed_2101.json',
    'feed_9999.json',
    'veg/v2/feed_2103.json',
    '..%2F..%2Fdata%2Findex.ts',
    'feed_2101.json%2F..%2F..%2Fpackage.json',
    '__proto__',
  ])('answers 404 for %s', async (file) => {
    const reply = await fetch(menuUrl(file));
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ status: 0, msg: 'Not found' });
  });

  it('serves what the state holds at the time of the request', async () => {
    const file = menuFeedPath('2101', 'v1') as string;
    // Edits the feed directly in the state: the next request must show the change, so a copy made
    // at start-up would fail here.
    sandbox.state.data.menuFeeds[file].rows.menu = [];
    const feed = (await (await fetch(menuUrl(file))).json()) as MenuFeedDoc;
    expect(feed.rows.menu).toEqual([]);
    // The feed stays deleted for the tests that follow, so one that reads this file must run
    // earlier.
    delete sandbox.state.data.menuFeeds[file];
    expect((await fetch(menuUrl(file))).status).toBe(404);
  });
});

describe('static home feeds', () => {
  it('serves each outlet its own feed with every block type', async () => {
    // Takes the outlets from the state, so one added to the sample data is tested too.
    for (const outlet of sandbox.state.data.outlets) {
      const reply = await fetch(homeUrl(outlet.id));
      expect(reply.status).toBe(200);
      const feed = (await reply.json()) as HomeFeedDoc;
      expect(feed.bdata.id).toBe(outlet.id);
      const types = new Set(feed.feed.map((block) => block.action_type));
      const all = [
        '1',
        '22',
        '31',
        '26',
        '2',
        '18',
        '12',
        '3',
        '4',
        '5',
        '8',
        '9',
        '11',
        '10',
        '13',
        '16',
        '17',
      ];
      // Comparing the missing types with an empty list makes a failure name them. Further types
      // are allowed; '19' is not asked for because it depends on the guest, as the next test
      // shows.
      expect([...all, '24', '28', '29'].filter((t) => !types.has(t))).toEqual([]);
    }
  });

  it("carries the reorder card only for a guest with an earlier order there, naming that guest's order", async () => {
    // Injects directly because the fetch helper sends no headers, and the token header is what
    // tells the guests apart.
    const reorderCards = async (token?: string) => {
      const reply = await sandbox.inject({
        method: 'GET',
        url: new URL(homeUrl('2101')).pathname,
        headers: token ? { token } : {},
      });
      return (reply.json() as HomeFeedDoc).feed.filter((block) => block.action_type === '19');
    };
    // Relies on the order of the sample users: the first has an earlier order at this outlet and
    // the second has none.
    const [riya, arjun] = sandbox.state.data.users;
    // Comparing with a one-element list also shows that the card appears just once.
    expect(await reorderCards(riya.token)).toEqual([
      expect.objectContaining({ pastOrder: { orderId: '610001', qty: '3' } }),
    ]);
    expect(await reorderCards(arjun.token)).toEqual([]);
    expect(await reorderCards()).toEqual([]);
  });

  it('answers 404 for an unknown outlet or another brand', async () => {
    expect((await fetch(homeUrl('9999'))).status).toBe(404);
    // The outlet is a real one, so the brand part of the file name must be what causes the 404.
    const otherBrand = `${Config.STATIC_HOME_FEED_API_URL}feed_2002_2101.json?v=1`;
    expect((await fetch(otherBrand)).status).toBe(404);
  });

  it('follows changes to the state', async () => {
    // Leaves this outlet's feed empty, which would fail the block type test if that ran later.
    sandbox.state.data.homeFeeds[homeFeedFile('1001', '2102')].feed = [];
    const feed = (await (await fetch(homeUrl('2102'))).json()) as HomeFeedDoc;
    expect(feed.feed).toEqual([]);
  });
});

describe('sample pictures', () => {
  it.each([
    `${Config.STATIC_IMG_URL}item_margherita.png`,
    `${Config.STATIC_IMG_URL}banner_pizza_week.png`,
    `${Config.BASE_IMAGE_URL}${Config.LOGO_IMAGE_URL}logo_indiranagar.png`,
    `${Config.BASE_EVENT_IMAGE_URL}event_acoustic.png`,
    `${Config.BASE_MAP_IMAGE_URL}map_indiranagar.png`,
  ])('serves %s', async (url) => {
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/image\/png/);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that a real picture came back.
    expect(reply.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('serves no file outside the picture folders of the brand host', async () => {
    expect((await fetch(`${Config.BASE_IMAGE_URL}logos/..%2F..%2F..%2Fpackage.json`)).status).toBe(404);
    // A test above gets this same file name from its proper folder, so here the folder alone must
    // be what refuses it.
    expect((await fetch(`${Config.BASE_IMAGE_URL}secrets/logo_indiranagar.png`)).status).toBe(404);
  });
});
