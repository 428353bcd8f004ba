import { useCallback, useRef, useState } from 'react';

import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { fetchDeliveryCode } from './orderRequests';
import { textOf } from './records';

export type DeliveryCodeState = {
  /** The fetched code of this order; "" until one is given. */
  code: string;
  /** Asks once at a time; a refusal or failure leaves the code empty, to be asked again. */
  request: () => void;
};

/** The delivery code of one order, held by the screen or card that shows it. */
export function useDeliveryCode(orderId: unknown, businessId: unknown): DeliveryCodeState {
  const signal = useUnmountSignal();
  const order = textOf(orderId);
  // The code belongs to the order it was fetched for: a card handed another order shows none.
  const [fetched, setFetched] = useState<{ orderId: string; code: string } | undefined>(undefined);
  const inFlight = useRef<string | undefined>(undefined);

  const request = useCallback(() => {
    if (inFlight.current === order) return;
    inFlight.current = order;
    void fetchDeliveryCode(order, businessId, signal()).then((code) => {
      if (inFlight.current === order) inFlight.current = undefined;
      if (code !== undefined && !signal().aborted) setFetched({ orderId: order, code });
    });
  }, [order, businessId, signal]);

  return { code: fetched?.orderId === order ? fetched.code : '', request };
}
