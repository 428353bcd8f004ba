import { useCallback, useState } from 'react';

import { useAppContext } from '../foundation/appContext';
import { ORDER_TYPES } from '../foundation/constants';
import { useReplyOrder } from '../foundation/utils/replyOrder';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { errorViewText } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';
import { loadOrderSummary } from './orderRequests';
import { isOrderRunning, summaryRecordOf, textOf, type ActiveOrder, type OrderProgress } from './records';
import { useOrderFollow } from './useOrderFollow';

const PROGRESS_FIELDS = [
  'deliveryStatus',
  'acceptedTime',
  'preparedTime',
  'dispatchedTime',
  'deliveredTime',
] as const satisfies readonly (keyof OrderProgress)[];

/** The order record with the status and step times of a later summary; the rest stays as opened. */
export function withProgressOf(order: ActiveOrder, latest: OrderProgress): ActiveOrder {
  const next: ActiveOrder = { ...order };
  for (const field of PROGRESS_FIELDS) {
    if (textOf(latest[field]) !== '') next[field] = textOf(latest[field]);
  }
  return next;
}

/**
 * An order a screen was opened with, its status asked again through the order summary while it runs and
 * the screen is in front (where no push tells of it), or when the guest pulls the screen down. The asks
 * may overlap (a pull, a tick, a return to the page): an older reply never sets the order back.
 */
export function useFollowedOrder(opened: ActiveOrder, inFront: boolean) {
  const { Context } = useAppContext();
  const [order, setOrder] = useState(opened);
  const [refreshing, setRefreshing] = useState(false);
  const signal = useUnmountSignal();
  const outletRef = useLatest(Context.currentStoreData?.id);
  const replies = useReplyOrder();

  const askAgain = useCallback(async () => {
    const ticket = replies.start();
    const businessId = textOf(opened.businessId) !== '' ? opened.businessId : outletRef.current;
    const orderType = Number.parseInt(textOf(opened.orderType), 10);
    const outcome = await loadOrderSummary(
      {
        businessId,
        orderId: opened.orderId,
        orderType: Number.isNaN(orderType) ? ORDER_TYPES.DELIVERY : orderType,
        readOnly: true,
        oldOrderId: '',
        addedMenuItems: [],
      },
      signal(),
    );
    if (signal().aborted) return undefined;
    if (!outcome.summary) return outcome.failure;
    if (outcome.summary.status === 0) return undefined;
    const latest = summaryRecordOf(outcome.summary.rows);
    if (textOf(latest.orderId) !== '' && textOf(latest.orderId) !== textOf(opened.orderId)) return undefined;
    if (replies.land(ticket)) setOrder((current) => withProgressOf(current, latest));
    return undefined;
  }, [opened, outletRef, replies, signal]);

  const follow = useCallback(() => void askAgain(), [askAgain]);
  useOrderFollow(follow, inFront && isOrderRunning(order));

  const refresh = useCallback(() => {
    setRefreshing(true);
    void askAgain().then((failure) => {
      setRefreshing(false);
      // Asked for by the guest, a failed look is told; the screen keeps what it showed.
      if (failure) showToast(errorViewText(failure.message));
    });
  }, [askAgain]);

  return { order, refresh, refreshing };
}
