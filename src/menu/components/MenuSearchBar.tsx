/*
 * Draws a row with two press targets, a word that fills the free width and an icon at its end,
 * which run the same navigation to the search screen. It takes no props: whether the row appears
 * depends on the outlet held in the app context.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';

/**
 * Defined outside the component because it needs no props or state, so both targets share one
 * function that stays the same across renders.
 */
const openSearch = () => navigate(Screens.Search, { source: 'home' });

/** A bordered "Search" row that opens the menu search; nothing while no outlet is chosen. */
export function MenuSearchBar() {
  // Has to run before the early return, as hooks must be called in the same order on every render.
  const { Context } = useAppContext();
  if (!Context.currentStoreData) return null;
  return (
    <View style={styles.row}>
      <DebouncedPressable
        style={styles.word}
        onPress={openSearch}
        accessibilityRole="button"
        accessibilityLabel="Search"
      >
        <Text style={styles.text}>Search</Text>
      </DebouncedPressable>
      <DebouncedPressable
        onPress={openSearch}
        accessibilityRole="button"
        accessibilityLabel="Search the menu"
        hitSlop={6}
      >
        <Image source={Images.search_ic} style={styles.icon} resizeMode="contain" />
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  word: { flex: 1 },
  text: { fontSize: 15, color: Colors.gray_text },
  icon: { width: 20, height: 20 },
});
