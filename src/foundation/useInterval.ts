import { useEffect, useLayoutEffect, useRef } from 'react';

// Runs the latest callback every `delay` ms while the owner is shown; null pauses. A new callback alone
// does not restart the period; a new delay does. Stopped when the owner goes away.
export function useInterval(callback: () => void, delay: number | null): void {
  const latest = useRef(callback);

  useLayoutEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    // A delay that is no usable period would spin the timer: treat it as paused.
    if (delay === null || !Number.isFinite(delay) || delay < 0) return undefined;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
