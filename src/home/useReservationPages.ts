import { useCallback, useEffect, useRef, useState } from 'react';

import { UPDATE_RESERVATION_LIST_COUNT, useAppContext } from '../foundation/appContext';
import type { LoadFailure } from './failures';
import type { ReservationRecord } from './records';
import { requestReservations, type ReservationPage } from './reservations';

/**
 * The Booking tab's two pages. Each load sets only its own page's list, and only the latest load of a
 * page counts; the upcoming page also keeps the app context's count (the Booking tab's dot) in step.
 */
export function useReservationPages() {
  const { Context, dispatch } = useAppContext();
  const outletId = Context.currentStoreData?.id;
  const [lists, setLists] = useState<Record<ReservationPage, ReservationRecord[]>>({
    upcoming: [],
    past: [],
  });
  const [failures, setFailures] = useState<Record<ReservationPage, LoadFailure | undefined>>({
    upcoming: undefined,
    past: undefined,
  });
  const [running, setRunning] = useState(0);
  const tickets = useRef<Record<ReservationPage, number>>({ upcoming: 0, past: 0 });
  const life = useRef(new AbortController());

  useEffect(() => {
    const controller = life.current;
    return () => controller.abort();
  }, []);

  const load = useCallback(
    (page: ReservationPage) => {
      if (outletId === undefined || outletId === '' || life.current.signal.aborted) return;
      const mine = ++tickets.current[page];
      const latest = () => mine === tickets.current[page];
      setRunning((count) => count + 1);
      const done = () => setRunning((count) => Math.max(0, count - 1));
      void requestReservations(page, outletId, {
        signal: life.current.signal,
        onReply: (list) => {
          done();
          if (!latest()) return;
          setLists((old) => ({ ...old, [page]: list }));
          setFailures((old) => ({ ...old, [page]: undefined }));
          if (page === 'upcoming') {
            dispatch({ type: UPDATE_RESERVATION_LIST_COUNT, reservationListCount: list.length });
          }
        },
        // The page says it failed, with RETRY; the dot goes out for a failed upcoming page.
        onError: (failure) => {
          done();
          if (!latest()) return;
          setFailures((old) => ({ ...old, [page]: failure }));
          if (page === 'upcoming') {
            dispatch({ type: UPDATE_RESERVATION_LIST_COUNT, reservationListCount: 0 });
          }
        },
      });
    },
    [dispatch, outletId],
  );

  return { lists, failures, loading: running > 0, load };
}
