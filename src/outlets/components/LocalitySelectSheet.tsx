/*
 * Shows a bottom sheet with a searchable list of localities and reports the picked one to the
 * caller. The typed text narrows the list through `filterLocalities`, which is exported so that it
 * can be tested without rendering. A pick first moves the mark inside the sheet, then calls
 * `onLocalitySelected`; the sheet does not close itself.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { BottomSheetWrapper, DebouncedPressable, Glyph } from '../../widgets';
import type { LocalityOption } from '../addresses';

/**
 * Visibility belongs to the caller through `showSheet` and `onClose`, while the search text and
 * the mark are the sheet's own state.
 */
export type LocalitySelectSheetProps = {
  showSheet: boolean;
  onClose: () => void;
  /**
   * Undefined is treated as an empty list, so the sheet then says that no localities were found.
   */
  localityList: LocalityOption[] | undefined;
  /** The `localityId` to mark as chosen. */
  currentSelectedLocality?: unknown;
  /**
   * Gets the complete option, so the caller has both its id and its name.
   */
  onLocalitySelected: (option: LocalityOption) => void;
  // Passed by the callers; the sheet does not read it.
  localityMapping?: unknown;
};

/** The entries whose name holds the text, every character taken as typed; all of them for no text. */
export function filterLocalities(list: readonly LocalityOption[], text: string): LocalityOption[] {
  // Returns a copy, so a caller may sort or change the result without touching the readonly input.
  // It also keeps entries without a name, which drop out as soon as something is typed.
  if (text === '') return [...list];
  // The text is not trimmed: a single space counts as a search and finds only names that contain a
  // space.
  const wanted = text.toLowerCase();
  return list.filter(
    (option) => typeof option.localityName === 'string' && option.localityName.toLowerCase().includes(wanted),
  );
}

/**
 * One line of the list. `chosen` is passed on as `aria-selected` only; the row looks the same
 * whether it is chosen or not.
 */
const Row = memo(function Row({
  option,
  chosen,
  onPress,
}: {
  option: LocalityOption;
  chosen: boolean;
  onPress: (option: LocalityOption) => void;
}) {
  return (
    <DebouncedPressable
      onPress={() => onPress(option)}
      accessibilityRole="button"
      accessibilityLabel={textOf(option.localityName)}
      aria-selected={chosen}
      style={styles.row}
    >
      <Text style={styles.rowText}>{textOf(option.localityName)}</Text>
      <Glyph name="north-east" size={18} color={Colors.gray_text} />
    </DebouncedPressable>
  );
});

/** "Select locality": the outlet's own localities, searchable; the caller closes it after a pick. */
export function LocalitySelectSheet({
  showSheet,
  onClose,
  localityList,
  currentSelectedLocality,
  onLocalitySelected,
}: LocalitySelectSheetProps) {
  const [text, setText] = useState('');
  // The prop seeds the mark on the first render, and from then on `pick` moves it. Ids are held as
  // text and compared as text, so both sides must pass through `textOf`.
  const [chosenId, setChosenId] = useState(textOf(currentSelectedLocality));
  // Without the memo, an undefined list would give a new empty array on each render, and the
  // filter below would run again each time.
  const full = useMemo(() => localityList ?? [], [localityList]);
  const shown = useMemo(() => filterLocalities(full, text), [full, text]);

  // The mark is set here as well, so it moves without waiting for the caller to pass anything
  // back.
  const pick = (option: LocalityOption) => {
    setChosenId(textOf(option.localityId));
    onLocalitySelected(option);
  };

  // The index in `keyExtractor` keeps keys unique when ids repeat or are missing.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row pick it while the search
  // keyboard is still open.
  return (
    <BottomSheetWrapper title="Select locality" showSheet={showSheet} onClose={onClose} height={520}>
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">
          Select locality
        </Text>
        <View style={styles.search}>
          <Image source={Images.search_ic_gray} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Search..."
            placeholderTextColor={Colors.gray_text}
            keyboardType="web-search"
            returnKeyType="search"
            maxLength={60}
            style={styles.input}
            accessibilityLabel="Search localities"
          />
        </View>
        {shown.length > 0 ? (
          <FlatList
            data={shown}
            keyExtractor={(option, index) => `${textOf(option.localityId)}-${index}`}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            ListFooterComponent={<View style={styles.listEnd} />}
            renderItem={({ item }) => (
              <Row option={item} chosen={textOf(item.localityId) === chosenId} onPress={pick} />
            )}
          />
        ) : (
          <Text style={styles.none}>No localities found.</Text>
        )}
      </View>
    </BottomSheetWrapper>
  );
}

/**
 * `listEnd` leaves 300 of blank space under the last row, so the final entries can be scrolled
 * well up the sheet.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    backgroundColor: Colors.white,
    elevation: 2,
  },
  searchIcon: { width: 18, height: 18 },
  input: { flex: 1, paddingVertical: 10, marginLeft: 8, fontSize: 15, color: Colors.text_color },
  list: { marginTop: 10, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: { flex: 1, fontSize: 15, color: Colors.text_color },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator_color },
  listEnd: { height: 300 },
  none: { marginTop: 30, textAlign: 'center', fontSize: 15, color: Colors.gray_text },
});
