/*
 * Drives the Explore tab through the whole home screen against a sandbox server, from the first
 * feeds to the cart bar. Tests seed storage, sandbox data or a fault first and call homeFor after
 * that, since loading starts with the screen. They then read the drawn text, the app context, the
 * navigation stack and the log of requests. The groups cover feed replies good and bad, outlet
 * changes, table links, push flags and the way to the cart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandboxPerFile } from '../../../test/sandbox';
import {
  UPDATE_KOT_UPDATE,
  UPDATE_REFRESH_HOME,
  UPDATE_TABLE_CHANGE,
  type AppContextAction,
  type AppContextState,
} from '../../foundation/appContext';
import {
  getOrderType,
  getStoreData,
  getTableData,
  saveOrderType,
  saveUserLocation,
} from '../../foundation/storage/AppStorage';
import { tabsSettled } from '../homeTestHarness';
import { exploreFixtures, runningOrder } from './exploreTestHarness';

// Build '3' is the installed build that the update test compares with the feed's AppCode; the
// other device calls stay real.
jest.mock('../../foundation/platform/deviceInfo', () => ({
  ...jest.requireActual('../../foundation/platform/deviceInfo'),
  getBuildNumber: () => '3',
}));

// The real hook's looks would load the personal feed again and upset the request counts below, so
// a probe stands in for it.
jest.mock('../../orders/useOrderFollow', () => ({
  useOrderFollow: jest.requireActual('../../../test/orderFollowProbe').useOrderFollowProbe,
}));

const sandbox = sandboxPerFile();
const { requestsTo, signIn, homeFor } = exploreFixtures(sandbox);

/**
 * The name carries the parent business, 1001, and the outlet, 2101; a linked outlet changes the
 * second number.
 */
const HOME_FEED = '/static/home_feed/feed_1001_2101.json';

describe('Explore feeds', () => {
  it('draws the outlet header, the wallet greeting and the feed blocks of a signed-in guest', async () => {
    await signIn();
    await saveOrderType(1);
    await homeFor();

    // The match is on part of the text, so whatever follows the greeting does not matter.
    expect(await screen.findByText('Hello, ', { exact: false })).toBeTruthy();
    expect(await screen.findByText('You have 250 wallet points.')).toBeTruthy();
    expect(screen.getByText('Indiranagar, Bengaluru')).toBeTruthy();
    expect(await screen.findByText('What are you craving?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delivery', selected: true })).toBeTruthy();

    // Both feeds went out for the outlet, the personal one with the guest's own path.
    expect(requestsTo('/static/home_feed/')).toHaveLength(1);
    expect(requestsTo('/api/client/getFeedPersonalData/')[0].path).toBe(
      '/api/client/getFeedPersonalData/1001/2101/70001/9876543210',
    );
  });

  it('asks no personal feed without a stored guest and takes the outlet from the home feed', async () => {
    // With no personal feed to describe the outlet, its data has to come from the home feed's
    // bdata. The '0' set here comes out as the "Not Accepting Delivery" label, which proves the
    // source.
    sandbox.current.state.data.homeFeeds['feed_1001_2101.json'].bdata.onlineOrdersDelivery = '0';
    await homeFor({ isLoggedIn: false });

    expect(await screen.findByText('Choose Your Order Type')).toBeTruthy();
    expect(requestsTo('/api/client/getFeedPersonalData/')).toHaveLength(0);
    // Several buttons may carry this label, and getByRole would throw on more than one match.
    expect(screen.getAllByRole('button', { name: 'Not Accepting Delivery' }).length).toBeGreaterThan(0);
    // If nothing was stored, the '{}' makes the id undefined, so the expectation fails plainly
    // instead of the parse throwing.
    expect(JSON.parse((await getStoreData()) ?? '{}').id).toBe('2101');
  });

  it('shows the error view for a failed feed, and a retry that succeeds draws the feed', async () => {
    await signIn();
    await saveOrderType(2);
    // The fault is good for one request, so RETRY meets the sandbox's regular feed.
    sandbox.current.setFault({ path: HOME_FEED, status: 500, times: 1 });
    await homeFor();

    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText('What are you craving?')).toBeNull();
    // The wallet greeting goes with the list.
    expect(screen.queryByText('You have 250 wallet points.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('What are you craving?')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    // One request for the failed load and one for the retry.
    expect(requestsTo('/static/home_feed/')).toHaveLength(2);
  });

  it('names an unreachable server as such', async () => {
    await saveOrderType(2);
    // A dropped connection gives no reply at all, unlike the 500 above, and the guest reads a
    // different message for it.
    sandbox.current.setFault({ path: HOME_FEED, drop: true, times: 1 });
    await homeFor();
    expect(await screen.findByText('Network Error')).toBeTruthy();
  });

  // The second case has a block in its list and still counts as empty: events belong to a box of
  // their own, so nothing is left for Explore to draw.
  it.each<[string, unknown, string]>([
    ['an empty feed list', { feed: [] }, 'Feed is empty!'],
    [
      'only boxes of their own',
      { feed: [{ id: 'x', action_type: '29', events: [{ id: '1', title: 'Jazz night' }] }] },
      'Feed is empty!',
    ],
  ])('%s', async (_, body, message) => {
    await saveOrderType(2);
    sandbox.current.setFault({ path: HOME_FEED, status: 200, body });
    await homeFor();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // The raw text is sent as it stands with status 200, so the success status alone must not be
  // believed. Text that is not JSON fails, and so does valid JSON that is not an object, such as
  // 42 or null. A reply with status 0 is a refusal, and its msg is shown in place of the general
  // text.
  it.each<[string, string, string]>([
    ['an HTML page with a success status', '<html><body>Maintenance</body></html>', 'Something went wrong!'],
    ['a JSON list', '[{"id":"x","banner":"Hello"}]', 'Something went wrong!'],
    ['a JSON number', '42', 'Something went wrong!'],
    ['an empty body', '', 'Something went wrong!'],
    ['a JSON null', 'null', 'Something went wrong!'],
    ['a refusal, in its own words', '{"status":0,"msg":"Feed not published"}', 'Feed not published'],
  ])('takes %s as a failure: the error view, and the feed on RETRY', async (_, raw, told) => {
    await saveOrderType(2);
    sandbox.current.setFault({ path: HOME_FEED, status: 200, raw, times: 1 });
    await homeFor();
    expect(await screen.findByText(told)).toBeTruthy();
    // A malformed reply and a feed without blocks are different outcomes; the first must not be
    // told as the second.
    expect(screen.queryByText('Feed is empty!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('What are you craving?')).toBeTruthy();
  });

  it('draws feeds whose lists carry null entries, leaving those out', async () => {
    await signIn();
    await saveOrderType(1);
    // The null stands first in these lists, so code that takes the first entry without a check
    // would break. The dish also carries a null among its variants, one level further down.
    sandbox.current.setFault({
      path: HOME_FEED,
      body: {
        feed: [
          null,
          { id: 'a', action_type: '3', items_banners: [null, { image: 'x.png', title: 'Weekend deal' }] },
          {
            id: 'b',
            action_type: '4',
            title: 'Sections',
            items_section: [null, { id: '501', sectionName: 'Grill' }],
          },
          {
            id: 'c',
            action_type: '16',
            title: 'Just in',
            newly_item: [null, { id: '1', itemName: 'Fresh Dish', sp: '100', mrp: '100', variants: [null] }],
          },
        ],
      },
    });
    // The same for the guest's own lists: the wallet and the orders have one real entry after the
    // null, and the reservations have nothing but a null.
    sandbox.current.setFault({
      path: '/api/client/getFeedPersonalData/*',
      body: {
        status: 1,
        wallet_details: [null, { available: '250' }],
        active_orders: [null, runningOrder({ running_order: '0', status: '1', orderId: '700301' })],
        reservations: [null],
      },
    });
    await homeFor();

    expect(await screen.findByText('Fresh Dish')).toBeTruthy();
    expect(screen.getByText('Grill')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Weekend deal' })).toBeTruthy();
    expect(await screen.findByText('Order: #700301')).toBeTruthy();
    // Two entries came in and one card is drawn, so the null left no empty card behind.
    expect(screen.getAllByLabelText(/^Active order/)).toHaveLength(1);
    expect(screen.getByText('You have 250 wallet points.')).toBeTruthy();
  });

  // Each case pairs a way of failing with the words shown for it: no connection, a body that
  // cannot be read, and a refusal that brings its own message.
  it.each([
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['an unreadable reply', { status: 200, raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a refusal', { status: 200, body: { status: 0, msg: 'Orders are resting' } }, 'Orders are resting'],
  ])(
    "says the guest's orders could not be read after %s, and RETRY reads them",
    async (_case, fault, text) => {
      await signIn();
      const order = runningOrder({ running_order: '0', status: '1', orderId: '700301' });
      // The spread adds the case's own fields to a fault that lasts for one request.
      sandbox.current.setFault({ path: '/api/client/getFeedPersonalData/*', times: 1, ...fault });
      await homeFor();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('Your orders could not be loaded')).toBeTruthy();
      // Set after the first failure is on screen, so this answer goes to RETRY and not to the
      // first load.
      sandbox.current.setFault({
        path: '/api/client/getFeedPersonalData/*',
        times: 1,
        body: { status: 1, active_orders: [order] },
      });
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      expect(await screen.findByText('Order: #700301')).toBeTruthy();
      expect(screen.queryByText('Your orders could not be loaded')).toBeNull();
    },
  );

  it('demands an update while the feed names a newer build than the installed one', async () => {
    await saveOrderType(2);
    // AppCode '4' is above the installed '3', so the update is demanded. AppVersion merely
    // supplies the "v2.4.0" shown.
    sandbox.current.state.data.homeFeeds['feed_1001_2101.json'].ver.ios = {
      AppVersion: '2.4.0',
      AppCode: '4',
    };
    await homeFor();
    expect(await screen.findByText('NEW UPDATE AVAILABLE')).toBeTruthy();
    expect(screen.getByText('v2.4.0')).toBeTruthy();

    // The version text stays the same and the code drops to '3', equal to the installed build.
    // That is enough to end the demand, so the code decides.
    sandbox.current.state.data.homeFeeds['feed_1001_2101.json'].ver.ios = {
      AppVersion: '2.4.0',
      AppCode: '3',
    };
    // The pull loads the home feed a second time, and the modal must go without a restart.
    fireEvent(screen.getByTestId('explore-feed'), 'refresh');
    await waitFor(() => expect(screen.queryByText('NEW UPDATE AVAILABLE')).toBeNull());
    expect(requestsTo('/static/home_feed/')).toHaveLength(2);
  });
});

describe('Explore outlet changes', () => {
  it('switches outlets like the outlet selector when the personal feed names another outlet', async () => {
    await signIn();
    await saveOrderType(1);
    // An item is already in the cart, so the test can see that changing outlets empties it.
    const home = await homeFor({
      deepLinkBusinessUri: '2103',
      addedMenuItems: [{ itemId: '5011', parentItemId: '0', subItems: [] }],
    });

    // Moving from 2101 to 2103 replaces the outlet and clears both the cart and the stored
    // delivery type, as neither carries over to another outlet.
    await waitFor(() => expect(home.context().currentStoreData?.id).toBe('2103'));
    expect(home.context().addedMenuItems).toEqual([]);
    await waitFor(() => expect(home.context().orderType).toBe(''));
    // The first request in the log already names 2103, so the link is followed from the first load
    // and not after a load for 2101.
    expect(requestsTo('/static/home_feed/')[0].path).toBe('/static/home_feed/feed_1001_2103.json');
    expect(requestsTo('/api/client/getFeedPersonalData/')[0].path).toContain('/1001/2103/');
    // The linked outlet serves only the loads up to the first personal feed.
    await waitFor(() => expect(home.context().deepLinkBusinessUri).toBe(''));
  });

  it('never puts a linked outlet that is not a plain id into an address', async () => {
    await signIn();
    await saveOrderType(1);
    // The slash and dots would change the shape of the request path. Such a value is passed over,
    // and both feeds go out for outlet 2101.
    await homeFor({ deepLinkBusinessUri: '../2103' });
    await waitFor(() => expect(requestsTo('/api/client/getFeedPersonalData/')).toHaveLength(1));
    expect(requestsTo('/static/home_feed/')[0].path).toBe(HOME_FEED);
    expect(requestsTo('/api/client/getFeedPersonalData/')[0].path).toContain('/1001/2101/');
  });
});

describe('Explore dine-in link', () => {
  it('checks a linked table once, switches to dine-in and opens the menu', async () => {
    await signIn();
    // The stored position is what the table check sends as lat and long.
    await saveUserLocation({ latitude: '12.9719', longitude: '77.6412' });
    const home = await homeFor({ deepLinkBusinessUri: '2101', deepLinkTableId: 'T02' });

    // Table T02 leads straight to the menu, without the welcome screen that T01 gets in the next
    // test.
    await waitFor(() => expect(home.stack()).toEqual(['HomeScreen', 'MenuSectionTab']));
    expect(home.params()).toEqual({ showToolbar: true });
    expect(await getOrderType()).toBe(3);
    expect(await getTableData()).toEqual(expect.objectContaining({ tableId: 'T02', tableNumber: 'Table 2' }));
    // The type and the table are set and both link fields are emptied, so the link is spent and
    // cannot be acted on again.
    expect(home.context()).toEqual(
      expect.objectContaining({
        orderType: 3,
        updateTableNo: 'Table 2',
        deepLinkTableId: '',
        deepLinkBusinessUri: '',
      }),
    );
    const checks = requestsTo('/api/client/verifyTableList');
    // Exactly one check, although the screen renders several times while the link is being
    // handled.
    expect(checks).toHaveLength(1);
    expect(checks[0].query).toEqual({
      parentBusinessId: '1001',
      businessId: '2101',
      tableId: 'T02',
      lat: '12.9719',
      long: '77.6412',
    });
  });

  it('greets at a table with a waiter first', async () => {
    await signIn();
    // T01 differs from T02 in having a waiter, so the guest lands on the welcome screen with the
    // table and the waiter's name.
    const home = await homeFor({ deepLinkBusinessUri: '2101', deepLinkTableId: 'T01' });
    await waitFor(() => expect(home.stack()).toEqual(['HomeScreen', 'DineInWelcomeScreen']));
    expect(home.params()).toEqual(expect.objectContaining({ tableNo: 'Table 1', waiterName: 'Kabir' }));
    // The check was sent with an empty position: none is stored.
    expect(requestsTo('/api/client/verifyTableList')[0].query).toEqual(
      expect.objectContaining({ lat: '', long: '' }),
    );
  });

  it("shows the server's message for an unknown table and keeps the order type", async () => {
    await signIn();
    // Delivery is stored beforehand to show that a refused table leaves the earlier choice alone.
    await saveOrderType(1);
    const home = await homeFor({ deepLinkBusinessUri: '2101', deepLinkTableId: 'Z99' });

    expect(
      await screen.findByText('This table is not available. Please scan the QR code on your table.'),
    ).toBeTruthy();
    expect(await getOrderType()).toBe(1);
    expect(await getTableData()).toBeNull();
    // The link is dropped after a refusal too; left in place, it could be checked again.
    await waitFor(() => expect(home.context().deepLinkTableId).toBe(''));
    expect(home.stack()).toEqual(['HomeScreen']);
  });

  // When the check itself fails, the text starts with "Unable to verify the table", whereas an
  // unknown table gets the server's own sentence.
  it.each([
    ['a dropped connection', { drop: true }, 'Unable to verify the table: Network Error'],
    ['a server error', { status: 500 }, 'Unable to verify the table: Something went wrong!'],
  ])('says why a linked table was not taken after %s, and keeps the order type', async (_, fault, told) => {
    await signIn();
    await saveOrderType(1);
    // The star lets the fault match the address whatever query follows it.
    sandbox.current.setFault({ path: '/api/client/verifyTableList*', times: 1, ...fault });
    const home = await homeFor({ deepLinkBusinessUri: '2101', deepLinkTableId: 'T02' });

    expect(await screen.findByText(told)).toBeTruthy();
    await waitFor(() => expect(home.context().deepLinkTableId).toBe(''));
    expect(await getOrderType()).toBe(1);
    expect(await getTableData()).toBeNull();
  });

  it('drops a linked table id that is not a plain id without asking the server', async () => {
    await signIn();
    // Placed in an address unescaped, this value would add a second tableId to the query.
    const home = await homeFor({ deepLinkBusinessUri: '2101', deepLinkTableId: 'T01&tableId=T02' });
    await waitFor(() => expect(home.context().deepLinkTableId).toBe(''));
    // Read after the link has been cleared, when the decision is already made, so zero requests is
    // a final count.
    expect(requestsTo('/api/client/verifyTableList')).toHaveLength(0);
  });
});

describe('Explore push flags', () => {
  // Counts at the moment of the call, so waitFor can poll it.
  const personalFeeds = () => requestsTo('/api/client/getFeedPersonalData/').length;

  // Both flags are handled alike: raised once, each brings the personal feed from one request to
  // two. The flag must fall again, or raising it a second time would change nothing.
  it.each<[string, AppContextAction, keyof AppContextState]>([
    ['refreshHome', { type: UPDATE_REFRESH_HOME, refreshHome: true }, 'refreshHome'],
    ['tableChange', { type: UPDATE_TABLE_CHANGE, tableChange: true }, 'tableChange'],
  ])('%s reloads the personal feed and goes back down', async (_, raise, flag) => {
    await signIn();
    await saveOrderType(1);
    const home = await homeFor();
    await waitFor(() => expect(personalFeeds()).toBe(1));
    home.dispatch(raise);
    await waitFor(() => expect(personalFeeds()).toBe(2));
    expect(home.context()[flag]).toBe(false);
  });

  it('leaves kotChange set while another tab is in front, and answers it back on Explore', async () => {
    await signIn();
    await saveOrderType(1);
    const home = await homeFor();
    await waitFor(() => expect(personalFeeds()).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Booking' }));
    await waitFor(() => expect(home.currentTab()).toBe('Booking'));

    home.dispatch({ type: UPDATE_KOT_UPDATE, kotChange: true });
    // Nothing is expected to happen on another tab, so there is no change to wait for; the pause
    // gives an unwanted reload time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(home.context().kotChange).toBe(true);
    expect(personalFeeds()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Explore' }));
    // Coming back to the front lowers the flag and sends the reload that was held back, making two
    // requests in all.
    await waitFor(() => expect(home.context().kotChange).toBe(false));
    await waitFor(() => expect(personalFeeds()).toBe(2));
    await tabsSettled();
  });
});

describe('Explore cart bar', () => {
  it('shows the cart bar while units are added and leads a signed-out guest to sign-in first', async () => {
    await saveOrderType(1);
    // One added unit is enough to bring up the bar, even for a guest who is not signed in.
    const home = await homeFor({
      isLoggedIn: false,
      addedMenuItems: [{ itemId: '5011', parentItemId: '0', price: '249.00', subItems: [] }],
    });
    await screen.findByText('What are you craving?');
    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));
    await waitFor(() => expect(home.stack()).toEqual(['HomeScreen', 'LoginScreen']));
    // nextRoute hands the goal on to the sign-in screen, so the way to the cart is not lost.
    expect(home.params()).toEqual(expect.objectContaining({ nextRoute: 'cart' }));
  });
});
