/*
 * Runs the delivery code hook against a mocked request and toast, with fake timers in place of the
 * real clock. Most tests hold the replies back and release them by hand, which lets them fix the
 * order of asking, answering, switching orders and unmounting. They then check the code shown and
 * whether each request's signal was aborted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '../widgets/Toast';
import { fetchDeliveryCode, type Fetched } from './orderRequests';
import { useDeliveryCode } from './useDeliveryCode';

jest.mock('./orderRequests', () => ({ fetchDeliveryCode: jest.fn() }));
jest.mock('../widgets/Toast', () => ({ showToast: jest.fn() }));

const mockCode = jest.mocked(fetchDeliveryCode);

/** Each call waits until the test answers it with a code. */
function holdReplies() {
  // Filled in call order, so `answers[1]` answers the second request even while the first still
  // waits.
  const answers: ((code: string) => void)[] = [];
  mockCode.mockImplementation(
    () => new Promise<Fetched<string>>((resolve) => answers.push((code) => resolve({ value: code }))),
  );
  return answers;
}
/**
 * The third argument of a call is the signal the hook passed, which shows whether that request was
 * dropped.
 */
const signalOf = (call: number) => mockCode.mock.calls[call][2] as AbortSignal;

beforeEach(() => {
  // A reset, not just a clear, so that held or queued replies don't leak into the next test.
  mockCode.mockReset();
  jest.mocked(showToast).mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useDeliveryCode', () => {
  it('asks again after a second when the first request never answers, and only the latest reply counts', async () => {
    const answers = holdReplies();
    const { result } = renderHook(() => useDeliveryCode('620001', '2101'));

    act(() => result.current.request());
    act(() => result.current.request());
    expect(mockCode).toHaveBeenCalledTimes(1);

    // Moves the faked `Date.now()` as well, which the hook compares with the start of the last
    // request. The second ask above came at 0 ms and was dropped; this one comes at 1,000 ms and
    // replaces the first.
    act(() => jest.advanceTimersByTime(1_000));
    act(() => result.current.request());
    expect(mockCode).toHaveBeenCalledTimes(2);
    expect(signalOf(0).aborted).toBe(true);
    expect(signalOf(1).aborted).toBe(false);

    await act(async () => answers[1]('4821'));
    expect(result.current.code).toBe('4821');
    // The replaced request answering late changes nothing.
    await act(async () => answers[0]('1111'));
    expect(result.current.code).toBe('4821');
  });

  it.each([
    ['a dropped connection', { message: 'Network Error' }, 'Network Error'],
    ['a refusal', { message: 'No code yet', refusal: 'No code yet' }, 'No code yet'],
    ['an unreadable reply', { message: 'The reply could not be read' }, 'Something went wrong!'],
  ])('says why no code came after %s, and can ask again at once', async (_, failure, told) => {
    // Failures arrive as resolved values, not rejections. The clock stands still between the two
    // asks: a reply clears the pending request, so the one-second wait no longer applies.
    mockCode.mockResolvedValueOnce({ failure }).mockResolvedValueOnce({ value: '4821' });
    const { result } = renderHook(() => useDeliveryCode('620001', '2101'));
    await act(async () => result.current.request());
    expect(result.current.code).toBe('');
    expect(showToast).toHaveBeenCalledWith(told);
    await act(async () => result.current.request());
    expect(result.current.code).toBe('4821');
  });

  it('drops the waiting request when its owner closes', () => {
    holdReplies();
    const { result, unmount } = renderHook(() => useDeliveryCode('620001', '2101'));
    act(() => result.current.request());
    unmount();
    expect(signalOf(0).aborted).toBe(true);
  });

  it('asks for another order at once, and shows no code of the order it was handed before', async () => {
    const answers = holdReplies();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useDeliveryCode(id, '2101'), {
      initialProps: { id: '620001' },
    });
    act(() => result.current.request());
    await act(async () => answers[0]('4821'));
    rerender({ id: '620002' });
    expect(result.current.code).toBe('');
    act(() => result.current.request());
    expect(mockCode).toHaveBeenLastCalledWith('620002', '2101', expect.anything());
  });
});

describe('useDeliveryCode handed another order', () => {
  it('drops the fetched code for good, and a reply for the order that went is not kept', async () => {
    const answers = holdReplies();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useDeliveryCode(id, '2101'), {
      initialProps: { id: '620001' },
    });
    act(() => result.current.request());
    await act(async () => answers[0]('4821'));
    rerender({ id: '620002' });
    // Going back to the first order is the real check: the code must have been cleared, not merely
    // hidden while the ids differed.
    rerender({ id: '620001' });
    expect(result.current.code).toBe('');

    act(() => jest.advanceTimersByTime(1_000));
    act(() => result.current.request());
    rerender({ id: '620002' });
    expect(signalOf(1).aborted).toBe(true);
    // Answers a request already aborted by the switch; the hook must ignore it, or "5555" would
    // show on the return to the first order.
    await act(async () => answers[1]('5555'));
    rerender({ id: '620001' });
    expect(result.current.code).toBe('');
  });
});
