/*
 * Draws a menu search screen with two sources of content. Text typed into the field goes to
 * useServerSearch, and its result sections are flattened by searchResultRows into one list of
 * headings and cards. While the field is empty, the outlet's sections are shown instead, fetched
 * separately through loadMenuSections with their own failure and retry. On each render a single
 * body is picked from the field text, the results and the two failures, and the cart bar and
 * loader are drawn after it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../app/params';
import { useAppContext } from '../../foundation/appContext';
import { useLatestRequest } from '../../foundation/utils/useLatestRequest';
import { goBack } from '../../foundation/navigation/NavigationService';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ErrorView } from '../../widgets/ErrorView';
import { InputFieldV2 } from '../../widgets/InputFieldV2';
import { ListSectionHeader } from '../../widgets/ListSectionHeader';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { MenuItemCard } from '../components/MenuItemCard';
import { MenuSectionCell } from '../components/MenuSectionCell';
import { ViewCartBar } from '../components/ViewCartBar';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { hasVariants } from '../menuRows';
import { MenuScreenStyles } from '../MenuScreenStyles';
import type { MenuItem, MenuSectionSummary, MenuVariant } from '../records';
import { loadMenuSections } from '../sectionList';
import { errorViewOf, type MenuFailure } from '../replyChecks';
import { useServerSearch, type SearchResultSection } from '../serverSearch';
import { NO_RESULTS_MESSAGE } from './Search';

// The browser tests open the server search directly.
type Props = NativeStackScreenProps<RootStackParamList, 'SearchHome'>;

/**
 * Kept outside the component, so ViewCartBar gets the same function on every render.
 */
const goToCart = () => void openCartOrSignIn({ loginParams: { showHome: false, showCart: true } });

type ResultRow =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'card'; key: string; data: MenuItem | MenuVariant };

/** Result sections flattened: a heading per section, an item with variants as its name over its variants. */
export function searchResultRows(sections: readonly SearchResultSection[]): ResultRow[] {
  const rows: ResultRow[] = [];
  // Keys are built from positions, with the id only added on cards, so an item listed in two
  // sections still gets two distinct keys. Section 0 holding an item with variants 7 and 8, then a
  // plain item 9, gives s0, s0i0, s0i0v0:7, s0i0v1:8 and s0i1:9.
  sections.forEach((section, s) => {
    rows.push({ kind: 'heading', key: `s${s}`, title: section.sectionName ?? '' });
    section.items.forEach((item, i) => {
      // An item with variants gets no card of its own: its name becomes a heading and each variant
      // a card.
      if (hasVariants(item)) {
        rows.push({ kind: 'heading', key: `s${s}i${i}`, title: item.itemName ?? '' });
        (item.variants ?? []).forEach((variant, v) =>
          rows.push({ kind: 'card', key: `s${s}i${i}v${v}:${String(variant.id)}`, data: variant }),
        );
      } else rows.push({ kind: 'card', key: `s${s}i${i}:${String(item.id)}`, data: item });
    });
  });
  return rows;
}

/**
 * The row objects stay the same while the results do, so typing redraws the screen without
 * redrawing rows already shown.
 */
const ResultRowView = memo(function ResultRowView({ row }: { row: ResultRow }) {
  return row.kind === 'heading' ? <ListSectionHeader title={row.title} /> : <MenuItemCard data={row.data} />;
});
const renderRow = ({ item }: { item: ResultRow }) => <ResultRowView row={item} />;
const rowKey = (row: ResultRow) => row.key;

/** "Search Menu": the server's search from three characters, with all sections as a start page. */
export function SearchHome(props: Props) {
  const { route } = props;
  const { Context } = useAppContext();
  const { width } = useWindowDimensions();
  // Undefined while no store is set; loadMenuSections then reports a failure without sending a
  // request.
  const outletId = Context.currentStoreData?.id;
  const { results, searching, search, failure, retry } = useServerSearch(outletId);
  const [field, setField] = useState(route.params?.keyword ?? '');
  const [startSections, setStartSections] = useState<MenuSectionSummary[]>([]);
  const [startFailure, setStartFailure] = useState<MenuFailure | undefined>(undefined);
  const startRequest = useLatestRequest();
  // The start page loads for the outlet the screen opened with: on opening, and again on RETRY.
  const [startOutlet] = useState(outletId);
  // onSettled does nothing because the start page has no loader: the body stays blank until
  // sections or a failure arrive.
  const loadStartPage = useCallback(() => {
    void loadMenuSections(
      startOutlet,
      { onSections: setStartSections, onSettled: () => undefined, onFailure: setStartFailure },
      { signal: startRequest.start() },
    );
  }, [startOutlet, startRequest]);

  useEffect(() => {
    loadStartPage();
  }, [loadStartPage]);
  // The old failure has to be cleared here. A successful load only sets the sections, and the body
  // checks startFailure first, so the error would otherwise keep covering the loaded sections.
  const retryStartPage = useCallback(() => {
    setStartFailure(undefined);
    loadStartPage();
  }, [loadStartPage]);

  const onChange = useCallback(
    (next: string) => {
      // The field is updated at once and does not wait for the search, so the input keeps up with
      // the typing.
      setField(next);
      void search(next);
    },
    [search],
  );
  // Computed again only when the results change; the list then keeps its data across keystrokes.
  const rows = useMemo(() => (results ? searchResultRows(results) : []), [results]);

  // The order of the branches matters. A search failure comes before results, and both need text
  // in the field, so clearing the field brings the start page back even if old results are still
  // held. When nothing applies, such as text in the field before any results, an empty filler
  // takes the space.
  let body;
  // In the body, under the field: the guest can retry or type on.
  if (failure && field !== '' && !searching) {
    // Reached only once searching has ended, so a retry takes the error away while it runs.
    const view = errorViewOf(failure);
    body = <ErrorView show message={view.errorViewMessage} refusal={view.errorViewRefusal} onRetry={retry} />;
  } else if (results && results.length === 0 && field !== '') {
    // The message sits half a window width below the field: 180 on a window 360 wide.
    body = <Text style={[styles.empty, { marginTop: width / 2 }]}>{NO_RESULTS_MESSAGE}</Text>;
  } else if (results && results.length > 0 && field !== '') {
    // With "handled", a tap on a card works while the keyboard is open, where the default would
    // spend that tap on closing the keyboard.
    body = (
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={<View style={styles.footer} />}
        initialNumToRender={10}
        windowSize={5}
      />
    );
  } else if (field === '' && startFailure) {
    body = <ErrorView show failure={startFailure} onRetry={retryStartPage} />;
  } else if (field === '' && startSections.length > 0) {
    // The index in the key keeps two sections with the same id apart. The inner list scrolls
    // sideways within the vertical page, so it needs its own keyboard tap setting.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <ListSectionHeader title="Popular Menu" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          {startSections.map((section, index) => (
            <MenuSectionCell
              key={`${String(section.id)}-${index}`}
              item={section}
              type="merchant"
              feedFlow={Context.currentStoreData?.feedFlow}
              index={index}
              props={props}
              isCarouselView
            />
          ))}
        </ScrollView>
        <View style={styles.footer} />
      </ScrollView>
    );
  } else body = <View style={styles.fill} />;

  // The cart bar shows only with something in the cart and no search running. It is placed after
  // the body because it floats over it.
  return (
    <View style={MenuScreenStyles.container}>
      <AppToolbar type="normal" toolbarTitle="Search Menu" onBackPress={() => goBack()} />
      <View style={styles.card}>
        <InputFieldV2
          source="search"
          placeholder="Search for items or more..."
          value={field}
          onChangeText={onChange}
          accessibilityLabel="Search for items or more..."
        />
      </View>
      {body}
      {Context.addedMenuItems.length > 0 && !searching ? (
        <View style={styles.cartBar}>
          <ViewCartBar goToCart={goToCart} />
        </View>
      ) : null}
      <ScreenStateOverlay showLoader={searching} />
    </View>
  );
}

/**
 * The footer's 130 of blank space lets the last row scroll clear of the cart bar, which is pinned
 * 20 above the bottom edge. The card sets both elevation, for Android, and the shadow values, for
 * iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 30,
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  empty: { textAlign: 'center', fontSize: 16, color: Colors.text_color },
  footer: { height: 130 },
  fill: { flex: 1 },
  cartBar: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
