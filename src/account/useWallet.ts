import { useCallback, useEffect, useState } from 'react';
import { failureOfOutcome, type ReplyFailure } from '../foundation/api/replyFailure';

import { useInterval } from '../foundation/useInterval';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { textOf } from '../foundation/utils/text';
import { fetchWallet } from './accountRequests';
import {
  countdownOf,
  firstBalanceOf,
  initialOpenLevel,
  parseWalletReply,
  type Countdown,
  type WalletDetails,
} from './wallet';

export const COUNTDOWN_TICK_MS = 1000;

export type WalletModel = {
  wallet: WalletDetails | undefined;
  loading: boolean;
  failed: boolean;
  /** What the failed load reported, for the error view to tell a dropped connection apart. */
  /** Why the wallet could not be read: the error view's text, in the server's words where it gave some. */
  failure: ReplyFailure | undefined;
  currentLevel: string;
  openLevel: string;
  setOpenLevel: (step: string) => void;
  countdown: Countdown | undefined;
  retry: () => void;
};

/** The guest's wallet at the outlet, read once per opening, with the expiry counting down each second. */
export function useWallet(businessId: unknown): WalletModel {
  const [wallet, setWallet] = useState<WalletDetails | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const [currentLevel, setCurrentLevel] = useState('0');
  const [openLevel, setOpenLevel] = useState('1');
  const [countdown, setCountdown] = useState<Countdown | undefined>(undefined);
  const signal = useUnmountSignal();

  const request = useCallback(() => {
    const requestSignal = signal();
    void fetchWallet(businessId, requestSignal).then((outcome) => {
      if (requestSignal.aborted) return;
      setLoading(false);
      const parsed = outcome.ok ? parseWalletReply(outcome.reply) : undefined;
      if (!parsed) {
        setFailed(true);
        setFailure(failureOfOutcome(outcome, () => false));
        return;
      }
      setWallet(parsed);
      setCurrentLevel(textOf(parsed.userCurrentLevel));
      setOpenLevel(initialOpenLevel(parsed.userCurrentLevel));
      setCountdown(countdownOf(firstBalanceOf(parsed)?.expired, Date.now()));
    });
  }, [businessId, signal]);

  // The wallet is read when the screen opens, not again when it comes back into view.
  useEffect(() => request(), [request]);

  const retry = () => {
    setLoading(true);
    setFailed(false);
    request();
  };

  const expired = firstBalanceOf(wallet)?.expired;
  // Each tick reads the clock afresh, so the figures never drift; the tick stops once nothing is left.
  useInterval(() => setCountdown(countdownOf(expired, Date.now())), countdown ? COUNTDOWN_TICK_MS : null);

  return { wallet, loading, failed, failure, currentLevel, openLevel, setOpenLevel, countdown, retry };
}
