/*
 * Runs the reducer as a plain function on the initial record and checks both the resulting values
 * and the identity of the record handed back. Identity matters because the provider builds a new
 * context value whenever the record changes, which redraws its readers. toBe therefore stands for
 * "no change", and not.toBe for "a new record".
 */
import {
  ACTION_FIELDS,
  appInitialState,
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_CURRENT_DATE,
  UPDATE_CURRENT_STORE,
  UPDATE_ORDER_TYPE,
  UPDATE_SCROLL_ITEM_ID,
  UPDATE_TABLE_NO,
  type AppContextAction,
} from './actions';
import { AppReducer } from './AppReducer';

describe('AppReducer', () => {
  it('starts from the initial record', () => {
    expect(Object.keys(appInitialState)).toHaveLength(33);
    // Comparing the two sets shows that each field has an action and that no action names a field
    // the record lacks. A field added to only one side fails here.
    expect(new Set(Object.values(ACTION_FIELDS))).toEqual(new Set(Object.keys(appInitialState)));
    expect(appInitialState).toMatchObject({
      cartItem: '{"items":[]}',
      scrollSectionId: '0',
      menuSectionRowElements: '2',
      enableOrderTypes: true,
      reservationListCount: 0,
      orderType: undefined,
    });
  });

  it.each([
    ['the ignored scroll item id', UPDATE_SCROLL_ITEM_ID],
    ['the ignored current date', UPDATE_CURRENT_DATE],
    ['a type no case names', 'update_something_else'],
    ['a field name used as a type', 'orderType'],
    ['an inherited property name', 'toString'],
  ])('hands back the same record for %s', (_label, type) => {
    // Each row's action carries orderType 3, so a type let through by mistake would have a value
    // to write. "toString" exists on every plain object through its prototype, so only an
    // own-property check turns it away.
    const action = { type, orderType: 3 } as unknown as AppContextAction;
    expect(AppReducer(appInitialState, action)).toBe(appInitialState);
  });

  it('replaces only the named field, on a copy', () => {
    const next = AppReducer(appInitialState, { type: UPDATE_ORDER_TYPE, orderType: 3 });
    expect(next).not.toBe(appInitialState);
    expect(next).toEqual({ ...appInitialState, orderType: 3 });
    // Guards the shared initial record, which a write in place would change for the later tests
    // too.
    expect(appInitialState.orderType).toBeUndefined();
  });

  it('uses the field name, not the action text, where the two differ', () => {
    const store = { id: '12', name: 'Velmora Central' };
    const next = AppReducer(appInitialState, { type: UPDATE_CURRENT_STORE, currentStoreData: store });
    // The action text is "current_store_data" but the value travels as `currentStoreData`; the
    // table joins the two. The store object is kept by reference, not copied.
    expect(next.currentStoreData).toBe(store);
    expect(AppReducer(next, { type: UPDATE_TABLE_NO, updateTableNo: 'T4' }).updateTableNo).toBe('T4');
  });

  it('empties the field when the action lacks its value', () => {
    const withType = AppReducer(appInitialState, { type: UPDATE_ORDER_TYPE, orderType: 2 });
    // The cast gets round the action type, which demands the value, to show what happens at run
    // time.
    const cleared = AppReducer(withType, { type: UPDATE_ORDER_TYPE } as unknown as AppContextAction);
    // The key stays in the record holding undefined; toBeUndefined alone could not tell that from
    // a missing key.
    expect('orderType' in cleared).toBe(true);
    expect(cleared.orderType).toBeUndefined();

    const items = AppReducer(appInitialState, { type: UPDATE_TABLE_NO } as unknown as AppContextAction);
    expect(items.updateTableNo).toBeUndefined();
  });

  it('hands back the same record when the field already holds the value, so no reader redraws', () => {
    const store = { id: '12', name: 'Velmora Central' };
    const withStore = AppReducer(appInitialState, { type: UPDATE_CURRENT_STORE, currentStoreData: store });
    expect(AppReducer(withStore, { type: UPDATE_CURRENT_STORE, currentStoreData: store })).toBe(withStore);
    const typed = AppReducer(withStore, { type: UPDATE_ORDER_TYPE, orderType: 2 });
    expect(AppReducer(typed, { type: UPDATE_ORDER_TYPE, orderType: 2 })).toBe(typed);
    // An equal copy is a new value: readers that compare by reference still see it.
    expect(AppReducer(withStore, { type: UPDATE_CURRENT_STORE, currentStoreData: { ...store } })).not.toBe(
      withStore,
    );
  });

  it('replaces lists whole', () => {
    const first = [{ itemId: '1' }];
    const second = [{ itemId: '2' }];
    const one = AppReducer(appInitialState, { type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: first });
    const two = AppReducer(one, { type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: second });
    expect(two.addedMenuItems).toBe(second);
  });
});
