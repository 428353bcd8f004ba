// The order-status checks after a hand-over: at most three, each two seconds after the previous answer.
// A failed request counts as an unconfirmed answer, so the chain always ends in a verdict.

export const STATUS_CHECK_DELAY_MS = 2000;
export const MAX_STATUS_CHECKS = 3;

export type StatusCheckAnswer = 'confirmed' | 'unconfirmed' | 'failed';

export type StatusChecksOptions = {
  /** One status request for the order. */
  check: (orderId: string) => Promise<StatusCheckAnswer>;
  /** The order the checks after the first ask about. */
  laterOrderId: () => string;
  onConfirmed: () => void;
  /** `unanswered`: at least one request got no answer, so the verdict is not the server's word. */
  onNotConfirmed: (unanswered: boolean) => void;
  /** How many checks make the verdict; three unless told. */
  maxChecks?: number;
  /** The wait before each check; two seconds unless told. */
  delayMs?: number;
  /** The wait before the first check, where the hand-over has waited already; `delayMs` unless told. */
  firstDelayMs?: number;
};

export type StatusChecks = {
  /** Starts the chain with the order the hand-over named; ignored while a chain runs or once it ended. */
  start: (orderId: string) => void;
  /** Stops a scheduled check and drops an answer still on its way. */
  cancel: () => void;
  made: () => number;
};

export function createStatusChecks({
  check,
  laterOrderId,
  onConfirmed,
  onNotConfirmed,
  maxChecks = MAX_STATUS_CHECKS,
  delayMs = STATUS_CHECK_DELAY_MS,
  firstDelayMs = delayMs,
}: StatusChecksOptions): StatusChecks {
  let made = 0;
  let unanswered = false;
  let running = false;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const schedule = (orderId: string, wait: number) => {
    timer = setTimeout(() => {
      timer = null;
      made += 1;
      check(orderId).then(
        (answer) => answered(answer),
        () => answered('failed'),
      );
    }, wait);
  };

  const answered = (answer: StatusCheckAnswer) => {
    if (cancelled) return;
    if (answer === 'failed') unanswered = true;
    if (answer === 'confirmed') {
      running = false;
      onConfirmed();
    } else if (made >= maxChecks) {
      running = false;
      onNotConfirmed(unanswered);
    } else {
      schedule(laterOrderId(), delayMs);
    }
  };

  return {
    start(orderId) {
      if (cancelled || running || made >= maxChecks) return;
      running = true;
      schedule(orderId, firstDelayMs);
    },
    cancel() {
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    made: () => made,
  };
}
