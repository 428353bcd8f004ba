// The e-mail sign-up's form and its checks, in the order the guest meets them.

export type SignUpFields = {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
};

export const EMPTY_SIGN_UP: SignUpFields = {
  email: '',
  firstName: '',
  lastName: '',
  phone: '',
  password: '',
  confirmPassword: '',
  referralCode: '',
};

export const SIGN_UP_MESSAGES = {
  email: 'Please enter email address',
  firstName: 'Please enter first name',
  phone: 'Please enter phone number',
  password: 'Please enter password',
  confirmPassword: 'Please enter confirm password',
  mismatch: 'Passwords do not match',
  code: 'Please enter complete OTP',
  codeAccepted: 'OTP Validated successfully!',
} as const;

/** The first failing check's message, or none when the form may be sent. */
export function signUpFormProblem(fields: SignUpFields): string | undefined {
  if (fields.email === '') return SIGN_UP_MESSAGES.email;
  if (fields.firstName === '') return SIGN_UP_MESSAGES.firstName;
  if (fields.phone === '') return SIGN_UP_MESSAGES.phone;
  if (fields.password === '') return SIGN_UP_MESSAGES.password;
  if (fields.confirmPassword === '') return SIGN_UP_MESSAGES.confirmPassword;
  if (fields.password !== fields.confirmPassword) return SIGN_UP_MESSAGES.mismatch;
  return undefined;
}

export function signUpForm(fields: SignUpFields): FormData {
  const form = new FormData();
  form.append('email', fields.email);
  form.append('first_name', fields.firstName);
  form.append('last_name', fields.lastName);
  form.append('phone', fields.phone);
  form.append('password', fields.password);
  form.append('refered_by', fields.referralCode);
  return form;
}

/** The code form: the e-mail, then each digit box under its own name, first box first. */
export function codeForm(email: string, digits: readonly string[]): FormData {
  const form = new FormData();
  form.append('otpEmail', email);
  digits.forEach((digit, index) => form.append(`codeBox${index + 1}`, digit));
  return form;
}

export function passwordResetForm(email: string): FormData {
  const form = new FormData();
  form.append('email', email);
  form.append('json', '1');
  return form;
}
