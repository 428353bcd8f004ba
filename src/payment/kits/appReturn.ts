import { AppState, type AppStateStatus } from 'react-native';

/**
 * Opens something outside the app (a UPI app) and settles once the app is active again after having
 * left; on the web "active" is the page being visible again. Rejects, and stops listening, when the
 * opening itself fails.
 */
export async function openAndAwaitReturn(open: () => Promise<unknown> | void): Promise<void> {
  let left = AppState.currentState !== 'active';
  let resolve: () => void = () => undefined;
  const returned = new Promise<void>((done) => {
    resolve = done;
  });
  // Listening before anything opens, so a quick trip out and back is not missed.
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next !== 'active') left = true;
    else if (left) {
      subscription.remove();
      resolve();
    }
  });
  try {
    await open();
  } catch (error) {
    subscription.remove();
    throw error;
  }
  await returned;
}
