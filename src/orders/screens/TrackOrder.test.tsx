/*
 * Checks the live tracking screen in three groups: its two timers, what the map and rows show for
 * different replies, and one request made for real against the sandbox. Elsewhere the two fetches
 * are mocked and each test queues the answers it needs, in the order the screen will ask. Focus is
 * a shared object that the mocked useIsFocused reads and setFocused changes. Tests that count
 * ticks use fake timers and put the real ones back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startSandbox } from '../../../test/sandbox';
import { navigate } from '../../foundation/navigation/NavigationService';
import { saveUserData } from '../../foundation/storage/AppStorage';
import { fetchDeliveryCode, fetchRiderTracking } from '../orderRequests';
import { indiranagar, renderInContext, requestsTo, riya, seedOrder } from '../ordersTestHarness';
import type { Fetched } from '../orderRequests';
import { textOf, type ActiveOrder, type TrackingEntry } from '../records';
import { TrackOrder } from './TrackOrder';

// Focus as navigation reports it: a change redraws the screen by itself, not through its parent.
const mockFocus = { now: true, listeners: new Set<() => void>() };
// Jest lifts this factory above the imports, so it loads React for itself. It may refer to
// mockFocus because names that begin with "mock" are allowed there, and it reads that object
// later, when the hook runs.
jest.mock('@react-navigation/native', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Created once, outside the hook. A new subscribe function on each render would make
  // useSyncExternalStore unsubscribe and subscribe again every time.
  const subscribe = (listener: () => void) => {
    mockFocus.listeners.add(listener);
    return () => mockFocus.listeners.delete(listener);
  };
  return {
    ...jest.requireActual('@react-navigation/native'),
    useIsFocused: () => useSyncExternalStore(subscribe, () => mockFocus.now),
  };
});
const setFocused = (focused: boolean) =>
  act(() => {
    // The value has to change before the listeners run: each one makes React read it again, and an
    // unchanged value would cause no redraw.
    mockFocus.now = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// The rest of the module stays real, and a test can still reach the two real fetches through
// jest.requireActual.
jest.mock('../orderRequests', () => ({
  ...jest.requireActual('../orderRequests'),
  fetchRiderTracking: jest.fn(),
  fetchDeliveryCode: jest.fn(),
}));

const mockTracking = jest.mocked(fetchRiderTracking);
const mockCode = jest.mocked(fetchDeliveryCode);
const mockNavigate = jest.mocked(navigate);

/**
 * Months count from 0 in a Date, so 4 is May. This is the same local moment as the order's
 * acceptedTime, which keeps the expected minutes right in any time zone.
 */
const acceptedAt = new Date(2026, 4, 12, 14, 30, 0).getTime();
/**
 * Accepted at 14:30 with 45 minutes to deliver gives 15:15, the "3:15 PM" the tests look for. The
 * filled deliveryOTP and riderNo are what make the code and the rider call available; a later test
 * empties both.
 */
const order: ActiveOrder = {
  orderId: '620001',
  orderType: '1',
  deliveryStatus: '2',
  acceptedTime: '2026-05-12 14:30:00',
  delivery_time: '45',
  invoicedAt: '2026-05-12 14:20:00',
  totalQty: '3',
  totalAmt: '450',
  latitude: '12.9719',
  longitude: '77.6412',
  riderNo: '9811122233',
  riderFirstName: '',
  deliveryOTP: '1234',
  deliveryAddressId: '501',
  addressLine1: 'Flat 3B',
  addressLine2: '',
  locality: 'Indiranagar',
  city: 'Bengaluru',
};

/**
 * One tracking reply with rider and delivery at different points. A test overrides just the fields
 * it is about.
 */
const entry = (fields: Partial<TrackingEntry> = {}): TrackingEntry => ({
  riderLat: '12.9700',
  riderLong: '77.6400',
  deliveryLat: '12.9650',
  deliveryLong: '77.6380',
  store_name: 'Velmora Indiranagar',
  store_locality: 'Indiranagar',
  store_city: 'Bengaluru',
  ...fields,
});

function open(record: ActiveOrder = order) {
  return renderInContext(
    <TrackOrder
      route={{ key: 'track', name: 'TrackOrder', params: { orderData: record } }}
      navigation={{} as never}
    />,
  );
}

/**
 * An empty async act lets answers that are already resolved reach the screen and be drawn. It
 * waits on promises and not on timers, so it also works under a fake clock.
 */
const flush = () => act(async () => undefined);

// mockReset also drops queued answers that were never used, which mockClear would leave for the
// next test. navigate needs no answers, so clearing its calls is enough.
beforeEach(() => {
  mockFocus.now = true;
  mockTracking.mockReset();
  mockCode.mockReset();
  mockNavigate.mockClear();
});

describe('while the screen is in front', () => {
  beforeEach(() => {
    // Sets the clock to 15:00, half an hour after acceptance, so 15 of the 45 minutes are left
    // when the screen opens.
    jest.useFakeTimers({ now: acceptedAt + 30 * 60_000 });
    mockTracking.mockResolvedValue({ value: entry() });
  });
  // Later tests wait for sandbox answers and real promises, which a fake clock left in place could
  // hold up.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks for the rider at once, then every 20 seconds, and the arrival every minute', async () => {
    open();
    await flush();
    expect(mockTracking).toHaveBeenCalledTimes(1);
    expect(mockTracking).toHaveBeenCalledWith('620001', indiranagar.id, expect.anything());
    expect(screen.getByText('Arriving by 3:15 PM (15 mins)')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(20_000));
    expect(mockTracking).toHaveBeenCalledTimes(2);
    // Brings the total to 60 seconds: requests at 0, 20, 40 and 60 make four, and the minute timer
    // has run once.
    await act(async () => jest.advanceTimersByTime(40_000));
    expect(mockTracking).toHaveBeenCalledTimes(4);
    // A minute on, the clock time holds and the minutes go down.
    expect(screen.getByText('Arriving by 3:15 PM (14 mins)')).toBeTruthy();
  });

  it('stops both timers while covered, and on return asks 20 seconds later and computes the arrival at once', async () => {
    open();
    await flush();
    setFocused(false);
    // Two minutes pass while the screen is covered. Running timers would have asked six more times
    // and lowered the minutes, so one call and an unchanged 15 show that both have stopped.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(mockTracking).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Arriving by 3:15 PM (15 mins)')).toBeTruthy();

    setFocused(true);
    await flush();
    // The arrival is worked out from the clock and not counted down, so the two covered minutes
    // are made up at once: 15 becomes 13, while 3:15 PM holds.
    expect(screen.getByText('Arriving by 3:15 PM (13 mins)')).toBeTruthy();
    expect(mockTracking).toHaveBeenCalledTimes(1);
    // The 20 seconds start afresh on return. Nothing is asked at 19 seconds, and one more second
    // brings the second request.
    await act(async () => jest.advanceTimersByTime(19_000));
    expect(mockTracking).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(mockTracking).toHaveBeenCalledTimes(2);
  });

  it('stops asking once closed', async () => {
    const { unmount } = open();
    await flush();
    unmount();
    // Three ticks would fall into this minute if unmounting left the timer running.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(mockTracking).toHaveBeenCalledTimes(1);
  });

  it('shows no arrival strip for an order whose times cannot be read', async () => {
    // "soon" is not a time, so no arrival can be worked out, and the strip is left out rather than
    // drawn with a broken value.
    open({ ...order, acceptedTime: 'soon' });
    await flush();
    expect(screen.queryByText(/Arriving by/)).toBeNull();
  });
});

describe('the map and the rows', () => {
  // Reads the coordinate handed to the marker, so a position has to arrive as numbers even though
  // the replies carry text.
  const coordinate = (label: string) => screen.getByLabelText(label).props.coordinate;

  it('starts at 0,0 with the outlet named as the app knows it, and fills in with the first reply', async () => {
    let answer: (value: Fetched<TrackingEntry>) => void = () => undefined;
    // Keeps the promise's resolve function, so the test decides when the reply arrives and can
    // look at the screen before it. The executor runs at once, which means answer is set before
    // the screen opens.
    mockTracking.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open();
    expect(coordinate('Rider marker')).toEqual({ latitude: 0, longitude: 0 });
    expect(coordinate('Delivery marker')).toEqual({ latitude: 0, longitude: 0 });
    expect(coordinate('Outlet marker')).toEqual({ latitude: 12.9719, longitude: 77.6412 });
    // With the rider still at 0,0 there is no line to draw, although the outlet marker already has
    // its place.
    expect(screen.queryByTestId('rider-route')).toBeNull();
    expect(screen.getByText(textOf(indiranagar.name))).toBeTruthy();

    // The reply's store name differs from the one the app holds, which shows that the heading
    // switches over to the reply.
    await act(async () => answer({ value: entry({ store_name: 'Velmora Indiranagar 100ft Road' }) }));
    expect(coordinate('Rider marker')).toEqual({ latitude: 12.97, longitude: 77.64 });
    expect(coordinate('Delivery marker')).toEqual({ latitude: 12.965, longitude: 77.638 });
    expect(screen.getByTestId('rider-route').props.lineDashPattern).toEqual([10.12]);
    expect(screen.getByText('Velmora Indiranagar 100ft Road')).toBeTruthy();
    expect(screen.getByText('Indiranagar, Bengaluru')).toBeTruthy();
  });

  it.each([
    ['a dropped connection', { message: 'Network Error' }, 'Network Error'],
    ['a refusal', { message: 'Rider not assigned', refusal: 'Rider not assigned' }, 'Rider not assigned'],
    ['an unreadable reply', { message: 'The reply could not be read' }, 'Something went wrong!'],
  ])(
    'says the position could not be had after %s; RETRY asks at once and an answer clears it',
    async (_, failure, told) => {
      // The first request fails and the second succeeds. The table's last row expects the general
      // wording in place of the message about the unreadable reply, while the other two messages
      // are shown as they came.
      mockTracking.mockResolvedValueOnce({ failure }).mockResolvedValueOnce({ value: entry() });
      open();
      expect(await screen.findByText(told)).toBeTruthy();
      expect(screen.getByText("The rider's position could not be updated")).toBeTruthy();
      // No reply has named the outlet yet, so the name the app already holds stays in place.
      expect(screen.getByText(textOf(indiranagar.name))).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      await waitFor(() => expect(screen.queryByTestId('tracking-failure')).toBeNull());
      expect(mockTracking).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Velmora Indiranagar')).toBeTruthy();
    },
  );

  it.each<[string, Fetched<TrackingEntry>]>([
    ['a failure', { failure: { message: 'Network Error' } }],
    ['an older position', { value: entry({ riderLat: '12.9600', riderLong: '77.6300' }) }],
  ])('keeps the newer answer of RETRY when the tick before it answers late with %s', async (_, late) => {
    // The clock is faked here, after the describe above has restored the real one, because the
    // test needs the tick at 20 seconds.
    jest.useFakeTimers();
    try {
      const answers: ((value: Fetched<TrackingEntry>) => void)[] = [];
      // The opening request fails so that RETRY is drawn. Every later request waits in answers:
      // the tick's is answers[0] and that of RETRY is answers[1].
      mockTracking
        .mockResolvedValueOnce({ failure: { message: 'Network Error' } })
        .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      open();
      await flush();
      await act(async () => jest.advanceTimersByTime(20_000));
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      expect(answers).toHaveLength(2);

      // The newer request is answered first and the older one last. A screen that took replies as
      // they arrive would end with the failure notice, or with the rider back at 12.96, 77.63.
      await act(async () => answers[1]({ value: entry() }));
      await act(async () => answers[0](late));
      expect(screen.queryByTestId('tracking-failure')).toBeNull();
      expect(coordinate('Rider marker')).toEqual({ latitude: 12.97, longitude: 77.64 });
    } finally {
      // Runs even when a check fails, so the fake clock does not spread to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps the last rider position for an empty one, and draws no line for a rider at 0', async () => {
    jest.useFakeTimers();
    try {
      // Four answers for four requests, at 0, 20, 40 and 60 seconds. Empty text means no news and
      // keeps 12.97, 77.64, while '0' is a position like any other and moves the marker to 0,0,
      // where no route is drawn.
      mockTracking
        .mockResolvedValueOnce({ value: entry() })
        .mockResolvedValueOnce({ value: entry({ riderLat: '', riderLong: '' }) })
        .mockResolvedValueOnce({ value: entry({ riderLat: '0', riderLong: '0' }) })
        .mockResolvedValueOnce({ value: undefined });
      open();
      await flush();
      await act(async () => jest.advanceTimersByTime(20_000));
      expect(coordinate('Rider marker')).toEqual({ latitude: 12.97, longitude: 77.64 });
      await act(async () => jest.advanceTimersByTime(20_000));
      expect(coordinate('Rider marker')).toEqual({ latitude: 0, longitude: 0 });
      expect(screen.queryByTestId('rider-route')).toBeNull();
      // A reply without entries changes nothing.
      await act(async () => jest.advanceTimersByTime(20_000));
      expect(coordinate('Rider marker')).toEqual({ latitude: 0, longitude: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the order as it was opened: its number, items, status and rider line', async () => {
    // With no tracking result at all, everything checked here has to come from the order record
    // the screen was opened with.
    mockTracking.mockResolvedValue(undefined);
    open();
    await flush();
    expect(screen.getByText('Order #620001')).toBeTruthy();
    expect(screen.getByText('3 items, ₹450.00')).toBeTruthy();
    expect(screen.getByText('Order Dispatched')).toBeTruthy();
    expect(screen.getByText('Your delivery boy is on the way to deliver your order')).toBeTruthy();
    // The empty addressLine2 is left out when the parts are joined, so no stray comma appears.
    expect(screen.getByText('Flat 3B, Indiranagar, Bengaluru')).toBeTruthy();
  });

  it('fetches the delivery code on request, and opens the summary as the card does', async () => {
    mockTracking.mockResolvedValue(undefined);
    // The fetched code differs from the '1234' in the order's deliveryOTP, so finding 4821 shows
    // that the code on screen comes from the request and not from the record.
    mockCode.mockResolvedValue({ value: '4821' });
    open();
    fireEvent.press(screen.getByLabelText('Check Delivery Code'));
    expect(await screen.findByText('4821')).toBeTruthy();
    expect(mockCode).toHaveBeenCalledWith('620001', indiranagar.id, expect.anything());

    fireEvent.press(screen.getByLabelText('Order Summary'));
    expect(mockNavigate).toHaveBeenCalledWith('PastOrderDetailsScreen', {
      orderId: '620001',
      pastOrderDetails: order,
      isReadOnly: true,
      showRejectedView: false,
      source: 'Track Order',
    });
  });

  it('offers no delivery code without one, and no rider call without a number', async () => {
    mockTracking.mockResolvedValue(undefined);
    // Both fields are emptied, yet the outlet call stays because it does not depend on the rider's
    // number.
    open({ ...order, deliveryOTP: '', riderNo: '' });
    await flush();
    expect(screen.queryByLabelText('Check Delivery Code')).toBeNull();
    expect(screen.queryByLabelText('Call rider')).toBeNull();
    expect(screen.getByLabelText('Call outlet')).toBeTruthy();
  });
});

it("asks the sandbox with the guest's ids, the current outlet and the order", async () => {
  const { fetchRiderTracking: realTracking } =
    jest.requireActual<typeof import('../orderRequests')>('../orderRequests');
  // Hands the calls on to the real fetch while the mock stays in place, so this test alone reaches
  // a server for tracking.
  mockTracking.mockImplementation(realTracking);
  const sandbox = await startSandbox();
  try {
    // The guest is stored before the screen opens, because the request is expected to carry this
    // guest's contactMappingId and token.
    await saveUserData(riya);
    const placed = await seedOrder(sandbox, {
      orderType: '1',
      deliveryStatus: '2',
      deliveryAddressId: '501',
    });
    open(placed);
    expect(await screen.findByText('Velmora Indiranagar')).toBeTruthy();
    await waitFor(() => expect(requestsTo(sandbox, '/api/client/getOrderRiderTracking')).toHaveLength(1));
    // toEqual compares the whole query, so an extra parameter would fail the test as surely as a
    // missing one.
    expect(requestsTo(sandbox, '/api/client/getOrderRiderTracking')[0].query).toEqual({
      contactMappingId: riya.contactMappingId,
      businessId: indiranagar.id,
      token: riya.token,
      orderId: placed.orderId,
    });
    expect(screen.getByTestId('rider-route')).toBeTruthy();
  } finally {
    // The sandbox is started inside this test, so it is stopped here even when a check fails and
    // does not outlive the test.
    await sandbox.stop();
  }
});
