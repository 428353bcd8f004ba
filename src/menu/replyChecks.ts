import type { ApiFailure } from '../foundation/api';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils';
import { GENERIC_ERROR_MESSAGE, errorViewText } from '../widgets/ErrorView';

// How the menu's list requests tell a failure from an empty answer: a reply that cannot be read, or a
// `status` 0 refusal, is a failure; only a readable reply with an empty list is "nothing found".

/** A failure; `refusal` marks the server's own words (a `status` 0 reply's `msg`), shown as they stand. */
export type MenuFailure = ApiFailure & { refusal?: boolean };

/** The refusal of a `status` 0 reply that says why, or nothing. */
export function refusalOf(reply: unknown): MenuFailure | undefined {
  if (!isRecord(reply) || textOf(reply.status) !== '0') return undefined;
  const msg = textOf(reply.msg);
  return { message: msg !== '' ? msg : GENERIC_ERROR_MESSAGE, refusal: msg !== '' };
}

/** Why a reply holds no readable list under `field`, or nothing when it does. */
export function listReplyFailure(reply: unknown, field: string): MenuFailure | undefined {
  if (!isRecord(reply)) return { message: GENERIC_ERROR_MESSAGE };
  const refused = refusalOf(reply);
  if (refused) return refused;
  return Array.isArray(reply[field]) ? undefined : { message: GENERIC_ERROR_MESSAGE };
}

/** What the guest reads for a failure: the server's refusal, "Network Error" or the plain text. */
export function failureText(failure: MenuFailure): string {
  return failure.refusal ? failure.message : errorViewText(failure.message);
}

/** The error view's inputs for a failure. */
export function errorViewOf(failure: MenuFailure | undefined) {
  return {
    showErrorView: failure !== undefined,
    errorViewMessage: failure?.message,
    errorViewRefusal: failure?.refusal ? failure.message : undefined,
  };
}
