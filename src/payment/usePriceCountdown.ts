import { useCallback, useRef, useState } from 'react';

import { useInterval } from '../foundation/useInterval';
import { useLatest } from '../foundation/utils/useLatest';

const PRICE_VALIDITY_MS = 899_000;
const COUNTDOWN_TICK_MS = 1000;

/** The countdown text for the counter before a tick: whole minutes and the seconds left over. */
export function countdownText(counterMs: number): string {
  const seconds = Math.floor(counterMs / 1000);
  return `${Math.floor(seconds / 60)} mins ${seconds % 60} secs`;
}

/** The order's prices hold for 15 minutes; on the last tick the page is left with `onExpired`. */
export function usePriceCountdown(onExpired: () => void) {
  const [text, setText] = useState(countdownText(PRICE_VALIDITY_MS + COUNTDOWN_TICK_MS));
  const [running, setRunning] = useState(true);
  const counter = useRef(PRICE_VALIDITY_MS);
  const expired = useLatest(onExpired);

  useInterval(
    () => {
      if (counter.current === COUNTDOWN_TICK_MS) {
        setRunning(false);
        expired.current();
        return;
      }
      setText(countdownText(counter.current));
      counter.current -= COUNTDOWN_TICK_MS;
    },
    running ? COUNTDOWN_TICK_MS : null,
  );

  const stop = useCallback(() => setRunning(false), []);
  return { countdown: text, stopCountdown: stop };
}
