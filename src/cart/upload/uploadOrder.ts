import { ORDER_TYPES } from '../../foundation/constants';
import { textOf, type DeliverySlotDay } from '../records';
import {
  chooseSlotDay,
  EMPTY_SLOT_CHOICE,
  NO_SLOT_SELECTED,
  spacedSlotCaption,
  type SlotChoice,
} from '../slots';

/** The upload's reply, handed whole to the list's cart. */
export type UploadedListResponse = {
  status?: number | string;
  msg?: string;
  fileName?: string;
  fileURL?: string;
  slotsAvailable?: string;
  slotAvailable?: DeliverySlotDay[];
};

export type ListOrderType = typeof ORDER_TYPES.DELIVERY | typeof ORDER_TYPES.SELP_PICKUP;

/** The extension after the picker name's last dot, or the whole name when it has none; case kept. */
export function pictureExtension(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** "photo.JPG" and "image/JPG" for a picker name ending in ".JPG". */
export function picturePartNames(fileName: string | null | undefined): { name: string; type: string } {
  const extension = pictureExtension(fileName);
  return { name: `photo.${extension}`, type: `image/${extension}` };
}

const slotDaysOf = (reply: UploadedListResponse | undefined): DeliverySlotDay[] | undefined =>
  Array.isArray(reply?.slotAvailable) ? reply.slotAvailable : undefined;

/** The slot choice at opening: the first day and its first slot, when the outlet takes slots. */
export function initialListSlots(reply: UploadedListResponse | undefined): SlotChoice {
  const days = slotDaysOf(reply) ?? [];
  if (textOf(reply?.slotsAvailable) !== '1' || days.length === 0) return EMPTY_SLOT_CHOICE;
  const allSlots = days.flatMap((day) => (Array.isArray(day.slots) ? day.slots : []));
  return chooseSlotDay({ ...EMPTY_SLOT_CHOICE, days, allSlots }, days[0]);
}

/** The slot card's line once a slot is confirmed, or "No Delivery Slot Selected". */
export function listSlotText(choice: SlotChoice, confirmed: boolean): string {
  if (!confirmed) return NO_SLOT_SELECTED;
  const day = choice.days.find((entry) => textOf(entry.date) === choice.chosenDate);
  const slot = (Array.isArray(day?.slots) ? day.slots : []).find(
    (entry) => textOf(entry.id) === choice.chosenSlotId,
  );
  return day && slot ? `${choice.chosenDate} ${spacedSlotCaption(slot)}` : NO_SLOT_SELECTED;
}

export type ListCartButton = 'chooseSlot' | 'chooseAddress' | 'placeOrder';

export const LIST_CART_BUTTON_LABELS: Record<ListCartButton, string> = {
  chooseSlot: 'Select Delivery Slot',
  chooseAddress: 'Select Delivery Address',
  placeOrder: 'PAY SECURELY',
};

/** What the floating button asks for next: a slot, then an address, for delivery; takeaway orders at once. */
export function listCartButton(input: {
  orderType: ListOrderType;
  slotConfirmed: boolean;
  addressId: string;
  reply: UploadedListResponse | undefined;
}): ListCartButton {
  if (input.orderType !== ORDER_TYPES.DELIVERY) return 'placeOrder';
  if (!input.slotConfirmed && slotDaysOf(input.reply) !== undefined) return 'chooseSlot';
  if (input.addressId === '') return 'chooseAddress';
  return 'placeOrder';
}

/** The slot date and slot id sent with the order; "null" for what was never chosen. */
export function listOrderSlot(choice: SlotChoice): { slotDate: string; slotTime: string } {
  return {
    slotDate: choice.chosenDate === '' ? 'null' : choice.chosenDate,
    slotTime: choice.chosenSlotId === '' ? 'null' : choice.chosenSlotId,
  };
}
