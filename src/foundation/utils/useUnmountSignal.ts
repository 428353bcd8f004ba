import { useCallback, useEffect, useRef } from 'react';

/**
 * A screen's own abort signal, aborted when the screen unmounts: hand it to `makeApiCall` so a late
 * reply never reaches a closed screen. Read it at the time of each call (it is renewed on remount).
 */
export function useUnmountSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);

  useEffect(() => {
    if (!controller.current || controller.current.signal.aborted) controller.current = new AbortController();
    const current = controller.current;
    return () => current.abort();
  }, []);

  return useCallback(() => {
    if (!controller.current) controller.current = new AbortController();
    return controller.current.signal;
  }, []);
}
