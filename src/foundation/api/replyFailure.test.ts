import { NETWORK_ERROR_MESSAGE } from './makeApiCall';
import { REFUSED_REPLY, failureText, refusalOf, type RefusalRule } from './replyFailure';

describe('refusalOf', () => {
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
  it.each([
    [{ message: 'Closed today', refusal: 'Closed today' }, 'Closed today'],
    [{ message: NETWORK_ERROR_MESSAGE }, 'Network Error'],
    [{ message: 'The reply could not be read' }, 'Something went wrong!'],
    [REFUSED_REPLY, 'Something went wrong!'],
  ])('%o reads %p', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
