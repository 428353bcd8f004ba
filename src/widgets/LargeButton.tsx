/*
 * Draws a wide, raised button whose colours come from its type, with an optional logo after the
 * text. largeBody picks the fill, padding and text colour, and the logo variant then overrides
 * both colours. A press goes through DebouncedPressable, closes the keyboard and then runs the
 * action.
 */
import { Image, Keyboard, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Images } from '../theme';
import { DebouncedPressable } from './DebouncedPressable';

export type LargeButtonProps = {
  text: string;
  /**
   * May be absent; a press then still closes the keyboard.
   */
  onClick?: () => void;
  /** "outline" or "disable". */
  type?: string;
  showTruecallerLogo?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Any type other than the two named ones, undefined included, gets the filled brand look.
 */
function largeBody(type: string | undefined): { body: ViewStyle; label: string } {
  // Padding of 14 plus the border of 1 equals the 15 of the other looks, so buttons of different
  // types keep the same height.
  if (type === 'outline') {
    return {
      body: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.appColor, padding: 14 },
      label: Colors.appColorText,
    };
  }
  if (type === 'disable')
    return { body: { backgroundColor: Colors.grey2, padding: 15 }, label: Colors.white };
  return { body: { backgroundColor: Colors.appColor, padding: 15 }, label: Colors.onAppColor };
}

/** The elevated button of sheets and forms; a press first puts the keyboard away. */
export function LargeButton({ text, onClick, type, showTruecallerLogo, style }: LargeButtonProps) {
  // The logo's blue stands after body in the style list and so wins over its fill; the text turns
  // white to match.
  const { body, label } = largeBody(type);
  return (
    <View style={[styles.card, style]}>
      <DebouncedPressable
        style={[styles.body, body, showTruecallerLogo ? { backgroundColor: '#1E90FF' } : null]}
        onPress={() => {
          Keyboard.dismiss();
          onClick?.();
        }}
        accessibilityLabel={text}
        aria-disabled={type === 'disable'}
      >
        <Text style={[styles.label, { color: showTruecallerLogo ? Colors.white : label }]}>{text}</Text>
        {showTruecallerLogo ? (
          <Image source={Images.truecaller_logo} style={styles.truecaller} resizeMode="contain" />
        ) : null}
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: 25,
    elevation: 3,
    backgroundColor: Colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 30 },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  truecaller: { width: 100, height: 25, marginLeft: 10 },
});
