import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '../foundation/appContext';
import { getUserData } from '../foundation/storage/AppStorage';
import { useLatest } from '../foundation/utils/useLatest';
import { errorViewText } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';
import { requestOrderStatus } from './paymentRequests';
import {
  createStatusChecks,
  MAX_STATUS_CHECKS,
  type StatusCheckAnswer,
  type StatusChecks,
  type StatusChecksOptions,
} from './statusChecks';

export const NOT_CONFIRMED_YET_TEXT = 'Your payment is not confirmed yet';

/** A bank's confirmation within this time still places the order, so the guest may ask again until then. */
export const CHECK_AGAIN_WINDOW_MS = 15 * 60 * 1000;

/**
 * What the page shows of the checks: the checking overlay (with `finishInUpiApp` when the UPI app may not
 * have opened), or the order not confirmed (`unanswered`: a check never reached the server).
 */
export type PaymentVerdict =
  | { state: 'checking'; finishInUpiApp: boolean }
  | { state: 'notConfirmed'; canCheckAgain: boolean; checkingAgain: boolean; unanswered: boolean };

export type PaymentStatusChecksOptions = {
  /** The order every check after the first asks about. */
  laterOrderId: () => string;
  /** Completes the paid order; runs once a visit, also when the guest has left the page meanwhile. */
  onConfirmed: () => void;
} & Pick<StatusChecksOptions, 'firstDelayMs'>;

/**
 * The order-status checks of one payment visit. They belong to the payment, not to the page: a guest who
 * goes back while they run still has the paid order completed when the confirmation comes.
 */
export function usePaymentStatusChecks({
  laterOrderId,
  onConfirmed,
  firstDelayMs,
}: PaymentStatusChecksOptions) {
  const { Context } = useAppContext();
  const [verdict, setVerdictState] = useState<PaymentVerdict | null>(null);
  const verdictRef = useRef<PaymentVerdict | null>(null);
  const mounted = useRef(true);
  const completed = useRef(false);
  const chain = useRef<StatusChecks | null>(null);
  const checkAgainEnds = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest({ laterOrderId, onConfirmed, store: Context.currentStoreData });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (checkAgainEnds.current !== null) clearTimeout(checkAgainEnds.current);
    };
  }, []);

  const setVerdict = useCallback((next: PaymentVerdict | null) => {
    verdictRef.current = next;
    if (mounted.current) setVerdictState(next);
  }, []);

  const complete = useCallback(() => {
    if (completed.current) return;
    completed.current = true;
    latest.current.onConfirmed();
  }, [latest]);

  // No unmount signal: a check in flight when the page closes must still be heard.
  const check = useCallback(
    async (orderId: string): Promise<StatusCheckAnswer> =>
      requestOrderStatus(await getUserData(), latest.current.store, orderId),
    [latest],
  );

  const chainFor = useCallback((): StatusChecks => {
    chain.current ??= createStatusChecks({
      check,
      laterOrderId: () => latest.current.laterOrderId(),
      onConfirmed: complete,
      onNotConfirmed: (unanswered) => {
        setVerdict({ state: 'notConfirmed', canCheckAgain: true, checkingAgain: false, unanswered });
        // The guest may ask again while a confirmation can still place the order.
        checkAgainEnds.current ??= setTimeout(() => {
          const shown = verdictRef.current;
          if (shown?.state === 'notConfirmed') setVerdict({ ...shown, canCheckAgain: false });
        }, CHECK_AGAIN_WINDOW_MS);
      },
      firstDelayMs,
    });
    return chain.current;
  }, [check, complete, firstDelayMs, latest, setVerdict]);

  /** Starts the checks for the order the hand-over named; false once the visit's checks are spent. */
  const start = useCallback(
    (orderId: string, { finishInUpiApp = false }: { finishInUpiApp?: boolean } = {}): boolean => {
      const checks = chainFor();
      if (completed.current || checks.made() >= MAX_STATUS_CHECKS) return false;
      checks.start(orderId);
      setVerdict({ state: 'checking', finishInUpiApp });
      return true;
    },
    [chainFor, setVerdict],
  );

  /** One more check from the not-confirmed view; a confirmation completes the order. */
  const checkAgain = useCallback(() => {
    const shown = verdictRef.current;
    if (shown?.state !== 'notConfirmed' || !shown.canCheckAgain || shown.checkingAgain) return;
    setVerdict({ ...shown, checkingAgain: true });
    void check(latest.current.laterOrderId()).then((answer) => {
      if (answer === 'confirmed') {
        complete();
        return;
      }
      const now = verdictRef.current;
      if (now?.state === 'notConfirmed') {
        setVerdict({ ...now, checkingAgain: false, unanswered: answer === 'failed' });
      }
      if (mounted.current) showToast(answer === 'failed' ? errorViewText() : NOT_CONFIRMED_YET_TEXT);
    });
  }, [check, complete, latest, setVerdict]);

  const made = useCallback(() => chain.current?.made() ?? 0, []);
  /** Whether a result (the checking overlay or the verdict) lies over the page. */
  const isShowing = useCallback(() => verdictRef.current !== null, []);

  return { verdict, start, checkAgain, made, isShowing };
}
