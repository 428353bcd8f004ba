// The menu as the server sends it. Field names and text values are the server's own; amounts and flags
// stay texts ("149.50", "1"/"0") and are read where they are used.

/** Ids come as the feed gives them, number or text, and are compared without conversion. */
export type MenuId = string | number;

/** One option of an add-on template: an add-on, or a base choice of a wizard step. */
export type Topping = {
  id: MenuId;
  itemName?: string;
  sp?: string;
  mrp?: string;
  description?: string;
  vegNonvegBoth?: string;
  image?: string;
  sectionId?: MenuId;
  sectionName?: string;
  help_text?: string;
  items?: Topping[];
  template_arr?: ToppingTemplateRef[];
  // Written by the helpers: the bounds of the group the template was last fetched for.
  addon_item_selection_min?: string | number;
  addon_item_selection_max?: string | number;
  // Written by the sheets while a choice is made.
  checked?: boolean;
  currentQty?: number;
  page?: number;
  selected?: boolean;
};

/** One entry of the feed's `templates`, kept as the app context's `toppingList`. */
export type ToppingTemplate = {
  templateId: string | number;
  template: Topping[];
};

/** A reference from an item, a variant or a base choice to a template, with the group's bounds. */
export type ToppingTemplateRef = {
  templateId: string;
  minQty?: string;
  maxQty?: string;
};

/** One add-on rule of a wizard step. */
export type AddonCondition = {
  addOnId: string;
  addon_item_selection_min?: string;
  addon_item_selection_max?: string;
};

/** A variant-form group (one per reference of a variant) as the variant sheet shows it. */
export type VariantAddonGroup = {
  items: Topping[];
  minQty?: string;
  maxQty?: string;
  sectionName?: string;
  help_text?: string;
  currentQty?: number;
  allowCta?: boolean;
};

/** A plain-form group (item without variants) as the add-on sheet shows it. */
export type PlainAddonGroup = {
  template: Topping[];
  minQty?: string | number;
  maxQty?: string | number;
  sectionName?: string;
  help_text?: string;
  itemName?: string;
  currentQty?: number;
  allowCta?: boolean;
};

export type AddonGroup = VariantAddonGroup | PlainAddonGroup;

/** A step of the step wizard (an item of viewType "2": its `templates` entries with `isPPItem` 1). */
export type StepWizardStep = {
  isPPItem?: number | string;
  templateId?: string;
  tempCond?: AddonCondition[];
  headerName?: string;
  minQty?: string | number;
  maxQty?: string | number;
  // Added by getWizardList.
  templateIdList?: Topping[];
  templates?: { templates: Topping[] }[][];
};

/** A step of the buy-one-get-one and pizza wizards (an item of viewType "3": its `wizardSteps`). */
export type PizzaWizardStep = {
  // AddonConditions from the feed; getWizardListV2 replaces them with the matched Topping lists.
  templates?: AddonCondition[] | Topping[][];
  pizzaTemplateId?: string;
  headerName?: string;
  CTA?: string;
  help_text?: string;
  // Set by getWizardListV2.
  minQty?: number;
  maxQty?: number;
  isPPItem?: number;
  pizzaTemplates?: Topping[];
};

export type WizardStep = StepWizardStep | PizzaWizardStep;

/** One variant of an item. A menu list may show it as a card of its own, read with the item's fields. */
export type MenuVariant = {
  id: MenuId;
  parentId?: MenuId;
  sectionId?: MenuId;
  itemName?: string;
  sp?: string;
  mrp?: string;
  tax?: string;
  image?: string;
  vegNonvegBoth?: string;
  description?: string;
  templates?: ToppingTemplateRef[];
  delivery?: string;
  pick_up?: string;
  dine_in?: string;
  avgRating?: string;
  tnc?: string;
  // Added by getTemplateWithSectionsV2.
  toppings?: VariantAddonGroup[];
  // Client field: the order held a unit of this record when a card drew it, or a card added one.
  isAdded?: boolean;
};

export type NutritionEntry = {
  label?: string;
  display_flag?: string;
  amount?: string;
  unit?: string;
  info?: string;
  remarks?: string;
  value?: string;
  values?: NutritionEntry[];
};

/** One dish or product. */
export type MenuItem = {
  id: MenuId;
  itemName?: string;
  description?: string;
  image?: string;
  sp?: string;
  mrp?: string;
  tax?: string;
  vegNonvegBoth?: string;
  variantsAvailable?: number | string;
  variants?: MenuVariant[];
  viewType?: string;
  // Add-on references of an ordinary item; wizard steps of a viewType "2" item.
  templates?: ToppingTemplateRef[] | StepWizardStep[];
  wizardSteps?: PizzaWizardStep[];
  template?: unknown[];
  templateId?: string;
  delivery?: string;
  pick_up?: string;
  dine_in?: string;
  availableFlag?: string;
  start_time?: string;
  avgRating?: string;
  total_sold?: string;
  tnc?: string;
  sectionId?: MenuId;
  nutrition?: NutritionEntry[];
  status?: string;
  out_of_stock?: string;
  parentId?: MenuId;
  // Client field: the order held a unit of this item when a card drew it, or a card added one.
  isAdded?: boolean;
};

/** One discount banner; the item card also reads it as a MenuItem (order-type flags, prices). */
export type DiscountFlowEntry = MenuItem & {
  list1?: unknown;
  list2?: unknown;
};

/** Anything an item card can show. */
export type MenuCardRecord = MenuItem | MenuVariant | DiscountFlowEntry;

export type MenuSection = {
  sectionId: MenuId;
  sectionName?: string;
  image?: string;
  items: MenuItem[];
};

/** The short section form of section lists outside the feed (server's list, home feed block). */
export type MenuSectionSummary = {
  id: MenuId;
  sectionName?: string;
  image?: string;
};

/** An entry of the app context's `menuSectionList`. */
export type MenuSectionListEntry = {
  sectionId: MenuId;
  sectionName?: string;
  image?: string;
};

export type MenuPromo = {
  title?: string;
  code?: string;
  description?: string;
};

export type MenuReviews = {
  avg_rating?: string;
  rating_count?: string;
};

export type MenuFeedRows = {
  menu?: MenuSection[];
  templates?: ToppingTemplate[];
  popular?: MenuItem[];
  popular_title?: string;
  promos?: MenuPromo[];
  discountFlow?: DiscountFlowEntry[];
  reviews?: MenuReviews;
};

/** The reply of the static menu feed and of the section feed. */
export type MenuFeed = {
  rows?: MenuFeedRows;
};

/** One entry of an added unit's `subItems` tree. */
export type AddedSubItem = {
  itemId: MenuId;
  parentItemId: string;
  qty: string;
  price?: string;
  subItems?: AddedSubItem[];
};

/** One unit added from the menu; several units of an item are several records. */
export type AddedMenuItem = {
  itemId: MenuId;
  // Always "0" and a list in the units the app builds; older records may lack them.
  parentItemId?: string;
  qty?: string;
  itemPrice?: string;
  price?: string;
  tax?: string;
  isBogo?: boolean;
  isAdded?: boolean;
  subItems?: AddedSubItem[];
};
