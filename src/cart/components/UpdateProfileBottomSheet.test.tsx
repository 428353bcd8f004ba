/*
 * Exercises the profile sheet against the sandbox server: what it sends, what it stores and which
 * callbacks it fires, followed by the entry checks on their own. Each test starts from the same
 * stored guest, signed out, and draws the sheet through `draw`, which logs the callbacks in one
 * list so that their order can be checked. Toasts and navigation are mocked, while storage and
 * requests really run. Server failures are staged with `setFault` before SUBMIT is pressed. The
 * button's limit of one press a second is why some tests wait in real time.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loadSampleData } from '../../../sandbox/data';
import { sandboxPerFile, requestsTo } from '../../../test/sandbox';
import { AppContext, appInitialState, UPDATE_IS_LOGGED_IN } from '../../foundation/appContext';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { getUserData, isLoggedIn, saveUserData, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { showToast } from '../../widgets/Toast';
import { isValidEmail } from '../../foundation/utils/text';
import { profileEntryError } from '../profileBeforePayment';
import { UpdateProfileBottomSheet, type UpdateProfileBottomSheetProps } from './UpdateProfileBottomSheet';

// Only `showToast` is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const PROFILE_PATH = '/api/client/updateProfile';
const riya = loadSampleData().users[0];

const sandbox = sandboxPerFile();
// Signing out first gives the later `isLoggedIn` check its meaning: true can then only come from
// the save. The mocks are shared by all tests, so their calls are cleared as well, or the "not
// called" and "called once" checks would count earlier tests.
beforeEach(async () => {
  jest.clearAllMocks();
  await saveUserData(riya);
  await setIsLoggedIn(false);
});

/**
 * All three callbacks write to the same `events` array, which shows their order across mocks,
 * something their separate call lists do not show directly.
 */
function draw(props: Partial<UpdateProfileBottomSheetProps> = {}) {
  const events: string[] = [];
  const callbacks = {
    profileUpdateLoader: jest.fn((on: boolean) => events.push(`loader ${on}`)),
    onUpdateProfileResponse: jest.fn((msg: string) => events.push(`response ${msg}`)),
    onUpdateProfileBottomSheetClose: jest.fn(() => events.push('close')),
  };
  const dispatch = jest.fn();
  // Later spreads win, so `extra` overrides `props` and a rerender changes just the named values.
  // The callbacks stay the same objects between renders, which keeps their call counts running.
  const element = (extra: Partial<UpdateProfileBottomSheetProps>) => (
    <AppContext.Provider value={{ Context: appInitialState, dispatch }}>
      <UpdateProfileBottomSheet showSheet {...callbacks} {...props} {...extra} />
    </AppContext.Provider>
  );
  const view = render(element({}));
  return {
    ...callbacks,
    events,
    dispatch,
    rerender: (extra: Partial<UpdateProfileBottomSheetProps>) => view.rerender(element(extra)),
  };
}

/**
 * Reads `sandbox.current` at call time, since the object is reached through a holder and not fixed
 * when the module loads.
 */
const profileRequests = () => requestsTo(sandbox.current, PROFILE_PATH);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

describe('UpdateProfileBottomSheet saving', () => {
  it('starts filled from the cart, sends the trimmed e-mail, stores only name and e-mail, then hands back', async () => {
    // The spaces around the e-mail are there on purpose: the field must already show it trimmed.
    // The trailing spaces typed afterwards then check the trimming on sending separately.
    const sheet = draw({ userName: 'Riya K', emailId: '  riya.k@example.co.in ' });
    expect(screen.getByLabelText('Enter your name').props.value).toBe('Riya K');
    expect(screen.getByLabelText('Enter your email address').props.value).toBe('riya.k@example.co.in');
    fireEvent.changeText(screen.getByLabelText('Enter your email address'), 'riya.k@example.co.in  ');
    submit();

    await waitFor(() =>
      expect(sheet.onUpdateProfileResponse).toHaveBeenCalledWith('Profile updated successfully'),
    );
    const [request] = profileRequests();
    expect(request.method).toBe('POST');
    // Name and e-mail travel twice, encoded in the query and plain in the form fields, and the ids
    // come from the stored guest. The exact string also pins the order of the parameters.
    expect(request.url).toBe(
      `${PROFILE_PATH}?name=Riya%20K&email=riya.k%40example.co.in&token=${riya.token}` +
        `&contactId=80001&businessId=1001&contactMappingId=70001`,
    );
    // Comparing entries as an array checks the order of the fields, and that there are no others.
    expect(Object.entries(request.fields)).toEqual([
      ['email', 'riya.k@example.co.in'],
      ['name', 'Riya K'],
    ]);
    // Spreading `riya` first means every other stored field must come through the save unchanged.
    expect(await getUserData()).toEqual({ ...riya, name: 'Riya K', email: 'riya.k@example.co.in' });
    expect(await isLoggedIn()).toBe(true);
    expect(sheet.dispatch).toHaveBeenCalledWith({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true });

    await waitFor(() => expect(sheet.onUpdateProfileBottomSheetClose).toHaveBeenCalledTimes(1));
    // Only the first two events are compared, because the response and the close are logged after
    // them.
    expect(sheet.events.slice(0, 2)).toEqual(['loader true', 'loader false']);
  });

  // The first answer is held for 1500 ms and the second press comes after about 1100 ms. That is
  // past the button's own limit but still before the answer, so only the sheet's guard can stop
  // it.
  it('sends one save at a time: a press while it is out is ignored, one after a refusal goes', async () => {
    sandbox.current.setFault({
      path: PROFILE_PATH,
      delayMs: 1500,
      body: { status: 0, msg: 'Email already registered' },
      times: 1,
    });
    const sheet = draw({ userName: 'Riya', emailId: 'riya@example.com' });
    submit();
    // The button itself takes one press a second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Email already registered'), {
      timeout: 3000,
    });
    expect(profileRequests()).toHaveLength(1);

    // Waits out the button's limit again, so the third press reaches the sheet. The fault was set
    // for one request, so this one gets the sandbox's normal answer.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    submit();
    await waitFor(() => expect(sheet.onUpdateProfileResponse).toHaveBeenCalledTimes(1));
    expect(profileRequests()).toHaveLength(2);
  });

  // The name prop has to change, here from 'A' to 'Riya', for this to prove anything: the typed
  // text gives way to the new prop.
  it('takes new values from the cart in place of what was typed', () => {
    const sheet = draw({ userName: 'A', emailId: 'a@b.co' });
    fireEvent.changeText(screen.getByLabelText('Enter your name'), 'typed');
    sheet.rerender({ userName: 'Riya', emailId: 'a@b.co' });
    expect(screen.getByLabelText('Enter your name').props.value).toBe('Riya');
  });

  it('closes when the cart turns it off, calling the close callback once', async () => {
    const sheet = draw();
    sheet.rerender({ showSheet: false });
    await waitFor(() => expect(sheet.onUpdateProfileBottomSheetClose).toHaveBeenCalledTimes(1));
    // A second call could come late, so the count is checked again after a pause; `waitFor` alone
    // would stop at the first success.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sheet.onUpdateProfileBottomSheetClose).toHaveBeenCalledTimes(1);
  });
});

describe('UpdateProfileBottomSheet refusals and failures', () => {
  it('checks the name before the e-mail and sends nothing for bad entries', async () => {
    draw();
    submit();
    // Name and e-mail are both missing here, yet a single toast is expected, which shows that
    // checking stops at the first error.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Invalid name');
    // Gives a request time to reach the sandbox; checking at once could pass merely because it had
    // not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(profileRequests()).toHaveLength(0);
  });

  it('shows the server refusal and stays open with the typed values', async () => {
    sandbox.current.setFault({ path: PROFILE_PATH, body: { status: 0, msg: 'Email already registered' } });
    const sheet = draw({ userName: 'Riya', emailId: 'riya@example.com' });
    submit();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Email already registered'));
    // Comparing the whole list also proves that neither the response callback nor the close was
    // called.
    expect(sheet.events).toEqual(['loader true', 'loader false']);
    expect(screen.getByLabelText('Enter your name').props.value).toBe('Riya');
    expect((await getUserData())?.name).toBe(riya.name);
  });

  // The dropped connection has its own text, while a bad HTTP status and an unreadable body share
  // the general one.
  it.each([
    ['a dropped connection', { path: PROFILE_PATH, drop: true }, 'Network Error'],
    ['an HTTP failure', { path: PROFILE_PATH, status: 431 }, 'Something went wrong!'],
    ['a body that is not JSON', { path: PROFILE_PATH, raw: '<html>busy</html>' }, 'Something went wrong!'],
  ])('after %s the loader ends, the failure is said and nothing stored', async (_name, fault, text) => {
    sandbox.current.setFault(fault);
    const sheet = draw({ userName: 'Riya', emailId: 'riya@example.com' });
    submit();
    await waitFor(() => expect(sheet.events).toEqual(['loader true', 'loader false']));
    expect(showToast).toHaveBeenCalledWith(text);
    expect(await getUserData()).toEqual(riya);
  });

  // Status 1 counts as saved only together with a message, and a status that is neither 0 nor 1 is
  // passed over in silence even when it has one.
  it.each([
    ['a saved status without a message', { path: PROFILE_PATH, body: { status: 1 } }],
    ['an unknown status', { path: PROFILE_PATH, body: { status: 2, msg: 'Later' } }],
  ])('after %s the loader ends, nothing is said or stored', async (_name, fault) => {
    sandbox.current.setFault(fault);
    const sheet = draw({ userName: 'Riya', emailId: 'riya@example.com' });
    submit();
    await waitFor(() => expect(sheet.events).toEqual(['loader true', 'loader false']));
    expect(showToast).not.toHaveBeenCalled();
    expect(sheet.onUpdateProfileResponse).not.toHaveBeenCalled();
    expect(await getUserData()).toEqual(riya);
  });

  // The entries are valid, so the missing stored guest is the only thing that can stop the
  // request.
  it('without a stored guest ends the loader and sends the guest to sign in', async () => {
    await saveUserData(null);
    const sheet = draw({ userName: 'Riya', emailId: 'riya@example.com' });
    submit();
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('LoginScreen', expect.objectContaining({ nextRoute: 'cart' })),
    );
    // The cart leaves first: sign-in brings a fresh one back.
    expect(goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call even between two different functions.
    expect(jest.mocked(goBack).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(navigate).mock.invocationCallOrder[0],
    );
    expect(sheet.events.slice(0, 2)).toEqual(['loader true', 'loader false']);
    await waitFor(() => expect(sheet.onUpdateProfileBottomSheetClose).toHaveBeenCalled());
    expect(profileRequests()).toHaveLength(0);
  });
});

describe('profile entry checks', () => {
  // A name of spaces passes while an e-mail of spaces does not, so only the e-mail is judged after
  // trimming. 'travel' fails for having six letters in its ending and 'c' for having one.
  it.each([
    ['', '', 'Invalid name'],
    ['   ', 'riya@example.com', undefined],
    ['Riya', '   ', 'Invalid email'],
    ['Riya', 'riya@example.co.uk', undefined],
    ['Riya', ' riya_k-1@mail-box.example.info ', undefined],
    ['Riya', 'riya@example.travel', 'Invalid email'],
    ['Riya', 'riya+deals@example.com', undefined],
    ['Riya', 'riya@example.c', 'Invalid email'],
    ['Riya', 'riya.example.com', 'Invalid email'],
  ])('name %p with e-mail %p gives %p', (name, email, error) => {
    expect(profileEntryError(name, email)).toBe(error);
  });

  it('the e-mail shape ends in 2 to 4 letters', () => {
    expect(['a@b.in', 'a@b.info', 'a@b.co.in'].map(isValidEmail)).toEqual([true, true, true]);
    // One reason each: a digit in the ending, five letters in the ending, and nothing before the
    // @.
    expect(['a@b.inf0', 'a@b.infos', '@b.in'].map(isValidEmail)).toEqual([false, false, false]);
  });
});
