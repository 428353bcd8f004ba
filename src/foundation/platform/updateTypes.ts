export type UpdateSyncStatus =
  | 'checking'
  | 'awaitingUserAction'
  | 'downloading'
  | 'installing'
  | 'upToDate'
  | 'updateInstalled'
  | 'updateIgnored'
  | 'unknownError';

// Byte counts so far; a service that cannot count bytes leaves them 0 and reports the share (0 to 1) instead.
export type UpdateDownloadProgress = { receivedBytes: number; totalBytes: number; fraction?: number };

export type UpdateSyncListeners = {
  onStatus: (status: UpdateSyncStatus) => void;
  onProgress: (progress: UpdateDownloadProgress) => void;
};
