import { act } from '@testing-library/react-native';

// Taken when the test file loads, before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

/** Real time passes while a fake clock stands still: for replies, never for the screen's own timers. */
export const realPause = (ms: number) =>
  act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));

/** Waits in real time, up to 4 seconds, until the check holds; the replies that come meanwhile are drawn. */
export async function until(check: () => boolean) {
  for (let waited = 0; waited < 4000 && !check(); waited += 10) await realPause(10);
  expect(check()).toBe(true);
}
