import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../foundation/api/replyFailure';
import { DEBOUNCE_INTERVAL_MS } from '../foundation/utils/useDebounce';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { showToast } from '../widgets/Toast';
import { fetchDeliveryCode } from './orderRequests';
import { textOf } from './records';

export type DeliveryCodeState = {
  /** The fetched code of this order; "" until one is given. */
  code: string;
  /**
   * Asks for the code. A second ask within a second of the last is dropped; a later one replaces a
   * request still waiting, so a reply that never comes cannot block another try.
   */
  request: () => void;
};

type Asking = { orderId: string; startedAt: number; controller: AbortController };

/** The delivery code of one order, held by the screen or card that shows it. */
export function useDeliveryCode(orderId: unknown, businessId: unknown): DeliveryCodeState {
  const signal = useUnmountSignal();
  const order = textOf(orderId);
  // The code belongs to the order it was fetched for: a card handed another order drops it, so it does
  // not come back with the first order either.
  const [fetched, setFetched] = useState<{ orderId: string; code: string } | undefined>(undefined);
  const [heldFor, setHeldFor] = useState(order);
  if (heldFor !== order) {
    setHeldFor(order);
    setFetched(undefined);
  }
  const asking = useRef<Asking | undefined>(undefined);
  // A request still out for the order that went is answered for nobody.
  useEffect(() => {
    return () => {
      asking.current?.controller.abort();
      asking.current = undefined;
    };
  }, [order]);

  const request = useCallback(() => {
    const screen = signal();
    if (screen.aborted) return;
    const previous = asking.current;
    if (previous?.orderId === order && Date.now() - previous.startedAt < DEBOUNCE_INTERVAL_MS) return;
    previous?.controller.abort();

    const mine: Asking = { orderId: order, startedAt: Date.now(), controller: new AbortController() };
    asking.current = mine;
    const stop = () => mine.controller.abort();
    screen.addEventListener('abort', stop, { once: true });
    void fetchDeliveryCode(order, businessId, mine.controller.signal).then((fetched) => {
      screen.removeEventListener('abort', stop);
      // Only the latest request's reply counts.
      if (asking.current !== mine || mine.controller.signal.aborted) return;
      asking.current = undefined;
      if (fetched?.value !== undefined) setFetched({ orderId: order, code: fetched.value });
      // The button stays for another try; the guest is told why no code came.
      else if (fetched?.failure) showToast(failureText(fetched.failure));
    });
  }, [order, businessId, signal]);

  return { code: fetched?.orderId === order ? fetched.code : '', request };
}
