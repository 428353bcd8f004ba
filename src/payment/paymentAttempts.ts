// One charge per order, across payment screens. An order handed to a kit, an app, a link or the payment web
// page is marked until the server confirms it, so the next pay press asks the server before paying again.
// A paid order is completed once, whichever confirmation comes first, and a late confirmation never
// resets the app while the guest is in the middle of another payment: it waits for that screen to end.

type PendingCompletion = { orderId: string; complete: () => void };

const unconfirmed = new Set<string>();
const completed = new Set<string>();
const openScreens = new Set<symbol>();
let waiting: PendingCompletion[] = [];

export function markUnconfirmedAttempt(orderId: string): void {
  if (orderId !== '' && !completed.has(orderId)) unconfirmed.add(orderId);
}

export function hasUnconfirmedAttempt(orderId: string): boolean {
  return unconfirmed.has(orderId);
}

export function isOrderCompleted(orderId: string): boolean {
  return completed.has(orderId);
}

function run({ orderId, complete }: PendingCompletion): void {
  if (completed.has(orderId)) return;
  completed.add(orderId);
  unconfirmed.delete(orderId);
  complete();
}

/**
 * Completes a paid order once. `from` is the payment screen whose confirmation this is: it may complete
 * at once while it is the only one open; any other open payment screen makes the completion wait.
 */
export function completePaidOrder(orderId: string, complete: () => void, from?: symbol): void {
  if (completed.has(orderId)) return;
  const othersOpen = [...openScreens].some((screen) => screen !== from);
  if (othersOpen) {
    if (!waiting.some((entry) => entry.orderId === orderId)) waiting.push({ orderId, complete });
    return;
  }
  run({ orderId, complete });
}

/** A payment screen opens; the returned function ends it and lets waiting completions run. */
export function openPaymentScreen(): { id: symbol; end: () => void } {
  const id = Symbol('payment screen');
  openScreens.add(id);
  return {
    id,
    end: () => {
      if (!openScreens.delete(id) || openScreens.size > 0) return;
      const due = waiting;
      waiting = [];
      // After the screen's own removal has settled: a completion resets the navigation stack.
      if (due.length > 0) setTimeout(() => due.forEach(run), 0);
    },
  };
}

/** For tests: forgets every attempt, completion and open screen. */
export function resetPaymentAttempts(): void {
  unconfirmed.clear();
  completed.clear();
  openScreens.clear();
  waiting = [];
}
