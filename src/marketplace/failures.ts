import type { ApiFailure } from '../foundation/api';
import {
  GENERIC_ERROR_MESSAGE,
  UNREADABLE_REPLY,
  failureText,
  refusalOf,
  type ReplyFailure,
} from '../foundation/api/replyFailure';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { showToast } from '../widgets/Toast';
import { statusOf } from './values';

export { REFUSED_REPLY, UNREADABLE_REPLY } from '../foundation/api/replyFailure';

// A request the guest started that failed tells so; a failed load shows the error view instead, in the
// server's words where it gave some.

export function toastFailure(failure: ApiFailure | ReplyFailure): void {
  showToast(failureText(failure));
}

/**
 * What a load's reply means when it is no record to draw: a body that did not read as a record, or the
 * server's refusal (`status` 0), its `msg` kept as its words. None for a reply to read on.
 */
export function failureOfReply(reply: unknown): ReplyFailure | undefined {
  if (!isRecord(reply)) return UNREADABLE_REPLY;
  return refusalOf(reply);
}

/**
 * The failure a refused submit stands for, in the server's words: the first of the reply's texts under
 * `fields` that is given (the marketplace's forms answer in `error`, `description` or `msg`).
 */
export function submitRefusal(reply: unknown, fields: readonly string[]): ReplyFailure {
  if (!isRecord(reply)) return UNREADABLE_REPLY;
  const words = fields.map((field) => textOf(reply[field]).trim()).find((text) => text !== '');
  return words ? { message: words, refusal: words } : { message: GENERIC_ERROR_MESSAGE };
}

// A refused promo code says why in `description`; the server's other refusals use `error` or `msg`.
const PROMO_REFUSAL_FIELDS = ['description', 'error', 'msg'] as const;

/** Tells the guest what a promo code reply (apply or remove) says; true when the server took the change. */
export function promoReplyTaken(reply: unknown): boolean {
  if (isRecord(reply) && statusOf(reply) === 1) {
    const msg = textOf(reply.msg);
    if (msg !== '') showToast(msg);
    return true;
  }
  toastFailure(submitRefusal(reply, PROMO_REFUSAL_FIELDS));
  return false;
}
