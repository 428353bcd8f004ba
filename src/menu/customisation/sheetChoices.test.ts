/*
 * Drives the sheet rules with row keys, without drawing a sheet. Each case builds groups, opens
 * them with prepareChoices, feeds the presses one after another through pressRow, then reads the
 * refusals and the chosen options from the last set of choices. Keys are positions, so '0:2' is
 * the third option of the first group and '0:1.0' the first nested choice of its second option.
 */
import type { MenuVariant, Topping } from '../records';
import {
  addRefusals,
  buildVariantRecord,
  chosenToppings,
  prepareChoices,
  pressRow,
  sheetGroupViews,
  type SheetChoices,
  type SheetGroup,
  type SheetKind,
} from './sheetChoices';

const options = (...names: string[]): Topping[] =>
  names.map((name) => ({ id: name, itemName: name, sp: '10' }));

/**
 * The bounds are text, and the title and help text differ so that a refusal shows which of the two
 * it used.
 */
const group = (
  minQty: string,
  maxQty: string,
  help_text = 'a dip',
  list = options('a', 'b', 'c', 'd'),
): SheetGroup => ({
  options: list,
  minQty,
  maxQty,
  sectionName: 'Dips',
  help_text,
});

/**
 * Starts from the opening choices, so a 1 and 1 group already holds its first option before any
 * key is pressed. A refused press hands back the choices it was given, and the loop goes on from
 * there.
 */
function press(kind: SheetKind, groups: SheetGroup[], keys: string[]) {
  let choices: SheetChoices = prepareChoices(groups);
  const toasts: string[] = [];
  for (const key of keys) {
    const outcome = pressRow(kind, groups, choices, key);
    if (outcome.toast) toasts.push(outcome.toast);
    choices = outcome.choices;
  }
  return { choices, toasts, refusals: addRefusals(kind, groups, choices) };
}

describe('the add-on sheet', () => {
  // The columns after the group are the keys pressed, the toasts raised by presses, the refusals
  // of the add, and the ids chosen at the end.
  it.each<[string, SheetGroup, string[], string[], string[], string[]]>([
    ['0 and 0 takes any number', group('0', '0'), ['0:0', '0:1', '0:2', '0:3'], [], [], ['a', 'b', 'c', 'd']],
    ['1 and 1 opens on its first option; a press moves it', group('1', '1'), ['0:2'], [], [], ['c']],
    ['1 and 3 is complete after one check', group('1', '3'), ['0:1'], [], [], ['b']],
    [
      '1 and 3 refuses a fourth check',
      group('1', '3'),
      ['0:0', '0:1', '0:2', '0:3'],
      ['Cannot add more items in this section'],
      [],
      ['a', 'b', 'c'],
    ],
    ['2 and 3 with one check', group('2', '3'), ['0:0'], [], ['Please choose a dip to continue'], ['a']],
    [
      '1 and 3 unchecked down to none',
      group('1', '3'),
      ['0:0', '0:0'],
      [],
      ['Please choose a dip to continue'],
      [],
    ],
    // A maximum of 0 or none sets no limit, so a required group can still be met.
    [
      '1 and 0 takes its minimum and up to every option',
      group('1', '0', ''),
      ['0:0', '0:3'],
      [],
      [],
      ['a', 'd'],
    ],
    ['1 and 0 left empty is refused', group('1', '0', ''), [], [], ['Please choose items to continue'], []],
    [
      '2 and no maximum is met by two checks',
      { ...group('2', '0'), maxQty: undefined },
      ['0:0', '0:1'],
      [],
      [],
      ['a', 'b'],
    ],
  ])('a group of %s', (_, only, keys, toasts, refusals, chosen) => {
    const result = press('addon', [only], keys);
    expect(result.toasts).toEqual(toasts);
    expect(result.refusals).toEqual(refusals);
    expect(chosenToppings([only], result.choices).map((t) => t.id)).toEqual(chosen);
  });

  it('gives every incomplete group its own refusal, in group order', () => {
    const groups = [group('1', '2', 'a dip'), group('0', '2', 'extras'), group('2', '2', 'a side')];
    // Nothing is pressed and none of the groups is 1 and 1, so all three are empty; the middle one
    // needs 0 and stays silent.
    expect(press('addon', groups, []).refusals).toEqual([
      'Please choose a dip to continue',
      'Please choose a side to continue',
    ]);
  });

  it('counts nested choices in, and holds them to, their group maximum', () => {
    const greens: Topping = { id: 'g', itemName: 'Greens', sp: '0', items: options('broccoli', 'zucchini') };
    const only = group('0', '2', 'extras', [...options('olives'), greens]);
    // Greens gets no row of its own: in a checkbox group an option with nested choices is replaced
    // by them.
    expect(sheetGroupViews([only], new Set(), () => undefined)[0].rows.map((row) => row.item.id)).toEqual([
      'olives',
      'broccoli',
      'zucchini',
    ]);
    // Broccoli makes the count 1 and olives 2, so zucchini meets the maximum of 2 and is refused.
    const result = press('addon', [only], ['0:1.0', '0:0', '0:1.1']);
    expect(result.toasts).toEqual(['Cannot add more items in this section']);
    // The option comes before the nested choices of the options after it.
    expect(chosenToppings([only], result.choices).map((t) => t.id)).toEqual(['olives', 'broccoli']);
  });
});

describe('the variant sheet', () => {
  it('a maximum of 0 is no limit, and a short group asks by its help text or its name', () => {
    const groups = [group('2', '0'), { ...group('1', '0'), help_text: undefined }];
    // The first group has four options and no limit, so three checks raise no toast. The second is
    // 1 and 0, not a radio group, so it opens empty and is refused by its section name, having no
    // help text.
    const result = press('variant', groups, ['0:0', '0:1', '0:2']);
    expect(result.toasts).toEqual([]);
    expect(result.refusals).toEqual(['Please add Dips']);
  });

  it('hands over the variant with its chosen add-ons, each with its price', () => {
    const variant: MenuVariant = { id: 'v1', sp: '199' };
    const groups = [group('1', '1'), group('0', '3')];
    // Only 'c' is pressed; 'a' comes from the radio group, which opened on it.
    const result = press('variant', groups, ['1:2']);
    expect(buildVariantRecord(variant, groups, result.choices)).toEqual({
      itemId: 'v1',
      qty: '1',
      parentItemId: '0',
      price: '199',
      subItems: [
        { itemId: 'a', qty: '1', parentItemId: '0', price: '10' },
        { itemId: 'c', qty: '1', parentItemId: '0', price: '10' },
      ],
    });
  });
});
