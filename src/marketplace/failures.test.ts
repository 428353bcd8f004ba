import { showToast } from '../widgets/Toast';
import { failureOfReply, REFUSED_REPLY, toastFailure, UNREADABLE_REPLY } from './failures';

jest.mock('../widgets/Toast', () => ({ showToast: jest.fn() }));

beforeEach(() => jest.mocked(showToast).mockClear());

describe('failureOfReply', () => {
  it.each([
    ['a body that is no record', '<html>busy</html>', UNREADABLE_REPLY, undefined],
    ['an empty body', '', UNREADABLE_REPLY, undefined],
    ['a list', [], UNREADABLE_REPLY, undefined],
    [
      'a refusal with its message',
      { status: 0, msg: 'Session expired' },
      { message: 'Session expired' },
      'Session expired',
    ],
    ['a refusal as text without a message', { status: '0' }, REFUSED_REPLY, undefined],
    ['an accepted reply', { status: 1, orders: [] }, undefined, undefined],
    ['a reply without a status', { feed: [] }, undefined, undefined],
  ])('%s', (_label, reply, failure, toast) => {
    const got = failureOfReply(reply);
    if (failure === undefined) expect(got).toBeUndefined();
    else expect(got).toMatchObject(failure);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('tells a refusal once: the toast of a failure already told stays away', () => {
    const refused = failureOfReply({ status: 0, msg: 'No deals here' })!;
    toastFailure(refused);
    expect(showToast).toHaveBeenCalledTimes(1);
    toastFailure(UNREADABLE_REPLY);
    expect(showToast).toHaveBeenLastCalledWith('Something went wrong!');
  });
});
