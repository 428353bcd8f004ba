import { markUnconfirmedAttempt, resetPaymentAttempts } from './paymentAttempts';
import { askOrderStatus } from './paymentRequests';
import { checkPriorAttempt, NO_ANSWER } from './priorAttempt';

jest.mock('./paymentRequests', () => ({ askOrderStatus: jest.fn() }));

const guest = { phone: '9800000001', contactMappingId: '70001', token: 't' };
const store = { id: '2101' } as never;

beforeEach(() => {
  jest.clearAllMocks();
  resetPaymentAttempts();
});

describe('a pay press for an order with an unconfirmed attempt', () => {
  it('asks nothing when no earlier payment of the order ended unconfirmed', async () => {
    markUnconfirmedAttempt('620009');
    await expect(checkPriorAttempt('620001', guest, store)).resolves.toBe('pay');
    expect(askOrderStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', 'paid'],
    ['unconfirmed', 'pay'],
  ] as const)('asks the server once: an answer "%s" gives %s', async (answer, outcome) => {
    jest.mocked(askOrderStatus).mockResolvedValueOnce(answer);
    markUnconfirmedAttempt('620001');
    await expect(checkPriorAttempt('620001', guest, store)).resolves.toBe(outcome);
    expect(askOrderStatus).toHaveBeenCalledTimes(1);
    expect(jest.mocked(askOrderStatus).mock.calls[0].slice(0, 3)).toEqual([guest, store, '620001']);
  });

  it.each([
    ['an unreadable reply', () => Promise.resolve('failed' as const), NO_ANSWER],
    [
      'a dropped connection',
      () => Promise.reject({ message: 'Network Error' }),
      { message: 'Network Error' },
    ],
  ])('starts no payment after %s: the guest may have paid', async (_case, reply, failure) => {
    jest.mocked(askOrderStatus).mockImplementationOnce(reply);
    markUnconfirmedAttempt('620001');
    await expect(checkPriorAttempt('620001', guest, store)).rejects.toEqual(failure);
  });
});
