/*
 * Checks which template ids an item still has to load, which of those block its add, and how a
 * group's maximum is read. Each item case runs through both id functions against one held
 * template, so the two lists can be compared: the required ids are a part of the missing ones.
 */
import type { MenuItem, ToppingTemplate } from '../records';
import { missingRequiredIds, missingTemplateIds, upperBound } from './itemChoices';

/**
 * The id is a number here while items name theirs as text; both sides are compared as strings, so
 * 7 holds '7'. An empty template still counts as held.
 */
const held: ToppingTemplate[] = [{ templateId: 7, template: [] }];
/**
 * The default minimum of 0 makes a group optional: it can be missing, but not required.
 */
const ref = (templateId: string, minQty = '0') => ({ templateId, minQty, maxQty: '2' });

describe('the templates an item needs', () => {
  it.each<[string, MenuItem, string[], string[]]>([
    [
      'add-on groups, one required',
      { id: 1, templates: [ref('7'), ref('8', '2'), ref('9')] },
      ['8', '9'],
      ['8'],
    ],
    [
      'variants name their own groups',
      { id: 2, variantsAvailable: 1, variants: [{ id: 'v', templates: [ref('7', '1'), ref('11', '1')] }] },
      ['11'],
      ['11'],
    ],
    [
      'step-wizard bases and conditions',
      {
        id: 3,
        viewType: '2',
        templates: [
          {
            isPPItem: 1,
            templateId: '7,12',
            tempCond: [
              { addOnId: '13', addon_item_selection_min: '1' },
              { addOnId: '14', addon_item_selection_min: '0' },
            ],
          },
        ],
      },
      ['12', '13', '14'],
      // One held base is enough for the step; the required condition is not.
      ['13'],
    ],
    [
      'buy-one-get-one bases with none held',
      { id: 4, viewType: '3', wizardSteps: [{ pizzaTemplateId: '15', templates: [{ addOnId: '7' }] }] },
      ['15'],
      ['15'],
    ],
    ['a marker alone names nothing', { id: 5, templateId: '44' }, [], []],
  ])('%s', (_name, item, missing, required) => {
    expect(missingTemplateIds(item, held)).toEqual(missing);
    expect(missingRequiredIds(item, held)).toEqual(required);
  });

  it.each([
    ['2', 5, 2],
    ['0', 5, 5],
    [undefined, 4, 4],
    ['', 3, 3],
  ])('a maximum of %p over %p options allows %p', (max, size, bound) => {
    expect(upperBound(max, size)).toBe(bound);
  });
});
