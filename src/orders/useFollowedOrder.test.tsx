/*
 * Drives the followed-order hook through overlapping asks and checks which reply wins. The summary
 * request, the toast and the follower are replaced, so a test starts a pull with `refresh` or a
 * tick with `follow.look`, then settles each ask by its index in `answers`. That list follows the
 * order in which the asks were made, so an ask must be started before it can be answered.
 */
import { act } from '@testing-library/react-native';

import { follow } from '../../test/orderFollowProbe';
import { renderInContext } from '../../test/screenHarness';
import { showToast } from '../widgets/Toast';
import { loadOrderSummary, type SummaryLoadOutcome } from './orderRequests';
import type { ActiveOrder } from './records';
import { useFollowedOrder } from './useFollowedOrder';

jest.mock('./orderRequests', () => ({ loadOrderSummary: jest.fn() }));
jest.mock('../widgets/Toast', () => ({ ...jest.requireActual('../widgets/Toast'), showToast: jest.fn() }));
jest.mock('./useOrderFollow', () => ({
  useOrderFollow: jest.requireActual('../../test/orderFollowProbe').useOrderFollowProbe,
}));

const mockSummary = jest.mocked(loadOrderSummary);
const mockToast = jest.mocked(showToast);

// Each ask waits for its own answer, given by hand in any order.
let answers: ((outcome: SummaryLoadOutcome) => void)[] = [];
beforeEach(() => {
  answers = [];
  mockToast.mockClear();
  // The promise stays pending until a test calls the stored resolver, which is what lets two asks
  // be open at once.
  mockSummary.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
});

const atStatus = (deliveryStatus: string): SummaryLoadOutcome => ({
  sent: true,
  summary: { status: 1, rows: { orderDetails: [{ orderId: '620001', deliveryStatus }] } },
});
const failed: SummaryLoadOutcome = { sent: true, failure: { message: 'Network Error' } };

/**
 * Status 7 differs from the answers' 2 and 3, so a reply that landed can be told from the opening
 * state. The record is made once, outside the probe, because the hook's callbacks depend on its
 * identity.
 */
const opened: ActiveOrder = { orderId: '620001', orderType: '1', deliveryStatus: '7' };

function followed(): { current: ReturnType<typeof useFollowedOrder> } {
  // Each render overwrites `current`, so read `hook.current` afresh after every step; a copy taken
  // earlier goes stale.
  const latest = {} as { current: ReturnType<typeof useFollowedOrder> };
  function Probe() {
    latest.current = useFollowedOrder(opened, true);
    return null;
  }
  renderInContext(<Probe />);
  return latest;
}

/**
 * The async `act` lets the hook's awaiting code and its state updates finish before the next
 * assertion.
 */
const answer = (n: number, outcome: SummaryLoadOutcome) => act(async () => answers[n](outcome));

describe('an order followed by overlapping asks', () => {
  it.each([
    ['the pull answers last with the older status', [1, 0]],
    ['the pull answers first, the tick after', [0, 1]],
  ])('keeps the newest status when %s', async (_case, order) => {
    const hook = followed();
    act(() => hook.current.refresh());
    act(() => follow.look());
    const outcomes = [atStatus('2'), atStatus('3')];
    // With order [1, 0] the tick's 3 lands first, and the pull's 2 then holds an older ticket and
    // is dropped.
    for (const n of order) await answer(n, outcomes[n]);
    expect(hook.current.order.deliveryStatus).toBe('3');
    // The pull's indicator ends even when its reply was dropped, since `refresh` clears it on
    // every outcome.
    expect(hook.current.refreshing).toBe(false);
  });

  it('lets a pull land when the tick after it failed, and tells of a failed pull only', async () => {
    const hook = followed();
    act(() => hook.current.refresh());
    act(() => follow.look());
    // A failure returns before it claims its ticket, so the newer failed tick does not shut out
    // the older pull.
    await answer(1, failed);
    expect(mockToast).not.toHaveBeenCalled();
    await answer(0, atStatus('2'));
    expect(hook.current.order.deliveryStatus).toBe('2');

    act(() => hook.current.refresh());
    // Index 2, as this is the third ask of the same test.
    await answer(2, failed);
    expect(mockToast).toHaveBeenCalledWith('Network Error');
    expect(hook.current.order.deliveryStatus).toBe('2');
    expect(hook.current.refreshing).toBe(false);
  });
});
