import type { ApiFailure } from '../foundation/api';
import { UNREADABLE_REPLY, errorViewText, refusalOf } from '../foundation/api/replyFailure';
import { isRecord } from '../foundation/utils/records';
import { showToast } from '../widgets/Toast';

export { REFUSED_REPLY, UNREADABLE_REPLY } from '../foundation/api/replyFailure';

// A request the guest started that failed tells so; a failed load shows the error view instead.

// A refusal whose `msg` the guest has already been shown.
type ToldFailure = ApiFailure & { told?: boolean };

export function toastFailure(failure: ApiFailure): void {
  if ((failure as ToldFailure).told) return;
  showToast(errorViewText(failure.message));
}

/**
 * What a load's reply means when it is no record to draw: a body that did not read as a record, or the
 * server's refusal (`status` 0), whose `msg` is told to the guest. None for a reply to read on.
 */
export function failureOfReply(reply: unknown): ApiFailure | undefined {
  if (!isRecord(reply)) return UNREADABLE_REPLY;
  const refused = refusalOf(reply);
  if (refused?.refusal === undefined) return refused;
  showToast(refused.refusal);
  return { message: refused.refusal, told: true } as ToldFailure;
}
