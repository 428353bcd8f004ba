import type { UserData } from '../account/userData';
import type { ApiFailure } from '../foundation/api';
import type { StoreData } from '../outlets/records';
import { priorAttemptOf } from './paymentLedger';
import { askOrderStatus } from './paymentRequests';

/**
 * `pay`: nothing stands in the way of a new payment; `paid`: an earlier attempt was paid after all;
 * `ask`: an earlier attempt is still with the bank and the server has not confirmed it, so the guest is
 * asked before paying again (`amount`: what that attempt handed over).
 */
export type PriorAttemptOutcome = { kind: 'pay' } | { kind: 'paid' } | { kind: 'ask'; amount?: string };

/** The failure of a pay press that could not learn whether the order was paid already. */
export const NO_ANSWER: ApiFailure = { message: 'No answer on the order' };

/**
 * Before a new payment for an order whose earlier attempt the ledger holds, the server is asked once
 * whether that payment went through. "Not paid" is not the end of an attempt still inside its window:
 * the bank may yet confirm it. Without an answer no payment starts: the guest may have paid.
 */
export async function checkPriorAttempt(
  orderId: string,
  user: UserData | null | undefined,
  store: StoreData | undefined,
  signal?: AbortSignal,
): Promise<PriorAttemptOutcome> {
  const prior = await priorAttemptOf(orderId);
  if (prior.kind === 'none') return { kind: 'pay' };
  if (prior.kind === 'confirmed') return { kind: 'paid' };
  const answer = await askOrderStatus(user, store, orderId, signal);
  if (answer === 'failed') throw NO_ANSWER;
  return answer === 'confirmed' ? { kind: 'paid' } : { kind: 'ask', amount: prior.amount };
}
