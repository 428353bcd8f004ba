/*
 * Draws a small radio control that keeps no state of its own: a press calls onPress, and the dot
 * changes once the parent passes a new checked value.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';

export type CircleRadioButtonProps = { checked: boolean; onPress?: () => void };

/** A round radio control: a white ring, filled while checked. */
export function CircleRadioButton({ checked, onPress }: CircleRadioButtonProps) {
  return (
    <DebouncedPressable
      style={styles.ring}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
    >
      {checked ? <View style={styles.dot} /> : null}
    </DebouncedPressable>
  );
}

/**
 * Each radius is half its width, which makes circles. The 1-wide border leaves 18 inside the ring,
 * so the centred 14-wide dot has a gap of 2 all round.
 */
const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.white },
});
