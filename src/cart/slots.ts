import { textOf, type CartOrderDetails, type DeliverySlot, type DeliverySlotDay } from './records';

export const NO_SLOTS_CAPTION = 'No Slots available';
export const NO_SLOT_SELECTED = 'No Delivery Slot Selected';
/** Sent as the slot of a day that has none. */
export const NO_SLOT_ID = '-1';

/** What the slot dialog offers and holds. */
export type SlotChoice = {
  days: DeliverySlotDay[];
  allSlots: DeliverySlot[];
  chosenDate: string;
  timeList: DeliverySlot[];
  chosenSlotId: string;
  caption: string;
  /** The order already names its slot. */
  slotFlag: boolean;
};

export const EMPTY_SLOT_CHOICE: SlotChoice = {
  days: [],
  allSlots: [],
  chosenDate: '',
  timeList: [],
  chosenSlotId: '',
  caption: '',
  slotFlag: false,
};

const slotsOf = (day: DeliverySlotDay | undefined): DeliverySlot[] =>
  Array.isArray(day?.slots) ? day.slots : [];

/** "Evening (6 PM - 8 PM)": a slot chosen by its day or by the order. */
export function spacedSlotCaption(slot: DeliverySlot): string {
  return `${textOf(slot.slotName)} (${textOf(slot.startDisplayName)} - ${textOf(slot.endDisplayName)})`;
}

/** "Evening(6 PM-8 PM)": a slot picked in the time list, and the rows of that list. */
export function compactSlotCaption(slot: DeliverySlot): string {
  return `${textOf(slot.slotName)}(${textOf(slot.startDisplayName)}-${textOf(slot.endDisplayName)})`;
}

function firstSlotOf(
  day: DeliverySlotDay | undefined,
): Pick<SlotChoice, 'timeList' | 'chosenSlotId' | 'caption'> {
  const slots = slotsOf(day);
  if (slots.length === 0) return { timeList: [], chosenSlotId: NO_SLOT_ID, caption: NO_SLOTS_CAPTION };
  return { timeList: slots, chosenSlotId: textOf(slots[0].id), caption: spacedSlotCaption(slots[0]) };
}

/** The dialog's start from a reply that takes slots: the order's own slot when it names one, else the first. */
export function prepareSlotChoice(order: CartOrderDetails): SlotChoice {
  const days = Array.isArray(order.slotsDetails) ? order.slotsDetails : [];
  let choice: SlotChoice = {
    days,
    allSlots: days.flatMap(slotsOf),
    chosenDate: textOf(days[0]?.date),
    ...firstSlotOf(days[0]),
    slotFlag: false,
  };
  const slotDate = textOf(order.slotDate);
  const slotId = textOf(order.slotId);
  if (slotDate !== '' && slotId !== '') {
    const day = days.find((entry) => textOf(entry.date) === slotDate);
    if (day) {
      // A slot no longer offered on that day falls back to the day's own first slot.
      choice = { ...choice, chosenDate: slotDate, ...firstSlotOf(day) };
      const slot = slotsOf(day).find((entry) => textOf(entry.id) === slotId);
      if (slot) choice = { ...choice, chosenSlotId: slotId, caption: spacedSlotCaption(slot) };
    }
    choice.slotFlag = true;
  }
  return choice;
}

export function chooseSlotDay(choice: SlotChoice, day: DeliverySlotDay): SlotChoice {
  return { ...choice, chosenDate: textOf(day.date), ...firstSlotOf(day) };
}

export function chooseSlotTime(choice: SlotChoice, slot: DeliverySlot): SlotChoice {
  return { ...choice, chosenSlotId: textOf(slot.id), caption: compactSlotCaption(slot) };
}

/** The slot card's line: the order's slot found in the offered days, or "No Delivery Slot Selected". */
export function orderSlotText(order: CartOrderDetails): string {
  const slotDate = textOf(order.slotDate);
  const slotId = textOf(order.slotId);
  if (slotDate === '' || slotId === '') return NO_SLOT_SELECTED;
  const days = Array.isArray(order.slotsDetails) ? order.slotsDetails : [];
  const day = days.find((entry) => textOf(entry.date) === slotDate);
  const slot = slotsOf(day).find((entry) => textOf(entry.id) === slotId);
  return day && slot ? `${slotDate} ${spacedSlotCaption(slot)}` : NO_SLOT_SELECTED;
}

/** The order offers slots and the guest must pick one before paying. */
export function needsSlotChoice(order: CartOrderDetails, slotFlag: boolean): boolean {
  return Array.isArray(order.slotsDetails) && order.slotsDetails.length > 0 && !slotFlag;
}
