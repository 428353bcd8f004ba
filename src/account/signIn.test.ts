/*
 * Checks what a sign-in reply leads to, from the reply's status and rows down to storage, the
 * context and the next screen. The toast and navigation modules are mocked, while the storage
 * functions are called for real, so each test reads back what completeSignIn wrote. The outcomes
 * covered are a refused or unreadable reply, a complete guest and a guest whose profile still
 * needs a name. Because storage, mock calls and Platform.OS are shared by the tests, they are
 * reset before each one.
 */
import { Platform } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { UPDATE_IS_LOGGED_IN } from '../foundation/appContext';
import { getNavigator, navigate, navigateAndReset } from '../foundation/navigation/NavigationService';
import { getUserData, isLoggedIn, saveUserData, setIsLoggedIn } from '../foundation/storage/AppStorage';
import { showToast } from '../widgets/Toast';
import { completeSignIn, routeAfterSignIn } from './signIn';
import { isProfileIncomplete } from './userData';

jest.mock('../widgets/Toast', () => ({ showToast: jest.fn() }));
// The navigator is built inside the factory because jest hoists this call above the imports. Each
// getNavigator call returns the same object, so dispatches made by the code land in the mock that
// dispatchedTo reads.
jest.mock('../foundation/navigation/NavigationService', () => {
  const navigator = { isReady: () => true, dispatch: jest.fn() };
  return {
    navigate: jest.fn(),
    navigateAndReset: jest.fn(),
    goBack: jest.fn(),
    getNavigator: () => navigator,
  };
});

const dispatchedTo = () => (getNavigator()!.dispatch as jest.Mock).mock.calls.map(([action]) => action);

/**
 * A reply for an incomplete guest: "User" is the placeholder name in another letter case. The
 * phone has a country code and the email has outer spaces, so the tests can tell raw values from
 * the ones passed on.
 */
const rows = {
  token: 'tok-1',
  contactMappingId: 70002,
  contactId: '80002',
  phone: '919123456780',
  name: 'User',
  email: ' asha@example.com ',
  gender: 'Female',
  dob: '1990-07-05',
  anniversary: '0000-00-00',
  newUser: 1,
  loyaltyTier: 'gold',
};

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocks' implementations, so the call counts below start
  // at zero in each test.
  jest.clearAllMocks();
  Platform.OS = 'ios';
  await saveUserData(null);
  await setIsLoggedIn(false);
});

describe('isProfileIncomplete', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['user', true],
    ['USER', true],
    ['uSeR', true],
    [' user', false],
    ['username', false],
    ['Riya', false],
  ])('name %p -> %p', (name, incomplete) => {
    expect(isProfileIncomplete({ name })).toBe(incomplete);
  });

  // The second argument overrides the configured default, and with false even a missing name
  // counts as complete.
  it('never holds with profile completion switched off', () => {
    expect(isProfileIncomplete({ name: 'user' }, false)).toBe(false);
    expect(isProfileIncomplete({}, false)).toBe(false);
  });
});

describe('routeAfterSignIn', () => {
  it('puts the cart in place of the top screen for "cart" and resets to the location start-up otherwise', () => {
    routeAfterSignIn('cart', true);
    expect(dispatchedTo()).toEqual([StackActions.replace('CartScreenV2', { isPreBuy: true })]);
    // The count of three also proves that the earlier "cart" call made no reset.
    for (const next of ['order_detail', 'current location', undefined]) routeAfterSignIn(next);
    expect(navigateAndReset).toHaveBeenCalledTimes(3);
    expect(navigateAndReset).toHaveBeenCalledWith('LocationLoadingScreen', { source: 'app start' });
  });
});

describe('completeSignIn', () => {
  const dispatch = jest.fn();
  const run = (reply: unknown, nextRoute?: string) =>
    completeSignIn({ reply, phone: '9123456780', nextRoute, isPreBuy: false, dispatch });

  it.each([
    ['msg', { status: 0, msg: 'Invalid OTP', message: 'other' }, 'Invalid OTP'],
    ['message when msg is empty', { status: 0, msg: '', message: 'Try later' }, 'Try later'],
    ['a fixed text when neither has one', { status: 0, msg: ' ' }, 'Something went wrong!'],
  ])('shows the refusal (%s) and stores nothing', async (_case, reply, toast) => {
    await run(reply);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(await getUserData()).toBeNull();
    expect(await isLoggedIn()).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // None of these replies has a text of its own, so the fixed one is shown. The last has proper
  // rows but status 2, which shows that rows alone do not sign a guest in.
  it.each([[null], ['<html>'], [{ status: 1 }], [{ status: 1, rows: 'x' }], [{ status: 2, rows }]])(
    'changes nothing for the reply %p and says something went wrong',
    async (reply) => {
      await run(reply);
      expect(await getUserData()).toBeNull();
      expect(showToast).toHaveBeenCalledWith('Something went wrong!');
      expect(navigate).not.toHaveBeenCalled();
      expect(navigateAndReset).not.toHaveBeenCalled();
    },
  );

  it('signs a complete guest in: the whole record with our number, both flags, then the next screen', async () => {
    await run({ status: 1, rows: { ...rows, name: 'Riya' } }, 'current location');
    // Fields the sign-in does not use, such as loyaltyTier, survive in the stored record; only the
    // phone is replaced by the one the guest typed.
    expect(await getUserData()).toEqual({ ...rows, name: 'Riya', phone: '9123456780' });
    expect(dispatch).toHaveBeenCalledWith({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true });
    expect(await isLoggedIn()).toBe(true);
    expect(navigateAndReset).toHaveBeenCalledWith('LocationLoadingScreen', { source: 'app start' });
  });

  it('sends an incomplete guest to profile completion, leaving the flags alone', async () => {
    await run({ status: 1, rows }, 'cart');
    // The record is saved before the profile form opens, although the guest is not yet marked as
    // signed in.
    expect((await getUserData())?.phone).toBe('9123456780');
    expect(await isLoggedIn()).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    const params = {
      userName: 'User',
      emailId: 'asha@example.com',
      gender: 'Female',
      isNewUser: 1,
      anniversary: '0000-00-00',
      dob: '1990-07-05',
      phone: '9123456780',
      nextRoute: 'cart',
      isPreBuy: false,
    };
    // iOS swaps the screen that got the reply; Android puts the form on top.
    expect(dispatchedTo()).toEqual([StackActions.replace('LoginProfileUpdateScreen', params)]);
    // The same test goes on as Android, with name and email missing: both must reach the form as
    // "" and not as undefined.
    Platform.OS = 'android';
    await run({ status: 1, rows: { ...rows, name: undefined, email: undefined } }, 'cart');
    expect(navigate).toHaveBeenCalledWith(
      'LoginProfileUpdateScreen',
      expect.objectContaining({ userName: '', emailId: '' }),
    );
  });
});
