/*
 * Shows a titled bottom sheet with a list of entries and reports the one the guest taps. The
 * parent drives it through showSheet: an effect opens the sheet through its ref, or reports a
 * close, when that flag changes. The view flags decide which fields of an entry become row text
 * and spoken label. The entries are copied into state on mount, so a later list prop has no effect
 * until the sheet is mounted again.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../foundation/utils/text';
import { Colors } from '../../theme';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/BottomSheet';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { AccountIcon } from './AccountIcons';

/**
 * Concern types, outlets and orders have different fields, so entries are read as loose records
 * and each field goes through textOf before it is shown.
 */
type Entry = Record<string, unknown>;

export type ConcernPickListSheetProps = {
  showSheet: boolean;
  onClose: () => void;
  list: readonly object[];
  /**
   * Receives the tapped entry itself. The sheet does not close on a tap; that is left to the
   * parent.
   */
  onItemClick: (entry: object) => void;
  title: string;
  isConcernView?: boolean;
  isOutletView?: boolean;
  isOrderView?: boolean;
};

/** A list to pick a concern type, an outlet or a recent order from. */
export function ConcernPickListSheet({
  showSheet,
  onClose,
  list,
  onItemClick,
  title,
  isConcernView,
  isOutletView,
  isOrderView,
}: ConcernPickListSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The list is the one it was opened with; the screen opens the sheet anew for a new list.
  const [entries] = useState(() => list as Entry[]);
  const { height } = useWindowDimensions();

  // Runs on mount as well, so a sheet mounted with showSheet false calls onClose at once. The
  // onClose used is the one from the render in which the flag changed; passing a new function
  // alone triggers nothing.
  useEffect(() => {
    if (showSheet) sheet.current?.open();
    else onClose();
    // Only a change of the flag opens or closes the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showSheet]);

  // The order flag is tested first, then outlet, then concern, and with none set the row text is
  // empty. An order with id 12 shows "#12", then its locality and city, then its start time.
  const rowText = (entry: Entry) => {
    if (isOrderView) {
      return (
        <View style={styles.rowText}>
          <Text style={styles.bold}>{`#${textOf(entry.id)}`}</Text>
          <Text style={styles.line}>{`${textOf(entry.locality)}, ${textOf(entry.city)}`}</Text>
          <Text style={styles.small}>{textOf(entry.startTime)}</Text>
        </View>
      );
    }
    // Outlet rows show the place, while their accessibility label further down reads the outlet's
    // name.
    const text = isOutletView
      ? `${textOf(entry.locality)}, ${textOf(entry.city)}`
      : isConcernView
        ? textOf(entry.label)
        : '';
    return <Text style={[styles.rowText, styles.line]}>{text}</Text>;
  };

  // The sheet is 420 high at most and leaves 100 of the window free on small screens: a window 500
  // high gives 400, one 800 high gives 420.
  return (
    <BottomSheet
      title={title}
      ref={sheet}
      height={Math.min(420, height - 100)}
      closeOnPressMask
      onClose={onClose}
    >
      <View style={[styles.sheet, { maxHeight: height - 100 }]} testID="concern-pick-list">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <DebouncedPressable
            onPress={() => sheet.current?.close()}
            accessibilityLabel="Close list"
            hitSlop={10}
          >
            <Glyph name="close" size={22} color={Colors.black_text} />
          </DebouncedPressable>
        </View>
        {entries.length > 0 ? (
          <FlatList
            data={entries}
            showsVerticalScrollIndicator={false}
            keyExtractor={(entry, index) => `${textOf(entry.id)}-${index}`}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item }) => (
              <DebouncedPressable
                style={styles.row}
                onPress={() => onItemClick(item)}
                accessibilityLabel={
                  isOrderView ? `Order ${textOf(item.id)}` : textOf(isOutletView ? item.name : item.label)
                }
              >
                {rowText(item)}
                <AccountIcon name="north-east" size={16} color={Colors.grey2} />
              </DebouncedPressable>
            )}
          />
        ) : (
          <Text style={styles.none}>No data found.</Text>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * Declared outside the sheet so that FlatList gets the same component on each render and need not
 * remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The 100-high footer lets the last row scroll well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
  },
  title: { fontSize: 26, fontWeight: 'bold', color: Colors.black_text, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { flex: 1 },
  bold: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  line: { fontSize: 15, color: Colors.black_text },
  small: { fontSize: 12, color: Colors.gray_text, marginTop: 2 },
  separator: { height: 1, backgroundColor: '#E8E8E8' },
  footer: { height: 100 },
  none: { textAlign: 'center', padding: 30, fontSize: 15, color: Colors.gray_text },
});
