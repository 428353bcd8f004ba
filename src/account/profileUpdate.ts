import { getReadableDateV2 } from '../foundation/dates';
import { replyStatus, replyText } from './userData';

/** The body of the profile request, in the order the server reads it. */
export type ProfileUpdateForm = {
  email: string;
  name: string;
  gender: string;
  dob: string;
  married: string;
  anniversary: string;
  /** Left out of the body when absent or empty. */
  referralCode?: string;
};

export function buildProfileUpdateForm(fields: ProfileUpdateForm): FormData {
  const form = new FormData();
  form.append('email', fields.email);
  form.append('name', fields.name);
  form.append('gender', fields.gender);
  form.append('dob', fields.dob);
  form.append('married', fields.married);
  form.append('anniversary', fields.anniversary);
  if (fields.referralCode) form.append('referralCode', fields.referralCode);
  return form;
}

/** "1" when an anniversary goes with the form; the server's "no date known" is none. */
export function marriedFlag(anniversary: string): '1' | '0' {
  return anniversary && anniversary !== NO_DATE ? '1' : '0';
}

export { isValidEmail } from '../foundation/utils/text';

/** The server's text for "no date known". */
export const NO_DATE = '0000-00-00';

/** A stored date as the profile forms send it back when the guest picked none. */
export function storedDateToSend(text: string | undefined | null): string {
  return !text || text === NO_DATE ? '' : text;
}

/** A picked date in both forms: the UTC date-time text the server gets, and "5-7-1990" for the field. */
export function pickedDateTexts(date: Date): { toSend: string; shown: string } {
  return { toSend: date.toJSON(), shown: getReadableDateV2(date) };
}

/** The referral code an install-referrer text carries ("...&referrer=CODE"), or "" when none; the last wins. */
export function referralCodeFromInstallReferrer(text: string | null | undefined): string {
  if (!text) return '';
  let code = '';
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    const value = part.slice(at + 1);
    if (part.slice(0, at) === 'referrer' && value) code = value;
  }
  return code;
}

/** A profile reply counts only with its message: 'saved', 'refused' with that message, or 'ignored'. */
export function readProfileReply(reply: unknown): { outcome: 'saved' | 'refused' | 'ignored'; msg: string } {
  const msg = replyText(reply, 'msg');
  const status = replyStatus(reply);
  if (!msg) return { outcome: 'ignored', msg };
  if (status === 1) return { outcome: 'saved', msg };
  if (status === 0) return { outcome: 'refused', msg };
  return { outcome: 'ignored', msg };
}
