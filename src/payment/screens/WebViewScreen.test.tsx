/*
 * Drives the web view screen without a network: page loads are played by calling the rendered web
 * view's own callbacks, and the fake clock is moved by hand. The server's answers come from a
 * mocked request that confirms by default, so a test queues other answers before the checks reach
 * them. Results are read from the recorded navigation calls, the app context, the reorder list in
 * storage and the payment ledger. Payment cases follow one path: a success page loads, the status
 * checks run, then the order lands on the home screen or the not-confirmed view appears. Plain
 * pages and link handling come last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { contextNow, renderInContext } from '../../../test/screenHarness';
import type { AppContextState } from '../../foundation/appContext';
import { Payment } from '../../foundation/constants';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import { getReorderList } from '../../foundation/storage/AppStorage';
import type { WebViewScreenParams } from '../navigationParams';
import { resetPaymentAttempts } from '../paymentAttempts';
import { priorAttemptOf } from '../paymentLedger';
import { requestOrderStatus } from '../paymentRequests';
import { WebViewScreen } from './WebViewScreen';

// Landing a paid order goes through this module and not through the screen's navigation prop, so a
// landing shows up as a navigateAndReset call, while a plain way back shows up as goBack on the
// prop.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// The server's word on the order; it confirms unless a test says otherwise.
jest.mock('../paymentRequests', () => ({ requestOrderStatus: jest.fn(async () => 'confirmed') }));

/**
 * The numeric total of 265.5 comes back from the ledger as the string '265.5', which the
 * possibly-paid cases below compare against.
 */
const order = { orderId: '620001', total: 265.5, qty: '2', orderItemDetails: [{ itemId: '5011', qty: '2' }] };
const paymentPage = 'http://127.0.0.1:8080/api/pay/initiate/native?orderId=620001';
const outlet = { id: '2104', name: 'Velmora Mysuru' };

/**
 * The addListener stub returns a function because a caller may run it to unsubscribe, for instance
 * on unmount. The initial state lets a test start with a chosen store or with an order already
 * marked as successful.
 */
function open(params: WebViewScreenParams, initial?: Partial<AppContextState>) {
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const view = renderInContext(
    <WebViewScreen route={{ key: 'web', name: 'WebViewScreen', params }} navigation={navigation as never} />,
    initial,
  );
  return { navigation, view };
}

// The web payment as the cart opens it.
function openPayment() {
  const onRefreshCart = jest.fn();
  return {
    ...open({ title: 'Payment Options', url: paymentPage, orderDetails: order, onRefreshCart }),
    onRefreshCart,
  };
}

/**
 * Looks the web view up anew on each call, so the handler belongs to the latest render. The url is
 * the one the screen is told has loaded; nothing is fetched.
 */
const loaded = (url: string) =>
  act(() => screen.getByTestId('web-page').props.onLoad({ nativeEvent: { url } }));
/**
 * Lets pending promise steps and the renders they cause settle without moving the fake clock.
 * Tests that expect a landing flush twice, which leaves room for a longer chain of awaits.
 */
const flush = () => act(async () => undefined);

// Clearing the mocks forgets their calls but keeps their implementations, so the default
// 'confirmed' answer survives. Queued one-time answers survive too, so a test has to use up what
// it queues. The attempts are reset before the fake clock is installed, so that wait runs on real
// time.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetPaymentAttempts();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the web payment', () => {
  it('lands once on the home screen 3 seconds after the success page, however often it loads', async () => {
    const onRefreshCart = jest.fn();
    open(
      { title: 'Payment Options', url: paymentPage, orderDetails: order, onRefreshCart },
      { currentStoreData: outlet },
    );
    expect(screen.getByTestId('screen-state-overlay')).toBeTruthy();
    loaded(paymentPage);
    expect(screen.queryByTestId('screen-state-overlay')).toBeNull();

    // Both success addresses load within the same wait, yet they must start one run of checks and
    // not two.
    loaded(`${Payment.PAYMENT_SUCCESS_URL2}?orderId=620001`);
    loaded(`${Payment.PAYMENT_SUCCESS_URL}?orderId=620001`);
    expect(screen.getByText('Checking payment status...')).toBeTruthy();
    // Pins the wait exactly: nothing at 2999 ms, and the check at 2999 + 1 = 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(navigateAndReset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    // A second run of checks or a repeated landing would show up in these further 10 seconds.
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
    expect(contextNow()).toMatchObject({
      refreshCart: true,
      isOrderSuccess: true,
      goToExplore: true,
    });
    expect(await getReorderList()).toEqual(order);
    // The landing asks for a cart reload through the refreshCart flag in the context, so the
    // cart's own callback stays unused. It is called when the guest goes back instead.
    expect(onRefreshCart).not.toHaveBeenCalled();
    expect(requestOrderStatus).toHaveBeenCalledTimes(1);
    // The slice takes the second and third arguments, the store and the order id; the first is
    // left unchecked.
    expect(jest.mocked(requestOrderStatus).mock.calls[0].slice(1, 3)).toEqual([outlet, '620001']);
  });

  it.each([
    ['unconfirmed', false],
    ['failed', true],
  ] as const)(
    'when every check answers %s, tells the guest the order was not placed and keeps nothing',
    async (answer, unanswered) => {
      // Three answers for exactly three checks. A fourth request would fall through to the default
      // and confirm the order.
      for (let i = 0; i < 3; i += 1) jest.mocked(requestOrderStatus).mockResolvedValueOnce(answer);
      // Other tests land this same order, and a reorder list left in storage could make the check
      // near the end fail.
      await AsyncStorage.clear();
      const { navigation, onRefreshCart } = openPayment();
      loaded(`${Payment.PAYMENT_SUCCESS_URL}?orderId=620001`);
      // The checks fall 3, 5 and 7 seconds after the success page. Each step is flushed before the
      // next, because one jump of 7 seconds would give the promised answers no turn in between.
      for (const wait of [3000, 2000, 2000]) {
        act(() => jest.advanceTimersByTime(wait));
        await flush();
      }
      expect(requestOrderStatus).toHaveBeenCalledTimes(3);
      expect(screen.getByTestId('payment-not-confirmed')).toBeTruthy();
      expect(screen.getByText('Order ID: #620001')).toBeTruthy();
      // A bank may still confirm within the 15 minutes the view speaks of: the guest may ask again.
      expect(screen.getByLabelText('CHECK STATUS AGAIN')).toBeTruthy();
      // The text about unreachable servers must appear in the 'failed' row and be absent in the
      // 'unconfirmed' one, where the server did answer.
      expect(screen.queryByText('We could not reach our servers to confirm your payment.') !== null).toBe(
        unanswered,
      );
      expect(screen.queryByTestId('screen-state-overlay')).toBeNull();
      expect(navigateAndReset).not.toHaveBeenCalled();
      expect(contextNow().isOrderSuccess).toBe(false);
      expect(await getReorderList()).not.toEqual(order);
      // Back leaves for the cart, as after any unfinished payment.
      fireEvent.press(screen.getByLabelText('Back'));
      expect(onRefreshCart).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  describe('CHECK STATUS AGAIN', () => {
    // Brings the screen to the not-confirmed view, 7 seconds after the success page. Its three
    // queued answers are then used up, so the next request confirms unless the test queues
    // another.
    async function notConfirmed() {
      for (let i = 0; i < 3; i += 1) jest.mocked(requestOrderStatus).mockResolvedValueOnce('unconfirmed');
      openPayment();
      loaded(`${Payment.PAYMENT_SUCCESS_URL}?orderId=620001`);
      for (const wait of [3000, 2000, 2000]) {
        act(() => jest.advanceTimersByTime(wait));
        await flush();
      }
      expect(screen.getByTestId('payment-not-confirmed')).toBeTruthy();
    }

    it('stays while a confirmation may still come, and lands the order once when one does', async () => {
      await notConfirmed();
      jest.mocked(requestOrderStatus).mockResolvedValueOnce('unconfirmed');
      fireEvent.press(screen.getByLabelText('CHECK STATUS AGAIN'));
      await flush();
      expect(screen.getByTestId('payment-not-confirmed')).toBeTruthy();
      // With the 7 seconds already spent this is 14:07 after the success page, still inside the 15
      // minutes. The press that follows gets the default answer and confirms.
      act(() => jest.advanceTimersByTime(14 * 60_000));
      fireEvent.press(screen.getByLabelText('CHECK STATUS AGAIN'));
      await flush();
      await flush();
      // Three automatic checks, one unconfirmed press and one confirmed press make five.
      expect(requestOrderStatus).toHaveBeenCalledTimes(5);
      expect(navigateAndReset).toHaveBeenCalledTimes(1);
      expect(contextNow().isOrderSuccess).toBe(true);
    });

    it('goes once the 15 minutes of the explanation are over', async () => {
      await notConfirmed();
      // Time alone must take the button away, with no press needed, while the explanation stays on
      // screen.
      act(() => jest.advanceTimersByTime(15 * 60_000));
      expect(screen.queryByLabelText('CHECK STATUS AGAIN')).toBeNull();
      expect(screen.getByTestId('payment-not-confirmed')).toBeTruthy();
    });
  });

  it('goes on after a check that got no answer, and lands when the next one confirms', async () => {
    jest.mocked(requestOrderStatus).mockResolvedValueOnce('failed');
    openPayment();
    loaded(`${Payment.PAYMENT_SUCCESS_URL}?orderId=620001`);
    act(() => jest.advanceTimersByTime(3000));
    await flush();
    expect(navigateAndReset).not.toHaveBeenCalled();
    // An unanswered check uses up one try but does not end the run: the second check comes at 3 +
    // 2 = 5 seconds and gets the default confirmation.
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    await flush();
    expect(requestOrderStatus).toHaveBeenCalledTimes(2);
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
  });

  it.each([
    ['a failure page', `${Payment.PAYMENT_FAILURE_URL}?status=failed`],
    ['another host that only contains the path', 'https://elsewhere.example/pay/success?orderId=620001'],
  ])('does nothing on %s', async (_name, url) => {
    open({ title: 'Payment Options', url: paymentPage, orderDetails: order });
    loaded(url);
    // Ten seconds outlast a full run of checks, 3 + 2 + 2 = 7, so a wrongly started one would have
    // landed by now.
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(navigateAndReset).not.toHaveBeenCalled();
  });

  // The payment page by itself holds nothing. A gateway page after it marks the order as possibly
  // paid, a failure page takes that mark back, and a success page sets it even when no gateway
  // page was seen.
  it.each([
    ['the payment page alone', [paymentPage], { kind: 'none' }],
    [
      'a gateway page after it',
      [paymentPage, 'https://gateway.example/otp'],
      { kind: 'withBank', amount: '265.5' },
    ],
    [
      'the failure page at the end',
      [paymentPage, 'https://gateway.example/otp', `${Payment.PAYMENT_FAILURE_URL}?s=0`],
      { kind: 'none' },
    ],
    [
      'the success page',
      [`${Payment.PAYMENT_SUCCESS_URL}?orderId=620001`],
      { kind: 'withBank', amount: '265.5' },
    ],
  ])('holds the order as possibly paid by what the pages showed: %s', async (_case, pages, prior) => {
    openPayment();
    // The order matters: the failure page clears a mark only because it loads after the gateway
    // page that set it.
    for (const page of pages) loaded(page);
    await expect(priorAttemptOf('620001')).resolves.toMatchObject(prior);
  });

  it('back during the wait returns to the cart, and the checks still land the paid order once', async () => {
    const { navigation, onRefreshCart } = openPayment();
    loaded(`${Payment.PAYMENT_SUCCESS_URL2}?orderId=620001`);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The wait still counts from the success page, not from the press on Back. The goBack mock
    // leaves the screen mounted; the next test covers a real unmount.
    act(() => jest.advanceTimersByTime(3000));
    await flush();
    await flush();
    expect(requestOrderStatus).toHaveBeenCalledTimes(1);
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    expect(contextNow().isOrderSuccess).toBe(true);
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
  });

  it('keeps checking when the screen closes', async () => {
    const { view } = open({ title: 'Payment Options', url: paymentPage, orderDetails: order });
    loaded(`${Payment.PAYMENT_SUCCESS_URL2}?orderId=620001`);
    // Unmounting during the 3 seconds must not cancel the check, so the wait cannot be tied to the
    // screen's cleanup.
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    await flush();
    await flush();
    expect(requestOrderStatus).toHaveBeenCalledTimes(1);
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
  });
});

describe('a plain page', () => {
  // The success address is loaded here without any order details, so there is nothing to confirm
  // and no check may start.
  it('never watches for the payment pages, and back reloads nothing and closes it', async () => {
    const { navigation } = open({
      title: 'Our story',
      url: 'http://127.0.0.1:8080/static/page.html',
      type: '',
    });
    loaded(`${Payment.PAYMENT_SUCCESS_URL}?orderId=1`);
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(navigateAndReset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a paid order, back clears the flag and resets to the home screen', () => {
    open({ title: 'Our story', url: 'http://127.0.0.1:8080/static/page.html' }, { isOrderSuccess: true });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(contextNow().isOrderSuccess).toBe(false);
    // The reset carries no parameters here, unlike a fresh landing, which passes orderactive:
    // 'Explore'.
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen');
  });

  // With no address there is no web view, so no load event can take the loader down.
  it('without an address shows the header and the loader only', () => {
    open({ title: 'Payment', type: 'payment' });
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByTestId('screen-state-overlay')).toBeTruthy();
  });
});

describe('links and failures inside the page', () => {
  // The web view's own gate before a link is followed, fed with the page's settings: true loads it in the
  // view; a link the gate does not pass on to the page is handed to the phone's opener.
  const follow = (url: string): boolean => {
    const { originWhitelist, onShouldStartLoadWithRequest } = screen.getByTestId('web-page').props;
    // Takes the library's real gate even where the web view package is mocked, so the page's
    // whitelist and handler are tested together as they are combined in use.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual(
      'react-native-webview/lib/WebViewShared',
    ) as typeof import('react-native-webview/lib/WebViewShared');
    let loads = false;
    const gate = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        loads = shouldStart;
      },
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, isTopFrame: true } } as never);
    // Relies on the gate calling back before it returns; otherwise this would still be the initial
    // false.
    return loads;
  };

  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a feed page keeps to web pages and hands no other link to the phone', () => {
    open({ title: 'Our story', url: 'http://127.0.0.1:8080/static/page.html', type: '' });
    expect(follow('https://velmora.example/story')).toBe(true);
    for (const link of ['tel:+919800000000', 'upi://pay?pa=x@y', 'whatsapp://send?text=hi']) {
      expect(follow(link)).toBe(false);
    }
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it("a payment page opens the gateway's UPI link in the UPI app, and nothing else", async () => {
    openPayment();
    // False means only that the web view does not load the link. The UPI link is opened through
    // Linking instead, with its address unchanged, while the sms link goes nowhere.
    expect(follow('upi://pay?pa=velmora@okaxis&am=265.5')).toBe(false);
    expect(follow('sms:+919800000000')).toBe(false);
    // Both links get their turn before the calls are counted, since an opener may be reached only
    // after a promise step.
    await flush();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('upi://pay?pa=velmora@okaxis&am=265.5');
  });

  it('a page that fails to load logs nothing and leaves the loader up', () => {
    const warn = jest.spyOn(console, 'warn');
    openPayment();
    const page = screen.getByTestId('web-page').props;
    // The failing address carries a token in its query, so a logged failure would write it to the
    // console.
    const failure = { nativeEvent: { url: `${paymentPage}&token=secret`, code: -2, description: 'offline' } };
    act(() => {
      page.onError(failure);
      page.onHttpError({ nativeEvent: { ...failure.nativeEvent, statusCode: 500 } });
    });
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-state-overlay')).toBeTruthy();
  });
});
