import { Alert } from 'react-native';
import * as Updates from 'expo-updates';

import type { UpdateSyncListeners, UpdateSyncStatus } from './updateTypes';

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
    progressSubscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (!stopped && context.isDownloading) {
        onProgress({ receivedBytes: 0, totalBytes: 0, fraction: context.downloadProgress });
      }
    });
    report('downloading');
    const fetched = await Updates.fetchUpdateAsync();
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
