/** Columns of a section grid: as many tiles of the smallest width as fit, three or two. */
export function sectionGridColumns(rowElement: string | undefined, windowWidth: number): number {
  const smallest = rowElement === '3' ? windowWidth / 3 - 30 : windowWidth / 2 - 20;
  return Math.max(1, Math.floor(windowWidth / smallest));
}

/** The sections with empty cells after the last: a short last row keeps the columns of the rows above. */
export function fullRows<T>(sections: readonly T[], columns: number): (T | null)[] {
  const gaps = (columns - (sections.length % columns)) % columns;
  return [...sections, ...Array.from({ length: gaps }, () => null)];
}
