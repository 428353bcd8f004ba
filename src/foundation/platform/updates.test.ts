/*
 * Drives `syncUpdate` through whole update runs with `expo-updates` mocked and the install dialog
 * answered by a stub. Each test sets what the check and the download give back, starts a run,
 * waits for it to settle and compares the statuses and progress collected in order. The listener
 * captured in `emitState` lets a test play the library's download reports by hand.
 */
import { Alert, type AlertButton } from 'react-native';
import * as Updates from 'expo-updates';

import { syncUpdate, type UpdateDownloadProgress, type UpdateSyncStatus } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

const mocked = Updates as jest.Mocked<typeof Updates>;
const globals = global as unknown as { __DEV__: boolean };
const removeProgress = jest.fn();
type StateListener = Parameters<typeof Updates.addUpdatesStateChangeListener>[0];
let emitState: StateListener = () => undefined;

/**
 * Presses the button with the given label as soon as the dialog is asked for. The labels must
 * match the dialog's own texts, otherwise no button is pressed and the run stays waiting for an
 * answer.
 */
function answerDialog(answer: 'Install' | 'Later') {
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });
}

function run() {
  const statuses: UpdateSyncStatus[] = [];
  const progress: UpdateDownloadProgress[] = [];
  const stop = syncUpdate({ onStatus: (s) => statuses.push(s), onProgress: (p) => progress.push(p) });
  // A zero timeout fires only after the pending promise callbacks, so a run whose mocks answer at
  // once has gone as far as it can by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { statuses, progress, stop, settled };
}

beforeEach(() => {
  // A development build skips the whole sync, so the flag must be off for the other tests to see
  // any status.
  globals.__DEV__ = false;
  jest.clearAllMocks();
  // Keeps the listener handed to the library, and returns a subscription whose removal can be
  // checked.
  mocked.addUpdatesStateChangeListener.mockImplementation((listener) => {
    emitState = listener;
    return { remove: removeProgress };
  });
});
afterEach(() => {
  globals.__DEV__ = true;
  jest.restoreAllMocks();
});

describe('syncUpdate', () => {
  it('reports up to date without asking when there is nothing new', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    const alert = jest.spyOn(Alert, 'alert');
    const { statuses, settled } = run();
    await settled();
    expect(statuses).toEqual(['checking', 'upToDate']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('downloads nothing when the guest declines', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    answerDialog('Later');
    const { statuses, settled } = run();
    await settled();
    expect(statuses).toEqual(['checking', 'awaitingUserAction', 'updateIgnored']);
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads with progress in bytes of the announced size, and leaves the update for the next start', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      manifest: { extra: { updateSizeBytes: 2_500_000 } },
    } as never);
    answerDialog('Install');
    // The resolver is lifted out of the promise, so the download stays open until the test ends it
    // and a progress report can be sent in between.
    let finishDownload: () => void = () => undefined;
    mocked.fetchUpdateAsync.mockImplementation(
      () => new Promise((resolve) => (finishDownload = () => resolve({ isNew: true } as never))),
    );
    const { statuses, progress, settled } = run();
    await settled();
    expect(statuses.at(-1)).toBe('downloading');

    emitState({ context: { isDownloading: true, downloadProgress: 0.4 } as never });
    // The library reports only a share, so the bytes come from the announced size: 0.4 of
    // 2,500,000 is 1,000,000.
    expect(progress).toEqual([{ receivedBytes: 1_000_000, totalBytes: 2_500_000, fraction: 0.4 }]);
    finishDownload();
    await settled();
    // Fetched is whole: the sheet reaches 100 % even when the last report was short of it.
    expect(progress.at(-1)).toEqual({ receivedBytes: 2_500_000, totalBytes: 2_500_000, fraction: 1 });
    expect(statuses).toEqual([
      'checking',
      'awaitingUserAction',
      'downloading',
      'installing',
      'updateInstalled',
    ]);
    // The state listener must be gone once the download ends, and the running app is not reloaded
    // under the guest.
    expect(removeProgress).toHaveBeenCalled();
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  // Both rows get past the dialog and then end without an update: a rejected fetch is an error,
  // while a fetch that brings nothing new counts as up to date.
  it.each([
    ['a failed download', () => Promise.reject(new Error('offline')), 'unknownError'],
    ['an empty download', async () => ({ isNew: false }), 'upToDate'],
  ])('ends %s with a closing status after the download began', async (_case, fetch, end) => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    answerDialog('Install');
    mocked.fetchUpdateAsync.mockImplementation(fetch as never);
    const { statuses, settled } = run();
    await settled();
    // The third status follows 'checking' and 'awaitingUserAction', which shows the download had
    // begun before the run ended.
    expect(statuses.slice(2, 3)).toEqual(['downloading']);
    expect(statuses.at(-1)).toBe(end);
    expect(removeProgress).toHaveBeenCalled();
  });

  it('ends in an error status when the check fails', async () => {
    mocked.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    const { statuses, settled } = run();
    await settled();
    expect(statuses).toEqual(['checking', 'unknownError']);
  });

  it('reports nothing once stopped', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    const { statuses, stop, settled } = run();
    // 'checking' is already reported by the time `syncUpdate` returns; the answer to the check
    // comes after the stop, so no 'upToDate' follows.
    stop();
    await settled();
    expect(statuses).toEqual(['checking']);
  });

  it('does nothing in a development build', async () => {
    globals.__DEV__ = true;
    const { statuses, settled } = run();
    await settled();
    expect(statuses).toEqual([]);
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
