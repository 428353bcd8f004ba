import type { MenuId, MenuSectionSummary } from './records';

export type MenuCategoryListParams = {
  sectionId: MenuId;
  sectionName?: string;
  // Passed by some openers; the screen does not act on them.
  comingfrom?: string;
  props?: unknown;
};

export type MenuSectionScreenParams = {
  /** "menu category": hand the picked section back instead of opening it. */
  origin?: string;
  sectionSelect?: (section: MenuSectionSummary) => void;
  // Passed by the menu tab; not acted on.
  onMenuSectionSelect?: unknown;
};
