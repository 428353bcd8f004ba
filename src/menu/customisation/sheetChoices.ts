import { wholeNumber } from '../menuHelpers';
import { upperBound } from './itemChoices';
import type { AddedSubItem, MenuVariant, PlainAddonGroup, Topping, VariantAddonGroup } from '../records';

// The choices of the variant and add-on sheets. They are kept apart from the option records (which the
// menu's templates share between items and groups) as a set of row keys: "g:o" for an option, "g:o.n" for
// a nested choice of it. A group's count is the number of its keys, so it always equals its checked rows.

export const SECTION_FULL_MESSAGE = 'Cannot add more items in this section';

export type SheetGroup = {
  options: Topping[];
  minQty?: string | number;
  maxQty?: string | number;
  sectionName?: string;
  help_text?: string;
};

export type SheetChoices = ReadonlySet<string>;

export type SheetRow = { key: string; item: Topping; checked: boolean; radio: boolean };

export type SheetGroupView = {
  key: string;
  title?: string;
  hint?: string;
  rows: SheetRow[];
};

/** Which sheet's rules apply: they differ on a maximum of 0 and on the refusal texts. */
export type SheetKind = 'variant' | 'addon';

const optionKey = (group: number, option: number) => `${group}:${option}`;
const nestedKey = (group: number, option: number, nested: number) => `${group}:${option}.${nested}`;

function hasNested(option: Topping): boolean {
  return Array.isArray(option.items) && option.items.length > 0;
}

/** A group whose bounds are 1 and 1 is drawn as radio rows and always holds one choice. */
export function isRadioGroup(group: SheetGroup): boolean {
  return wholeNumber(group.minQty) === 1 && wholeNumber(group.maxQty) === 1;
}

export function groupsOfVariant(variant: MenuVariant | undefined): SheetGroup[] {
  return (variant?.toppings ?? []).map((group: VariantAddonGroup) => ({
    options: group.items ?? [],
    minQty: group.minQty,
    maxQty: group.maxQty,
    // The sheet names a group after its first option's section.
    sectionName: group.items?.[0]?.sectionName,
    help_text: group.help_text,
  }));
}

export function groupsOfAddonSheet(groups: readonly PlainAddonGroup[]): SheetGroup[] {
  return groups.map((group) => ({
    options: group.template ?? [],
    minQty: group.minQty,
    maxQty: group.maxQty,
    sectionName: group.template?.[0]?.sectionName,
    help_text: group.help_text,
  }));
}

/** The choices on opening: every radio group's first option, nothing else. */
export function prepareChoices(groups: readonly SheetGroup[]): Set<string> {
  const choices = new Set<string>();
  groups.forEach((group, index) => {
    if (isRadioGroup(group) && group.options.length > 0) choices.add(optionKey(index, 0));
  });
  return choices;
}

export function groupCount(choices: SheetChoices, group: number): number {
  const prefix = `${group}:`;
  let count = 0;
  for (const key of choices) if (key.startsWith(prefix)) count += 1;
  return count;
}

/** The rows a group can hold: its options and their nested choices. */
function groupSize(group: SheetGroup): number {
  return group.options.reduce((size, option) => size + 1 + (option.items?.length ?? 0), 0);
}

function groupOfKey(key: string): number {
  return Number(key.slice(0, key.indexOf(':')));
}

export type PressOutcome = { choices: SheetChoices; toast?: string };

/** A press on a row: a radio row moves its group's choice; a checkbox row flips within the group's maximum. */
export function pressRow(
  kind: SheetKind,
  groups: readonly SheetGroup[],
  choices: SheetChoices,
  key: string,
): PressOutcome {
  const index = groupOfKey(key);
  const group = groups[index];
  if (!group) return { choices };
  if (isRadioGroup(group)) {
    const next = new Set([...choices].filter((entry) => groupOfKey(entry) !== index));
    next.add(key);
    return { choices: next };
  }
  const next = new Set(choices);
  if (next.has(key)) {
    next.delete(key);
    return { choices: next };
  }
  // Nested choices count in, and are held to, their group's maximum like any option.
  const count = groupCount(choices, index);
  if (count >= upperBound(group.maxQty, groupSize(group))) return { choices, toast: SECTION_FULL_MESSAGE };
  next.add(key);
  return { choices: next };
}

/** The refusals of "Add item(s)", one per group that is short, in group order; none when all are complete. */
export function addRefusals(kind: SheetKind, groups: readonly SheetGroup[], choices: SheetChoices): string[] {
  const refusals: string[] = [];
  groups.forEach((group, index) => {
    if (groupCount(choices, index) >= wholeNumber(group.minQty)) return;
    if (kind === 'variant') refusals.push(`Please add ${group.help_text || group.sectionName || ''}`);
    else
      refusals.push(
        group.help_text ? `Please choose ${group.help_text} to continue` : 'Please choose items to continue',
      );
  });
  return refusals;
}

/** The checked options, groups in order, options in list order, each followed by its checked nested choices. */
export function chosenToppings(groups: readonly SheetGroup[], choices: SheetChoices): Topping[] {
  const chosen: Topping[] = [];
  groups.forEach((group, g) => {
    group.options.forEach((option, o) => {
      if (choices.has(optionKey(g, o))) chosen.push(option);
      (option.items ?? []).forEach((nested, n) => {
        if (choices.has(nestedKey(g, o, n))) chosen.push(nested);
      });
    });
  });
  return chosen;
}

/** What the variant sheet hands over: the chosen variant with its chosen add-ons, each with its price. */
export function buildVariantRecord(
  variant: MenuVariant,
  groups: readonly SheetGroup[],
  choices: SheetChoices,
): AddedSubItem {
  return {
    itemId: variant.id,
    qty: '1',
    parentItemId: '0',
    price: variant.sp,
    subItems: chosenToppings(groups, choices).map((topping) => ({
      itemId: topping.id,
      qty: '1',
      parentItemId: '0',
      price: topping.sp,
    })),
  };
}

/** The rows of each group as the sheets draw them, with the group's title and bounds hint. */
export function sheetGroupViews(
  groups: readonly SheetGroup[],
  choices: SheetChoices,
  hint: (min: unknown, max: unknown) => string | undefined,
): SheetGroupView[] {
  return groups.map((group, g) => {
    const radio = isRadioGroup(group);
    const rows: SheetRow[] = [];
    group.options.forEach((option, o) => {
      if (!radio && hasNested(option)) {
        option.items!.forEach((nested, n) => {
          const key = nestedKey(g, o, n);
          rows.push({ key, item: nested, checked: choices.has(key), radio: false });
        });
        return;
      }
      const key = optionKey(g, o);
      rows.push({ key, item: option, checked: choices.has(key), radio });
    });
    return { key: String(g), title: group.sectionName, hint: hint(group.minQty, group.maxQty), rows };
  });
}
