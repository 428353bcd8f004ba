import type { UpdateSyncListeners } from './updateTypes';

export type { UpdateDownloadProgress, UpdateSyncListeners, UpdateSyncStatus } from './updateTypes';

// The web build is served fresh on every visit: there is no code package to update.
export function syncUpdate(listeners: UpdateSyncListeners): () => void {
  return () => undefined;
}

export function restartApp(): void {}
