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
 * Why a request for the signed-in guest at the current outlet cannot be sent: the stored guest or the
 * outlet is missing. Nothing when both are there.
 */
export function missingGuestOrOutlet(user: unknown, outletId: unknown): string | undefined {
  if (!user) return NO_STORED_GUEST_MESSAGE;
  if (outletId === undefined || outletId === null || outletId === '') return NO_OUTLET_CHOSEN_MESSAGE;
  return undefined;
}
