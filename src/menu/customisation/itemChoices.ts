import { wholeNumber } from '../menuHelpers';
import type {
  AddonCondition,
  MenuCardRecord,
  MenuItem,
  PizzaWizardStep,
  StepWizardStep,
  ToppingTemplate,
  ToppingTemplateRef,
} from '../records';

// What an item asks the guest to choose, read from the item alone: the card's label, the add flow and the
// load of missing templates all go by these rules, so they agree for every item.

function records<T>(list: unknown): T[] {
  return Array.isArray(list)
    ? (list.filter((entry) => typeof entry === 'object' && entry !== null) as T[])
    : [];
}

function idsOf(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split(',')
    .filter((id) => id !== '');
}

const isStep = (entry: StepWizardStep) => entry.isPPItem === 1;

/** The steps of a step-wizard item, in order. */
function wizardSteps(item: MenuItem): StepWizardStep[] {
  return records<StepWizardStep>(item.templates).filter(isStep);
}

/** The wizard can be walked to its end: it has steps, and each names base templates to show. */
function hasUsableSteps(item: MenuItem): boolean {
  const steps = wizardSteps(item);
  return steps.length > 0 && steps.every((step) => idsOf(step.templateId).length > 0);
}

/** The add-on references of an ordinary item or a variant. */
export function templateRefs(record: { templates?: unknown }): ToppingTemplateRef[] {
  return records<ToppingTemplateRef & StepWizardStep>(record.templates).filter(
    (entry) => !isStep(entry) && idsOf(entry.templateId).length > 0,
  );
}

function hasVariants(item: MenuItem): boolean {
  return Number(item.variantsAvailable) === 1 && item.variantsAvailable !== '';
}

/**
 * An item whose sheet or wizard could never make a unit: variants announced but none sent, or a step
 * wizard with no steps or a step naming no bases. Its add explains instead of opening nothing.
 */
export function isUnorderableItem(record: MenuCardRecord): boolean {
  const item = record as MenuItem;
  if (hasVariants(item)) return records(item.variants).length === 0;
  return item.viewType === '2' && !hasUsableSteps(item);
}

/** The item opens a sheet or a wizard to be added (it is never added at once). */
export function asksForChoices(record: MenuCardRecord): boolean {
  const item = record as MenuItem;
  if (isUnorderableItem(item)) return false;
  if (hasVariants(item) || item.viewType === '2') return true;
  if (item.viewType === '3') return records(item.wizardSteps).length > 0;
  return templateRefs(item).length > 0;
}

/** Every template id the item's sheets or wizards read, in the order the item names them. */
export function namedTemplateIds(record: MenuCardRecord): string[] {
  const item = record as MenuItem;
  const ids: string[] = [];
  if (hasVariants(item)) {
    for (const variant of records<{ templates?: unknown }>(item.variants))
      for (const ref of templateRefs(variant)) ids.push(...idsOf(ref.templateId));
  } else if (item.viewType === '2') {
    for (const step of wizardSteps(item)) {
      ids.push(...idsOf(step.templateId));
      for (const condition of records<AddonCondition>(step.tempCond)) ids.push(...idsOf(condition.addOnId));
    }
  } else if (item.viewType === '3') {
    for (const step of records<PizzaWizardStep>(item.wizardSteps)) {
      ids.push(...idsOf(step.pizzaTemplateId));
      for (const condition of records<AddonCondition>(step.templates)) ids.push(...idsOf(condition.addOnId));
    }
  } else {
    for (const ref of templateRefs(item)) ids.push(...idsOf(ref.templateId));
  }
  return [...new Set(ids)];
}

/** The ids the item names that the loaded templates do not hold. */
export function missingTemplateIds(
  record: MenuCardRecord,
  toppingList: readonly ToppingTemplate[],
): string[] {
  const held = new Set(toppingList.map((template) => String(template.templateId)));
  return namedTemplateIds(record).filter((id) => !held.has(id));
}

/**
 * The missing ids without which the item cannot be added as the guest means it: a group with a minimum
 * above 0, or a wizard step none of whose bases is held.
 */
export function missingRequiredIds(
  record: MenuCardRecord,
  toppingList: readonly ToppingTemplate[],
): string[] {
  const held = new Set(toppingList.map((template) => String(template.templateId)));
  const item = record as MenuItem;
  const missing: string[] = [];
  const need = (ids: string[], min: unknown) => {
    if (wholeNumber(min) > 0) missing.push(...ids.filter((id) => !held.has(id)));
  };
  const needOneOf = (ids: string[]) => {
    if (!ids.some((id) => held.has(id))) missing.push(...ids);
  };
  if (hasVariants(item)) {
    for (const variant of records<{ templates?: unknown }>(item.variants))
      for (const ref of templateRefs(variant)) need(idsOf(ref.templateId), ref.minQty);
  } else if (item.viewType === '2') {
    for (const step of wizardSteps(item)) {
      needOneOf(idsOf(step.templateId));
      for (const condition of records<AddonCondition>(step.tempCond))
        need(idsOf(condition.addOnId), condition.addon_item_selection_min);
    }
  } else if (item.viewType === '3') {
    for (const step of records<PizzaWizardStep>(item.wizardSteps)) {
      needOneOf(idsOf(step.pizzaTemplateId));
      for (const condition of records<AddonCondition>(step.templates))
        need(idsOf(condition.addOnId), condition.addon_item_selection_min);
    }
  } else {
    for (const ref of templateRefs(item)) need(idsOf(ref.templateId), ref.minQty);
  }
  return [...new Set(missing)];
}

/**
 * A group's upper bound: its maximum, or the group's size when the maximum is 0 or missing (a feed writes
 * 0 for "no limit"; read as a limit, a required group could never be met).
 */
export function upperBound(max: unknown, size: number): number {
  const bound = wholeNumber(max);
  return bound > 0 ? bound : size;
}
