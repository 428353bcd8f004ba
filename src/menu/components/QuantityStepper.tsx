/*
 * Draws a minus button, a number and a plus button in a row, keeping no count of its own. A press
 * only calls `onMinus` or `onPlus`; the number changes when the parent passes a new `count`. No
 * lower or upper limit is applied here, so the parent must keep the range.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';

export type QuantityStepperProps = {
  count: number;
  itemName?: string;
  onMinus?: () => void;
  onPlus?: () => void;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  countStyle?: StyleProp<TextStyle>;
};

/** Minus, the unit count, plus; the buttons are named after the item so a list can tell them apart. */
export function QuantityStepper({
  count,
  itemName,
  onMinus,
  onPlus,
  iconSize = 18,
  style,
  countStyle,
}: QuantityStepperProps) {
  // The leading space belongs to the value: "Paneer Tikka" gives "Remove one Paneer Tikka", while
  // a missing or empty name leaves "Remove one" without a trailing space.
  const name = itemName ? ` ${itemName}` : '';
  return (
    <View style={[styles.stepper, style]}>
      <DebouncedPressable style={styles.button} onPress={onMinus} accessibilityLabel={`Remove one${name}`}>
        <Glyph name="remove" size={iconSize} color={Colors.appColorText} />
      </DebouncedPressable>
      <Text style={[styles.count, countStyle]} role="group" accessibilityLabel={`Quantity${name}`}>
        {count}
      </Text>
      <DebouncedPressable style={styles.button} onPress={onPlus} accessibilityLabel={`Add one more${name}`}>
        <Glyph name="add" size={iconSize} color={Colors.appColorText} />
      </DebouncedPressable>
    </View>
  );
}

/**
 * The minimum width keeps a narrow digit such as 1 from taking less room than a wider one.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  count: { color: Colors.appColorText, fontWeight: 'bold', fontSize: 14, minWidth: 18, textAlign: 'center' },
});
