/*
 * Changes the coupon or the wallet on the current order with one GET, shows the reply's message
 * and reloads the cart. The coupon row waits for the server, while the wallet box flips at once
 * and flips back if the request fails.
 */
import { useCallback } from 'react';

import { GET_APPLY_PROMO_API, GET_APPLY_WALLET_API, GET_REMOVE_WALLET_API } from '../foundation/api';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { orderDetailsOf, textOf } from './records';
import type { CartCall } from './useCartCall';
import type { CartCore } from './useCartCore';

/** The coupon row (the coupon list, or taking an applied code off) and the wallet box. */
export function useCouponWallet(core: CartCore, { reloadCart, onRefreshCart }: CartCall) {
  const { modelRef, commit, withUser, request, businessId, toastMessage } = core;

  const onCouponPress = useCallback(() => {
    const order = orderDetailsOf(modelRef.current.rows);
    const code = textOf(order.code);
    // The code on the loaded order picks the path: with none, the press only navigates and needs
    // no stored user; otherwise that same code goes into the request.
    if (code === '') {
      navigate(Screens.PromoScreen, {
        promos: modelRef.current.rows?.promoCodes ?? [],
        source: 'Cart',
        orderDetails: order,
        onRefreshCart,
      });
      return;
    }
    void withUser((user) => {
      const url = GET_APPLY_PROMO_API(
        '0',
        textOf(user.contactId),
        textOf(user.contactMappingId),
        businessId(),
        textOf(user.token),
        modelRef.current.orderId,
        code,
      );
      request(url, (reply) => {
        toastMessage(reply);
        reloadCart();
      });
    });
  }, [businessId, modelRef, onRefreshCart, reloadCart, request, toastMessage, withUser]);

  const onWalletPress = useCallback(() => {
    // Taken before the flip, because it both picks the call and is the value to restore. From
    // false, the box shows true at once, the apply call goes out, and a failure sets false again.
    const wasApplied = modelRef.current.walletApplied;
    commit({ walletApplied: !wasApplied });
    void withUser((user) => {
      const build = wasApplied ? GET_REMOVE_WALLET_API : GET_APPLY_WALLET_API;
      const url = build(
        businessId(),
        textOf(user.contactMappingId),
        textOf(user.token),
        modelRef.current.orderId,
        textOf(user.id),
        textOf(user.phone),
      );
      // A body that is no record also counts as a failure in request, so it restores the box too.
      request(
        url,
        (reply) => {
          toastMessage(reply);
          reloadCart();
        },
        // Nothing changed on the server: the box shows the wallet as it is.
        () => commit({ walletApplied: wasApplied }),
      );
    });
  }, [businessId, commit, modelRef, reloadCart, request, toastMessage, withUser]);

  return { onCouponPress, onWalletPress };
}
