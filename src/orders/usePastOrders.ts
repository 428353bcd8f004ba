import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReplyFailure } from '../foundation/api/replyFailure';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { fetchPastOrdersPage } from './orderRequests';
import { PAST_ORDERS_PAGE_SIZE, type PastOrder } from './pastOrders';

export type PastOrdersModel = {
  orders: PastOrder[];
  loading: boolean;
  /** The last page asked for failed; the next request asks the same page again. */
  failed: boolean;
  /** Why it failed, in the server's words where it gave some. */
  failure: ReplyFailure | undefined;
  /** A first page came back empty. */
  empty: boolean;
  /** Asks the next page, unless one is on its way or the last page is in. */
  loadMore: () => void;
};

/**
 * The guest's closed orders at the outlet, a page at a time: one request at a time, the page number
 * raised only when its page came in, and nothing asked once a short page has ended the list.
 */
export function usePastOrders(businessId: unknown): PastOrdersModel {
  const [orders, setOrders] = useState<PastOrder[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const [empty, setEmpty] = useState(false);
  const paging = useRef({ nextPage: 1, lastPage: false, inFlight: false });
  const signal = useUnmountSignal();

  const loadMore = useCallback(() => {
    const current = paging.current;
    if (current.inFlight || current.lastPage) return;
    current.inFlight = true;
    const page = current.nextPage;
    setLoading(true);
    setFailed(false);
    const requestSignal = signal();
    void fetchPastOrdersPage(businessId, page, requestSignal).then(({ orders: rows, failure: failed }) => {
      current.inFlight = false;
      if (requestSignal.aborted) return;
      setLoading(false);
      if (!rows) {
        setFailed(true);
        setFailure(failed);
        return;
      }
      current.nextPage = page + 1;
      current.lastPage = rows.length < PAST_ORDERS_PAGE_SIZE;
      if (page === 1 && rows.length === 0) setEmpty(true);
      if (rows.length > 0) setOrders((shown) => [...shown, ...rows]);
    });
  }, [businessId, signal]);

  useEffect(() => {
    loadMore();
    // Only the opening loads by itself; later pages wait for the end of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { orders, loading, failed, failure, empty, loadMore };
}
