/*
 * Checks the texts on outlet cards and the parsing of outlet replies, both as plain functions
 * called on literal data. The status cases start from one open outlet and override single fields,
 * so each case shows which field decides the line. The reply cases feed in malformed data and
 * expect an empty list or undefined, not an exception.
 */
import { distanceText, outletStatusLine } from './outletCardText';
import { allStores, nearestOutlets, nearestStores, parseStoredStore } from './records';

describe('the outlet card status line', () => {
  // Without overrides this outlet takes orders but has no delivery time, so it yields no line at
  // all.
  const open = { id: '1', onlineOrders: '1', onlineOrdersDelivery: '1', onlineOrdersSelfPickup: '1' };

  // The first case also has onlineOrders '0', which proves that the check for both order kinds
  // runs before the closed check. In the whole-number case 5.9 becomes 5, and 5 < 5.2 gives the
  // warning; compared as 5.9 it would have shown the delivery time.
  it.each([
    [
      'nothing taken at all, even when closed',
      { onlineOrdersSelfPickup: '0', onlineOrdersDelivery: '0', onlineOrders: '0' },
      'Not accepting orders at the moment',
    ],
    ['a closed outlet', { onlineOrders: '0' }, 'Outlet is closed at the moment'],
    [
      'a radius below the distance',
      { onlineDeliveryRadius: '5', distance: '5.2', onlineDeliveryTime: '30' },
      'Delivery not available at your location',
    ],
    [
      'a radius read as a whole number',
      { onlineDeliveryRadius: '5.9', distance: '5.2', onlineDeliveryTime: '30' },
      'Delivery not available at your location',
    ],
    [
      'a guest within the radius',
      { onlineDeliveryRadius: '5', distance: '4.9', onlineDeliveryTime: '30' },
      'Approx delivery time is 30 mins',
    ],
    [
      'the outlet delivery time as sent',
      { delivery_time: '25-30 mins', onlineDeliveryTime: '30' },
      'Approx delivery time is 25-30 mins',
    ],
    ['no delivery', { onlineOrdersDelivery: '0', onlineDeliveryTime: '30' }, undefined],
    ['no delivery time', {}, undefined],
  ])('nearest cards: %s', (_case, fields, text) => {
    expect(outletStatusLine({ ...open, ...fields }, 'nearest')?.text).toBe(text);
  });

  it('warns only of a closed outlet on the other lists', () => {
    expect(outletStatusLine({ ...open, onlineOrders: '0' }, 'closed')?.text).toBe(
      'Outlet is closed at the moment',
    );
    // Both order kinds are off here, which would warn under 'nearest'; the 'closed' variant looks
    // at onlineOrders alone.
    expect(
      outletStatusLine({ ...open, onlineOrdersDelivery: '0', onlineOrdersSelfPickup: '0' }, 'closed'),
    ).toBeUndefined();
  });

  it.each([
    ['2.5', '2.50 Kms'],
    [3, '3.00 Kms'],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('distance %j reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('outlet replies', () => {
  const outlet = { id: '2101', name: 'Velmora Indiranagar' };

  it('takes nearest outlets only with the number 1 as status', () => {
    expect(nearestOutlets({ status: 1, list: [outlet] })).toEqual([outlet]);
    // The same list is refused when the status is the text '1'.
    expect(nearestOutlets({ status: '1', list: [outlet] })).toEqual([]);
    expect(nearestOutlets({ status: 1 })).toEqual([]);
    expect(nearestOutlets('<html>')).toEqual([]);
  });

  it('drops entries that are no outlet', () => {
    expect(allStores({ stores: [outlet, null, { name: 'no id' }, 'x'] })).toEqual([outlet]);
    expect(nearestStores({ status: 0 })).toEqual([]);
  });

  it.each([
    ['null', undefined],
    ['', undefined],
    [null, undefined],
    ['{broken', undefined],
    ['{"name":"no id"}', undefined],
    [JSON.stringify(outlet), outlet],
  ])('reads the stored outlet %j', (text, parsed) => {
    // Broken JSON and an object without an id both end as undefined, the same as nothing stored.
    expect(parseStoredStore(text)).toEqual(parsed);
  });
});
