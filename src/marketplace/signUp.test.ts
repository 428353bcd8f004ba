/*
 * Checks the form rules and the two form builders as plain functions, with no screen or request
 * involved.
 */
import { codeForm, EMPTY_SIGN_UP, signUpForm, signUpFormProblem } from './signUp';

/**
 * The smallest form that passes: lastName and referralCode stay empty, and the rows below each
 * spoil one field of it.
 */
const filled = {
  ...EMPTY_SIGN_UP,
  email: 'kavya@example.com',
  firstName: 'Kavya',
  phone: '9822222222',
  password: 'Monsoon',
  confirmPassword: 'Monsoon',
};

describe('the sign-up form', () => {
  // With everything empty, the e-mail message shows that the first failing check wins.
  it.each([
    ['every field empty', EMPTY_SIGN_UP, 'Please enter email address'],
    ['no first name', { ...filled, firstName: '' }, 'Please enter first name'],
    ['no phone', { ...filled, phone: '' }, 'Please enter phone number'],
    ['no password', { ...filled, password: '' }, 'Please enter password'],
    ['no confirmation', { ...filled, confirmPassword: '' }, 'Please enter confirm password'],
    ['passwords differing in case', { ...filled, confirmPassword: 'monsoon' }, 'Passwords do not match'],
    ['the optional fields empty', filled, undefined],
  ])('with %s', (_label, fields, problem) => {
    expect(signUpFormProblem(fields)).toBe(problem);
  });

  it('sends the optional fields as empty texts, in the form order', () => {
    // FormData keeps the order of appending, so comparing the entry lists pins order as well as
    // names and values.
    expect([...signUpForm(filled).entries()]).toEqual([
      ['email', 'kavya@example.com'],
      ['first_name', 'Kavya'],
      ['last_name', ''],
      ['phone', '9822222222'],
      ['password', 'Monsoon'],
      ['refered_by', ''],
    ]);
  });

  it('names each code digit after its box', () => {
    // Box names count from one: index 0 becomes codeBox1.
    expect([...codeForm('k@e.in', ['2', '4', '6', '8']).entries()]).toEqual([
      ['otpEmail', 'k@e.in'],
      ['codeBox1', '2'],
      ['codeBox2', '4'],
      ['codeBox3', '6'],
      ['codeBox4', '8'],
    ]);
  });
});
