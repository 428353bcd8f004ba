/*
 * Drives PromoScreen against a sandbox server whose state and received requests the tests can
 * inspect. Each test gets a fresh sandbox, and the timers are faked only once it is running. A
 * test then opens an order if it needs one, stores the guest, renders the screen and waits with
 * until for replies to show. Moving the fake clock by hand checks how long a verdict stays up and
 * what happens when it ends. The first group applies coupons to an open order; the second opens
 * the screen with no cart behind it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { until } from '../../../test/realTime';
import { startSandbox, type RunningSandbox, requestsTo } from '../../../test/sandbox';
import { openPickUpOrder } from '../../../test/sandboxOrders';
import { renderInContext } from '../../../test/screenHarness';
import { sampleOutlets } from '../../../sandbox/data/outlets';
import { sampleUsers } from '../../../sandbox/data/users';
import { findCartByOrderId } from '../../../sandbox/routes/cart';
import { saveUserData } from '../../foundation/storage/AppStorage';
import type { PromoScreenParams } from '../../payment/navigationParams';
import { showToast } from '../../widgets/Toast';
import { EMPTY_CODE_MESSAGE, PromoScreen } from './PromoScreen';

// Jest hoists this call above the imports, so the screen receives the mock too. Spreading the real
// module keeps its other exports, and showToast alone becomes a spy.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

const riya = sampleUsers()[0];
/**
 * Rendered as the current outlet, so its id is what the requests carry as businessId, expected
 * below as 2101.
 */
const outlet = sampleOutlets()[0];
/**
 * Neither coupon has a discount_type, so their badges show the code and not FREE.
 */
const welcome = {
  code: 'WELCOME20',
  title: 'Flat 20% off on your first order',
  description: 'Valid on orders above ₹ 299.',
};
const dessert = { code: 'SWEETTREAT', title: 'A lava cake on us', description: 'On orders above ₹ 799.' };

/**
 * Replaced before each test, so helpers must read it when they are called and not when they are
 * defined.
 */
let sandbox: RunningSandbox;

// Riya's open order: enough for the first coupon, too little for the second.
const openOrder = () => openPickUpOrder(sandbox.app, ['5011', '5011', '5011']);

/**
 * The guest is stored before rendering because the screen reads the user from storage for its
 * requests. The navigation stub has only goBack, the one method the screen calls, hence the cast.
 */
async function open(params: PromoScreenParams) {
  await saveUserData(riya);
  const navigation = { goBack: jest.fn() };
  const view = renderInContext(
    <PromoScreen route={{ key: 'promo', name: 'PromoScreen', params }} navigation={navigation as never} />,
    { currentStoreData: outlet },
  );
  return { navigation, view };
}

// Opened from the cart on Riya's open order, with both coupons listed.
async function openFromCart() {
  // The order has to exist first, since its id goes into the route params.
  const orderId = await openOrder();
  const onRefreshCart = jest.fn();
  const opened = await open({
    source: 'Cart',
    promos: [welcome, dessert],
    orderDetails: { orderId },
    onRefreshCart,
  });
  return { ...opened, orderId, onRefreshCart };
}

/**
 * Looks the requests up afresh on each call, so it can be polled while one is still on its way.
 */
const applyRequests = () => requestsTo(sandbox, '/api/client/applyPromo');

beforeEach(async () => {
  // Clears recorded calls, such as earlier toasts, but leaves the toast mock in place.
  jest.clearAllMocks();
  sandbox = await startSandbox();
  // Faked after the sandbox has started, so its startup runs on real time. The three exceptions
  // stay real so that promises and network replies can still progress while setTimeout waits for
  // the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers return before the sandbox stops, so its shutdown does not depend on a clock nobody
  // advances.
  jest.useRealTimers();
  await sandbox.stop();
});

describe('applying a coupon', () => {
  it("sends the card's own code, shows the verdict for 3 seconds, then reloads the cart and returns", async () => {
    const { orderId, navigation, onRefreshCart } = await openFromCart();
    expect(screen.getByText('AVAILABLE COUPONS')).toBeTruthy();
    // Text left in the field shows that a card sends its own code and ignores what was typed.
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'SOMETHING');
    fireEvent.press(screen.getByLabelText('Apply WELCOME20'));
    await until(() => screen.queryByText('Promo code applied') !== null);
    expect(applyRequests()[0].query).toMatchObject({
      action: '1',
      promoCode: 'WELCOME20',
      orderId,
      businessId: '2101',
    });
    // Reads the server's own cart, so the coupon is known to be on the order and not just reported
    // as applied.
    expect(findCartByOrderId(sandbox.state, orderId)?.promoCode).toBe('WELCOME20');

    // Stops one millisecond short of the 3000 that RESULT_SHEET_MS sets, then steps over it,
    // pinning the exact moment of the reload.
    act(() => jest.advanceTimersByTime(2999));
    expect(onRefreshCart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Going back closes the screen: the reload already ran and is not repeated.
    screen.unmount();
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
  });

  it("shows the server's refusal and stays, free to try another code at once", async () => {
    const orderId = await openOrder();
    // No onRefreshCart is passed, so the accepted code at the end must still step back without a
    // reload to run.
    const { navigation } = await open({
      source: 'Cart',
      promos: [welcome, dessert],
      orderDetails: { orderId },
    });
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'sweettreat');
    fireEvent.press(screen.getByLabelText('Apply'));
    await until(() => screen.queryByText('This promo code is not valid for your order') !== null);
    act(() => jest.advanceTimersByTime(1000));
    // Only 1000 of the refusal's 3000 milliseconds have passed, so this press works only if the
    // refusal has already released the lock on applying.
    fireEvent.press(screen.getByLabelText('Apply WELCOME20'));
    await until(() => applyRequests().length === 2);
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The first case has no verdict to show and ends in a toast; the second is a readable refusal
  // whose missing text is filled in on the sheet.
  it.each([
    ['an unreadable reply, in a toast', { raw: '<html><body>Service busy</body></html>' }],
    ['a refusal without words, in the verdict', { body: { status: 0 } }],
  ])('says something went wrong for %s, and leaves the code free to try again', async (label, fault) => {
    const { navigation } = await openFromCart();
    // The fault serves one request, so the retry below reaches the normal route and succeeds.
    sandbox.setFault({ path: '/api/client/applyPromo', times: 1, ...fault });
    fireEvent.press(screen.getByLabelText('Apply WELCOME20'));
    // The branch depends on the case title, so a title for a toast case must keep ending in that
    // word.
    if (label.endsWith('toast')) {
      await until(() => jest.mocked(showToast).mock.calls.length > 0);
      expect(showToast).toHaveBeenCalledWith('Something went wrong!');
    } else {
      await until(() => screen.queryByText('Something went wrong!') !== null);
    }
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Apply WELCOME20'));
    await until(() => screen.queryByText('Promo code applied') !== null);
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('gives a second verdict its full 3 seconds, whatever the first one left running', async () => {
    const { navigation, onRefreshCart } = await openFromCart();
    fireEvent.press(screen.getByLabelText('Apply SWEETTREAT'));
    await until(() => screen.queryByText('This promo code is not valid for your order') !== null);
    // Counting from the refusal, its timer would end at 3000 and the second verdict, shown at
    // 1000, ends at 4000. The next step of 2500 lands at 3500, between the two, and the last 500
    // reaches the end.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Apply WELCOME20'));
    await until(() => screen.queryByText('Promo code applied') !== null);
    // The refusal's 3 seconds run out here; the verdict on screen is not the refusal's to hide.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Promo code applied')).toBeTruthy();
    expect(onRefreshCart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('still reloads the cart, once, when the guest leaves during the wait, but takes no further step back', async () => {
    const orderId = await openOrder();
    const onRefreshCart = jest.fn();
    const { navigation, view } = await open({
      source: 'Cart',
      promos: [welcome],
      orderDetails: { orderId },
      onRefreshCart,
    });
    fireEvent.press(screen.getByLabelText('Apply WELCOME20'));
    await until(() => screen.queryByText('Promo code applied') !== null);
    expect(onRefreshCart).not.toHaveBeenCalled();
    // Unmounting runs the screen's cleanup, which pays the owed reload at once and cancels the
    // timer; the 5000 milliseconds afterwards show that nothing fires again.
    view.unmount();
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('owes the cart nothing when the guest leaves after a refusal', async () => {
    const { navigation, view, onRefreshCart } = await openFromCart();
    fireEvent.press(screen.getByLabelText('Apply SWEETTREAT'));
    await until(() => screen.queryByText('This promo code is not valid for your order') !== null);
    // A refusal records no owed reload, so the cleanup has nothing to call.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onRefreshCart).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('with no coupons says so, refuses an empty code and sends blanks as typed', async () => {
    const orderId = await openOrder();
    // The source is still the cart, so an empty list is taken as it is and no coupons are fetched.
    await open({ source: 'Cart', promos: [], orderDetails: { orderId } });
    expect(screen.getByText('No Promo(s) found!')).toBeTruthy();
    expect(screen.getByPlaceholderText("No promo's available")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(showToast).toHaveBeenCalledWith(EMPTY_CODE_MESSAGE);
    expect(applyRequests()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    // Two spaces are not an empty string, so they pass the check that stopped the first press and
    // reach the server untrimmed.
    fireEvent.changeText(screen.getByLabelText('Coupon code'), '  ');
    fireEvent.press(screen.getByLabelText('Apply'));
    await until(() => applyRequests().length === 1);
    expect(applyRequests()[0].query.promoCode).toBe('  ');
  });
});

describe('opened without a cart', () => {
  it("fetches the guest's coupons and marks a free-item coupon FREE", async () => {
    // With no source the screen takes the fetching path. The heading appears only for a non-empty
    // list, so waiting for it also waits for the reply.
    await open({});
    await until(() => screen.queryByText('AVAILABLE COUPONS') !== null);
    expect(screen.getByText('VELMORA50')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
    // The screen supplies the contact and outlet ids; parentBusinessId is not among the arguments
    // it passes, so this also checks what is added on the way out.
    expect(
      sandbox.state.requests.find((entry) => entry.path === '/api/client/getPromoCodes')?.query,
    ).toMatchObject({
      contactId: '80001',
      businessId: '2101',
      parentBusinessId: '1001',
    });
  });
});
