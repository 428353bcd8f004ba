import type { NutritionEntry } from './records';

export const NUTRITION_SHOWN_FIRST = 5;

/** The entries listed: the first five unless the guest asked for all. */
export function shownNutrition(all: readonly NutritionEntry[], expanded: boolean): NutritionEntry[] {
  return expanded || all.length <= NUTRITION_SHOWN_FIRST ? [...all] : all.slice(0, NUTRITION_SHOWN_FIRST);
}

/** One drawn block of the nutrition facts. */
export type NutritionBlock =
  | { kind: 'amount'; label: string; amount: string }
  | { kind: 'info'; label: string; info: string; remarks: string }
  | { kind: 'value'; label: string; value: string };

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

function blockOf(
  flag: string | undefined,
  label: string | undefined,
  own: NutritionEntry,
): NutritionBlock | undefined {
  switch (flag) {
    case '1':
      return { kind: 'amount', label: text(label), amount: `${text(own.amount)} ${text(own.unit)}` };
    case '2':
      return { kind: 'info', label: text(label), info: text(own.info), remarks: text(own.remarks) };
    case '3':
      // A value names itself: its own label, not its entry's.
      return { kind: 'value', label: text(own.label), value: text(own.value) };
    default:
      return undefined;
  }
}

/** An entry with values is one block per value, each under the entry's label and flag. */
export function nutritionBlocks(entry: NutritionEntry): NutritionBlock[] {
  const values = Array.isArray(entry.values) ? entry.values.filter((v) => !!v && typeof v === 'object') : [];
  const sources = values.length > 0 ? values : [entry];
  return sources
    .map((own) => blockOf(entry.display_flag, entry.label, own))
    .filter((block): block is NutritionBlock => block !== undefined);
}
