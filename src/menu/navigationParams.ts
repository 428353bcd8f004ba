import type {
  AddedMenuItem,
  DiscountFlowEntry,
  MenuId,
  MenuItem,
  MenuSectionSummary,
  MenuVariant,
  PizzaWizardStep,
} from './records';
import type { PreBuySection } from './prebuy/records';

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

export type MenuSectionTabParams = MenuSectionScreenParams & {
  /** The header has a back arrow. */
  showToolbar?: boolean;
};

/** The cached section screen takes the same inputs as the live one. */
export type ExploreMenuSectionsScreenParams = MenuCategoryListParams;

export type MenuSearchParams = {
  /** The text the field starts with; nothing is searched for it until it changes. */
  keyword?: string;
  // Passed by the openers; not acted on.
  source?: string;
};

export type MenuItemDetailParams = {
  /** The item as the opener has it; shown at once unless `isApiDriven`. */
  menuItemData?: MenuItem | MenuVariant;
  sectionId?: MenuId;
  itemId?: MenuId;
  /** Show the item the server answers rather than `menuItemData`. */
  isApiDriven?: boolean;
  /** "cart" when the cart opened the page: leaving it refreshes the cart. */
  source?: string;
  /** Called on the way back to the cart while the order holds units. */
  refreshCart?: () => void;
  /** Called on the way back to the cart when it holds none. */
  refreshCart2?: () => void;
};

export type PreBuySectionDetailScreenParams = { sectionData?: PreBuySection };
