/*
 * Pins down how a reply is judged a refusal, which text the guest reads for a failure, and how a
 * settled request becomes a failure or none. The tables call the pure functions directly, so no
 * server or storage is involved.
 */
import { NETWORK_ERROR_MESSAGE } from './makeApiCall';
import {
  REFUSED_REPLY,
  UNREADABLE_REPLY,
  failureOfOutcome,
  failureText,
  refusalOf,
  type RefusalRule,
} from './replyFailure';

describe('refusalOf', () => {
  // A status of 0 counts as a number or as text unless numberOnly is set. With listField, even an
  // empty list turns the reply back into an answer.
  it.each([
    [
      'a number 0 with words',
      { status: 0, msg: 'Closed today' },
      {},
      { message: 'Closed today', refusal: 'Closed today' },
    ],
    [
      'a text 0 with words',
      { status: '0', msg: 'Closed today' },
      {},
      { message: 'Closed today', refusal: 'Closed today' },
    ],
    ['a 0 without words', { status: 0 }, {}, REFUSED_REPLY],
    ['an accepted reply', { status: 1, msg: 'ok' }, {}, undefined],
    ['no record at all', '<html>busy</html>', {}, undefined],
    ['a text 0 where only the number counts', { status: '0', msg: 'x' }, { numberOnly: true }, undefined],
    ['a 0 that still carries its list', { status: 0, msg: 'x', data: [] }, { listField: 'data' }, undefined],
    ['a 0 without its list', { status: 0, msg: 'x' }, { listField: 'data' }, { message: 'x', refusal: 'x' }],
  ])('%s', (_label, reply, rule: RefusalRule, failure) => {
    expect(refusalOf(reply, rule)).toEqual(failure);
  });
});

describe('failureText', () => {
  // REFUSED_REPLY has no refusal field, so its message stays internal and the guest reads the
  // generic text.
  it.each([
    [{ message: 'Closed today', refusal: 'Closed today' }, 'Closed today'],
    [{ message: NETWORK_ERROR_MESSAGE }, 'Network Error'],
    [{ message: 'The reply could not be read' }, 'Something went wrong!'],
    [REFUSED_REPLY, 'Something went wrong!'],
  ])('%o reads %p', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});

describe('failureOfOutcome', () => {
  // Plays the caller's isAnswer. It is asked before the status is looked at, so a status 0 with
  // rows would pass as an answer; the refusal below has none and keeps its words.
  const withList = (reply: Record<string, unknown>) => Array.isArray(reply.rows);
  // An answer and a dropped request both give undefined, so a caller that must tell them apart has
  // to look at ok itself.
  it.each([
    ['an answer', { ok: true, reply: { rows: [] } }, undefined],
    [
      'a failed call',
      { ok: false, failure: { message: NETWORK_ERROR_MESSAGE } },
      { message: NETWORK_ERROR_MESSAGE },
    ],
    ['a dropped request', { ok: false }, undefined],
    ['a body that is no record', { ok: true, reply: 'not json' }, UNREADABLE_REPLY],
    [
      'a refusal, in its own words',
      { ok: true, reply: { status: 0, msg: 'Shut' } },
      { message: 'Shut', refusal: 'Shut' },
    ],
    ['a record the caller does not take', { ok: true, reply: { status: 1 } }, UNREADABLE_REPLY],
  ] as const)('%s', (_label, outcome, failure) => {
    expect(failureOfOutcome(outcome, withList)).toEqual(failure);
  });
});
