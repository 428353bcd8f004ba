// How the outlet and address screens tell a failed load from an empty one, and what the guest reads.
import type { ApiFailure } from '../foundation/api';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { errorViewText } from '../widgets/ErrorView';

/** A failed load; `serverMsg` is the server's own word when it refused (`status` 0 with a `msg`). */
export type LoadFailure = ApiFailure & { serverMsg?: string };

export const UNREADABLE_REPLY: LoadFailure = { message: 'The reply could not be read' };

/**
 * The server's refusal: a record with the number 0 as `status` and without the list a real answer
 * carries (an answer holding its list, even an empty one, is an answer).
 */
export function refusalOf(reply: unknown, listField?: string): LoadFailure | undefined {
  if (!isRecord(reply) || reply.status !== 0) return undefined;
  if (listField !== undefined && Array.isArray(reply[listField])) return undefined;
  const msg = textOf(reply.msg);
  return msg !== '' ? { message: msg, serverMsg: msg } : { message: 'The server refused the request' };
}

/** What the guest reads for a failure: the server's word, "Network Error", or the general text. */
export function failureText(failure: LoadFailure): string {
  return failure.serverMsg ?? errorViewText(failure.message);
}
