import { useCallback, useEffect, useRef, useState } from 'react';

import { withoutCarriedUnits } from '../cart/addedUnits';
import { API_CALL_TYPE, GET_SET_CAR_NUMBER_API, makeApiCall, type ApiFailure } from '../foundation/api';
import { failureText, type ReplyFailure } from '../foundation/api/replyFailure';
import { UPDATE_ADDED_MENU_ITEMS, useAppContext } from '../foundation/appContext';
import { ORDER_TYPES } from '../foundation/constants';
import { getUserData } from '../foundation/storage/AppStorage';
import { useReplyOrder } from '../foundation/utils/replyOrder';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { showToast } from '../widgets/Toast';
import type { PastOrderDetailsScreenParams } from './navigationParams';
import { checkRefundStatus, loadOrderSummary } from './orderRequests';
import {
  DELIVERY_STATUS,
  isOrderRunning,
  summaryRecordOf,
  textOf,
  type OrderSummaryRecord,
  type OrderSummaryRows,
  type RefundDetails,
} from './records';
import { useDeliveryCode } from './useDeliveryCode';
import { useOrderFollow } from './useOrderFollow';

export const REFUND_UPDATED_MESSAGE = 'Refund Status Updated Successfully';

export type PastOrderDetailsModel = {
  readOnly: boolean;
  loading: boolean;
  /** The last load's failure while no summary is held: the error view, with a way to load again. */
  failure: ApiFailure | undefined;
  retry: () => void;
  /** Pull-to-refresh of a placed order; undefined where a load would change the order. */
  refresh: (() => void) | undefined;
  refreshing: boolean;
  /** The `rows` of the last summary shown; undefined until one arrives. */
  rows: OrderSummaryRows | undefined;
  record: OrderSummaryRecord;
  /** The order type the screen holds (a whole number); the first load always asks for delivery. */
  orderType: number;
  summaryOrderId: string;
  instructions: string;
  rejectedView: boolean;
  refund: RefundDetails | undefined;
  deliveryCode: string;
  carNumberSheet: boolean;
  checkRefund: () => void;
  requestDeliveryCode: () => void;
  closeCarNumberSheet: () => void;
  chooseCarNumber: (carNumber: string) => void;
};

/** A whole number from the record's order type text; undefined when it holds none. */
function wholeNumber(value: unknown): number | undefined {
  const parsed = Number.parseInt(textOf(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The order-details screen's state and requests: the summary through the cart's "view", refund, code. */
export function usePastOrderDetails(
  params: PastOrderDetailsScreenParams | undefined,
  inFront = true,
): PastOrderDetailsModel {
  const { Context, dispatch } = useAppContext();
  const signal = useUnmountSignal();
  // Parameters are read once, when the screen opens.
  const [opened] = useState(() => ({
    orderId: params?.orderId,
    opener: params?.pastOrderDetails,
    readOnly: params?.isReadOnly === true,
  }));
  const [orderType, setOrderType] = useState<number>(ORDER_TYPES.DELIVERY);
  const [rows, setRows] = useState<OrderSummaryRows | undefined>(undefined);
  const [summaryOrderId, setSummaryOrderId] = useState('');
  const [instructions, setInstructions] = useState('');
  const [rejectedView, setRejectedView] = useState(params?.showRejectedView === true);
  const [refund, setRefund] = useState<RefundDetails | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<ApiFailure | undefined>(undefined);
  const [carNumberSheet, setCarNumberSheet] = useState(false);
  const oldOrderId = useRef(textOf(params?.oldOrderId));
  // Loads overlap (a pull, a tick, a return to the page, a new order type): an older reply never lands
  // over a newer one.
  const replies = useReplyOrder();
  const liveRef = useLatest({ Context, orderType, summaryOrderId, rows });

  const record = summaryRecordOf(rows);
  const deliveryCode = useDeliveryCode(record.orderId, Context.currentStoreData?.id);

  /**
   * One summary load; gives its failure, or the server's refusal. The caller has shown the loader: the
   * first load starts with it, a reload shows it itself. A `quiet` look that fails changes nothing.
   */
  const load = useCallback(async (quiet = false): Promise<ReplyFailure | undefined> => {
    const ticket = replies.start();
    const carried = opened.readOnly ? [] : liveRef.current.Context.addedMenuItems;
    const outcome = await loadOrderSummary(
      {
        businessId: liveRef.current.Context.currentStoreData?.id,
        orderId: opened.orderId,
        orderType: liveRef.current.orderType,
        readOnly: opened.readOnly,
        oldOrderId: oldOrderId.current,
        addedMenuItems: carried,
      },
      signal(),
    );
    if (signal().aborted) return undefined;
    if ((quiet && outcome.failure) || !replies.land(ticket)) return outcome.failure;
    setLoading(false);
    setFailure(outcome.failure);
    const summary = outcome.summary;
    if (!summary || summary.status === 0) return outcome.failure ?? outcome.refusal;
    const order = summaryRecordOf(summary.rows);
    if (opened.readOnly) {
      const ownType = wholeNumber(order.orderType);
      // A new order type loads the summary again, with the order's own type.
      if (ownType !== undefined && ownType !== liveRef.current.orderType) {
        setOrderType(ownType);
        setLoading(true);
      }
    }
    oldOrderId.current = '';
    setRows(summary.rows);
    setSummaryOrderId(textOf(order.orderId));
    setInstructions(textOf(order.comments));
    if (textOf(order.deliveryStatus) === DELIVERY_STATUS.REJECTED) setRejectedView(true);
    if (!opened.readOnly && carried.length > 0) {
      // Only the units this load carried are on the server now; a read-only load carries none.
      dispatch({
        type: UPDATE_ADDED_MENU_ITEMS,
        addedMenuItems: withoutCarriedUnits(liveRef.current.Context.addedMenuItems, carried),
      });
    }
    return undefined;
  }, [dispatch, liveRef, opened, replies, signal]);

  // A load that fails while an order is shown keeps it on screen and says why.
  const tellOverShown = useCallback(
    (failed: ReplyFailure | undefined) => {
      if (failed && liveRef.current.rows) showToast(failureText(failed));
    },
    [liveRef],
  );

  useEffect(() => {
    void load().then(tellOverShown);
  }, [orderType, load, tellOverShown]);

  const retry = useCallback(() => {
    setFailure(undefined);
    setLoading(true);
    void load();
  }, [load]);

  // A placed order is only looked at: asking again changes nothing on the server.
  const quietReload = useCallback(() => {
    if (opened.readOnly) void load(true);
  }, [load, opened.readOnly]);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load()
      .then(tellOverShown)
      .finally(() => setRefreshing(false));
  }, [load, tellOverShown]);
  useOrderFollow(quietReload, opened.readOnly && inFront && rows !== undefined && isOrderRunning(record));

  const checkRefund = useCallback(() => {
    // Opened from a push message there is no opener's record: the order's own outlet stands in.
    const openerBusiness = textOf(opened.opener?.businessId);
    const businessId = openerBusiness !== '' ? openerBusiness : textOf(summaryRecordOf(rows).businessId);
    setLoading(true);
    void checkRefundStatus(liveRef.current.summaryOrderId, businessId, signal()).then((outcome) => {
      if (signal().aborted) return;
      setLoading(false);
      if (outcome.details) {
        setRefund(outcome.details);
        showToast(REFUND_UPDATED_MESSAGE);
      } else if (outcome.failure) {
        // The box keeps what it showed; the button asks again.
        showToast(failureText(outcome.failure));
      }
    });
  }, [liveRef, opened, rows, signal]);

  const chooseCarNumber = useCallback(
    (carNumber: string) => {
      setCarNumberSheet(false);
      void (async () => {
        const user = await getUserData().catch(() => undefined);
        if (!user || signal().aborted) return;
        setLoading(true);
        const url = GET_SET_CAR_NUMBER_API(
          textOf(liveRef.current.Context.currentStoreData?.id),
          textOf(user.contactId),
          textOf(user.contactMappingId),
          textOf(user.token),
          carNumber,
          liveRef.current.summaryOrderId,
        );
        await makeApiCall(
          API_CALL_TYPE.GET_CALL,
          url,
          () => void load(),
          () => setLoading(false),
          undefined,
          { signal: signal() },
        );
      })();
    },
    [liveRef, load, signal],
  );

  return {
    readOnly: opened.readOnly,
    loading,
    failure: rows ? undefined : failure,
    retry,
    refresh: opened.readOnly ? refresh : undefined,
    refreshing,
    rows,
    record,
    orderType,
    summaryOrderId,
    instructions,
    rejectedView,
    refund,
    deliveryCode: deliveryCode.code,
    carNumberSheet,
    checkRefund,
    requestDeliveryCode: deliveryCode.request,
    closeCarNumberSheet: () => setCarNumberSheet(false),
    chooseCarNumber,
  };
}
