import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs actions later for as long as the screen that asked is shown: every pending timer is cleared
 * when it goes, so no late action acts on a closed screen.
 */
export function useScreenTimers(): (action: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);
}
