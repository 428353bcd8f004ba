import { useCallback, useEffect, useState } from 'react';

import { useAppContext } from '../foundation/appContext';
import { useInterval } from '../foundation/useInterval';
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
};

const ORIGIN: LatLng = { latitude: 0, longitude: 0 };

/** Where the rider is: asked once on opening, then every 20 s while `inFront`; late replies are dropped. */
export function useRiderTracking(order: ActiveOrder, inFront: boolean): RiderTrackingState {
  const { Context } = useAppContext();
  const signal = useUnmountSignal();
  const liveRef = useLatest({ outletId: Context.currentStoreData?.id, orderId: order.orderId });
  const [state, setState] = useState<RiderTrackingState>({
    entry: undefined,
    rider: ORIGIN,
    delivery: ORIGIN,
  });

  const track = useCallback(() => {
    const asked = liveRef.current;
    void fetchRiderTracking(asked.orderId, asked.outletId, signal()).then((entry) => {
      if (!entry || signal().aborted) return;
      // Each reply is applied as it arrives; an empty rider position keeps the last one.
      setState((previous) => {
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
        };
      });
    });
  }, [liveRef, signal]);

  useEffect(() => {
    track();
  }, [track]);

  useInterval(track, inFront ? TRACKING_INTERVAL_MS : null);
  return state;
}
