/*
 * Draws one menu section as a virtualized list of item cards, framed by a header, an optional
 * order-type selector, a floating pill, a cart bar and a state overlay. The section's list and its
 * loading, empty and failure states come from useSectionMenu, while the app context decides which
 * surrounding controls appear. The list is flattened into typed rows, and SectionRow picks a
 * drawing by row type. A change of order type or table and a retry after an error all go back
 * through reload; a section picked on the tab screen comes back through pickSection.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { ViewTypes } from '../../foundation/constants';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { ChooseDineInOptionBottomSheet } from '../../home/components/dineInOptionSheet';
import { OrderTypeSelector } from '../../home/components/OrderTypeSelector';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { MenuFloatingPill } from '../components/MenuFloatingPill';
import { MenuItemCard } from '../components/MenuItemCard';
import { SECTION_LIST_FOOTER_HEIGHT, SectionCartBar, SectionHeader } from '../components/SectionScreenParts';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { MENU_EMPTY_MESSAGE, manipulateMenuData, type MenuListRow } from '../menuRows';
import { MenuScreenStyles } from '../MenuScreenStyles';
import { useSectionMenu } from '../sectionMenu';

type Props = NativeStackScreenProps<RootStackParamList, 'MenuCategoryList'>;

const goToCart = () => void openCartOrSignIn({ loginParams: { showHome: false, showCart: true } });
const openSearch = () => navigate(Screens.SearchHome, { source: 'home' });

/** An item with variants heads its block with its name; every card is followed by a thin line. */
const SectionRow = memo(function SectionRow({ row }: { row: MenuListRow }) {
  // A variant heading without a name falls back to an empty string, so its grey bar is still
  // drawn, only without text.
  if (row.recyclerListViewType === ViewTypes.MENU_SUBSECTION) {
    return (
      <View style={styles.variantBar}>
        <Text style={styles.variantName}>{row.menuDetails.itemName ?? ''}</Text>
      </View>
    );
  }
  // Any other row type draws nothing, neither card nor separator, so a new type in the flattened
  // list needs its own branch here.
  if (row.recyclerListViewType !== ViewTypes.MENU_ITEM) return null;
  return (
    <View>
      <MenuItemCard data={row.menuDetails} />
      <View style={styles.separator} />
    </View>
  );
});

/**
 * Kept outside the component so its identity survives each render: FlatList sees the same prop,
 * and the memoized SectionRow redraws only for a changed row object.
 */
const renderRow = ({ item }: { item: MenuListRow }) => <SectionRow row={item} />;
const rowKey = (row: MenuListRow) => row.key;

/** One section of the outlet's menu as the server offers it for the current order type. */
export function MenuCategoryList({ route }: Props) {
  const { Context } = useAppContext();
  const { state, reload, pickSection, toggleVegOnly } = useSectionMenu({
    sectionId: route.params.sectionId,
    sectionName: route.params.sectionName,
  });
  // No section headings here: the section rows are left out of the flattened list.
  const rows = useMemo(
    () => manipulateMenuData(state.list).filter((row) => row.recyclerListViewType !== ViewTypes.MENU_SECTION),
    [state.list],
  );
  // Looks at the whole order, whichever section its entries came from. The pill is raised on this
  // alone, while the cart bar also waits for loading to end.
  const hasUnits = Context.addedMenuItems.length > 0;
  // Tests the unfiltered list on purpose: with three entries there and none left in state.list,
  // the rows are empty but the pill stays, so the veg-only toggle can still be switched back.
  const showPill = state.unfiltered.length > 0 && !!Context.menuSectionList;
  // Takes no arguments and drops the promise, so one callback fits the order-type, table and retry
  // handlers whatever they pass.
  const onReload = useCallback(() => void reload(), [reload]);
  // The sheet is mounted only while this is true, so each opening starts it with fresh state of
  // its own.
  const [dineInSheet, setDineInSheet] = useState(false);
  const closeDineInSheet = useCallback(() => setDineInSheet(false), []);
  const openDineInSheet = useCallback(() => setDineInSheet(true), []);
  const openSections = useCallback(
    () =>
      navigate(Screens.MenuSectionTab, {
        origin: 'menu category',
        // The argument type is derived from pickSection, so the two signatures cannot drift apart.
        // The tab screen gets nothing back to wait for: the pick runs on while that screen closes.
        sectionSelect: (section: Parameters<typeof pickSection>[0]) => void pickSection(section),
        showToolbar: true,
      }),
    [pickSection],
  );

  // Children are painted in order, so the overlay comes after the list, pill and bar, and the
  // dine-in sheet after the overlay. When there are no rows, a flexible empty view takes the
  // list's place.
  return (
    <View style={MenuScreenStyles.container}>
      <SectionHeader title={state.sectionName}>
        <DebouncedPressable style={styles.roundButton} onPress={goToCart} accessibilityLabel="Cart">
          <Image source={Images.cart_icon_black} style={styles.roundIcon} resizeMode="contain" />
        </DebouncedPressable>
        <DebouncedPressable style={styles.roundButton} onPress={openSearch} accessibilityLabel="Search">
          <Image source={Images.search_ic} style={styles.roundIcon} resizeMode="contain" />
        </DebouncedPressable>
      </SectionHeader>
      {Context.enableOrderTypes ? (
        <OrderTypeSelector
          onOrderTypeSelect={onReload}
          onTableDataReceived={onReload}
          showChooseDineInOptionBottomSheet={openDineInSheet}
        />
      ) : null}
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={10}
          windowSize={7}
          removeClippedSubviews
        />
      ) : (
        <View style={styles.fill} />
      )}
      {showPill ? (
        <MenuFloatingPill
          pureVeg={Context.currentStoreData?.pureVegetarian === '1'}
          vegOnly={state.vegOnly}
          onToggleVeg={toggleVegOnly}
          onMenuPress={openSections}
          raised={hasUnits}
        />
      ) : null}
      {hasUnits && !state.loading ? <SectionCartBar goToCart={goToCart} /> : null}
      <ScreenStateOverlay
        showLoader={state.loading}
        showEmptyFeedView={state.empty}
        emptyFeedViewMessage={MENU_EMPTY_MESSAGE}
        showErrorView={!!state.failure}
        errorViewMessage={state.failure?.message}
        errorViewRefusal={state.failure?.refusal}
        onErrorViewRetry={onReload}
      />
      {dineInSheet ? (
        <ChooseDineInOptionBottomSheet
          showSheet
          mode="callback"
          onTableDataReceived={() => {
            // The sheet is closed in the same handler that starts the reload, so the loader is not
            // left under an open sheet.
            closeDineInSheet();
            onReload();
          }}
          onChooseDineInOptionBottomSheetClose={closeDineInSheet}
          showChooseDineInOptionBottomSheet={openDineInSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * The radius of 18 is half the button's side, which makes it a circle. The footer leaves blank
 * space after the last row.
 */
const styles = StyleSheet.create({
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light_gray,
  },
  roundIcon: { width: 18, height: 18 },
  variantBar: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: Colors.light_gray },
  variantName: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separator_color,
    marginHorizontal: 15,
  },
  footer: { height: SECTION_LIST_FOOTER_HEIGHT },
  fill: { flex: 1 },
});
