/*
 * Runs switchOutlet with a dispatch that records instead of updating a context, then looks at what
 * AsyncStorage holds once the promise resolves. Each case goes through `run`, which returns the
 * recorded actions in order together with the stored order type and outlet. Storage is emptied and
 * seeded before each test, so a value found there comes from the seed or from that one switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppContextAction } from '../foundation/appContext';
import { saveOrderType } from '../foundation/storage/AppStorage';
import { FRESH_ORDER, switchOutlet, type OutletSwitchOptions } from './currentOutlet';
import type { StoreData } from './records';

const OLD = { id: '2101', name: 'Velmora Indiranagar' };
const NEW = { id: 2102, name: 'Velmora Koramangala' };

// The seeded order type makes the two outcomes differ: a kept one reads '1', a cleared one '""'.
beforeEach(async () => {
  await AsyncStorage.clear();
  await saveOrderType(1);
});

async function run(outlet: StoreData, options?: OutletSwitchOptions) {
  const actions: string[] = [];
  const dispatch = (action: AppContextAction) => {
    // Takes the first entry that is not `type`, so an action is recorded by its payload, as in
    // `addedMenuItems=[]`.
    const [field, value] = Object.entries(action).find(([key]) => key !== 'type') ?? [];
    actions.push(`${field}=${JSON.stringify(value)}`);
  };
  await switchOutlet(outlet, OLD, dispatch, options);
  // Everything is settled once the switch resolves: the caller resets the stack right after.
  return {
    actions,
    orderType: await AsyncStorage.getItem('order_type'),
    stored: await AsyncStorage.getItem('store_data'),
  };
}

describe('switchOutlet', () => {
  it.each([
    [
      'another outlet empties both lists and clears the order type',
      NEW,
      undefined,
      [
        'addedMenuItems=[]',
        'prebuyAddedMenuItems=[]',
        `currentStoreData=${JSON.stringify(NEW)}`,
        'orderType=""',
      ],
      '""',
    ],
    [
      'the same outlet (id as a number or text) keeps the order',
      { ...OLD, id: 2101 },
      undefined,
      [`currentStoreData=${JSON.stringify({ ...OLD, id: 2101 })}`],
      '1',
    ],
    [
      'the same outlet picked in the selector starts the order afresh, pre-buy kept',
      OLD,
      { sameOutlet: FRESH_ORDER },
      ['addedMenuItems=[]', `currentStoreData=${JSON.stringify(OLD)}`, 'orderType=""'],
      '""',
    ],
  ])('%s', async (_case, outlet, options, actions, orderType) => {
    const result = await run(outlet, options);
    // Array equality also checks order: lists are emptied before the outlet changes, and the order
    // type is cleared after it.
    expect(result.actions).toEqual(actions);
    expect(result.orderType).toBe(orderType);
    // With nothing stored, the 'null' fallback parses to null, so the comparison fails plainly.
    expect(JSON.parse(result.stored ?? 'null')).toEqual(outlet);
  });

  it('leaves the stored outlet alone when told to', async () => {
    expect((await run(NEW, { save: false })).stored).toBeNull();
  });
});
