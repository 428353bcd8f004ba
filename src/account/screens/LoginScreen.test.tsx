/*
 * Exercises the phone-number screen inside a test navigator, against a sandbox server that is
 * started anew for each test. The tests type a number, press "Send OTP" and then look at three
 * places: the text on screen, the navigation stack from stackNow() and the requests the sandbox
 * recorded. The installed-app check and the one-tap dialog are mocked, while the server side of
 * one-tap goes to the sandbox. The iOS group covers the typed number and the failures; the Android
 * group covers the different stack and one-tap sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { authenticate, isAppInstalled } from '../../foundation/platform/truecaller';
import { getUserData, isLoggedIn, saveUserData, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { signOneTapPayload } from '../../../sandbox/routes/signin';
import { startSandbox, type RunningSandbox } from '../../../test/sandbox';
import { renderSignIn, stackNow } from './signInTestHarness';

// By default no app is installed and one-tap gives no result, so a test that needs one-tap has to
// give both mocks a resolved value before it renders the screen.
jest.mock('../../foundation/platform/truecaller', () => ({
  TRUECALLER_PACKAGE: 'com.truecaller',
  isAppInstalled: jest.fn(async () => false),
  authenticate: jest.fn(async () => null),
}));

let sandbox: RunningSandbox;

// Jest runs this outer hook before the one inside the Android group, so 'ios' is the starting
// platform and that group then overwrites it.
beforeEach(async () => {
  sandbox = await startSandbox();
  Platform.OS = 'ios';
  // Clearing the stored user and the flag lets a later check for null or false show that the
  // sign-in under test stored nothing.
  await saveUserData(null);
  await setIsLoggedIn(false);
});

afterEach(async () => {
  // One test installs fake timers; the real ones come back before the sandbox is stopped, so that
  // stopping does not depend on a clock that a test controls.
  jest.useRealTimers();
  await sandbox.stop();
});

const codeRequests = () =>
  sandbox.state.requests.filter((request) => request.path.startsWith('/api/client/login/'));
const typeNumber = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter Phone number'), text);
const sendOtp = () => fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
/**
 * The query form gives null instead of throwing, so the same helper serves for checking that the
 * loader is shown and that it is gone.
 */
const loader = () => screen.queryByTestId('screen-state-overlay');

describe('LoginScreen on iOS', () => {
  it('asks for a number before sending anything, and offers no one-tap sign-in', async () => {
    renderSignIn({ name: 'LoginScreen' });
    sendOtp();
    expect(await screen.findByText('Please enter phone number')).toBeTruthy();
    // The toast is awaited first, so the press has been handled by the time the empty request list
    // is checked.
    expect(codeRequests()).toHaveLength(0);
    expect(screen.queryByText('Or')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue with' })).toBeNull();
    expect(isAppInstalled).not.toHaveBeenCalled();
  });

  // Only 'current location' hides the arrow. A missing nextRoute counts as any other route and
  // shows it.
  it.each([
    ['current location', false],
    ['cart', true],
    [undefined, true],
  ])('with nextRoute %p shows a back arrow: %p', (nextRoute, shown) => {
    renderSignIn({ name: 'HomeScreen' }, { name: 'LoginScreen', params: { nextRoute } });
    expect(!!screen.queryByRole('button', { name: 'Back' })).toBe(shown);
  });

  it('keeps only the digits of what is typed or pasted, and sends only them', async () => {
    renderSignIn({ name: 'LoginScreen' });
    // The typed text holds characters that have a meaning in a URL, and the number becomes part of
    // the request path. Dropping them turns '98&=?#765' into '98765', which is what both the field
    // and the path must show.
    typeNumber('98&=?#765');
    expect(screen.getByLabelText('Enter Phone number').props.value).toBe('98765');
    sendOtp();
    expect(await screen.findByText('Please enter a valid mobile number')).toBeTruthy();
    expect(codeRequests().map((request) => request.path)).toEqual(['/api/client/login/98765/1001']);
  });

  it('keeps all ten digits of a number pasted with its code and separators', () => {
    renderSignIn({ name: 'LoginScreen' });
    typeNumber('98765-43210');
    expect(screen.getByLabelText('Enter Phone number').props.value).toBe('9876543210');
    // '98765-43210' is 11 characters long but has ten digits. A native length limit of 10 would
    // cut off the last digit before the dash is removed, so the input must carry no maxLength.
    expect(screen.getByLabelText('Enter Phone number').props.maxLength).toBeUndefined();
  });

  it('sends a short number as typed and shows the refusal, staying to be corrected', async () => {
    renderSignIn({ name: 'LoginScreen' });
    // The screen checks only for an empty number. Five digits therefore travel to the server, and
    // the message awaited below is the server's answer.
    typeNumber('98765');
    sendOtp();
    expect(await screen.findByText('Please enter a valid mobile number')).toBeTruthy();
    expect(stackNow().names).toEqual(['LoginScreen']);
    expect(codeRequests().map((request) => request.path)).toEqual(['/api/client/login/98765/1001']);
  });

  it('puts the code screen in its place after a code is sent', async () => {
    renderSignIn(
      { name: 'HomeScreen' },
      { name: 'LoginScreen', params: { nextRoute: 'cart', isPreBuy: true } },
    );
    typeNumber('9876543210');
    sendOtp();
    expect(await screen.findByText('OTP sent successfully')).toBeTruthy();
    // On iOS the code screen replaces the login screen, so HomeScreen is directly below it and
    // going back does not return to the number.
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen', 'OTPScreen']));
    expect(stackNow().top).toMatchObject({ mobile: '9876543210', nextRoute: 'cart', isPreBuy: true });
  });

  it('opens the code screen for a status 1 without a message, silently', async () => {
    // The reply has a status but no msg. Moving on depends on the status alone, and without a text
    // there is no toast.
    sandbox.setFault({ path: '/api/client/login/*', body: { status: 1 } });
    renderSignIn({ name: 'LoginScreen' });
    typeNumber('9876543210');
    sendOtp();
    await waitFor(() => expect(stackNow().names).toEqual(['OTPScreen']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first three rows are failed requests with a general text. The last is a readable reply
  // whose status 5 is not 1, so its own msg is shown.
  it.each([
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a server error', { status: 500, body: { msg: 'boom' } }, 'Something went wrong!'],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a reply of another form', { body: { status: 5, msg: 'odd' } }, 'odd'],
  ])('on %s says so, hides the loader and stays with the number', async (_case, fault, text) => {
    sandbox.setFault({ path: '/api/client/login/*', ...fault });
    renderSignIn({ name: 'LoginScreen' });
    typeNumber('9876543210');
    sendOtp();
    // This runs straight after the press, before the reply can be handled, so it proves that the
    // loader is raised together with the request.
    expect(loader()).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(loader()).toBeNull();
    expect(stackNow().names).toEqual(['LoginScreen']);
    expect(screen.getByLabelText('Enter Phone number').props.value).toBe('9876543210');
  });
});

describe('LoginScreen on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
    // On Android the messages are checked through this spy instead of by looking for text on the
    // screen.
    jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  });

  it('keeps itself below the code screen and shows no back arrow', async () => {
    renderSignIn({ name: 'LoginScreen', params: { nextRoute: 'cart' } });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    typeNumber('9876543210');
    sendOtp();
    // Unlike on iOS, the login screen stays in the stack, so the guest can go back from the code
    // screen to the number.
    await waitFor(() => expect(stackNow().names).toEqual(['LoginScreen', 'OTPScreen']));
    expect(ToastAndroid.show).toHaveBeenCalledWith('OTP sent successfully', ToastAndroid.SHORT);
  });

  it('starts one-tap by itself when the app is installed and signs a known guest in', async () => {
    // With advanceTimers the fake clock also moves along with real time, so waiting for the
    // sandbox still works while the test can jump over the start delay.
    jest.useFakeTimers({ advanceTimers: true });
    (isAppInstalled as jest.Mock).mockResolvedValue(true);
    (authenticate as jest.Mock).mockResolvedValue({
      phoneNumber: '+919876543210',
      ...signOneTapPayload('+919876543210'),
    });
    renderSignIn({ name: 'LoginScreen', params: { nextRoute: 'current location' } });
    expect(await screen.findByRole('button', { name: 'Continue with' })).toBeTruthy();
    // The button appears as soon as the app is found, but the dialog waits for
    // ONE_TAP_START_DELAY_MS, so authenticate has not been called yet.
    expect(authenticate).not.toHaveBeenCalled();
    // The jump of 500 ms fires the start timer. The async act lets the promises and state updates
    // that follow settle before the next check.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(authenticate).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    expect(stackNow().top).toEqual({ source: 'app start' });
    // One-tap reports '+919876543210', and the stored phone must be the ten digits without the
    // country code, as after a sign-in with a code.
    expect(await getUserData()).toMatchObject({ phone: '9876543210', name: 'Riya Kapoor' });
    expect(await isLoggedIn()).toBe(true);
    const verify = sandbox.state.requests.find(
      (request) => request.path === '/api/truecaller/verifySDK/verify',
    );
    expect(verify?.fields).toMatchObject({ businessId: '1001', mobile: '9876543210' });
  });

  it('keeps the number without "+91" after a refused one-tap check', async () => {
    (isAppInstalled as jest.Mock).mockResolvedValue(true);
    // This payload and signature do not come from signOneTapPayload, so the sandbox refuses the
    // check.
    (authenticate as jest.Mock).mockResolvedValue({
      phoneNumber: '+919876543210',
      payload: 'x',
      signature: 'ab',
    });
    renderSignIn({ name: 'LoginScreen' });
    // Pressing the button starts one-tap at once, without waiting for the automatic start.
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with' }));
    await waitFor(() =>
      expect(ToastAndroid.show).toHaveBeenCalledWith(
        'We could not verify your number, please sign in with OTP',
        ToastAndroid.SHORT,
      ),
    );
    // The number was put into the field before the check was sent, so after a refusal the guest
    // can go on with "Send OTP" without typing it.
    expect(screen.getByLabelText('Enter Phone number').props.value).toBe('9876543210');
    expect(await getUserData()).toBeNull();
  });

  it('hides the loader and stays when the one-tap check cannot reach the server', async () => {
    (isAppInstalled as jest.Mock).mockResolvedValue(true);
    (authenticate as jest.Mock).mockResolvedValue({
      phoneNumber: '+919876543210',
      ...signOneTapPayload('+919876543210'),
    });
    // The delay of 300 ms keeps the check pending long enough to see the loader before the
    // connection is dropped.
    sandbox.setFault({ path: '/api/truecaller/verifySDK/verify', drop: true, delayMs: 300 });
    renderSignIn({ name: 'LoginScreen' });
    // One-tap starts by itself; the check is on its way while the loader shows.
    await waitFor(() =>
      expect(sandbox.state.requests.some((r) => r.path === '/api/truecaller/verifySDK/verify')).toBe(true),
    );
    expect(loader()).toBeTruthy();
    await waitFor(() => expect(loader()).toBeNull());
    expect(stackNow().names).toEqual(['LoginScreen']);
    expect(await getUserData()).toBeNull();
    expect(await isLoggedIn()).toBe(false);
  });
});
