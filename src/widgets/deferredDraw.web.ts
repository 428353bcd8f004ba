import { useDeferredValue } from 'react';

/**
 * In the browser a heavy draw runs as a transition after the one in hand: React yields to the browser
 * between components, so the page paints and takes input instead of waiting through one long task.
 * `initial` is what the first draw shows meanwhile.
 */
export function useDeferredDraw<T>(value: T, initial?: T): T {
  return useDeferredValue(value, initial as T);
}
