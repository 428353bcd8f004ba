import { UNREADABLE_REPLY, refusalOf, type ReplyFailure } from '../foundation/api/replyFailure';
import { isRecord } from '../foundation/utils/records';

export { failureText } from '../foundation/api/replyFailure';

/** A failed load: the call's failure, or a reply that is no answer; `refusal` is the server's own words. */
export type LoadFailure = ReplyFailure;

export const UNREADABLE_REPLY_MESSAGE = UNREADABLE_REPLY.message;

/**
 * Why a reply is no answer to draw: a body that is no JSON record, or a `status` 0 that says why (its
 * `msg`). Nothing for a reply to read, an empty one included.
 */
export function replyFailure(reply: unknown): LoadFailure | undefined {
  if (!isRecord(reply)) return { message: UNREADABLE_REPLY_MESSAGE };
  const refused = refusalOf(reply);
  // A `status` 0 without words says nothing to tell: its reply is read on.
  return refused?.refusal?.trim() ? refused : undefined;
}
