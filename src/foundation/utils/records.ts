// Replies are read at the edge: a list may carry null or stray values, and every reader below takes records.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list without its entries that are not records; the same list when all of them are. */
export function recordsOnly<T>(list: readonly unknown[]): T[] {
  return (list.every(isRecord) ? list : list.filter(isRecord)) as T[];
}

/**
 * The record with each named list field cut to its record entries; the record itself when nothing had to
 * go, so that clean replies keep their objects.
 */
export function withRecordLists<T extends object>(record: T, fields: readonly (keyof T)[]): T {
  let copy: T | undefined;
  for (const field of fields) {
    const list = record[field];
    if (!Array.isArray(list)) continue;
    const kept = recordsOnly<unknown>(list);
    if (kept !== list) {
      copy ??= { ...record };
      copy[field] = kept as T[keyof T];
    }
  }
  return copy ?? record;
}
