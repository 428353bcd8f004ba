import type { ApiFailure } from '../foundation/api';
import { isRecord } from '../foundation/utils/records';
import { hasText, textOf } from '../foundation/utils/text';
import { errorViewText } from '../widgets/ErrorView';

/** A failed load: the call's failure, or a reply that is no answer; `refusal` is the server's own words. */
export type LoadFailure = ApiFailure & { refusal?: string };

export const UNREADABLE_REPLY_MESSAGE = 'The reply could not be read';

/**
 * Why a reply is no answer to draw: a body that is no JSON record, or a `status` 0 that says why (its
 * `msg`). Nothing for a reply to read, an empty one included.
 */
export function replyFailure(reply: unknown): LoadFailure | undefined {
  if (!isRecord(reply)) return { message: UNREADABLE_REPLY_MESSAGE };
  const refused = reply.status === 0 || reply.status === '0';
  if (refused && hasText(reply.msg)) return { message: textOf(reply.msg), refusal: textOf(reply.msg) };
  return undefined;
}

/** What the guest reads of a failure: the server's words, "Network Error", or "Something went wrong!". */
export function failureText(failure: LoadFailure): string {
  return failure.refusal ?? errorViewText(failure.message);
}
