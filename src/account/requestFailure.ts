import type { JsonOutcome } from '../foundation/api/requestJson';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { GENERIC_ERROR_MESSAGE, errorViewText } from '../widgets/ErrorView';

// How the account and order screens tell a guest about a request that did not give them what they asked.

/** A reply's `status` 0 (number or text), the server's way of saying no. */
export function isRefusal(reply: unknown): boolean {
  return isRecord(reply) && (reply.status === 0 || reply.status === '0');
}

/** The text a failure shows: a refusal's own `msg`, "Network Error" for a dropped connection, else the generic text. */
export function failureTextOf(outcome: JsonOutcome): string {
  if (outcome.ok) {
    const msg = isRecord(outcome.reply) && isRefusal(outcome.reply) ? textOf(outcome.reply.msg).trim() : '';
    return msg || GENERIC_ERROR_MESSAGE;
  }
  return errorViewText(outcome.failure?.message);
}

/** A refusal's own `msg`, shown as a toast beside a failed load's error view; undefined for any other failure. */
export function refusalMessageOf(outcome: JsonOutcome): string | undefined {
  if (!outcome.ok || !isRecord(outcome.reply) || !isRefusal(outcome.reply)) return undefined;
  return textOf(outcome.reply.msg).trim() || undefined;
}
