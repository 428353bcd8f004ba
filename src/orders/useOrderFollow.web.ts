import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLatest } from '../foundation/utils/useLatest';

// A browser has no push service: a running order is asked again at a steady pace while the page is
// visible, and at once when it comes back into view.
export const ORDER_FOLLOW_INTERVAL_MS = 20_000;

export type OrderFollowOptions = {
  everyMs?: number;
  /** Whether the page's return into view asks at once; off where the screen reloads by itself then. */
  refreshOnVisible?: boolean;
};

// The browser's page is either "active" (visible) or "background" (hidden).
const isVisible = (state: AppStateStatus | null | undefined) =>
  state !== 'background' && state !== 'inactive';

/** Calls `refresh` every `everyMs` while `following` and the page is visible; the timer ends with the owner. */
export function useOrderFollow(
  refresh: () => void,
  following: boolean,
  options: OrderFollowOptions = {},
): void {
  const latest = useLatest(refresh);
  const everyMs = options.everyMs ?? ORDER_FOLLOW_INTERVAL_MS;
  const refreshOnVisible = options.refreshOnVisible ?? true;

  useEffect(() => {
    if (!following) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      if (timer === undefined) timer = setInterval(() => latest.current(), everyMs);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    if (isVisible(AppState.currentState)) start();
    const subscription = AppState.addEventListener('change', (next) => {
      if (!isVisible(next)) {
        stop();
        return;
      }
      if (timer !== undefined) return;
      if (refreshOnVisible) latest.current();
      start();
    });
    return () => {
      subscription.remove();
      stop();
    };
  }, [following, everyMs, refreshOnVisible, latest]);
}
