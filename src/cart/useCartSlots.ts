/*
 * Keeps the guest's day and time picks in the cart model and sends them to the server on submit.
 * Picking sends nothing; submitSlot reads the picks from modelRef once the stored user is known. A
 * reply that carries a message closes the dialog and reloads the cart.
 */
import { useCallback, useRef } from 'react';

import { GET_CART_SLOT_API } from '../foundation/api';
import { showToast } from '../widgets/Toast';
import { textOf, type DeliverySlot, type DeliverySlotDay } from './records';
import { chooseSlotDay, chooseSlotTime } from './slots';
import type { CartCall } from './useCartCall';
import type { CartCore } from './useCartCore';

/** The delivery-slot dialog: its day and time lists, and the chosen slot sent to the order. */
export function useCartSlots(core: CartCore, { reloadCart }: Pick<CartCall, 'reloadCart'>) {
  const { modelRef, commit, withUser, request, businessId } = core;

  const openSlotDialog = useCallback(() => commit({ slotDialogOpen: true }), [commit]);
  const closeSlotDialog = useCallback(() => commit({ slotDialogOpen: false }), [commit]);
  const pickSlotDay = useCallback(
    (day: DeliverySlotDay) => commit({ slots: chooseSlotDay(modelRef.current.slots, day) }),
    [commit, modelRef],
  );
  const pickSlotTime = useCallback(
    (slot: DeliverySlot) => commit({ slots: chooseSlotTime(modelRef.current.slots, slot) }),
    [commit, modelRef],
  );

  // One slot request at a time: the dialog stays pressable above the loader while it is out.
  const sendingSlot = useRef(false);
  const submitSlot = useCallback(() => {
    if (sendingSlot.current) return;
    sendingSlot.current = true;
    // Separates two ways to finish: once the request is out, its reply or failure frees the latch,
    // but withUser can also end without running this callback, when the guest is signed out or the
    // screen is gone.
    let sent = false;
    const settled = () => {
      sendingSlot.current = false;
    };
    void withUser((user) => {
      sent = true;
      const current = modelRef.current;
      const url = GET_CART_SLOT_API(
        textOf(user.contactId),
        textOf(user.contactMappingId),
        businessId(),
        textOf(user.token),
        current.oldOrderId !== '' ? '' : current.orderId,
        current.slots.chosenDate,
        current.slots.chosenSlotId,
      );
      request(
        url,
        (reply) => {
          settled();
          const msg = textOf(reply.msg);
          // Without a message the dialog stays open with its picks, and the latch is already free
          // for another press.
          if (msg === '') return;
          showToast(msg);
          commit({ slotDialogOpen: false });
          reloadCart();
        },
        settled,
      );
    }).finally(() => {
      // withUser settles when the request has started, not when it is answered, so freeing the
      // latch unconditionally would let a second press through.
      if (!sent) settled();
    });
  }, [businessId, commit, modelRef, reloadCart, request, withUser]);

  return { openSlotDialog, closeSlotDialog, pickSlotDay, pickSlotTime, submitSlot };
}
