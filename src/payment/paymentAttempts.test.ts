/*
 * Checks the bookkeeping around paying an order: what the ledger reports about an earlier attempt,
 * that a paid order is completed once, and that one payment screen is open at a time. Navigation
 * is mocked, and the state shared by these functions is reset before each test because the same
 * order number is used again and again.
 */
import { goBackTo } from '../foundation/navigation/NavigationService';
import {
  attemptFailed,
  attemptHandedOver,
  beginAttempt,
  completePaidOrder,
  openPaymentScreen,
  resetPaymentAttempts,
  showPaymentScreen,
} from './paymentAttempts';
import { priorAttemptOf } from './paymentLedger';

// Answers true, as if the screen had been found; clearAllMocks wipes the recorded calls but keeps
// this answer.
jest.mock('../foundation/navigation/NavigationService', () => ({ goBackTo: jest.fn(() => true) }));

beforeEach(async () => {
  jest.clearAllMocks();
  await resetPaymentAttempts();
  // Promise and microtask scheduling stays real, so awaited ledger reads still finish while timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('payment attempts of an order', () => {
  it('follows a visit from its start to its hand-over, and a cancel that follows it', async () => {
    const visit = beginAttempt('620001');
    // Beginning a visit leaves no trace for the next one; only the hand-over, with its amount,
    // does.
    await expect(priorAttemptOf('620001')).resolves.toEqual({ kind: 'none' });
    attemptHandedOver(visit, 'kit', '149.50');
    await expect(priorAttemptOf('620001')).resolves.toMatchObject({ kind: 'withBank', amount: '149.50' });
    attemptFailed(visit);
    await expect(priorAttemptOf('620001')).resolves.toEqual({ kind: 'none' });
  });

  it('completes a paid order once whoever confirms it, and keeps it confirmed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    attemptHandedOver(beginAttempt('620001'), 'link', '99');
    completePaidOrder('620001', first);
    completePaidOrder('620001', second);
    expect(first).toHaveBeenCalledTimes(1);
    // The second confirmation is dropped, not queued, so its callback never runs.
    expect(second).not.toHaveBeenCalled();
    await expect(priorAttemptOf('620001')).resolves.toEqual({ kind: 'confirmed' });
  });

  it("completes the open screen's order at once, whoever confirms it: the completion closes that screen", () => {
    openPaymentScreen('620001', 'pay-2');
    const fromEarlierVisit = jest.fn();
    completePaidOrder('620001', fromEarlierVisit);
    expect(fromEarlierVisit).toHaveBeenCalledTimes(1);
  });

  it("holds a confirmation while another order's screen is open, and runs it once that screen ends", () => {
    const departed = openPaymentScreen('620001');
    departed.end();
    const open = openPaymentScreen('620009');
    const late = jest.fn();
    // The same order is confirmed twice, once with the departed screen's id and once without; both
    // wait, yet a single run follows.
    completePaidOrder('620001', late, departed.id);
    completePaidOrder('620001', late);
    jest.runAllTimers();
    expect(late).not.toHaveBeenCalled();
    open.end();
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
    // Ending the screen again must not replay the completion.
    open.end();
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('one payment screen', () => {
  it('brings back the open screen instead of opening a second, and opens one once it has gone', () => {
    const open = jest.fn();
    const screen = openPaymentScreen('620001', 'pay-1');
    expect(showPaymentScreen(open)).toBe('brought back');
    expect(goBackTo).toHaveBeenCalledWith('pay-1');
    expect(open).not.toHaveBeenCalled();
    // After the end there is nothing to go back to, so the next call opens a new screen.
    screen.end();
    expect(showPaymentScreen(open)).toBe('opened');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
