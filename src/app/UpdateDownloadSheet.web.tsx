import type { UpdateDownloadSheetProps } from './UpdateDownloadSheet';

export type { UpdateDownloadSheetProps };

// The web build has no code package to download (updates.web.ts never reports a download), so the
// browser never draws the sheet and the first page goes without it.
export function UpdateDownloadSheet(_props: UpdateDownloadSheetProps) {
  return null;
}
