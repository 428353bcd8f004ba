import { GENERIC_ERROR_MESSAGE, refusalOf, type ReplyFailure } from '../foundation/api/replyFailure';
import { isRecord } from '../foundation/utils/records';

export { failureText, refusalOf } from '../foundation/api/replyFailure';

// How the menu's list requests tell a failure from an empty answer: a reply that cannot be read, or a
// `status` 0 refusal, is a failure; only a readable reply with an empty list is "nothing found".

export type MenuFailure = ReplyFailure;

/** Why a reply holds no readable list under `field`, or nothing when it does. */
export function listReplyFailure(reply: unknown, field: string): MenuFailure | undefined {
  if (!isRecord(reply)) return { message: GENERIC_ERROR_MESSAGE };
  const refused = refusalOf(reply);
  if (refused) return refused;
  return Array.isArray(reply[field]) ? undefined : { message: GENERIC_ERROR_MESSAGE };
}

/** The error view's inputs for a failure. */
export function errorViewOf(failure: MenuFailure | undefined) {
  return {
    showErrorView: failure !== undefined,
    errorViewMessage: failure?.message,
    errorViewRefusal: failure?.refusal,
  };
}
