/*
 * Follows the order-type controls from a press to its results: what is drawn, what lands in
 * storage and in the app context, and what the host or the navigator is told. Each test starts
 * from empty storage, and draw leaves the context handle in app for the later expectations.
 * navigate is a mock, so the callback passed to the dine-in route can be taken from its arguments
 * and called by hand. Timers are real, so delayed saves are waited for in actual milliseconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { AppContextState } from '../../foundation/appContext';
import { navigate } from '../../foundation/navigation/NavigationService';
import { getOrderType, saveOrderType } from '../../foundation/storage/AppStorage';
import { renderWithContext, type ContextHandle } from '../testContext';
import type { OrderTypeEntry } from '../records';
import { OrderTypeTile, SelectedOrderTypeStrip } from './OrderTypeExtras';
import { OrderTypeSelector } from './OrderTypeSelector';
import {
  SelectOrderTypeBottomSheet,
  type SelectOrderTypeBottomSheetProps,
} from './SelectOrderTypeBottomSheet';

// Only navigate is replaced; the other exports stay real for the code that imports them.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  ...jest.requireActual('../../foundation/navigation/NavigationService'),
  navigate: jest.fn(),
}));

/**
 * The codes 3, 2, 1 and 4 appear on the pills as Dine-In, Takeaway, Delivery and In-Car. In-Car
 * has status '0', which gives the tests one refusing pill among three accepting ones.
 */
const ALL_OPEN: OrderTypeEntry[] = [
  { orderType: 3, status: '1' },
  { orderType: 2, status: '1' },
  { orderType: 1, status: '1' },
  { orderType: 4, status: '0' },
];

/**
 * Reassigned by each draw, so read it after drawing; an earlier handle belongs to a previous
 * test's tree.
 */
let app: ContextHandle;
function draw(ui: React.ReactElement, fields: Partial<AppContextState>) {
  app = renderWithContext(ui, fields);
}

/**
 * getByRole throws unless exactly one button has the name, so looking a pill up is already a
 * check. It serves for CANCEL, PROCEED and CHANGE OUTLET too.
 */
const pill = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  await AsyncStorage.clear();
  (navigate as jest.Mock).mockClear();
});

describe('OrderTypeSelector in the header', () => {
  it.each<[string, Partial<AppContextState>]>([
    ['an empty order-type list', { orderTypeList: [], orderType: 1 }],
    ['no order type yet', { orderTypeList: ALL_OPEN, orderType: '' }],
  ])('draws nothing for %s', (_, fields) => {
    draw(<OrderTypeSelector />, fields);
    expect(screen.queryByRole('button', { name: 'Delivery' })).toBeNull();
  });

  it('marks no pill while dine-in is being set up, and shows not-accepting types in their own words', () => {
    // The context holds -1 from the confirmation of dine-in until that step ends. It equals none
    // of the codes in the list, so no pill may be selected.
    draw(<OrderTypeSelector />, { orderTypeList: ALL_OPEN, orderType: -1 });
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(pill('Not Accepting In-Car')).toBeTruthy();
  });

  it('opens nothing for the current pill or a pill that is not accepting', () => {
    draw(<OrderTypeSelector />, { orderTypeList: ALL_OPEN, orderType: 1 });
    fireEvent.press(pill('Delivery'));
    fireEvent.press(pill('Not Accepting In-Car'));
    expect(screen.queryByText('Order Type')).toBeNull();
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    draw(<OrderTypeSelector />, { orderTypeList: ALL_OPEN, orderType: 1 });
    fireEvent.press(pill('Takeaway'));
    expect(screen.getByText('Are you sure you want to switch to', { exact: false })).toBeTruthy();
    fireEvent.press(pill('CANCEL'));
    expect(screen.queryByText('Order Type')).toBeNull();
    // Outlasts the 500 ms save delay, so a save left pending after CANCEL would show in the
    // expectations below instead of slipping past them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Null means that nothing was written since storage was cleared: the 1 given to draw went into
    // the context alone.
    expect(await getOrderType()).toBeNull();
    expect(app.context().orderType).toBe(1);
  });

  it('saves the confirmed type 500 ms later, then tells the host', async () => {
    const onOrderTypeSelect = jest.fn();
    draw(<OrderTypeSelector onOrderTypeSelect={onOrderTypeSelect} />, {
      orderTypeList: ALL_OPEN,
      orderType: 1,
    });

    fireEvent.press(pill('Takeaway'));
    fireEvent.press(pill('PROCEED'));
    // Nothing is saved before the delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await getOrderType()).toBeNull();
    expect(app.context().orderType).toBe(1);

    // The host is told after the save, so once this call is seen storage and context can be read
    // at once.
    await waitFor(() => expect(onOrderTypeSelect).toHaveBeenCalledWith(2));
    expect(await getOrderType()).toBe(2);
    expect(app.context().orderType).toBe(2);
  });

  it('hands dine-in to the location step and puts the previous type back when dine-in is given up', async () => {
    draw(<OrderTypeSelector />, { orderTypeList: ALL_OPEN, orderType: 2 });
    fireEvent.press(pill('Dine-In'));
    fireEvent.press(pill('PROCEED'));

    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // Both copies hold -1 while the location step is open, not 3, so dine-in does not count as
    // chosen yet.
    expect(await getOrderType()).toBe(-1);
    expect(app.context().orderType).toBe(-1);
    const [route, params] = (navigate as jest.Mock).mock.calls[0];
    expect(route).toBe('LocationLoadingScreen');
    expect(params.source).toBe('dine in');

    // The dine-in screens store the empty type before they call back.
    await saveOrderType('');
    // Plays the part of the dine-in screens being given up. Storage holds the empty type by now,
    // so the 2 that returns must have been remembered from before dine-in was confirmed.
    await act(async () => params.showSelectOrderTypeBottomSheet());
    await waitFor(() => expect(app.context().orderType).toBe(2));
    expect(await getOrderType()).toBe(2);
  });
});

describe('SelectOrderTypeBottomSheet', () => {
  // Starts with no order type chosen. The props are spread after showSheet, so a test's own values
  // take precedence.
  function drawSheet(list: OrderTypeEntry[], props: SelectOrderTypeBottomSheetProps = {}) {
    draw(<SelectOrderTypeBottomSheet showSheet {...props} />, { orderTypeList: list, orderType: '' });
  }

  // The platform's close request to the sheet's own window (the Android back key).
  function pressBack() {
    // The tree can hold more than one Modal, so the sheet's own is recognised by the bottom-sheet
    // testID inside it.
    const sheetModal = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.findAll((node) => node.props.testID === 'bottom-sheet').length > 0);
    act(() => sheetModal?.props.onRequestClose());
  }

  it('shows every pill with no order type chosen, and the success view before it saves and closes', async () => {
    const onClose = jest.fn();
    const refreshMenuFeed = jest.fn();
    drawSheet(ALL_OPEN, { onSelectOrderTypeBottomSheetClose: onClose, refreshMenuFeed });
    expect(screen.getByText('Choose Your Order Type')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CHANGE OUTLET' })).toBeNull();

    fireEvent.press(pill('Delivery'));
    fireEvent.press(pill('PROCEED'));
    // findByText waits for the success view, which must have replaced the question by the time the
    // next line looks for it.
    expect(await screen.findByText('Delivery order type selected')).toBeTruthy();
    expect(screen.queryByText('Choose Your Order Type')).toBeNull();

    // The refresh receives the chosen code, and the read that follows does not wait, so it also
    // checks that the save came before the refresh.
    await waitFor(() => expect(refreshMenuFeed).toHaveBeenCalledWith(1));
    expect(await getOrderType()).toBe(1);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it.each<[string, string]>([
    ['none accepting', '0'],
    ['flags that are neither "1" nor "0"', '2'],
  ])('offers another outlet with %s', (_, status) => {
    // Every entry gets the same status. The '2' case shows that the offer depends on no entry
    // being '1', not on all of them being '0'.
    drawSheet(ALL_OPEN.map((entry) => ({ ...entry, status })));
    expect(pill('CHANGE OUTLET')).toBeTruthy();
    fireEvent.press(pill('CHANGE OUTLET'));
    expect(navigate).toHaveBeenCalledWith('StoreSelectorScreenV2', { source: 'home' });
  });

  it.each<[boolean | undefined, number]>([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('with enableBackPress %p the back key closes the sheet %p times', async (enableBackPress, closed) => {
    const onClose = jest.fn();
    drawSheet(ALL_OPEN, { enableBackPress, onSelectOrderTypeBottomSheetClose: onClose });
    pressBack();
    // Gives a close that is not immediate the time to arrive; in the cases that expect none, it
    // gives an unwanted close the time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(onClose).toHaveBeenCalledTimes(closed);
    // The view has to agree with the count: the question is gone after one close and still there
    // after none.
    expect(!!screen.queryByText('Choose Your Order Type')).toBe(closed === 0);
  });

  it('keeps the back key from dropping the save while the success view shows', async () => {
    const onClose = jest.fn();
    const refreshMenuFeed = jest.fn();
    drawSheet(ALL_OPEN, {
      enableBackPress: true,
      onSelectOrderTypeBottomSheetClose: onClose,
      refreshMenuFeed,
    });
    fireEvent.press(pill('Takeaway'));
    fireEvent.press(pill('PROCEED'));
    expect(await screen.findByText('Takeaway order type selected')).toBeTruthy();
    // Pressed after the choice and before the save, with enableBackPress on, so in the sheet's
    // ordinary state this key would close it. Here the save must still go through and the host
    // must hear of one close, not two.
    pressBack();
    await waitFor(() => expect(refreshMenuFeed).toHaveBeenCalledWith(2));
    expect(await getOrderType()).toBe(2);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('closes itself before dine-in and reopens through the host when dine-in is given up', async () => {
    const onClose = jest.fn();
    const reopen = jest.fn();
    drawSheet(ALL_OPEN, {
      onSelectOrderTypeBottomSheetClose: onClose,
      showSelectOrderTypeBottomSheet: reopen,
    });
    fireEvent.press(pill('Dine-In'));
    fireEvent.press(pill('PROCEED'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));

    // The second argument of navigate holds the route parameters, among them the callback that the
    // dine-in screens use to come back.
    const params = (navigate as jest.Mock).mock.calls[0][1];
    await saveOrderType('');
    act(() => params.showSelectOrderTypeBottomSheet());
    expect(reopen).toHaveBeenCalledTimes(1);
    // The type before dine-in was none: nothing is put back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Still the empty type written a few lines above: a type put back by the callback would have
    // replaced it.
    expect(await getOrderType()).toBe('');
  });
});

describe('OrderTypeTile and SelectedOrderTypeStrip', () => {
  it('stores an accepting tile at once and ignores one that is not accepting', async () => {
    const onOrderTypeSelect = jest.fn();
    // Type 1 is current for both tiles, so neither is marked and they differ in status alone.
    draw(
      <>
        <OrderTypeTile
          item={{ orderType: 4, status: '0' }}
          index={0}
          currentOrderType={1}
          onOrderTypeSelect={onOrderTypeSelect}
        />
        <OrderTypeTile
          item={{ orderType: 2, status: '1' }}
          index={1}
          currentOrderType={1}
          onOrderTypeSelect={onOrderTypeSelect}
        />
      </>,
      { orderType: 1 },
    );
    fireEvent.press(pill('Not Accepting In-Car'));
    fireEvent.press(pill('Takeaway'));
    // The refusing tile was pressed first, so after waiting for the 2, a count of one shows that
    // its press never reached the host.
    await waitFor(() => expect(onOrderTypeSelect).toHaveBeenCalledWith(2));
    expect(onOrderTypeSelect).toHaveBeenCalledTimes(1);
    expect(await getOrderType()).toBe(2);
  });

  it('names the current type and says when the outlet does not take it', () => {
    const open = jest.fn();
    // Type 3 is paired with dineInOrders, the flag the strip looks up for dine-in; '0' there
    // brings out the refusal beside the name.
    draw(<SelectedOrderTypeStrip openSelectOrderTypeBottomSheet={open} />, {
      orderType: 3,
      currentStoreData: { id: '2102', dineInOrders: '0' },
    });
    expect(screen.getByText('* Not Accepting Dine-In')).toBeTruthy();
    // The strip as a whole is the button and carries this name; the visible word "Change" is just
    // a label inside it.
    fireEvent.press(pill('Change order type'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
