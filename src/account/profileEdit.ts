import { getReadableDateV2 } from '../foundation/dates';
import { isValidEmail, marriedFlag, storedDateToSend } from './profileUpdate';

// Editing a signed-in guest's profile: the stored dates as the fields show them, the order of the two
// dates, and the checks before the form goes.

/** A stored date for its field: none for an empty text or the server's "0000-00-00". */
export function storedDateFields(stored: string | undefined): { toSend: string; shown: string } {
  const toSend = storedDateToSend(stored);
  return { toSend, shown: toSend === '' ? '' : getReadableDateV2(toSend) };
}

/** The start of the day a field shows ("5-7-1990"), local time; undefined for an empty or odd text. */
export function dayOfShownDate(shown: string): Date | undefined {
  const parts = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(shown.trim());
  if (!parts) return undefined;
  const date = new Date(+parts[3], +parts[2] - 1, +parts[1]);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const DOB_ORDER_MESSAGE = 'Date of Birth should be less than Anniversary';
export const ANNIVERSARY_ORDER_MESSAGE = 'Anniversary should be greater than Date of Birth';

/** The refusal of a picked date that breaks the order of the two dates, or undefined when it fits. */
export function pickedDateRefusal(
  target: 'dob' | 'anni',
  picked: Date,
  shown: { dob: string; anniversary: string },
): string | undefined {
  if (target === 'dob') {
    const anniversary = dayOfShownDate(shown.anniversary);
    return anniversary && !(anniversary.getTime() > picked.getTime()) ? DOB_ORDER_MESSAGE : undefined;
  }
  const dob = dayOfShownDate(shown.dob);
  return dob && !(dob.getTime() < picked.getTime()) ? ANNIVERSARY_ORDER_MESSAGE : undefined;
}

export type ProfileEditFields = {
  name: string;
  email: string;
  dobShown: string;
  anniversaryShown: string;
};

/** The first check the form fails, in the screen's order, or undefined. */
export function profileEditRefusal(fields: ProfileEditFields): string | undefined {
  if (!isValidEmail(fields.email.trim())) return 'Invalid email';
  if (fields.name.trim() === '') return 'Please enter your name';
  const dob = dayOfShownDate(fields.dobShown);
  const anniversary = dayOfShownDate(fields.anniversaryShown);
  if (dob && anniversary && !(anniversary.getTime() > dob.getTime())) return DOB_ORDER_MESSAGE;
  return undefined;
}

export type ProfileEditForm = { name: string; email: string; dob: string; anniversary: string };

/** The body in the order the server reads it for an edit; the gender is left as the server has it. */
export function buildProfileEditForm(fields: ProfileEditForm): FormData {
  const form = new FormData();
  form.append('gender', '');
  form.append('dob', fields.dob);
  form.append('email', fields.email.trim());
  form.append('name', fields.name);
  form.append('married', marriedFlag(fields.anniversary));
  form.append('anniversary', fields.anniversary);
  return form;
}
