/*
 * Shows the browser's date or time input in a modal dialog and answers through the callbacks in
 * the props. Opening the dialog turns a Date into field text, edits live only as that text, and
 * Done parses it back into a local Date. A picked day goes to onDatePicked alone, while a time is
 * handed over after onClose.
 */
import { createElement, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import type { ReservationPickersProps } from './ReservationPickers.types';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local getters because the field works in local days; toISOString would give the UTC
 * day, which can be one off. getMonth counts from 0, so March is 2 and becomes "03".
 */
const dayText = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
const clockText = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`;

/** "2025-03-05" or "21:40" from the browser's field, as a local date; undefined when incomplete. */
function readField(mode: 'date' | 'time', text: string, base: Date): Date | undefined {
  const parts = text.split(mode === 'date' ? '-' : ':').map(Number);
  // A cleared field gives "", and Number("") is 0 rather than NaN, so the length check is what
  // turns it down: one part where a date needs 3.
  if (parts.some(Number.isNaN) || parts.length < (mode === 'date' ? 3 : 2)) return undefined;
  const at = new Date(base);
  // Year, month and day are set in one call, so a base of 31 January moved to 5 February does not
  // spill into March on the way. The base's time of day stays.
  if (mode === 'date') at.setFullYear(parts[0], parts[1] - 1, parts[2]);
  else at.setHours(parts[0], parts[1], 0, 0);
  return at;
}

/** The browser's own date and time fields in a small dialog, answered as Android's dialogs are. */
export function ReservationPickers(props: ReservationPickersProps) {
  const { picker } = props;
  if (!picker) return null;
  // The key remounts the dialog when picker changes from date to time; otherwise the text state
  // would carry the date into the time field.
  return <FieldDialog key={picker} {...props} mode={picker} />;
}

function FieldDialog(props: ReservationPickersProps & { mode: 'date' | 'time' }) {
  const { mode } = props;
  const base = mode === 'date' ? props.dateValue : new Date();
  const [text, setText] = useState(mode === 'date' ? dayText(base) : clockText(base));
  const label = mode === 'date' ? 'Reservation date' : 'Reservation time';

  const done = () => {
    const value = readField(mode, text, base);
    if (mode === 'date') {
      // onClose is not called after a picked day, so the handler of onDatePicked decides what
      // picker becomes next.
      if (value) props.onDatePicked(value);
      else props.onClose();
      return;
    }
    props.onClose();
    if (value) props.onTimeSelected(value);
  };

  const field = createElement('input', {
    type: mode,
    value: text,
    min: mode === 'date' ? dayText(props.minimumDate) : undefined,
    max: mode === 'date' ? dayText(props.maximumDate) : undefined,
    'aria-label': label,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
  });

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      aria-label={mode === 'date' ? 'Choose a date' : 'Choose a time'}
      onRequestClose={props.onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{mode === 'date' ? 'Choose a date' : 'Choose a time'}</Text>
          {field}
          <View style={styles.buttons}>
            <DebouncedPressable
              onPress={props.onClose}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
            >
              <Text style={styles.cancel}>Cancel</Text>
            </DebouncedPressable>
            <DebouncedPressable onPress={done} accessibilityRole="button" accessibilityLabel="Done">
              <Text style={styles.done}>Done</Text>
            </DebouncedPressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 25, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  cancel: { fontSize: 16, color: Colors.gray_text },
  done: { fontSize: 16, fontWeight: 'bold', color: Colors.appColorText },
});
