/*
 * Covers the profile edit from stored date to outgoing form: what the date fields show, which
 * picked dates are refused, which check fails first and what body is built.
 */
import { buildProfileEditForm, pickedDateRefusal, profileEditRefusal, storedDateFields } from './profileEdit';

describe('editing the profile', () => {
  // The sent form keeps the stored text while the shown one drops leading zeros: month "06"
  // becomes 6.
  it.each([
    ['0000-00-00', { toSend: '', shown: '' }],
    ['', { toSend: '', shown: '' }],
    ['1994-06-12', { toSend: '1994-06-12', shown: '12-6-1994' }],
  ])('shows the stored date %p as %p', (stored, fields) => {
    expect(storedDateFields(stored)).toEqual(fields);
  });

  // Date months count from 0, so `(2020, 4, 5)` is 5 May. A shown date becomes local midnight
  // while the pick keeps its time: midnight on 5 May equals the birth date and is refused, 9:00 is
  // later and passes.
  it.each([
    [
      'dob',
      new Date(2020, 4, 5, 9, 0),
      { dob: '', anniversary: '5-5-2020' },
      'Date of Birth should be less than Anniversary',
    ],
    ['dob', new Date(2020, 4, 4, 9, 0), { dob: '', anniversary: '5-5-2020' }, undefined],
    [
      'anni',
      new Date(2020, 4, 5, 0, 0),
      { dob: '5-5-2020', anniversary: '' },
      'Anniversary should be greater than Date of Birth',
    ],
    ['anni', new Date(2020, 4, 5, 9, 0), { dob: '5-5-2020', anniversary: '' }, undefined],
    ['anni', new Date(1990, 0, 1), { dob: '', anniversary: '' }, undefined],
  ] as const)('picking the %s %p with %p', (target, picked, shown, refusal) => {
    expect(pickedDateRefusal(target, picked, shown)).toBe(refusal);
  });

  // Email is checked before name, and equal dates are refused because the anniversary must be
  // strictly later.
  it.each([
    [{ name: 'Riya', email: '', dobShown: '', anniversaryShown: '' }, 'Invalid email'],
    [{ name: '  ', email: 'a@b.in', dobShown: '', anniversaryShown: '' }, 'Please enter your name'],
    [
      { name: 'Riya', email: ' a@b.in ', dobShown: '5-5-2020', anniversaryShown: '5-5-2020' },
      'Date of Birth should be less than Anniversary',
    ],
    [{ name: 'Riya ', email: ' a@b.in ', dobShown: '5-5-1990', anniversaryShown: '5-5-2020' }, undefined],
  ])('checks %p: %p', (fields, refusal) => {
    expect(profileEditRefusal(fields)).toBe(refusal);
  });

  it("sends the fields in the server's order, the name as typed and the gender left out", () => {
    const form = buildProfileEditForm({
      name: 'Riya K ',
      email: ' riya@example.com ',
      dob: '1994-06-12',
      anniversary: '',
    });
    // Comparing the entries as an array makes their order part of the test; `form.get` would miss
    // a swap.
    expect([...form.entries()]).toEqual([
      ['gender', ''],
      ['dob', '1994-06-12'],
      ['email', 'riya@example.com'],
      ['name', 'Riya K '],
      ['married', '0'],
      ['anniversary', ''],
    ]);
  });
});
