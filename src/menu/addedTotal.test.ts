import { formatAddedTotal, formatUnitCount, getAddedItemsTotal } from './addedTotal';
import type { AddedMenuItem, AddedSubItem } from './records';

const sub = (price: string | undefined, subItems: AddedSubItem[] = []): AddedSubItem => ({
  itemId: 's',
  parentItemId: '0',
  qty: '1',
  price,
  subItems,
});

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
      'a variant unit does not add its item price on top',
      [{ itemId: 'v', qty: '1', price: '349', subItems: [sub('349', [sub('20')])] }],
      369,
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
    [250, '250'],
    [249.5, '249.50'],
    [0, '0'],
    [0.1 + 0.2, '0.30'],
  ])('total %p shows as %p', (total, text) => {
    expect(formatAddedTotal(total)).toBe(text);
  });

  it.each([
    [0, '0 item'],
    [1, '1 item'],
    [2, '2 items'],
  ])('%p units read %p', (count, text) => {
    expect(formatUnitCount(count)).toBe(text);
  });
});
