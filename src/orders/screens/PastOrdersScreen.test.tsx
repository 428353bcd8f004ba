/*
 * Runs the past orders list against the sandbox server: first how pages are asked for, then what a
 * card shows and opens. The paging tests fire the list's end event by hand and compare the request
 * log with the ids the list holds, since a page asked twice or skipped shows in one or the other.
 * The card tests use the sandbox's own orders or feed rows through a fault, and read the mocked
 * navigate calls. A test that needs a certain guest saves that guest before opening the screen, as
 * the first request carries the guest's details.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { sampleUsers } from '../../../sandbox/data/users';
import type { RunningSandbox } from '../../../test/sandbox';
import { navigate } from '../../foundation/navigation/NavigationService';
import { saveUserData } from '../../foundation/storage/AppStorage';
import { renderInContext, requestsTo, runSandboxForTests } from '../ordersTestHarness';
import { PastOrdersScreen } from './PastOrdersScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const mockNavigate = jest.mocked(navigate);
const PAST = '/api/pay/getOrderInfo';
/**
 * Both sample guests must exist under these names; the `!` only quiets the type check, and a
 * failed lookup would hand undefined to saveUserData.
 */
const leela = sampleUsers().find((user) => user.name === 'Leela Menon')!;
const divya = sampleUsers().find((user) => user.name === 'Divya Pillai')!;

const running = runSandboxForTests();
let sandbox: RunningSandbox;
beforeEach(() => {
  sandbox = running();
  mockNavigate.mockClear();
});

function open() {
  return renderInContext(
    <PastOrdersScreen
      route={{ key: 'past', name: 'PastOrdersScreen', params: {} }}
      navigation={{} as never}
    />,
  );
}

const pagesAsked = () => requestsTo(sandbox, PAST).map((request) => request.query.page);
/**
 * Nothing scrolls in the test renderer, so the event is fired directly, as often as a test wants
 * it.
 */
const reachEnd = () => fireEvent(screen.getByTestId('past-orders-list'), 'onEndReached');
// The list draws only the first cards here; the ids it holds show that no page was skipped.
const listedIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((order) => Number(order.id));
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('paging the closed orders', () => {
  it('asks each page once, keeps a failed page to ask again, and stops after a short page', async () => {
    await saveUserData(leela);
    open();
    expect(await screen.findByLabelText('Past order 6500')).toBeTruthy();
    expect(requestsTo(sandbox, PAST)[0].query).toMatchObject({
      action: 'close_order',
      contactMappingId: leela.contactMappingId,
      mobile: leela.phone,
      businessId: '2101',
      parentBusinessId: '1001',
      page: '1',
    });

    sandbox.setFault({ path: PAST, status: 500, times: 1 });
    // Two end events in a row act like a list that reports its end again while page 2 is still
    // loading; they must lead to one request.
    reachEnd();
    reachEnd();
    expect(await screen.findByText('Could not load more orders')).toBeTruthy();
    // After a failure the end event asks for nothing, so the log stays at "1", "2"; page 2 is
    // asked again only through RETRY.
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByLabelText('Past order 6491')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(listedIds()).toHaveLength(20));
    reachEnd();
    // Pages hold ten orders here: 10, then 20, then 25 once page 3 brings five. That short page
    // marks the end, so the next end event must not ask for page 4.
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
    // Runs from 6500 down to 6476, so a repeated, lost or misplaced order fails here, which a
    // length of 25 alone might not show.
    expect(listedIds()).toEqual(Array.from({ length: 25 }, (_, index) => 6500 - index));
    expect(screen.queryByText('No Past Orders')).toBeNull();
  });

  it('says "No Past Orders" for an empty first page and asks nothing more', async () => {
    sandbox.setFault({ path: PAST, body: { status: 1, rows: [] } });
    open();
    expect(await screen.findByText('No Past Orders')).toBeTruthy();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('shows the error view with RETRY when the first page fails, never "No Past Orders"', async () => {
    sandbox.setFault({ path: PAST, status: 502, times: 1 });
    open();
    expect(await screen.findByRole('button', { name: 'RETRY' })).toBeTruthy();
    expect(screen.queryByText('No Past Orders')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByLabelText('Past order 6003')).toBeTruthy();
  });
});

describe('a card', () => {
  it("opens the rating with the other outlet's place, and reorders once for a double tap", async () => {
    const place = { locality: 'Indiranagar', city: 'Bengaluru', deliveryStatus: '3', re_order: '1' };
    sandbox.setFault({
      path: PAST,
      body: {
        rows: [
          { ...place, id: '6003', businessId: '2101', orderType: '1' },
          { ...place, id: '6002', businessId: '2102', locality: 'Koramangala', orderType: '2' },
          { ...place, id: '6001', businessId: '2101', deliveryStatus: '4', orderType: '1' },
        ],
      },
    });
    open();
    const other = await screen.findByLabelText('Past order 6002');
    expect(screen.getByText('Picked Up')).toBeTruthy();
    expect(screen.getByLabelText('Status Rejected')).toBeTruthy();
    fireEvent.press(within(other).getByRole('button', { name: 'Rate Order' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('RateOrderScreen', {
      pastOrderDetails: {
        orderId: '6002',
        orderType: '2',
        pastStoreDataRequired: true,
        pastStoreId: '2102',
        pastStoreLocality: 'Koramangala',
        pastStoreCity: 'Bengaluru',
      },
    });
    // The rows share re_order "1", so it is the outlet, 2102 against the current 2101, that
    // withholds the button.
    expect(within(other).queryByRole('button', { name: 'Reorder' })).toBeNull();

    const here = screen.getByLabelText('Past order 6003');
    const reorder = within(here).getByRole('button', { name: 'Reorder' });
    // The presses come with no wait between them. The filter below is needed because the Rate
    // Order press was recorded on the same mock.
    fireEvent.press(reorder);
    fireEvent.press(reorder);
    expect(mockNavigate.mock.calls.filter(([route]) => route === 'CartScreenV2')).toEqual([
      ['CartScreenV2', { oldOrderId: '6003' }],
    ]);
  });

  it("opens a rejected order's details with its rejected view", async () => {
    open();
    fireEvent.press(await screen.findByLabelText('Past order 6001'));
    expect(mockNavigate).toHaveBeenLastCalledWith(
      'PastOrderDetailsScreen',
      expect.objectContaining({ orderId: '6001', isReadOnly: true, showRejectedView: true }),
    );
  });

  it('lists a pick-up order still to be collected with its notice', async () => {
    await saveUserData(divya);
    sandbox.setFault({
      path: PAST,
      body: { rows: [{ id: '7', businessId: '2101', orderType: '2', deliveryStatus: '1', re_order: '0' }] },
    });
    open();
    expect(await screen.findByText('You will need to pick up this order')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Accepted')).toBeTruthy());
    // Rating waits for status "3"; this order is still at "1".
    expect(screen.queryByLabelText('Rate Order')).toBeNull();
  });
});
