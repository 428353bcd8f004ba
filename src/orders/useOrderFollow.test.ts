/*
 * Runs the browser follower on fake timers, with the app state listener captured in `changes` so
 * that a test can hide or show the page by hand. Ticks are counted through a mock `refresh`, and
 * `removed` counts the subscriptions given back. The import names the `.web` file directly because
 * the phone's version does nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useOrderFollow } from './useOrderFollow.web';

// The browser's follower; the page's visibility arrives as the app state ("active" or "background").
let changes: ((state: AppStateStatus) => void)[] = [];
let removed = 0;

beforeEach(() => {
  jest.useFakeTimers();
  changes = [];
  removed = 0;
  // Capturing the handler stands in for real visibility events; the returned `remove` only counts,
  // so a removed handler stays in `changes`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changes.push(handler as (state: AppStateStatus) => void);
    return { remove: () => (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pageTurns = (state: AppStateStatus) => act(() => changes.forEach((change) => change(state)));

describe('following a running order in a browser', () => {
  it('asks every 20 s while visible, pauses while hidden, asks at once on return, and stops with the order', () => {
    const refresh = jest.fn();
    const { rerender, unmount } = renderHook(({ on }: { on: boolean }) => useOrderFollow(refresh, on), {
      initialProps: { on: true },
    });
    // The interval has no immediate first call: the ticks fall at 20 s and 40 s, giving two.
    act(() => jest.advanceTimersByTime(40_000));
    expect(refresh).toHaveBeenCalledTimes(2);

    pageTurns('background');
    act(() => jest.advanceTimersByTime(60_000));
    expect(refresh).toHaveBeenCalledTimes(2);
    pageTurns('active');
    expect(refresh).toHaveBeenCalledTimes(3);
    // Returning starts a fresh interval, so the next tick comes a full 20 s after the return, not
    // on the old rhythm.
    act(() => jest.advanceTimersByTime(20_000));
    expect(refresh).toHaveBeenCalledTimes(4);

    // The order has ended: no timer and no listener are left behind.
    rerender({ on: false });
    // Turning `on` off runs the effect's cleanup, which removes the listener and clears the timer
    // while the hook is still mounted.
    expect(removed).toBe(1);
    act(() => jest.advanceTimersByTime(60_000));
    expect(refresh).toHaveBeenCalledTimes(4);
    unmount();
  });

  it('leaves the return into view to a screen that reloads by itself then', () => {
    const refresh = jest.fn();
    const { unmount } = renderHook(() => useOrderFollow(refresh, true, { refreshOnVisible: false }));
    pageTurns('background');
    pageTurns('active');
    // The return only restarts the timer here; the first call has to wait for the tick below.
    expect(refresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20_000));
    expect(refresh).toHaveBeenCalledTimes(1);
    unmount();
    expect(removed).toBe(1);
    act(() => jest.advanceTimersByTime(60_000));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
