/*
 * Draws a search header whose text belongs to the parent: the value comes in as a prop and edits
 * go out through a callback. Back button and search glyph are optional, while the clear button is
 * drawn in either case. The component is memoised, so it skips a render when the parent passes the
 * same props again.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { ToolbarStyles } from '../../widgets/ToolbarStyles';

export type MenuSearchToolbarProps = {
  /**
   * Leaving this out removes the back button itself, not just its action.
   */
  onBackPress?: () => void;
  showSearchIcon?: boolean;
  /**
   * A string here makes the field controlled, so typed text stays only if the parent passes it
   * back.
   */
  value?: string;
  onSearchChange?: (text: string) => void;
  /**
   * The toolbar does not empty the field; the parent does that by changing the value.
   */
  cancelSearch?: () => void;
};

/** The search header: back, the field that takes the keyboard at once, and the cancel that clears it. */
export const MenuSearchToolbar = memo(function MenuSearchToolbar({
  onBackPress,
  showSearchIcon,
  value,
  onSearchChange,
  cancelSearch,
}: MenuSearchToolbarProps) {
  return (
    <View style={[ToolbarStyles.toolbar_container_search, styles.bar]}>
      {onBackPress ? (
        <DebouncedPressable onPress={onBackPress} accessibilityLabel="Back" hitSlop={10} style={styles.icon}>
          <Glyph name="arrow-back" size={24} color={Colors.onAppColor} />
        </DebouncedPressable>
      ) : null}
      {showSearchIcon ? (
        <View style={styles.icon}>
          <Glyph name="search" size={22} color={Colors.onAppColor} />
        </View>
      ) : null}
      <TextInput
        style={ToolbarStyles.searchBg}
        placeholder="Search Here"
        placeholderTextColor={Colors.onAppColorMuted}
        value={value}
        onChangeText={onSearchChange}
        autoFocus
        autoCorrect={false}
        accessibilityLabel="Search Here"
      />
      <DebouncedPressable
        onPress={cancelSearch}
        accessibilityLabel="Clear search"
        hitSlop={10}
        style={styles.icon}
      >
        <Glyph name="close" size={22} color={Colors.onAppColor} />
      </DebouncedPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingBottom: 0 },
  icon: { paddingHorizontal: 8 },
});
