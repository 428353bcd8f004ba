/*
 * Fills the free space with a message that is itself the button: a tap anywhere in the box opens
 * the city selector. It holds no state and does not check for an area, so the caller decides when
 * it appears.
 */
import { StyleSheet, Text } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';

/**
 * Serves as both the visible text and the accessibility label.
 */
export const PICK_AREA_MESSAGE = 'Pick your city to see its deals';

/** In place of an area's content while no area has been picked. */
export function PickAreaPrompt() {
  return (
    <DebouncedPressable
      onPress={() => navigate(Screens.CitySelectorScreen)}
      accessibilityLabel={PICK_AREA_MESSAGE}
      style={styles.box}
    >
      <Text style={styles.text}>{PICK_AREA_MESSAGE}</Text>
    </DebouncedPressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 18, color: Colors.grey_text2, textAlign: 'center' },
});
