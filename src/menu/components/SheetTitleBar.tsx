import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';

type Props = {
  title: string;
  /** The close button's name for screen readers ("Close terms"). */
  closeLabel: string;
  onClose: () => void;
  /** The close button's picture. */
  children: ReactNode;
};

/** A sheet's title with its close button at the right. */
export function SheetTitleBar({ title, closeLabel, onClose, children }: Props) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <DebouncedPressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={10}
      >
        {children}
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
});
