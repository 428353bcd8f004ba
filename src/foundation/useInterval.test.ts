/*
 * Drives useInterval under Jest's fake timers to pin down when it fires, what a redraw changes and
 * when it stops. Time moves only through advanceTimersByTime. Several tests step to one
 * millisecond before a run is due and then onto it, so a run that comes early or late fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInterval } from './useInterval';

type Props = { callback: () => void; delay: number | null };

function draw(initial: Props) {
  return renderHook((props: Props) => useInterval(props.callback, props.delay), { initialProps: initial });
}

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once per period, the first run one period after the start', () => {
    const callback = jest.fn();
    draw({ callback, delay: 60_000 });

    act(() => jest.advanceTimersByTime(59_999));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    // These 120,000 ms hold two more periods, so the count goes from one to three.
    act(() => jest.advanceTimersByTime(120_000));
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('runs the newest callback without restarting the period', () => {
    const calls: number[] = [];
    const { rerender } = draw({ callback: () => calls.push(0), delay: 60_000 });

    for (let second = 1; second <= 60; second += 1) {
      act(() => jest.advanceTimersByTime(1_000));
      // Redraws once a second: a hook that restarted its period for a new callback would never
      // reach 60 s, and calls would stay empty.
      rerender({ callback: () => calls.push(second), delay: 60_000 });
    }
    // The timer fired at 60 s with the callback drawn at 59 s.
    expect(calls).toEqual([59]);

    act(() => jest.advanceTimersByTime(60_000));
    expect(calls).toEqual([59, 60]);
  });

  it('pauses on a null delay and starts a fresh period when the delay comes back', () => {
    const callback = jest.fn();
    const { rerender } = draw({ callback, delay: 60_000 });

    act(() => jest.advanceTimersByTime(30_000));
    rerender({ callback, delay: null });
    act(() => jest.advanceTimersByTime(300_000));
    expect(callback).not.toHaveBeenCalled();

    // The 30 s that ran before the pause do not count: a resumed period would fire 30 s from here,
    // a fresh one needs the full 60 s.
    rerender({ callback, delay: 60_000 });
    act(() => jest.advanceTimersByTime(59_999));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('restarts with a new delay', () => {
    const callback = jest.fn();
    const { rerender } = draw({ callback, delay: 60_000 });

    act(() => jest.advanceTimersByTime(50_000));
    // The 50 s already waited are dropped, so the run comes 20 s after this change, 70 s from the
    // start.
    rerender({ callback, delay: 20_000 });
    act(() => jest.advanceTimersByTime(19_999));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stops when its owner goes away', () => {
    const callback = jest.fn();
    const { unmount } = draw({ callback, delay: 1_000 });

    unmount();
    // The timer count shows that the interval itself was cleared, not just that its callback
    // stayed quiet.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([[NaN], [-5]])('treats the delay %p as paused rather than spinning', (delay) => {
    const callback = jest.fn();
    draw({ callback, delay });
    // setInterval would take NaN or a negative delay as the shortest period, so no timer may exist
    // at all.
    expect(jest.getTimerCount()).toBe(0);
  });
});
