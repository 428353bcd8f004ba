/*
 * Draws a message card centred over a backdrop that fills its parent view, so the host has to
 * place it where it should cover the screen. It holds no state: the host decides when to mount it,
 * and a press just runs that button's onPress, so that callback has to make the host take the
 * dialog away. The picture and the title are left out when they are not given.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';

/**
 * The text is also the React key and the accessibility label of its button, so the texts within
 * one dialog must differ: two buttons both called "OK" would share a key.
 */
export type LocationDialogButton = { text: string; onPress: () => void };

export type LocationDialogProps = {
  /**
   * An empty string counts as no title, because the card tests it for truthiness.
   */
  title?: string;
  message: string;
  picture?: ImageSourcePropType;
  buttons: LocationDialogButton[];
};

/** A card over a dimmed backdrop that only its buttons close (the backdrop takes every touch). */
export function LocationDialog({ title, message, picture, buttons }: LocationDialogProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.card} accessibilityRole="alert">
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <DebouncedPressable
              key={button.text}
              onPress={button.onPress}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </DebouncedPressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.translucent, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  picture: { width: 60, height: 60, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.black_text, marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, color: Colors.text_color, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginHorizontal: 6,
    borderRadius: 6,
    backgroundColor: Colors.appColor,
  },
  buttonText: { color: Colors.onAppColor, fontWeight: '600' },
});
