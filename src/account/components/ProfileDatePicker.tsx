import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { PillButton } from '../../widgets/PillButton';
import { DatePickerSpinner } from './DatePickerSpinner';

export type ProfileDatePickerProps = {
  ios: boolean;
  initialDate: Date;
  /** A picked date, or undefined when the guest cancelled. */
  onChange: (date: Date | undefined) => void;
  /** iOS: "Done" with nothing turned. */
  onDone: () => void;
  /** iOS: a tap on the dimmed layer with nothing turned. */
  onDismiss: () => void;
};

/** The profile forms' date picker: a dialog on Android, a sheet on a dimmed layer on iOS. */
export function ProfileDatePicker({ ios, initialDate, onChange, onDone, onDismiss }: ProfileDatePickerProps) {
  return ios ? (
    <IosDatePicker initialDate={initialDate} onChange={onChange} onDone={onDone} onDismiss={onDismiss} />
  ) : (
    <AndroidDatePicker initialDate={initialDate} onChange={onChange} />
  );
}

// Android's dialog: the spinner turns freely and reports a date only on "OK".
function AndroidDatePicker({
  initialDate,
  onChange,
}: {
  initialDate: Date;
  onChange: (date: Date | undefined) => void;
}) {
  const [draft, setDraft] = useState(initialDate);
  return (
    <View style={styles.dim}>
      <View style={styles.dialog}>
        <DatePickerSpinner value={draft} maximumDate={new Date()} onValueChange={setDraft} />
        <View style={styles.dialogActions}>
          <DebouncedPressable
            onPress={() => onChange(undefined)}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <Text style={styles.dialogAction}>CANCEL</Text>
          </DebouncedPressable>
          <DebouncedPressable
            onPress={() => onChange(draft)}
            accessibilityRole="button"
            accessibilityLabel="OK"
          >
            <Text style={styles.dialogAction}>OK</Text>
          </DebouncedPressable>
        </View>
      </View>
    </View>
  );
}

// iOS: the spinner sits on a dimmed layer and turns a draft; "Done" or a tap on the layer reports a
// turned date (which closes the picker), and with nothing turned they only do what "Done" or closing does.
function IosDatePicker({
  initialDate,
  onChange,
  onDone,
  onDismiss,
}: {
  initialDate: Date;
  onChange: (date: Date) => void;
  onDone: () => void;
  onDismiss: () => void;
}) {
  const [draft, setDraft] = useState(initialDate);
  const turned = draft.getTime() !== initialDate.getTime();
  return (
    <View style={styles.dim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={turned ? () => onChange(draft) : onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close date picker"
      />
      <View style={styles.iosSheet}>
        <DatePickerSpinner value={draft} maximumDate={new Date()} onValueChange={setDraft} />
        <PillButton text="Done" onClick={turned ? () => onChange(draft) : onDone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  dialog: { marginHorizontal: 30, backgroundColor: Colors.white, borderRadius: 8, padding: 15 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 30, marginTop: 10 },
  dialogAction: { fontSize: 15, fontWeight: 'bold', color: Colors.appColorText },
  iosSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    padding: 20,
    paddingBottom: 40,
  },
});
