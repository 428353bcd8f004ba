/*
 * Checks how an item's record decides the step an add needs, and how units are then built, counted
 * and removed. The step cases share one small template list, and the outlet case first publishes a
 * menu to the cache that `addFlowStepFor` reads.
 */
import {
  addFlowStepFor,
  buildPlainUnit,
  buildVariantUnit,
  chooseAddFlow,
  getAddedCount,
  removeOldestUnit,
  type AddFlowStep,
} from './addFlow';
import { publishMenuCache } from './menuFeed';
import type { AddedMenuItem, DiscountFlowEntry, MenuItem, MenuSection, ToppingTemplate } from './records';

/**
 * Templates are matched to items by `templateId`; the ids '99' and '44' used below match neither
 * entry.
 */
const toppingList: ToppingTemplate[] = [
  { templateId: '31', template: [{ id: 't1', itemName: 'Cheese', sp: '40' }] },
  { templateId: '32', template: [{ id: 'b1', itemName: 'Classic base', sp: '0' }] },
];

describe('chooseAddFlow', () => {
  // The rows follow the order in which `chooseAddFlow` tests its cases. A viewType "3" item with
  // an empty `wizardSteps` fails the non-empty check, falls through to the add-on groups, finds
  // none and ends as plain.
  it.each<[string, MenuItem, AddFlowStep['kind']]>([
    ['variants', { id: 1, variantsAvailable: 1, variants: [{ id: 11, sp: '199' }] }, 'variantSheet'],
    ['step wizard', { id: 2, viewType: '2', templates: [{ isPPItem: 1, templateId: '32' }] }, 'stepWizard'],
    ['buy one get one', { id: 3, viewType: '3', wizardSteps: [{ pizzaTemplateId: '32' }] }, 'bogoWizard'],
    ['add-ons', { id: 4, templates: [{ templateId: '31', minQty: '0', maxQty: '2' }] }, 'addonSheet'],
    ['add-on references that match nothing', { id: 5, templates: [{ templateId: '99' }] }, 'plain'],
    ['marked by templateId alone', { id: 6, templateId: '44' }, 'plain'],
    ['marked by template alone', { id: 7, template: [{}] }, 'plain'],
    ['a viewType "3" item without steps', { id: 8, viewType: '3', wizardSteps: [] }, 'plain'],
    ['a plain item', { id: 9, sp: '120' }, 'plain'],
  ])('%s: %s', (_name, item, kind) => {
    expect(chooseAddFlow(item, { toppingList }).kind).toBe(kind);
  });

  it('takes a discount banner to its wizard first', () => {
    // `variantsAvailable: 1` alone would lead to the variant sheet, so this entry shows that the
    // discount flag is tested before it.
    const entry: DiscountFlowEntry = { id: '9001', variantsAvailable: 1, list1: [{ id: 'p1' }], list2: [] };
    const step = chooseAddFlow(entry, { toppingList, isDiscountFlow: true });
    expect(step.kind).toBe('discountWizard');
    // Two steps come back although `list2` is empty. The `if` only narrows the type, as the line
    // above already fails for another kind.
    if (step.kind === 'discountWizard') expect(step.toppingsData).toHaveLength(2);
  });

  it("fills a discount wizard from the current outlet's cached menu only", () => {
    const menu: MenuSection[] = [
      { sectionId: '501', items: [{ id: '5011', itemName: 'Margherita', sp: '199' }] },
    ];
    publishMenuCache(jest.fn(), menu, { id: '2101' });
    const entry: DiscountFlowEntry = { id: '9001', list1: ['5011'], list2: [] };
    // The same menu is passed each time and only the outlet id changes, so a different result can
    // come only from the cache's outlet check.
    const firstPizzas = (outletId: string) => {
      const step = addFlowStepFor(
        entry,
        { toppingList, menuFeedResponse: menu, currentStoreData: { id: outletId } },
        true,
      );
      return step.kind === 'discountWizard' ? step.toppingsData[0].pizzaTemplates : undefined;
    };
    // `list1` holds the bare id '5011'; the name can only come from the item in the cached menu.
    expect(firstPizzas('2101')).toEqual([expect.objectContaining({ id: '5011', itemName: 'Margherita' })]);
    // A menu left from the outlet before offers nothing at the new one.
    expect(firstPizzas('2102')).toEqual([]);
  });

  it("prepares a buy-one-get-one wizard from a copy, leaving the feed's steps as sent", () => {
    const item: MenuItem = {
      id: 3,
      viewType: '3',
      wizardSteps: [{ pizzaTemplateId: '32', templates: [{ addOnId: '31' }] }],
    };
    // A deep copy taken before the calls: a plain reference would change along with the item and
    // hide a rewrite.
    const sent = JSON.parse(JSON.stringify(item.wizardSteps));
    const first = chooseAddFlow(item, { toppingList });
    const again = chooseAddFlow(item, { toppingList });
    expect(item.wizardSteps).toEqual(sent);
    // A second add prepares the same steps, add-on groups included.
    if (first.kind === 'bogoWizard' && again.kind === 'bogoWizard') {
      expect(again.toppingsData).toEqual(first.toppingsData);
      expect(again.toppingsData?.[0].templates).toHaveLength(1);
    } else {
      // Without this throw, a wrong kind would skip the checks above and the test would still
      // pass.
      throw new Error('expected the buy-one-get-one wizard');
    }
  });
});

describe('units', () => {
  it('builds a plain unit with the chosen toppings in order', () => {
    // 't2' is given before 't1' and must stay first: the toppings are not sorted by id.
    expect(
      buildPlainUnit({ id: '5011', sp: '150', tax: '5' }, [
        { id: 't2', sp: '25' },
        { id: 't1', sp: '40' },
      ]),
    ).toEqual({
      itemId: '5011',
      parentItemId: '0',
      itemPrice: '150',
      tax: '5',
      subItems: [
        { itemId: 't2', parentItemId: '0', qty: '1', price: '25' },
        { itemId: 't1', parentItemId: '0', qty: '1', price: '40' },
      ],
    });
  });

  it('wraps the variant sheet record unchanged', () => {
    const variant = { itemId: '50212', parentItemId: '0', qty: '1', price: '349', subItems: [] };
    const built = buildVariantUnit({ id: '5021', sp: '0' }, variant);
    expect(built).toEqual({ itemId: '5021', parentItemId: '0', qty: '1', price: '0', subItems: [variant] });
    // `toBe` asks for the very same object, where `toEqual` above would also accept a copy.
    expect(built.subItems?.[0]).toBe(variant);
  });

  it('counts and removes by the exact id, oldest first', () => {
    // Both units share the id '1'; `tax` serves only to tell which of them was removed.
    const a1: AddedMenuItem = { itemId: '1', tax: 'first' };
    const a2: AddedMenuItem = { itemId: '1', tax: 'second' };
    const list = [a1, { itemId: 1 }, a2];
    // Ids are compared without conversion, so the text '1' counts two units and the number 1
    // counts one.
    expect(getAddedCount(list, '1')).toBe(2);
    expect(getAddedCount(list, 1)).toBe(1);
    expect(getAddedCount(undefined, '1')).toBe(0);
    expect(removeOldestUnit(list, '1')).toEqual([{ itemId: 1 }, a2]);
    // An unknown id gives back the same array, which lets `removeAddedUnit` skip publishing when
    // nothing changed.
    expect(removeOldestUnit(list, '404')).toBe(list);
  });
});
