const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

// 1.2 MB reads "1 MB": the largest unit that fits, rounded to a whole number.
export function formatBytes(bytes: number): string {
  if (!(bytes > 0)) return '0 Byte';
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit += 1;
  return `${Math.round(bytes / 1024 ** unit)} ${SIZE_UNITS[unit]}`;
}

// Whole per cent from the byte counts; a service that knows only the share gives `fraction`.
export function downloadPercent(receivedBytes: number, totalBytes: number, fraction?: number): number {
  if (totalBytes > 0) return Math.round((receivedBytes / totalBytes) * 100);
  return Math.round(Math.min(Math.max(fraction ?? 0, 0), 1) * 100);
}

// Without a known total (the server announced no size) the sizes would read "0 Byte / 0 Byte": only the share.
export function progressLine(receivedBytes: number, totalBytes: number, percent: number): string {
  if (!(totalBytes > 0)) return `${percent}% is Downloaded`;
  return `${percent}% (${formatBytes(receivedBytes)} / ${formatBytes(totalBytes)} ) is Downloaded`;
}
