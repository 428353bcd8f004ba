import type {
  AddedMenuItem,
  DiscountFlowEntry,
  MenuId,
  MenuItem,
  MenuSectionSummary,
  PizzaWizardStep,
} from './records';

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

/** The buy-one-get-one and discount-offer wizard screens. */
export type OfferWizardParams = {
  toppingsData?: PizzaWizardStep[];
  /** The item (buy-one-get-one) or the offer (discount) being built. */
  menuItem: MenuItem | DiscountFlowEntry;
  /** The opening card's append: takes the finished record. */
  onWizardBogoSheetAddClickCallback?: (record: AddedMenuItem) => void;
  // Passed by the card for a discount offer; not acted on.
  isDiscountFlow?: boolean;
};
