// The name and e-mail a guest gives before the first payment, checked here and saved on the server.
import type { UserData } from '../account/userData';
import { API_CALL_TYPE, GET_UPDATE_PROFILE_API, makeApiCall, type ApiFailure } from '../foundation/api';
import { isValidEmail, textOf } from '../foundation/utils/text';

export const INVALID_NAME_MESSAGE = 'Invalid name';
export const INVALID_EMAIL_MESSAGE = 'Invalid email';

/** The first thing wrong with the entries, or nothing. The name is not trimmed: blanks are a name. */
export function profileEntryError(name: string, email: string): string | undefined {
  if (name === '') return INVALID_NAME_MESSAGE;
  const trimmed = email.trim();
  if (trimmed === '' || !isValidEmail(trimmed)) return INVALID_EMAIL_MESSAGE;
  return undefined;
}

/** The server's answer to a profile save. */
export type ProfileUpdateReply = { status?: unknown; msg?: string; [field: string]: unknown };

export type ProfileReplyOutcome =
  { kind: 'saved'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'ignored' };

/** Saved needs the number 1 and a message; a refusal is the number 0 with one; anything else is ignored. */
export function profileReplyOutcome(reply: unknown): ProfileReplyOutcome {
  if (typeof reply !== 'object' || reply === null) return { kind: 'ignored' };
  const { status, msg } = reply as ProfileUpdateReply;
  if (typeof msg !== 'string' || msg === '') return { kind: 'ignored' };
  if (status === 1) return { kind: 'saved', msg };
  if (status === 0) return { kind: 'refused', msg };
  return { kind: 'ignored' };
}

/** The stored guest with the new name and the e-mail exactly as the server received it. */
export function withProfile(user: UserData, name: string, email: string): UserData {
  return { ...user, name, email: email.trim() };
}

export type SendProfileUpdateInput = {
  user: Pick<UserData, 'contactId' | 'contactMappingId' | 'token'>;
  name: string;
  email: string;
  onReply: (reply: unknown) => void | Promise<void>;
  onFailure: (failure: ApiFailure) => void;
  signal?: AbortSignal;
};

/** Posts the name as typed and the trimmed e-mail, in the query and in the body (e-mail first). */
export function sendProfileUpdate({
  user,
  name,
  email,
  onReply,
  onFailure,
  signal,
}: SendProfileUpdateInput): Promise<void> {
  const trimmed = email.trim();
  const form = new FormData();
  form.append('email', trimmed);
  form.append('name', name);
  return makeApiCall(
    API_CALL_TYPE.POST_CALL,
    GET_UPDATE_PROFILE_API(
      name,
      trimmed,
      textOf(user.contactMappingId),
      textOf(user.token),
      textOf(user.contactId),
    ),
    onReply,
    onFailure,
    form,
    { signal },
  );
}
