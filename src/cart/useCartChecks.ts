import { useCallback, useRef } from 'react';

import { GET_SET_CAR_NUMBER_API, GET_VERIFY_DELIVERY_ADDRESS_API } from '../foundation/api';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import type { UserData } from '../foundation/records/user';
import type { DeliveryAddress } from '../outlets/addresses';
import { showToast } from '../widgets/Toast';
import { orderDetailsOf, statusOf, textOf } from './records';
import type { CartCall } from './useCartCall';
import type { CartCore } from './useCartCore';

// Said when the server refuses an address or a car number without saying why.
export const ADDRESS_REFUSED_MESSAGE = 'This address cannot be used for this order';
export const CAR_NUMBER_REFUSED_MESSAGE = 'This car number could not be saved';

type CheckWaiter = { go: () => void; stop: () => void };

/**
 * The delivery address and the car number the guest picks, each checked with the server. Whatever must
 * wait for them (paying) is held until every check has answered and the cart it reloads is in.
 */
export function useCartChecks(core: CartCore, { reloadCart, whenIdle }: CartCall) {
  const { modelRef, commit, withUser, request, businessId } = core;

  const running = useRef(0);
  const allAccepted = useRef(true);
  const waiter = useRef<CheckWaiter | null>(null);

  const checkEnded = useCallback(
    (accepted: boolean) => {
      running.current -= 1;
      if (!accepted) allAccepted.current = false;
      if (running.current > 0) return;
      const waiting = waiter.current;
      waiter.current = null;
      if (!waiting) return;
      // A refusal has said why: what waited does not go on with a choice the server did not take.
      if (allAccepted.current) whenIdle(waiting.go);
      else waiting.stop();
    },
    [whenIdle],
  );

  const checksRunning = useCallback(() => running.current > 0, []);

  /** `go` once the checks under way have all been accepted and the cart is reloaded; else `stop`. */
  const whenChecksDone = useCallback((go: () => void, stop: () => void) => {
    if (running.current === 0) go();
    else waiter.current = { go, stop };
  }, []);

  const runCheck = useCallback(
    (
      urlFor: (user: UserData) => string,
      onReply: (reply: Record<string, unknown>) => boolean,
      onFailure?: () => void,
    ) => {
      if (running.current === 0) allAccepted.current = true;
      running.current += 1;
      let settled = false;
      const settle = (accepted: boolean) => {
        if (settled) return;
        settled = true;
        checkEnded(accepted);
      };
      let sent = false;
      void withUser((user) => {
        sent = true;
        request(
          urlFor(user),
          // The reply's own step (a reload) starts before the check counts as ended.
          (reply) => settle(onReply(reply)),
          () => {
            onFailure?.();
            settle(false);
          },
        );
      }).finally(() => {
        // No request went out (no signed-in user, or the cart closed): nothing is being checked.
        if (!sent) settle(false);
      });
    },
    [checkEnded, request, withUser],
  );

  const onDeliveryAddressSelect = useCallback(
    (address: DeliveryAddress) => {
      const deliveryAddressId = textOf(address?.deliveryAddressId);
      // The pay button follows the pick at once; the server's answer may take it back.
      commit({ chosenAddressId: deliveryAddressId });
      const keepServerAddress = () =>
        commit({ chosenAddressId: textOf(orderDetailsOf(modelRef.current.rows).deliveryAddressId) });
      runCheck(
        (user) =>
          GET_VERIFY_DELIVERY_ADDRESS_API(
            modelRef.current.orderId,
            deliveryAddressId,
            businessId(),
            textOf(user.contactMappingId),
            textOf(user.token),
          ),
        (reply) => {
          const accepted = statusOf(reply.status) === 1;
          if (!accepted) {
            showToast(textOf(reply.msg) || ADDRESS_REFUSED_MESSAGE);
            keepServerAddress();
          }
          reloadCart();
          return accepted;
        },
        // The server never attached it: paying goes on with the address the order holds.
        keepServerAddress,
      );
    },
    [businessId, commit, modelRef, reloadCart, runCheck],
  );

  const openAddressList = useCallback(
    (withCurrent: boolean) => {
      navigate(Screens.DeliveryAddressScreen, {
        source: 'cart',
        ...(withCurrent
          ? { deliveryAddressId: textOf(orderDetailsOf(modelRef.current.rows).deliveryAddressId) }
          : {}),
        onDeliveryAddressSelect,
      });
    },
    [modelRef, onDeliveryAddressSelect],
  );

  const openCarSheet = useCallback(() => commit({ carSheetOpen: true }), [commit]);
  const closeCarSheet = useCallback(() => commit({ carSheetOpen: false, slotDialogOpen: false }), [commit]);

  const onCarNumberSelected = useCallback(
    (carNumber: string) => {
      commit({ carSheetOpen: false });
      runCheck(
        (user) =>
          GET_SET_CAR_NUMBER_API(
            businessId(),
            textOf(user.contactId),
            textOf(user.contactMappingId),
            textOf(user.token),
            carNumber,
            modelRef.current.orderId,
          ),
        (reply) => {
          const accepted = statusOf(reply.status) === 1;
          if (!accepted) showToast(textOf(reply.msg) || CAR_NUMBER_REFUSED_MESSAGE);
          reloadCart();
          return accepted;
        },
      );
    },
    [businessId, commit, modelRef, reloadCart, runCheck],
  );

  return {
    checksRunning,
    whenChecksDone,
    onDeliveryAddressSelect,
    openAddressList,
    openCarSheet,
    closeCarSheet,
    onCarNumberSelected,
  };
}
