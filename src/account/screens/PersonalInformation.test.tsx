/*
 * Exercises the profile form against a sandbox server, with navigation and toasts mocked so that
 * their calls can be checked. Each test opens the form for the stored user riya, changes some
 * fields and presses "Update Changes". A success must send the fields in a fixed order, save the
 * record, hand it to onUsernameChange and go back. A refused or failed update must show a text and
 * keep the guest on the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningSandbox } from '../../../test/sandbox';
import { goBack } from '../../foundation/navigation/NavigationService';
import { getUserData, saveUserData } from '../../foundation/storage/AppStorage';
import { showToast } from '../../widgets/Toast';
import { renderInContext, requestsTo, riya, runSandboxForTests } from '../accountTestHarness';
import type { UserData } from '../userData';
import { PersonalInformation } from './PersonalInformation';

// The form is rendered without a navigator, so leaving it can only be seen as a call of goBack.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// The module's other exports stay real. Only showToast is replaced, so the texts are checked as
// calls and not searched for on the screen.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

const mockBack = jest.mocked(goBack);
const mockToast = jest.mocked(showToast);
const UPDATE = '/api/client/updateProfile';

const running = runSandboxForTests();
let sandbox: RunningSandbox;
beforeEach(() => {
  // running() is called inside the hook, so each test works with the sandbox that is current for
  // it.
  sandbox = running();
  // mockClear forgets the earlier calls, so a check that goBack was not called is about the
  // present test only.
  mockBack.mockClear();
  mockToast.mockClear();
});

async function open(onUsernameChange?: (user: UserData) => void) {
  renderInContext(
    <PersonalInformation
      route={{ key: 'p', name: 'PersonalInformation', params: { onUsernameChange, source: 'PersonalInfo' } }}
      navigation={{} as never}
    />,
  );
  // The stored user appears in the form only after an asynchronous load. Waiting for the name
  // makes sure that an edit is not made before the form is filled.
  await screen.findByDisplayValue(riya.name);
}

const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Changes' }));

describe('editing the profile', () => {
  it("sends the edit in the server's order, saves the record and hands it back", async () => {
    const onUsernameChange = jest.fn();
    await open(onUsernameChange);
    // The stored date 1994-06-12 is shown with the day first and without leading zeros, while the
    // request below uses the stored form again.
    expect(screen.getByText('12-6-1994')).toBeTruthy();
    // The trailing space is deliberate: it must reach the heading, the query, the form fields and
    // the saved record without being trimmed.
    fireEvent.changeText(screen.getByDisplayValue(riya.name), 'Riya K ');
    expect(screen.getByLabelText('Profile heading').props.children).toBe('Riya K ');
    update();

    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    const [sent] = requestsTo(sandbox, UPDATE);
    expect(sent.query).toMatchObject({ name: 'Riya K ', email: riya.email, contactId: riya.contactId });
    // Comparing the entries as a list also checks their order, which a comparison of two objects
    // would ignore.
    expect(Object.entries(sent.fields)).toEqual([
      ['gender', ''],
      ['dob', '1994-06-12'],
      ['email', riya.email],
      ['name', 'Riya K '],
      ['married', '0'],
      ['anniversary', ''],
    ]);
    expect(mockToast).toHaveBeenCalledWith('Profile updated successfully');
    const saved = await getUserData();
    // The request carried an empty gender, but the saved record must still say 'Female', so the
    // empty field may not overwrite the known value.
    expect(saved).toMatchObject({
      name: 'Riya K ',
      dob: '1994-06-12',
      anniversary: '',
      married: '0',
      gender: 'Female',
    });
    // The caller gets the same content that was saved, so it can show the new name without reading
    // the storage.
    expect(onUsernameChange).toHaveBeenCalledWith(saved);
    // The server keeps the gender that the form leaves empty.
    expect(sandbox.state.data.users.find((user) => user.phone === riya.phone)?.gender).toBe('Female');
  });

  it.each<[string, { email?: string; name?: string }, string]>([
    ['an invalid e-mail', { email: 'riya@' }, 'Invalid email'],
    ['a blank name', { name: '   ' }, 'Please enter your name'],
  ])('refuses %s before any request', async (_case, change, message) => {
    await open();
    if (change.email) fireEvent.changeText(screen.getByDisplayValue(riya.email), change.email);
    // Three spaces are a non-empty string, so this condition holds and the blank name is really
    // typed into the field.
    if (change.name) fireEvent.changeText(screen.getByDisplayValue(riya.name), change.name);
    update();
    // The message is expected straight after the press, without waiting, because the refusal
    // happens before any request.
    expect(mockToast).toHaveBeenLastCalledWith(message);
    expect(requestsTo(sandbox, UPDATE)).toHaveLength(0);
  });

  it('refuses a date of birth after the anniversary, and closes an open picker before sending', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Anniversary' }));
    // Pressing "Done" without moving the picker accepts its starting date, which gives an
    // anniversary of 1-1-1990 for a user who had none.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('1-1-1990')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // One day on from 12-6-1994 is 13-6-1994, which is later than the anniversary of 1-1-1990. The
    // choice is refused, and the field keeps the old date.
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockToast).toHaveBeenLastCalledWith('Date of Birth should be less than Anniversary');
    expect(screen.getByText('12-6-1994')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // The birth date picker is still open here. Pressing the button must close it, which the
    // missing "Done" shows, and no request may leave.
    update();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(requestsTo(sandbox, UPDATE)).toHaveLength(0);
  });

  // Only the first row has a text from the server. An HTTP failure and an unreadable reply share
  // the general text, and a dropped connection has its own.
  it.each([
    [
      "the server's refusal",
      { body: { status: 0, msg: 'Please enter a valid email address' } },
      'Please enter a valid email address',
    ],
    ['an HTTP failure', { status: 500 }, 'Something went wrong!'],
    ['an unreadable reply', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('says so after %s, stays and saves nothing', async (_case, fault, toast) => {
    sandbox.setFault({ path: UPDATE, ...fault });
    await open();
    update();
    await waitFor(() => expect(mockToast).toHaveBeenLastCalledWith(toast));
    // Going back belongs to success alone, so after a failure the guest stays on the form and can
    // try again.
    expect(mockBack).not.toHaveBeenCalled();
    expect((await getUserData())?.name).toBe(riya.name);
  });

  it.each([
    ['a stored e-mail', riya.email, riya.email],
    ['no stored e-mail, for the guest to type', '', ''],
  ])('shows %s', async (_case, stored, shown) => {
    // The record is replaced before the form opens, because the form takes its first values from
    // the storage.
    await saveUserData({ ...riya, email: stored });
    await open();
    // The field is found by its placeholder, which works for the row with an empty value too.
    expect(screen.getByPlaceholderText('Enter Your Email Address').props.value).toBe(shown);
  });
});
