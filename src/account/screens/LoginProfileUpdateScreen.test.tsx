/*
 * Drives the profile form shown after sign-in against a sandbox server, from typing and date
 * picking to the request, the stored record and the next route. Each case opens the screen through
 * one helper that overrides selected route params, presses controls by their accessible names and
 * then inspects what the sandbox received. The guest's record is stored and the signed-in flag
 * cleared before each case, because the screen reads the former on submit and a successful submit
 * must set the latter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getInstallReferrer } from '../../foundation/platform/installReferrer';
import { getUserData, isLoggedIn, saveUserData, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { startSandbox, type RunningSandbox, requestsTo } from '../../../test/sandbox';
import type { UserData } from '../userData';
import { renderSignIn, stackNow } from './signInTestHarness';

// By default the referrer lookup rejects, so the referral field stays empty and editable unless a
// case supplies a text of its own.
jest.mock('../../foundation/platform/installReferrer', () => ({
  getInstallReferrer: jest.fn(async () => {
    throw new Error('not available');
  }),
}));

let sandbox: RunningSandbox;
let guest: UserData;

// Platform.OS is set for each case because the Android case changes it and nothing else puts it
// back.
beforeEach(async () => {
  sandbox = await startSandbox();
  Platform.OS = 'ios';
  // The sign-in that led here stored the new guest's record.
  guest = { ...sandbox.state.data.users.find((user) => user.phone === '9123456780')! };
  // Without a stored record submit stops with the "Please sign in again" toast and sends nothing.
  await saveUserData(guest);
  await setIsLoggedIn(false);
});

// Real timers are restored before the sandbox is stopped, as the Android case leaves fake ones
// running.
afterEach(async () => {
  jest.useRealTimers();
  await sandbox.stop();
});

/**
 * The defaults describe a new guest with a placeholder name, no known anniversary and a known date
 * of birth. HomeScreen lies underneath, so a case can tell a replaced stack from one that only
 * grew.
 */
function open(params: Partial<Record<string, unknown>> = {}) {
  return renderSignIn(
    { name: 'HomeScreen' },
    {
      name: 'LoginProfileUpdateScreen',
      params: {
        userName: 'user',
        emailId: '',
        gender: '',
        isNewUser: 1,
        anniversary: '0000-00-00',
        dob: '1994-06-12',
        phone: '9123456780',
        nextRoute: 'current location',
        isPreBuy: false,
        ...params,
      },
    },
  );
}

const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const updates = () => requestsTo(sandbox, '/api/client/updateProfile');

describe('LoginProfileUpdateScreen', () => {
  // isNewUser 0 hides the referral field. The name is given as "User" to show that the placeholder
  // is recognised with a capital too.
  it("shows the received dates as sent, the server's stand-ins as empty fields, and no referral field", () => {
    open({ isNewUser: 0, userName: 'User' });
    expect(screen.queryByText('0000-00-00')).toBeNull();
    expect(screen.getByText('1994-06-12')).toBeTruthy();
    // getByText accepts exactly one match, so this also proves that just the anniversary is empty.
    expect(screen.getByText('DD-MM-YYYY')).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
    expect(screen.queryByLabelText('Referral Code')).toBeNull();
  });

  // The first row has a bad e-mail as well as a blank name, so its toast shows which check runs
  // first.
  it.each([
    ['a blank name (checked first)', '   ', 'bad', 'Invalid name'],
    ['an empty e-mail', 'Asha Rao', '  ', 'Invalid email'],
    ['a five-letter ending', 'Asha Rao', 'asha@example.comma', 'Invalid email'],
  ])('refuses %s without sending', async (_case, name, email, toast) => {
    open();
    fill('Full Name', name);
    fill('Email Address', email);
    submit();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  it('sends the trimmed fields and the dates the server sent, then signs the guest in', async () => {
    open({ isNewUser: 0 });
    fill('Full Name', '  Asha Rao ');
    fill('Email Address', ' asha@example.com ');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    submit();
    // Waiting for the new route means the reply has been handled and the record saved before the
    // checks below read them.
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));

    const [request] = updates();
    expect(request.query).toMatchObject({ name: 'Asha Rao', email: 'asha@example.com', businessId: '1001' });
    expect(request.query).not.toHaveProperty('referralCode');
    // Nobody picked a date, so both go back as received. "0000-00-00" does not count as an
    // anniversary, hence married "0".
    expect(request.fields).toEqual({
      email: 'asha@example.com',
      name: 'Asha Rao',
      gender: 'Female',
      dob: '1994-06-12',
      married: '0',
      anniversary: '0000-00-00',
    });
    // The stored name and e-mail are the texts as typed.
    expect(await getUserData()).toEqual({
      ...guest,
      name: '  Asha Rao ',
      email: ' asha@example.com ',
      gender: 'Female',
      dob: '1994-06-12',
      anniversary: '0000-00-00',
      married: '0',
      phone: '9123456780',
    });
    expect(await isLoggedIn()).toBe(true);
  });

  it('fills an empty date with the picker date on "Done" and sends it as UTC text', async () => {
    open({ dob: '', anniversary: '', nextRoute: 'cart', isPreBuy: true });
    fireEvent.press(screen.getByRole('button', { name: 'Anniversary' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // "Done" without turning the spinner fills the empty field with the starting date, 1 January
    // 1990.
    expect(screen.getByText('1-1-1990')).toBeTruthy();

    // The spinner turns step by step with the picker open; "Done" takes the turned date.
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    expect(screen.getByLabelText('Picked year')).toHaveTextContent('1992');
    // Turning the spinner alone leaves the field empty; the date reaches it with "Done".
    expect(screen.getByText('DD-MM-YYYY')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByText('1-1-1992')).toBeTruthy();

    fill('Full Name', 'Asha Rao');
    fill('Email Address', 'asha@example.com');
    submit();
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen', 'CartScreenV2']));
    // Dates picked here travel as the UTC text of local midnight, computed the same way so that
    // the case holds in any time zone. A real anniversary makes married "1".
    expect(updates()[0].fields).toMatchObject({
      anniversary: new Date(1990, 0, 1).toJSON(),
      dob: new Date(1992, 0, 1).toJSON(),
      married: '1',
    });
  });

  it('on iOS takes a turned date on a tap of the dimmed layer, and an unturned tap changes nothing', () => {
    open({ dob: '', anniversary: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Anniversary' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close date picker' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // Both fields were opened empty, and closing the untouched picker must leave them so, unlike
    // "Done", which fills in the starting date.
    expect(screen.getAllByText('DD-MM-YYYY')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close date picker' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // Each wheel wraps by itself without moving the others: from 1-1-1990 the day goes back to 31,
    // the month back to December, and the year stays 1990.
    expect(screen.getByText('31-12-1990')).toBeTruthy();
  });

  it.each([
    ['keeps a gender word the radios do not name', 'male', 'male', false],
    ['keeps the exact word and marks its radio', 'Female', 'Female', true],
  ])('%s', async (_case, given, sent, femaleMarked) => {
    // A server that stored the word takes it back.
    sandbox.setFault({ path: '/api/client/updateProfile', body: { status: 1, msg: 'Profile updated' } });
    open({ gender: given, isNewUser: 0 });
    const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;
    // The comparison is exact, so "male" marks neither radio, yet it is still sent and stored
    // below.
    expect([checked('Male'), checked('Female')]).toEqual([false, femaleMarked]);
    fill('Email Address', 'asha@example.com');
    fill('Full Name', 'Asha Rao');
    submit();
    await waitFor(() => expect(stackNow().names).toEqual(['LocationLoadingScreen']));
    expect(updates()[0].fields.gender).toBe(sent);
    expect((await getUserData())?.gender).toBe(sent);
  });

  it('sends the install referrer code in the query and the body, and locks the field', async () => {
    // Set before the screen opens, because the screen asks for the referrer once, when it mounts.
    (getInstallReferrer as jest.Mock).mockResolvedValueOnce('utm_source=play&referrer=RIYA50');
    open();
    await waitFor(() => expect(screen.getByLabelText('Referral Code').props.value).toBe('RIYA50'));
    expect(screen.getByLabelText('Referral Code').props.editable).toBe(false);
    fill('Full Name', 'Asha Rao');
    fill('Email Address', 'asha@example.com');
    submit();
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].query.referralCode).toBe('RIYA50');
    expect(updates()[0].fields.referralCode).toBe('RIYA50');
  });

  // Each row is a fault, followed by the toast it should raise; null stands for no toast at all. A
  // success without a message counts as ignored, so the screen stays silent and signs nobody in.
  it.each([
    ['a refusal', { body: { status: 0, msg: 'Email already in use' } }, 'Email already in use'],
    ['a success without a message', { body: { status: 1 } }, null],
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['an unreadable reply', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    // A name too long for an address, refused by the server's front.
    ['an HTTP failure', { status: 431 }, 'Something went wrong!'],
  ])('after %s stays, keeps the fields and signs nobody in', async (_case, fault, toast) => {
    sandbox.setFault({ path: '/api/client/updateProfile', ...fault });
    open();
    fill('Full Name', 'Asha Rao');
    fill('Email Address', 'asha@example.com');
    submit();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The loader goes away when the reply or failure is handled; checking for a missing alert any
    // earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('screen-state-overlay')).toBeNull());
    expect(screen.getByLabelText('Full Name').props.maxLength).toBe(60);
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Asha Rao');
    expect(stackNow().names).toEqual(['HomeScreen', 'LoginProfileUpdateScreen']);
    expect(await isLoggedIn()).toBe(false);
    // The stored name is still the one from before the case, so the typed one was not saved.
    expect((await getUserData())?.name).toBe('user');
  });

  it('on Android picks a date only on "OK"', () => {
    // Fake timers let the pause between the two presses of the same field pass at once.
    jest.useFakeTimers();
    Platform.OS = 'android';
    open({ dob: '', anniversary: '1996-02-10' });
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('31-1-1990')).toBeNull();
    // The anniversary was given a date, so the one placeholder left belongs to the date of birth.
    expect(screen.getByText('DD-MM-YYYY')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The second opening starts at 1-1-1990 again: had the cancelled turn been kept, going back
    // one more day would give 30-1-1990.
    expect(screen.getByText('31-1-1990')).toBeTruthy();
  });
});
