import type { AddedMenuItem, AddedSubItem, Topping } from '../records';
import {
  hasNested,
  inDisplayOrder,
  isOfferWizard,
  rowItem,
  rowKeys,
  rowOwner,
  type RowKey,
  type WizardSnapshot,
  type WizardState,
} from './wizardState';

// What a wizard run gives: the one record of a finished run, the snapshots in the forms the store keeps,
// and the rows the sheets and screens draw.

// ---- The record -------------------------------------------------------------------------------------

function addonEntries(step: WizardSnapshot, priced: boolean): AddedSubItem[] {
  const entries: AddedSubItem[] = [];
  step.groups.forEach((group, g) => {
    for (const key of inDisplayOrder(group.options, step.choices[g] ?? [])) {
      const item = rowItem(group.options, key);
      if (!item) continue;
      entries.push({
        itemId: item.id,
        qty: '1',
        parentItemId: '0',
        ...(priced ? { price: item.sp } : {}),
      });
    }
  });
  return entries;
}

/** The one record of a finished run: a base entry per chosen base, steps in order, with its step's add-ons. */
export function buildWizardRecord(state: WizardState): AddedMenuItem {
  // The cart prices these from their bases and add-ons; the bar reads the same prices from the record.
  const priced = state.kind === 'bogo' || state.kind === 'step';
  const subItems: AddedSubItem[] = [];
  state.snapshots.forEach((step) => {
    if (!step) return;
    const addons = addonEntries(step, priced);
    for (const key of inDisplayOrder(step.bases, step.baseChoices)) {
      const base = rowItem(step.bases, key);
      if (!base) continue;
      subItems.push({
        itemId: base.id,
        qty: '1',
        parentItemId: '0',
        ...(priced ? { price: base.sp } : {}),
        subItems: addons.map((entry) => ({ ...entry })),
      });
    }
  });
  return {
    itemId: state.itemId,
    qty: '1',
    parentItemId: '0',
    ...(state.kind === 'bogo' ? { isBogo: true } : {}),
    subItems,
  };
}

// ---- Snapshots as stored --------------------------------------------------------------------------

function markedCopy(
  options: readonly Topping[],
  chosen: readonly RowKey[],
  page: number,
  bases: boolean,
): Topping[] {
  const mark = (item: Topping, key: RowKey): Topping => {
    const on = chosen.includes(key);
    return bases
      ? { ...item, checked: on, ...(on ? { selected: true } : {}) }
      : { ...item, checked: on, page: on ? page : -1 };
  };
  return options.map((option, o) => ({
    ...mark(option, String(o)),
    ...(hasNested(option) ? { items: option.items!.map((nested, n) => mark(nested, `${o}.${n}`)) } : {}),
  }));
}

/** What the store keeps under `bogo_template`: each finished step's base list with its checks. */
export function storedTemplates(state: WizardState): Topping[][] {
  return state.snapshots.flatMap((step) =>
    step ? [markedCopy(step.bases, step.baseChoices, -1, true)] : [],
  );
}

/** What the store keeps under `bogo_toppings`, in each wizard's own form. */
export function storedToppings(state: WizardState): unknown[] {
  return state.snapshots.flatMap((step, page): unknown[] => {
    if (!step) return [];
    const lists = step.groups.map((group, g) =>
      markedCopy(group.options, step.choices[g] ?? [], page, false),
    );
    if (state.kind === 'step') {
      return [lists.map((toppings, g) => ({ toppings, currentQty: (step.choices[g] ?? []).length }))];
    }
    if (state.kind === 'discount') {
      return [
        lists.map((template, g) => ({
          template,
          minQty: step.groups[g].options[0]?.addon_item_selection_min,
          maxQty: step.groups[g].rawMax,
          sectionName: step.groups[g].sectionName,
          help_text: step.groups[g].help_text,
          currentQty: (step.choices[g] ?? []).length,
        })),
      ];
    }
    return [lists];
  });
}

// ---- What the screens draw -------------------------------------------------------------------------

export type WizardRow = { key: RowKey; item: Topping; checked: boolean; radio: boolean };

export type WizardGroupView = {
  index: number;
  title?: string;
  hint: [unknown, unknown];
  /** Nested choices come under their option's name. */
  rows: (WizardRow & { nestedTitle?: string })[];
};

export function baseRows(state: WizardState): WizardRow[] {
  const { current, kind } = state;
  return rowKeys(current.bases).map((key) => ({
    key,
    item: rowItem(current.bases, key)!,
    checked: current.baseChoices.includes(key),
    radio: isOfferWizard(kind),
  }));
}

export function groupViews(state: WizardState): WizardGroupView[] {
  const { current } = state;
  return current.groups.map((group, index) => {
    const chosen = current.choices[index] ?? [];
    const first = group.options[0];
    const rows = rowKeys(group.options).map((key) => {
      const nested = key.includes('.');
      const owner = rowOwner(group.options, key);
      return {
        key,
        item: rowItem(group.options, key)!,
        checked: chosen.includes(key),
        radio: group.oneOfOne && !nested,
        ...(nested && key.endsWith('.0') ? { nestedTitle: owner?.itemName } : {}),
      };
    });
    return {
      index,
      title: group.sectionName,
      hint: [first?.addon_item_selection_min, first?.addon_item_selection_max],
      rows,
    };
  });
}

/** The base chosen on a step (finished or current), for the offer wizards' step cards. */
export function chosenBaseOf(state: WizardState, index: number): Topping | undefined {
  const step = index === state.index ? state.current : (state.snapshots[index] ?? state.drafts[index]);
  if (!step) return undefined;
  const key = step.baseChoices[0];
  return key === undefined ? undefined : rowItem(step.bases, key);
}
