import { useCallback, useRef } from 'react';

import { GET_PLACE_ORDER_API } from '../foundation/api';
import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { pressTipChip, typedTipAmount, type TipChip } from './bill';
import { textOf } from './records';
import type { CartCore } from './useCartCore';

/** The table's side of the cart: the waiter tip and sending new items to the kitchen. */
export function useCartDineIn(core: CartCore) {
  const { modelRef, commit, withUser, request, businessId, toastMessage } = core;

  const onTipChipPress = useCallback(
    (chip: TipChip) => commit({ tip: pressTipChip(modelRef.current.tip, chip) }),
    [commit, modelRef],
  );
  const setOtherTip = useCallback(
    (amount: string) => commit({ tip: { chip: 'Other', amount: typedTipAmount(amount) } }),
    [commit],
  );

  // The button sits above the loader: while an order is out, further presses would send it again.
  const placingOrder = useRef(false);
  const placeDineInOrder = useCallback(() => {
    if (placingOrder.current) return;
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
          if (Number(reply.status) === 1) navigateAndReset(Screens.HomeScreen, { orderactive: 'Order' });
          else toastMessage(reply);
        },
        placed,
      );
    }).then(unsent, unsent);
  }, [businessId, modelRef, request, toastMessage, withUser]);

  return { onTipChipPress, setOtherTip, placeDineInOrder };
}
