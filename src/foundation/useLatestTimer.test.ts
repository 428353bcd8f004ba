/*
 * Checks under fake timers that useLatestTimer holds one pending action, which a later start
 * replaces and an unmount drops.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestTimer } from './useLatestTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('only the latest action runs, and none once its screen has gone', () => {
  const ran: string[] = [];
  const { result, unmount } = renderHook(() => useLatestTimer());
  result.current.start(() => ran.push('first'), 500);
  // Both actions are due at 500 ms, so a first timer left running would add 'first' to the list.
  result.current.start(() => ran.push('second'), 500);
  jest.advanceTimersByTime(500);
  expect(ran).toEqual(['second']);

  result.current.start(() => ran.push('late'), 500);
  unmount();
  jest.advanceTimersByTime(500);
  expect(ran).toEqual(['second']);
});
