import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';

/** A profile date as the forms show it: a label, the date or its placeholder, and the line under it. */
export function DateField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <DebouncedPressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <Text style={value ? styles.dateText : styles.datePlaceholder}>{value || 'DD-MM-YYYY'}</Text>
      </DebouncedPressable>
      <View style={styles.underline} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 25 },
  label: { fontSize: 14, color: Colors.gray_text },
  dateText: { fontSize: 16, color: Colors.black_text, marginTop: 5 },
  datePlaceholder: { fontSize: 16, color: Colors.gray_text, marginTop: 5 },
  underline: { height: 1, backgroundColor: Colors.separator_color, marginTop: 15 },
});
