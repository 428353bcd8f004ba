import { ViewTypes } from '../foundation/constants';
import type { MenuId, MenuItem, MenuSection, MenuVariant } from './records';

export const MENU_EMPTY_MESSAGE = 'Menu is empty!';
// The list is emptied first and refilled a moment later, so every card is made anew from the new rows.
export const VEG_SWITCH_DELAY_MS = 50;

/** One row of the flattened menu: a section heading, an item with variants, or a card. */
export type MenuListRow =
  | {
      recyclerListViewType: typeof ViewTypes.MENU_SECTION;
      key: string;
      sectionId: MenuId;
      sectionName?: string;
      image?: string;
    }
  | { recyclerListViewType: typeof ViewTypes.MENU_SUBSECTION; key: string; id: MenuId; menuDetails: MenuItem }
  | {
      recyclerListViewType: typeof ViewTypes.MENU_ITEM;
      key: string;
      id: MenuId;
      menuDetails: MenuItem | MenuVariant;
    };

export function hasVariants(item: MenuItem): boolean {
  return Array.isArray(item.variants) && item.variants.length > 0;
}

/**
 * Section row, then per item its row (2 with variants, else 3) and behind an item with variants one row
 * per variant. Keys hold the place in the menu (unique when ids repeat) and the id (a different record in
 * the same place gets a new card, since a card keeps the record it was created with).
 */
export function manipulateMenuData(sections: readonly MenuSection[] | null | undefined): MenuListRow[] {
  const rows: MenuListRow[] = [];
  (sections ?? []).forEach((section, s) => {
    rows.push({
      recyclerListViewType: ViewTypes.MENU_SECTION,
      key: `s${s}:${String(section.sectionId)}`,
      sectionId: section.sectionId,
      sectionName: section.sectionName,
      image: section.image,
    });
    (section.items ?? []).forEach((item, i) => {
      if (hasVariants(item)) {
        rows.push({
          recyclerListViewType: ViewTypes.MENU_SUBSECTION,
          key: `s${s}i${i}:${String(item.id)}`,
          id: item.id,
          menuDetails: item,
        });
        (item.variants ?? []).forEach((variant, v) => {
          rows.push({
            recyclerListViewType: ViewTypes.MENU_ITEM,
            key: `s${s}i${i}v${v}:${String(variant.id)}`,
            id: variant.id,
            menuDetails: variant,
          });
        });
      } else {
        rows.push({
          recyclerListViewType: ViewTypes.MENU_ITEM,
          key: `s${s}i${i}:${String(item.id)}`,
          id: item.id,
          menuDetails: item,
        });
      }
    });
  });
  return rows;
}

// ---- The vegetarian mark -------------------------------------------------------------------------

/** "veg" in any letter case. */
export function isVegMark(mark: unknown): boolean {
  return typeof mark === 'string' && mark.toLowerCase() === 'veg';
}

/** No mark at all: missing, empty, or the words "null" / "undefined". */
export function isUnmarked(mark: unknown): boolean {
  return mark === undefined || mark === null || mark === '' || mark === 'null' || mark === 'undefined';
}

export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** An unmarked item with variants, cut down to its vegetarian variants; undefined when none is left. */
function withVegVariants(item: MenuItem): MenuItem | undefined {
  const kept = (item.variants ?? []).filter((variant) => isVegMark(variant.vegNonvegBoth));
  return kept.length > 0 ? { ...item, variants: kept } : undefined;
}

/**
 * The menu tab's "Only Veg": per section, items marked veg (whole) and unmarked items with variants cut to
 * their veg variants; sections left without items go. Works on a copy.
 */
export function filterVegSections(sections: readonly MenuSection[] | null | undefined): MenuSection[] {
  const result: MenuSection[] = [];
  for (const section of deepCopy(sections ?? [])) {
    const items: MenuItem[] = [];
    for (const item of section.items ?? []) {
      if (isVegMark(item.vegNonvegBoth)) items.push(item);
      else if (isUnmarked(item.vegNonvegBoth) && hasVariants(item)) {
        const cut = withVegVariants(item);
        if (cut) items.push(cut);
      }
    }
    if (items.length > 0) result.push({ ...section, items });
  }
  return result;
}

/**
 * The section screens' "Only Veg": plain items marked veg or with an empty mark, veg items with variants
 * whole, unmarked items with variants cut to their veg variants. All kept items go under the first section;
 * undefined when nothing is kept. Works on a copy.
 */
export function filterVegMenu(
  sections: readonly MenuSection[] | null | undefined,
): MenuSection[] | undefined {
  const copy = deepCopy(sections ?? []);
  if (copy.length === 0) return undefined;
  const kept: MenuItem[] = [];
  for (const section of copy) {
    for (const item of section.items ?? []) {
      if (!hasVariants(item)) {
        if (isVegMark(item.vegNonvegBoth) || item.vegNonvegBoth === '') kept.push(item);
      } else if (isVegMark(item.vegNonvegBoth)) {
        kept.push(item);
      } else if (isUnmarked(item.vegNonvegBoth)) {
        const cut = withVegVariants(item);
        if (cut) kept.push(cut);
      }
    }
  }
  if (kept.length === 0) return undefined;
  return [{ ...copy[0], items: kept }];
}

/** Popular items marked veg in any letter case. */
export function vegPopularItems(items: readonly MenuItem[]): MenuItem[] {
  return items.filter((item) => isVegMark(item.vegNonvegBoth));
}
