/*
 * Plays a guest through the rendered sign-up screen: fills the inputs by label, presses SIGNUP,
 * types the code in the sheet and presses SUBMIT. Replies come from a sandbox that also records
 * requests and can be told to fail a path, so the tests can check what was sent as well as what
 * the guest saw. Toasts and navigation are mocks, asserted as calls, while stored data is read
 * back through the real storage functions. The two helpers must run in order, since the digit
 * boxes belong to the sheet that signing up opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import {
  getMarketplaceUser,
  getUserData,
  isLoggedIn,
  saveAreaData,
  saveMarketplaceUser,
} from '../../foundation/storage/AppStorage';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showToast } from '../../widgets/Toast';
import { BENGALURU } from '../testAccount';
import { SignUpScreen } from './SignUpScreen';

// Jest hoists this mock above the imports, so the screen receives the recorded functions too and
// no navigator is needed.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// Only showToast is replaced; the module's other exports stay real for whatever else renders them.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

const sandbox = sandboxPerFile();
/**
 * Never reset between tests, so each sign-up through the helper uses a new address: kavya.1, then
 * kavya.2.
 */
let serial = 0;

// The mocks outlive a test, so a call left from an earlier one would satisfy toHaveBeenCalledWith.
// Emptied storage also means no area is picked unless the test saves one.
beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  jest.mocked(navigateAndReset).mockClear();
  await AsyncStorage.clear();
  await saveMarketplaceUser(null);
});

/**
 * Leaves Last Name and Referral Code empty, which the form check allows, and returns the address
 * so that a test can compare it with what was sent and stored.
 */
async function signUpAndOpenSheet(): Promise<string> {
  serial += 1;
  const email = `kavya.${serial}@example.com`;
  renderInContext(<SignUpScreen {...screenProps('SignUpScreen', undefined)} />);
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  type('Email', email);
  type('First Name', 'Kavya');
  type('Phone', '9822222222');
  type('Password', 'Monsoon');
  type('Confirm Password', 'Monsoon');
  fireEvent.press(screen.getByLabelText('SIGNUP'));
  await waitFor(() => expect(requestsTo(sandbox.current, '/api/api/register')).toHaveLength(1));
  // The sheet opens only once the sign-up was accepted, so its title shows that the reply has been
  // handled, not merely that the request left.
  await screen.findByText('Verify OTP');
  return email;
}

/**
 * Fills boxes from the first and leaves the rest untouched: '24' sets boxes one and two, and a
 * later '2468' overwrites all four.
 */
async function submitCode(code: string) {
  [...code].forEach((digit, index) =>
    fireEvent.changeText(screen.getByLabelText(`OTP digit ${index + 1}`), digit),
  );
  // Waits in real time, so this helper cannot run under Jest's fake timers unless they are
  // advanced; act flushes state updates that land meanwhile.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 1_050)));
  fireEvent.press(screen.getByLabelText('SUBMIT'));
}

describe('the e-mail sign-up', () => {
  it('refuses an incomplete code without a request, then keeps the account apart from the phone sign-in', async () => {
    const email = await signUpAndOpenSheet();
    // Boxes three and four are still empty, so the screen stops before any request.
    await submitCode('24');
    expect(showToast).toHaveBeenCalledWith('Please enter complete OTP');
    expect(requestsTo(sandbox.current, '/api/Auth/otpValidate')).toHaveLength(0);

    await submitCode('2468');
    await waitFor(() =>
      expect(navigateAndReset).toHaveBeenCalledWith('CitySelectorScreen', { source: 'login' }),
    );
    const [sent] = requestsTo(sandbox.current, '/api/Auth/otpValidate');
    // toEqual compares the whole set of fields, so an extra or renamed one fails here.
    expect(sent.fields).toEqual({
      otpEmail: email,
      codeBox1: '2',
      codeBox2: '4',
      codeBox3: '6',
      codeBox4: '8',
    });
    await expect(getMarketplaceUser()).resolves.toMatchObject({ email, first_name: 'Kavya' });
    // The ordering app's gates still ask for a phone sign-in.
    await expect(getUserData()).resolves.toBeNull();
    await expect(isLoggedIn()).resolves.toBe(false);
  });

  it('goes home after a valid code when an area is stored, and shows a refusal of a wrong one', async () => {
    // The stored area is what makes this test end on HomeScreen, where the one above ends on
    // CitySelectorScreen.
    await saveAreaData(BENGALURU);
    await signUpAndOpenSheet();
    await submitCode('1111');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Invalid OTP, please try again'));
    expect(screen.getByText('Verify OTP')).toBeOnTheScreen();

    await submitCode('2468');
    await waitFor(() => expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen'));
  });

  it.each([
    [
      'a refusal in msg',
      { body: { status: 0, msg: 'This email is already registered' } },
      'This email is already registered',
    ],
    ['an unreadable reply', { raw: '<html><body>Service busy</body></html>' }, 'Something went wrong!'],
  ])('says why a sign-up went nowhere after %s, and opens no code sheet', async (_, fault, told) => {
    sandbox.current.setFault({ path: '/api/api/register', times: 1, ...fault });
    renderInContext(<SignUpScreen {...screenProps('SignUpScreen', undefined)} />);
    const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
    type('Email', 'kavya.refused@example.com');
    type('First Name', 'Kavya');
    type('Phone', '9822222222');
    type('Password', 'Monsoon');
    type('Confirm Password', 'Monsoon');
    fireEvent.press(screen.getByLabelText('SIGNUP'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(told));
    // Checked after the toast, because before the reply the sheet would be absent anyway.
    expect(screen.queryByText('Verify OTP')).toBeNull();
  });

  it.each([
    ['an unreadable reply', { raw: '<html><body>Service busy</body></html>' }, 'Something went wrong!'],
    ['a code taken without the account', { body: { status: 1, msg: 'Verified' } }, 'Verified'],
    ['a code taken with an empty account', { body: { status: 1, userdata: {} } }, 'Something went wrong!'],
  ])('after %s stores nothing, stays on the sheet and says so', async (_, fault, told) => {
    await signUpAndOpenSheet();
    // Set once the sheet is open and on the code's path only, so the sign-up before it succeeds
    // normally.
    sandbox.current.setFault({ path: '/api/Auth/otpValidate', times: 1, ...fault });
    await submitCode('2468');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(told));
    expect(screen.getByText('Verify OTP')).toBeOnTheScreen();
    expect(navigateAndReset).not.toHaveBeenCalled();
    await expect(getMarketplaceUser()).resolves.toBeNull();
  });
});
