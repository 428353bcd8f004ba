/*
 * Lays out a page frame that sign-in screens fill through props: an optional back arrow, an
 * optional slot above the title, the texts and the caller's children. It holds no state. The
 * loader is a sibling of the scroll view, so it does not scroll away with the content.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';

export type SignInPageProps = {
  title: string;
  subtitle: string;
  /** Draws the back arrow when given. */
  onBack?: () => void;
  /** Drawn between the back arrow and the title (the brand logo). */
  top?: ReactNode;
  /**
   * The content stays mounted while the loader shows, so what the guest typed into the children is
   * kept.
   */
  showLoader: boolean;
  children?: ReactNode;
};

/** The white page of the sign-in screens: back arrow, title and line below it, their content, the loader. */
export function SignInPage({ title, subtitle, onBack, top, showLoader, children }: SignInPageProps) {
  // With taps set to "handled", a button works on the first press while the keyboard is open; by
  // default that press would just dismiss the keyboard.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {onBack ? (
          <DebouncedPressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            style={styles.back}
          >
            <Image source={Images.arrow_back} style={styles.backPicture} resizeMode="contain" />
          </DebouncedPressable>
        ) : null}
        {top}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {children}
      </ScrollView>
      <ScreenStateOverlay showLoader={showLoader} />
    </View>
  );
}

/**
 * flexGrow makes short content fill the page and still lets long content scroll. The back arrow's
 * alignSelf keeps its touch area from stretching across the full width.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: 20, paddingTop: 40 },
  back: { alignSelf: 'flex-start', marginBottom: 10 },
  backPicture: { width: 24, height: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.black_text, marginTop: 30 },
  subtitle: { fontSize: 14, color: Colors.gray_text, marginTop: 8 },
});
