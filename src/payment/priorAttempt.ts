import type { UserData } from '../account/userData';
import type { ApiFailure } from '../foundation/api';
import type { StoreData } from '../outlets/records';
import { hasUnconfirmedAttempt } from './paymentAttempts';
import { askOrderStatus } from './paymentRequests';

/** `pay`: nothing stands in the way of a new payment; `paid`: an earlier attempt was paid after all. */
export type PriorAttemptOutcome = 'pay' | 'paid';

/** The failure of a pay press that could not learn whether the order was paid already. */
export const NO_ANSWER: ApiFailure = { message: 'No answer on the order' };

/**
 * Before a new payment for an order that an earlier payment screen left unconfirmed, the server is asked
 * once whether that payment went through. Without its answer no second payment starts: the guest may have
 * paid, so the caller says so and the guest can press again.
 */
export async function checkPriorAttempt(
  orderId: string,
  user: UserData | null | undefined,
  store: StoreData | undefined,
  signal?: AbortSignal,
): Promise<PriorAttemptOutcome> {
  if (!hasUnconfirmedAttempt(orderId)) return 'pay';
  const answer = await askOrderStatus(user, store, orderId, signal);
  if (answer === 'failed') throw NO_ANSWER;
  return answer === 'confirmed' ? 'paid' : 'pay';
}
