import { getPaymentLedger, savePaymentLedger, watchPaymentLedger } from '../foundation/storage/AppStorage';
import type {
  PaymentAttempt,
  PaymentAttemptState,
  PaymentHandOver,
  PaymentLedger,
} from '../foundation/records/paymentLedger';
import { isRecord } from '../foundation/utils/records';

// The payment ledger: each order's payment attempts, kept in the key-value store so that a reload, a
// restart or a second tab knows that an order may have been paid already. An attempt counts for the
// 15 minutes in which the bank's word can still place the order; older attempts are dropped.

export type { PaymentAttempt, PaymentHandOver, PaymentLedger };

/** How long a bank's confirmation can still place the order: the window of the payment screens. */
export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;

/** What the ledger says of an order before a new payment. */
export type PriorAttempt =
  | { kind: 'none' }
  | { kind: 'confirmed' }
  /** The latest attempt still with the bank (handed over, unconfirmed, inside its window). */
  | { kind: 'withBank'; amount?: string; at: number };

const STATES: PaymentAttemptState[] = ['started', 'handed', 'confirmed', 'failed'];

function isAttempt(value: unknown): value is PaymentAttempt {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.at === 'number' &&
    STATES.includes(value.state as PaymentAttemptState)
  );
}

/**
 * The ledger as it stands at `now`: attempts out of their window go, an order left with none goes, and a
 * confirmed order keeps only its confirmation, which ends every question about it. Anything unreadable is
 * dropped.
 */
export function currentLedger(stored: unknown, now: number): PaymentLedger {
  if (!isRecord(stored)) return {};
  const ledger: PaymentLedger = {};
  for (const [orderId, attempts] of Object.entries(stored)) {
    if (!Array.isArray(attempts)) continue;
    const live = attempts.filter((attempt) => isAttempt(attempt) && now - attempt.at < PAYMENT_WINDOW_MS);
    const confirmed = live.find((attempt) => attempt.state === 'confirmed');
    if (confirmed) ledger[orderId] = [confirmed];
    else if (live.length > 0) ledger[orderId] = live;
  }
  return ledger;
}

export function priorAttemptIn(ledger: PaymentLedger, orderId: string): PriorAttempt {
  const attempts = ledger[orderId] ?? [];
  if (attempts.some((attempt) => attempt.state === 'confirmed')) return { kind: 'confirmed' };
  const withBank = attempts.filter((attempt) => attempt.state === 'handed');
  const latest = withBank.reduce<PaymentAttempt | undefined>(
    (last, attempt) => (!last || attempt.at >= last.at ? attempt : last),
    undefined,
  );
  return latest ? { kind: 'withBank', amount: latest.amount, at: latest.at } : { kind: 'none' };
}

export type AttemptChange =
  | { state: 'started' }
  | { state: 'handed'; via: PaymentHandOver; amount?: string }
  | { state: 'failed' }
  | { state: 'confirmed' };

/**
 * One attempt moves on. A confirmed order stays confirmed; a confirmation needs no attempt of its own, as
 * a pay press may find the order paid; an attempt is only ever started once.
 */
export function changedLedger(
  ledger: PaymentLedger,
  orderId: string,
  attemptId: string,
  change: AttemptChange,
  now: number,
): PaymentLedger {
  const attempts = ledger[orderId] ?? [];
  if (attempts.some((attempt) => attempt.state === 'confirmed')) return ledger;
  if (change.state === 'confirmed') {
    return { ...ledger, [orderId]: [{ id: attemptId, state: 'confirmed', at: now }] };
  }
  const known = attempts.find((attempt) => attempt.id === attemptId);
  if (change.state === 'started' && known) return ledger;
  const next: PaymentAttempt = { ...known, id: attemptId, ...change, at: now };
  const others = attempts.filter((attempt) => attempt.id !== attemptId);
  return { ...ledger, [orderId]: [...others, next] };
}

// One change at a time, each on the ledger as the one before left it.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = queue.then(work, work);
  queue = turn.catch(() => undefined);
  return turn;
}

/** The ledger as stored, read after every change asked for before. */
export function readLedger(now = Date.now()): Promise<PaymentLedger> {
  return inTurn(async () => currentLedger(await getPaymentLedger(), now));
}

/** Writes one change; a store that fails loses it, and the app goes on as before the ledger. */
export function recordAttempt(orderId: string, attemptId: string, change: AttemptChange): Promise<void> {
  if (orderId === '') return Promise.resolve();
  return inTurn(async () => {
    const now = Date.now();
    const ledger = currentLedger(await getPaymentLedger(), now);
    await savePaymentLedger(changedLedger(ledger, orderId, attemptId, change, now));
  });
}

export async function priorAttemptOf(orderId: string): Promise<PriorAttempt> {
  return priorAttemptIn(await readLedger(), orderId);
}

/**
 * Orders another copy of the app (another tab) has just found confirmed. Only a confirmation that came
 * with this change counts: one that was there before has been told already.
 */
export function watchOutsideConfirmations(onConfirmed: (orderId: string) => void): () => void {
  return watchPaymentLedger((stored, previous) => {
    const now = Date.now();
    const before = currentLedger(previous, now);
    const after = currentLedger(stored, now);
    for (const orderId of Object.keys(after)) {
      const confirmedNow = priorAttemptIn(after, orderId).kind === 'confirmed';
      if (confirmedNow && priorAttemptIn(before, orderId).kind !== 'confirmed') onConfirmed(orderId);
    }
  });
}

/** For tests: the stored ledger is emptied once every change asked for before has been written. */
export function forgetPaymentLedger(): Promise<void> {
  return inTurn(async () => {
    await savePaymentLedger({});
  });
}
