/*
 * Draws a horizontally scrolling row of chips, marks the one whose id equals `selected` and hands
 * the whole chip back on a press. The selection lives with the parent, and the forwarded ref gives
 * it the ScrollView itself, so it can scroll the row. The memo only helps while `chips` and
 * `onPress` keep their identity between renders.
 */
import { forwardRef, memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import type { SectionChip } from '../cachedSection';
import type { MenuId } from '../records';

type Props = { chips: readonly SectionChip[]; selected: MenuId; onPress: (chip: SectionChip) => void };

/** The sub-section chips over a cached section: the selected one filled in the brand colour. */
export const SectionChips = memo(
  forwardRef<ScrollView, Props>(function SectionChips({ chips, selected, onPress }, ref) {
    return (
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
      >
        {chips.map((chip, index) => {
          // The match is strict, so an id of another type with the same digits marks nothing.
          // Chips sharing the selected id are all marked, and the index in their keys keeps those
          // keys distinct.
          const on = chip.id === selected;
          return (
            <DebouncedPressable
              key={`${String(chip.id)}-${index}`}
              style={[styles.chip, on ? styles.chipOn : null]}
              onPress={() => onPress(chip)}
              accessibilityRole="button"
              aria-selected={on}
              accessibilityLabel={`Jump to ${chip.itemName}`}
            >
              <Text style={[styles.text, on ? styles.textOn : null]}>{chip.itemName}</Text>
            </DebouncedPressable>
          );
        })}
      </ScrollView>
    );
  }),
);

/**
 * A ScrollView grows to fill free space by default; `flexGrow: 0` keeps the row as tall as its
 * chips.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, backgroundColor: Colors.white },
  content: { paddingHorizontal: 10, paddingVertical: 8 },
  chip: {
    marginHorizontal: 5,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.appColor,
  },
  chipOn: { backgroundColor: Colors.appColor },
  text: { fontSize: 13, color: Colors.appColorText },
  textOn: { color: Colors.onAppColor },
});
