import { hasVariants } from './menuRows';
import type { MenuItem, MenuSection, MenuVariant } from './records';

/** One entry the phone-side search can find: a plain item, or one variant of an item. */
export type SearchEntry = MenuItem | MenuVariant;

/** Every plain item, and every variant in place of its item, in menu order. */
export function buildSearchList(menu: readonly MenuSection[] | undefined): SearchEntry[] {
  const list: SearchEntry[] = [];
  for (const section of menu ?? []) {
    for (const item of section.items ?? []) {
      if (hasVariants(item)) list.push(...(item.variants ?? []));
      else list.push(item);
    }
  }
  return list;
}

/** Lower case, with each parenthesis read as a blank; every other character stands for itself. */
export function searchNeedle(text: string): string {
  return text.toLowerCase().replace(/[()]/g, ' ');
}

// Each entry's name in lower case, worked out once per entry rather than at every keystroke.
const lowerNames = new WeakMap<SearchEntry, string | null>();

function lowerName(entry: SearchEntry): string | null {
  let name = lowerNames.get(entry);
  if (name === undefined) {
    name = typeof entry.itemName === 'string' ? entry.itemName.toLowerCase() : null;
    lowerNames.set(entry, name);
  }
  return name;
}

/** The entries whose name holds the text, in list order; nothing is searched for an empty text. */
export function searchLocally(list: readonly SearchEntry[], text: string): SearchEntry[] | undefined {
  if (text === '') return undefined;
  const needle = searchNeedle(text);
  return list.filter((entry) => lowerName(entry)?.includes(needle) === true);
}
