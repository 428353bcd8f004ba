/*
 * Wraps the debounced pressable with a fixed RETRY label and the app's colours, leaving the action
 * to the caller.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { DebouncedPressable } from './DebouncedPressable';

type Props = { onPress?: () => void; style?: StyleProp<ViewStyle> };

/** The RETRY button of every failure the guest can ask again after. */
export function RetryButton({ onPress, style }: Props) {
  // The caller's style comes second, so it overrides the defaults. Tests find this button by its
  // role and the name RETRY, so both must stay.
  return (
    <DebouncedPressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="RETRY"
    >
      <Text style={styles.text}>RETRY</Text>
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.appColor,
    borderRadius: 5,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  text: { color: Colors.onAppColor, fontSize: 16, fontWeight: 'bold' },
});
