import { useCallback, useLayoutEffect, useRef } from 'react';

import { API_CALL_TYPE, makeApiCall, type ApiFailure } from '../foundation/api';
import { UPDATE_ADDED_MENU_ITEMS, UPDATE_PREBUY_ADDED_MENU_ITEMS } from '../foundation/appContext';
import { MAX_ITEM_QUANTITY } from '../foundation/constants';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { getOrderType, getTableData, getUserData } from '../foundation/storage/AppStorage';
import { addedListOf } from '../menu/addFlow';
import type { AddedMenuItem } from '../menu/records';
import { showToast } from '../widgets/Toast';
import { withoutCarriedUnits } from './addedUnits';
import { emptyReplyVerdict, modelFromCartRows, reloadAction } from './cartModel';
import { buildCartRequest } from './cartRequest';
import {
  CART_ACTIONS,
  getCartJson,
  parseCartResponse,
  textOf,
  type CartAction,
  type CartItemLine,
} from './records';
import type { CartCore } from './useCartCore';

export const MAX_QUANTITY_MESSAGE = `Max quantity limit is ${MAX_ITEM_QUANTITY}`;
// The cart reply's message when the server took fewer units than were sent.
const QUANTITY_LIMIT_REPLY = /^max quantity limit/i;

// A reply that could not be read: the server answered, so it reads as any other failure.
const UNREADABLE_REPLY: ApiFailure = { message: '' };

type CartCallOptions = { lineId?: string; withoutItems?: boolean };

/** The cart call itself, one at a time, and the line controls that send it. */
export function useCartCall(core: CartCore) {
  const { modelRef, commit, aliveRef, contextRef, dispatch, isPreBuy, begin, end, signal } = core;
  const { businessId, sendToSignIn, reportFailure, isBusy } = core;

  // One cart call at a time: a reload asked for meanwhile runs once the call ends; plus and minus wait.
  const cartCall = useRef<{ running: boolean; pending: CartCallOptions | undefined }>({
    running: false,
    pending: undefined,
  });
  // Work that waits until no cart call runs or is due.
  const idleWaiters = useRef<(() => void)[]>([]);

  const forgetCarriedUnits = useCallback(
    (carried: AddedMenuItem[]) => {
      if (carried.length === 0) return;
      const current = contextRef.current;
      if (isPreBuy) {
        const prebuyAddedMenuItems = withoutCarriedUnits(current.prebuyAddedMenuItems, carried);
        contextRef.current = { ...current, prebuyAddedMenuItems };
        dispatch({ type: UPDATE_PREBUY_ADDED_MENU_ITEMS, prebuyAddedMenuItems });
      } else {
        const addedMenuItems = withoutCarriedUnits(current.addedMenuItems, carried);
        contextRef.current = { ...current, addedMenuItems };
        dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems });
      }
    },
    [contextRef, dispatch, isPreBuy],
  );

  const cartFailed = useCallback(
    (failure?: ApiFailure) => {
      if (modelRef.current.rows) reportFailure(failure);
      else commit({ loadFailure: failure ?? UNREADABLE_REPLY });
    },
    [commit, modelRef, reportFailure],
  );

  const handleCartResponse = useCallback(
    (reply: unknown, carried: AddedMenuItem[], action: CartAction) => {
      const parsed = parseCartResponse(reply);
      if (!parsed) {
        cartFailed();
        return;
      }
      if (parsed.status === 0) {
        // The units stay in the order either way, so the next call sends them again.
        const verdict = emptyReplyVerdict(parsed.msg, action, carried.length, !!modelRef.current.rows);
        if (verdict === 'empty') {
          commit({ emptyView: true, loadFailure: undefined });
          return;
        }
        showToast(parsed.msg);
        if (verdict === 'refusedNoCart') commit({ loadFailure: { message: parsed.msg } });
        return;
      }
      forgetCarriedUnits(carried);
      commit(modelFromCartRows(parsed.rows, modelRef.current));
      // Units over the limit are not in the order, though they left the app's list: say why.
      if (QUANTITY_LIMIT_REPLY.test(parsed.msg)) showToast(parsed.msg);
    },
    [cartFailed, commit, forgetCarriedUnits, modelRef],
  );

  const loadCartRef = useRef<(action: CartAction, options?: CartCallOptions) => Promise<void>>(
    async () => undefined,
  );

  const loadCart = useCallback(
    async (action: CartAction, options: CartCallOptions = {}) => {
      const gate = cartCall.current;
      if (gate.running) {
        if (action === CART_ACTIONS.ADD || action === CART_ACTIONS.REORDER) {
          // One follow-up call; it sends the units the order holds then, unless every ask was without.
          const withoutItems = (gate.pending?.withoutItems ?? true) && !!options.withoutItems;
          gate.pending = { withoutItems };
        }
        return;
      }
      gate.running = true;
      begin();
      let ended = false;
      const finish = () => {
        if (ended) return;
        ended = true;
        end();
      };
      try {
        const [table, storedOrderType, user] = await Promise.all([
          getTableData(),
          getOrderType(),
          getUserData(),
        ]);
        if (!aliveRef.current) return;
        commit({ tableNumber: textOf(table?.tableNumber) });
        if (!user?.token) {
          finish();
          sendToSignIn();
          return;
        }
        const carried = options.withoutItems ? [] : [...addedListOf(contextRef.current, isPreBuy)];
        const current = modelRef.current;
        const { url, form } = buildCartRequest({
          action,
          lineId: options.lineId,
          oldOrderId: current.oldOrderId,
          businessId: businessId(),
          user,
          orderType: current.orderType ?? '',
          storedOrderType,
          cart: getCartJson(carried),
          latitude: current.position?.latitude,
          longitude: current.position?.longitude,
          cartScreen: { isPreBuy, table },
        });
        await makeApiCall(
          API_CALL_TYPE.POST_CALL,
          url,
          (reply) => {
            finish();
            handleCartResponse(reply, carried, action);
          },
          (failure) => {
            finish();
            cartFailed(failure);
            // A refused change may mean the cart on screen is stale: read it afresh once this call ends.
            if (action === CART_ACTIONS.UPDATE || action === CART_ACTIONS.DELETE) {
              void loadCartRef.current(reloadAction(modelRef.current));
            }
          },
          form,
          { signal: signal() },
        );
      } finally {
        finish();
        gate.running = false;
        const pending = gate.pending;
        gate.pending = undefined;
        if (pending && aliveRef.current) {
          void loadCartRef.current(reloadAction(modelRef.current), pending);
        } else {
          const waiters = idleWaiters.current;
          idleWaiters.current = [];
          if (aliveRef.current) waiters.forEach((run) => run());
        }
      }
    },
    [
      aliveRef,
      begin,
      businessId,
      cartFailed,
      commit,
      contextRef,
      end,
      handleCartResponse,
      isPreBuy,
      modelRef,
      sendToSignIn,
      signal,
    ],
  );
  useLayoutEffect(() => {
    loadCartRef.current = loadCart;
  }, [loadCart]);

  /** Runs once no cart call is running: at once, or when the last one due has ended. */
  const whenIdle = useCallback((run: () => void) => {
    if (cartCall.current.running) idleWaiters.current.push(run);
    else run();
  }, []);

  const reloadCart = useCallback(() => {
    void loadCartRef.current(reloadAction(modelRef.current));
  }, [modelRef]);

  // The item page's second callback: the next call sends no units, whatever the order holds.
  const reloadWithoutItems = useCallback(() => {
    void loadCartRef.current(reloadAction(modelRef.current), { withoutItems: true });
  }, [modelRef]);

  // Handed to the screens the cart opens; they call it when the guest comes back.
  const onRefreshCart = useCallback(() => {
    commit({ payInProgress: false });
    reloadCart();
  }, [commit, reloadCart]);

  const plus = useCallback(
    (line: CartItemLine) => {
      if (isBusy() || cartCall.current.running) return;
      const qty = Number.parseInt(textOf(line.qty), 10) || 0;
      if (qty >= MAX_ITEM_QUANTITY) {
        showToast(MAX_QUANTITY_MESSAGE);
        return;
      }
      void loadCartRef.current(CART_ACTIONS.UPDATE, { lineId: textOf(line.orderItemId) });
    },
    [isBusy],
  );

  // Minus and "Delete" alike: the server decides whether one unit or the line goes.
  const minus = useCallback(
    (line: CartItemLine) => {
      if (isBusy() || cartCall.current.running) return;
      void loadCartRef.current(CART_ACTIONS.DELETE, { lineId: textOf(line.orderItemId) });
    },
    [isBusy],
  );

  const openLine = useCallback(
    (line: CartItemLine) => {
      const parent = textOf(line.iParentId);
      const itemId = parent !== '' && parent !== '0' ? textOf(line.parentId) : textOf(line.itemId);
      navigate(Screens.MenuItemDetail, {
        sectionId: textOf(line.sectionId),
        itemId,
        source: 'cart',
        refreshCart: onRefreshCart,
        refreshCart2: reloadWithoutItems,
        isApiDriven: true,
      });
    },
    [onRefreshCart, reloadWithoutItems],
  );

  return { reloadCart, reloadWithoutItems, onRefreshCart, whenIdle, plus, minus, openLine };
}

export type CartCall = ReturnType<typeof useCartCall>;
