/*
 * Shows an outlet's pre-buy sections on one tab and the guest's locker on the other. usePreBuy
 * supplies the chosen tab, the data of both tabs, the loading flag and any failure; the screen
 * itself keeps only the entry being redeemed and the redeem sheet's loader. Pending entries and
 * history are flattened into one row list, so a single FlatList scrolls both and asks for more
 * history at its end. Pressing redeem on a card stores its entry, and that opens the sheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/params';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { MENU_CATEGORY_ORIGIN, MenuSectionTile } from '../components/MenuSectionTile';
import { MenuScreenStyles } from '../MenuScreenStyles';
import { LockerHistoryRow, LockerItemCard } from '../prebuy/LockerCards';
import { PreBuyRedeemSheet } from '../prebuy/PreBuyRedeemSheet';
import type { LockerHistoryEntry, LockerItem, PreBuySection } from '../prebuy/records';
import { PRE_BUY_TABS, usePreBuy } from '../prebuy/usePreBuy';
import { errorViewOf } from '../replyChecks';

type Props = NativeStackScreenProps<RootStackParamList, 'PreBuyScreen'>;

/**
 * `kind` decides which component draws the row. `key` has to be unique across the whole mixed
 * list, since the FlatList uses it as it stands.
 */
type LockerRow =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'pending'; key: string; entry: LockerItem }
  | { kind: 'history'; key: string; entry: LockerHistoryEntry };

/** "Pending (n)" and its cards, then "History" and its rows. */
export function lockerRows(
  pending: readonly LockerItem[],
  history: readonly LockerHistoryEntry[],
): LockerRow[] {
  // One pending entry with id 9001 and one history entry with id 1 give four rows, keyed
  // "pending", "p0:9001", "history" and "h0:1". A heading is added only when its group has
  // entries, so two empty inputs give an empty array, which the screen takes as an empty locker.
  const rows: LockerRow[] = [];
  if (pending.length > 0) {
    rows.push({ kind: 'heading', key: 'pending', title: `Pending (${pending.length})` });
    // The p and h prefixes keep an id that occurs in both groups apart, and the index keeps
    // repeated ids within one group apart.
    pending.forEach((entry, i) => rows.push({ kind: 'pending', key: `p${i}:${String(entry.id)}`, entry }));
  }
  if (history.length > 0) {
    rows.push({ kind: 'heading', key: 'history', title: 'History' });
    history.forEach((entry, i) => rows.push({ kind: 'history', key: `h${i}:${String(entry.id)}`, entry }));
  }
  return rows;
}

const openSection = (section: PreBuySection) =>
  navigate(Screens.PreBuySectionDetailScreen, { sectionData: section });

/** "Pre Buy": the outlet's pre-buy sections, and the guest's locker with its history. */
export function PreBuyScreen(_props: Props) {
  const { state, loading, sectionsLoaded, select, loadMore, retry } = usePreBuy();
  // Tested against undefined, so any failure value counts, whatever it holds.
  const failed = state.failure !== undefined;
  // Doubles as the sheet's open flag: an entry mounts the sheet for it, undefined removes it.
  const [redeeming, setRedeeming] = useState<LockerItem | undefined>(undefined);
  // Set by the sheet while it works. It is kept apart from the hook's `loading` so that neither
  // can switch off the other's loader; the overlay shows if either is true.
  const [redeemLoader, setRedeemLoader] = useState(false);
  // Opening the sheet or toggling its loader redraws the screen but leaves these inputs alone, so
  // the list keeps the same data array.
  const rows = useMemo(() => lockerRows(state.pending, state.history), [state.pending, state.history]);

  // The empty dependency list holds because state setters never change and the rest lives at
  // module level. Reading a prop or state value in here would need it listed, or rows would show
  // an old value.
  const renderLockerRow = useCallback(({ item }: { item: LockerRow }) => {
    if (item.kind === 'heading') return <Text style={styles.heading}>{item.title}</Text>;
    if (item.kind === 'pending') return <LockerItemCard entry={item.entry} onRedeem={setRedeeming} />;
    return <LockerHistoryRow entry={item.entry} />;
  }, []);

  const renderSection = useCallback(
    ({ item }: { item: PreBuySection }) => (
      <MenuSectionTile
        item={item}
        type="merchant"
        origin={MENU_CATEGORY_ORIGIN}
        rowElement="2"
        isPreBuy
        onItemClick={() => openSection(item)}
      />
    ),
    [],
  );

  let page;
  // A failure blanks the page even if older data is at hand, leaving the space to the overlay's
  // error view.
  if (failed) page = null;
  else if (state.tab === 'Menu Items') {
    // The "No Menu Items Found!" text waits until the sections have been loaded and nothing is in
    // progress. Before that the page stays blank, so the message cannot flash up during the first
    // load.
    page =
      state.sections.length > 0 ? (
        <FlatList
          data={state.sections}
          numColumns={2}
          renderItem={renderSection}
          keyExtractor={(section, index) => `${String(section.id)}-${index}`}
          contentContainerStyle={styles.grid}
        />
      ) : sectionsLoaded && !loading ? (
        <Text style={styles.empty}>No Menu Items Found!</Text>
      ) : null;
  } else {
    // Rows already present stay on screen while more are loading, so the scroll position survives
    // paging. The empty picture needs both no rows and no load in progress; its button only
    // switches the tab and opens no new screen.
    page =
      rows.length > 0 ? (
        <FlatList
          data={rows}
          renderItem={renderLockerRow}
          keyExtractor={(row) => row.key}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : !loading ? (
        <View style={styles.emptyLocker}>
          <Image source={Images.empty_locker_ic} style={styles.emptyPicture} resizeMode="contain" />
          <CtaButton text="Check Out The Menu" onClick={() => select('Menu Items')} />
        </View>
      ) : null;
  }

  // While loading, the overlay is given no failure, so pressing retry shows the loader instead of
  // the previous error. The sheet exists only while an entry is chosen; closing it unmounts it,
  // and the next opening starts with fresh sheet state.
  return (
    <View style={MenuScreenStyles.container}>
      <AppToolbar type="normal" toolbarTitle="Pre Buy" onBackPress={() => goBack()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {PRE_BUY_TABS.map((tab) => {
          const on = state.tab === tab;
          return (
            <DebouncedPressable
              key={tab}
              style={[styles.tab, on ? styles.tabOn : null]}
              onPress={() => select(tab)}
              accessibilityRole="tab"
              aria-selected={on}
              accessibilityLabel={tab}
            >
              <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{tab}</Text>
            </DebouncedPressable>
          );
        })}
      </View>
      <View style={styles.fill}>{page}</View>
      {redeeming ? (
        <PreBuyRedeemSheet
          showSheet
          selectedConsumeItem={redeeming}
          onBottomSheetClose={() => setRedeeming(undefined)}
          showLoader={setRedeemLoader}
        />
      ) : null}
      <ScreenStateOverlay
        showLoader={loading || redeemLoader}
        {...errorViewOf(loading ? undefined : state.failure)}
        onErrorViewRetry={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: Colors.appColor },
  tabText: { fontSize: 15, color: Colors.black },
  tabTextOn: { color: Colors.appColorText, fontWeight: 'bold' },
  fill: { flex: 1 },
  grid: { padding: 10 },
  heading: {
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 4,
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.black_text,
  },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 16, color: Colors.text_color },
  emptyLocker: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyPicture: { width: 180, height: 180, marginBottom: 20 },
  footer: { height: 40 },
});
