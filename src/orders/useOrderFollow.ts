// Phones learn of a running order's new status by push messages, which refresh the order screens.
export const ORDER_FOLLOW_INTERVAL_MS = 20_000;

export type OrderFollowOptions = {
  everyMs?: number;
  /** Whether the page's return into view asks at once; off where the screen reloads by itself then. */
  refreshOnVisible?: boolean;
};

/** Nothing to do on a phone: its push messages carry the news of a running order. */
export function useOrderFollow(
  _refresh: () => void,
  _following: boolean,
  _options?: OrderFollowOptions,
): void {}
