import { Alert } from 'react-native';
import * as Updates from 'expo-updates';

import type { UpdateDownloadProgress, UpdateSyncListeners, UpdateSyncStatus } from './updateTypes';

export type { UpdateDownloadProgress, UpdateSyncListeners, UpdateSyncStatus } from './updateTypes';

function askToInstall(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'Update available',
      'A newer version of the app is ready. Download it now? It is installed the next time the app starts.',
      [
        { text: 'Later', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Install', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

// The update's size in bytes as the update server announces it in the manifest's extra fields.
export function announcedSize(manifest: unknown): number {
  const extra = (manifest as { extra?: { updateSizeBytes?: unknown } } | undefined)?.extra;
  const size = Number(extra?.updateSizeBytes);
  return Number.isFinite(size) && size > 0 ? Math.round(size) : 0;
}

export function progressOf(share: number | undefined, totalBytes: number): UpdateDownloadProgress {
  const fraction = Math.min(Math.max(share ?? 0, 0), 1);
  return { receivedBytes: Math.round(fraction * totalBytes), totalBytes, fraction };
}

// Checks once, asks the guest, downloads with progress and leaves the new code for the next start.
// Development builds and builds without the update service do nothing. Returns a stop function:
// after it, nothing more is reported.
export function syncUpdate({ onStatus, onProgress }: UpdateSyncListeners): () => void {
  if (__DEV__ || !Updates.isEnabled) return () => undefined;
  let stopped = false;
  let progressSubscription: { remove(): void } | null = null;
  const report = (status: UpdateSyncStatus) => {
    if (!stopped) onStatus(status);
  };

  (async () => {
    report('checking');
    const check = await Updates.checkForUpdateAsync();
    if (stopped) return;
    if (!check.isAvailable) return report('upToDate');
    report('awaitingUserAction');
    if (!(await askToInstall())) return report('updateIgnored');
    if (stopped) return;
    // The service counts only the share; the sizes come from the size the update server announces.
    const totalBytes = announcedSize(check.manifest);
    progressSubscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (!stopped && context.isDownloading) onProgress(progressOf(context.downloadProgress, totalBytes));
    });
    report('downloading');
    const fetched = await Updates.fetchUpdateAsync();
    // The download is whole once fetched, whatever the last share reported.
    if (!stopped) onProgress(progressOf(1, totalBytes));
    report('installing');
    report(fetched.isNew || fetched.isRollBackToEmbedded ? 'updateInstalled' : 'upToDate');
  })()
    .catch(() => report('unknownError'))
    .finally(() => progressSubscription?.remove());

  return () => {
    stopped = true;
    progressSubscription?.remove();
  };
}

// Starts the newly installed code at once.
export function restartApp(): void {
  Updates.reloadAsync().catch(() => undefined);
}
