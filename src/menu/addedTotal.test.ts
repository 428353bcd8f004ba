/*
 * Checks getAddedItemsTotal twice over: against fixed sums for hand-made units, and against the
 * price the sandbox cart gives the same unit. For the second, a unit comes from the app's own
 * builders or from presses through a wizard, becomes a cart request in getCartJson, is cut down to
 * its ids and nesting, and is priced by priceUnit from an index of the menu feed. The amounts held
 * in the unit thus reach the bar's total alone, and a case fails when the two sides differ.
 */
import { buildMenuFeed, findMenuItem } from '../../sandbox/data/menu';
import { indexMenu, priceUnit, type SentUnit } from '../../sandbox/routes/cartPricing';
import { buildPlainUnit, buildVariantUnit } from './addFlow';
import { formatUnitCount, getAddedItemsTotal } from './addedTotal';
import { getCartJson } from './cartJson';
import { endStep, openWizard, pressAddon, pressBase } from './customisation/wizardEngine';
import { getWizardList, getWizardListV2 } from './menuHelpers';
import type { AddedMenuItem, AddedSubItem, MenuItem, ToppingTemplate } from './records';

type Press = ['base', string] | ['addon', number, string];

/**
 * Without a price it is a choice that adds nothing, as in the step-wizard case; nested subItems
 * are the add-ons on that choice.
 */
const sub = (price: string | undefined, subItems: AddedSubItem[] = []): AddedSubItem => ({
  itemId: 's',
  parentItemId: '0',
  qty: '1',
  price,
  subItems,
});

/**
 * The price sits in itemPrice, which the total reads before price. Each topping string becomes one
 * sub-item: 150 with 40 and 25.50 gives 215.5.
 */
const plain = (itemPrice: string, toppings: string[] = []): AddedMenuItem => ({
  itemId: 'p',
  parentItemId: '0',
  itemPrice,
  subItems: toppings.map((price) => sub(price)),
});

describe('getAddedItemsTotal', () => {
  it.each<[string, AddedMenuItem[], number]>([
    ['nothing added', [], 0],
    ['one plain unit', [plain('120')], 120],
    ['an add-on unit', [plain('150', ['40', '25.50'])], 215.5],
    [
      'a buy-one-get-one unit pays the dearer base and every add-on',
      [{ itemId: 'b', isBogo: true, subItems: [sub('300', [sub('40')]), sub('250', [sub('30')])] }],
      370,
    ],
    [
      'a variant unit is its variant and add-ons',
      [{ itemId: 'v', qty: '1', price: '0', subItems: [sub('199', [sub('20')])] }],
      219,
    ],
    [
      "a variant unit never adds its item's own price",
      [{ itemId: 'v', qty: '1', price: '60', subItems: [sub('549', [sub('40')])] }],
      589,
    ],
    [
      'step-wizard and discount units add nothing',
      [{ itemId: 'w', subItems: [sub(undefined, [sub(undefined)])] }],
      0,
    ],
    ['empty and absent amounts add nothing', [plain(''), { itemId: 'x', price: '' }], 0],
    ['a unit priced by price alone', [{ itemId: 'y', price: '99' }], 99],
  ])('%s', (_name, units, total) => {
    expect(getAddedItemsTotal(units)).toBeCloseTo(total, 6);
  });
});

describe('the bar texts', () => {
  it.each([
    [0, '0 item'],
    [1, '1 item'],
    [2, '2 items'],
  ])('%p units read %p', (count, text) => {
    // The plural starts above one, so zero keeps the singular.
    expect(formatUnitCount(count)).toBe(text);
  });
});

// The bar and the cart must agree: each kind of unit, built the way the app builds it from the sample menu,
// is summed by the bar and priced by the stand-in server's cart.
describe('the bar against the cart', () => {
  const feed = buildMenuFeed({ withPromos: false, withDiscountFlow: false });
  const index = indexMenu(feed);
  const templates = feed.rows.templates as unknown as ToppingTemplate[];
  const find = (id: string) => findMenuItem(feed.rows.menu, id) as unknown as MenuItem;
  // Ids are compared as text, so a numeric templateId matches too; n counts from zero.
  const topping = (templateId: string, n: number) =>
    templates.find((entry) => String(entry.templateId) === templateId)!.template[n];

  // Each inner list of steps holds the presses of one wizard step, in order.
  function finishWizard(kind: 'step' | 'bogo', item: MenuItem, steps: Press[][]): AddedMenuItem {
    // The steps are prepared from a deep copy, so the menu record the cases share keeps its form
    // whatever the helpers write.
    const copy = JSON.parse(JSON.stringify(item)) as MenuItem;
    const prepared =
      kind === 'step'
        ? getWizardList(copy, templates)
        : (getWizardListV2(copy.wizardSteps ?? [], templates) ?? []);
    let state = openWizard(kind, item.id, prepared, { toppingList: templates });
    let finished: AddedMenuItem | undefined;
    for (const presses of steps) {
      for (const [what, a, b] of presses) {
        // Each press starts from the state the last one returned. A base press carries one value
        // and an add-on press two, hence the casts.
        state = (what === 'base' ? pressBase(state, a as string) : pressAddon(state, a as number, b!)).state;
      }
      const outcome = endStep(state);
      state = outcome.state;
      // A step that ends without a finished record leaves the earlier value in place.
      finished = outcome.finished ?? finished;
    }
    if (!finished) throw new Error('the wizard did not finish');
    // The step-wizard sheet adds the item's own price, as it hands the record over.
    return kind === 'step' ? { ...finished, itemPrice: item.sp } : finished;
  }

  const margherita = find('5021');
  const medium = margherita.variants![1];
  // Built while the tests are collected, since it.each needs its table then: a wizard that does
  // not finish stops the collection, not one case.
  const cases: [string, AddedMenuItem][] = [
    ['a plain unit', buildPlainUnit(find('5041'))],
    ['an add-on unit', buildPlainUnit(find('5034'), [topping('405', 2), topping('402', 1)])],
    [
      'a variant unit with an add-on',
      buildVariantUnit(margherita, {
        itemId: medium.id,
        qty: '1',
        parentItemId: '0',
        price: medium.sp,
        subItems: [{ itemId: '4014', qty: '1', parentItemId: '0', price: topping('401', 3).sp }],
      }),
    ],
    [
      'a step-wizard unit',
      finishWizard('step', find('5023'), [
        [
          ['base', '2'],
          ['addon', 0, '3'],
        ],
        [
          ['base', '1'],
          ['addon', 0, '0'],
          ['addon', 1, '2'],
        ],
        [
          ['base', '0'],
          ['base', '2'],
        ],
      ]),
    ],
    [
      'a buy-one-get-one unit',
      finishWizard('bogo', find('5024'), [
        [
          ['base', '0'],
          ['addon', 0, '3'],
        ],
        [
          ['base', '2'],
          ['addon', 0, '0'],
        ],
      ]),
    ],
  ];

  // The server reads a missing list as an empty one.
  const sentForm = (entry: Partial<SentUnit>): SentUnit => ({
    itemId: String(entry.itemId),
    parentItemId: String(entry.parentItemId),
    subItems: (entry.subItems ?? []).map(sentForm),
  });
  // The index is a parameter so that a test can price against a changed menu. One unit goes in, so
  // the first entry is the whole cart.
  const pricedBy = (menu: typeof index, unit: AddedMenuItem) => {
    const priced = priceUnit(
      menu,
      sentForm((JSON.parse(getCartJson([unit])) as { items: SentUnit[] }).items[0]),
    );
    // A string comes back in place of a priced unit; thrown, it becomes the failure's message.
    if (typeof priced === 'string') throw new Error(priced);
    return priced.sp;
  };

  it.each(cases)('%s', (_name, unit) => {
    // Two decimals allow a difference below 0.005: float noise passes, a hundredth does not.
    expect(getAddedItemsTotal([unit])).toBeCloseTo(pricedBy(index, unit), 2);
  });

  it('prices a variant unit by its variant even where the dish has a price of its own', () => {
    const priced = buildMenuFeed({ withPromos: false, withDiscountFlow: false });
    const dish = findMenuItem(priced.rows.menu, '5021')!;
    // Set before the unit and the index are built, so both sides meet a dish with its own price; a
    // side that added it would be 60 over the expected sum.
    dish.sp = '60.00';
    const unit = buildVariantUnit(dish as unknown as MenuItem, {
      itemId: medium.id,
      qty: '1',
      parentItemId: '0',
      price: medium.sp,
      subItems: [{ itemId: '4014', qty: '1', parentItemId: '0', price: topping('401', 3).sp }],
    });
    const expected = Number(medium.sp) + Number(topping('401', 3).sp);
    expect(pricedBy(indexMenu(priced), unit)).toBeCloseTo(expected, 2);
    expect(getAddedItemsTotal([unit])).toBeCloseTo(expected, 2);
  });
});
