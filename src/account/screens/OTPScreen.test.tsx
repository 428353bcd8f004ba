/*
 * Exercises the code screen in a test navigator, against a sandbox that accepts one fixed code.
 * openFor first has the server send a code to the number and then opens the screen, so a typed
 * code has something to be checked against. The tests compare the navigation stack, the stored
 * user, the signed-in flag and the recorded check requests after a right, a wrong and a failed
 * check. The SMS reader is mocked through mockSms, which lets a test deliver a message by hand and
 * count removed listeners.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Platform, ToastAndroid } from 'react-native';

import { LOGIN_API } from '../../foundation/api';
import { addSmsListener, startSmsCodeReader } from '../../foundation/platform/smsCodeReader';
import { getUserData, isLoggedIn, saveUserData, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { startSandbox, type RunningSandbox } from '../../../test/sandbox';
import { renderSignIn, stackNow } from './signInTestHarness';

/**
 * Jest moves jest.mock above the other code and lets its factory refer to outside variables only
 * if their names begin with "mock", so the prefix must stay.
 */
const mockSms: { listener: ((message: string) => void) | null; removed: number } = {
  listener: null,
  removed: 0,
};
jest.mock('../../foundation/platform/smsCodeReader', () => ({
  startSmsCodeReader: jest.fn(async () => true),
  addSmsListener: jest.fn((listener: (message: string) => void) => {
    mockSms.listener = listener;
    // The remover only counts. It leaves the listener in mockSms, so the count is the evidence
    // that the screen stopped listening.
    return () => {
      mockSms.removed += 1;
    };
  }),
}));

/**
 * The sandbox knows this number as an existing user, so a right code signs it in. It treats the
 * other number as a new guest who must complete a profile first.
 */
const RIYA = '9876543210';
const NEW_GUEST = '9123456780';

let sandbox: RunningSandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ otp: '482193' });
  Platform.OS = 'ios';
  // mockSms is one object shared by the whole module, so without this reset the removals of one
  // test would be counted in the next.
  mockSms.listener = null;
  mockSms.removed = 0;
  await saveUserData(null);
  await setIsLoggedIn(false);
});

afterEach(async () => {
  jest.useRealTimers();
  await sandbox.stop();
});

// The code screen opens after the server has sent a code to the number.
async function openFor(
  mobile: string,
  params: object = {},
  below: { name: 'HomeScreen' | 'LoginScreen' }[] = [],
) {
  // This request is made by the test, not by the screen, so the sandbox log already holds one
  // login request when the screen opens.
  await fetch(LOGIN_API(mobile, '1001'));
  // Screens in below lie under the code screen. The params are spread last, so a test can replace
  // the default route 'current location'.
  return renderSignIn(...below, {
    name: 'OTPScreen',
    params: { mobile, nextRoute: 'current location', ...params },
  });
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('One-time code'), code);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
const checks = () =>
  sandbox.state.requests.filter((request) => request.path.startsWith('/api/client/validateMobileByOTP/'));

describe('OTPScreen on iOS', () => {
  it('asks for a code before sending anything', async () => {
    await openFor(RIYA);
    pressContinue();
    expect(await screen.findByText('Please enter OTP')).toBeTruthy();
    // openFor has already logged a login request, so the check counts only validation requests,
    // not the whole log.
    expect(checks()).toHaveLength(0);
  });

  it('shows a refused code and stores nothing, then signs in with the right one', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    await openFor(RIYA);
    typeCode('111111');
    pressContinue();
    expect(await screen.findByText('Invalid OTP, please try again')).toBeTruthy();
    // A refused code must leave no user behind; the second half of the test then signs in from the
    // same open screen.
    expect(await getUserData()).toBeNull();
    expect(stackNow().names).toEqual(['OTPScreen']);

    act(() => jest.advanceTimersByTime(1000));
    typeCode('482193');
    pressContinue();
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    expect(stackNow().top).toEqual({ source: 'app start' });
    expect(await getUserData()).toMatchObject({ phone: RIYA, token: 'sbx-token-7f3a9c1e2b' });
    expect(await isLoggedIn()).toBe(true);
    // Both attempts appear in order, which shows that the wrong code was judged by the server and
    // not held back by the screen.
    expect(checks().map((request) => request.path)).toEqual([
      `/api/client/validateMobileByOTP/${RIYA}/111111/1001`,
      `/api/client/validateMobileByOTP/${RIYA}/482193/1001`,
    ]);
  });

  it('sends a short code unchanged', async () => {
    await openFor(RIYA);
    // Two digits do not fill the boxes, yet they are sent as they are. The screen refuses only an
    // empty code.
    typeCode('48');
    pressContinue();
    await waitFor(() => expect(checks()).toHaveLength(1));
    expect(checks()[0].path).toBe(`/api/client/validateMobileByOTP/${RIYA}/48/1001`);
  });

  it('puts profile completion in its place for a new guest, who is not signed in yet', async () => {
    await openFor(NEW_GUEST, { nextRoute: 'cart', isPreBuy: true }, [{ name: 'HomeScreen' }]);
    typeCode('482193');
    pressContinue();
    // On iOS the profile screen takes the place of the code screen, so HomeScreen stays directly
    // below it.
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen', 'LoginProfileUpdateScreen']));
    expect(stackNow().top).toMatchObject({
      userName: 'user',
      emailId: '',
      isNewUser: 1,
      dob: '0000-00-00',
      phone: NEW_GUEST,
      nextRoute: 'cart',
      isPreBuy: true,
    });
    // The record is stored at this point although the flag below is still false. A stored user
    // alone therefore does not mean that the guest is signed in.
    expect(await getUserData()).toMatchObject({ phone: NEW_GUEST, name: 'user' });
    expect(await isLoggedIn()).toBe(false);
  });

  it('puts the cart in place of the code screen for nextRoute "cart"', async () => {
    await openFor(RIYA, { nextRoute: 'cart', isPreBuy: false }, [{ name: 'HomeScreen' }]);
    typeCode('482193');
    pressContinue();
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen', 'CartScreenV2']));
    // An isPreBuy of false must arrive as false and not be dropped as if it were missing.
    expect(stackNow().top).toEqual({ isPreBuy: false });
  });

  // The last row is a readable reply with status 0 and no msg. It falls back to the same general
  // text as a malformed reply or a server error.
  it.each([
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a malformed reply', { raw: '{"status":1,' }, 'Something went wrong!'],
    ['a server error', { status: 500, body: 'oops' }, 'Something went wrong!'],
    ['a refusal without a text', { body: { status: 0 } }, 'Something went wrong!'],
  ])('on %s says so, hides the loader, keeps the code and stores nothing', async (_case, fault, text) => {
    sandbox.setFault({ path: '/api/client/validateMobileByOTP/*', ...fault });
    await openFor(RIYA);
    typeCode('482193');
    pressContinue();
    expect(screen.queryByTestId('screen-state-overlay')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('screen-state-overlay')).toBeNull();
    // The code stays in the boxes, so after a dropped connection the guest can press "Continue"
    // again without typing.
    expect(screen.getByLabelText('One-time code').props.value).toBe('482193');
    expect(await getUserData()).toBeNull();
    expect(stackNow().names).toEqual(['OTPScreen']);
  });

  it('offers a new code after 30 s and keeps the offer after a refused resend', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    await openFor(RIYA);
    expect(screen.queryByRole('link', { name: 'Resend new code' })).toBeNull();
    // Moving the clock by the full RESEND_DELAY_MS fires the timer that reveals the link; act
    // applies the state change before the next check.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('Didn’t you receive any code?')).toBeTruthy();

    // The fault is set after openFor because openFor calls the same path itself. Set earlier, its
    // single use would be spent there and the resend would succeed.
    sandbox.setFault({
      path: '/api/client/login/*',
      body: { status: 0, msg: 'Please wait before asking again' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('link', { name: 'Resend new code' }));
    expect(await screen.findByText('Please wait before asking again')).toBeTruthy();
    // The offer does not go away once it is shown, so the guest can ask again after a refusal.
    expect(screen.getByRole('link', { name: 'Resend new code' })).toBeTruthy();
    expect(stackNow().names).toEqual(['OTPScreen']);
    expect(sandbox.state.requests.at(-1)?.path).toBe(`/api/client/login/${RIYA}/1001`);
  });

  it('reads no SMS', async () => {
    await openFor(RIYA);
    expect(startSmsCodeReader).not.toHaveBeenCalled();
    expect(addSmsListener).not.toHaveBeenCalled();
  });
});

describe('OTPScreen on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
    jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  });

  it('fills the boxes from the SMS once, sends nothing by itself, and lets the guest correct it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { unmount } = await openFor(RIYA, {}, [{ name: 'LoginScreen' }]);
    expect(startSmsCodeReader).toHaveBeenCalled();
    // The message holds two numbers, and only the six-digit 482193 may be taken, not the year
    // 2026. The listener is called outside any event, so act is needed to apply the new code.
    act(() => mockSms.listener?.('Your OTP 482193. Valid till 2026'));
    expect(screen.getByLabelText('One-time code').props.value).toBe('482193');
    expect(dismiss).toHaveBeenCalled();
    // One message ends the listening, so a later SMS cannot overwrite what the guest has
    // corrected.
    expect(mockSms.removed).toBe(1);
    // A code from an SMS is filled in but not checked until the guest presses "Continue".
    expect(checks()).toHaveLength(0);

    typeCode('482194');
    expect(screen.getByLabelText('One-time code').props.value).toBe('482194');
    unmount();
  });

  it('leaves the boxes alone for an SMS without a code and stops listening when the screen closes', async () => {
    const { unmount } = await openFor(RIYA);
    typeCode('12');
    act(() => mockSms.listener?.('Your order is on its way'));
    // The two typed digits must survive a message in which no code is found.
    expect(screen.getByLabelText('One-time code').props.value).toBe('12');
    unmount();
    expect(mockSms.removed).toBeGreaterThanOrEqual(1);
  });

  it('opens profile completion on top of the sign-in screens', async () => {
    await openFor(NEW_GUEST, {}, [{ name: 'LoginScreen' }]);
    typeCode('482193');
    pressContinue();
    // On Android nothing is replaced, so both sign-in screens remain below the profile screen.
    await waitFor(() =>
      expect(stackNow().names).toEqual(['LoginScreen', 'OTPScreen', 'LoginProfileUpdateScreen']),
    );
  });
});
