/*
 * Searches the cached menu on the device with each change of the text and sends no search request.
 * The searchable list is built once from the context when the page opens, and each keystroke
 * filters it and stores the text and the results together. What the body shows follows from those
 * two values: results, a "nothing found" message, the popular items, or a blank area. The cart bar
 * is the exception to the snapshot: it follows the live context.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/params';
import { useAppContext } from '../../foundation/appContext';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { MenuItemCard } from '../components/MenuItemCard';
import { MenuSearchToolbar } from '../components/MenuSearchToolbar';
import { ViewCartBar } from '../components/ViewCartBar';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { buildSearchList, searchLocally, type SearchEntry } from '../localSearch';
import { getMenuCache } from '../menuFeed';
import { MenuScreenStyles } from '../MenuScreenStyles';
import type { MenuItem } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'Search'>;

export const NO_RESULTS_MESSAGE = 'No Items Found!';

/**
 * Signed-out guests are sent to sign-in with the home screen behind it.
 */
const goToCart = () => void openCartOrSignIn({ loginParams: { showHome: true } });
/**
 * The page receives the record already at hand along with the ids; itemId is the record's `id`,
 * not its `itemId` field.
 */
const openItem = (item: MenuItem) =>
  navigate(Screens.MenuItemDetail, {
    menuItemData: item,
    sectionId: item.sectionId,
    itemId: item.id,
    isApiDriven: true,
  });

/**
 * Memoised because the list's renderItem is a new function on each draw of the page; a row is
 * redrawn only when its item is a different object.
 */
const PopularRow = memo(function PopularRow({ item }: { item: MenuItem }) {
  return (
    <DebouncedPressable
      style={styles.popularRow}
      onPress={() => openItem(item)}
      accessibilityRole="button"
      accessibilityLabel={`Popular ${item.itemName ?? ''}`}
    >
      <Glyph name="search" size={18} color={Colors.gray_text} />
      <Text style={styles.popularName} numberOfLines={1}>
        {item.itemName ?? ''}
      </Text>
      <Glyph name="north-west" size={18} color={Colors.gray_text} />
    </DebouncedPressable>
  );
});

/**
 * Kept outside the component so that its identity never changes; a function made on each draw
 * would make the list redraw its rows with every keystroke.
 */
const renderResult = ({ item }: { item: SearchEntry }) => <MenuItemCard data={item} />;
// A card keeps the record it was made with: a new result in the same place gets a new card.
const resultKey = (entry: SearchEntry, index: number) => `${index}:${String(entry.id)}`;

/** The menu search over the cached menu, letter by letter, with the popular items while nothing is typed. */
export function Search({ route }: Props) {
  const { Context } = useAppContext();
  // Read once on opening: later menu loads do not change what this page searches.
  const [searchable] = useState(() => buildSearchList(getMenuCache(Context)));
  // Also taken once, so the list does not shift under the guest's finger if the context changes.
  // Missing popular items become an empty array, and the page then starts blank.
  const [popular] = useState(() => Context.popularItems ?? []);
  const [text, setText] = useState(route.params?.keyword ?? '');
  // undefined means that no search is in force, while an empty array means that a search found
  // nothing. The body below depends on this difference.
  const [results, setResults] = useState<SearchEntry[] | undefined>(undefined);

  // The search runs synchronously, so text and results change in the same draw and the list never
  // belongs to a different text than the field shows.
  const onChange = useCallback(
    (next: string) => {
      setText(next);
      setResults(searchLocally(searchable, next));
    },
    [searchable],
  );
  // Both values have to be reset: popular items need an empty text and also undefined results.
  // Clearing the text alone would leave the old results standing.
  const clear = useCallback(() => {
    setText('');
    setResults(undefined);
  }, []);
  // The same element is reused on every draw. Its 130 units of height let the last card scroll
  // clear of the cart bar, which floats over the list.
  const footer = useMemo(() => <View style={styles.footer} />, []);

  let body;
  // This has to come before the next branch: an empty array is truthy, so it would otherwise be
  // drawn as a list with nothing in it.
  if (results && results.length === 0) body = <Text style={styles.empty}>{NO_RESULTS_MESSAGE}</Text>;
  else if (results) {
    // With "handled", a tap on a card's button works while the keyboard is open, instead of being
    // spent on closing it.
    body = (
      <FlatList
        data={results}
        renderItem={renderResult}
        keyExtractor={resultKey}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={footer}
        // A short window: a long result list holds about as many cards as a short one, so each
        // keystroke redraws the same amount whatever the size of the menu.
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        windowSize={3}
        removeClippedSubviews
      />
    );
  } else if (text === '' && popular.length > 0) {
    // Reached only with no search in force, an empty field and at least one popular item. The
    // index in the key keeps items with the same id apart.
    body = (
      <FlatList
        data={popular}
        keyExtractor={(item, index) => `${index}:${String(item.id)}`}
        renderItem={({ item }) => <PopularRow item={item} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<Text style={styles.heading}>POPULAR ITEMS</Text>}
      />
    );
  } else body = <View style={styles.fill} />;

  // The bar is tied to the live cart, so it appears as soon as a first item is added from a result
  // card, without leaving the search.
  return (
    <View style={MenuScreenStyles.container}>
      <MenuSearchToolbar
        onBackPress={() => goBack()}
        value={text}
        onSearchChange={onChange}
        cancelSearch={clear}
      />
      {body}
      {Context.addedMenuItems.length > 0 ? (
        <View style={styles.cartBar}>
          <ViewCartBar goToCart={goToCart} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 60, textAlign: 'center', fontSize: 16, color: Colors.text_color },
  heading: {
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 6,
    fontSize: 13,
    fontWeight: 'bold',
    color: Colors.gray_text,
  },
  popularRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  popularName: { flex: 1, marginHorizontal: 12, fontSize: 15, color: Colors.black_text },
  footer: { height: 130 },
  fill: { flex: 1 },
  cartBar: { position: 'absolute', left: 5, right: 5, bottom: 20 },
});
