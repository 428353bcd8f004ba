import { useCallback, useEffect, useRef } from 'react';

import { GET_PLACE_ORDER_API } from '../foundation/api';
import { REFUSED_REPLY, failureText, refusalOf } from '../foundation/api/replyFailure';
import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { hasText } from '../foundation/utils/text';
import { showToast } from '../widgets/Toast';
import { pressTipChip, typedTipAmount, type TipChip, type TipChoice } from './bill';
import { keepTip } from './keptTips';
import { textOf } from './records';
import type { CartCore } from './useCartCore';

export const SENT_TO_KITCHEN_TEXT = 'Your order has been sent to the kitchen';
export const NO_TABLE_TEXT = 'Please select your table before placing the order';
/** How long the kitchen's confirmation shows before the home screen, as the cart's other result sheets. */
export const KITCHEN_CONFIRMATION_MS = 3000;

/** The table's side of the cart: the waiter tip and sending new items to the kitchen. */
export function useCartDineIn(core: CartCore) {
  const { modelRef, commit, withUser, request, businessId } = core;

  // The guest reads that the kitchen has the items, then lands on the home screen as before.
  const confirmationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaveForHome = useCallback(() => {
    if (confirmationTimer.current !== null) clearTimeout(confirmationTimer.current);
    confirmationTimer.current = null;
    navigateAndReset(Screens.HomeScreen, { orderactive: 'Order' });
  }, []);
  useEffect(
    () => () => {
      if (confirmationTimer.current !== null) clearTimeout(confirmationTimer.current);
    },
    [],
  );
  const confirmKitchenTicket = useCallback(
    (reply: Record<string, unknown>) => {
      const msg = hasText(reply.msg) ? textOf(reply.msg) : SENT_TO_KITCHEN_TEXT;
      commit({ kitchenConfirmation: msg });
      confirmationTimer.current = setTimeout(leaveForHome, KITCHEN_CONFIRMATION_MS);
    },
    [commit, leaveForHome],
  );

  const chooseTip = useCallback(
    (tip: TipChoice) => {
      void keepTip(modelRef.current.orderId, tip);
      commit({ tip });
    },
    [commit, modelRef],
  );
  const onTipChipPress = useCallback(
    (chip: TipChip) => chooseTip(pressTipChip(modelRef.current.tip, chip)),
    [chooseTip, modelRef],
  );
  const setOtherTip = useCallback(
    (amount: string) => chooseTip({ chip: 'Other', amount: typedTipAmount(amount) }),
    [chooseTip],
  );

  // The button sits above the loader: while an order is out, further presses would send it again.
  const placingOrder = useRef(false);
  const placeDineInOrder = useCallback(() => {
    if (placingOrder.current) return;
    // The kitchen takes an order for a checked table only; the pay button asks for one.
    if (modelRef.current.tableNumber === '') {
      showToast(NO_TABLE_TEXT);
      return;
    }
    placingOrder.current = true;
    const placed = () => {
      placingOrder.current = false;
    };
    let sent = false;
    const unsent = () => {
      if (!sent) placed();
    };
    withUser((user) => {
      sent = true;
      const url = GET_PLACE_ORDER_API(
        businessId(),
        textOf(user.contactMappingId),
        textOf(user.token),
        textOf(user.contactId),
        modelRef.current.orderId,
      );
      request(
        url,
        (reply) => {
          placed();
          if (Number(reply.status) === 1) confirmKitchenTicket(reply);
          // Not sent to the kitchen: the server's words, or a clear message where it gave none.
          else showToast(failureText(refusalOf(reply) ?? REFUSED_REPLY));
        },
        placed,
      );
    }).then(unsent, unsent);
  }, [businessId, confirmKitchenTicket, modelRef, request, withUser]);

  return { onTipChipPress, setOtherTip, placeDineInOrder, closeKitchenConfirmation: leaveForHome };
}
