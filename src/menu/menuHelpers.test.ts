/*
 * Runs the menu look-ups against small hand-written templates, items and sections, and compares
 * the groups, steps and hint texts they give. Several helpers write their results into the item,
 * variant or step they are handed, so the tests build those records locally and take a fresh
 * template list from `templates()`. Template ids are matched as text, while section ids must agree
 * in type as well.
 */
import {
  getDiscountFlowPizzaItems,
  getDiscountFlowWizardListV2,
  getHelperText,
  getMenuItemById,
  getSectionById,
  getTemplateIfExists,
  getTemplateIfExistsV2,
  getTemplateIfExistsV3,
  getTemplateIfExistsV4,
  getTemplateWithSectionsV2,
  getWizardList,
  getWizardListV2,
  type VariantSheetData,
} from './menuHelpers';
import type { MenuItem, MenuSection, PizzaWizardStep, StepWizardStep, ToppingTemplate } from './records';

/**
 * A new list on each call keeps a write such as `checked = true` inside its own test. Id 7 is a
 * number so that it can be matched against the text '7', and '20' has no options to read a hint
 * from.
 */
function templates(): ToppingTemplate[] {
  return [
    {
      templateId: '12',
      template: [
        { id: 't12a', itemName: 'Cheese', sp: '40', sectionName: 'Extras', help_text: 'extra' },
        { id: 't12b', itemName: 'Olives', sp: '30' },
      ],
    },
    { templateId: '15', template: [{ id: 't15a', itemName: 'Thin crust', sp: '0', help_text: 'crust' }] },
    { templateId: 7, template: [{ id: 't7a', itemName: 'Mint dip', sp: '20', sectionName: 'Dips' }] },
    { templateId: '20', template: [] },
  ];
}

describe('getTemplateIfExists', () => {
  // The last matching id wins, since the loop overwrites its result: '12,15' ends with the options
  // of 15. In '12, 15' the second piece is ' 15' with its space, which matches nothing, so the
  // options of 12 remain.
  it.each([
    ['12,15', ['t15a']],
    ['12, 15', ['t12a', 't12b']],
    ['99', []],
    ['7', ['t7a']],
    ['', []],
  ])('ids %p give %p', (ids, expected) => {
    expect(getTemplateIfExists(ids, templates()).map((t) => t.id)).toEqual(expected);
  });

  it('gives nothing without templates', () => {
    expect(getTemplateIfExists('12', [])).toEqual([]);
    expect(getTemplateIfExists('12', undefined)).toEqual([]);
  });
});

describe('template look-ups with bounds', () => {
  // The forms differ in input and result: V2 takes one condition and wraps its options in a
  // `templates` record, V3 takes a list of conditions with `addOnId`, and V4 a list of references
  // with `templateId`; the last two give bare lists of options.
  it('finds a number template id for a text reference in every form', () => {
    const list = templates();
    expect(getTemplateIfExistsV2({ addOnId: '7' }, list)[0].templates[0].id).toBe('t7a');
    expect(getTemplateIfExistsV3([{ addOnId: '7' }], list)[0][0].id).toBe('t7a');
    expect(getTemplateIfExistsV4([{ templateId: '7' }], list)[0][0].id).toBe('t7a');
  });

  it('gives each group its own bounds, even when two conditions name one template', () => {
    const list = templates();
    const groups = getTemplateIfExistsV3(
      [
        { addOnId: '12', addon_item_selection_min: '1', addon_item_selection_max: '1' },
        { addOnId: '12', addon_item_selection_min: '0', addon_item_selection_max: '3' },
        { addOnId: '404' },
      ],
      list,
    );
    expect(groups).toHaveLength(2);
    expect(groups[0].map((t) => [t.id, t.addon_item_selection_min, t.addon_item_selection_max])).toEqual([
      ['t12a', '1', '1'],
      ['t12b', '1', '1'],
    ]);
    expect(groups[1][0]).toMatchObject({ addon_item_selection_min: '0', addon_item_selection_max: '3' });
    // A choice made in one group stays out of the other, and the shared template is left as sent.
    groups[0][0].checked = true;
    expect(groups[1][0].checked).toBeUndefined();
    expect(list[0].template[0]).not.toHaveProperty('addon_item_selection_min');
  });

  it('V2 and V4 carry their own bounds on the options they give', () => {
    const list = templates();
    const [v4] = getTemplateIfExistsV4([{ templateId: '15', minQty: '1', maxQty: '2' }], list);
    expect(v4[0]).toMatchObject({ id: 't15a', addon_item_selection_min: '1', addon_item_selection_max: '2' });
    const [v2] = getTemplateIfExistsV2(
      { addOnId: '15', addon_item_selection_min: '0', addon_item_selection_max: '0' },
      list,
    );
    expect(v2.templates[0]).toMatchObject({ addon_item_selection_min: '0', addon_item_selection_max: '0' });
    // Template 15 has been fetched again with '0' by now; the earlier copy must still say '2'.
    expect(v4[0].addon_item_selection_max).toBe('2');
  });

  it('gives [] for a missing condition or empty lists', () => {
    expect(getTemplateIfExistsV2(undefined, templates())).toEqual([]);
    expect(getTemplateIfExistsV2({ addOnId: '404' }, templates())).toEqual([]);
    expect(getTemplateIfExistsV3([], templates())).toEqual([]);
    expect(getTemplateIfExistsV4([{ templateId: '12' }], [])).toEqual([]);
  });
});

describe('getTemplateWithSectionsV2', () => {
  it('gives the variant form with each variant carrying its groups', () => {
    const item: MenuItem = {
      id: '1',
      itemName: 'Margherita',
      variantsAvailable: 1,
      variants: [
        { id: '11', templates: [{ templateId: '12', minQty: '0', maxQty: '2' }, { templateId: '404' }] },
        { id: '12' },
      ],
    };
    const result = getTemplateWithSectionsV2(item, templates()) as VariantSheetData;
    expect(result.sectionName).toBe('Margherita');
    // Identity matters here: the groups are written onto the item's own variants as `toppings`,
    // which is why the next checks can read them from `item`.
    expect(result.template).toBe(item.variants);
    expect(item.variants?.[0].toppings).toEqual([
      expect.objectContaining({ minQty: '0', maxQty: '2', sectionName: 'Extras', help_text: 'extra' }),
    ]);
    expect(item.variants?.[1].toppings).toEqual([]);
  });

  // The order comes from the item (15, then 12), not from the template list, where 12 stands
  // first. Plain groups have '' as their name even though the first option of 12 says 'Extras'.
  it('gives one plain group per matching reference, in reference order', () => {
    const item: MenuItem = {
      id: '2',
      templates: [
        { templateId: '15', minQty: '1', maxQty: '1' },
        { templateId: '404' },
        { templateId: '12' },
      ],
    };
    const groups = getTemplateWithSectionsV2(item, templates());
    expect(groups).toEqual([
      expect.objectContaining({ minQty: '1', maxQty: '1', sectionName: '', help_text: 'crust' }),
      expect.objectContaining({ sectionName: '', help_text: 'extra' }),
    ]);
  });

  // The two results mean different things: [] says references exist but none was found, {} says
  // there were none to look up.
  it('gives an empty list when no reference matches, and an empty record for a plain item', () => {
    expect(getTemplateWithSectionsV2({ id: '3', templates: [{ templateId: '404' }] }, templates())).toEqual(
      [],
    );
    expect(getTemplateWithSectionsV2({ id: '4' }, templates())).toEqual({});
  });

  it('leaves the name and hint missing for a template without options', () => {
    // Template 20 is found, so a group is still given; with no first option to read, its hint is
    // undefined, while the name is the fixed ''.
    const [group] = getTemplateWithSectionsV2(
      { id: '5', templates: [{ templateId: '20' }] },
      templates(),
    ) as {
      sectionName?: string;
      help_text?: string;
    }[];
    expect(group.sectionName).toBe('');
    expect(group.help_text).toBeUndefined();
  });
});

describe('wizard steps', () => {
  it('getWizardList takes only entries whose isPPItem is the number 1', () => {
    const steps: StepWizardStep[] = [
      {
        isPPItem: 1,
        templateId: '15',
        tempCond: [{ addOnId: '12' }, { addOnId: '404' }],
        headerName: 'Base',
      },
      { isPPItem: '1', templateId: '12' },
      { isPPItem: 1, templateId: '7' },
    ];
    const item: MenuItem = { id: '6', viewType: '2', templates: steps };
    const result = getWizardList(item, templates());
    expect(result).toEqual([steps[0], steps[2]]);
    expect(result[0].templateIdList?.map((t) => t.id)).toEqual(['t15a']);
    // One entry per condition, in order: '12' gives a list with one group, and '404' an empty list
    // that holds its place, unlike in V3, where misses disappear.
    expect(result[0].templates?.map((entry) => entry.length)).toEqual([1, 0]);
    expect(result[1].templates).toEqual([]);
    // A second run works because the results go into `templates` and `templateIdList`, leaving the
    // `tempCond` and `templateId` they are worked out from as they were.
    expect(getWizardList(item, templates())).toEqual(result);
  });

  it('getWizardListV2 prepares steps and gives nothing for an empty list', () => {
    const steps: PizzaWizardStep[] = [
      { templates: [{ addOnId: '12' }], pizzaTemplateId: '15' },
      { templates: [], pizzaTemplateId: '404' },
    ];
    const result = getWizardListV2(steps, templates());
    expect(result?.[0]).toMatchObject({ minQty: 1, maxQty: 1, isPPItem: 1 });
    expect((result?.[0].templates as unknown[][])[0]).toHaveLength(2);
    expect(result?.[0].pizzaTemplates?.map((t) => t.id)).toEqual(['t15a']);
    expect(result?.[1].pizzaTemplates).toEqual([]);
    expect(getWizardListV2([], templates())).toBeUndefined();
  });
});

describe('getHelperText', () => {
  // Bounds are cut to their leading whole number first, so '2abc' counts as 2, and '' or undefined
  // as 0. A minimum of 2 with a maximum of 0 fits none of the sentences and gives undefined.
  it.each([
    ['1', '1', 'Please select any one option'],
    [1, 1, 'Please select any one option'],
    ['0', '3', 'You can choose up to 3 option(s)'],
    [undefined, '2', 'You can choose up to 2 option(s)'],
    ['1', '2', 'Select a minimum of 1 and a maximum of 2'],
    ['2abc', '4', 'Select a minimum of 2 and a maximum of 4'],
    ['2', '0', undefined],
    ['0', '0', undefined],
    [undefined, undefined, undefined],
    ['', '', undefined],
  ])('min %p and max %p give %p', (min, max, expected) => {
    expect(getHelperText(min, max)).toBe(expected);
  });
});

describe('section and item look-ups', () => {
  const sections: MenuSection[] = [
    {
      sectionId: '5',
      items: [
        { id: '100', sectionId: '5', itemName: 'Fries' },
        {
          id: '200',
          variants: [
            { id: '201', parentId: '200' },
            { id: '202', parentId: '200' },
          ],
        },
      ],
    },
    { sectionId: 6, items: [{ id: '300' }] },
  ];

  it('getSectionById matches by value and type', () => {
    expect(getSectionById('5', sections)).toHaveLength(1);
    expect(getSectionById(5, sections)).toEqual([]);
    expect(getSectionById(6, sections)).toHaveLength(1);
    expect(getSectionById('', sections)).toEqual([]);
    expect(getSectionById('5', undefined)).toEqual([]);
  });

  // '202' is found among the variants of item 200. A `parentId` of '0' counts as none, so '100' is
  // found by its own id, while 'x' is looked up by its parent '100'. The number 5 finds no
  // section, as the id there is the text '5'.
  it.each([
    [{ id: '202', sectionId: '5', parentId: '200' }, '202'],
    [{ id: '100', sectionId: '5', parentId: '0' }, '100'],
    [{ id: 'x', sectionId: '5', parentId: '100' }, '100'],
    [{ id: '100', sectionId: 5 }, undefined],
    [{ id: '999', sectionId: '5' }, undefined],
  ])('getMenuItemById(%p) finds %p', (entry, expected) => {
    expect(getMenuItemById(entry, sections)?.id).toBe(expected);
  });
});

describe('discount offers', () => {
  const menu: MenuSection[] = [
    {
      sectionId: '9',
      items: [
        {
          id: '5021',
          itemName: 'Farmhouse',
          variants: [
            { id: '50212', itemName: 'Medium', templates: [{ templateId: '12', minQty: '0', maxQty: '2' }] },
          ],
        },
        { id: '5030', itemName: 'Calzone', sp: '250', templates: [{ templateId: '15' }] },
      ],
    },
  ];

  it('builds the two pizza steps from records or ids', () => {
    // A record with an `id` is taken as it is, while the bare '5030' is looked up among the menu's
    // items. The template list can be empty because it is read only for a list given as a string
    // of ids.
    const steps = getDiscountFlowWizardListV2(
      [{ id: '50212', itemName: 'Farmhouse (Medium)' }],
      ['5030'],
      [],
      menu,
    );
    expect(steps.map((s) => s.headerName)).toEqual(['First Pizza', 'Second Pizza']);
    expect(steps.map((s) => s.pizzaTemplates?.map((p) => p.id))).toEqual([['50212'], ['5030']]);
    expect(steps[0]).toMatchObject({ minQty: 1, maxQty: 1 });
  });

  it("gives a chosen pizza's add-on groups in plain form, or none", () => {
    // The variant's own name, 'Medium', goes onto the group rather than 'Farmhouse', and
    // `sectionName` is '' because the variant is passed on as an item without variants.
    expect(getDiscountFlowPizzaItems('50212', menu, templates())).toEqual([
      expect.objectContaining({ minQty: '0', maxQty: '2', sectionName: '', itemName: 'Medium' }),
    ]);
    expect(getDiscountFlowPizzaItems('5030', menu, templates())).toHaveLength(1);
    expect(getDiscountFlowPizzaItems('nope', menu, templates())).toEqual([]);
  });
});
