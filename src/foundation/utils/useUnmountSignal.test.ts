/*
 * Checks that the hook's getter returns the identical signal across drawings, so that calls made
 * at different times all end with the same unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useUnmountSignal } from './useUnmountSignal';

describe('useUnmountSignal', () => {
  it('gives one live signal while mounted and aborts it on unmount', () => {
    const { result, unmount, rerender } = renderHook(() => useUnmountSignal());
    const signal = result.current();
    rerender({});
    expect(result.current()).toBe(signal);
    expect(signal.aborted).toBe(false);
    unmount();
    expect(signal.aborted).toBe(true);
  });
});
