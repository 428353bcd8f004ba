import { useEffect, useMemo, useRef } from 'react';

export type LatestTimer = {
  /** Runs the action later, in place of any action still waiting. */
  start: (action: () => void, ms: number) => void;
  stop: () => void;
};

/** One pending action at a time, dropped when another starts and when the screen that asked goes. */
export function useLatestTimer(): LatestTimer {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useMemo<LatestTimer>(() => {
    const stop = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      stop,
      start: (action, ms) => {
        stop();
        timer.current = setTimeout(() => {
          timer.current = null;
          action();
        }, ms);
      },
    };
  }, []);
  useEffect(() => latest.stop, [latest]);
  return latest;
}
