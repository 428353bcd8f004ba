/*
 * Draws the real cart screen against a sandbox server whose state lives in the same process, while
 * navigation, toasts, the position and the store watch are mocks. A test writes the user and order
 * type to storage, draws the screen through `open`, then presses controls or dispatches a reload.
 * It judges the outcome by what is drawn, the requests the sandbox recorded, the shared context
 * and the calls the mocks took. Timers are real, so waiting goes through `pause`, `until` and
 * `settle`. The sandbox, kept tips, payment attempts and table are renewed before each test,
 * because the screen reads them on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startSandbox, type RunningSandbox, requestsTo } from '../../../test/sandbox';
import { contextNow, dispatchNow, renderInContext } from '../../../test/screenHarness';
import { sampleUsers } from '../../../sandbox/data/users';
import { findCart } from '../../../sandbox/routes/cart';
import { UPDATE_ADDED_MENU_ITEMS, UPDATE_KOT_UPDATE } from '../../foundation/appContext';
import { ORDER_TYPES, type OrderTypeCode } from '../../foundation/constants';
import { goBack, navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { askLocationPermission, getCurrentPosition } from '../../foundation/platform/location';
import { saveOrderType, saveTableData, saveUserData } from '../../foundation/storage/AppStorage';
import { watchStoredKey } from '../../foundation/storage/storedKeyChanges';
import type { AddedMenuItem } from '../../menu/records';
import { showToast } from '../../widgets/Toast';
import { UpdateProfileBottomSheet } from '../components/UpdateProfileBottomSheet';
import { attemptHandedOver, beginAttempt, resetPaymentAttempts } from '../../payment/paymentAttempts';
import { forgetKeptTips } from '../keptTips';
import { CartScreenV2 } from './CartScreenV2';

// Navigation is only recorded, so the cart stays mounted after it "leaves". Several tests rely on
// that: they reload or press the same screen again after a call to `navigate` or
// `navigateAndReset`.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// Only `showToast` is replaced and the rest of the module stays real. A toast is therefore checked
// by the text it was called with, not by looking for it on the screen.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));
// Another tab's changes of the store, handed over by the tests.
jest.mock('../../foundation/storage/storedKeyChanges', () => ({
  watchStoredKey: jest.fn(() => () => undefined),
}));
// By default the permission is granted and the position is fixed, which lets the in-car test
// compare exact coordinates. `jest.clearAllMocks` forgets the recorded calls but leaves these
// implementations in place, so they serve the whole file.
jest.mock('../../foundation/platform/location', () => ({
  askLocationPermission: jest.fn(async () => true),
  getCurrentPosition: jest.fn(async () => ({ latitude: 12.9716, longitude: 77.6412 })),
}));

const mockNavigate = jest.mocked(navigate);
const mockToast = jest.mocked(showToast);

/**
 * The tests look up this user's cart in the sandbox under "70001". Another user put first in the
 * sample data would break those lookups.
 */
const riya = sampleUsers()[0];
const outlet = (id: string) => ({ id, name: `Outlet ${id}`, address: '12 Main Road', city: 'Bengaluru' });
/**
 * One unit is one piece of a dish, so a quantity of two is sent as two units. These are functions
 * so that each unit is an object of its own, and `Array.from({ length: 15 }, corn)` gives fifteen
 * separate ones.
 */
const corn = (): AddedMenuItem => ({ itemId: '5011', parentItemId: '0', itemPrice: '149.50', subItems: [] });
const soda = (): AddedMenuItem => ({ itemId: '5052', parentItemId: '0', itemPrice: '79.00', subItems: [] });

/**
 * Storage is written before the screen is drawn, since the order type is read from there and
 * without one no cart call goes out. The unit lists go into the context as the very arrays given,
 * which is what lets a test check with `toBe` that a list was left alone.
 */
async function open(
  options: {
    orderType?: OrderTypeCode;
    outletId?: string;
    units?: AddedMenuItem[];
    prebuyUnits?: AddedMenuItem[];
    params?: Record<string, unknown>;
    user?: Record<string, unknown>;
  } = {},
) {
  await saveUserData(options.user ?? riya);
  await saveOrderType(options.orderType ?? ORDER_TYPES.DELIVERY);
  renderInContext(
    <CartScreenV2
      route={{ key: 'cart', name: 'CartScreenV2', params: options.params }}
      navigation={{} as never}
    />,
    {
      currentStoreData: outlet(options.outletId ?? '2101'),
      addedMenuItems: options.units ?? [],
      prebuyAddedMenuItems: options.prebuyUnits ?? [],
    },
  );
}

const cartCalls = () => requestsTo(sandbox, '/api/client/cart');
/**
 * Expects at least one cart call to have been made. With none, reading `fields` throws, so a test
 * first waits for something that only a reply can draw.
 */
const lastCall = () => cartCalls().at(-1)!;
/**
 * Real time passes inside `act`, so state changes caused by replies arriving in the meantime are
 * applied before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// Polls inside act, so the replies that arrive meanwhile are drawn before each look.
async function until(check: () => void, ms = 3000) {
  // The first look comes at once, so a condition that already holds costs no time. The limit
  // counts only the pauses: 3000 ms means 60 looks 50 ms apart, plus whatever the checks
  // themselves take.
  for (let waited = 0; waited < ms; waited += 50) {
    try {
      check();
      return;
    } catch {
      await pause(50);
    }
  }
  // The last look stands outside the `try`, so its own error reaches the test and names what was
  // still missing when the time ran out.
  check();
}
// Until the loader is gone: the cart call and everything it started have ended.
const settle = () => until(() => expect(screen.queryByTestId('screen-state-overlay')).toBeNull());
// Each control takes one press a second.
const pressAgain = async (label: string) => {
  // Waits longer than the one second during which a control ignores a further press. With a
  // shorter wait the press could be swallowed, and a test expecting "nothing happened" would pass
  // for the wrong reason.
  await pause(1100);
  fireEvent.press(screen.getByLabelText(label));
};
/**
 * Reads the raw child of the text, not the drawn string, so the amount has to be given to the
 * element as one string. An amount split into several children would fail the comparison.
 */
const amountOf = (line: string) => screen.getByLabelText(`${line} amount`).props.children;

let sandbox: RunningSandbox;
// Kept tips and payment attempts outlive a screen, so they are cleared or one test's tip or
// handed-over payment would show up in the next. The table is blanked for the same reason; the
// dine-in group's own `beforeEach` runs after this one and sets a table again.
beforeEach(async () => {
  jest.clearAllMocks();
  await forgetKeptTips();
  await resetPaymentAttempts();
  sandbox = await startSandbox();
  await saveTableData({ tableId: '', tableNumber: '' });
});
afterEach(async () => {
  await sandbox.stop();
});

describe('loading the cart', () => {
  it('sends the added units, shows the server lines and bill, and forgets only the units it sent', async () => {
    const prebuy = [soda()];
    await open({ units: [corn(), corn(), soda()], prebuyUnits: prebuy });
    expect(await screen.findByText('Crispy Corn Bites')).toBeTruthy();
    expect(screen.getByText('ITEMS IN CART')).toBeTruthy();
    expect(screen.getByLabelText('Crispy Corn Bites quantity').props.children).toBe('2');
    // Two corn units at 149.50 make 299.00, and the soda at 79.00 brings the subtotal to 378.00.
    expect(amountOf('Crispy Corn Bites')).toBe('₹ 299.00');
    expect(amountOf('Subtotal')).toBe('₹378.00');
    expect(amountOf('Grand Total')).toBe(`₹${Number(findCartTotal()).toFixed(2)}`);
    // The units are not grouped before sending: two corn and one soda travel as three items, and
    // the server merges them into lines with a quantity.
    expect(JSON.parse(String(lastCall().fields.cart)).items).toHaveLength(3);
    expect(contextNow().addedMenuItems).toEqual([]);
    // The pre-buy units went nowhere, so they stay.
    expect(contextNow().prebuyAddedMenuItems).toBe(prebuy);
    expect(screen.getByLabelText('Select Delivery Address')).toBeTruthy();
  });

  it('shows the empty view for a status-0 reply without a message, and keeps the units', async () => {
    // A status of 0 is the one reply that may come without an order: `parseCartResponse` turns the
    // missing rows into empty lists and the missing message into an empty text. With another
    // status the same body would be no cart reply at all.
    sandbox.setFault({ path: '/api/client/cart', body: { status: 0 }, times: 1 });
    const units = [corn()];
    await open({ units });
    expect(await screen.findByLabelText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText('Bill Details')).toBeNull();
    expect(contextNow().addedMenuItems).toEqual(units);
    fireEvent.press(screen.getByLabelText('Check Out The Menu'));
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Order' });
  });

  it('takes a status-0 reply to a load as no cart: the empty view, the units kept and, carried, told why', async () => {
    sandbox.setFault({ path: '/api/client/cart', body: { status: 0, msg: 'Kitchen is closed' }, times: 1 });
    const units = [corn()];
    await open({ units });
    expect(await screen.findByLabelText('Your cart is empty')).toBeTruthy();
    expect(mockToast).toHaveBeenCalledWith('Kitchen is closed');
    expect(contextNow().addedMenuItems).toEqual(units);
    // The fault was good for one call, so opening the screen again with the same units reaches the
    // real cart route. This shows that units kept after a refusal can still be sent.
    screen.unmount();
    await open({ units });
    expect(await screen.findByText('Crispy Corn Bites')).toBeTruthy();

    // The cart emptied elsewhere: a reload of the cart on screen shows the empty view, with no way to pay.
    mockToast.mockClear();
    sandbox.setFault({ path: '/api/client/cart', body: { status: 0, msg: 'Your cart is empty' }, times: 1 });
    // Dispatching this change is how the tests ask a mounted cart to reload, much as another
    // screen would after changing the order.
    await act(async () => dispatchNow({ type: UPDATE_KOT_UPDATE, kotChange: true }));
    expect(await screen.findByLabelText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText('Crispy Corn Bites')).toBeNull();
    expect(screen.queryByLabelText('PAY SECURELY')).toBeNull();
    // The first load carried a unit, so the guest was told why it was not taken. This reload
    // carried none, and the empty view says enough without a toast.
    expect(mockToast).not.toHaveBeenCalled();
  });

  it('on a failed call shows why, keeps the units, and the retry sends them', async () => {
    // The body has a message of its own, "down", yet the view is expected to show the general
    // text. A failed HTTP status is not read like a status-0 reply, which does show its message.
    sandbox.setFault({ path: '/api/client/cart', status: 500, body: { status: 0, msg: 'down' }, times: 1 });
    const units = [corn()];
    await open({ units });
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(contextNow().addedMenuItems).toEqual(units);
    fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByText('Crispy Corn Bites')).toBeTruthy();
    // The retry sends the kept unit, and only the successful reply clears it from the context.
    // Clearing it when the call starts would lose the guest's choice on a failure.
    expect(contextNow().addedMenuItems).toEqual([]);

    // With a cart on screen a failure is told by a toast and the cart stays.
    sandbox.setFault({ path: '/api/client/cart', drop: true, times: 1 });
    await act(async () => dispatchNow({ type: UPDATE_KOT_UPDATE, kotChange: true }));
    await until(() => expect(mockToast).toHaveBeenCalledWith('Network Error'));
    expect(screen.getByText('Crispy Corn Bites')).toBeTruthy();
  });

  it('a first load with the connection dropped says so in the error view and keeps the units', async () => {
    sandbox.setFault({ path: '/api/client/cart', drop: true, times: 1 });
    const units = [corn()];
    await open({ units });
    expect(await screen.findByText('Network Error')).toBeTruthy();
    expect(screen.getByText('RETRY')).toBeTruthy();
    expect(contextNow().addedMenuItems).toEqual(units);
  });

  it('reorders once with the old order, then adds', async () => {
    await open({ params: { oldOrderId: '610001' } });
    expect(await screen.findByText('Fresh Lime Soda')).toBeTruthy();
    // The old order is named once, on the first call, with an empty `orderId` because no cart
    // order exists yet. The next call must send `oldOrderId` empty, or the old dishes would be
    // asked for a second time.
    expect(lastCall().fields).toMatchObject({ action: 'reorder', oldOrderId: '610001', orderId: '' });
    fireEvent.press(screen.getByLabelText('Add one Fresh Lime Soda'));
    await until(() => expect(lastCall().fields).toMatchObject({ action: 'update', oldOrderId: '' }));
  });

  it('makes no call without a stored order type', async () => {
    await saveUserData(riya);
    await saveOrderType('');
    renderInContext(<CartScreenV2 route={{ key: 'cart', name: 'CartScreenV2' }} navigation={{} as never} />, {
      currentStoreData: outlet('2101'),
    });
    // Waiting for the empty view first gives a mistaken call the chance to go out before the calls
    // are counted.
    expect(await screen.findByLabelText('Your cart is empty')).toBeTruthy();
    expect(cartCalls()).toHaveLength(0);
  });
});

/**
 * Works out the expected total from the sandbox's own cart, so the test follows the sandbox's
 * prices instead of holding a copy of them. It must run after the cart call, because with no cart
 * the sum is over no lines.
 */
function findCartTotal() {
  const cart = findCart(sandbox.state, '70001', '2101');
  const lines = cart?.lines ?? [];
  // Sub-total plus delivery, GST and packing, rounded as the sandbox rounds.
  const sub = lines.reduce((sum, line) => sum + line.priced.sp * line.qty, 0);
  // Delivery costs 40 below a subtotal of 500 and nothing from 500 up; the 5% part is rounded to
  // two decimals and the whole sum to a full rupee. For 378 that is 378 + 40 + 18.90 + 20 =
  // 456.90, which gives 457.
  return String(Math.round(sub + (sub < 500 ? 40 : 0) + Math.round(sub * 5) / 100 + 20));
}

describe('editing lines', () => {
  it('plus and minus change the server cart, one call at a time', async () => {
    await open({ units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    const before = cartCalls().length;
    fireEvent.press(screen.getByLabelText('Add one Crispy Corn Bites'));
    // The loader is up: a second press does nothing.
    fireEvent.press(screen.getByLabelText('Remove one Crispy Corn Bites'));
    await settle();
    expect(cartCalls()).toHaveLength(before + 1);
    // An edit names the line by its `itemId` and sends an empty unit list. The unit went out with
    // the first load, and sending it again here would add another piece.
    expect(lastCall().fields).toMatchObject({
      action: 'update',
      itemId: expect.any(String),
      cart: '{"items":[]}',
    });
    expect(screen.getByLabelText('Crispy Corn Bites quantity').props.children).toBe('2');

    await pressAgain('Remove one Crispy Corn Bites');
    await settle();
    // The `delete` action takes away one piece, not the whole line: the quantity goes from 2 to 1
    // and the line stays. Only the next press, at quantity 1, empties the cart.
    expect(lastCall().fields.action).toBe('delete');
    expect(screen.getByLabelText('Crispy Corn Bites quantity').props.children).toBe('1');
    await pressAgain('Remove one Crispy Corn Bites');
    expect(await screen.findByLabelText('Your cart is empty')).toBeTruthy();
  });

  it('stops plus at the limit with the toast', async () => {
    await open({ units: Array.from({ length: 15 }, corn) });
    await screen.findByText('Crispy Corn Bites');
    const before = cartCalls().length;
    fireEvent.press(screen.getByLabelText('Add one Crispy Corn Bites'));
    // The limit is checked on the screen before a call is made, so the toast is there right after
    // the press and the number of cart calls does not change.
    expect(mockToast).toHaveBeenCalledWith('Max quantity limit is 15');
    expect(cartCalls()).toHaveLength(before);
  });

  it('says why when the server takes fewer units than were sent, and only then', async () => {
    // Fourteen units leave room for one more. Sending two then asks for 16, the server keeps 15,
    // and the screen has to notice that fewer were taken than it sent.
    await open({ units: Array.from({ length: 14 }, corn) });
    await screen.findByText('Crispy Corn Bites');
    expect(mockToast).not.toHaveBeenCalled();
    // Two more from the item page: the server keeps one and refuses the other at the limit.
    await act(async () => dispatchNow({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [corn(), corn()] }));
    await act(async () => dispatchNow({ type: UPDATE_KOT_UPDATE, kotChange: true }));
    await until(() => expect(mockToast).toHaveBeenCalledWith('Max quantity limit is 15'));
    await settle();
    expect(screen.getByLabelText('Crispy Corn Bites quantity').props.children).toBe('15');
    // Counted after the loader has gone, so a second toast raised while the reply was being
    // handled would be caught.
    expect(mockToast).toHaveBeenCalledTimes(1);
  });

  it('reads the cart afresh after a refused change, so a stale one is not kept', async () => {
    await open({ units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    // Meanwhile the order changed on the server.
    findCart(sandbox.state, '70001', '2101')!.lines[0].qty = 3;
    sandbox.setFault({ path: '/api/client/cart', status: 400, body: { status: 0, msg: 'No' }, times: 1 });
    fireEvent.press(screen.getByLabelText('Add one Crispy Corn Bites'));
    // The first `add` is the opening load, `update` is the refused press and the last `add` is the
    // fresh read that follows. The quantity 3 can come only from that read, as the screen had
    // shown 1 before the press.
    await until(() =>
      expect(cartCalls().map((call) => call.fields.action)).toEqual(['add', 'update', 'add']),
    );
    await settle();
    expect(mockToast).toHaveBeenCalledWith('Something went wrong!');
    expect(screen.getByLabelText('Crispy Corn Bites quantity').props.children).toBe('3');
  });

  it('runs a reload asked for during a call after it, never beside it', async () => {
    // Holds the first call open for 300 ms so that the reload is asked for while it is still out.
    // Two calls side by side could both carry the same unit and make the quantity 2.
    sandbox.setFault({ path: '/api/client/cart', delayMs: 300, times: 1 });
    await open({ units: [corn()] });
    await until(() => expect(cartCalls()).toHaveLength(1));
    await act(async () => dispatchNow({ type: UPDATE_KOT_UPDATE, kotChange: true }));
    expect(cartCalls()).toHaveLength(1);
    await screen.findByText('Crispy Corn Bites');
    await until(() => expect(cartCalls()).toHaveLength(2));
    await settle();
    // The first call carried the unit; the second has nothing left to send.
    expect(cartCalls().map((call) => JSON.parse(String(call.fields.cart)).items.length)).toEqual([1, 0]);
    expect(screen.getByLabelText('Crispy Corn Bites quantity').props.children).toBe('1');
  });

  it('a line the order type cannot take offers "Delete" and blocks paying until it goes', async () => {
    const sundae: AddedMenuItem = { itemId: '5043', parentItemId: '0', subItems: [] };
    // The dish is first added as a pickup order, where it is allowed. Switching the stored order
    // type and reloading then makes a line already in the cart invalid, which adding it under
    // delivery would not show.
    await open({ orderType: ORDER_TYPES.SELP_PICKUP, units: [sundae, corn()] });
    await screen.findByText('Brownie Sundae');
    expect(screen.getByLabelText('Add one Brownie Sundae')).toBeTruthy();

    await saveOrderType(ORDER_TYPES.DELIVERY);
    await act(async () => dispatchNow({ type: UPDATE_KOT_UPDATE, kotChange: true }));
    expect(await screen.findByText('Not available for delivery')).toBeTruthy();
    expect(screen.queryByLabelText('Add one Brownie Sundae')).toBeNull();
    // This label takes the place of the address or pay button while an invalid line remains. Once
    // the line is deleted the button goes back to asking for the address.
    expect(screen.getByLabelText('Remove the items that are not available')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete Brownie Sundae'));
    await until(() => expect(screen.queryByText('Brownie Sundae')).toBeNull());
    expect(lastCall().fields.action).toBe('delete');
    expect(screen.getByLabelText('Select Delivery Address')).toBeTruthy();
  });

  it('opens the item page of a variant line by its dish', async () => {
    // The line is drawn under the name of its chosen variant, "Medium", while the item page must
    // open by the dish. So the route is expected to carry 5021, the dish, and not 50212, the
    // choice.
    const medium = {
      itemId: '5021',
      parentItemId: '0',
      subItems: [{ itemId: '50212', parentItemId: '0', qty: '1', subItems: [] }],
    };
    await open({ units: [medium] });
    fireEvent.press(await screen.findByLabelText('Open Medium'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'MenuItemDetail',
      expect.objectContaining({ itemId: '5021', source: 'cart', isApiDriven: true }),
    );
  });
});

type AddressListParams = {
  source: string;
  onDeliveryAddressSelect: (address: { deliveryAddressId: string }) => void;
};

/** Opens a delivery cart and its address list; gives what the cart handed the list. */
async function openAddressList(): Promise<AddressListParams> {
  await open({ units: [corn()] });
  await screen.findByText('Crispy Corn Bites');
  fireEvent.press(screen.getByLabelText('Select Delivery Address'));
  // Takes the parameters the cart passed to the address list, so a test can call the callback as
  // that list would. If the cart never opened the list, the lookup finds nothing and this line
  // throws.
  return mockNavigate.mock.calls.find(
    ([route]) => route === 'DeliveryAddressScreen',
  )![1] as AddressListParams;
}

describe('checkout choices', () => {
  it('a delivery slot is chosen before the address', async () => {
    // Outlet 2102 offers delivery slots and 2101 does not, so only here does the button ask for a
    // slot first. The address is offered after the slot has been saved.
    await open({ outletId: '2102', units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    expect(screen.getByLabelText('Delivery slot').props.children).toBe('No Delivery Slot Selected');
    fireEvent.press(screen.getByLabelText('Select Delivery Slot'));
    fireEvent.press(screen.getByLabelText('Slot time'));
    fireEvent.press(screen.getByLabelText('Slot Evening(6:00 PM-8:00 PM)'));
    expect(screen.getByText('Evening(6:00 PM-8:00 PM)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('SELECT'));
    await until(() => expect(mockToast).toHaveBeenCalledWith('Delivery slot updated'));
    // The cart writes the slot with spaces, "Evening (6:00 PM - 8:00 PM)", while the picker writes
    // it without them. The pattern is tied only to the end of the text, which leaves whatever
    // stands before the slot name free.
    await until(() =>
      expect(screen.getByLabelText('Delivery slot').props.children).toMatch(/Evening \(6:00 PM - 8:00 PM\)$/),
    );
    expect(screen.getByLabelText('Select Delivery Address')).toBeTruthy();
    const slotCall = sandbox.state.requests.find((r) => r.path === '/api/client/setSlot')!;
    expect(slotCall.query).toMatchObject({
      slotTime: '12',
      orderId: findCart(sandbox.state, '70001', '2102')!.orderId,
    });
  });

  it('a picked address is checked with the server and shows on the cart', async () => {
    const params = await openAddressList();
    expect(params.source).toBe('cart');
    await act(async () => params.onDeliveryAddressSelect({ deliveryAddressId: '501' }));
    await until(() => expect(screen.getByLabelText('Delivery address').props.children).toMatch(/^Flat 3B/));
    expect(screen.getByLabelText('PAY SECURELY')).toBeTruthy();
  });

  it('a refused address is told and dropped; paying waits for the check', async () => {
    // The delay keeps the address check open long enough for the pay press to fall inside it.
    // Without it the answer could come first, and the test would no longer cover the waiting.
    sandbox.setFault({ path: '/api/pay/verifyAddressBusinessDelivery', delayMs: 300, times: 1 });
    const params = await openAddressList();
    // Forgets the call that opened the address list, so that "not called" further down speaks only
    // of payment.
    mockNavigate.mockClear();
    // Work is outside the outlet's delivery area.
    await pause(1100);
    await act(async () => params.onDeliveryAddressSelect({ deliveryAddressId: '502' }));
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    expect(screen.getByTestId('screen-state-overlay')).toBeTruthy();
    await until(() =>
      expect(mockToast).toHaveBeenCalledWith(
        'Sorry, this address is outside the delivery area of this outlet',
      ),
    );
    await settle();
    expect(screen.getByLabelText('Select Delivery Address')).toBeTruthy();
    // The press made during the check must end with the refused address. Neither the payment
    // screen nor the profile sheet, which can come before payment, may open afterwards.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Enter your name')).toBeNull();
  });

  it('a pay press during an accepted check shows the wait and goes on to payment once it ends', async () => {
    sandbox.setFault({ path: '/api/pay/verifyAddressBusinessDelivery', delayMs: 300, times: 1 });
    const params = await openAddressList();
    mockNavigate.mockClear();
    // The pay button took the press that opened the list a moment ago.
    await pause(1100);
    await act(async () => params.onDeliveryAddressSelect({ deliveryAddressId: '501' }));
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    expect(screen.getByTestId('screen-state-overlay')).toBeTruthy();
    // Either payment screen is accepted, because this test is about the waiting press being
    // carried on. The address in the URL shows that payment starts with the one just checked.
    await until(() =>
      expect(mockNavigate).toHaveBeenCalledWith(
        expect.stringMatching(/^(PaymentGatewayScreen|WebViewScreen)$/),
        expect.objectContaining({ title: 'Payment Options' }),
      ),
    );
    const [, payment] = mockNavigate.mock.calls.at(-1)!;
    expect(String((payment as { url: string }).url)).toContain('deliveryAddressId=501');
  });

  it('a picked address whose check fails is dropped, so the order cannot be paid with it', async () => {
    sandbox.setFault({ path: '/api/pay/verifyAddressBusinessDelivery', status: 500, times: 1 });
    const params = await openAddressList();
    await act(async () => params.onDeliveryAddressSelect({ deliveryAddressId: '501' }));
    await until(() => expect(mockToast).toHaveBeenCalledWith('Something went wrong!'));
    await settle();
    expect(screen.getByLabelText('Select Delivery Address')).toBeTruthy();
    expect(screen.queryByLabelText('PAY SECURELY')).toBeNull();
  });

  it('applies and removes the wallet, and puts the box back when the call fails', async () => {
    await open({ units: [corn()] });
    const box = await screen.findByLabelText('Use wallet balance');
    fireEvent.press(box);
    await until(() => expect(screen.getByLabelText('Wallet amount')).toBeTruthy());
    expect(mockToast).toHaveBeenCalledWith('Wallet balance applied');
    expect(screen.getByLabelText('Use wallet balance')).toBeChecked();

    // Only the removal fails, so the wallet is still applied on the server. The box must return to
    // checked and the amount stay on the bill, or the screen would disagree with the order.
    sandbox.setFault({ path: '/api/client/removeWallet', status: 500, times: 1 });
    await pressAgain('Use wallet balance');
    await until(() => expect(mockToast).toHaveBeenCalledWith('Something went wrong!'));
    expect(screen.getByLabelText('Use wallet balance')).toBeChecked();
    expect(screen.getByLabelText('Wallet amount')).toBeTruthy();
  });

  it('removes an applied coupon without opening the coupon list', async () => {
    await open({ units: Array.from({ length: 3 }, corn) });
    await screen.findByText('Crispy Corn Bites');
    const orderId = findCart(sandbox.state, '70001', '2101')!.orderId;
    // The coupon is written straight into the sandbox's cart, so the screen learns of it only
    // through the reload that follows.
    findCart(sandbox.state, '70001', '2101')!.promoCode = 'WELCOME20';
    await act(async () => dispatchNow({ type: UPDATE_KOT_UPDATE, kotChange: true }));
    fireEvent.press(await screen.findByLabelText('Remove promo code WELCOME20'));
    await until(() => expect(mockToast).toHaveBeenCalledWith('Promo code removed'));
    expect(await screen.findByLabelText('Apply Promo Code')).toBeTruthy();
    // The same route applies and removes a coupon; `action` "0" asks for removal, and the code has
    // to be named along with the order.
    expect(sandbox.state.requests.find((r) => r.path === '/api/client/applyPromo')!.query).toMatchObject({
      action: '0',
      orderId,
      promoCode: 'WELCOME20',
    });
    expect(mockNavigate).not.toHaveBeenCalledWith('PromoScreen', expect.anything());
  });
});

describe('an unreadable reply to a submit', () => {
  // The reply is a page of HTML where JSON is expected. The screen must treat it as a failure and
  // not take the mere arrival of an answer as success.
  const UNREADABLE = { raw: '<html><body>Service busy</body></html>', times: 1 };
  const chooseSlot = async () => {
    await open({ outletId: '2102', units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    fireEvent.press(screen.getByLabelText('Select Delivery Slot'));
  };
  // Each row gives the control's name, the route that answers badly, the steps up to the press,
  // and the check that nothing changed. The steps run after the fault is set, but the fault is
  // tied to one path, so the cart itself loads normally.
  it.each([
    [
      'the wallet box',
      '/api/client/applyWallet',
      async () => {
        await open({ units: [corn()] });
        fireEvent.press(await screen.findByLabelText('Use wallet balance'));
      },
      () => expect(screen.getByLabelText('Use wallet balance').props.accessibilityState.checked).toBe(false),
    ],
    [
      'the slot SELECT',
      '/api/client/setSlot',
      async () => {
        await chooseSlot();
        fireEvent.press(screen.getByLabelText('SELECT'));
      },
      () => expect(screen.getByLabelText('SELECT')).toBeTruthy(),
    ],
    [
      'PLACE ORDER',
      '/api/client/pushOrderItem/',
      async () => {
        // PLACE ORDER makes no call without a table, so one has to be stored here or the
        // unreadable reply would never be reached.
        await saveTableData({ tableId: 'T01', tableNumber: 'Table 1', timestamp: Date.now() });
        await open({ orderType: ORDER_TYPES.DINEIN, units: [corn()] });
        fireEvent.press(await screen.findByLabelText('PLACE ORDER'));
      },
      () => expect(navigateAndReset).not.toHaveBeenCalled(),
    ],
  ])('to %s says so and changes nothing', async (_, path, press, unchanged) => {
    sandbox.setFault({ path, ...UNREADABLE });
    await press();
    await until(() => expect(mockToast).toHaveBeenCalledWith('Something went wrong!'));
    await settle();
    unchanged();
  });

  it('sends one slot while the first is out, however often SELECT is pressed', async () => {
    // The reply takes 1500 ms while `pressAgain` waits 1100 ms. The second press is thus past the
    // one-a-second limit and still falls while the first call is out, so only a guard on the
    // running call can stop it.
    sandbox.setFault({ path: '/api/client/setSlot', delayMs: 1500, times: 1 });
    await chooseSlot();
    fireEvent.press(screen.getByLabelText('SELECT'));
    await pressAgain('SELECT');
    await until(() => expect(mockToast).toHaveBeenCalledWith('Delivery slot updated'), 4000);
    expect(requestsTo(sandbox, '/api/client/setSlot')).toHaveLength(1);
  });
});

describe('dine-in', () => {
  beforeEach(async () => {
    await saveTableData({ tableId: 'T01', tableNumber: 'Table 1', timestamp: Date.now() });
  });

  it('sends new items to the kitchen, then shows the ticket and pays with the tip', async () => {
    await open({ orderType: ORDER_TYPES.DINEIN, units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    expect(screen.getByLabelText('Table').props.children).toBe('Table name: Table 1');
    expect(lastCall().fields.tableId).toBe('T01');
    expect(screen.queryByLabelText('MAKE PAYMENT')).toBeNull();
    fireEvent.press(screen.getByLabelText('PLACE ORDER'));
    // The guest reads that the kitchen has the items before landing on the home screen.
    expect(await screen.findByText('Your order has been sent to the kitchen')).toBeTruthy();
    // Checked as soon as the message appears. The move to the home screen has to come later and by
    // itself, which the longer wait below allows for.
    expect(navigateAndReset).not.toHaveBeenCalled();
    await until(
      () => expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Order' }),
      4000,
    );

    await act(async () => dispatchNow({ type: UPDATE_KOT_UPDATE, kotChange: true }));
    expect(await screen.findByText('ALREADY PLACED')).toBeTruthy();
    expect(screen.getByLabelText('Kitchen ticket 1')).toBeTruthy();
    expect(screen.queryByText('ITEMS IN CART')).toBeNull();
    expect(screen.queryByLabelText('PLACE ORDER')).toBeNull();

    fireEvent.press(screen.getByLabelText('Tip ₹20'));
    expect(amountOf('Tip')).toBe('₹20.00');
    fireEvent.press(screen.getByLabelText('MAKE PAYMENT'));
    await until(() => expect(mockNavigate).toHaveBeenCalledWith('PaymentGatewayScreen', expect.anything()));
    const params = mockNavigate.mock.calls.at(-1)![1] as {
      url: string;
      cartObj: { isRunningOrder: boolean };
    };
    // The pattern runs to the end of the URL, so the tip must be the last parameter and appear as
    // a plain 20. The space in the table name has to be encoded as %20.
    expect(params.url).toMatch(/&tableNo=Table%201&orderType=3&mode=json&tip=20$/);
    expect(params.cartObj.isRunningOrder).toBe(true);
  });

  it('sends nothing to the kitchen without a table, and says so', async () => {
    await saveTableData({ tableId: '', tableNumber: '' });
    await open({ orderType: ORDER_TYPES.DINEIN, units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    expect(screen.getByLabelText('Table').props.children).toBe('Enter table name');
    fireEvent.press(screen.getByLabelText('PLACE ORDER'));
    expect(mockToast).toHaveBeenCalledWith('Please select your table before placing the order');
    // Gives a mistaken call time to reach the sandbox, since the toast alone does not prove that
    // nothing was sent.
    await pause(200);
    expect(requestsTo(sandbox, '/api/client/pushOrderItem/')).toHaveLength(0);
    expect(screen.queryByText('Your order has been sent to the kitchen')).toBeNull();
  });

  it('sends the order once while it is out, and again after a refusal', async () => {
    const placeCalls = () => requestsTo(sandbox, '/api/client/pushOrderItem/');
    // The refusal arrives after 1500 ms, so the second press at 1100 ms meets a call still out and
    // must be ignored. After the refusal the guard has to be released, or the guest could never
    // place the order.
    sandbox.setFault({
      path: '/api/client/pushOrderItem/',
      delayMs: 1500,
      status: 200,
      body: { status: 0, msg: 'The kitchen is closed' },
      times: 1,
    });
    await open({ orderType: ORDER_TYPES.DINEIN, units: [corn()] });
    await screen.findByText('Crispy Corn Bites');

    fireEvent.press(screen.getByLabelText('PLACE ORDER'));
    await pressAgain('PLACE ORDER');
    await until(() => expect(mockToast).toHaveBeenCalledWith('The kitchen is closed'));
    expect(placeCalls()).toHaveLength(1);
    expect(navigateAndReset).not.toHaveBeenCalled();

    await pressAgain('PLACE ORDER');
    await screen.findByText('Your order has been sent to the kitchen');
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing the message goes to the home screen at once, without waiting for the message to end
    // by itself.
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Order' });
    expect(placeCalls()).toHaveLength(2);
  });

  it('keeps a tip chosen before the kitchen ticket on the bill of the next visit', async () => {
    await open({ orderType: ORDER_TYPES.DINEIN, units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    fireEvent.press(screen.getByLabelText('Tip ₹20'));
    await pressAgain('PLACE ORDER');
    await screen.findByText('Your order has been sent to the kitchen');
    fireEvent.press(screen.getByLabelText('Close'));
    // Unmounting throws away the screen's own state. The tip seen on the next visit must therefore
    // come from what was kept outside the screen for this order.
    screen.unmount();

    await open({ orderType: ORDER_TYPES.DINEIN });
    await screen.findByText('ALREADY PLACED');
    expect(screen.getByLabelText('Tip ₹20')).toBeSelected();
    expect(amountOf('Tip')).toBe('₹20.00');
  });
});

describe('paying', () => {
  const toPayment = () => mockNavigate.mock.calls.filter(([route]) => route === 'PaymentGatewayScreen');
  const statusAsks = () => requestsTo(sandbox, '/api/client/getOrderStatus');
  // A cart whose order an earlier payment screen handed to a gateway that has not confirmed it.
  async function openWithEarlierPayment() {
    await open({ orderType: ORDER_TYPES.SELP_PICKUP, units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    await settle();
    // The order id exists only once the cart has loaded, so the attempt is recorded after
    // `settle`. The amount "149.5" is what the question later shows as ₹ 149.50.
    attemptHandedOver(beginAttempt(findCart(sandbox.state, '70001', '2101')!.orderId), 'kit', '149.5');
  }

  // The three rows are the three ways an answer can go: paid lands the order, unpaid asks the
  // guest before charging again, and no answer stops with a toast. A row without a fault lets the
  // sandbox give its own answer.
  it.each([
    ['paid after all', { status: 200, body: { status: '1', msg: 'Payment successful' } }, 'completes'],
    ['not paid yet', undefined, 'asks'],
    ['unanswered', { drop: true }, 'waits'],
  ] as const)(
    'asks the server once before paying an order an earlier payment handed over: %s',
    async (_case, fault, outcome) => {
      await openWithEarlierPayment();
      if (fault) sandbox.setFault({ path: '/api/client/getOrderStatus', times: 1, ...fault });
      fireEvent.press(screen.getByLabelText('PAY SECURELY'));
      await until(() => expect(statusAsks()).toHaveLength(1));
      await settle();
      if (outcome === 'completes') {
        await until(() =>
          expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' }),
        );
        expect(contextNow().isOrderSuccess).toBe(true);
      } else if (outcome === 'asks') {
        await until(() =>
          expect(
            screen.getByText(
              'Your earlier payment of ₹ 149.50 may still be confirmed by the bank. Paying again may charge you twice.',
            ),
          ).toBeTruthy(),
        );
        expect(navigateAndReset).not.toHaveBeenCalled();
      } else {
        await until(() => expect(mockToast).toHaveBeenCalledWith('Network Error'));
        expect(navigateAndReset).not.toHaveBeenCalled();
      }
      // Holds for all three outcomes: while the earlier payment is unsettled or found paid, the
      // press on the pay button alone never opens a new payment.
      expect(toPayment()).toHaveLength(0);
    },
  );

  it('takes one press while the answer is slow; CHECK STATUS AGAIN asks again and PAY AGAIN opens one payment', async () => {
    await openWithEarlierPayment();
    sandbox.setFault({ path: '/api/client/getOrderStatus', delayMs: 1500, times: 1 });
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    await pressAgain('PAY SECURELY');
    await until(() => expect(screen.getByText('PAY AGAIN')).toBeTruthy());
    expect(statusAsks()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('CHECK STATUS AGAIN'));
    await until(() => expect(mockToast).toHaveBeenCalledWith('Your payment is not confirmed yet'));
    expect(statusAsks()).toHaveLength(2);
    expect(screen.getByText('PAY AGAIN')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('PAY AGAIN'));
    await until(() => expect(toPayment()).toHaveLength(1));
    expect(screen.queryByText('PAY AGAIN')).toBeNull();
    // The payment screen is on its way: the button takes no press until the guest is back.
    await pressAgain('PAY SECURELY');
    await pause(300);
    expect(toPayment()).toHaveLength(1);
    // PAY AGAIN goes straight to payment without asking the status a third time: one ask came from
    // the pay button and one from CHECK STATUS AGAIN.
    expect(statusAsks()).toHaveLength(2);
  });

  it.each([
    [
      'CHECK STATUS AGAIN',
      () => {
        sandbox.setFault({
          path: '/api/client/getOrderStatus',
          body: { status: '1', msg: 'Payment successful' },
        });
        fireEvent.press(screen.getByLabelText('CHECK STATUS AGAIN'));
      },
    ],
    [
      'another tab',
      () => {
        const orderId = findCart(sandbox.state, '70001', '2101')!.orderId;
        // Has the shape in which attempts are stored: lists of attempts under their order id. The
        // entry carries another id than the attempt made here, so the order counts as paid even
        // when a different attempt was confirmed.
        const confirmed = { [orderId]: [{ id: 'tab-2', state: 'confirmed', at: Date.now() }] };
        // Hands the new text to each watcher the screen registered, whatever key it watches. The
        // recorded calls are cleared before each test, so watchers of earlier screens are not
        // woken.
        act(() =>
          jest
            .mocked(watchStoredKey)
            .mock.calls.forEach(([, onChange]) => onChange(JSON.stringify(confirmed), null)),
        );
      },
    ],
  ])('lands the order once when %s finds it paid while the question is open', async (_case, confirm) => {
    await openWithEarlierPayment();
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    await until(() => expect(screen.getByText('PAY AGAIN')).toBeTruthy());
    confirm();
    await until(() =>
      expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' }),
    );
    expect(contextNow().currentPaymentData).toMatchObject({ orderType: ORDER_TYPES.SELP_PICKUP });
    await pause(200);
    // The count is taken after a pause, so a second landing caused by the same confirmation would
    // be seen. Two could happen because both the open question and the store watch can learn that
    // the order is paid.
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    expect(toPayment()).toHaveLength(0);
  });

  it('asks a guest without a name for the profile before paying', async () => {
    await open({
      orderType: ORDER_TYPES.SELP_PICKUP,
      units: [corn()],
      user: {
        ...riya,
        token: 'sbx-token-4d82e6a051',
        contactMappingId: '70002',
        contactId: '80002',
        name: 'USER',
      },
    });
    await screen.findByText('Crispy Corn Bites');
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    expect(await screen.findByText('Enter your name')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalledWith('PaymentGatewayScreen', expect.anything());
    await pause(400);
  });

  it('starts payment once for one showing of the profile sheet, however many saves answer', async () => {
    await open({ orderType: ORDER_TYPES.SELP_PICKUP, units: [corn()], user: { ...riya, name: 'USER' } });
    await screen.findByText('Crispy Corn Bites');
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    await screen.findByText('Enter your name');
    const sheet = screen.UNSAFE_getByType(UpdateProfileBottomSheet);
    // Both answers arrive within one `act`, before a redraw can take the sheet away. Hiding the
    // sheet is therefore not enough to stop the second one from starting another payment.
    act(() => {
      sheet.props.onUpdateProfileResponse('Profile updated successfully');
      sheet.props.onUpdateProfileResponse('Profile updated successfully');
    });
    await until(() => expect(mockNavigate).toHaveBeenCalledWith('PaymentGatewayScreen', expect.anything()));
    await pause(200);
    const payScreens = mockNavigate.mock.calls.filter(([route]) => route === 'PaymentGatewayScreen');
    expect(payScreens).toHaveLength(1);
  });

  it("keeps typed instructions through replies without comments, and takes the order's own", async () => {
    await open({ orderType: ORDER_TYPES.SELP_PICKUP, units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    fireEvent.changeText(screen.getByLabelText('Special instructions'), 'Less spicy');
    fireEvent.press(screen.getByLabelText('Add one Crispy Corn Bites'));
    await settle();
    expect(screen.getByLabelText('Crispy Corn Bites quantity').props.children).toBe('2');
    // The reply to the edit brings no comments, and an absent value must not wipe what the guest
    // typed. The URL check below then shows that the typed text is also what payment sends.
    expect(screen.getByLabelText('Special instructions').props.value).toBe('Less spicy');
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    await until(() => expect(mockNavigate).toHaveBeenCalledWith('PaymentGatewayScreen', expect.anything()));
    const { url } = mockNavigate.mock.calls.at(-1)![1] as { url: string };
    expect(new URL(url).searchParams.get('comments')).toBe('Less spicy');

    // An order that carries comments of its own shows them instead.
    sandbox.setFault({
      path: '/api/client/cart',
      body: {
        status: 1,
        rows: {
          orderDetails: [{ orderId: '620001', comments: 'Ring the bell', totalAmt: '100' }],
          orderItemDetails: [{ status: '1', orderItemId: '1', itemName: 'Crispy Corn Bites', qty: '2' }],
        },
      },
      times: 1,
    });
    await act(async () => dispatchNow({ type: UPDATE_KOT_UPDATE, kotChange: true }));
    await until(() =>
      expect(screen.getByLabelText('Special instructions').props.value).toBe('Ring the bell'),
    );
  });

  it('composes the initiation URL with the typed instructions', async () => {
    await open({ orderType: ORDER_TYPES.SELP_PICKUP, units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    // The characters &, = and # have a meaning of their own in a URL. Left unencoded, the & would
    // end the comment early and the # would cut off the rest of the query.
    fireEvent.changeText(screen.getByLabelText('Special instructions'), 'No onion & extra = #hot');
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    await until(() => expect(mockNavigate).toHaveBeenCalledWith('PaymentGatewayScreen', expect.anything()));
    const params = mockNavigate.mock.calls.at(-1)![1] as { url: string; title: string };
    const url = new URL(params.url);
    expect(url.pathname).toBe('/api/pay/initiate/json');
    expect(url.searchParams.get('comments')).toBe('No onion & extra = #hot');
    // The parameter `mode` is expected twice and in this order, so it has to be read with
    // `getAll`; `get` would return only "native".
    expect(url.searchParams.getAll('mode')).toEqual(['native', 'json']);
    expect(params.title).toBe('Payment Options');
  });
});

describe('in-car', () => {
  it('reads the position on entering and sends it; refusing it closes the cart', async () => {
    await open({ orderType: ORDER_TYPES.IN_CAR, units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    // The numbers from the position mock travel as text, and they are already on the call that
    // loads the cart. The position therefore has to be read before that call is made.
    expect(lastCall().fields).toMatchObject({ latitude: '12.9716', longitude: '77.6412', orderType: '4' });
    expect(getCurrentPosition).toHaveBeenCalledWith(20_000, { accuracy: 'balanced', maximumAgeMs: 1000 });
    expect(screen.getByText('Car Number: N/A')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Enter car details'));
    expect(await screen.findByText('Select Car Number')).toBeTruthy();
    await pause(400);
  });

  it('tells a car number the server refuses', async () => {
    await open({ orderType: ORDER_TYPES.IN_CAR, units: [corn()] });
    await screen.findByText('Crispy Corn Bites');
    fireEvent.press(screen.getByLabelText('Enter car details'));
    fireEvent.press(await screen.findByLabelText('Add New Car Number'));
    // No punctuation, so the sheet lets it through; the server takes plain letters and digits only.
    fireEvent.changeText(screen.getByLabelText('Car number'), 'KA 05 ₹ 1');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await until(() => expect(mockToast).toHaveBeenCalledWith('Please enter valid car number'));
    // Proves that the number got past the sheet's own check and was refused by the server, so the
    // toast comes from the reply. The cart must go on showing N/A instead of the refused number.
    expect(requestsTo(sandbox, '/api/client/setCarNumberDelivery')).toHaveLength(1);
    await settle();
    expect(screen.getByText('Car Number: N/A')).toBeTruthy();
  });

  it('pops with the toast when the position is refused', async () => {
    // Refuses the permission for one ask only; later asks fall back to the granting default of the
    // mock.
    jest.mocked(askLocationPermission).mockResolvedValueOnce(false);
    await open({ orderType: ORDER_TYPES.IN_CAR, units: [corn()] });
    await until(() => expect(goBack).toHaveBeenCalled());
    expect(mockToast).toHaveBeenCalledWith('Error getting your current location');
    expect(getCurrentPosition).not.toHaveBeenCalled();
    // Without a position nothing may be sent, so the refusal has to stop the opening before the
    // cart call, not merely close the screen after it.
    expect(cartCalls()).toHaveLength(0);
  });
});
