import { useCallback, useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, makeApiCall } from '../foundation/api';
import type { ReplyFailure } from '../foundation/api/replyFailure';
import { CART_API, GET_REMOVE_PROMO_API, MY_ORDER_DETAIL_API } from '../foundation/api/marketplaceEndpoints';
import { REFUSED_REPLY, failureOfReply, promoReplyTaken, toastFailure } from './failures';
import { isRecord } from '../foundation/utils/records';
import { buildDealCartForm, updateFields } from './dealCart';
import type { DealLine, DealOrderSummary, MarketplaceUser, PromoReply } from './records';
import { readMarketplaceUser, useLatestRequest } from './useMarketplace';
import { listOf, statusOf, textOf } from './values';

export type HeldOrder = { summary?: DealOrderSummary; lines: DealLine[]; empty: boolean };

/** The order after a detail reply: its first line carries the order's own fields. */
export function applyOrderReply(held: HeldOrder, reply: unknown): HeldOrder {
  if (!isRecord(reply)) return { ...held, empty: true };
  const lines = listOf<DealLine>(reply.od);
  if (lines.length === 0) return { ...held, empty: true };
  return { summary: lines[0] as DealOrderSummary, lines, empty: false };
}

/** One deal order; in cart mode its lines change through the deal cart's request, then it loads again. */
export function useDealOrder(orderId: string) {
  const begin = useLatestRequest();
  const [held, setHeld] = useState<HeldOrder>({ lines: [], empty: false });
  const [loading, setLoading] = useState(true);
  const [noUser, setNoUser] = useState(false);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const busy = useRef(false);

  const withUser = useCallback(
    async (send: (user: MarketplaceUser, signal: AbortSignal) => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        const user = await readMarketplaceUser();
        setNoUser(!user);
        if (user) await send(user, begin().signal);
      } finally {
        busy.current = false;
        setLoading(false);
      }
    },
    [begin],
  );

  // An order already drawn stays, and the failure of reading it again is told in a toast.
  const drawn = useRef(false);
  useEffect(() => {
    drawn.current = !!held.summary;
  }, [held]);
  const fail = useCallback((failed: ReplyFailure) => {
    setFailure(failed);
    if (drawn.current) toastFailure(failed);
  }, []);

  const fetchOrder = useCallback(
    (user: MarketplaceUser, signal: AbortSignal) =>
      makeApiCall(
        API_CALL_TYPE.GET_CALL,
        MY_ORDER_DETAIL_API(orderId, textOf(user.contactId), textOf(user.api_token)),
        (reply) => {
          // A refused or unreadable reply is no empty order: the error view shows unless one is drawn.
          const refused = failureOfReply(reply);
          if (refused) fail(refused);
          else {
            setFailure(undefined);
            setHeld((current) => applyOrderReply(current, reply));
          }
        },
        fail,
        undefined,
        { signal },
      ),
    [fail, orderId],
  );

  const loadDealOrder = useCallback(() => withUser(fetchOrder), [fetchOrder, withUser]);

  useEffect(() => {
    void loadDealOrder();
  }, [loadDealOrder]);

  // The change goes to the deal cart under the account's id, as the cart itself sends it; the order is
  // then read again, since the cart's reply is not in the order's form.
  const updateDealOrderLine = useCallback(
    (productId: unknown, qty: number) =>
      withUser(async (user, signal) => {
        await makeApiCall(
          API_CALL_TYPE.POST_CALL,
          CART_API(),
          (reply) => {
            // Not taken: the order read again below shows it as it stands, and the guest is told why.
            if (statusOf(reply) !== 1) toastFailure(failureOfReply(reply) ?? REFUSED_REPLY);
          },
          toastFailure,
          buildDealCartForm(user, updateFields(productId, qty)),
          { signal },
        );
        await fetchOrder(user, signal);
      }),
    [fetchOrder, withUser],
  );

  const removePromo = useCallback(
    (code: string) =>
      withUser(async (user, signal) => {
        let accepted = false;
        await makeApiCall<PromoReply>(
          API_CALL_TYPE.GET_CALL,
          GET_REMOVE_PROMO_API(code, textOf(user.id), textOf(user.api_token)),
          (reply) => {
            accepted = promoReplyTaken(reply);
          },
          toastFailure,
          undefined,
          { signal },
        );
        if (accepted) await fetchOrder(user, signal);
      }),
    [fetchOrder, withUser],
  );

  return { held, loading, noUser, failure, loadDealOrder, updateDealOrderLine, removePromo };
}
