/*
 * Builds the cart screen's model by chaining smaller hooks over one shared core. The core holds
 * the state and the call hook sends the cart requests, so these two come first and the others
 * receive what they need from them. Payment comes last because it also takes the checks and the
 * position step. The screen gets back a snapshot to draw and one flat record of actions.
 */
import { useCallback, useRef } from 'react';

import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { useCartCall } from './useCartCall';
import { useCartChecks } from './useCartChecks';
import { useCartCore } from './useCartCore';
import { useCartDineIn } from './useCartDineIn';
import { useCartOrderType } from './useCartOrderType';
import { useCartPayment } from './useCartPayment';
import { useCartSlots } from './useCartSlots';
import { useCouponWallet } from './useCouponWallet';

export type { CartModel } from './cartModel';
export { MAX_QUANTITY_MESSAGE } from './useCartCall';
export { ADDRESS_REFUSED_MESSAGE, CAR_NUMBER_REFUSED_MESSAGE } from './useCartChecks';
export { POSITION_ERROR_MESSAGE } from './useCartOrderType';

export type UseCartOptions = { oldOrderId?: string | number; isPreBuy?: boolean };

/** The cart screen's state over the server-held cart, and everything the screen can do with it. */
export function useCart({ oldOrderId, isPreBuy = false }: UseCartOptions) {
  const core = useCartCore(oldOrderId, isPreBuy);
  const call = useCartCall(core);
  // The order type hook runs before the payment hook, which needs its `runPositionStep`, so the
  // two share a ref instead of a finished function. Until it is filled, calling it does nothing.
  const checkProfileRef = useRef<() => void>(() => undefined);
  const { runPositionStep } = useCartOrderType(core, call, checkProfileRef);
  const slots = useCartSlots(core, call);
  // `checksRunning` and `whenChecksDone` go to the payment hook but stay out of `actions`.
  const checks = useCartChecks(core, call);
  const couponWallet = useCouponWallet(core, call);
  const dineIn = useCartDineIn(core);
  const payment = useCartPayment(core, call, checks, runPositionStep, checkProfileRef);

  const { commit } = core;
  const setInstructions = useCallback((instructions: string) => commit({ instructions }), [commit]);
  const goToMenu = useCallback(() => navigateAndReset(Screens.HomeScreen, { orderactive: 'Order' }), []);

  // Each action keeps its identity across draws; the record around them is new on every draw.
  const actions = {
    reloadCart: call.reloadCart,
    onRefreshCart: call.onRefreshCart,
    reloadWithoutItems: call.reloadWithoutItems,
    plus: call.plus,
    minus: call.minus,
    openLine: call.openLine,
    ...slots,
    openAddressList: checks.openAddressList,
    onDeliveryAddressSelect: checks.onDeliveryAddressSelect,
    openCarSheet: checks.openCarSheet,
    closeCarSheet: checks.closeCarSheet,
    onCarNumberSelected: checks.onCarNumberSelected,
    ...couponWallet,
    setInstructions,
    ...dineIn,
    ...payment,
    goToMenu,
  };

  return { cart: core.snapshot, actions };
}

/**
 * Derived from the hooks' results: whatever the spread hooks return becomes an action, and of two
 * equal names the later one wins.
 */
export type CartActions = ReturnType<typeof useCart>['actions'];
