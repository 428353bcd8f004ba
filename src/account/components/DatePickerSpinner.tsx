import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShortMonthNames } from '../../foundation/dates';
import { Colors } from '../../theme';
import { Glyph } from '../../widgets/Glyph';

export type DatePickerSpinnerProps = {
  value: Date;
  /** No date after this day can be reached. */
  maximumDate: Date;
  onValueChange: (date: Date) => void;
};

type Part = 'day' | 'month' | 'year';

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/** The date one step on in one part, the day kept inside its month and the whole never after `latest`. */
export function stepDate(date: Date, part: Part, step: 1 | -1, latest: Date): Date {
  let year = date.getFullYear();
  let month = date.getMonth();
  let day = date.getDate();
  if (part === 'year') year += step;
  if (part === 'month') month = (month + step + 12) % 12;
  if (part === 'day') day = ((day - 1 + step + daysInMonth(year, month)) % daysInMonth(year, month)) + 1;
  day = Math.min(day, daysInMonth(year, month));
  const next = new Date(year, month, day, date.getHours(), date.getMinutes(), date.getSeconds());
  return next.getTime() > endOfDay(latest).getTime() ? date : next;
}

const PART_NAMES: Record<Part, string> = { day: 'day', month: 'month', year: 'year' };

// Quick repeated steps are the point here, so the steps are plain touchables without the one-second guard.
/** A spinner of day, month and year; each part turns one step at a time, wrapping within its range. */
export function DatePickerSpinner({ value, maximumDate, onValueChange }: DatePickerSpinnerProps) {
  const shown: Record<Part, string> = {
    day: String(value.getDate()),
    month: ShortMonthNames[value.getMonth()],
    year: String(value.getFullYear()),
  };
  return (
    <View style={styles.row} role="group" accessibilityLabel="Date picker">
      {(['day', 'month', 'year'] as const).map((part) => (
        <View key={part} style={styles.column}>
          <Pressable
            onPress={() => onValueChange(stepDate(value, part, 1, maximumDate))}
            accessibilityRole="button"
            accessibilityLabel={`Next ${PART_NAMES[part]}`}
            style={styles.step}
          >
            <Glyph name="keyboard-arrow-up" size={24} color={Colors.gray_text} />
          </Pressable>
          <Text style={styles.value} role="group" accessibilityLabel={`Picked ${PART_NAMES[part]}`}>
            {shown[part]}
          </Text>
          <Pressable
            onPress={() => onValueChange(stepDate(value, part, -1, maximumDate))}
            accessibilityRole="button"
            accessibilityLabel={`Previous ${PART_NAMES[part]}`}
            style={styles.step}
          >
            <Glyph name="keyboard-arrow-down" size={24} color={Colors.gray_text} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  column: { alignItems: 'center', minWidth: 70 },
  step: { padding: 8 },
  value: { fontSize: 20, fontWeight: 'bold', color: Colors.black_text, paddingVertical: 6 },
});
