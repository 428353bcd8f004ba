/*
 * Renders the card and its strip from hand-made order records, and checks which buttons, lines and
 * notices appear and where each press leads. Most tests lay a few fields over one plain delivery
 * record, so the fields named in a test are the ones that decide its outcome. Navigation is mocked
 * and link opening is spied on, so a press is judged by the arguments it passes on. The delivery
 * code tests instead send requests to a running sandbox and wait in real time, while the countdown
 * tests freeze the clock and move it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import type { RunningSandbox } from '../../../test/sandbox';
import { navigate } from '../../foundation/navigation/NavigationService';
import { setIsLoggedIn } from '../../foundation/storage/AppStorage';
import {
  indiranagar,
  renderInContext,
  requestsTo,
  riya,
  runSandboxForTests,
  seedOrder,
} from '../ordersTestHarness';
import type { ActiveOrder } from '../records';
import { ActiveOrderCard } from './ActiveOrderCard';
import { ActiveOrdersStrip } from './ActiveOrdersStrip';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const mockNavigate = jest.mocked(navigate);
let openURL: jest.SpyInstance;

// The navigate mock lives as long as the module. Without the clearing, a call made in an earlier
// test could satisfy toHaveBeenCalledWith in a later one.
beforeEach(() => {
  mockNavigate.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * A delivery on no special path: it isn't an open table order, and the rider has no number. With
 * riderFlow '1', raising deliveryStatus to '2' is enough to bring up tracking and the delivery
 * code.
 */
const base: ActiveOrder = {
  orderId: '620001',
  orderType: '1',
  deliveryStatus: '0',
  status: '1',
  running_order: '0',
  businessId: '2101',
  riderFlow: '1',
  riderNo: '',
};

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Gives the labels found in the order of this fixed list, not in their order on screen. The
 * comparisons therefore prove which buttons exist, not how they are arranged.
 */
const labels = () =>
  ['Pay Now', 'Add More', 'Rate Order', 'Call Rider', 'Call Outlet', 'View Order', 'Track Order'].filter(
    (label) => screen.queryByLabelText(label) !== null,
  );

describe('what the card offers', () => {
  // Each row holds a title, the fields laid over the base record and the labels expected. The paid
  // table order still has running_order '1', but status '1' makes the unpaid check fail, so it
  // falls through to the plain call and view pair. The pick-up row shows that deliveryStatus '2'
  // alone doesn't mean a rider is on the way: the order type must match too.
  it.each([
    [
      'an unpaid running dine-in order',
      { orderType: '3', running_order: '1', status: '0' },
      ['Pay Now', 'Add More'],
    ],
    [
      'the same order once paid',
      { orderType: '3', running_order: '1', status: '1' },
      ['Call Outlet', 'View Order'],
    ],
    ['a delivered order', { deliveryStatus: '3' }, ['Rate Order', 'View Order']],
    [
      'a delivery with its rider',
      { deliveryStatus: '2', riderNo: '9811122233' },
      ['Call Rider', 'View Order', 'Track Order'],
    ],
    [
      'a delivery whose rider has no number',
      { deliveryStatus: '2' },
      ['Call Outlet', 'View Order', 'Track Order'],
    ],
    ['a pick-up order at "2"', { orderType: '2', deliveryStatus: '2' }, ['Call Outlet', 'View Order']],
    ['a rejected order', { deliveryStatus: '4' }, ['Call Outlet', 'View Order']],
    ['an order being prepared', { deliveryStatus: '7' }, ['Call Outlet', 'View Order']],
  ])('%s', (_, fields, expected) => {
    // The row's fields are spread last, so they win over those of the base record.
    renderInContext(<ActiveOrderCard item={{ ...base, ...fields }} index={0} totalItems={1} />);
    expect(labels()).toEqual(expected);
  });

  it('shows the running-order tag and dine-in lines that have text; a delivery shows neither line', () => {
    const { rerender } = renderInContext(
      <ActiveOrderCard
        item={{
          ...base,
          orderType: '3',
          running_order: '1',
          status: '0',
          server_name: '',
          table_name: 'Table 2',
        }}
        index={0}
        totalItems={1}
      />,
    );
    expect(screen.getByText('Running Order')).toBeTruthy();
    expect(screen.getByText('Table Name: Table 2')).toBeTruthy();
    expect(screen.queryByText(/Served By/)).toBeNull();

    // Both names are filled in this time, so only the delivery order type can be what hides the
    // two lines.
    rerender(
      <ActiveOrderCard
        item={{ ...base, server_name: 'Kiran', table_name: 'Table 2' }}
        index={0}
        totalItems={1}
      />,
    );
    expect(screen.queryByText(/Table Name/)).toBeNull();
    expect(screen.queryByText(/Served By/)).toBeNull();
  });

  it('shows a rejection notice in place of the steps', () => {
    renderInContext(<ActiveOrderCard item={{ ...base, deliveryStatus: '4' }} index={0} totalItems={1} />);
    expect(screen.getByText('ORDER REJECTED')).toBeTruthy();
    expect(screen.getByText('Your order has been rejected.')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion is reached.
    expect(screen.queryByLabelText('Order status')).toBeNull();
  });

  // The base record has deliveryStatus '0', which the stepper draws as the first step done and the
  // second one current.
  it('draws the steps with the current one named', () => {
    renderInContext(<ActiveOrderCard item={base} index={0} totalItems={1} />);
    expect(screen.getByLabelText('Received, done')).toBeTruthy();
    expect(screen.getByLabelText('Accepted, current')).toBeTruthy();
    expect(screen.getByLabelText('Delivered, to come')).toBeTruthy();
  });

  it('is 40 points narrower than the window alone, 70 beside others, the first 20 from the edge', () => {
    const { width } = Dimensions.get('window');
    // The card passes its style as an array, with the computed width and margin in the second
    // entry. Flattening merges them into one object that can be read.
    const widthOf = (orderId: string) =>
      StyleSheet.flatten(screen.getByLabelText(`Active order ${orderId}`).props.style) as {
        width: number;
        marginLeft: number;
      };
    const { rerender } = renderInContext(<ActiveOrdersStrip orders={[base]} inFront />);
    expect(widthOf('620001').width).toBe(width - 40);
    // A second order changes the width of the first card as well, since the strip hands each card
    // the total. On a 400-point window the first card goes from 360 to 330.
    rerender(<ActiveOrdersStrip orders={[base, { ...base, orderId: '620002' }]} inFront />);
    expect(widthOf('620001')).toMatchObject({ width: width - 70, marginLeft: 20 });
    expect(widthOf('620002').marginLeft).toBe(0);
  });

  it('draws no strip without orders', () => {
    renderInContext(<ActiveOrdersStrip orders={[]} inFront />);
    expect(screen.queryByText('Active Orders')).toBeNull();
  });
});

describe('where the card leads', () => {
  it('opens the details, with the rejected view for a rejected order', () => {
    const rejected = { ...base, deliveryStatus: '4' };
    renderInContext(<ActiveOrderCard item={rejected} index={0} totalItems={1} />);
    press('View Order');
    expect(mockNavigate).toHaveBeenCalledWith('PastOrderDetailsScreen', {
      orderId: '620001',
      pastOrderDetails: rejected,
      isReadOnly: true,
      showRejectedView: true,
    });
  });

  // Both presses happen in one test, so the checks look at the last call. The rating call is
  // compared whole: passing the full record in place of the two fields would fail.
  it('tracks a delivery on its way and rates a delivered order with its id and type only', () => {
    const onItsWay = { ...base, deliveryStatus: '2' };
    const { rerender } = renderInContext(<ActiveOrderCard item={onItsWay} index={0} totalItems={1} />);
    press('Track Order');
    expect(mockNavigate).toHaveBeenLastCalledWith('TrackOrder', { orderData: onItsWay });

    rerender(<ActiveOrderCard item={{ ...base, deliveryStatus: '3' }} index={0} totalItems={1} />);
    press('Rate Order');
    expect(mockNavigate).toHaveBeenLastCalledWith('RateOrderScreen', {
      pastOrderDetails: { orderId: '620001', orderType: '1' },
    });
  });

  it('dials the rider on the way, otherwise the outlet; a delivered order also offers the outlet', () => {
    const { rerender } = renderInContext(
      <ActiveOrderCard
        item={{ ...base, deliveryStatus: '2', riderNo: '9811122233' }}
        index={0}
        totalItems={1}
      />,
    );
    press('Call Rider');
    expect(openURL).toHaveBeenLastCalledWith('tel:9811122233');

    // The outlet is offered here by a separate line under the buttons, since a delivered order has
    // Rate Order where the call button would be.
    rerender(<ActiveOrderCard item={{ ...base, deliveryStatus: '3' }} index={0} totalItems={1} />);
    expect(screen.getByText("Haven't received this order? Call Outlet")).toBeTruthy();
    press("Haven't received this order? Call Outlet");
    expect(openURL).toHaveBeenLastCalledWith(`tel:${indiranagar.contactNumber}`);
  });

  // Only the call to the rider survives a missing outlet number, because it dials the number in
  // the order itself. The other orders lose the call button and keep the rest of their row.
  it.each([
    ['an order being prepared', { deliveryStatus: '7' }, ['View Order']],
    ['a delivery whose rider has no number', { deliveryStatus: '2' }, ['View Order', 'Track Order']],
    [
      'a delivery with its rider',
      { deliveryStatus: '2', riderNo: '9811122233' },
      ['Call Rider', 'View Order', 'Track Order'],
    ],
    ['a delivered order', { deliveryStatus: '3' }, ['Rate Order', 'View Order']],
  ])('offers no outlet call for %s when the outlet has no number', (_, fields, expected) => {
    // The number is a single space rather than an empty string, so this also proves that the card
    // trims it before deciding whether there is anything to dial.
    renderInContext(<ActiveOrderCard item={{ ...base, ...fields }} index={0} totalItems={1} />, {
      currentStoreData: { ...indiranagar, contactNumber: ' ' },
    });
    expect(labels()).toEqual(expected);
    expect(screen.queryByLabelText("Haven't received this order? Call Outlet")).toBeNull();
  });

  // The last entry of each row is the full argument list expected by navigate, spread into the
  // check. That lets one body cover a call with a single argument and one with parameters.
  it.each([
    ['signed in', 'true', ['CartScreenV2']],
    ['signed out', 'false', ['LoginScreen', { nextRoute: 'cart', Cart: 'Cart', showHome: true }]],
  ])('pays a running order %s at the cart or through sign-in', async (_, flag, expected: unknown[]) => {
    await setIsLoggedIn(flag === 'true');
    renderInContext(
      <ActiveOrderCard item={{ ...base, running_order: '1', status: '0' }} index={0} totalItems={1} />,
    );
    press('Pay Now');
    // The press handler doesn't wait for the promise it starts, so the navigation may come after
    // the press returns and has to be waited for.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...expected));
  });

  it('adds more from the menu grid with its toolbar', () => {
    renderInContext(
      <ActiveOrderCard item={{ ...base, running_order: '1', status: '0' }} index={0} totalItems={1} />,
    );
    press('Add More');
    expect(mockNavigate).toHaveBeenCalledWith('MenuSectionTab', { showToolbar: true });
  });
});

describe('the delivery code', () => {
  const running = runSandboxForTests();
  let sandbox: RunningSandbox;
  // The sandbox is asked for again before each test, so a test works with the one that is running
  // at that moment.
  beforeEach(() => {
    sandbox = running();
  });

  // The two presses follow each other without a wait, before the first answer is in. One code on
  // screen wouldn't prove a single request, so the sandbox's own list of requests is counted.
  it("is fetched once however fast the guest presses, and takes the button's place", async () => {
    const order = await seedOrder(sandbox, { orderType: '1', deliveryStatus: '2', deliveryAddressId: '501' });
    renderInContext(<ActiveOrderCard item={order} index={0} totalItems={1} />);
    press('Get Delivery Code');
    press('Get Delivery Code');
    expect(await screen.findByText(String(order.deliveryOTP))).toBeTruthy();
    expect(screen.queryByLabelText('Get Delivery Code')).toBeNull();
    const [sent] = requestsTo(sandbox, '/api/client/getDeliveryOTP');
    expect(requestsTo(sandbox, '/api/client/getDeliveryOTP')).toHaveLength(1);
    expect(sent.query).toMatchObject({
      businessId: '2101',
      contactMappingId: '70001',
      token: riya.token,
      orderId: order.orderId,
    });
  });

  it('keeps the button after a failure, for another try', async () => {
    const order = await seedOrder(sandbox, { orderType: '1', deliveryStatus: '2' });
    // The fault is used up by one request, so the second press in this test gets a normal answer.
    sandbox.setFault({ path: '/api/client/getDeliveryOTP', status: 500, times: 1 });
    renderInContext(<ActiveOrderCard item={order} index={0} totalItems={1} />);
    press('Get Delivery Code');
    await waitFor(() => expect(requestsTo(sandbox, '/api/client/getDeliveryOTP')).toHaveLength(1));
    // The request being recorded doesn't mean that its failure has reached the card. This short
    // wait lets it arrive, so the next check sees the card after the failure and not merely before
    // it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByLabelText('Get Delivery Code')).toBeTruthy();
    // Over a second of real time passes between the two presses. This block has no fake timers, so
    // the wait does add to the run.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    press('Get Delivery Code');
    expect(await screen.findByText(String(order.deliveryOTP))).toBeTruthy();
  });

  // riderFlow '2' takes away the code row only. The row of buttons is chosen without looking at
  // that field, so tracking stays.
  it('is not offered when the rider needs none', () => {
    renderInContext(
      <ActiveOrderCard item={{ ...base, deliveryStatus: '2', riderFlow: '2' }} index={0} totalItems={1} />,
    );
    expect(screen.queryByLabelText('Get Delivery Code')).toBeNull();
    expect(screen.getByLabelText('Track Order')).toBeTruthy();
  });
});

describe('the countdown', () => {
  // Months count from 0, so 4 is May, and these local parts name the same moment as the
  // acceptedTime text below. The two must be changed together.
  const acceptedAt = new Date(2026, 4, 12, 14, 30, 0);
  const onItsWay: ActiveOrder = {
    ...base,
    deliveryStatus: '2',
    acceptedTime: '2026-05-12 14:30:00',
    delivery_time: '45',
  };

  beforeEach(() => {
    // The clock starts 30 minutes after acceptance. With a delivery time of 45 minutes, 45 - 30
    // leaves the 15 that the tests below begin with.
    jest.useFakeTimers({ now: acceptedAt.getTime() + 30 * 60_000 });
  });
  // Real timers come back after each test, so the frozen clock can't leak into tests that wait in
  // real time.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the minutes left and counts down every minute while the tab is in front', () => {
    renderInContext(<ActiveOrderCard item={onItsWay} index={0} totalItems={1} />);
    expect(screen.getByText('Delivery in 15 mins')).toBeTruthy();
    // Advancing the fake timers moves the faked date too, so the next tick computes 45 - 31 = 14.
    // The act wrapper lets the state change render before the check.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Delivery in 14 mins')).toBeTruthy();
  });

  it('stops in the back and computes afresh on the way to the front', () => {
    const { rerender } = renderInContext(
      <ActiveOrderCard item={onItsWay} index={0} totalItems={1} inFront />,
    );
    rerender(<ActiveOrderCard item={onItsWay} index={0} totalItems={1} inFront={false} />);
    // The clock moves on to 35 minutes after acceptance while the text stays at 15. Back in front
    // the card must show 45 - 35 = 10 at once, without waiting for the next tick.
    act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(screen.getByText('Delivery in 15 mins')).toBeTruthy();
    rerender(<ActiveOrderCard item={onItsWay} index={0} totalItems={1} inFront />);
    expect(screen.getByText('Delivery in 10 mins')).toBeTruthy();
  });

  // At 45 minutes the remainder is 0, and the line disappears rather than reading 0 mins.
  it('goes once nothing is left', () => {
    renderInContext(<ActiveOrderCard item={onItsWay} index={0} totalItems={1} />);
    act(() => jest.advanceTimersByTime(15 * 60_000));
    expect(screen.queryByText(/Delivery in/)).toBeNull();
  });

  it('drops tracking, the code and the countdown when the reload shows the order delivered', () => {
    const { rerender } = renderInContext(<ActiveOrderCard item={onItsWay} index={0} totalItems={1} />);
    expect(screen.getByLabelText('Track Order')).toBeTruthy();
    // The clock hasn't moved, so 15 minutes would still be left: the countdown must go because of
    // the new status, not because time ran out.
    rerender(<ActiveOrderCard item={{ ...onItsWay, deliveryStatus: '3' }} index={0} totalItems={1} />);
    expect(screen.queryByLabelText('Track Order')).toBeNull();
    expect(screen.queryByLabelText('Get Delivery Code')).toBeNull();
    expect(screen.queryByText(/Delivery in/)).toBeNull();
    expect(screen.getByLabelText('Rate Order')).toBeTruthy();
  });
});
