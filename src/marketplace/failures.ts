import type { ApiFailure } from '../foundation/api';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { showToast } from '../widgets/Toast';
import { errorViewText } from '../widgets/ErrorView';

// A request the guest started that failed tells so; a failed load shows the error view instead.

// A refusal whose `msg` the guest has already been shown.
type ToldFailure = ApiFailure & { told?: boolean };

export function toastFailure(failure: ApiFailure): void {
  if ((failure as ToldFailure).told) return;
  showToast(errorViewText(failure.message));
}

/** A reply that is not the record asked for counts as a failure of its own. */
export const UNREADABLE_REPLY: ApiFailure = { message: 'The reply could not be read' };
export const REFUSED_REPLY: ApiFailure = { message: 'The server refused the request' };

/**
 * What a load's reply means when it is no record to draw: a body that did not read as a record, or the
 * server's refusal (`status` 0), whose `msg` is told to the guest. None for a reply to read on.
 */
export function failureOfReply(reply: unknown): ApiFailure | undefined {
  if (!isRecord(reply)) return UNREADABLE_REPLY;
  if (reply.status !== 0 && reply.status !== '0') return undefined;
  const msg = textOf(reply.msg);
  if (msg !== '') showToast(msg);
  return msg !== '' ? ({ message: msg, told: true } as ToldFailure) : REFUSED_REPLY;
}
