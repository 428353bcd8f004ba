/*
 * Runs pickOutlet along its roads with a favourites store, AsyncStorage and a mocked navigation
 * call, and compares all the effects of a pick. `pick` fills the favourites, performs one pick
 * with outlet C as the current one, and returns the dispatched fields, favourite ids, stored
 * values and home screen call. Picking C again isolates a road's own resets, while picking F shows
 * the full change of outlet and what happens to a full favourites list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppContextAction } from '../foundation/appContext';
import { createAppStore, getFevoriteRequest, selectFevorites } from '../foundation/favourites';
import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { saveOrderType } from '../foundation/storage/AppStorage';
import { pickOutlet, type PickRoad } from './outletPicks';
import type { StoreData } from './records';

// Replaces the stack reset with a recorder, so the tests can read the screen name and parameters
// it was given.
jest.mock('../foundation/navigation/NavigationService', () => ({ navigateAndReset: jest.fn() }));

const outlet = (id: string): StoreData => ({ id, name: `Outlet ${id}`, feedFlow: '1' });
const CURRENT = outlet('C');
/**
 * Five entries fill the favourites to their cap, and C is among them, so picking the current
 * outlet leaves the list unchanged.
 */
const HELD = ['A', 'B', 'C', 'D', 'E'].map(outlet);

beforeEach(async () => {
  // `pick` reads the first recorded navigation call, so calls left from an earlier pick would be
  // mistaken for its own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await saveOrderType(2);
});

async function pick(road: PickRoad, picked: StoreData, source?: string) {
  const { store } = createAppStore();
  // The request toggles an outlet, so each is sent once; the order A to E makes A the oldest.
  HELD.forEach((favourite) => store.dispatch(getFevoriteRequest(favourite)));
  const fields: string[] = [];
  const dispatch = (action: AppContextAction) => {
    const [field, value] = Object.entries(action).find(([key]) => key !== 'type') ?? [];
    fields.push(`${field}=${JSON.stringify(value)}`);
  };
  await pickOutlet(road, picked, { current: CURRENT, dispatch, favourites: store, source });
  return {
    fields,
    favourites: selectFevorites(store.getState()).map((f) => String(f.id)),
    orderType: await AsyncStorage.getItem('order_type'),
    stored: await AsyncStorage.getItem('store_data'),
    home: jest.mocked(navigateAndReset).mock.calls[0],
  };
}

const EMPTIED = 'addedMenuItems=[]';
const PREBUY_EMPTIED = 'prebuyAddedMenuItems=[]';
const ORDER_TYPE_CLEARED = 'orderType=""';
const GO_TO_EXPLORE = 'goToExplore=true';
const FIVE = ['A', 'B', 'C', 'D', 'E'];

describe('the ways a pick makes an outlet current', () => {
  // Picking the current outlet again shows what each road resets of its own accord; a new outlet
  // (F, with five favourites held) shows what it does to the favourites.
  it.each<[PickRoad, string[], string[], string | undefined, { orderactive?: string; feedFlow?: string }]>([
    [
      'selectOutlet',
      [EMPTIED, ORDER_TYPE_CLEARED, GO_TO_EXPLORE],
      ['B', 'C', 'D', 'E', 'F'],
      'home',
      { orderactive: 'Explore', feedFlow: '1' },
    ],
    [
      'selectFavouriteOutlet',
      [EMPTIED, ORDER_TYPE_CLEARED, GO_TO_EXPLORE],
      FIVE,
      undefined,
      { orderactive: 'Explore', feedFlow: '1' },
    ],
    [
      'selectMapOutlet',
      [EMPTIED, ORDER_TYPE_CLEARED],
      FIVE,
      undefined,
      { orderactive: 'Explore', feedFlow: '1' },
    ],
    [
      'selectNearestOutlet',
      [EMPTIED, PREBUY_EMPTIED, GO_TO_EXPLORE],
      FIVE,
      'app start',
      { orderactive: 'Explore', feedFlow: '1' },
    ],
    ['oneNearestOutlet', [], FIVE, 'app start', {}],
    ['storedOutletAtStart', [EMPTIED], FIVE, 'app start', {}],
  ])('%s', async (road, resets, favouritesAfterNewPick, source, home) => {
    const same = await pick(road, CURRENT, source);
    // The outlet itself is dispatched on every pick, so it is left out and only the road's resets
    // and the Explore signal remain, in order.
    const kinds = same.fields.filter((field) => !field.startsWith('currentStoreData='));
    expect(kinds).toEqual(resets);
    expect(same.orderType).toBe(resets.includes(ORDER_TYPE_CLEARED) ? '""' : '2');
    // An empty object in the table stands for a road that passes undefined as the home parameters.
    expect(same.home).toEqual(['HomeScreen', Object.keys(home).length > 0 ? home : undefined]);
    // Storage starts empty, so null shows that the road did not save; the stored outlet at start
    // is the one case with `save` false.
    expect(same.stored === null).toBe(road === 'storedOutletAtStart');

    jest.clearAllMocks();
    // The first pick may have cleared the order type, so it is set again to let the second pick
    // prove its own clearing.
    await saveOrderType(2);
    const other = await pick(road, outlet('F'), source);
    // For 'drop oldest' with five held, slice(0, 5 - 5 + 1) picks A alone; toggling A removes it,
    // and F joins at the end, giving B to F.
    expect(other.favourites).toEqual(favouritesAfterNewPick);
    // Another outlet always leaves nothing of the old one's order behind.
    expect(other.fields).toEqual(expect.arrayContaining([EMPTIED, PREBUY_EMPTIED, ORDER_TYPE_CLEARED]));
    expect(other.orderType).toBe('""');
  });

  // Both roads use 'with source' for orderactive and goToExplore, so without a source neither is
  // sent and feedFlow alone remains.
  it('tells the home screen only the menu flow when a picker has no source', async () => {
    for (const road of ['selectOutlet', 'selectNearestOutlet'] as const) {
      jest.clearAllMocks();
      const result = await pick(road, outlet('F'));
      expect(result.home).toEqual(['HomeScreen', { feedFlow: '1' }]);
      expect(result.fields).not.toContain(GO_TO_EXPLORE);
    }
  });

  it('never lets the favourites pass five, and leaves a held outlet where it is', async () => {
    // A held outlet returns before any dispatch; a request for C would have toggled it out of the
    // list.
    expect((await pick('selectOutlet', outlet('C'), 'home')).favourites).toEqual(FIVE);
    // This road adds only while there is room, so with five held F is not remembered.
    expect((await pick('selectNearestOutlet', outlet('F'))).favourites).toEqual(FIVE);
  });
});
