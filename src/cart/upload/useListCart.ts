/*
 * Keeps the choices for ordering an uploaded list and leads the guest through them with a single
 * button. Each draw works out the button's next step from the order type, the confirmed slot, the
 * address and the upload's reply, and a tap carries out that step. A slot is already chosen at
 * opening but counts for the button only after `confirmSlot`. Placing the order sends the current
 * choices; success goes to the home screen, while a refusal or failure shows a toast and keeps the
 * choices for another try.
 */
import { useCallback, useRef, useState } from 'react';

import { useAppContext } from '../../foundation/appContext';
import { ORDER_TYPES } from '../../foundation/constants';
import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { textOf } from '../../foundation/utils';
import type { DeliveryAddress } from '../../outlets/addresses';
import { errorViewText } from '../../widgets/ErrorView';
import { showToast } from '../../widgets/Toast';
import type { DeliverySlot, DeliverySlotDay } from '../records';
import { chooseSlotDay, chooseSlotTime, type SlotChoice } from '../slots';
import {
  initialListSlots,
  listCartButton,
  listOrderSlot,
  type ListOrderType,
  type UploadedListResponse,
} from './uploadOrder';
import { placeListOrder } from './uploadRequests';

export const PLACED_MESSAGE = 'Place order successfully';
export const SELECT_SLOT_MESSAGE = 'Please select available slots';

/** The list's cart: order type, address and slot, and the order itself. Nothing is kept after it closes. */
export function useListCart(fileName: string, reply: UploadedListResponse | undefined) {
  const { Context } = useAppContext();
  // Opens on the order type the guest chose at the outlet; the list orders only as delivery or takeaway.
  const [orderType, setOrderType] = useState<ListOrderType>(() =>
    Context.orderType === ORDER_TYPES.SELP_PICKUP ? ORDER_TYPES.SELP_PICKUP : ORDER_TYPES.DELIVERY,
  );
  const [address, setAddress] = useState<DeliveryAddress | undefined>(undefined);
  // The reply is read for the slots on the first draw only; a different `reply` later would change
  // the button but not this choice.
  const [slots, setSlots] = useState<SlotChoice>(() => initialListSlots(reply));
  // Kept apart from `slots` because the first slot is chosen before the guest has done anything; a
  // filled choice alone does not mean consent.
  const [slotConfirmed, setSlotConfirmed] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` changes with the next draw, so a second tap in between
  // is still stopped.
  const sending = useRef(false);
  // Empty until an address is picked, which is the value `listCartButton` tests for.
  const addressId = textOf(address?.deliveryAddressId);
  const button = listCartButton({ orderType, slotConfirmed, addressId, reply });

  const chooseAddress = useCallback(
    () =>
      navigate(Screens.DeliveryAddressScreen, {
        source: 'cart',
        deliveryAddressId: addressId,
        onDeliveryAddressSelect: (picked: DeliveryAddress) => setAddress(picked),
      }),
    [addressId],
  );

  // Works from the latest state passed to the updater, so the callback needs no dependencies and
  // never applies a day to an outdated choice.
  const pickDay = useCallback((day: DeliverySlotDay) => setSlots((s) => chooseSlotDay(s, day)), []);
  const pickSlot = useCallback((slot: DeliverySlot) => setSlots((s) => chooseSlotTime(s, slot)), []);
  const confirmSlot = useCallback(() => {
    // A blank date or caption leaves the dialog open and the slot unconfirmed, so the guest can
    // pick again.
    if (slots.chosenDate === '' || slots.caption === '') {
      showToast(SELECT_SLOT_MESSAGE);
      return;
    }
    setDialogOpen(false);
    setSlotConfirmed(true);
  }, [slots]);

  const placeOrder = useCallback(async () => {
    const outletId = Context.currentStoreData?.id;
    if (sending.current || outletId === undefined || outletId === null) return;
    // Set before the first `await`; set any later, two quick taps could place two orders.
    sending.current = true;
    setLoading(true);
    try {
      const outcome = await placeListOrder({
        outletId,
        fileName,
        orderType,
        deliveryAddressId: addressId,
        ...listOrderSlot(slots),
      });
      // Must come before the `placed` test, since a failure has no `placed` field and would
      // otherwise be taken for a refusal without a message.
      if ('failure' in outcome) {
        showToast(errorViewText(outcome.failure.message));
        return;
      }
      if (!outcome.placed) {
        showToast(outcome.message);
        return;
      }
      showToast(PLACED_MESSAGE);
      navigateAndReset(Screens.HomeScreen);
    } finally {
      // Runs after the early returns and after a throw as well, so the button is not left locked.
      sending.current = false;
      setLoading(false);
    }
  }, [Context.currentStoreData?.id, addressId, fileName, orderType, slots]);

  const onButton = useCallback(() => {
    // `button` comes from the same draw as the label on screen, so a tap does what the guest has
    // just read.
    if (button === 'chooseSlot') setDialogOpen(true);
    else if (button === 'chooseAddress') chooseAddress();
    else void placeOrder();
  }, [button, chooseAddress, placeOrder]);

  return {
    orderType,
    setOrderType,
    address,
    slots,
    slotConfirmed,
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    pickDay,
    pickSlot,
    confirmSlot,
    chooseAddress,
    loading,
    button,
    onButton,
  };
}
