import { goBackTo } from '../foundation/navigation/NavigationService';
import { forgetPaymentLedger, recordAttempt, type PaymentHandOver } from './paymentLedger';

// One charge per order. Each visit of a payment screen is an attempt in the payment ledger, from its start
// to its hand-over to a kit, an app, a link or the web page, and on to its end. At most one payment screen
// is open at a time. A paid order is completed once, whichever confirmation comes first: at once when no
// payment screen is open or the open one is for that order (which the completion closes), and otherwise
// once that screen has ended, so a late confirmation never resets the app in the middle of another payment.

export type PaymentAttemptHandle = { orderId: string; id: string };

type PendingCompletion = { orderId: string; complete: () => void };
type OpenScreen = { id: symbol; orderId: string; routeKey?: string };

const completed = new Set<string>();
let openScreens: OpenScreen[] = [];
let waiting: PendingCompletion[] = [];
let attempts = 0;

function newAttemptId(): string {
  attempts += 1;
  return `${Date.now().toString(36)}-${attempts}-${Math.random().toString(36).slice(2, 8)}`;
}

/** A payment screen opens on the order. */
export function beginAttempt(orderId: string): PaymentAttemptHandle {
  const handle = { orderId, id: newAttemptId() };
  void recordAttempt(orderId, handle.id, { state: 'started' });
  return handle;
}

/** The payment is with a kit, an app, a link or the web page: until the server confirms, it may be paid. */
export function attemptHandedOver(handle: PaymentAttemptHandle, via: PaymentHandOver, amount?: string): void {
  void recordAttempt(handle.orderId, handle.id, { state: 'handed', via, amount });
}

/** The attempt ended with nothing paid: the guest cancelled, or nothing could be opened. */
export function attemptFailed(handle: PaymentAttemptHandle): void {
  void recordAttempt(handle.orderId, handle.id, { state: 'failed' });
}

export function isOrderCompleted(orderId: string): boolean {
  return completed.has(orderId);
}

function run({ orderId, complete }: PendingCompletion): void {
  if (completed.has(orderId)) return;
  completed.add(orderId);
  complete();
}

/**
 * Completes a paid order once and records it confirmed. `from` is the payment screen whose confirmation
 * this is; a confirmation waits only while a payment screen for another order is open.
 */
export function completePaidOrder(orderId: string, complete: () => void, from?: symbol): void {
  if (completed.has(orderId)) return;
  void recordAttempt(orderId, newAttemptId(), { state: 'confirmed' });
  const busyElsewhere = openScreens.some((screen) => screen.id !== from && screen.orderId !== orderId);
  if (busyElsewhere) {
    if (!waiting.some((entry) => entry.orderId === orderId)) waiting.push({ orderId, complete });
    return;
  }
  run({ orderId, complete });
}

/** A payment screen opens; the returned function ends it and lets waiting completions run. */
export function openPaymentScreen(orderId: string, routeKey?: string): { id: symbol; end: () => void } {
  const id = Symbol('payment screen');
  openScreens = [...openScreens, { id, orderId, routeKey }];
  return {
    id,
    end: () => {
      const before = openScreens.length;
      openScreens = openScreens.filter((screen) => screen.id !== id);
      if (openScreens.length === before || openScreens.length > 0) return;
      const due = waiting;
      waiting = [];
      // After the screen's own removal has settled: a completion resets the navigation stack.
      if (due.length > 0) setTimeout(() => due.forEach(run), 0);
    },
  };
}

/**
 * Opens a payment screen, or brings back the one that is open instead, closing what lies over it: there is
 * never a second. Gives what happened.
 */
export function showPaymentScreen(open: () => void): 'opened' | 'brought back' {
  const current = openScreens.at(-1);
  if (current?.routeKey !== undefined && goBackTo(current.routeKey)) return 'brought back';
  open();
  return 'opened';
}

/** For tests: forgets every completion, open screen and attempt, stored ones included. */
export function resetPaymentAttempts(): Promise<void> {
  completed.clear();
  openScreens = [];
  waiting = [];
  return forgetPaymentLedger();
}
