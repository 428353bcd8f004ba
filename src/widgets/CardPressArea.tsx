import { StyleSheet } from 'react-native';

import { DebouncedPressable } from './DebouncedPressable';

export type CardPressAreaProps = {
  /** What a press anywhere on the card does, and the name screen readers give it. */
  onPress: () => void;
  label: string;
};

/**
 * The press area of a card that holds controls of its own: drawn beneath the card's content, which takes
 * no presses (`pointerEvents="none"`) but for the controls. So the card and each control are siblings,
 * each a button with its own name, and a press outside the controls still opens the card.
 */
export function CardPressArea({ onPress, label }: CardPressAreaProps) {
  return <DebouncedPressable style={StyleSheet.absoluteFill} onPress={onPress} accessibilityLabel={label} />;
}
