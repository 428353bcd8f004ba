/*
 * Shows the order's delivery slot and the dialog for choosing another. The card turns the order
 * into a caption and asks its caller to open the dialog. The dialog draws the days, times and
 * current choice from the `slots` prop and sends each pick back through a callback, so the chosen
 * day and slot live with the caller. Its own state is limited to which drop-down list is open. A
 * pick is reported at once, while SELECT and CANCEL are separate callbacks that pass no value.
 */
import { useState } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { SmallButton } from '../../widgets/SmallButton';
import { CartStyles } from '../CartStyles';
import { textOf, type CartOrderDetails, type DeliverySlot, type DeliverySlotDay } from '../records';
import { compactSlotCaption, NO_SLOT_SELECTED, orderSlotText, type SlotChoice } from '../slots';

/** "DELIVERY SLOT": the order's slot and the way to choose one. */
export function DeliverySlotCard({ order, onOpen }: { order: CartOrderDetails; onOpen: () => void }) {
  // The caption doubles as the test for whether a slot is chosen: the same constant that stands
  // for "none" is compared on the next line to pick 'Select' or 'Change'.
  const text = orderSlotText(order);
  const action = text === NO_SLOT_SELECTED ? 'Select' : 'Change';
  return (
    <View style={CartStyles.card}>
      <Text style={CartStyles.blockLabel}>DELIVERY SLOT</Text>
      <View style={CartStyles.row}>
        <Text
          style={[CartStyles.grow, { color: Colors.text_color }]}
          role="group"
          accessibilityLabel="Delivery slot"
        >
          {text}
        </Text>
        <DebouncedPressable
          style={CartStyles.pill}
          onPress={onOpen}
          accessibilityLabel={`${action} delivery slot`}
        >
          <Text style={CartStyles.pillText}>{action}</Text>
        </DebouncedPressable>
      </View>
    </View>
  );
}

/**
 * The caller must apply `onPickDay` and `onPickSlot` to `slots` for a pick to become visible,
 * because the captions and ticks are read from there. `onSelect` carries no argument, so by then
 * the caller must already hold the choice.
 */
export type SlotDialogProps = {
  visible: boolean;
  slots: SlotChoice;
  onPickDay: (day: DeliverySlotDay) => void;
  onPickSlot: (slot: DeliverySlot) => void;
  onCancel: () => void;
  onSelect: () => void;
};

/** "Select Delivery Slot": a day, then a time of that day. */
export function SlotDialog({ visible, slots, onPickDay, onPickSlot, onCancel, onSelect }: SlotDialogProps) {
  // One value for both lists, rather than a flag each, means the days and the times can never be
  // open together.
  const [open, setOpen] = useState<'days' | 'times' | undefined>(undefined);
  // Pressing the box of the open list closes it; pressing the other box switches straight over.
  // From 'days', `toggle('days')` gives undefined and `toggle('times')` gives 'times'. The updater
  // form works from the latest state even if presses are batched.
  const toggle = (list: 'days' | 'times') => setOpen((current) => (current === list ? undefined : list));

  return (
    <Modal
      visible={visible}
      aria-label="Select Delivery Slot"
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      <View style={CartStyles.dialogBackdrop}>
        <View style={CartStyles.dialogSheet}>
          <Text style={CartStyles.dialogTitle}>Select Delivery Slot</Text>

          <Text style={CartStyles.dialogLabel}>Select Slot Date</Text>
          <DebouncedPressable
            style={CartStyles.dropBox}
            onPress={() => toggle('days')}
            accessibilityLabel="Slot date"
          >
            <Text style={CartStyles.dropText}>{slots.days.length > 0 ? slots.chosenDate : ''}</Text>
            <Glyph name="keyboard-arrow-down" size={20} color={Colors.soft_black_text} />
          </DebouncedPressable>
          {open === 'days' ? (
            <ScrollView style={CartStyles.dropList}>
              {slots.days.map((day, index) => (
                <DebouncedPressable
                  key={`${textOf(day.date)}-${index}`}
                  style={CartStyles.dropRow}
                  onPress={() => {
                    // The pick goes out first and the list then folds away, so the box above, with
                    // the caption the caller passes back, is what remains. Picking the day that is
                    // already ticked is reported too. The index in the row's key keeps two days
                    // with the same date text apart.
                    onPickDay(day);
                    setOpen(undefined);
                  }}
                  accessibilityLabel={`Day ${textOf(day.date)}`}
                >
                  <Text style={CartStyles.dropText}>{textOf(day.date)}</Text>
                  {textOf(day.date) === slots.chosenDate ? (
                    <Glyph name="check" size={18} color={Colors.green} />
                  ) : null}
                </DebouncedPressable>
              ))}
            </ScrollView>
          ) : null}

          <Text style={CartStyles.dialogLabel}>Select Slot Time</Text>
          <DebouncedPressable
            style={CartStyles.dropBox}
            onPress={() => toggle('times')}
            accessibilityLabel="Slot time"
          >
            <Text style={CartStyles.dropText}>{slots.allSlots.length > 0 ? slots.caption : ''}</Text>
            <Glyph name="keyboard-arrow-down" size={20} color={Colors.soft_black_text} />
          </DebouncedPressable>
          {open === 'times' ? (
            <ScrollView style={CartStyles.dropList}>
              {slots.timeList.map((slot, index) => {
                // Computed once per row so that the visible text and the accessibility label are
                // the same words.
                const caption = compactSlotCaption(slot);
                return (
                  <DebouncedPressable
                    key={`${textOf(slot.id)}-${index}`}
                    style={CartStyles.dropRow}
                    onPress={() => {
                      // Hands over the whole slot object, not just its id or caption. The tick
                      // below goes by id, so two times with equal captions can still be told apart
                      // as long as their ids differ.
                      onPickSlot(slot);
                      setOpen(undefined);
                    }}
                    accessibilityLabel={`Slot ${caption}`}
                  >
                    <Text style={CartStyles.dropText}>{caption}</Text>
                    {textOf(slot.id) === slots.chosenSlotId ? (
                      <Glyph name="check" size={18} color={Colors.green} />
                    ) : null}
                  </DebouncedPressable>
                );
              })}
            </ScrollView>
          ) : null}

          <View style={CartStyles.dialogButtons}>
            <SmallButton text="CANCEL" type="outline" onClick={onCancel} style={CartStyles.grow} />
            <SmallButton text="SELECT" onClick={onSelect} style={CartStyles.grow} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
