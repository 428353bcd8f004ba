/*
 * Checks the helpers behind the profile form by calling them directly, with no screen, storage or
 * request involved. The cases cover reading a referral code from an install-referrer text, the
 * order of the form body, the two texts of a date and how a reply is sorted into an outcome.
 */
import {
  buildProfileUpdateForm,
  pickedDateTexts,
  readProfileReply,
  referralCodeFromInstallReferrer,
  storedDateToSend,
} from './profileUpdate';

describe('referralCodeFromInstallReferrer', () => {
  it.each([
    ['utm_source=google-play&referrer=RIYA50', 'RIYA50'],
    ['referrer=FIRST&utm_medium=x&referrer=LAST', 'LAST'],
    ['referrer=&utm_source=x', ''],
    ['utm_source=google-play', ''],
    ['referrer=A%20B', 'A%20B'],
    ['', ''],
  ])('%p -> %p', (text, code) => {
    expect(referralCodeFromInstallReferrer(text)).toBe(code);
  });
});

describe('profile form', () => {
  it('puts the fields in the server order and leaves out an empty referral code', () => {
    const fields = { email: 'e', name: 'n', gender: '', dob: '', married: '0', anniversary: '' };
    // The keys come out in the order they were appended, so comparing the list checks the field
    // order as well as which fields are present.
    const keys = (form: FormData) => [...(form as unknown as { keys(): Iterable<string> }).keys()];
    expect(keys(buildProfileUpdateForm({ ...fields, referralCode: '' }))).toEqual([
      'email',
      'name',
      'gender',
      'dob',
      'married',
      'anniversary',
    ]);
    expect(keys(buildProfileUpdateForm({ ...fields, referralCode: 'R1' })).at(-1)).toBe('referralCode');
  });

  it('sends a picked date as UTC date-time text and shows it without leading zeros', () => {
    // Months count from 0 here, so 6 is July and the shown text is 5-7-1990. The UTC text varies
    // with the time zone of the machine, which is why the expected value is computed from the same
    // date.
    const picked = new Date(1990, 6, 5);
    expect(pickedDateTexts(picked)).toEqual({ toSend: picked.toJSON(), shown: '5-7-1990' });
  });

  it('sends back a received date, but not the server mark for none', () => {
    expect(storedDateToSend('1994-06-12')).toBe('1994-06-12');
    expect(storedDateToSend('0000-00-00')).toBe('');
    expect(storedDateToSend(undefined)).toBe('');
  });

  it.each([
    [{ status: 1, msg: 'Saved' }, 'saved'],
    [{ status: 1 }, 'ignored'],
    [{ status: 0, msg: 'No' }, 'refused'],
    [{ status: 0 }, 'ignored'],
    ['oops', 'ignored'],
  ])('reads the reply %p as %p', (reply, outcome) => {
    expect(readProfileReply(reply).outcome).toBe(outcome);
  });
});
