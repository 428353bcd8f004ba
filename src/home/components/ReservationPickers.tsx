/*
 * Shows a date or time picker in the platform's own manner, driven by the picker prop. On Android
 * an effect opens a system dialog and the component renders nothing; on iOS a modal with a spinner
 * is drawn for as long as picker is set. Results go back through the callbacks in the props, and
 * the parent owns the values and decides which picker is open.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '../../foundation/utils/useLatest';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import type { ReservationPickersProps } from './ReservationPickers.types';

/** Android: the system's dialogs, opened as the form asks. */
function AndroidPickers(props: ReservationPickersProps) {
  // Lets the effect and the dialog's callbacks reach current props without depending on the props
  // object, which would open the dialog again on a re-render.
  const latest = useLatest(props);
  const { picker } = props;
  useEffect(() => {
    const now = latest.current;
    if (picker === 'date') {
      DateTimePickerAndroid.open({
        value: now.dateValue,
        mode: 'date',
        display: 'spinner',
        minimumDate: now.minimumDate,
        maximumDate: now.maximumDate,
        // A confirmed date goes to onDatePicked alone; onClose is called for a dismissal or a
        // missing day.
        onChange: (event, day) => {
          if (event.type === 'set' && day) latest.current.onDatePicked(day);
          else latest.current.onClose();
        },
      });
    } else if (picker === 'time') {
      DateTimePickerAndroid.open({
        value: new Date(),
        mode: 'time',
        display: 'clock',
        is24Hour: false,
        // Closes before reporting, so changes made by onTimeSelected come after those made by
        // onClose. A dismissed dialog just closes.
        onChange: (event, time) => {
          latest.current.onClose();
          if (event.type === 'set' && time) latest.current.onTimeSelected(time);
        },
      });
    }
  }, [picker, latest]);
  return null;
}

/** iOS: a spinner in a dialog over a translucent backdrop, closed with "Done". */
function IosPickers(props: ReservationPickersProps) {
  const { picker } = props;
  // Returning null unmounts the modal, so clearing picker in the parent is what closes it.
  if (!picker) return null;
  const isDate = picker === 'date';
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      aria-label={isDate ? 'Choose a date' : 'Choose a time'}
      onRequestClose={props.onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <DateTimePicker
            value={isDate ? props.dateValue : props.timeValue}
            mode={picker}
            display="spinner"
            minimumDate={isDate ? props.minimumDate : undefined}
            maximumDate={isDate ? props.maximumDate : undefined}
            onChange={(_event, value) => {
              // The change event can come without a date, and such an event must not reach the
              // parent.
              if (!value) return;
              // A spun date is reported as an interim value and settled by onDatePickerDone. A
              // spun time goes straight to onTimeSelected, so Done merely closes the dialog.
              if (isDate) props.onDateSpin(value);
              else props.onTimeSelected(value);
            }}
          />
          <DebouncedPressable
            onPress={isDate ? props.onDatePickerDone : props.onClose}
            accessibilityRole="button"
            accessibilityLabel="Done"
          >
            <Text style={styles.done}>Done</Text>
          </DebouncedPressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The platform does not change while the app runs, so the same child stays mounted across renders.
 */
export function ReservationPickers(props: ReservationPickersProps) {
  return Platform.OS === 'ios' ? <IosPickers {...props} /> : <AndroidPickers {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 25, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { backgroundColor: Colors.white, borderRadius: 10, padding: 15, alignItems: 'center' },
  done: { fontSize: 20, color: '#0072EF', marginTop: 10 },
});
