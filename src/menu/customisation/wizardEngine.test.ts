/*
 * Runs scripted presses through the wizard engine without a screen and checks the toasts, the step
 * reached and the finished record. The menu helpers build the steps from small template lists,
 * openWizard makes the first state, and run passes the state of each outcome to the next press.
 * The four wizard kinds share these calls but differ in what is checked on opening, in how a
 * refusal is worded and in whether the record carries prices, so each kind has its own block and
 * fixture.
 */
import { getDiscountFlowWizardListV2, getWizardList, getWizardListV2 } from '../menuHelpers';
import type {
  AddedMenuItem,
  MenuItem,
  MenuSection,
  PizzaWizardStep,
  Topping,
  ToppingTemplate,
} from '../records';
import {
  baseRows,
  endStep,
  groupViews,
  openWizard,
  pressAddon,
  pressBase,
  returnToStep,
  storedTemplates,
  storedToppings,
  type StepEndOutcome,
  type WizardState,
} from './wizardEngine';

/**
 * The last argument adds the fields options of one template share, such as section name and help
 * text, or a base's own add-on groups.
 */
const option = (id: string, itemName: string, sp: string, group: Partial<Topping> = {}): Topping => ({
  id,
  itemName,
  sp,
  ...group,
});

/**
 * Builds new records on every call, so a test can edit its list without changing another test's
 * data.
 */
function toppingList(): ToppingTemplate[] {
  const crust = { sectionName: 'Crust', help_text: 'a crust' };
  const extras = { sectionName: 'Extras', help_text: 'extras' };
  const dips = { sectionName: 'Choose your dip', help_text: 'a dip' };
  // Template 9 holds bases that bring their own groups from templates 2 and 3. For Margherita,
  // group 0 is the extras, up to two. For Farmhouse, group 0 is one dip and group 1 is two or
  // three extras, so the same group number means different options after the base changes.
  return [
    {
      templateId: '1',
      template: [
        option('c1', 'Thin', '0', crust),
        option('c2', 'Choose pan', '0', crust),
        option('c3', 'Stuffed', '60', crust),
      ],
    },
    {
      templateId: '2',
      template: [
        option('x', 'Olives', '30', extras),
        option('y', 'Corn', '25', extras),
        option('z', 'Paneer', '40', extras),
      ],
    },
    { templateId: '3', template: [option('d1', 'Mayo', '20', dips), option('d2', 'Chipotle', '25', dips)] },
    {
      templateId: '9',
      template: [
        option('p1', 'Margherita', '300', {
          help_text: 'a pizza',
          template_arr: [{ templateId: '2', minQty: '0', maxQty: '2' }],
        }),
        option('p2', 'Farmhouse', '250', {
          help_text: 'a pizza',
          template_arr: [
            { templateId: '3', minQty: '1', maxQty: '1' },
            { templateId: '2', minQty: '2', maxQty: '3' },
          ],
        }),
      ],
    },
  ];
}

/**
 * Row keys are list positions written as text; an add-on press names its group's position first.
 */
type Press = ['base', string] | ['addon', number, string] | ['end'];

/**
 * Carries on after a refusal with the state that came back, as a guest would, and gathers the
 * toasts in order. The finished record stays undefined unless some step end completes the wizard.
 */
function run(state: WizardState, presses: Press[]) {
  let current = state;
  const toasts: string[] = [];
  let finished: AddedMenuItem | undefined;
  for (const press of presses) {
    // The step end's outcome type covers the two presses as well, since only an end can bring a
    // finished record.
    const outcome: StepEndOutcome =
      press[0] === 'base'
        ? pressBase(current, press[1])
        : press[0] === 'addon'
          ? pressAddon(current, press[1], press[2])
          : endStep(current);
    if (outcome.toast) toasts.push(outcome.toast);
    if (outcome.finished) finished = outcome.finished;
    current = outcome.state;
  }
  return { state: current, toasts, finished };
}

const checkedBases = (state: WizardState) =>
  baseRows(state)
    .filter((row) => row.checked)
    .map((row) => row.item.id);

describe('the step wizard', () => {
  // Each add-on entry is a template id with its minimum and maximum. Every step offers the crusts
  // of template 1, so rows 0, 1 and 2 are Thin, Choose pan and Stuffed.
  function stepItem(steps: { min: string; max: string; addOns?: [string, string, string][] }[]): WizardState {
    const item: MenuItem = {
      id: '77',
      viewType: '2',
      templates: steps.map((step) => ({
        isPPItem: 1,
        templateId: '1',
        minQty: step.min,
        maxQty: step.max,
        tempCond: (step.addOns ?? []).map(([addOnId, min, max]) => ({
          addOnId,
          addon_item_selection_min: min,
          addon_item_selection_max: max,
        })),
      })),
    };
    return openWizard('step', '77', getWizardList(item, toppingList()), { toppingList: toppingList() });
  }

  // The last two columns are the toasts raised by presses and the refusal of the final step end.
  // That refusal names the base just unchecked, so pressing row 2 twice asks for Stuffed; with
  // nothing unchecked it falls back on the help text, a crust. A name that itself begins with
  // "Choose" is used without "Please select" before it.
  it.each<[string, string, string, Press[], string[], string | undefined]>([
    [
      'one of one',
      '1',
      '1',
      [
        ['base', '0'],
        ['base', '1'],
      ],
      ['You can only choose 1 option(s)'],
      undefined,
    ],
    ['two bases, one checked', '2', '2', [['base', '0']], [], 'Please choose a crust to continue'],
    [
      'two bases, both checked',
      '2',
      '2',
      [
        ['base', '0'],
        ['base', '2'],
      ],
      [],
      undefined,
    ],
    [
      'two bases, one unchecked again',
      '2',
      '2',
      [
        ['base', '0'],
        ['base', '2'],
        ['base', '2'],
      ],
      [],
      'Please select Stuffed to continue',
    ],
    [
      'up to two, one left after an uncheck',
      '1',
      '2',
      [
        ['base', '0'],
        ['base', '2'],
        ['base', '2'],
      ],
      [],
      undefined,
    ],
    [
      'a "choose" name unchecked',
      '1',
      '1',
      [
        ['base', '1'],
        ['base', '1'],
      ],
      [],
      'Choose pan to continue',
    ],
    ['nothing checked', '1', '1', [], [], 'Please choose a crust to continue'],
    // A maximum of 0 or none sets no limit: the step takes its minimum and more.
    [
      'at least one, no maximum',
      '1',
      '0',
      [
        ['base', '0'],
        ['base', '2'],
      ],
      [],
      undefined,
    ],
    ['at least one, maximum missing', '1', '', [['base', '1']], [], undefined],
  ])('bases %s (min %s, max %s)', (_, min, max, presses, toasts, refusal) => {
    // The second step is there so that an accepted end shows as index 1 instead of finishing the
    // wizard.
    const result = run(
      stepItem([
        { min, max },
        { min: '1', max: '1' },
      ]),
      [...presses, ['end']],
    );
    // The end is pressed last, so its refusal follows any toast from the presses.
    expect(result.toasts).toEqual(refusal ? [...toasts, refusal] : toasts);
    expect(result.state.index).toBe(refusal ? 0 : 1);
  });

  it.each<[string, string, string, Press[], string | undefined]>([
    ['required, empty', '1', '1', [], 'Please choose options to continue'],
    [
      'required, second check refused',
      '1',
      '1',
      [
        ['addon', 0, '0'],
        ['addon', 0, '1'],
      ],
      'You can only choose 1 option(s)',
    ],
    [
      'free, any number',
      '0',
      '0',
      [
        ['addon', 0, '0'],
        ['addon', 0, '1'],
        ['addon', 0, '2'],
      ],
      undefined,
    ],
    [
      'limited, third refused',
      '0',
      '2',
      [
        ['addon', 0, '0'],
        ['addon', 0, '1'],
        ['addon', 0, '2'],
      ],
      'You can only choose 2 option(s)',
    ],
    ['at least two, one checked', '2', '3', [['addon', 0, '0']], 'Please choose options to continue'],
    [
      'at least one, no maximum',
      '1',
      '0',
      [
        ['addon', 0, '0'],
        ['addon', 0, '2'],
      ],
      undefined,
    ],
    ['at least one, no maximum, left empty', '1', '0', [], 'Please choose options to continue'],
  ])('add-on group %s (min %s, max %s)', (_, min, max, presses, toast) => {
    // A base is checked first to satisfy the step's own minimum, so any toast must come from the
    // add-on group. With just one step, an accepted end finishes the wizard.
    const result = run(stepItem([{ min: '1', max: '1', addOns: [['2', min, max]] }]), [
      ['base', '0'],
      ...presses,
      ['end'],
    ]);
    expect(result.toasts).toEqual(toast ? [toast] : []);
    // A "You can only" toast comes from a refused press, which leaves the earlier checks in place;
    // the end after it still succeeds. The other toasts are refusals of the end itself.
    expect(!!result.finished).toBe(!toast || toast.startsWith('You can only'));
  });

  it("builds one priced record: each step's bases with that step's add-ons, also from a shared template", () => {
    // Steps one and three show the same crusts and the same extras template. If checks were kept
    // on the shared option records, the third step would open with Olives and Corn still checked
    // and both would reach its base in the record.
    const wizard = stepItem([
      { min: '1', max: '1', addOns: [['2', '0', '3']] },
      { min: '2', max: '2' },
      { min: '1', max: '1', addOns: [['2', '0', '3']] },
    ]);
    const result = run(wizard, [
      ['base', '0'],
      ['addon', 0, '0'],
      ['addon', 0, '1'],
      ['end'],
      ['base', '1'],
      ['base', '2'],
      ['end'],
      // The third step shows the same add-on template afresh.
      ['base', '2'],
      ['addon', 0, '2'],
      ['end'],
    ]);
    expect(result.toasts).toEqual([]);
    const plain = (itemId: string, price: string) => ({ itemId, qty: '1', parentItemId: '0', price });
    // The second step's two bases become two entries of their own, in list order, each with an
    // empty add-on list. Stuffed appears twice because steps two and three each chose it, and only
    // the later entry has Paneer.
    expect(result.finished).toEqual({
      itemId: '77',
      qty: '1',
      parentItemId: '0',
      subItems: [
        { ...plain('c1', '0'), subItems: [plain('x', '30'), plain('y', '25')] },
        { ...plain('c2', '0'), subItems: [] },
        { ...plain('c3', '60'), subItems: [] },
        { ...plain('c3', '60'), subItems: [plain('z', '40')] },
      ],
    });
    // The store mirrors each finished step in the step wizard's form.
    expect(storedTemplates(result.state)[1].map((base) => base.checked)).toEqual([false, true, true]);
    // The add-on snapshot keeps the unchecked option too: Olives and Corn carry page 0 and count
    // towards currentQty, while Paneer has page -1.
    expect(storedToppings(result.state)[0]).toEqual([
      {
        currentQty: 2,
        toppings: [
          expect.objectContaining({ id: 'x', checked: true, page: 0 }),
          expect.objectContaining({ id: 'y', checked: true, page: 0 }),
          expect.objectContaining({ id: 'z', checked: false, page: -1 }),
        ],
      },
    ]);
  });
});

/**
 * Both steps offer the same bases from template 9, so a choice leaking from the first step into
 * the second would show in the record.
 */
function bogo(): WizardState {
  const steps: PizzaWizardStep[] = [
    { pizzaTemplateId: '9', CTA: 'Next', headerName: 'First' },
    { pizzaTemplateId: '9', CTA: 'Add to order', headerName: 'Second' },
  ];
  const list = toppingList();
  return openWizard('bogo', '88', getWizardListV2(steps, list), { toppingList: list });
}

describe('the buy-one-get-one wizard', () => {
  it("starts each step on its first base and prices the record, each base with its own step's add-ons", () => {
    // No base is pressed in the first step: Margherita is already checked, so its extras can be
    // picked at once. In the second step Paneer is pressed before Olives, yet the record lists x
    // before z, so add-ons follow the list and not the order of presses. Mayo, d1, is never
    // pressed; it comes from the preselected dip group.
    const result = run(bogo(), [
      ['addon', 0, '0'],
      ['addon', 0, '1'],
      ['end'],
      ['base', '1'],
      // Farmhouse: its dip group of one is preselected, its extras need two.
      ['addon', 1, '2'],
      ['addon', 1, '0'],
      ['end'],
    ]);
    expect(result.toasts).toEqual([]);
    expect(result.finished).toEqual({
      itemId: '88',
      qty: '1',
      parentItemId: '0',
      isBogo: true,
      subItems: [
        {
          itemId: 'p1',
          qty: '1',
          parentItemId: '0',
          price: '300',
          subItems: [
            { itemId: 'x', qty: '1', parentItemId: '0', price: '30' },
            { itemId: 'y', qty: '1', parentItemId: '0', price: '25' },
          ],
        },
        {
          itemId: 'p2',
          qty: '1',
          parentItemId: '0',
          price: '250',
          subItems: [
            { itemId: 'd1', qty: '1', parentItemId: '0', price: '20' },
            { itemId: 'x', qty: '1', parentItemId: '0', price: '30' },
            { itemId: 'z', qty: '1', parentItemId: '0', price: '40' },
          ],
        },
      ],
    });
  });

  // In the first case the dip group already holds Mayo, so the two missing extras are what stops
  // the step. In the last, three extras fill their maximum of 3 exactly, and a press on the second
  // dip, in a group of one that is already full, raises no toast.
  it.each<[string, Press[], string[]]>([
    [
      'a required group left short names itself',
      [['base', '1'], ['end']],
      ['Please select extras to continue'],
    ],
    [
      'a limited group refuses its third pick',
      [
        ['addon', 0, '0'],
        ['addon', 0, '1'],
        ['addon', 0, '2'],
      ],
      ['You can only choose 2 option(s)'],
    ],
    [
      'a pick beyond a required maximum',
      [
        ['base', '1'],
        ['addon', 1, '0'],
        ['addon', 1, '1'],
        ['addon', 1, '2'],
        ['addon', 0, '1'],
      ],
      [],
    ],
  ])('%s', (_, presses, toasts) => {
    expect(run(bogo(), presses).toasts).toEqual(toasts);
  });

  it('a "Choose" section words its message without "Please select"; the chosen base tapped again clears its add-ons', () => {
    const list = toppingList();
    // The section name is changed before the steps are built from the list, so the steps and the
    // sources agree on it.
    list[1].template.forEach((entry) => (entry.sectionName = 'Choose extras'));
    const steps = getWizardListV2([{ pizzaTemplateId: '9', CTA: 'Add' }], list);
    const wizard = openWizard('bogo', '88', steps, { toppingList: list });
    // The extras are empty here, and the message is the help text alone, without the usual opening
    // words.
    expect(run(wizard, [['base', '1'], ['end']]).toasts).toEqual(['extras to continue']);
    // After a pick the entry's own name is tested: "Olives" does not ask to choose.
    const picked = run(wizard, [['base', '1'], ['addon', 1, '0'], ['end']]);
    // One pick out of the two required still leaves the group short, so the end is refused and the
    // wizard stays on Farmhouse.
    expect(picked.toasts).toEqual(['Please select extras to continue']);
    const again = run(picked.state, [['base', '1']]);
    // The dip group returns to its preselected first row and the extras become empty, as when
    // Farmhouse was first chosen.
    expect(again.state.current.choices).toEqual([['0'], []]);
  });
});

describe('the discount-offer wizard', () => {
  // The two variants need different groups: Medium takes one or two extras, Large exactly one dip.
  // Switching between them therefore has to replace the group shown.
  const menu: MenuSection[] = [
    {
      sectionId: '5',
      items: [
        {
          id: '50',
          itemName: 'Margherita',
          variants: [
            {
              id: '501',
              itemName: 'Medium',
              sp: '350',
              templates: [{ templateId: '2', minQty: '1', maxQty: '2' }],
            },
            {
              id: '502',
              itemName: 'Large',
              sp: '450',
              templates: [{ templateId: '3', minQty: '1', maxQty: '1' }],
            },
          ],
        },
      ],
    },
  ];
  function offer(): WizardState {
    const list = toppingList();
    // The offer's pizzas carry only an id and a name. Their add-on groups are named by the menu
    // variants with the same ids, which is why the menu is handed over along with the templates.
    const pizzas = [
      { id: '501', itemName: 'Margherita (Medium)' },
      { id: '502', itemName: 'Margherita (Large)' },
    ];
    return openWizard('discount', '9001', getDiscountFlowWizardListV2(pizzas, pizzas, list, menu), {
      toppingList: list,
      menu,
    });
  }

  it('words a short group by how its groups were loaded', () => {
    // Medium is checked on opening and its extras need one pick, so an immediate end is refused
    // with the help text.
    expect(run(offer(), [['end']]).toasts).toEqual(['Please select extras to continue']);
    // Loaded by a pick, the message names the group's section.
    const picked = run(offer(), [['base', '1'], ['base', '0'], ['end']]);
    // Medium is chosen again after Large, leaving the same group just as empty, but the wording
    // now uses the section name, with its capital letter.
    expect(picked.toasts).toEqual(['Please select Extras to continue']);
  });

  it('goes back a step as it was finished, and finishing it again replaces its snapshot', () => {
    // Leaves the first step finished with Olives and the second unfinished with Corn picked.
    const first = run(offer(), [['addon', 0, '0'], ['end'], ['addon', 0, '1']]);
    expect(first.state.index).toBe(1);
    const back = returnToStep(first.state, 0);
    expect(back.index).toBe(0);
    expect(back.current.choices).toEqual([['0']]);
    // Paneer joins Olives in the first step. The second step is then ended with no new press, and
    // its minimum of one is met because the Corn picked before going back was kept.
    const result = run(back, [['addon', 0, '2'], ['end'], ['end']]);
    expect(result.toasts).toEqual([]);
    const plain = (itemId: string) => ({ itemId, qty: '1', parentItemId: '0' });
    expect(result.finished).toEqual({
      itemId: '9001',
      qty: '1',
      parentItemId: '0',
      subItems: [
        { ...plain('501'), subItems: [plain('x'), plain('z')] },
        { ...plain('501'), subItems: [plain('y')] },
      ],
    });
    // Two step ends were repeated or added after the return, three in all, yet there is one
    // snapshot per step.
    expect(storedToppings(result.state)).toHaveLength(2);
  });

  it('a picked pizza tapped again keeps its choices; the preselected one tapped reloads its groups', () => {
    // The first tap on the preselected Medium counts as picking it, so its groups are loaded anew
    // and Olives is dropped. From then on it is a picked pizza, and a further tap leaves Corn
    // checked. The buy-one-get-one wizard differs: there a tap on the chosen base clears its
    // add-ons.
    const chosen = run(offer(), [
      ['addon', 0, '0'],
      ['base', '0'],
    ]);
    expect(chosen.state.current.choices).toEqual([[]]);
    const kept = run(chosen.state, [
      ['addon', 0, '1'],
      ['base', '0'],
    ]);
    expect(kept.state.current.choices).toEqual([['1']]);
  });
});

describe('the pizza wizard sheet', () => {
  // Here the add-on groups come from the conditions on the step, not from the chosen base, so
  // Margherita can be offered dips that its own template_arr does not name.
  function pizza(
    conditions: { addOnId: string; addon_item_selection_min?: string; addon_item_selection_max?: string }[],
  ) {
    const list = toppingList();
    const steps = getWizardListV2([{ pizzaTemplateId: '9', CTA: 'Add pizza', templates: conditions }], list);
    return openWizard('pizza', '66', steps, { toppingList: list });
  }

  it('a one-of-one group opens on its first option, which reaches the record untouched', () => {
    // Only the base is pressed. The dip group is satisfied by Mayo, its first option, which was
    // checked on opening and appears in the record as d1.
    const result = run(
      pizza([{ addOnId: '3', addon_item_selection_min: '1', addon_item_selection_max: '1' }]),
      [['base', '0'], ['end']],
    );
    expect(groupViews(result.state)[0].rows.map((row) => row.radio)).toEqual([true, true]);
    expect(result.finished?.subItems).toEqual([
      {
        itemId: 'p1',
        qty: '1',
        parentItemId: '0',
        subItems: [{ itemId: 'd1', qty: '1', parentItemId: '0' }],
      },
    ]);
  });

  it('asks for a base first, then names the last required group left empty', () => {
    // A maximum above 1 keeps both groups from being one-of-one, so neither opens with an option
    // checked and both are short at the end.
    const wizard = pizza([
      { addOnId: '3', addon_item_selection_min: '1', addon_item_selection_max: '2' },
      { addOnId: '2', addon_item_selection_min: '1', addon_item_selection_max: '3' },
    ]);
    // The first end fails for want of a base. Margherita is then checked, Farmhouse is refused
    // because the step takes one base, and the last end finds dips and extras both empty but names
    // only the extras.
    const result = run(wizard, [['end'], ['base', '0'], ['base', '1'], ['end']]);
    expect(result.toasts).toEqual([
      'Please select a pizza to continue',
      'You can only choose 1 option(s)',
      'Please select extras to continue',
    ]);
    // The refused second base does not replace the first, unlike a press in a radio group.
    expect(checkedBases(result.state)).toEqual(['p1']);
  });
});
