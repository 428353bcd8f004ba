/*
 * Starts the home screen against a sandbox server and checks which order type it settles on. Each
 * test seeds storage and the sandbox's orders before homeFor, because the screen reads them as it
 * starts, and then compares the app context, the stored values and the requests sent. The second
 * group makes two loads of the personal feed overlap and checks which answer stays on the order
 * card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setActiveOrders } from '../../../sandbox/routes/home';
import { follow } from '../../../test/orderFollowProbe';
import { sandboxPerFile } from '../../../test/sandbox';
import { UPDATE_REFRESH_HOME } from '../../foundation/appContext';
import {
  getOrderType,
  getTableData,
  saveOrderType,
  saveTableData,
} from '../../foundation/storage/AppStorage';
import { storeOrderType } from '../orderTypes';
import { exploreFixtures, runningOrder } from './exploreTestHarness';

// The rest of the module stays real; the fixed build number keeps the feed's version check
// independent of the machine that runs the tests.
jest.mock('../../foundation/platform/deviceInfo', () => ({
  ...jest.requireActual('../../foundation/platform/deviceInfo'),
  getBuildNumber: () => '3',
}));

// The probe lets a test call follow.look() itself instead of waiting for a timer. Jest lifts this
// call above the imports, so the factory loads the probe through requireActual rather than using
// an imported name.
jest.mock('../../orders/useOrderFollow', () => ({
  useOrderFollow: jest.requireActual('../../../test/orderFollowProbe').useOrderFollowProbe,
}));

const sandbox = sandboxPerFile();
const { outlet, requestsTo, signIn, homeFor } = exploreFixtures(sandbox);

// In these tests 1 is delivery, 2 is takeaway, 3 is dine-in and an empty string means that no type
// is chosen.
describe('Explore order types', () => {
  it('asks for an order type when none is stored', async () => {
    await signIn();
    await homeFor();
    expect(await screen.findByText('Choose Your Order Type')).toBeTruthy();
  });

  // Both cases start from a stored 3. With table T02 stored as well, 3 survives; without a table
  // it must end as '' in the context and in storage, and the sheet asks again.
  it.each([
    ['with its table', { tableId: 'T02', tableNumber: 'Table 2' }, 3],
    ['after its table went (a sign-out, a lapse)', undefined, ''],
  ])('restores dine-in only %s, and else asks again', async (_case, table, restored) => {
    await signIn();
    await saveOrderType(3);
    if (table) await saveTableData({ ...table, timestamp: Date.now() });
    const home = await homeFor();
    await screen.findByText('What are you craving?');

    await waitFor(() => expect(home.context().orderType).toBe(restored));
    expect(await getOrderType()).toBe(restored);
    // The double negation turns the element or null into a boolean, so one line covers both cases:
    // the sheet is there exactly when the restored type is ''.
    expect(!!screen.queryByText('Choose Your Order Type')).toBe(restored === '');
  });

  it('locks the order type to dine-in for an unpaid running order and stores its table', async () => {
    await signIn();
    // One unpaid order ('0') and one paid order ('1') arrive together. The unpaid one must win,
    // since a paid order alone would clear the order type.
    setActiveOrders(sandbox.current.state, '70001', [
      runningOrder({ status: '0' }),
      runningOrder({ status: '1', orderId: '2' }),
    ]);
    const home = await homeFor();

    await waitFor(() => expect(home.context().enableOrderTypes).toBe(false));
    await waitFor(() => expect(home.context().orderType).toBe(3));
    expect(await getOrderType()).toBe(3);
    expect(await getTableData()).toEqual(expect.objectContaining({ tableId: 'T02', tableNumber: 'Table 2' }));
    expect(home.context().updateTableNo).toBe('Table 2');
    // The lock keeps both the selector and the sheet away.
    expect(screen.queryByText('Choose Your Order Type')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delivery' })).toBeNull();
  });

  it('clears the order type of a paid running order and asks again', async () => {
    await signIn();
    await saveOrderType(3);
    setActiveOrders(sandbox.current.state, '70001', [runningOrder({ status: '1' })]);
    const home = await homeFor();

    expect(await screen.findByText('Choose Your Order Type')).toBeTruthy();
    // Clearing has to reach the context and storage alike, and the types must stay enabled,
    // because Explore draws the sheet only while enableOrderTypes is true.
    await waitFor(() => expect(home.context().orderType).toBe(''));
    expect(await getOrderType()).toBe('');
    expect(home.context().enableOrderTypes).toBe(true);
  });

  it("acts on a running order's answer once: the same answer again keeps the order type chosen since", async () => {
    await signIn();
    setActiveOrders(sandbox.current.state, '70001', [runningOrder({ status: '0' })]);
    const home = await homeFor();
    await waitFor(() => expect(home.context().orderType).toBe(3));

    // The table's bill is paid: the next feed clears the order type and asks for one.
    setActiveOrders(sandbox.current.state, '70001', [runningOrder({ status: '1' })]);
    // Raising this flag makes Explore load the personal feed again without being mounted anew.
    home.dispatch({ type: UPDATE_REFRESH_HOME, refreshHome: true });
    await waitFor(() => expect(home.context().orderType).toBe(''));
    expect(await screen.findByText('Choose Your Order Type')).toBeTruthy();
    expect(home.context().enableOrderTypes).toBe(true);

    // The guest takes Takeaway; a look of the browser's timer and a push reload bring the same answer.
    await act(() => storeOrderType(home.dispatch, 2));
    // Counted just before the look and the push reload, so feeds + 2 stands for exactly those two:
    // with two requests so far, the test waits for four.
    const feeds = requestsTo('/api/client/getFeedPersonalData/').length;
    expect(follow.following).toBe(true);
    await act(async () => follow.look());
    home.dispatch({ type: UPDATE_REFRESH_HOME, refreshHome: true });
    await waitFor(() => expect(requestsTo('/api/client/getFeedPersonalData/')).toHaveLength(feeds + 2));
    // The type is already 2, so waitFor would pass at once. The pause gives a late, wrong clearing
    // time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(home.context().orderType).toBe(2);
    expect(await getOrderType()).toBe(2);
  });

  it('keeps the order type chosen after a paid order was acted on, across a restart of the app', async () => {
    await signIn();
    setActiveOrders(sandbox.current.state, '70001', [runningOrder({ status: '1' })]);
    const first = await homeFor();
    expect(await screen.findByText('Choose Your Order Type')).toBeTruthy();
    await act(() => storeOrderType(first.dispatch, 2));
    // Unmounting throws away the context but not what was stored, so the second homeFor can learn
    // of the choice from storage alone.
    screen.unmount();

    // The app starts afresh from what it stored; the feed still names the same paid order.
    const feeds = requestsTo('/api/client/getFeedPersonalData/').length;
    const again = await homeFor();
    // The second start must have asked for its feed before the type is checked, or the paid order
    // would have had no chance to clear it.
    await waitFor(() => expect(requestsTo('/api/client/getFeedPersonalData/')).toHaveLength(feeds + 1));
    await waitFor(() => expect(again.context().orderType).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(again.context().orderType).toBe(2);
    expect(await getOrderType()).toBe(2);
    expect(screen.queryByText('Choose Your Order Type')).toBeNull();
  });

  it('switches from delivery to pick-up after the confirmation and stores it', async () => {
    await signIn();
    await saveOrderType(1);
    const home = await homeFor();
    await screen.findByText('What are you craving?');

    fireEvent.press(screen.getByRole('button', { name: 'Takeaway' }));
    expect(await screen.findByText('Order Type')).toBeTruthy();
    // The press on Takeaway only opens the confirmation; the type changes after PROCEED.
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));

    await waitFor(() => expect(home.context().orderType).toBe(2));
    expect(await getOrderType()).toBe(2);
    // The header's choice reloads the home feed, not the personal feed.
    await waitFor(() => expect(requestsTo('/static/home_feed/')).toHaveLength(2));
    expect(requestsTo('/api/client/getFeedPersonalData/')).toHaveLength(1);
  });
});

describe('Explore following running orders', () => {
  // The status codes do not rise with progress: '1' shows as Prepared, '7' as Dispatched and '2'
  // as Delivering, so here '7' is the older status and '2' the newer.
  const delivery = (deliveryStatus: string) =>
    runningOrder({ running_order: '0', status: '1', orderId: '700301', orderType: '1', deliveryStatus });
  const PERSONAL = '/api/client/getFeedPersonalData/*';
  // A function, so that each check looks the card up again in the tree as it is then.
  const card = () => screen.getByLabelText('Active order 700301');

  it('keeps the newest answer when a pull and a look overlap, whichever fails or comes late', async () => {
    await signIn();
    await saveOrderType(1);
    setActiveOrders(sandbox.current.state, '70001', [delivery('1')]);
    await homeFor();
    await waitFor(() => expect(card()).toBeTruthy());
    expect(within(card()).getByLabelText('Prepared, current')).toBeTruthy();

    // A slow pull, then a look that fails: the pull's reply still lands.
    setActiveOrders(sandbox.current.state, '70001', [delivery('7')]);
    // The faults are used up in the order they are set: the pull takes the 300 ms delay and the
    // look takes the drop. Swapping the two triggers below would swap their faults.
    sandbox.current.setFault({ path: PERSONAL, delayMs: 300, times: 1 });
    sandbox.current.setFault({ path: PERSONAL, drop: true, times: 1 });
    fireEvent(screen.getByTestId('explore-feed'), 'refresh');
    await act(async () => follow.look());
    await waitFor(() => expect(within(card()).getByLabelText('Dispatched, current')).toBeTruthy());
    expect(screen.queryByText('Your orders could not be loaded')).toBeNull();

    // A slow pull that brings the older status, then a look that brings the newer: the newer stays.
    const before = { status: 1, bDetails: outlet(), active_orders: [delivery('7')] };
    // The sandbox moves on to '2' while the slow pull is given the body built with '7', so the
    // request sent first brings the older answer last.
    setActiveOrders(sandbox.current.state, '70001', [delivery('2')]);
    sandbox.current.setFault({ path: PERSONAL, delayMs: 300, body: before, times: 1 });
    fireEvent(screen.getByTestId('explore-feed'), 'refresh');
    await act(async () => follow.look());
    await waitFor(() => expect(within(card()).getByLabelText('Delivering, current')).toBeTruthy());
    // 450 ms outlasts the 300 ms delay, so the old reply has landed by the second check and must
    // have been ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(within(card()).getByLabelText('Delivering, current')).toBeTruthy();
  });
});
