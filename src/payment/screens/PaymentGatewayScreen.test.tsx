/*
 * Drives the payment screen from drawn options to landed order against a sandbox server that
 * answers its requests. Each test opens the screen through openPayment, presses what a guest
 * would, and then reads the sandbox's request log, the mocked navigation and toast, and the app
 * context. Two clocks are in play: the screen's timers are fake and move only with tick, while
 * replies arrive in real time and are awaited with until or realPause. A test therefore alternates
 * the two: tick to make a request due, then wait for its answer before going on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Image, Linking } from 'react-native';

import { realPause, until } from '../../../test/realTime';
import { startSandbox, type RunningSandbox, requestsTo } from '../../../test/sandbox';
import { openPickUpOrder } from '../../../test/sandboxOrders';
import { contextNow, renderInContext } from '../../../test/screenHarness';
import { sampleOutlets } from '../../../sandbox/data/outlets';
import { sampleUsers } from '../../../sandbox/data/users';
import { PAYMENT_INITIATION_URL } from '../../foundation/api';
import type { CurrentPaymentData } from '../../cart/records';
import { Config, ORDER_TYPES } from '../../foundation/constants';
import { BuildSettings } from '../../foundation/settings';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import { getIosUpiAppInvoked, saveUserData, setIosUpiAppInvoked } from '../../foundation/storage/AppStorage';
import { watchStoredKey } from '../../foundation/storage/storedKeyChanges';
import { Images } from '../../theme';
import { formatRupees } from '../../foundation/utils/numbers';
import { ProgressRing } from '../../widgets/ProgressRing';
import { showToast } from '../../widgets/Toast';
import { KIT_UNAVAILABLE_TEXT } from '../kits';
import { attemptHandedOver, beginAttempt, openPaymentScreen, resetPaymentAttempts } from '../paymentAttempts';
import { priorAttemptOf } from '../paymentLedger';
import { PaymentGatewayScreen } from './PaymentGatewayScreen';

// Jest lifts these mock calls above the imports, so the screen itself gets the mocked functions. A
// landing is then just a recorded call of navigateAndReset; nothing really navigates and the
// screen stays mounted.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// Another tab's changes of the store, handed over by the tests.
jest.mock('../../foundation/storage/storedKeyChanges', () => ({
  watchStoredKey: jest.fn(() => () => undefined),
}));
// Only showToast is replaced; the module's other exports stay real, so whatever else uses them
// keeps working.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

const riya = sampleUsers()[0];
const outlet = sampleOutlets()[0];

let sandbox: RunningSandbox;

/**
 * Ready means both the price header and a UPI tile are drawn. A test whose reply brings no such
 * tile, or an error, has to pass its own condition to openPayment, or the wait would not end.
 */
const optionsDrawn = () =>
  screen.queryByText('Price Valid For') !== null && screen.queryByLabelText('PhonePe') !== null;

async function openPayment(ready: () => boolean = optionsDrawn) {
  // The user is stored and the order opened before the render, so the screen finds both on its
  // first load.
  await saveUserData(riya);
  const orderId = await openPickUpOrder(sandbox.app);
  // The cart record and the address below describe the same order and must agree. The ampersand in
  // the comments is deliberate input: a query string that left it unencoded would cut the text
  // after "Ring twice ", and the cash test reads the whole text back.
  const cartObj: CurrentPaymentData = {
    userId: riya.contactId,
    businessId: outlet.id,
    token: riya.token,
    contactMappingId: riya.contactMappingId,
    orderId,
    deliveryAddressId: '',
    comments: 'Ring twice & wait',
    tableNo: '',
    orderType: ORDER_TYPES.SELP_PICKUP,
    isRunningOrder: false,
  };
  const url = PAYMENT_INITIATION_URL({
    nativePayment: true,
    user: riya,
    businessId: outlet.id,
    orderId,
    deliveryAddressId: '',
    comments: cartObj.comments,
    tableNo: '',
    orderType: ORDER_TYPES.SELP_PICKUP,
  });
  const onRefreshCart = jest.fn();
  // The listener mock returns a function because the screen may call it to unsubscribe. What it
  // registers stays in the mock's calls, which is where removeScreen finds it.
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    setOptions: jest.fn(),
  };
  renderInContext(
    <PaymentGatewayScreen
      route={{
        key: 'pay',
        name: 'PaymentGatewayScreen',
        params: { title: 'Payment Options', url, cartObj, onRefreshCart },
      }}
      navigation={navigation as never}
    />,
    { currentStoreData: outlet },
  );
  // Without this wait a test would press labels that are not drawn yet, as the options come with a
  // server reply.
  await until(ready);
  return { orderId, onRefreshCart, navigation };
}

/**
 * Advancing inside act flushes the state updates the timers cause before the next assertion. It
 * does not wait for the network: a request started by a tick still has to be awaited.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the sandbox variable at call time, since each test gets a new one. Tests take the latest
 * request with at(-1) and the first with index 0.
 */
const requestsOn = (path: string) => requestsTo(sandbox, path);
const loaderGone = () => screen.queryByTestId('screen-state-overlay') === null;

// Does on the test gateway's page what the guest would: open it with the checkout's form, press a button,
// and let the page host see the page it lands on.
async function finishGatewayPage(outcome: 'approve' | 'decline' | 'cancel') {
  await until(() => screen.queryByTestId('gateway-page') !== null);
  const { source, onLoad } = screen.getByTestId('gateway-page').props;
  const body = String(source.body);
  // Posts exactly the address, body and headers the page was given, so the gateway sees the
  // request the screen built and not one made up by the test.
  const form = await fetch(source.uri, { method: 'POST', body, headers: source.headers });
  // Takes the link whose address ends in the wanted outcome: for 'cancel',
  // href="/x?outcome=cancel" yields /x?outcome=cancel. The assertion after it fails early when the
  // page has no such button.
  const decide = new RegExp(`href="([^"]+outcome=${outcome})"`).exec(await form.text())?.[1];
  expect(decide).toBeDefined();
  // The redirect is not followed, because the landing address must be read from the location
  // header and handed to the page's onLoad, the way a web view would report it.
  const answer = await fetch(new URL(decide!, Config.API_URL).href, { redirect: 'manual' });
  const landing = new URL(answer.headers.get('location')!, Config.API_URL).href;
  act(() => onLoad({ nativeEvent: { url: landing } }));
  // The fields sent to the gateway go back to the caller, so a test can check how the payment was
  // described as well as how it ended.
  return new URLSearchParams(body);
}

// What the navigator hands the screen before it removes the route; true when the screen held it back.
function removeScreen(navigation: { addListener: jest.Mock }, type: 'GO_BACK' | 'RESET'): boolean {
  // Picks the first beforeRemove listener registered on this mock, even after later renders. Tests
  // call it repeatedly while sheets and dialogs open and close, so that first listener has to act
  // on the screen's current state.
  const call = navigation.addListener.mock.calls.find(([name]) => name === 'beforeRemove');
  const listener = call![1] as (event: object) => void;
  const event = { preventDefault: jest.fn(), data: { action: { type } } };
  act(() => listener(event));
  return event.preventDefault.mock.calls.length > 0;
}

// The browser's back as the navigator hands it to the screen.
function browserBack(navigation: { addListener: jest.Mock }) {
  // Insists that the screen held the removal back, so this helper fits only the cases where the
  // back press is used up on the page.
  expect(removeScreen(navigation, 'GO_BACK')).toBe(true);
}

const askedToLeave = () => screen.queryByText('Are you sure you want to go back?') !== null;

async function payByCard(row = 'ADD NEW DEBIT CARD') {
  // Opens the card form from the given row. The debit row leads straight to payment, while the
  // credit row brings up the fee dialog first, so callers wait for different things afterwards.
  // This returns once the button is pressed, not once anything is paid.
  press(row);
  fireEvent.changeText(screen.getByLabelText("Card Holder's Name"), 'Riya Kapoor');
  fireEvent.changeText(screen.getByLabelText('Card Number'), '4111111111111111');
  fireEvent.changeText(screen.getByLabelText('Expire Date'), '05 / 27');
  fireEvent.changeText(screen.getByLabelText('CVV'), '123');
  press('Proceed to Pay');
}

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so
  // watchStoredKey still returns its unsubscribe function in every test.
  jest.clearAllMocks();
  // Payment attempts live outside the screen and outlast it, so one left by an earlier test would
  // change what the next one sees.
  await resetPaymentAttempts();
  sandbox = await startSandbox();
  // Fake timers start only after the sandbox is up. The three kept real let promises and network
  // replies move on while the screen's own timers stand still until a tick.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers return before the sandbox stops, so its shutdown does not wait on a clock nobody
  // advances.
  jest.useRealTimers();
  await sandbox.stop();
});

describe('the payment page', () => {
  it('shows the order, its groups and saved ids, and goes back to the cart on the 899th tick', async () => {
    const { orderId, onRefreshCart, navigation } = await openPayment();
    expect(screen.getByText(`Order # ${orderId}`)).toBeTruthy();
    for (const label of [
      'Paytm Wallet',
      'ADD NEW DEBIT CARD',
      'ADD NEW CREDIT CARD',
      'HDFC Bank',
      'More Banks',
      'Add new UPI',
      'Pay at Counter',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.getByLabelText('Pay using riya.kapoor@okicici')).toBeTruthy();

    // Reads the text again on each call, as the label's content changes with every tick.
    const countdown = () => screen.getByLabelText('Price valid for').props.children;
    expect(countdown()).toBe('15 mins 0 secs');
    tick(1000);
    expect(countdown()).toBe('14 mins 59 secs');
    // 15 minutes are 900 seconds; one tick and then 897 more make 898, which leaves 2 seconds. The
    // next tick is the 899th, and the screen leaves then instead of showing 1 second.
    tick(897_000);
    expect(countdown()).toBe('0 mins 2 secs');
    expect(navigation.goBack).not.toHaveBeenCalled();
    tick(1000);
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Five more seconds pass to prove that the countdown has stopped and does not leave a second
    // time.
    tick(5000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a body that is no JSON', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    [
      'a refusal with a message',
      { body: { status: 0, msg: 'This order is already paid' } },
      'This order is already paid',
    ],
  ])(
    'on %s shows why in the error view, never an order with nothing to pay; RETRY loads',
    async (_case, fault, shown) => {
      // The fault is spent after one request, so the load that RETRY starts reaches the sandbox's
      // normal answer.
      sandbox.setFault({ path: '/api/pay/initiate/json', times: 1, ...fault });
      await openPayment(() => screen.queryByText('RETRY') !== null);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(/To Pay/)).toBeNull();
      expect(screen.queryByText(/Order #/)).toBeNull();
      // The reason is told in one place: what the error view shows is not repeated as a toast.
      expect(showToast).not.toHaveBeenCalled();
      press('RETRY');
      await until(optionsDrawn);
      expect(screen.queryByText('RETRY')).toBeNull();
    },
  );

  it('asks before leaving while nothing is under way', async () => {
    const { onRefreshCart, navigation } = await openPayment();
    press('Back');
    expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    press('No');
    // Answering No must leave the screen where it is; only the Yes below refreshes the cart and
    // goes back, each once.
    expect(navigation.goBack).not.toHaveBeenCalled();
    tick(1000);
    press('Back');
    press('Yes');
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a saved id of no known kind and a group of no known kind',
      [{ category: '7', val: 'x@y', title: 'x@y' }],
      [{ category: '9', name: 'Later', options: [] }],
      true,
    ],
    ['empty lists', [], [], false],
  ])(
    'draws the saved-options title and the footer by the lists as sent: %s',
    async (_case, user_po, payment_options, shown) => {
      sandbox.setFault({
        path: '/api/pay/initiate/json',
        body: { status: 1, payment_options, user_po, totalAmount: '250', orderId: '1' },
      });
      // The price header alone counts as ready here, because neither reply contains the UPI tile
      // that the default condition waits for.
      await openPayment(() => screen.queryByText('Price Valid For') !== null);
      // The title and footer follow the length of the lists, not what can be drawn from them. One
      // saved id of category 7 is enough for the title, though its own row is not drawn.
      expect(screen.queryByText('Saved Payment Options') !== null).toBe(shown);
      expect(screen.queryByText('Securely Powered By') !== null).toBe(shown);
      expect(screen.queryByLabelText('Pay using x@y')).toBeNull();
    },
  );

  it('draws options whose fields are no text, and pays with a bank sent with a numeric id', async () => {
    sandbox.setFault({
      path: '/api/pay/initiate/json',
      body: {
        status: 1,
        totalAmount: '250',
        orderId: '1',
        user_po: [],
        payment_options: [
          { category: '1', name: 'Wallets', options: [{ value: 'paytm_wallet', name: { en: 'Paytm' } }] },
          {
            category: '4',
            name: 'Net Banking',
            options: [
              { value: 'HDFC', value_id: 401, name: { en: 'HDFC Bank' }, logo: ['bank_hdfc.png'] },
              { value: 'ICIC', value_id: '402', name: 'ICICI Bank', logo: 'bank_icici.png' },
            ],
          },
        ],
      },
    });
    await openPayment(() => screen.queryByLabelText('ICICI Bank') !== null);
    // A name sent as an object cannot be drawn as text, since React throws on a plain object as a
    // child. The wallet is labelled with a general word instead.
    expect(screen.getByLabelText('Payment option')).toBeTruthy();
    press('More Banks');
    const sheet = within(screen.getByTestId('bank-sheet'));
    // The bank with the unusable name appears twice under its fallback label, once among the tiles
    // and once in the full list. The other bank has a proper name, so it is not counted.
    expect(sheet.getAllByLabelText('Bank')).toHaveLength(2);
    fireEvent.press(sheet.getAllByLabelText('Bank')[0]);
    const sent = await finishGatewayPage('cancel');
    // The same choice travels in two forms: the gateway gets the bank's value, while the process
    // request gets its value_id. The id came as the number 401 and is read back as the text 401.
    expect(sent.get('bank')).toBe('HDFC');
    expect(requestsOn('/api/pay/process').at(-1)?.query).toMatchObject({ payment_option: '401' });
  });

  it("the browser's back closes an open sheet or the fee dialog before it asks", async () => {
    const { navigation } = await openPayment();
    press('Pay at Counter');
    expect(screen.getByText('Pay With Cash')).toBeTruthy();
    browserBack(navigation);
    expect(screen.queryByText('Pay With Cash')).toBeNull();
    expect(askedToLeave()).toBe(false);

    press('ADD NEW CREDIT CARD');
    browserBack(navigation);
    expect(screen.queryByLabelText('Card Number')).toBeNull();
    expect(askedToLeave()).toBe(false);

    // The clock moves on before the same row is pressed again for the second round.
    tick(1000);
    await payByCard('ADD NEW CREDIT CARD');
    await until(() => screen.queryByTestId('convenience-fee-dialog') !== null);
    browserBack(navigation);
    expect(screen.queryByTestId('convenience-fee-dialog')).toBeNull();
    // The back press closed only the dialog: the question about leaving belongs to a page with
    // nothing open over it.
    expect(askedToLeave()).toBe(false);

    // With nothing open it asks; asked again, it closes the question; nothing leaves the page.
    browserBack(navigation);
    expect(askedToLeave()).toBe(true);
    browserBack(navigation);
    expect(askedToLeave()).toBe(false);
    // A pause in real time gives a stray payment request the chance to arrive; a zero asserted at
    // once would prove nothing.
    await realPause(50);
    expect(requestsOn('/api/pay/process')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks the credit-card fee in the dialog: CANCEL pays nothing, PROCEED pays with the card', async () => {
    await openPayment();
    press('ADD NEW CREDIT CARD');
    fireEvent.changeText(screen.getByLabelText("Card Holder's Name"), 'Riya Kapoor');
    fireEvent.changeText(screen.getByLabelText('Card Number'), '4111111111111111');
    // Month 13 is refused in the form before any request. The form stays open, so only the date
    // has to be typed again below.
    fireEvent.changeText(screen.getByLabelText('Expire Date'), '13 / 27');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    press('Proceed to Pay');
    expect(showToast).toHaveBeenLastCalledWith('Please enter valid expiry month');
    tick(1000);
    fireEvent.changeText(screen.getByLabelText('Expire Date'), '05 / 27');
    press('Proceed to Pay');
    await until(() => screen.queryByTestId('convenience-fee-dialog') !== null);
    // The amount is a nested text inside the "To Pay" line, so it is read from the second child.
    // Finding the same text more than once shows that the dialog and the page agree on it.
    const amount = screen.getByText(/^To Pay/).props.children[1].props.children as string;
    expect(screen.getByText('Convenience Fee')).toBeTruthy();
    expect(screen.getAllByText(amount).length).toBeGreaterThan(1);

    press('CANCEL');
    expect(screen.queryByTestId('convenience-fee-dialog')).toBeNull();
    await realPause(100);
    expect(requestsOn('/api/pay/process')).toHaveLength(0);

    tick(1000);
    await payByCard('ADD NEW CREDIT CARD');
    await until(() => screen.queryByText('PROCEED') !== null);
    const fee = requestsOn('/api/pay/getConvenienceCharges').at(-1)!;
    // Category 3 is the credit card, both in the fee request and in the payment sent after
    // PROCEED.
    expect(fee.query).toMatchObject({ businessId: outlet.id, category_id: '3' });
    press('PROCEED');
    await until(() => screen.queryByTestId('gateway-page') !== null);
    expect(requestsOn('/api/pay/process').at(-1)?.query).toMatchObject({
      payment_category: '3',
      payment_option: '',
      pg: '',
    });
  });

  it('stops the Make Payment spinner when the fee is refused, and on CANCEL in the fee dialog', async () => {
    await openPayment();
    // The spinner has no label of its own, so it is looked for by component type inside the
    // button.
    const spinning = () =>
      within(screen.getByLabelText('Make Payment')).UNSAFE_queryAllByType(ProgressRing).length > 0;
    const feePath = '/api/pay/getConvenienceCharges';
    press('Paytm Wallet');
    // First round: the fee request itself is refused, so no dialog opens and the spinner has to
    // stop with the toast.
    sandbox.setFault({ path: feePath, body: { status: 0, msg: 'Wallets are paused' }, times: 1 });
    press('Make Payment');
    expect(spinning()).toBe(true);
    await until(() => jest.mocked(showToast).mock.calls.some(([text]) => text === 'Wallets are paused'));
    expect(spinning()).toBe(false);

    tick(1000);
    // Second round: a fee comes back, so the dialog opens and the spinner keeps turning behind it
    // until the guest decides. CANCEL must then stop it without any payment request.
    sandbox.setFault({ path: feePath, body: { status: 1, conv_fee: '3', total: '300' }, times: 1 });
    press('Make Payment');
    await until(() => screen.queryByTestId('convenience-fee-dialog') !== null);
    expect(spinning()).toBe(true);
    press('CANCEL');
    expect(spinning()).toBe(false);
    expect(requestsOn('/api/pay/process/app')).toHaveLength(0);
  });

  it('lists every bank under More Banks; the bank chosen there pays by net banking with its code', async () => {
    await openPayment();
    press('More Banks');
    // Looks only inside the sheet, because the page beneath it shows some of the same banks and
    // would add to the counts.
    const sheet = within(screen.getByTestId('bank-sheet'));
    // Five tiles above the whole list.
    expect(sheet.getAllByLabelText('HDFC Bank')).toHaveLength(2);
    expect(sheet.getAllByLabelText('IDFC FIRST Bank')).toHaveLength(1);
    fireEvent.press(sheet.getByLabelText('IDFC FIRST Bank'));
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
    const sent = await finishGatewayPage('cancel');
    expect(sent.get('method')).toBe('netbanking');
    // The chosen bank is not among the tiles, which shows that the full list pays too. It goes to
    // the gateway as IDFB and to the process request as option 407 of category 4.
    expect(sent.get('bank')).toBe('IDFB');
    expect(requestsOn('/api/pay/process').at(-1)?.query).toMatchObject({
      payment_category: '4',
      payment_option: '407',
    });
  });

  it.each([
    [
      'a refusal with a message',
      { body: { status: 0, msg: 'Cash is not taken today' } },
      'Cash is not taken today',
    ],
    ['an unreadable reply', { raw: '<html>busy</html>' }, 'Something went wrong!'],
  ])('on %s to the payment request says why and stays on the options', async (_case, fault, toast) => {
    await openPayment();
    sandbox.setFault({ path: '/api/pay/process', times: 1, ...fault });
    press('Pay at Counter');
    press('Pay with Cash');
    // Waits for the toast itself, as it is the only sign that the refused request has been
    // answered.
    await until(() => jest.mocked(showToast).mock.calls.length > 0);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(navigateAndReset).not.toHaveBeenCalled();
    expect(screen.getByText('Price Valid For')).toBeTruthy();
  });

  it('pays cash without a status check and lands on the home screen', async () => {
    const { orderId } = await openPayment();
    press('Pay at Counter');
    press('Pay with Cash');
    await until(() => jest.mocked(navigateAndReset).mock.calls.length > 0);
    const process = requestsOn('/api/pay/process').at(-1)!;
    // Cash is marked by pg alone; category and option go out empty. The comments come back whole,
    // ampersand included.
    expect(process.query).toMatchObject({
      payment_category: '',
      payment_option: '',
      pg: 'cod',
      orderId,
      comments: 'Ring twice & wait',
    });
    // Nothing was handed to a bank, so there is nothing to confirm and the order lands on the
    // process reply alone.
    expect(requestsOn('/api/client/getOrderStatus')).toHaveLength(0);
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
    // The landing leaves its result in the shared app context, which is how the other screens
    // learn that the order succeeded and the cart is out of date.
    expect(contextNow()).toMatchObject({
      isOrderSuccess: true,
      refreshCart: true,
      goToExplore: true,
    });
    expect(contextNow().currentPaymentData).toMatchObject({ orderId });
  });
});

describe('after the hand-over', () => {
  it('a card paid on the gateway page is confirmed by the first check, two seconds later', async () => {
    const { orderId } = await openPayment();
    await payByCard();
    const sent = await finishGatewayPage('approve');
    // The user's session token must not reach the gateway, neither under a field name of its own
    // nor inside the notes.
    expect([...sent.keys()].some((key) => key.includes('token'))).toBe(false);
    expect(sent.get('notes')).not.toContain(riya.token);
    await until(() => screen.queryByText('Checking payment status...') !== null);
    // A wait, not a verdict: no failure mark while the answer is awaited.
    const pictures = within(screen.getByTestId('checking-payment')).UNSAFE_queryAllByType(Image);
    expect(pictures.filter((picture) => picture.props.source === Images.ic_warning2)).toHaveLength(0);
    // Real time passes but the fake clock stands still, so a request here would mean that the
    // first check does not wait its two seconds.
    await realPause(50);
    expect(requestsOn('/api/client/getOrderStatus')).toHaveLength(0);
    tick(2000);
    await until(() => jest.mocked(navigateAndReset).mock.calls.length > 0);
    expect(requestsOn('/api/client/getOrderStatus')[0].query.orderId).toBe(orderId);
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    expect(contextNow().currentPaymentData).toMatchObject({ orderId });
  });

  it('checks exactly three times, two seconds apart, when the server never confirms; a failed check counts', async () => {
    // The server refuses to confirm for good, and the first check fails outright. That failure
    // still uses up one of the three checks instead of being repeated for free.
    Object.assign(sandbox.state.settings, { neverConfirmPayments: true });
    sandbox.setFault({ path: '/api/client/getOrderStatus', status: 500, times: 1 });
    const { orderId, onRefreshCart, navigation } = await openPayment();
    await payByCard();
    await finishGatewayPage('approve');
    await until(() => screen.queryByText('Checking payment status...') !== null);

    const checks = () => requestsOn('/api/client/getOrderStatus').length;
    for (const expected of [1, 2, 3]) {
      // In each round 1999 ms bring no new check and the next millisecond brings one, so the
      // interval is exactly 2000 ms. It is counted from the previous answer, which is why each
      // round ends with a pause for that answer.
      tick(1999);
      await realPause(50);
      expect(checks()).toBe(expected - 1);
      tick(1);
      await until(() => checks() === expected);
      // The next check waits for this one's answer.
      await realPause(50);
    }
    await until(() => screen.queryByTestId('payment-not-confirmed') !== null);
    expect(screen.getByText(`Order ID: #${orderId}`)).toBeTruthy();
    // Twenty seconds would hold ten more checks at the same pace, so a count still at 3 shows that
    // they have ended.
    tick(20_000);
    await realPause(50);
    expect(checks()).toBe(3);
    expect(navigateAndReset).not.toHaveBeenCalled();
    // The bank may still confirm: the guest may ask once more, and is told it is not confirmed yet.
    press('CHECK STATUS AGAIN');
    await until(() => checks() === 4);
    await until(() =>
      jest.mocked(showToast).mock.calls.some(([text]) => text === 'Your payment is not confirmed yet'),
    );
    expect(screen.getByLabelText('CHECK STATUS AGAIN')).toBeTruthy();

    // With the payment already handed over and the checks finished, Back leaves without the
    // question.
    press('Back');
    expect(screen.queryByText('Are you sure you want to go back?')).toBeNull();
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an unreadable reply', { raw: '<html>busy</html>' }],
  ])(
    'offers to check again after three checks answered by %s; a confirmed answer then completes the order once',
    async (_case, fault) => {
      // The fault covers exactly the three automatic checks, so the fourth, asked for by the
      // guest, is the first to get a real answer.
      sandbox.setFault({ path: '/api/client/getOrderStatus', times: 3, ...fault });
      await openPayment();
      await payByCard();
      await finishGatewayPage('approve');
      await until(() => screen.queryByText('Checking payment status...') !== null);
      const checks = () => requestsOn('/api/client/getOrderStatus').length;
      for (const expected of [1, 2, 3]) {
        tick(2000);
        await until(() => checks() === expected);
        await realPause(50);
      }
      await until(() => screen.queryByLabelText('CHECK STATUS AGAIN') !== null);
      expect(navigateAndReset).not.toHaveBeenCalled();
      press('CHECK STATUS AGAIN');
      await until(() => jest.mocked(navigateAndReset).mock.calls.length > 0);
      expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
      expect(contextNow().isOrderSuccess).toBe(true);
      // Any timer left over would fire within these ten seconds and land the order a second time.
      tick(10_000);
      await realPause(50);
      expect(navigateAndReset).toHaveBeenCalledTimes(1);
    },
  );

  it('a confirmation that comes after the guest went back still completes the order, once', async () => {
    const { onRefreshCart, navigation } = await openPayment();
    await payByCard();
    await finishGatewayPage('approve');
    await until(() => screen.queryByText('Checking payment status...') !== null);
    // Leaving during the wait refreshes the cart and goes back, yet the check stays scheduled: it
    // belongs to the attempt and not to the screen.
    press('Back');
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    tick(2000);
    await until(() => jest.mocked(navigateAndReset).mock.calls.length > 0);
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
    expect(contextNow().currentPaymentData).toBeDefined();
    tick(10_000);
    await realPause(50);
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    expect(requestsOn('/api/client/getOrderStatus')).toHaveLength(1);
  });

  it("another tab's confirmation of the order lands it at once, and the landing may close the screen", async () => {
    const { orderId, navigation } = await openPayment();
    // The stored record maps an order id to a list of attempts. The id tab-2 is none that this
    // screen made, so the confirmation has to be accepted for the order and not for its own
    // attempt.
    const confirmed = { [orderId]: [{ id: 'tab-2', state: 'confirmed', at: Date.now() }] };
    // Plays the other tab by calling every registered watcher with the new text, whichever key it
    // was registered for.
    act(() =>
      jest
        .mocked(watchStoredKey)
        .mock.calls.forEach(([, onChange]) => onChange(JSON.stringify(confirmed), null)),
    );
    await until(() => jest.mocked(navigateAndReset).mock.calls.length > 0);
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
    expect(contextNow().currentPaymentData).toMatchObject({ orderId });
    // The landing resets the navigation, and a screen that held this removal back would keep the
    // guest on a paid order.
    expect(removeScreen(navigation, 'RESET')).toBe(false);
  });

  it("Back leaves a paid order's screen while its landing waits for another order's payment screen", async () => {
    // A second payment screen is registered for another order before this one opens. While it
    // stays open, this order's landing is held back.
    const other = openPaymentScreen('640001', 'other-payment');
    const { onRefreshCart, navigation } = await openPayment();
    await payByCard();
    await finishGatewayPage('approve');
    await until(() => screen.queryByText('Checking payment status...') !== null);
    tick(2000);
    await until(() => requestsOn('/api/client/getOrderStatus').length === 1);
    await realPause(50);
    // The check has been answered, but the other payment would be interrupted by a reset, so
    // nothing navigates yet.
    expect(navigateAndReset).not.toHaveBeenCalled();
    press('Back');
    expect(onRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack removes nothing, so the test unmounts the screen itself. Ending the other
    // screen then frees the landing, and the zero tick runs timers that are due at once.
    screen.unmount();
    other.end();
    tick(0);
    await until(() => jest.mocked(navigateAndReset).mock.calls.length > 0);
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
  });

  it('prices that run out while the gateway page is open wait for its answer; the checks it starts still land the order', async () => {
    const { orderId, onRefreshCart, navigation } = await openPayment();
    await payByCard();
    await until(() => screen.queryByTestId('gateway-page') !== null);
    // These are the full 900 seconds, past the 899th tick that otherwise sends the guest back to
    // the cart. An open gateway page puts that leaving off.
    tick(900_000);
    await realPause(50);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await finishGatewayPage('approve');
    // The page leaves for the cart once the kit has answered; the checks go on without it.
    await until(() => onRefreshCart.mock.calls.length > 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    tick(2000);
    await until(() => jest.mocked(navigateAndReset).mock.calls.length > 0);
    expect(requestsOn('/api/client/getOrderStatus')[0].query.orderId).toBe(orderId);
    expect(contextNow().currentPaymentData).toMatchObject({ orderId });
  });

  it("the browser's back closes the gateway page as a cancelled payment", async () => {
    const { navigation } = await openPayment();
    await payByCard();
    await until(() => screen.queryByTestId('gateway-page') !== null);
    browserBack(navigation);
    // Closing the page counts as the answer "cancelled", so no check follows and the guest stays
    // on the options.
    expect(screen.queryByTestId('gateway-page')).toBeNull();
    expect(askedToLeave()).toBe(false);
    tick(10_000);
    await realPause(50);
    expect(screen.queryByText('Checking payment status...')).toBeNull();
    expect(requestsOn('/api/client/getOrderStatus')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a build without test payments or a native kit refuses the card with a message, on the options', async () => {
    await openPayment();
    // The setting is switched off only for this test. Clearing mocks does not undo a replaced
    // property, so the finally block has to restore it even when an assertion fails.
    const testPayments = jest.replaceProperty(BuildSettings, 'testPayments', false);
    try {
      await payByCard();
      await until(() => jest.mocked(showToast).mock.calls.some(([text]) => text === KIT_UNAVAILABLE_TEXT));
      // The refusal must also take the loading overlay away, or the options under it could not be
      // used.
      await until(() => loaderGone());
      expect(screen.queryByTestId('gateway-page')).toBeNull();
      tick(10_000);
      await realPause(50);
      expect(screen.queryByText('Checking payment status...')).toBeNull();
      expect(requestsOn('/api/client/getOrderStatus')).toHaveLength(0);
      expect(screen.getByLabelText('ADD NEW DEBIT CARD')).toBeTruthy();
    } finally {
      testPayments.restore();
    }
  });

  it('a declined card payment is checked like a paid one; a cancelled one leaves the options as they were', async () => {
    const { orderId } = await openPayment();
    // Keeps the amount as the page shows it, to compare with what the attempt records at the end.
    const toPay = screen.getByText(/^₹/).props.children;
    await payByCard();
    await finishGatewayPage('cancel');
    await until(() => loaderGone());
    // Nothing was paid: a later pay press needs no question.
    await realPause(50);
    // A cancelled attempt leaves no trace for the order, unlike the declined one below.
    await expect(priorAttemptOf(orderId)).resolves.toEqual({ kind: 'none' });
    tick(10_000);
    await realPause(50);
    expect(requestsOn('/api/client/getOrderStatus')).toHaveLength(0);
    expect(screen.queryByText('Checking payment status...')).toBeNull();
    expect(screen.getByLabelText('ADD NEW DEBIT CARD')).toBeTruthy();

    tick(1000);
    await payByCard();
    await finishGatewayPage('decline');
    // A decline on the page is not taken as final: the server is asked three times, just as after
    // an approval.
    await until(() => screen.queryByText('Checking payment status...') !== null);
    for (const expected of [1, 2, 3]) {
      tick(2000);
      await until(() => requestsOn('/api/client/getOrderStatus').length === expected);
      await realPause(30);
    }
    await until(() => screen.queryByTestId('payment-not-confirmed') !== null);
    expect(navigateAndReset).not.toHaveBeenCalled();
    // Unconfirmed is not unpaid: the attempt stays with the bank, for the amount handed over.
    const prior = await priorAttemptOf(orderId);
    expect(prior).toMatchObject({ kind: 'withBank' });
    // The check of the kind narrows the type so that the amount can be read. With any other kind
    // the expression is false and does not match the shown amount.
    expect(prior.kind === 'withBank' && formatRupees(prior.amount)).toBe(toPay);
  });

  it('pays an accepted UPI id by collect request, and a UPI app chosen afterwards by the app alone', async () => {
    await openPayment();
    press('Add new UPI');
    press('Verify and Pay');
    expect(showToast).toHaveBeenLastCalledWith('Please enter UPI ID');
    tick(1000);
    // Two at-signs make the id invalid, which is a different message from an empty field; both are
    // refused before any request.
    fireEvent.changeText(screen.getByLabelText('Enter Your UPI ID'), 'riya@ok@icici');
    press('Verify and Pay');
    expect(showToast).toHaveBeenLastCalledWith('Please enter valid UPI ID');
    tick(1000);
    fireEvent.changeText(screen.getByLabelText('Enter Your UPI ID'), 'riya@ybl');
    press('Verify and Pay');
    const collect = await finishGatewayPage('cancel');
    expect(collect.get('vpa')).toBe('riya@ybl');

    await until(() => loaderGone());
    press('PhonePe');
    const intent = await finishGatewayPage('cancel');
    // The id typed for the collect request must not cling to the next payment: choosing an app
    // sends the app's name and the intent flow, with no vpa.
    expect(intent.get('vpa')).toBeNull();
    expect(intent.get('upi_app_package_name')).toBe('phonepe');
    expect(intent.get('_[flow]')).toBe('intent');
  });

  it.each([
    ['a UPI app still holds the order', true],
    ['nothing of the order is with the bank', false],
  ])(
    'on iOS, a UPI-app mark left by an earlier start of the app checks the order at the return when %s',
    async (_case, withBank) => {
      // The mark is set before the screen opens, as if an earlier run had gone to a UPI app and
      // ended before the guest came back.
      await setIosUpiAppInvoked(true);
      const { orderId } = await openPayment();
      // Puts an attempt for 250 with the bank by hand, without the screen having made it. The
      // other case leaves the mark with no attempt behind it.
      if (withBank) attemptHandedOver(beginAttempt(orderId), 'link', '250');
      const changes = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
      // The two states are sent in separate steps, so that the screen sees a departure first and
      // then a return.
      act(() => changes.forEach((listener) => listener('background')));
      act(() => changes.forEach((listener) => listener('active')));
      await realPause(100);
      expect(screen.queryByText('Checking payment status...') !== null).toBe(withBank);
      // The mark is used up only when it leads to a check. With nothing at the bank it stays set,
      // and no status request is made.
      expect(await getIosUpiAppInvoked()).toBe(!withBank);
      tick(2000);
      await realPause(100);
      expect(requestsOn('/api/client/getOrderStatus')).toHaveLength(withBank ? 1 : 0);
    },
  );

  it("on iOS opens the UPI app with the server's link and checks the order once the guest is back", async () => {
    // Makes the sandbox answer this user with a payment link, so the app is opened directly
    // instead of the gateway page.
    Object.assign(sandbox.state.settings, { upiPaymentLinksFor: [riya.contactMappingId] });
    const { orderId } = await openPayment();
    press('PhonePe');
    await until(() => jest.mocked(Linking.openURL).mock.calls.length > 0);
    const link = String(jest.mocked(Linking.openURL).mock.calls[0][0]);
    // The pattern is anchored at both ends: the link must start with the app's own scheme, carry a
    // numeric tr and end with the intent part, with nothing added before or after.
    expect(link).toMatch(
      /^phonepe:\/\/pay\?pa=velmora\.sandbox@setu&.*&tr=\d+.*&\/#Intent;scheme=upi;package=phonepe;end$/,
    );
    expect(await getIosUpiAppInvoked()).toBe(true);
    // While the guest is in the other app, time alone starts no check, however long it takes; only
    // the return to the foreground does.
    tick(10_000);
    await realPause(50);
    expect(screen.queryByText('Checking payment status...')).toBeNull();
    expect(requestsOn('/api/client/getOrderStatus')).toHaveLength(0);

    const changes = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    act(() => changes.forEach((listener) => listener('background')));
    act(() => changes.forEach((listener) => listener('active')));
    await until(() => screen.queryByText('Checking payment status...') !== null);
    // The mark is cleared once the return has been handled, so coming back again later does not
    // start another round of checks from it.
    expect(await getIosUpiAppInvoked()).toBe(false);
    tick(2000);
    await until(() => requestsOn('/api/client/getOrderStatus').length === 1);
    expect(requestsOn('/api/client/getOrderStatus')[0].query.orderId).toBe(orderId);
  });
});
