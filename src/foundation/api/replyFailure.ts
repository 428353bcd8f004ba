import { isRecord } from '../utils/records';
import { textOf } from '../utils/text';
import { NETWORK_ERROR_MESSAGE, type ApiFailure } from './makeApiCall';
import type { JsonOutcome } from './requestJson';

// How a reply that came back tells a failure from an answer, and what the guest reads of a failure: a
// body that is no record, or the server's `status` 0, is a failure; an empty answer is still an answer.

export const GENERIC_ERROR_MESSAGE = 'Something went wrong!';

/** Only an unreachable server is named as such; every other failure reads the same to the guest. */
export function errorViewText(message?: string): string {
  return message === NETWORK_ERROR_MESSAGE ? NETWORK_ERROR_MESSAGE : GENERIC_ERROR_MESSAGE;
}

/** A dropped connection (a script that failed to arrive, a fetch that never got an answer) reads as one. */
export function loadFailureMessage(error: unknown): string {
  const name = error instanceof Error ? error.name : '';
  return name === 'AsyncRequireError' || error instanceof TypeError ? NETWORK_ERROR_MESSAGE : '';
}

/** A failure; `refusal` is the server's own words when it said no (a `status` 0 with a `msg`). */
export type ReplyFailure = ApiFailure & { refusal?: string };

export const UNREADABLE_REPLY: ReplyFailure = { message: 'The reply could not be read' };
export const REFUSED_REPLY: ReplyFailure = { message: 'The server refused the request' };

export type RefusalRule = {
  // Only the number 0 is a refusal, where the server's reply form never sends it as text.
  numberOnly?: boolean;
  // A reply that still carries this list (even an empty one) is an answer, whatever its `status`.
  listField?: string;
};

/** A reply's `status` 0, the server's way of saying no. */
export function isRefusal(reply: unknown, { numberOnly = false }: RefusalRule = {}): boolean {
  if (!isRecord(reply)) return false;
  return reply.status === 0 || (!numberOnly && reply.status === '0');
}

/** The failure a refusing reply stands for, its `msg` kept as the server's words; nothing for any other. */
export function refusalOf(reply: unknown, rule: RefusalRule = {}): ReplyFailure | undefined {
  if (!isRefusal(reply, rule) || !isRecord(reply)) return undefined;
  if (rule.listField !== undefined && Array.isArray(reply[rule.listField])) return undefined;
  const msg = textOf(reply.msg);
  return msg !== '' ? { message: msg, refusal: msg } : REFUSED_REPLY;
}

/** What the guest reads for a failure: the server's words, "Network Error", or the generic text. */
export function failureText(failure: ReplyFailure): string {
  return failure.refusal ?? errorViewText(failure.message);
}

/**
 * The failure a settled request stands for: the call's own, a body that is no record, or a record that
 * `isAnswer` does not take (a refusal keeps its words). None for an answer, or a request that was dropped.
 */
export function failureOfOutcome(
  outcome: JsonOutcome,
  isAnswer: (reply: Record<string, unknown>) => boolean,
): ReplyFailure | undefined {
  if (!outcome.ok) return outcome.failure;
  if (!isRecord(outcome.reply)) return UNREADABLE_REPLY;
  return isAnswer(outcome.reply) ? undefined : (refusalOf(outcome.reply) ?? UNREADABLE_REPLY);
}
