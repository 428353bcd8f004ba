import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../foundation/navigation/NavigationService';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { MarqueeText } from '../../widgets/MarqueeText';
import { ViewCartBar } from './ViewCartBar';

/** A section screen's header: back, the section's name running if long, then the screen's own buttons. */
export function SectionHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <DebouncedPressable onPress={() => goBack()} accessibilityLabel="Back" hitSlop={10}>
        <Glyph name="arrow-back" size={24} color={Colors.black_text} />
      </DebouncedPressable>
      <MarqueeText accessibilityRole="header" containerStyle={styles.title} style={styles.titleText}>
        {title}
      </MarqueeText>
      {children}
    </View>
  );
}

/** The view-cart bar floating at the foot of a section screen. */
export function SectionCartBar({ goToCart }: { goToCart: () => void }) {
  return (
    <View style={styles.cartBar}>
      <ViewCartBar goToCart={goToCart} />
    </View>
  );
}

/** The "Search..." box at the top of a section grid. */
export function SectionSearchBox({ onPress }: { onPress: () => void }) {
  return (
    <DebouncedPressable style={styles.search} onPress={onPress} accessibilityLabel="Search...">
      <Text style={styles.searchText}>Search...</Text>
    </DebouncedPressable>
  );
}

// Room under a section's list for the floating pill and the cart bar.
export const SECTION_LIST_FOOTER_HEIGHT = 170;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  title: { flex: 1, marginHorizontal: 12 },
  titleText: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  cartBar: { position: 'absolute', left: 5, right: 5, bottom: 20 },
  search: {
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  searchText: { color: Colors.gray_text, fontSize: 14 },
});
