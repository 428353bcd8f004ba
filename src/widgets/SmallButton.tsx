/*
 * Draws a stretched, rounded button whose props pick the fill, the label colour and the padding.
 * Presses reach onClick through DebouncedPressable, and the text doubles as the accessibility
 * label. The caller's style comes last in the list, so it overrides the built-in look.
 */
import { Platform, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { DebouncedPressable } from './DebouncedPressable';

export type SmallButtonProps = {
  text: string;
  onClick?: () => void;
  /** "outline": white with a brand-coloured label. */
  type?: string;
  /** "small": a slimmer body. */
  size?: string;
  blackBg?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The button of small dialogs ("CANCEL", "SELECT", "UPLOAD"). */
export function SmallButton({ text, onClick, type, size, blackBg, style }: SmallButtonProps) {
  // Only the exact text "outline" counts; another type, such as "disable", gets the filled look.
  const outline = type === 'outline';
  let backgroundColor: string = outline ? Colors.white : Colors.appColor;
  if (blackBg) backgroundColor = Colors.appColor;
  return (
    <DebouncedPressable
      style={[styles.body, size === 'small' ? styles.small : styles.regular, { backgroundColor }, style]}
      onPress={onClick}
      accessibilityLabel={text}
    >
      <Text style={[styles.label, { color: outline ? Colors.appColorText : Colors.onAppColor }]}>{text}</Text>
    </DebouncedPressable>
  );
}

/**
 * The shadow keys are spread into the body on iOS only; other platforms add nothing here.
 */
const styles = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    marginTop: 10,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'ios'
      ? { shadowColor: '#646566', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.8, shadowRadius: 2 }
      : {}),
  },
  small: { paddingVertical: 5, paddingHorizontal: 15 },
  regular: { padding: 15 },
  label: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
