import type {
  AddonCondition,
  MenuId,
  MenuItem,
  MenuSection,
  MenuVariant,
  PizzaWizardStep,
  PlainAddonGroup,
  StepWizardStep,
  Topping,
  ToppingTemplate,
  ToppingTemplateRef,
  VariantAddonGroup,
} from './records';

// These helpers change the records they are given (the item's variants and steps) and hand back those same
// records; pass a deep copy to keep one intact. Options that carry a group's bounds are copies of the shared
// Toppings of `toppingList`, which stay as the feed sent them.

function idText(id: unknown): string {
  return id === null || id === undefined ? '' : String(id);
}

function findTemplate(id: unknown, templates: ToppingTemplate[]): ToppingTemplate | undefined {
  const wanted = idText(id);
  return templates.find((entry) => idText(entry.templateId) === wanted);
}

// Bounds belong to the group: each fetch gets its own copies of the template's options carrying them, so
// two groups of one template (or a later fetch) never show or enforce each other's bounds.
function withBounds(toppings: Topping[], min: unknown, max: unknown): Topping[] {
  return toppings.map((topping) => ({
    ...topping,
    addon_item_selection_min: min as Topping['addon_item_selection_min'],
    addon_item_selection_max: max as Topping['addon_item_selection_max'],
  }));
}

function hasEntries<T>(list: T[] | null | undefined): list is T[] {
  return Array.isArray(list) && list.length > 0;
}

/** The options of the last id (of a comma-separated list) that names a template; ids are not trimmed. */
export function getTemplateIfExists(
  ids: string | null | undefined,
  templates: ToppingTemplate[] | null | undefined,
): Topping[] {
  if (!ids || !hasEntries(templates)) return [];
  let result: Topping[] = [];
  for (const id of String(ids).split(',')) {
    const found = findTemplate(id, templates);
    if (found) result = found.template;
  }
  return result;
}

export function getTemplateIfExistsV2(
  condition: AddonCondition | null | undefined,
  templates: ToppingTemplate[] | null | undefined,
): { templates: Topping[] }[] {
  if (!condition || !hasEntries(templates)) return [];
  const found = findTemplate(condition.addOnId, templates);
  if (!found) return [];
  return [
    {
      templates: withBounds(
        found.template ?? [],
        condition.addon_item_selection_min,
        condition.addon_item_selection_max,
      ),
    },
  ];
}

// Each entry's template, in entry order, its options carrying the entry's bounds; misses add nothing.
function collectWithBounds<T>(
  entries: T[] | null | undefined,
  templates: ToppingTemplate[] | null | undefined,
  read: (entry: T) => { id: unknown; min: unknown; max: unknown },
): Topping[][] {
  if (!hasEntries(entries) || !hasEntries(templates)) return [];
  const result: Topping[][] = [];
  for (const entry of entries) {
    if (!entry) continue;
    const { id, min, max } = read(entry);
    const found = findTemplate(id, templates);
    if (!found) continue;
    result.push(withBounds(found.template ?? [], min, max));
  }
  return result;
}

export function getTemplateIfExistsV3(
  conditions: AddonCondition[] | null | undefined,
  templates: ToppingTemplate[] | null | undefined,
): Topping[][] {
  return collectWithBounds(conditions, templates, (condition) => ({
    id: condition.addOnId,
    min: condition.addon_item_selection_min,
    max: condition.addon_item_selection_max,
  }));
}

export function getTemplateIfExistsV4(
  refs: ToppingTemplateRef[] | null | undefined,
  templates: ToppingTemplate[] | null | undefined,
): Topping[][] {
  return collectWithBounds(refs, templates, (ref) => ({
    id: ref.templateId,
    min: ref.minQty,
    max: ref.maxQty,
  }));
}

/** What the variant sheet shows: the item's name over its variants, each with its add-on groups. */
export type VariantSheetData = { sectionName?: string; template: MenuVariant[] };

/** An empty record: the item has nothing to choose, so the add flow adds it at once. */
export type NoCustomisation = Record<string, never>;

export function getTemplateWithSectionsV2(
  item: MenuItem,
  templates: ToppingTemplate[] | null | undefined,
): VariantSheetData | PlainAddonGroup[] | NoCustomisation {
  const list = hasEntries(templates) ? templates : [];
  if (hasEntries(item.variants)) {
    for (const variant of item.variants) {
      const groups: VariantAddonGroup[] = [];
      for (const ref of variant.templates ?? []) {
        const found = findTemplate(ref?.templateId, list);
        if (!found) continue;
        const first = found.template[0];
        groups.push({
          items: found.template,
          minQty: ref.minQty,
          maxQty: ref.maxQty,
          sectionName: first?.sectionName,
          help_text: first?.help_text,
        });
      }
      variant.toppings = groups;
    }
    return { sectionName: item.itemName, template: item.variants };
  }
  const refs = item.templates as ToppingTemplateRef[] | undefined;
  if (hasEntries(refs)) {
    const groups: PlainAddonGroup[] = [];
    for (const ref of refs) {
      const found = findTemplate(ref?.templateId, list);
      if (!found) continue;
      groups.push({
        template: found.template,
        minQty: ref.minQty,
        maxQty: ref.maxQty,
        sectionName: '',
        help_text: found.template[0]?.help_text,
      });
    }
    return groups;
  }
  return {};
}

/** The steps of a step-wizard item: its `templates` entries whose `isPPItem` is the number 1. */
export function getWizardList(
  item: MenuItem,
  templates: ToppingTemplate[] | null | undefined,
): StepWizardStep[] {
  const steps: StepWizardStep[] = [];
  for (const entry of (item.templates ?? []) as StepWizardStep[]) {
    if (!entry || entry.isPPItem !== 1) continue;
    entry.templateIdList = getTemplateIfExists(entry.templateId, templates);
    entry.templates = (entry.tempCond ?? []).map((condition) => getTemplateIfExistsV2(condition, templates));
    steps.push(entry);
  }
  return steps;
}

/** Prepares buy-one-get-one steps in place; a second run finds no conditions, so pass a fresh copy. */
export function getWizardListV2(
  steps: PizzaWizardStep[] | null | undefined,
  templates: ToppingTemplate[] | null | undefined,
): PizzaWizardStep[] | undefined {
  if (!hasEntries(steps)) return undefined;
  for (const step of steps) {
    step.minQty = 1;
    step.maxQty = 1;
    step.isPPItem = 1;
    step.templates = getTemplateIfExistsV3(step.templates as AddonCondition[] | undefined, templates);
    step.pizzaTemplates = getTemplateIfExists(step.pizzaTemplateId, templates);
  }
  return steps;
}

/** The leading whole number of a bound; anything else is 0. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The hint under a group's name for its selection bounds, or undefined when it needs none. */
export function getHelperText(min: unknown, max: unknown): string | undefined {
  const low = wholeNumber(min);
  const high = wholeNumber(max);
  if (low === 0 && high === 0) return undefined;
  if (low === 1 && high === 1) return 'Please select any one option';
  if (low === 0) return `You can choose up to ${high} option(s)`;
  if (high !== 0) return `Select a minimum of ${low} and a maximum of ${high}`;
  return undefined;
}

/** Sections whose id equals the given one in value and type. */
export function getSectionById(
  sectionId: MenuId | null | undefined,
  sections: MenuSection[] | null | undefined,
): MenuSection[] {
  if (!sectionId || !hasEntries(sections)) return [];
  return sections.filter((section) => section.sectionId === sectionId);
}

export type MenuItemLookup = { id?: MenuId; sectionId?: MenuId; parentId?: MenuId };

/** Looks an item or a variant up again inside its own section of a menu. */
export function getMenuItemById(
  entry: MenuItemLookup | null | undefined,
  sections: MenuSection[] | null | undefined,
): MenuItem | MenuVariant | undefined {
  if (!entry || !hasEntries(sections)) return undefined;
  const section = sections.find((candidate) => candidate.sectionId === entry.sectionId);
  if (!section) return undefined;
  const plainId = entry.parentId && entry.parentId !== '0' ? entry.parentId : entry.id;
  for (const item of section.items ?? []) {
    if (hasEntries(item.variants)) {
      const variant = item.variants.find((candidate) => candidate.id === entry.id);
      if (variant) return variant;
    } else if (item.id === plainId) {
      return item;
    }
  }
  return undefined;
}

// Discount banners: `list1` and `list2` each name the pizzas of one step, as a list of menu item ids, of
// records with an `id`, or as comma-separated ids of templates whose options are the pizzas.
type DiscountList = unknown;

const DISCOUNT_STEP_NAMES = ['First Pizza', 'Second Pizza'] as const;

function allMenuItems(sections: MenuSection[] | null | undefined): MenuItem[] {
  return (sections ?? []).flatMap((section) => section.items ?? []);
}

function discountPizzas(list: DiscountList, templates: ToppingTemplate[], menu: MenuItem[]): Topping[] {
  if (typeof list === 'string') return getTemplateIfExists(list, templates);
  if (!Array.isArray(list)) return [];
  const pizzas: Topping[] = [];
  for (const entry of list) {
    if (entry && typeof entry === 'object' && 'id' in entry) {
      pizzas.push(entry as Topping);
      continue;
    }
    const found = menu.find((item) => idText(item.id) === idText(entry));
    if (found) {
      pizzas.push({
        id: found.id,
        itemName: found.itemName,
        sp: found.sp,
        mrp: found.mrp,
        image: found.image,
        description: found.description,
        vegNonvegBoth: found.vegNonvegBoth,
      });
    }
  }
  return pizzas;
}

/** The two steps of a discount offer's wizard, "First Pizza" from `list1` and "Second Pizza" from `list2`. */
export function getDiscountFlowWizardListV2(
  list1: DiscountList,
  list2: DiscountList,
  templates: ToppingTemplate[] | null | undefined,
  menu?: MenuSection[] | null,
): PizzaWizardStep[] {
  const list = hasEntries(templates) ? templates : [];
  const items = allMenuItems(menu);
  return [list1, list2].map((entry, index) => ({
    headerName: DISCOUNT_STEP_NAMES[index],
    help_text: 'pizza',
    minQty: 1,
    maxQty: 1,
    isPPItem: 1,
    templates: [],
    pizzaTemplates: discountPizzas(entry, list, items),
  }));
}

/** The add-on groups of a pizza chosen in a discount wizard: those of its menu item or variant, plain form. */
export function getDiscountFlowPizzaItems(
  pizzaId: MenuId,
  menu: MenuSection[] | null | undefined,
  templates: ToppingTemplate[] | null | undefined,
): PlainAddonGroup[] {
  const wanted = idText(pizzaId);
  for (const item of allMenuItems(menu)) {
    const variant = (item.variants ?? []).find((candidate) => idText(candidate.id) === wanted);
    const pizza = variant ?? (idText(item.id) === wanted && !hasEntries(item.variants) ? item : undefined);
    if (!pizza) continue;
    // The pizza's own references, read as an item without variants so the groups come in plain form.
    const groups = getTemplateWithSectionsV2(
      { id: pizza.id, templates: (pizza.templates ?? []) as ToppingTemplateRef[] },
      templates,
    );
    return Array.isArray(groups) ? groups.map((group) => ({ ...group, itemName: pizza.itemName })) : [];
  }
  return [];
}
