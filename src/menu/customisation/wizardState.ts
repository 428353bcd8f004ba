import type {
  AddedMenuItem,
  MenuId,
  MenuSection,
  PizzaWizardStep,
  StepWizardStep,
  Topping,
  ToppingTemplate,
} from '../records';

// The records of a wizard run and the rows its lists are made of, shared by the engine and its outputs.

export type WizardKind = 'step' | 'pizza' | 'bogo' | 'discount';

export const OPTIONS_MISSING_MESSAGE = 'Please choose options to continue';

export type WizardCheck = { met: boolean; message: string };

export type WizardGroup = {
  options: Topping[];
  min: number;
  max: number;
  /** The maximum as the feed gives it, for the refusal text. */
  rawMax: unknown;
  /** Both bounds are the texts "1" and "1" (never for the step wizard): radio rows with a preselected choice. */
  oneOfOne: boolean;
  sectionName?: string;
  help_text?: string;
  itemName?: string;
};

/** Row keys: "3" for the fourth option of a list, "3.1" for the second nested choice of it. */
export type RowKey = string;

export type WizardStepState = {
  bases: Topping[];
  /** Checked base rows (one for the radio-style bases of the offer wizards). */
  baseChoices: RowKey[];
  baseCheck: WizardCheck;
  groups: WizardGroup[];
  /** Per group, its chosen rows. */
  choices: RowKey[][];
  checks: WizardCheck[];
  /** Discount offer: the guest picked the chosen pizza (the one preselected on entering is not picked). */
  picked: boolean;
};

/** A finished step as it stood when its button was pressed. */
export type WizardSnapshot = WizardStepState;

export type WizardSources = {
  toppingList: ToppingTemplate[];
  menu?: MenuSection[];
};

export type WizardState = {
  kind: WizardKind;
  /** The id of the item (or offer) the record is for. */
  itemId: MenuId;
  steps: (StepWizardStep | PizzaWizardStep)[];
  sources: WizardSources;
  index: number;
  current: WizardStepState;
  /** One per finished step; finishing a step again replaces its snapshot. */
  snapshots: (WizardSnapshot | undefined)[];
  /** Discount offer: a step left for an earlier one, taken up again as it was. */
  drafts: (WizardStepState | undefined)[];
};

export type WizardOutcome = { state: WizardState; toast?: string };
export type StepEndOutcome = WizardOutcome & { finished?: AddedMenuItem };

// ---- Texts ------------------------------------------------------------------------------------------

const startsWithChoose = (text: unknown) =>
  typeof text === 'string' && text.toLowerCase().startsWith('choose');

/** "<help> to continue" when the tested name already asks to choose, else "Please select <help> to continue". */
export function selectMessage(tested: unknown, help: unknown, selectText: unknown = help): string {
  return startsWithChoose(tested)
    ? `${String(help ?? '')} to continue`
    : `Please select ${String(selectText ?? '')} to continue`;
}

export const MET: WizardCheck = { met: true, message: '' };

/** The buy-one-get-one and discount wizards: one base per step, chosen with a radio. */
export const isOfferWizard = (kind: WizardKind) => kind === 'bogo' || kind === 'discount';

// ---- Rows -------------------------------------------------------------------------------------------

export function hasNested(option: Topping | undefined): boolean {
  return !!option && Array.isArray(option.items) && option.items.length > 0;
}

/** The rows of a list in display order: an option with nested choices stands for them. */
export function rowKeys(options: readonly Topping[]): RowKey[] {
  const keys: RowKey[] = [];
  options.forEach((option, o) => {
    if (hasNested(option)) option.items!.forEach((_, n) => keys.push(`${o}.${n}`));
    else keys.push(String(o));
  });
  return keys;
}

export function rowItem(options: readonly Topping[], key: RowKey): Topping | undefined {
  const [o, n] = key.split('.');
  const option = options[Number(o)];
  return n === undefined ? option : option?.items?.[Number(n)];
}

/** The option that holds a row: the row's own option, or the parent of a nested choice. */
export function rowOwner(options: readonly Topping[], key: RowKey): Topping | undefined {
  return options[Number(key.split('.')[0])];
}

export const inDisplayOrder = (options: readonly Topping[], keys: readonly RowKey[]) =>
  rowKeys(options).filter((key) => keys.includes(key));
