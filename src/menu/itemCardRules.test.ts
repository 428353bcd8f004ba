/*
 * Table-driven checks of what a menu card says about an item: its price texts, why it cannot be
 * ordered, whether it can be customised and which mark it draws. Each row hands a small literal
 * record to one rule and compares the result exactly, so rows do not depend on one another or on
 * any order. The rules are called directly, with nothing rendered or fetched. The template list
 * below is read by the price rows alone.
 */
import { ORDER_TYPES } from '../foundation/constants';
import { getPriceLabels, getUnavailableMessage, getVegMark, isCustomisable } from './itemCardRules';
import type { MenuItem, ToppingTemplate } from './records';

/**
 * The cheapest option sits in the middle, so a rule taking the first or last one would fail. The
 * id is a number here and the text "31" in the item that names it, which works because both sides
 * are compared as strings.
 */
const toppingList: ToppingTemplate[] = [
  {
    templateId: 31,
    template: [
      { id: 'a', sp: '60' },
      { id: 'b', sp: '45.50' },
      { id: 'c', sp: '80' },
    ],
  },
];

describe('getPriceLabels', () => {
  // An undefined price still makes a variant, one without a usable price, which must be left out
  // before the minimum is taken.
  const variants = (...prices: (string | undefined)[]) =>
    prices.map((sp, index) => ({ id: `v${index}`, sp }));

  // Each row is a title, the item, the price label and the struck label. Equality is decided on
  // the raw values first: "100" and "100.00" differ as texts, so that item skips the "Starting
  // from" branch despite its view type, and since 100 is not below 100 nothing is struck either.
  it.each<[string, MenuItem, string, string]>([
    [
      'a cheapest variant keeps its fraction',
      { id: 1, sp: '0', mrp: '0', variantsAvailable: 1, variants: variants('199', '149.50', undefined) },
      '₹ 149.50',
      '',
    ],
    [
      'a variant item is not priced from its own sp',
      { id: 2, sp: '999', mrp: '1200', variantsAvailable: 1, variants: variants('250') },
      '₹ 250.00',
      '',
    ],
    ['sp and mrp "0" without templates', { id: 3, sp: '0', mrp: '0' }, 'Starting from ₹ 0.00', ''],
    [
      'sp "0" quotes the cheapest option of the first template',
      { id: 4, sp: '0', mrp: '0', templates: [{ templateId: '31' }] },
      'Starting from ₹ 45.50',
      '',
    ],
    ['sp above mrp', { id: 5, sp: '120', mrp: '100' }, '₹ 120.00', ''],
    ['sp below mrp', { id: 6, sp: '80', mrp: '100' }, '₹ 80.00', '₹ 100.00'],
    [
      'equal texts of a buy-one-get-one item',
      { id: 7, sp: '100', mrp: '100', viewType: '3' },
      'Starting from ₹ 100.00',
      '',
    ],
    [
      '100 and 100.00 are different texts',
      { id: 8, sp: '100', mrp: '100.00', viewType: '3' },
      '₹ 100.00',
      '',
    ],
    ['an unreadable mrp gives no struck price', { id: 9, sp: '75', mrp: 'n/a' }, '₹ 75.00', ''],
  ])('%s', (_name, item, price, strike) => {
    const labels = getPriceLabels(item, toppingList);
    expect(labels.priceLabel).toBe(price);
    expect(labels.strikePriceLabel).toBe(strike);
    expect(labels.enableStrikePrice).toBe(strike !== '');
  });
});

describe('getUnavailableMessage', () => {
  // A flag counts only when it is the text "1", so the record without flags is refused just like
  // one whose flags are "0".
  const onlyDelivery: MenuItem = { id: 1, delivery: '1', pick_up: '0', dine_in: '0' };
  const offeredNowhere: MenuItem = { id: 2 };

  // The order type is typed unknown because it may arrive as text: "2" is converted to a number
  // before matching, while an empty text is left alone and falls to the default, which refuses
  // nothing.
  it.each<[string, unknown, MenuItem, string]>([
    ['delivery', ORDER_TYPES.DELIVERY, onlyDelivery, ''],
    [
      'delivery, not offered',
      ORDER_TYPES.DELIVERY,
      offeredNowhere,
      'Delivery is not available for this item',
    ],
    ['pick-up', ORDER_TYPES.SELP_PICKUP, onlyDelivery, 'Takeaway is not available for this item'],
    ['dine-in', ORDER_TYPES.DINEIN, onlyDelivery, 'Dine-in is not available for this item'],
    ['in-car follows dine-in', ORDER_TYPES.IN_CAR, onlyDelivery, 'In-Car is not available for this item'],
    ['in-car with dine-in on', ORDER_TYPES.IN_CAR, { id: 3, dine_in: '1', delivery: '0' }, ''],
    ['no order type yet', undefined, offeredNowhere, ''],
    ['an empty order type', '', offeredNowhere, ''],
    ['dine-in being set up', ORDER_TYPES.DINEIN_PROCESSING, offeredNowhere, ''],
    ['a stored text order type', '2', onlyDelivery, 'Takeaway is not available for this item'],
  ])('%s', (_name, orderType, item, message) => {
    expect(getUnavailableMessage(item, orderType)).toBe(message);
  });

  // The pre-buy argument is tested before any flag; the same item and order type without it are
  // refused in the table above.
  it('offers a pre-buy item whatever its flags', () => {
    expect(getUnavailableMessage(offeredNowhere, ORDER_TYPES.DELIVERY, true)).toBe('');
  });
});

describe('isCustomisable and the mark', () => {
  // Ids 2 and 11 differ only in the type of the step marker: the number 1 makes a step, the text
  // "1" does not.
  it.each<[MenuItem, boolean]>([
    [{ id: 1, variantsAvailable: 1, variants: [{ id: 11, sp: '199' }] }, true],
    // Variants announced but none sent: there is nothing to choose, so nothing to promise.
    [{ id: 14, variantsAvailable: 1, variants: [] }, false],
    [{ id: 2, viewType: '2', templates: [{ isPPItem: 1, templateId: '1' }] }, true],
    [{ id: 3, viewType: '2', templates: [] }, false],
    // Step-wizard entries that are no steps, or steps naming no bases, leave nothing to show.
    [{ id: 11, viewType: '2', templates: [{ isPPItem: '1', templateId: '1' }] }, false],
    [{ id: 12, viewType: '2', templates: [{ isPPItem: 1, templateId: '' }] }, false],
    [{ id: 4, viewType: '3', wizardSteps: [{}] }, true],
    // A marker alone gets a plain unit at once, so the label would promise a choice that never comes.
    [{ id: 5, template: [{}] }, false],
    [{ id: 6, templateId: '44' }, false],
    [{ id: 7, templateId: '0' }, false],
    [{ id: 13, templateId: '44', templates: [{ templateId: '44', minQty: '0', maxQty: '2' }] }, true],
    [{ id: 10, templates: [{ templateId: '1' }] }, true],
  ])('%p is customisable: %p', (item, expected) => {
    expect(isCustomisable(item)).toBe(expected);
  });

  it.each([
    ['veg', 'veg'],
    ['Veg', undefined],
    ['non veg', 'nonVeg'],
    ['non-veg', 'nonVeg'],
    ['null', undefined],
    [undefined, undefined],
  ])('mark %p draws %p', (mark, expected) => {
    expect(getVegMark({ id: 1, vegNonvegBoth: mark })).toBe(expected);
  });
});
