import { useCallback, useEffect, useState } from 'react';

import type { ReplyFailure } from '../foundation/api/replyFailure';
import { useAppContext } from '../foundation/appContext';
import { useInterval } from '../foundation/useInterval';
import { useReplyOrder } from '../foundation/utils/replyOrder';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { fetchRiderTracking } from './orderRequests';
import { readCoordinate, type ActiveOrder, type LatLng, type TrackingEntry } from './records';

export const TRACKING_INTERVAL_MS = 20_000;

export type RiderTrackingState = {
  /** The latest tracking entry; undefined until the first reply with one. */
  entry: TrackingEntry | undefined;
  rider: LatLng;
  delivery: LatLng;
  /** Why the latest request brought no answer; the next answer clears it. */
  failure: ReplyFailure | undefined;
  /** Asks at once, besides the steady ticks. */
  retry: () => void;
};

const ORIGIN: LatLng = { latitude: 0, longitude: 0 };

type Positions = Omit<RiderTrackingState, 'retry'>;

/**
 * Where the rider is: asked once on opening, then every 20 s while `inFront`, and on RETRY. The asks may
 * overlap (a tick, a press): an older reply, or its failure, never lands over a newer one.
 */
export function useRiderTracking(order: ActiveOrder, inFront: boolean): RiderTrackingState {
  const { Context } = useAppContext();
  const signal = useUnmountSignal();
  const liveRef = useLatest({ outletId: Context.currentStoreData?.id, orderId: order.orderId });
  const [state, setState] = useState<Positions>({
    entry: undefined,
    rider: ORIGIN,
    delivery: ORIGIN,
    failure: undefined,
  });
  const replies = useReplyOrder();

  const track = useCallback(() => {
    const asked = liveRef.current;
    const ticket = replies.start();
    void fetchRiderTracking(asked.orderId, asked.outletId, signal()).then((fetched) => {
      if (!fetched || signal().aborted || !replies.land(ticket)) return;
      const { value: entry, failure } = fetched;
      if (failure) {
        setState((previous) => ({ ...previous, failure }));
        return;
      }
      // An empty rider position keeps the last one.
      setState((previous) => {
        if (!entry) return previous.failure ? { ...previous, failure: undefined } : previous;
        const riderLat = readCoordinate(entry.riderLat);
        const riderLong = readCoordinate(entry.riderLong);
        return {
          entry,
          rider: {
            latitude: riderLat ?? previous.rider.latitude,
            longitude: riderLong ?? previous.rider.longitude,
          },
          delivery: {
            latitude: readCoordinate(entry.deliveryLat) ?? 0,
            longitude: readCoordinate(entry.deliveryLong) ?? 0,
          },
          failure: undefined,
        };
      });
    });
  }, [liveRef, replies, signal]);

  useEffect(() => {
    track();
  }, [track]);

  useInterval(track, inFront ? TRACKING_INTERVAL_MS : null);
  return { ...state, retry: track };
}
