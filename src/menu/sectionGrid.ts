/** Columns of a section grid: as many tiles of the smallest width as fit, three or two. */
export function sectionGridColumns(rowElement: string | undefined, windowWidth: number): number {
  const smallest = rowElement === '3' ? windowWidth / 3 - 30 : windowWidth / 2 - 20;
  // The smallest width shrinks faster than the window: at 360 four would "fit", and a tile's picture
  // (a third of the window) would overflow its quarter.
  const fitting = smallest > 0 ? Math.floor(windowWidth / smallest) : 2;
  return Math.min(rowElement === '3' ? 3 : 2, Math.max(2, fitting));
}

/** The sections with empty cells after the last: a short last row keeps the columns of the rows above. */
export function fullRows<T>(sections: readonly T[], columns: number): (T | null)[] {
  const gaps = (columns - (sections.length % columns)) % columns;
  return [...sections, ...Array.from({ length: gaps }, () => null)];
}
