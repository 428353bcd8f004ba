/*
 * Runs the press gate on a fake clock, so the one-second limit can be tested to the millisecond.
 * Presses go through `result.current.debounce`, and time moves only by `advanceTimersByTime`. The
 * cases cover when the gate reopens, who shares it, and what is left after a throw or an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first action at once and drops others within the next second', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useDebounce());

    act(() => result.current.debounce(action));
    expect(action).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.debounce(action));
    // 300 + 699 = 999 ms since the first press, one short of the interval, so the next press must
    // still be dropped.
    act(() => jest.advanceTimersByTime(699));
    act(() => result.current.debounce(action));
    expect(action).toHaveBeenCalledTimes(1);

    // A dropped press neither runs later nor extends the gate.
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => result.current.debounce(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('gives each owner its own gate and keeps the gate across drawings', () => {
    const first = renderHook(() => useDebounce());
    const second = renderHook(() => useDebounce());
    const a = jest.fn();
    const b = jest.fn();

    act(() => first.result.current.debounce(a));
    act(() => second.result.current.debounce(b));
    // The gate's state lives in refs, so drawing the owner again does not reopen it.
    first.rerender({});
    act(() => first.result.current.debounce(a));

    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('reopens the gate even when the action throws', () => {
    const { result } = renderHook(() => useDebounce());
    // The error reaches the caller; the timer was armed before the action ran, so the gate still
    // opens after 1000 ms.
    expect(() =>
      result.current.debounce(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');

    act(() => jest.advanceTimersByTime(1000));
    const action = jest.fn();
    act(() => result.current.debounce(action));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when its owner goes away', () => {
    const { result, unmount } = renderHook(() => useDebounce());
    act(() => result.current.debounce(jest.fn()));
    // The open gate holds exactly one timer, which the hook's unmount cleanup clears.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
