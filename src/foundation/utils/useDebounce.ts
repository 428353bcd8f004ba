import { useCallback, useEffect, useMemo, useRef } from 'react';

export const DEBOUNCE_INTERVAL_MS = 1000;

// One press gate per screen or widget: the first action runs at once, and any other within the next
// second is dropped (not delayed).
export function useDebounce(): { debounce: (action: () => void) => void } {
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const debounce = useCallback((action: () => void) => {
    if (closed.current) return;
    // Armed before the action runs, so the gate reopens even when the action throws.
    timer.current = setTimeout(() => {
      closed.current = false;
      timer.current = null;
    }, DEBOUNCE_INTERVAL_MS);
    closed.current = true;
    action();
  }, []);

  return useMemo(() => ({ debounce }), [debounce]);
}
