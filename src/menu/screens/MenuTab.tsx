/*
 * Draws an outlet's menu as one flat list, with ratings, popular items and offers in the list
 * header. useMenuTabFeed supplies the rows, the load state and the actions; MenuTab shows the
 * first shownCount rows and asks for more near the end. Veg switch, section button and cart bar
 * float outside the list, so they stay when the rows run out. Apart from the feed, MenuTab keeps
 * only the promotion whose sheet is open.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { ViewTypes } from '../../foundation/constants';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { toNumber } from '../../foundation/utils';
import { copyText } from '../../foundation/utils/copyText';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { BottomSheetWrapper } from '../../widgets/BottomSheetWrapper';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { FeaturedItemTile } from '../components/FeaturedItemTile';
import { MenuFloatingPill } from '../components/MenuFloatingPill';
import { MenuItemCard } from '../components/MenuItemCard';
import { PROMO_LIST, PromoCarousel } from '../components/PromoCarousel';
import { StarRating } from '../components/StarRating';
import { ViewCartBar } from '../components/ViewCartBar';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { MENU_EMPTY_MESSAGE, type MenuListRow } from '../menuRows';
import { useMenuTabFeed, type MenuTabState } from '../menuTabFeed';
import type { DiscountFlowEntry, MenuItem, MenuPromo } from '../records';
import { MenuScreenStyles } from '../MenuScreenStyles';

/**
 * The result is dropped with void because a press handler has nothing to wait for. loginParams are
 * meant for the sign-in route, which a signed-out guest sees before the cart.
 */
const goToCart = () => void openCartOrSignIn({ loginParams: { showHome: true } });

/** One row of the flattened menu: a section heading, an item name over its variants, or a card. */
export const MenuRow = memo(function MenuRow({ row }: { row: MenuListRow }) {
  // The type decides which fields are read: a section heading has sectionName, the other rows have
  // menuDetails. Whatever isn't a heading of either kind falls through to the card, so a new row
  // type needs its own branch before that.
  if (row.recyclerListViewType === ViewTypes.MENU_SECTION) {
    return (
      <View style={styles.sectionRow}>
        <Text style={styles.sectionName} accessibilityRole="header">
          {row.sectionName ?? ''}
        </Text>
        <View style={styles.sectionLine} />
      </View>
    );
  }
  // This heading carries only the parent's name; its variants follow as rows of their own. 'Dish
  // 3' reads DISH 3, and a missing name gives an empty heading instead of an error.
  if (row.recyclerListViewType === ViewTypes.MENU_SUBSECTION) {
    return <Text style={styles.variantHeading}>{(row.menuDetails.itemName ?? '').toUpperCase()}</Text>;
  }
  return <MenuItemCard data={row.menuDetails} />;
});

/**
 * MenuTab hands the list a new header element on each render, which makes the list render again.
 * memo on MenuRow then skips rows whose object is unchanged, such as the first ten when the count
 * grows to 20.
 */
const renderMenuRow = ({ item }: { item: MenuListRow }) => <MenuRow row={item} />;
/**
 * Keys come ready-made with the rows and must be unique across the whole list, headings included.
 */
const rowKey = (row: MenuListRow) => row.key;

function PopularGrid({ items, title }: { items: MenuItem[]; title: string }) {
  const { width } = useWindowDimensions();
  // Takes 20 off the width and allots 162 to a tile. At 360 that is 340 / 162, rounded down to 2
  // columns of 50%; at 768 it is 4 columns of 25%. Below 182 the division gives 0, and Math.max
  // keeps one column so that 100 / columns stays finite.
  const columns = Math.max(1, Math.floor((width - 20) / 162));
  return (
    <View style={styles.block}>
      {title ? <Text style={styles.blockTitle}>{title}</Text> : null}
      <View style={styles.grid}>
        {items.map((item, index) => (
          <View key={`${String(item.id)}-${index}`} style={{ width: `${100 / columns}%` }}>
            <FeaturedItemTile item={item} />
          </View>
        ))}
      </View>
    </View>
  );
}

function MenuHeader({
  state,
  onPromoClick,
}: {
  state: MenuTabState;
  onPromoClick: (promo: MenuPromo) => void;
}) {
  // One flag serves all the discount cards, so a change made by one card reaches the others. It
  // survives renders because MenuTab passes an element of this same component type; an inline
  // function would be a new type each time and reset it. It goes back to true when the list
  // unmounts for lack of rows.
  const [discountPlaceholder, setDiscountPlaceholder] = useState(true);
  // Each block checks its own data, so an outlet without reviews, popular items or promos just
  // gets a shorter header. The text 'Explore Menu' is drawn in every case.
  const { reviews, popularShown, popularTitle, promos, discountFlow } = state;
  return (
    <View>
      {reviews ? (
        <View style={styles.rating}>
          <Text style={styles.ratingValue}>{reviews.avg_rating ?? ''}</Text>
          <StarRating rating={toNumber(reviews.avg_rating)} />
          {reviews.rating_count ? (
            <Text style={styles.ratingCount}>{`( ${reviews.rating_count} ratings )`}</Text>
          ) : null}
        </View>
      ) : null}
      {popularShown.length > 0 ? <PopularGrid items={popularShown} title={popularTitle} /> : null}
      {promos.length > 0 ? (
        <View style={styles.block}>
          <Text style={styles.blockTitle}>Exclusive Offers</Text>
          <PromoCarousel type={PROMO_LIST} items={promos} onPromoClick={onPromoClick} />
        </View>
      ) : null}
      {discountFlow.map((entry: DiscountFlowEntry, index) => (
        <MenuItemCard
          key={`${String(entry.id)}-${index}`}
          data={entry}
          menuItemViewType="discountFlow"
          showDiscountPlaceHolder={discountPlaceholder}
          setShowDiscountPlaceHolder={setDiscountPlaceholder}
          onDiscountFlowClick={() => undefined}
        />
      ))}
      <Text style={styles.listTitle}>Explore Menu</Text>
    </View>
  );
}

/**
 * The heading uses ||, so an empty title also falls back to the code and then to 'Offer'. The body
 * uses ??, which replaces only null and undefined. The sheet has no closed state of its own: it is
 * open while mounted, and onClose must make the parent remove it.
 */
function PromoSheet({ promo, onClose }: { promo: MenuPromo; onClose: () => void }) {
  return (
    <BottomSheetWrapper title={promo.title || promo.code || 'Offer'} showSheet onClose={onClose}>
      <View style={styles.promoSheet}>
        <View style={styles.codeRow}>
          <View style={styles.codeBox}>
            <Text style={styles.code}>{promo.code ?? ''}</Text>
          </View>
          <DebouncedPressable onPress={() => void copyText(promo.code ?? '')} accessibilityLabel="COPY">
            <Text style={styles.copy}>COPY</Text>
          </DebouncedPressable>
        </View>
        <Text style={styles.promoTitle}>{promo.title ?? ''}</Text>
        <Text style={styles.promoDescription}>{promo.description ?? ''}</Text>
      </View>
    </BottomSheetWrapper>
  );
}

/** "Explore Menu": the outlet's whole static menu in one list, with its offers and the vegetarian switch. */
export function MenuTab() {
  const { Context } = useAppContext();
  // MenuTab calls loadMenuFeed only for RETRY; the first load is started by the hook.
  const { state, loadMenuFeed, toggleVegOnly, showMore } = useMenuTabFeed();
  // Doubles as the open flag of the sheet: the carousel sets the pressed promo directly, and null
  // closes it.
  const [promo, setPromo] = useState<MenuPromo | null>(null);
  // slice stops at the end of the array: with 25 rows, counts of 10 and 20 give 10 and 20 rows,
  // and a count of 30 would give 25. No rows means no list, and the header with its offers goes
  // too.
  const shownRows = useMemo(
    () => state.allRows.slice(0, state.shownCount),
    [state.allRows, state.shownCount],
  );
  // Raises the pill and shows the cart bar. Both must follow the same value, or the bar and the
  // pill would compete for the bottom edge.
  const hasUnits = Context.addedMenuItems.length > 0;
  // Opened without params, the section screen has no origin, so a tap there opens the category
  // list and hands nothing back.
  const openSections = useCallback(() => navigate(Screens.MenuSectionScreen), []);
  const closePromo = useCallback(() => setPromo(null), []);

  // Later siblings are drawn over earlier ones, which is why pill, cart bar, sheet and overlay
  // follow the list. The error flag depends on state.failure alone, without a look at loading, so
  // a failure kept during a reload would reach the overlay together with the loader.
  return (
    <View style={MenuScreenStyles.container}>
      <AppToolbar type="normal" toolbarTitle="Explore Menu" onBackPress={() => goBack()} />
      {shownRows.length > 0 ? (
        <FlatList
          testID="menu-list"
          data={shownRows}
          renderItem={renderMenuRow}
          keyExtractor={rowKey}
          ListHeaderComponent={<MenuHeader state={state} onPromoClick={setPromo} />}
          ListFooterComponent={<View style={styles.footer} />}
          onEndReached={showMore}
          onEndReachedThreshold={0.5}
          initialNumToRender={10}
          windowSize={7}
          removeClippedSubviews
        />
      ) : null}
      {!state.loading ? (
        <MenuFloatingPill
          pureVeg={Context.currentStoreData?.pureVegetarian === '1'}
          vegOnly={state.vegOnly}
          onToggleVeg={toggleVegOnly}
          onMenuPress={openSections}
          raised={hasUnits}
        />
      ) : null}
      {!state.loading && hasUnits ? (
        <View style={styles.cartBar}>
          <ViewCartBar goToCart={goToCart} />
        </View>
      ) : null}
      {promo ? <PromoSheet promo={promo} onClose={closePromo} /> : null}
      <ScreenStateOverlay
        showLoader={state.loading}
        showErrorView={!!state.failure}
        errorViewMessage={state.failure?.message}
        errorViewRefusal={state.failure?.refusal}
        onErrorViewRetry={() => void loadMenuFeed()}
        showEmptyFeedView={state.empty}
        emptyFeedViewMessage={MENU_EMPTY_MESSAGE}
      />
    </View>
  );
}

/**
 * The cart bar is positioned absolutely and takes no room in the layout. The tall footer lets the
 * last cards scroll up clear of the bar and the pill.
 */
const styles = StyleSheet.create({
  sectionRow: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 6 },
  sectionName: { fontSize: 18, fontWeight: 'bold', color: Colors.secondarytheme },
  sectionLine: { marginTop: 6, height: 1, backgroundColor: Colors.separator_color },
  variantHeading: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.black_text,
    backgroundColor: Colors.light_gray,
  },
  block: { marginTop: 10 },
  blockTitle: {
    marginHorizontal: 15,
    marginBottom: 6,
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.black_text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  rating: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12 },
  ratingValue: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, marginRight: 6 },
  ratingCount: { marginLeft: 6, fontSize: 13, color: Colors.gray_text },
  listTitle: {
    marginHorizontal: 15,
    marginTop: 16,
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.black_text,
  },
  footer: { height: 220 },
  cartBar: { position: 'absolute', left: 0, right: 0, bottom: 15 },
  promoSheet: { padding: 20 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.appColor,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  code: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, letterSpacing: 1 },
  copy: { fontSize: 15, fontWeight: 'bold', color: Colors.appColorText },
  promoTitle: { marginTop: 16, fontSize: 16, fontWeight: '600', color: Colors.black_text },
  promoDescription: { marginTop: 8, fontSize: 14, color: Colors.gray_text },
});
