import { AppState, type AppStateStatus } from 'react-native';

/** `stayed`: the app never left within the wait, so whatever was opened may not have opened at all. */
export type AppReturn = 'returned' | 'stayed';

/**
 * Opens something outside the app (a UPI app) and settles once the app is active again after having
 * left; on the web "active" is the page being visible again. With `stayedAfterMs`, an app that has not
 * left by then settles as `stayed`. Rejects, and stops listening, when the opening itself fails.
 */
export async function openAndAwaitReturn(
  open: () => Promise<unknown> | void,
  { stayedAfterMs }: { stayedAfterMs?: number } = {},
): Promise<AppReturn> {
  let left = AppState.currentState !== 'active';
  let settle: (how: AppReturn) => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const settled = new Promise<AppReturn>((done) => {
    settle = done;
  });
  const finish = (how: AppReturn) => {
    subscription.remove();
    if (timer !== null) clearTimeout(timer);
    settle(how);
  };
  // Listening before anything opens, so a quick trip out and back is not missed.
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next !== 'active') left = true;
    else if (left) finish('returned');
  });
  try {
    await open();
  } catch (error) {
    subscription.remove();
    throw error;
  }
  if (stayedAfterMs !== undefined) {
    timer = setTimeout(() => {
      timer = null;
      if (!left) finish('stayed');
    }, stayedAfterMs);
  }
  return settled;
}
