/*
 * Checks how server replies turn into failures, and which of them reach the guest as a toast.
 * Replies go in as plain values: refusals, accepted records and bodies that are no record. The
 * toast module is replaced by a mock, so the tests can tell a silent load failure from a promo
 * answer that is told at once.
 */
import { showToast } from '../widgets/Toast';
import { failureOfReply, promoReplyTaken, REFUSED_REPLY, submitRefusal, UNREADABLE_REPLY } from './failures';

// babel-jest lifts this call above the imports, so `failures` already gets the mocked `showToast`
// when it loads.
jest.mock('../widgets/Toast', () => ({ showToast: jest.fn() }));

// Without clearing, a toast from an earlier row would still count and could satisfy or break the
// assertion of a later one.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('failureOfReply', () => {
  it.each([
    ['a body that is no record', '<html>busy</html>', UNREADABLE_REPLY],
    ['an empty body', '', UNREADABLE_REPLY],
    ['a list', [], UNREADABLE_REPLY],
    [
      'a refusal, in its own words',
      { status: 0, msg: 'Session expired' },
      { message: 'Session expired', refusal: 'Session expired' },
    ],
    ['a refusal as text without a message', { status: '0' }, REFUSED_REPLY],
    ['an accepted reply', { status: 1, orders: [] }, undefined],
    ['a reply without a status', { feed: [] }, undefined],
  ])('%s', (_label, reply, failure) => {
    expect(failureOfReply(reply)).toEqual(failure);
    // A load's failure is drawn by its error view, not told twice.
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('submitRefusal', () => {
  // The first row's `error` is empty, so the search goes on to `msg`; in the second both are
  // filled and the order of the field list decides.
  it.each([
    ['the first of the given texts', { status: 0, error: '', msg: 'Email taken' }, 'Email taken'],
    ['the earlier field first', { status: 0, error: 'Bad code', msg: 'No' }, 'Bad code'],
    ['the generic text without any', { status: 0 }, undefined],
    ['the generic text for a body that is no record', '<html>busy</html>', undefined],
  ])('keeps %s', (_label, reply, words) => {
    const failure = submitRefusal(reply, ['error', 'msg']);
    expect(failure.refusal).toBe(words);
  });
});

describe('promoReplyTaken', () => {
  it.each([
    ['an accepted code', { status: 1, msg: 'Promo applied' }, true, 'Promo applied'],
    ['a refused code', { status: 0, description: 'Code expired' }, false, 'Code expired'],
    ['a refusal in msg', { status: 0, msg: 'Login again' }, false, 'Login again'],
    ['an unreadable reply', 'not json', false, 'Something went wrong!'],
  ])('tells %s', (_label, reply, taken, told) => {
    // This single call both returns the outcome and shows the toast, so the next assertion reads
    // its side effect.
    expect(promoReplyTaken(reply)).toBe(taken);
    expect(showToast).toHaveBeenCalledWith(told);
  });
});
