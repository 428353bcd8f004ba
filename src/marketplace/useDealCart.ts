import { useCallback, useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, makeApiCall } from '../foundation/api';
import type { ReplyFailure } from '../foundation/api/replyFailure';
import {
  CART_API,
  GET_DEAL_APPLY_PROMO_API,
  GET_REMOVE_PROMO_API,
} from '../foundation/api/marketplaceEndpoints';
import { failureOfReply, promoReplyTaken, REFUSED_REPLY, toastFailure } from './failures';
import { UPDATE_REFRESH_CART, useAppContext } from '../foundation/appContext';
import { applyCartReply, buildDealCartForm, openingFields, updateFields, type HeldCart } from './dealCart';
import type { DealCartScreenParams } from './navigationParams';
import type { MarketplaceUser, PromoReply } from './records';
import { readMarketplaceUser, useLatestRequest } from './useMarketplace';
import { statusOf, textOf } from './values';

export type PromoChange = 'apply' | 'remove';

/**
 * The server-held deal cart. One request runs at a time: a press while one runs is ignored, so two
 * presses can never send the same quantity twice.
 */
export function useDealCart(params: DealCartScreenParams) {
  const { Context, dispatch } = useAppContext();
  const begin = useLatestRequest();
  const [held, setHeld] = useState<HeldCart>({ lines: [], empty: false });
  const [loading, setLoading] = useState(true);
  const [noUser, setNoUser] = useState(false);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const busy = useRef(false);
  const user = useRef<MarketplaceUser | undefined>(undefined);
  const opening = useRef(params ?? {});
  // A reload asked for while another request runs is sent once that one is done.
  const wantReload = useRef(false);
  const reloadNow = useRef<() => void>(() => undefined);
  // Whether a cart (or the empty picture) is drawn: a failure then is told in a toast, else the error view.
  const drawn = useRef(false);
  useEffect(() => {
    drawn.current = !!held.summary || held.empty;
  }, [held]);
  const tell = useCallback((failure: ReplyFailure) => {
    if (drawn.current) toastFailure(failure);
  }, []);

  /** Runs one request with the stored user; false when another runs or no user is stored. */
  const withUser = useCallback(
    async (send: (user: MarketplaceUser, signal: AbortSignal) => Promise<void>): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      setLoading(true);
      try {
        const stored = await readMarketplaceUser();
        user.current = stored;
        setNoUser(!stored);
        if (stored) await send(stored, begin().signal);
        return !!stored;
      } finally {
        busy.current = false;
        setLoading(false);
        if (wantReload.current) reloadNow.current();
      }
    },
    [begin],
  );

  const postCart = useCallback(
    (fields: [string, string][]) =>
      withUser((stored, signal) =>
        makeApiCall(
          API_CALL_TYPE.POST_CALL,
          CART_API(),
          (reply) => {
            if (statusOf(reply) === 1) {
              setFailure(undefined);
              setHeld((current) => applyCartReply(current, reply));
              return;
            }
            // Not accepted: a drawn cart stays and the guest is told; a blank page shows the error view.
            const refused = failureOfReply(reply) ?? REFUSED_REPLY;
            setFailure(refused);
            tell(refused);
          },
          (error) => {
            setFailure(error);
            tell(error);
          },
          buildDealCartForm(stored, fields),
          { signal },
        ),
      ),
    [tell, withUser],
  );

  const reload = useCallback(() => {
    wantReload.current = false;
    dispatch({ type: UPDATE_REFRESH_CART, refreshCart: false });
    return postCart([['action', '']]);
  }, [dispatch, postCart]);
  useEffect(() => {
    reloadNow.current = () => void reload();
  }, [reload]);

  useEffect(() => {
    void postCart(openingFields(opening.current));
  }, [postCart]);

  // A payment elsewhere asks for one reload; the flag is lowered before it is sent.
  const refreshCart = Context.refreshCart;
  useEffect(() => {
    if (!refreshCart) return;
    wantReload.current = true;
    if (!busy.current) void reload();
  }, [refreshCart, reload]);

  const updateLine = useCallback(
    (productId: unknown, qty: number) => postCart(updateFields(productId, qty)),
    [postCart],
  );

  const changePromo = useCallback(
    async (code: string, change: PromoChange = 'apply') => {
      let accepted = false;
      await withUser((stored, signal) => {
        const build = change === 'remove' ? GET_REMOVE_PROMO_API : GET_DEAL_APPLY_PROMO_API;
        return makeApiCall<PromoReply>(
          API_CALL_TYPE.GET_CALL,
          build(code, textOf(stored.id), textOf(stored.api_token)),
          (reply) => {
            // The code stays as typed when refused; the guest reads why.
            accepted = promoReplyTaken(reply);
            if (accepted) wantReload.current = true;
          },
          toastFailure,
          undefined,
          { signal },
        );
      });
      return accepted;
    },
    [withUser],
  );

  return { held, loading, noUser, failure, reload, user, updateLine, changePromo };
}
