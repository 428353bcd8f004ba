/*
 * Runs checkPriorAttempt against the real ledger, filled through the same calls the payment
 * screens use; only the server's status request is mocked. Those calls return before their write
 * is stored, but the check reads through the same queue and so sees them.
 */
import {
  attemptFailed,
  attemptHandedOver,
  beginAttempt,
  completePaidOrder,
  resetPaymentAttempts,
} from './paymentAttempts';
import { PAYMENT_WINDOW_MS } from './paymentLedger';
import { askOrderStatus } from './paymentRequests';
import { checkPriorAttempt, NO_ANSWER } from './priorAttempt';

jest.mock('./paymentRequests', () => ({ askOrderStatus: jest.fn() }));

const guest = { phone: '9800000001', contactMappingId: '70001', token: 't' };
const store = { id: '2101' } as never;

// Clearing the mocks sets the call counts back to zero, on which the "asked once" and "not asked"
// checks depend. The awaited reset also forgets completed orders, which would otherwise make a
// later completion of the same order do nothing.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetPaymentAttempts();
});

describe('a pay press for an order the ledger holds', () => {
  // The first row hands over a different order, 620009: attempts count per order.
  it.each([
    ['no attempt of the order', () => attemptHandedOver(beginAttempt('620009'), 'kit')],
    ['an attempt that only opened the screen', () => void beginAttempt('620001')],
    ['a cancelled attempt', () => attemptFailed(beginAttempt('620001'))],
  ])('pays without asking after %s', async (_case, arrange) => {
    arrange();
    await expect(checkPriorAttempt('620001', guest, store)).resolves.toEqual({ kind: 'pay' });
    expect(askOrderStatus).not.toHaveBeenCalled();
  });

  it('pays without asking once the window of a hand-over is over', async () => {
    const now = Date.now();
    // The hand-over is dated exactly one window back, and an age equal to the window already
    // counts as over.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - PAYMENT_WINDOW_MS);
    attemptHandedOver(beginAttempt('620001'), 'kit');
    // Asking about another order waits for the queue to empty. A write takes its time when its
    // turn comes, not when it is asked for, so it must run before the clock is put forward again.
    await checkPriorAttempt('620009', guest, store);
    clock.mockReturnValue(now);
    await expect(checkPriorAttempt('620001', guest, store)).resolves.toEqual({ kind: 'pay' });
    expect(askOrderStatus).not.toHaveBeenCalled();
    clock.mockRestore();
  });

  it('completes an order the ledger holds as confirmed without asking', async () => {
    // No attempt was begun: the completion itself writes the confirmed entry that the check then
    // finds.
    completePaidOrder('620001', jest.fn());
    await expect(checkPriorAttempt('620001', guest, store)).resolves.toEqual({ kind: 'paid' });
    expect(askOrderStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', { kind: 'paid' }],
    // The bank may still confirm an attempt inside its window: the guest is asked before paying again.
    ['unconfirmed', { kind: 'ask', amount: '254.98' }],
  ] as const)('asks the server once about a hand-over: "%s"', async (answer, outcome) => {
    jest.mocked(askOrderStatus).mockResolvedValueOnce(answer);
    // The amount in the "ask" outcome comes from this hand-over, not from the server's answer.
    attemptHandedOver(beginAttempt('620001'), 'link', '254.98');
    await expect(checkPriorAttempt('620001', guest, store)).resolves.toEqual(outcome);
    expect(askOrderStatus).toHaveBeenCalledTimes(1);
    expect(jest.mocked(askOrderStatus).mock.calls[0].slice(0, 3)).toEqual([guest, store, '620001']);
  });

  // An unreadable reply arrives as the answer 'failed' and is turned into NO_ANSWER; a rejected
  // request passes through with its own failure.
  it.each([
    ['an unreadable reply', () => Promise.resolve('failed' as const), NO_ANSWER],
    [
      'a dropped connection',
      () => Promise.reject({ message: 'Network Error' }),
      { message: 'Network Error' },
    ],
  ])('starts no payment after %s: the guest may have paid', async (_case, reply, failure) => {
    jest.mocked(askOrderStatus).mockImplementationOnce(reply);
    attemptHandedOver(beginAttempt('620001'), 'kit');
    await expect(checkPriorAttempt('620001', guest, store)).rejects.toEqual(failure);
  });
});
