/*
 * Checks the payment ledger at three depths. The pure functions run on hand-made ledgers with a
 * fixed clock, so window edges are exact to the millisecond. The recording functions run through
 * the real write queue and the key-value store, on the real clock. The watcher for other tabs is
 * driven by calling its captured listener by hand. The store is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchStoredKey } from '../foundation/storage/storedKeyChanges';
import {
  changedLedger,
  currentLedger,
  forgetPaymentLedger,
  PAYMENT_WINDOW_MS,
  priorAttemptIn,
  priorAttemptOf,
  recordAttempt,
  watchOutsideConfirmations,
  type PaymentAttempt,
  type PaymentLedger,
} from './paymentLedger';

// The mock never reports a change by itself; it keeps the listener it is given so that a test can
// call it, and returns an unsubscribe function that does nothing.
jest.mock('../foundation/storage/storedKeyChanges', () => ({
  watchStoredKey: jest.fn(() => () => undefined),
}));

const NOW = 1_750_000_000_000;
/**
 * `ago` is in milliseconds before NOW. The id is built from state and age, so two attempts alike
 * in both would share an id.
 */
const attempt = (state: PaymentAttempt['state'], ago: number, extra: Partial<PaymentAttempt> = {}) => ({
  id: `${state}-${ago}`,
  state,
  at: NOW - ago,
  ...extra,
});
/**
 * Goes through currentLedger first because priorAttemptIn never looks at the time: the window is
 * applied only there.
 */
const priorOf = (attempts: PaymentAttempt[]) =>
  priorAttemptIn(currentLedger({ '620001': attempts }, NOW), '620001');

// The returned promise makes Jest wait. The emptying takes its turn in the write queue, so writes
// left over from the test before land first and are then wiped.
beforeEach(() => forgetPaymentLedger());

describe('what the ledger says of an order before a new payment', () => {
  // The window is 900,000 ms and the comparison is strict: an age of 899,999 still counts, an age
  // of 900,000 is dropped. Of two hand-overs the one with the larger `at` is told, here the one
  // 1,000 ms old with 254.98.
  it.each([
    ['no attempt', [], { kind: 'none' }],
    ['a screen opened and left', [attempt('started', 1000)], { kind: 'none' }],
    ['an attempt the guest cancelled', [attempt('failed', 1000)], { kind: 'none' }],
    [
      'a hand-over inside its window',
      [attempt('handed', PAYMENT_WINDOW_MS - 1, { amount: '249.00' })],
      { kind: 'withBank', amount: '249.00' },
    ],
    ['a hand-over whose window is over', [attempt('handed', PAYMENT_WINDOW_MS)], { kind: 'none' }],
    [
      'an earlier hand-over, then a later attempt cancelled',
      [attempt('handed', 60_000, { amount: '249.00' }), attempt('failed', 1000)],
      { kind: 'withBank', amount: '249.00' },
    ],
    [
      'two hand-overs: the later one is told',
      [attempt('handed', 60_000, { amount: '249.00' }), attempt('handed', 1000, { amount: '254.98' })],
      { kind: 'withBank', amount: '254.98' },
    ],
    [
      'a confirmation after a hand-over',
      [attempt('handed', 60_000), attempt('confirmed', 1000)],
      { kind: 'confirmed' },
    ],
  ] as const)('%s', (_case, attempts, expected) => {
    // The spread copies the readonly lists that `as const` makes into the mutable array priorOf
    // takes. A partial match is enough, as a withBank answer also carries `at`.
    expect(priorOf([...attempts])).toMatchObject(expected);
  });

  // Each row is dropped at a different depth: the whole value, the order's list, then single
  // entries. 'paid' is not a known state, and the entry with id 'b' has neither state nor time.
  it.each([
    ['not a record', 'handed'],
    ['a list that is no list', { '620001': 'handed' }],
    ['entries without a state or a time', { '620001': [{ id: 'a', state: 'paid', at: NOW }, { id: 'b' }] }],
  ])('reads a stored ledger that is %s as empty', (_case, stored) => {
    expect(priorAttemptIn(currentLedger(stored, NOW), '620001')).toEqual({ kind: 'none' });
  });
});

describe('changes of an attempt', () => {
  const ledger: PaymentLedger = { '620001': [attempt('handed', 1000)] };

  it('keeps a confirmed order confirmed, whatever an attempt does afterwards', () => {
    // No attempt has the id 'press': a confirmation needs none, and it replaces the order's whole
    // list with itself.
    const confirmed = changedLedger(ledger, '620001', 'press', { state: 'confirmed' }, NOW);
    // toBe asks for the very same object: a refused change returns the ledger it was given, not an
    // equal copy.
    expect(changedLedger(confirmed, '620001', 'later', { state: 'handed', via: 'kit' }, NOW)).toBe(confirmed);
    expect(priorAttemptIn(confirmed, '620001')).toEqual({ kind: 'confirmed' });
  });

  it('never starts an attempt again once it has moved on', () => {
    const handed = changedLedger({}, '620001', 'visit', { state: 'handed', via: 'link', amount: '99' }, NOW);
    expect(changedLedger(handed, '620001', 'visit', { state: 'started' }, NOW)).toBe(handed);
  });

  // None of the four calls is awaited. Each reads, changes and saves the whole ledger, so without
  // the queue they could start from the same state and overwrite one another. The reads below
  // queue too and see all four. For 620002 the failure replaces the hand-over under the same id,
  // which leaves nothing with the bank.
  it('writes changes asked for one after another without losing any', async () => {
    void recordAttempt('620001', 'visit', { state: 'started' });
    void recordAttempt('620001', 'visit', { state: 'handed', via: 'kit', amount: '149.50' });
    void recordAttempt('620002', 'other', { state: 'handed', via: 'web page' });
    void recordAttempt('620002', 'other', { state: 'failed' });
    await expect(priorAttemptOf('620001')).resolves.toMatchObject({ kind: 'withBank', amount: '149.50' });
    await expect(priorAttemptOf('620002')).resolves.toEqual({ kind: 'none' });
  });

  it('goes on when the store fails: the attempt is lost, the payment is not', async () => {
    // Only the first write fails. The hand-over after it finds no started attempt in the store and
    // is still recorded, since changedLedger accepts a hand-over for an unknown id.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(recordAttempt('620001', 'visit', { state: 'started' })).resolves.toBeUndefined();
    await recordAttempt('620001', 'visit', { state: 'handed', via: 'kit' });
    await expect(priorAttemptOf('620001')).resolves.toMatchObject({ kind: 'withBank' });
  });
});

describe("another tab's changes", () => {
  it('tells the orders that became confirmed with the change, and no others', () => {
    const confirmedOrders: string[] = [];
    watchOutsideConfirmations((orderId) => confirmedOrders.push(orderId));
    // The listener is the second argument of the first watchStoredKey call, so this test relies on
    // no earlier one in the file having started a watch.
    const onChange = jest.mocked(watchStoredKey).mock.calls[0][1];
    // The watcher reads the real clock, so attempts dated with the fixed NOW could fall out of the
    // window and be dropped.
    const now = Date.now();
    const before = {
      '620001': [{ id: 'a', state: 'handed', at: now }],
      '620002': [{ id: 'b', state: 'confirmed', at: now }],
    };
    const after = {
      ...before,
      '620001': [{ id: 'c', state: 'confirmed', at: now }],
      '620003': [{ id: 'd', state: 'handed', at: now }],
    };
    // The new value comes first, the previous one second. 620001 goes from handed to confirmed and
    // is told; 620002 was confirmed before, and 620003 is only handed over.
    onChange(JSON.stringify(after), JSON.stringify(before));
    expect(confirmedOrders).toEqual(['620001']);
    onChange(null, null);
    expect(confirmedOrders).toEqual(['620001']);
  });
});
