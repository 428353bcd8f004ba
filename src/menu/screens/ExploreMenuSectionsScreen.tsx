/*
 * Draws one menu section as a list of blocks, under a title bar and a row of chips and with a cart
 * bar once something is in the order. The cached-section hook owns the section, filter, chips and
 * load state; this component turns its list into blocks and passes user actions back to it. Blocks
 * report their heights as they are laid out, and a chip press adds those up to find where to
 * scroll. Another section is picked on the grid screen, which receives a callback for it, so this
 * screen changes section in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/params';
import { useAppContext } from '../../foundation/appContext';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { ALL_CHIP_ID, chipOffset, useCachedSection, type SectionChip } from '../cachedSection';
import { CartBadgeButton } from '../components/CartBadgeButton';
import { MenuBlock, menuBlocks, type MenuBlockRow } from '../components/MenuBlock';
import { MenuFloatingPill } from '../components/MenuFloatingPill';
import { MENU_CATEGORY_ORIGIN } from '../components/MenuSectionTile';
import { SectionChips } from '../components/SectionChips';
import { SECTION_LIST_FOOTER_HEIGHT, SectionCartBar, SectionHeader } from '../components/SectionScreenParts';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { MENU_EMPTY_MESSAGE } from '../menuRows';
import { MenuScreenStyles } from '../MenuScreenStyles';
import { errorViewOf } from '../replyChecks';
import type { MenuSectionSummary } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'ExploreMenuSectionsScreen'>;

/**
 * These handlers need nothing from the component, so they stand outside it and keep one identity
 * across renders.
 */
const goToCart = () => void openCartOrSignIn({ loginParams: { showHome: false, showCart: true } });
const openSearch = () => navigate(Screens.Search, { source: 'home' });
const rowKey = (row: MenuBlockRow) => row.key;

/** One section of the menu from the menu cache, with chips that jump to its items with variants. */
export function ExploreMenuSectionsScreen({ route }: Props) {
  const { Context } = useAppContext();
  // The route gives the section to open with. What is drawn below comes from `state`, because a
  // pick changes the section while the route params stay as they were.
  const { state, pickSection, selectChip, toggleVegOnly, retry } = useCachedSection({
    sectionId: route.params.sectionId,
    sectionName: route.params.sectionName,
  });
  // The memo is needed for more than speed: measured heights are tied to this very array, so a new
  // array on each render would throw them away.
  const blocks = useMemo(() => menuBlocks(state.list), [state.list]);
  const list = useRef<FlatList<MenuBlockRow>>(null);
  const chipRow = useRef<ScrollView>(null);
  // Block heights by place, for the list they were measured in: a new list is measured afresh.
  const measured = useRef<{ blocks: MenuBlockRow[]; heights: Map<number, number> }>({
    blocks: [],
    heights: new Map(),
  });
  // Gives the height map that belongs to `list`, starting an empty one when the array is a
  // different object. Lists are compared by identity, not content. It lives in a ref, so storing a
  // height causes no render.
  const heightsOf = useCallback((list: MenuBlockRow[]) => {
    if (measured.current.blocks !== list) measured.current = { blocks: list, heights: new Map() };
    return measured.current.heights;
  }, []);
  // Brings the chip row back to its start. The filter and the section are dependencies too,
  // because either can change the chips while "All" stays selected, and the selected chip alone
  // would not run the effect again.
  useEffect(() => {
    if (state.selectedChip === ALL_CHIP_ID) chipRow.current?.scrollTo({ x: 0, animated: false });
  }, [state.vegOnly, state.sectionId, state.selectedChip]);

  const onMeasured = useCallback(
    (index: number, height: number) => heightsOf(blocks).set(index, height),
    [blocks, heightsOf],
  );
  // Changes along with `blocks` through `onMeasured`, so the rows of a new list report into that
  // list's map.
  const renderBlock = useCallback(
    ({ item, index }: { item: MenuBlockRow; index: number }) => (
      <MenuBlock row={item} index={index} onMeasured={onMeasured} />
    ),
    [onMeasured],
  );

  const onChip = useCallback(
    (chip: SectionChip) => {
      // Selected before the offset is looked up, so the chip is marked even when the list cannot
      // scroll yet.
      selectChip(chip.id);
      if (chip.id === ALL_CHIP_ID) {
        list.current?.scrollToOffset({ offset: 0, animated: false });
        return;
      }
      // The ids go in list order because the heights are stored by list index. With heights of 100
      // and 250 for the first two blocks, the third block's chip scrolls to 350.
      const offset = chipOffset(
        blocks.map((block) => block.id),
        heightsOf(blocks),
        chip.id,
      );
      // Compared with undefined because 0 is a valid offset, that of the first block. Undefined
      // means a needed height is not known, which can happen as the list lays out its rows in
      // portions; the list then stays where it is.
      if (offset !== undefined) list.current?.scrollToOffset({ offset, animated: false });
    },
    [blocks, heightsOf, selectChip],
  );

  const openSections = useCallback(
    () =>
      navigate(Screens.MenuSectionScreen, {
        origin: MENU_CATEGORY_ORIGIN,
        // Runs when the grid reports a choice, and hands the section to the hook.
        sectionSelect: (section: MenuSectionSummary) => pickSection(section),
      }),
    [pickSection],
  );

  // One count drives the badge, the raised pill and the cart bar, so they agree on whether the
  // order is empty.
  const units = Context.addedMenuItems.length;
  // The overlay's states exclude one another: a failure is passed on just when no load runs, and
  // the empty message needs neither a load nor a failure. A retry therefore shows the loader in
  // place of the old error.
  return (
    <View style={MenuScreenStyles.container}>
      <SectionHeader title={state.sectionName}>
        <CartBadgeButton count={units} onPress={goToCart} />
        <DebouncedPressable
          style={styles.search}
          onPress={openSearch}
          accessibilityLabel="Search"
          hitSlop={6}
        >
          <Image source={Images.search_ic} style={styles.searchIcon} resizeMode="contain" />
        </DebouncedPressable>
      </SectionHeader>
      {state.chips.length > 1 ? (
        <SectionChips ref={chipRow} chips={state.chips} selected={state.selectedChip} onPress={onChip} />
      ) : null}
      <FlatList
        ref={list}
        data={blocks}
        renderItem={renderBlock}
        keyExtractor={rowKey}
        ListFooterComponent={<View style={styles.footer} />}
        initialNumToRender={8}
        windowSize={7}
      />
      {Context.menuSectionList ? (
        <MenuFloatingPill
          pureVeg={Context.currentStoreData?.pureVegetarian === '1'}
          vegOnly={state.vegOnly}
          onToggleVeg={toggleVegOnly}
          onMenuPress={openSections}
          raised={units > 0}
        />
      ) : null}
      {units > 0 ? <SectionCartBar goToCart={goToCart} /> : null}
      <ScreenStateOverlay
        showLoader={state.loading}
        {...errorViewOf(state.loading ? undefined : state.failure)}
        onErrorViewRetry={retry}
        showEmptyFeedView={state.empty && !state.loading && !state.failure}
        emptyFeedViewMessage={MENU_EMPTY_MESSAGE}
      />
    </View>
  );
}

/**
 * The footer is empty space that lets the last block scroll further up.
 */
const styles = StyleSheet.create({
  search: { width: 36, height: 36, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  footer: { height: SECTION_LIST_FOOTER_HEIGHT },
});
