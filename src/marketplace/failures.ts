import type { ApiFailure } from '../foundation/api';
import { showToast } from '../widgets/Toast';
import { errorViewText } from '../widgets/ErrorView';

// A request the guest started that failed tells so; a failed load shows the error view instead.

export function toastFailure(failure: ApiFailure): void {
  showToast(errorViewText(failure.message));
}

/** A reply that is not the record asked for counts as a failure of its own. */
export const UNREADABLE_REPLY: ApiFailure = { message: 'The reply could not be read' };
