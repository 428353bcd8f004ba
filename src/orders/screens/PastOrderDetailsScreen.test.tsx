/*
 * Runs the order details screen against a sandbox server and checks both what the guest sees and
 * which requests were sent. A test usually seeds an order, opens the screen with that record as a
 * card would, waits for the order number, and then reads the page, the sandbox's request log or
 * the mocks. Faults set on a path shape the replies that follow, so they must be set before the
 * request they are meant for. Navigation and toasts are mocks, and the order-following hook is
 * swapped for a probe that a test drives by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { follow } from '../../../test/orderFollowProbe';
import type { RunningSandbox } from '../../../test/sandbox';
import { navigate } from '../../foundation/navigation/NavigationService';
import type { AddedMenuItem } from '../../menu/records';
import { showToast } from '../../widgets/Toast';
import type { PastOrderDetailsScreenParams } from '../navigationParams';
import {
  contextNow,
  indiranagar,
  renderInContext,
  requestsTo,
  riya,
  runSandboxForTests,
  seedOrder,
} from '../ordersTestHarness';
import type { ActiveOrder } from '../records';
import { MISSING_ORDER_MESSAGE, PastOrderDetailsScreen } from './PastOrderDetailsScreen';

// Drawn without a navigator: the screen is always in front.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

// The probe is loaded inside the factory, not through the import above, because jest.mock calls
// are hoisted over the imports. It is the module `follow` comes from, so `follow.look()` reaches
// the hook inside the drawn screen and a test decides when a look happens.
jest.mock('../useOrderFollow', () => ({
  useOrderFollow: jest.requireActual('../../../test/orderFollowProbe').useOrderFollowProbe,
}));

const mockNavigate = jest.mocked(navigate);
const mockToast = jest.mocked(showToast);
const CART = '/api/client/cart';
const REFUND = '/api/razorpay/checkRefundStatusViaApp';

const running = runSandboxForTests();
let sandbox: RunningSandbox;
// running() is called again for each test so that `sandbox` is the one now up. The mocks are
// cleared because some tests assert on a toast's text, and a toast left from an earlier test would
// satisfy them too soon.
beforeEach(() => {
  sandbox = running();
  mockNavigate.mockClear();
  mockToast.mockClear();
});

// Opened as the running-order card opens it.
function openFromCard(
  order: ActiveOrder,
  extra: Partial<PastOrderDetailsScreenParams> = {},
  units: AddedMenuItem[] = [],
) {
  // `extra` is spread last so that a test can contradict the order: the rejected view follows
  // status "4" by default, but passing showRejectedView false leaves it to the screen to switch it
  // on. With only an orderId, deliveryStatus is undefined and the view starts off.
  const params: PastOrderDetailsScreenParams = {
    orderId: order.orderId,
    pastOrderDetails: order,
    isReadOnly: true,
    showRejectedView: order.deliveryStatus === '4',
    ...extra,
  };
  return renderInContext(
    <PastOrderDetailsScreen
      route={{ key: 'details', name: 'PastOrderDetailsScreen', params }}
      navigation={{} as never}
    />,
    { addedMenuItems: units },
  );
}

/**
 * The toolbar title carries the number only once the screen has rows, so finding this text also
 * proves that the summary has arrived. Checks that something is absent need this wait, or they
 * would pass on a page that is still empty.
 */
const shown = async (orderId: unknown) => screen.findByText(`Order #${String(orderId)}`);
/**
 * Gives 100 ms of real time for a request that should not happen to show up. Without it, a count
 * taken right after the first reply could pass before a second load was sent.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

describe('loading the order through the cart', () => {
  it('asks once for a delivery order, as a "view" with the empty cart, and shows its bill and address', async () => {
    const order = await seedOrder(sandbox, {
      orderType: '1',
      deliveryAddressId: '501',
      items: ['5011', '5052'],
    });
    // The waiting unit has the same item id as a line of the order, so the empty `items` list
    // checked below shows that neither the order's lines nor the app's waiting units are sent.
    const corn: AddedMenuItem = { itemId: '5011', parentItemId: '0', subItems: [] };
    openFromCard(order, {}, [corn]);
    await shown(order.orderId);
    await settle();

    const loads = requestsTo(sandbox, CART);
    expect(loads).toHaveLength(1);
    expect(loads[0].fields).toMatchObject({
      businessId: '2101',
      action: 'view',
      itemId: '',
      cart: '{"items":[]}',
      orderId: order.orderId,
      isNew: '1',
      orderType: '1',
      oldOrderId: '',
      latitude: '',
      longitude: '',
    });
    expect(loads[0].fields).not.toHaveProperty('prebuy');
    expect(loads[0].query).toMatchObject({ action: 'view', orderId: order.orderId, orderType: '1' });
    // A read-only load carries no units, so the units waiting for the cart stay.
    expect(contextNow().addedMenuItems).toEqual([corn]);

    // The order type and the bill's delivery line.
    expect(screen.getAllByText('Delivery')).toHaveLength(2);
    expect(screen.getByLabelText('Delivery Address')).toHaveTextContent(
      'Flat 3B, Lakeview Residency, Opp. Indiranagar Metro, Indiranagar, Bengaluru',
    );
    expect(screen.getByLabelText('Grand Total amount')).toHaveTextContent(
      `₹ ${Number(order.totalAmt).toFixed(2)}`,
    );
    expect(screen.getByText('YOUR ORDER')).toBeTruthy();
    expect(screen.getByText('1 x Crispy Corn Bites')).toBeTruthy();
    expect(screen.getByLabelText('Accepted, current')).toBeTruthy();
    expect(screen.getByText('COD')).toBeTruthy();
  });

  it('asks again with its own order type for an order that is not a delivery', async () => {
    const order = await seedOrder(sandbox, { orderType: '2' });
    openFromCard(order);
    await shown(order.orderId);
    // The first load goes out as "1" even for this order. The reply says "2", so the screen loads
    // once more with that type; a delivery order already matches and stops at one load. Comparing
    // the exact list after settling also rules out a third.
    await waitFor(() => expect(requestsTo(sandbox, CART)).toHaveLength(2));
    await settle();
    expect(requestsTo(sandbox, CART).map((entry) => entry.fields.orderType)).toEqual(['1', '2']);
    expect(screen.getByText('Takeaway')).toBeTruthy();
    expect(screen.getByLabelText('Takeaway Address')).toHaveTextContent('Indiranagar, Bengaluru');
    expect(screen.getByLabelText('Directions to the outlet')).toBeTruthy();
    expect(screen.queryByText('Delivery')).toBeNull();
  });

  it('shows "Missing Order Items!" for a reply with status 0 before any summary', async () => {
    // Status 0 is a valid answer meaning there is nothing to show, not a failure, which is why the
    // plain message appears and the error overlay must not.
    sandbox.setFault({ path: CART, status: 200, body: { status: 0, msg: 'Order not found' } });
    openFromCard({ orderId: '999' });
    expect(await screen.findByText(MISSING_ORDER_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('screen-state-overlay')).toBeNull();
  });

  it.each([
    ['a failed request', { status: 500 }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a body that is not JSON', { raw: '<html>' }, 'Something went wrong!'],
    ['a reply without an order', { status: 200, body: { status: 1, rows: {} } }, 'Something went wrong!'],
  ])('shows the error view after %s, and the order on RETRY', async (_, fault, text) => {
    const order = await seedOrder(sandbox, { orderType: '1' });
    // One faulty reply only: RETRY must get the sandbox's real answer, or the order could not
    // appear. The last case is well-formed JSON with status 1 but no order record, which counts as
    // a failure, unlike a reply with status 0.
    sandbox.setFault({ path: CART, ...fault, times: 1 });
    openFromCard(order);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(MISSING_ORDER_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await shown(order.orderId);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps the first summary when the second load fails, and says so', async () => {
    const order = await seedOrder(sandbox, { orderType: '3' });
    // Takes a genuine summary from the sandbox by sending the view request directly, so that it
    // can be replayed as the first load's reply. It carries type "3" while the first load asks
    // with "1", which makes the screen send the second load that is meant to fail.
    const view = await sandbox.app.inject({
      method: 'POST',
      url: `${CART}?businessId=2101&token=${riya.token}&contactMappingId=70001&action=view&itemId=&orderId=${String(order.orderId)}&isNew=1&orderType=1&oldOrderId=`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `businessId=2101&token=${riya.token}&contactMappingId=70001&action=view&itemId=&cart=%7B%22items%22%3A%5B%5D%7D&orderId=${String(order.orderId)}&isNew=1&orderType=1&oldOrderId=`,
    });
    // Drops the direct request above from the log, so the count of two below covers the screen's
    // own loads alone.
    sandbox.state.requests.length = 0;
    // The first load is answered with the summary, the second fails.
    sandbox.setFault({ path: CART, body: view.json(), times: 1 });
    sandbox.setFault({ path: CART, status: 500 });
    openFromCard(order);
    await shown(order.orderId);
    await waitFor(() => expect(requestsTo(sandbox, CART)).toHaveLength(2));
    await settle();
    expect(screen.getByText(`Order #${String(order.orderId)}`)).toBeTruthy();
    expect(screen.getByText('Dine-in')).toBeTruthy();
    expect(screen.queryByTestId('screen-state-overlay')).toBeNull();
    expect(mockToast).toHaveBeenCalledWith('Something went wrong!');
  });
});

describe('asking again while the order runs', () => {
  // The test renderer has no pull gesture, so the refresh handler is called directly. The control
  // is drawn only while the model offers a refresh; at other times UNSAFE_getByType throws.
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const advance = (orderId: unknown) =>
    sandbox.app.inject({
      method: 'POST',
      url: `/api/__sandbox/orders/${String(orderId)}/advance`,
      payload: {},
    });

  it('tells of a failed pull and keeps the order; a look that fails quietly leaves a pull its reply', async () => {
    const order = await seedOrder(sandbox, { orderType: '1', deliveryStatus: '1' });
    openFromCard(order);
    await shown(order.orderId);

    sandbox.setFault({ path: CART, drop: true, times: 1 });
    await pull();
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Network Error'));
    expect(screen.getByText(`Order #${String(order.orderId)}`)).toBeTruthy();
    // The step marked current is the one awaited next, not the one reached: status "1", accepted,
    // marks Prepared.
    expect(screen.getByLabelText('Prepared, current')).toBeTruthy();

    // A refusal over a shown order keeps the order too, in the server's words.
    sandbox.setFault({ path: CART, body: { status: 0, msg: 'Order is being updated' }, times: 1 });
    await pull();
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Order is being updated'));
    // Status 0 brought the missing-order message in an earlier test; with an order on show, the
    // same status only brings the server's text as a toast.
    expect(screen.getByLabelText('Prepared, current')).toBeTruthy();
    expect(screen.queryByText(MISSING_ORDER_MESSAGE)).toBeNull();

    // A slow pull, then a look that fails: the pull's reply lands, and the look's failure is not told.
    mockToast.mockClear();
    await advance(order.orderId);
    // The delay is set first because the pull is sent first and takes it; the look then gets the
    // 500. Swapped, the pull itself would fail and its toast would be due.
    sandbox.setFault({ path: CART, delayMs: 300, times: 1 });
    sandbox.setFault({ path: CART, status: 500, times: 1 });
    await pull();
    await act(async () => follow.look());
    expect(await screen.findByLabelText('Dispatched, current')).toBeTruthy();
    expect(mockToast).not.toHaveBeenCalled();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });
});

describe('a rejected order', () => {
  it("turns the rejected view on from the reply and checks the refund with the opener's outlet", async () => {
    const order = await seedOrder(sandbox, { orderType: '1', paymentMode: 'Online', deliveryStatus: '4' });
    // The card saw it before the rejection: no rejected view from the opener.
    openFromCard({ ...order, deliveryStatus: '1' }, { showRejectedView: false });
    expect(await screen.findByText('ORDER REJECTED')).toBeTruthy();
    expect(screen.queryByLabelText('Order status')).toBeNull();
    expect(screen.getByLabelText('Refund ID value')).toHaveTextContent('---');

    sandbox.setFault({ path: REFUND, body: { status: 0, msg: 'Not yet' }, times: 1 });
    fireEvent.press(screen.getByLabelText('Check Refund Status'));
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith('Not yet'));
    expect(screen.getByLabelText('Refund Status value')).toHaveTextContent('---');

    await act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));
    fireEvent.press(screen.getByLabelText('Check Refund Status'));
    await waitFor(() => expect(screen.getByLabelText('Refund Status value')).toHaveTextContent('Processed'));
    expect(screen.getByLabelText('Refund ID value')).toHaveTextContent(`rfnd_${String(order.orderId)}`);
    expect(mockToast).toHaveBeenCalledWith('Refund Status Updated Successfully');
    // Index 1 is the second press, since the refused check is logged too. toEqual also fails on an
    // extra query field, which toMatchObject would let through.
    expect(requestsTo(sandbox, REFUND)[1].query).toEqual({
      contactId: riya.contactId,
      contactMappingId: riya.contactMappingId,
      businessId: '2101',
      orderId: order.orderId,
    });
  });

  // Three of the cases end in the same fallback text, among them a status 0 without `msg`; when
  // `msg` is present, as in the test above, the toast shows it instead.
  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a body that is not JSON', { raw: '<html>' }, 'Something went wrong!'],
    ['a refusal without words', { body: { status: 0 } }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('tells a refund check that ends in %s, and keeps the order and the box', async (_, fault, text) => {
    const order = await seedOrder(sandbox, { orderType: '1', paymentMode: 'Online', deliveryStatus: '4' });
    openFromCard(order);
    const check = await screen.findByLabelText('Check Refund Status');
    sandbox.setFault({ path: REFUND, ...fault, times: 1 });
    fireEvent.press(check);
    await waitFor(() => expect(mockToast).toHaveBeenCalledWith(text));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByLabelText('Refund ID value')).toHaveTextContent('---');
    expect(screen.getByText('ORDER REJECTED')).toBeTruthy();
    expect(screen.getByText(`Order #${String(order.orderId)}`)).toBeTruthy();
  });

  it("opened from a push message, checks the refund with the order's own outlet", async () => {
    const order = await seedOrder(sandbox, { orderType: '1', paymentMode: 'Online', deliveryStatus: '4' });
    renderInContext(
      <PastOrderDetailsScreen
        route={{
          key: 'd',
          name: 'PastOrderDetailsScreen',
          params: { orderId: order.orderId, isReadOnly: true },
        }}
        navigation={{} as never}
      />,
    );
    fireEvent.press(await screen.findByLabelText('Check Refund Status'));
    await waitFor(() => expect(screen.getByLabelText('Refund Status value')).toHaveTextContent('Processed'));
    expect(requestsTo(sandbox, REFUND)[0].query.businessId).toBe('2101');
    // No opener's record: no reorder either.
    expect(screen.queryByLabelText('Reorder')).toBeNull();
  });

  it('paid in cash shows the banner and no refund box', async () => {
    // No paymentMode is given: an order seeded that way is paid by COD, as the first test shows,
    // and the screen draws the refund box only for other modes.
    const order = await seedOrder(sandbox, { orderType: '1', deliveryStatus: '4' });
    openFromCard(order);
    expect(await screen.findByText('ORDER REJECTED')).toBeTruthy();
    expect(screen.queryByLabelText('Check Refund Status')).toBeNull();
  });

  it('cancelled shows neither steps nor banner', async () => {
    const order = await seedOrder(sandbox, { orderType: '2', deliveryStatus: '5' });
    openFromCard(order);
    await shown(order.orderId);
    expect(screen.queryByLabelText('Order status')).toBeNull();
    expect(screen.queryByText('ORDER REJECTED')).toBeNull();
  });
});

describe('the delivery code', () => {
  it('is offered for a delivery on its way, asked with the current outlet, and stays once shown', async () => {
    const order = await seedOrder(sandbox, { orderType: '1', deliveryStatus: '2', deliveryAddressId: '501' });
    openFromCard(order);
    fireEvent.press(await screen.findByLabelText('Get Delivery Code'));
    expect(await screen.findByText(String(order.deliveryOTP))).toBeTruthy();
    expect(screen.queryByLabelText('Get Delivery Code')).toBeNull();
    expect(requestsTo(sandbox, '/api/client/getDeliveryOTP')[0].query).toMatchObject({
      businessId: indiranagar.id,
      orderId: order.orderId,
    });
  });

  it('is not offered for a pick-up order at "2"', async () => {
    const pickup = await seedOrder(sandbox, { orderType: '2', deliveryStatus: '7' });
    await sandbox.app.inject({
      method: 'POST',
      url: `/api/__sandbox/orders/${String(pickup.orderId)}/advance`,
      payload: { to: '2' },
    });
    // The screen wants both status "2" and order type "1" before it draws the code box; this order
    // meets only the first.
    openFromCard(pickup);
    await shown(pickup.orderId);
    expect(screen.queryByLabelText('Get Delivery Code')).toBeNull();
  });
});

describe('rating and reordering', () => {
  it('offers both for a delivered order of the current outlet, and opens them with their records', async () => {
    const order = await seedOrder(sandbox, { orderType: '1', deliveryStatus: '3' });
    openFromCard(order);
    fireEvent.press(await screen.findByLabelText('Rate Order'));
    expect(screen.queryByLabelText('Get Delivery Code')).toBeNull();
    // The order belongs to the outlet the guest is at, so the rating screen needs no outlet
    // details: the flag is false and the three store fields are null.
    expect(mockNavigate).toHaveBeenLastCalledWith('RateOrderScreen', {
      pastOrderDetails: {
        orderId: order.orderId,
        orderType: '1',
        pastStoreDataRequired: false,
        pastStoreId: null,
        pastStoreLocality: null,
        pastStoreCity: null,
      },
    });
    fireEvent.press(screen.getByLabelText('Reorder'));
    expect(mockNavigate).toHaveBeenLastCalledWith('CartScreenV2', { oldOrderId: order.orderId });
  });

  it('offers no reorder while the guest is at another outlet, nor rating before delivery', async () => {
    const order = await seedOrder(sandbox, { orderType: '1' });
    // Only the opener's copy is moved to outlet 2102; the summary from the sandbox is untouched.
    // The screen hands the opener's record to the reorder rule, so this is enough to withhold the
    // button.
    openFromCard({ ...order, businessId: '2102' });
    await shown(order.orderId);
    await settle();
    expect(screen.queryByLabelText('Reorder')).toBeNull();
    expect(screen.queryByLabelText('Rate Order')).toBeNull();
  });
});
