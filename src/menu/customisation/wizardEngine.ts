import { getDiscountFlowPizzaItems, getTemplateIfExistsV4, wholeNumber } from '../menuHelpers';
import type { MenuId, PizzaWizardStep, StepWizardStep, Topping } from '../records';
import { buildWizardRecord } from './wizardOutput';
import { upperBound } from './itemChoices';
import {
  hasNested,
  inDisplayOrder,
  isOfferWizard,
  MET,
  OPTIONS_MISSING_MESSAGE,
  rowItem,
  rowKeys,
  rowOwner,
  selectMessage,
  type RowKey,
  type StepEndOutcome,
  type WizardCheck,
  type WizardGroup,
  type WizardKind,
  type WizardOutcome,
  type WizardSources,
  type WizardState,
  type WizardStepState,
} from './wizardState';

// One engine behind the four wizards: the step wizard sheet (viewType "2"), the pizza wizard sheet and the
// buy-one-get-one screen (viewType "3") and the discount-offer screen. A step offers base choices and the
// add-on groups that go with them; each finished step is kept as a snapshot, and the record is built from
// the snapshots. Choices are kept as row keys beside the option records, never on them: the records are
// shared by every item and step that names their template, and a step must not see another one's choices.
// Every operation takes a state and gives a new one, so the engine is tested without drawing anything.

export * from './wizardState';
export * from './wizardOutput';

// ---- Groups -----------------------------------------------------------------------------------------

function isTextOne(value: unknown): boolean {
  return value === '1';
}

function makeGroup(
  kind: WizardKind,
  options: Topping[],
  bounds: { min: unknown; max: unknown },
  names: { sectionName?: string; help_text?: string; itemName?: string } = {},
): WizardGroup {
  const first = options[0];
  const max = upperBound(bounds.max, rowKeys(options).length);
  return {
    options,
    min: wholeNumber(bounds.min),
    max,
    // The refusal quotes the feed's maximum, or the group's size where the feed set no limit.
    rawMax: wholeNumber(bounds.max) > 0 ? bounds.max : max,
    oneOfOne: kind !== 'step' && isTextOne(bounds.min) && isTextOne(bounds.max),
    sectionName: names.sectionName ?? first?.sectionName,
    help_text: names.help_text ?? first?.help_text,
    itemName: names.itemName,
  };
}

type LoadOrigin = 'enter' | 'pick';

// The message of a required group that is not met yet, as loaded.
function loadedMessage(kind: WizardKind, group: WizardGroup, origin: LoadOrigin): string {
  const first = group.options[0];
  if (kind === 'step') return OPTIONS_MISSING_MESSAGE;
  if (hasNested(first)) {
    // A group of nested choices is named by the option that holds them.
    if (kind === 'discount') return selectMessage(group.sectionName, group.help_text);
    return selectMessage(first?.sectionName, first?.help_text);
  }
  if (kind === 'discount' && origin === 'pick') {
    return selectMessage(first?.sectionName, first?.help_text, first?.sectionName);
  }
  return selectMessage(first?.sectionName, first?.help_text);
}

function loadedChoices(group: WizardGroup): RowKey[] {
  if (!group.oneOfOne) return [];
  const first = rowKeys(group.options).find((key) => !key.includes('.'));
  return first === undefined ? [] : [first];
}

function loadedCheck(kind: WizardKind, group: WizardGroup, origin: LoadOrigin): WizardCheck {
  if (group.oneOfOne) return MET;
  const required = group.min !== 0 && group.max !== 0;
  return required ? { met: false, message: loadedMessage(kind, group, origin) } : MET;
}

function withGroups(
  kind: WizardKind,
  step: WizardStepState,
  groups: WizardGroup[],
  origin: LoadOrigin,
): WizardStepState {
  return {
    ...step,
    groups,
    choices: groups.map(loadedChoices),
    checks: groups.map((group) => loadedCheck(kind, group, origin)),
  };
}

// Copies with the bounds on every entry, so two groups of one template keep their own bounds.
function withBounds(options: readonly Topping[], min: unknown, max: unknown): Topping[] {
  return options.map((option) => ({
    ...option,
    addon_item_selection_min: min as Topping['addon_item_selection_min'],
    addon_item_selection_max: max as Topping['addon_item_selection_max'],
  }));
}

/** The add-on groups a step (step and pizza wizards) or a chosen base (offer wizards) brings. */
function groupsFor(
  state: Pick<WizardState, 'kind' | 'sources'>,
  step: StepWizardStep | PizzaWizardStep,
  base?: Topping,
): WizardGroup[] {
  const { kind, sources } = state;
  const boundsOf = (options: Topping[]) => ({
    min: options[0]?.addon_item_selection_min,
    max: options[0]?.addon_item_selection_max,
  });
  if (kind === 'step') {
    const records = ((step as StepWizardStep).templates ?? []).flat();
    return records.map((record) => makeGroup(kind, record.templates ?? [], boundsOf(record.templates ?? [])));
  }
  if (kind === 'pizza') {
    const lists = ((step as PizzaWizardStep).templates ?? []) as Topping[][];
    return lists.filter(Array.isArray).map((list) => makeGroup(kind, list, boundsOf(list)));
  }
  if (!base) return [];
  if (kind === 'bogo') {
    return getTemplateIfExistsV4(base.template_arr, sources.toppingList).map((list) =>
      makeGroup(kind, list, boundsOf(list)),
    );
  }
  return getDiscountFlowPizzaItems(base.id, sources.menu, sources.toppingList).map((group) =>
    makeGroup(
      kind,
      withBounds(group.template ?? [], group.minQty, group.maxQty),
      {
        min: group.minQty,
        max: group.maxQty,
      },
      {
        sectionName: group.sectionName || group.template?.[0]?.sectionName,
        help_text: group.help_text,
        itemName: group.itemName,
      },
    ),
  );
}

// ---- Steps ------------------------------------------------------------------------------------------

function basesOf(kind: WizardKind, step: StepWizardStep | PizzaWizardStep | undefined): Topping[] {
  if (!step) return [];
  const list =
    kind === 'step' ? (step as StepWizardStep).templateIdList : (step as PizzaWizardStep).pizzaTemplates;
  return Array.isArray(list) ? list : [];
}

function openingBaseCheck(kind: WizardKind, bases: readonly Topping[]): WizardCheck {
  if (isOfferWizard(kind)) return MET;
  const last = bases[bases.length - 1];
  if (kind === 'pizza')
    return { met: false, message: `Please select ${String(last?.help_text ?? '')} to continue` };
  const named = hasNested(last) ? last!.items![last!.items!.length - 1] : last;
  const help = hasNested(last) ? named?.help_text : (named?.help_text ?? named?.sectionName);
  return { met: false, message: `Please choose ${String(help ?? '')} to continue` };
}

function enterStep(state: Pick<WizardState, 'kind' | 'sources' | 'steps'>, index: number): WizardStepState {
  const { kind } = state;
  const step = state.steps[index];
  const bases = basesOf(kind, step);
  const fresh: WizardStepState = {
    bases,
    baseChoices: [],
    baseCheck: openingBaseCheck(kind, bases),
    groups: [],
    choices: [],
    checks: [],
    picked: false,
  };
  if (!step) return fresh;
  if (!isOfferWizard(kind)) return withGroups(kind, fresh, groupsFor(state, step), 'enter');
  // The offer wizards start each step on its first base, with that base's groups.
  const first = rowKeys(bases)[0];
  if (first === undefined) return fresh;
  const chosen = { ...fresh, baseChoices: [first] };
  return withGroups(kind, chosen, groupsFor(state, step, rowItem(bases, first)), 'enter');
}

export function openWizard(
  kind: WizardKind,
  itemId: MenuId,
  steps: readonly (StepWizardStep | PizzaWizardStep)[] | null | undefined,
  sources: WizardSources,
): WizardState {
  const list = Array.isArray(steps) ? [...steps] : [];
  const base = { kind, steps: list, sources };
  return { ...base, itemId, index: 0, current: enterStep(base, 0), snapshots: [], drafts: [] };
}

export const stepCount = (state: WizardState) => state.steps.length;
export const isLastStep = (state: WizardState) => state.index >= state.steps.length - 1;
export const currentStep = (state: WizardState) => state.steps[state.index];

function stepBounds(state: WizardState): { min: number; max: number } {
  const step = currentStep(state);
  return {
    min: wholeNumber(step?.minQty),
    max: upperBound(step?.maxQty, rowKeys(state.current.bases).length),
  };
}

function replaceCurrent(state: WizardState, current: WizardStepState): WizardState {
  return { ...state, current };
}

// ---- Base presses -----------------------------------------------------------------------------------

/** A press on a base row. */
export function pressBase(state: WizardState, key: RowKey): WizardOutcome {
  const { kind, current } = state;
  const item = rowItem(current.bases, key);
  if (!item) return { state };
  const step = currentStep(state);

  if (kind === 'bogo') {
    // Even the chosen base starts again: its add-on choices are cleared.
    const next = withGroups(kind, { ...current, baseChoices: [key] }, groupsFor(state, step, item), 'pick');
    return { state: replaceCurrent(state, next) };
  }
  if (kind === 'discount') {
    if (current.picked && current.baseChoices[0] === key) return { state };
    const next = withGroups(
      kind,
      { ...current, baseChoices: [key], picked: true },
      groupsFor(state, step, item),
      'pick',
    );
    return { state: replaceCurrent(state, next) };
  }

  const { min, max } = stepBounds(state);
  const checked = current.baseChoices.includes(key);
  if (!checked && current.baseChoices.length === max) {
    return { state, toast: `You can only choose ${max} option(s)` };
  }
  const baseChoices = checked
    ? current.baseChoices.filter((entry) => entry !== key)
    : inDisplayOrder(current.bases, [...current.baseChoices, key]);
  // A step is complete while its checked bases number at least max(1, min) and at most max.
  const count = baseChoices.length;
  const complete = count >= Math.max(1, min) && (max === 0 || count <= max);
  let baseCheck: WizardCheck = MET;
  if (!complete) {
    if (!checked) baseCheck = openingBaseCheck(kind, current.bases);
    else if (kind === 'pizza')
      baseCheck = { met: false, message: selectMessage(item.itemName, item.help_text) };
    else baseCheck = { met: false, message: selectMessage(item.itemName, item.itemName) };
  }
  return { state: replaceCurrent(state, { ...current, baseChoices, baseCheck }) };
}

// ---- Add-on presses ---------------------------------------------------------------------------------

function toggledMessage(kind: WizardKind, group: WizardGroup, key: RowKey): string {
  if (kind === 'step') return OPTIONS_MISSING_MESSAGE;
  const nested = key.includes('.');
  const entry = nested ? rowOwner(group.options, key) : rowItem(group.options, key);
  if (kind === 'discount') {
    if (nested) return selectMessage(group.itemName, group.help_text);
    return selectMessage(entry?.itemName, entry?.help_text, entry?.sectionName);
  }
  return selectMessage(entry?.itemName, entry?.help_text);
}

/** A press on an add-on row of group `g`. */
export function pressAddon(state: WizardState, g: number, key: RowKey): WizardOutcome {
  const { kind, current } = state;
  const group = current.groups[g];
  if (!group || !rowItem(group.options, key)) return { state };
  const chosen = current.choices[g] ?? [];
  const setGroup = (rows: RowKey[], check: WizardCheck) => {
    const choices = current.choices.map((entry, index) => (index === g ? rows : entry));
    const checks = current.checks.map((entry, index) => (index === g ? check : entry));
    return { state: replaceCurrent(state, { ...current, choices, checks }) };
  };

  if (group.oneOfOne && !key.includes('.')) return setGroup([key], MET);

  let rows: RowKey[];
  if (chosen.includes(key)) rows = chosen.filter((entry) => entry !== key);
  else if (group.min === 0 && group.max === 0) rows = [...chosen, key];
  else if (chosen.length === group.max) {
    return { state, toast: `You can only choose ${String(group.rawMax)} option(s)` };
  } else rows = [...chosen, key];

  rows = inDisplayOrder(group.options, rows);
  const met = rows.length >= group.min;
  return setGroup(rows, met ? MET : { met: false, message: toggledMessage(kind, group, key) });
}

// ---- Step ends --------------------------------------------------------------------------------------

/** Why the step cannot end yet, or undefined when it can. */
export function stepRefusal(state: WizardState): string | undefined {
  const { kind, current } = state;
  if (!current.baseCheck.met) return current.baseCheck.message;
  const unmet = current.checks.filter((check) => !check.met);
  if (unmet.length === 0) return undefined;
  // The step wizard names no group; the others name the last one left short.
  return kind === 'step' ? OPTIONS_MISSING_MESSAGE : unmet[unmet.length - 1].message;
}

/**
 * The step button: refuses an incomplete step, else keeps the step's snapshot (replacing an earlier one of
 * the same step) and moves on, or after the last step builds the record.
 */
export function endStep(state: WizardState): StepEndOutcome {
  const refusal = stepRefusal(state);
  if (refusal !== undefined) return { state, toast: refusal };
  const snapshots = [...state.snapshots];
  snapshots[state.index] = state.current;
  const kept = { ...state, snapshots };
  if (!isLastStep(state)) {
    const index = state.index + 1;
    const drafts = [...state.drafts];
    const current = drafts[index] ?? enterStep(kept, index);
    drafts[index] = undefined;
    return { state: { ...kept, index, current, drafts } };
  }
  return { state: kept, finished: buildWizardRecord(kept) };
}

/** Discount offer: back to an earlier step, as it was finished; the step left is taken up again later. */
export function returnToStep(state: WizardState, index: number): WizardState {
  if (index >= state.index || index < 0) return state;
  const drafts = [...state.drafts];
  drafts[state.index] = state.current;
  const current = state.snapshots[index] ?? drafts[index] ?? enterStep(state, index);
  return { ...state, index, current, drafts };
}
