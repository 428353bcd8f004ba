/*
 * Checks that signals from one mounted hook are aborted by the next start, by an explicit abort
 * and by the unmount, and that a fresh start gives a live signal.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

describe('useLatestRequest', () => {
  it('aborts the request before when a new one starts, and the last one on unmount', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const first = result.current.start();
    const second = result.current.start();
    expect(first.aborted).toBe(true);
    expect(second.aborted).toBe(false);
    unmount();
    expect(second.aborted).toBe(true);
  });

  it('aborts on demand and starts afresh after', () => {
    const { result } = renderHook(() => useLatestRequest());
    // Nothing has started yet, so this abort must pass without an error and must not spoil the
    // signal that follows.
    result.current.abort();
    const signal = result.current.start();
    result.current.abort();
    expect(signal.aborted).toBe(true);
    expect(result.current.start().aborted).toBe(false);
  });
});
