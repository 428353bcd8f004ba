import { GENERIC_ERROR_MESSAGE, errorViewText, isRefusal } from '../foundation/api/replyFailure';
import type { JsonOutcome } from '../foundation/api/requestJson';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';

export { isRefusal } from '../foundation/api/replyFailure';

// How the account and order screens tell a guest about a request that did not give them what they asked.

/** The text a failure shows: a refusal's own `msg`, "Network Error" for a dropped connection, else the generic text. */
export function failureTextOf(outcome: JsonOutcome): string {
  if (outcome.ok) {
    const msg = isRecord(outcome.reply) && isRefusal(outcome.reply) ? textOf(outcome.reply.msg).trim() : '';
    return msg || GENERIC_ERROR_MESSAGE;
  }
  return errorViewText(outcome.failure?.message);
}
