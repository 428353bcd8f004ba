// How the outlet and address screens tell a failed load from an empty one, and what the guest reads.
import { refusalOf as replyRefusal, type ReplyFailure } from '../foundation/api/replyFailure';

export { UNREADABLE_REPLY, failureText } from '../foundation/api/replyFailure';

export type LoadFailure = ReplyFailure;

/**
 * The server's refusal: a record with the number 0 as `status` (its reply form never sends text there)
 * and without the list a real answer carries (an answer holding its list, even an empty one, is an answer).
 */
export function refusalOf(reply: unknown, listField?: string): LoadFailure | undefined {
  return replyRefusal(reply, { numberOnly: true, listField });
}

export const NO_STORED_GUEST_MESSAGE = 'Something went wrong! Please sign in again.';
export const NO_OUTLET_CHOSEN_MESSAGE = 'Please choose an outlet first';

/**
 * The stored guest and the current outlet a request for the signed-in guest needs, or why it cannot be
 * sent: the guest or the outlet is missing.
 */
export function guestAtOutlet<U>(
  user: U | null | undefined,
  outletId: string | number | null | undefined,
): { ok: true; user: U; outletId: string | number } | { ok: false; message: string } {
  if (!user) return { ok: false, message: NO_STORED_GUEST_MESSAGE };
  if (outletId === undefined || outletId === null || outletId === '') {
    return { ok: false, message: NO_OUTLET_CHOSEN_MESSAGE };
  }
  return { ok: true, user, outletId };
}
