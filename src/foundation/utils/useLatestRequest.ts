import { useEffect, useMemo, useRef } from 'react';

export type LatestRequest = {
  /** Aborts the request before (its late reply must not land) and gives the new one's signal. */
  start: () => AbortSignal;
  /** Aborts the request in flight, if any. */
  abort: () => void;
};

/** One request at a time for a screen or hook: a newer one or the unmount aborts the one before. */
export function useLatestRequest(): LatestRequest {
  const request = useRef<AbortController | null>(null);
  useEffect(() => () => request.current?.abort(), []);
  return useMemo(
    () => ({
      start: () => {
        request.current?.abort();
        const controller = new AbortController();
        request.current = controller;
        return controller.signal;
      },
      abort: () => request.current?.abort(),
    }),
    [],
  );
}
