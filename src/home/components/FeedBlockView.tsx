/*
 * Draws one block of the home feed by choosing a layout from its `action_type`. Each layout first
 * checks the content it needs and yields null without it, so no header is left standing over an
 * empty body. Banner layouts hand the block to FeedBannerView, which works out the press itself;
 * lists go through Strip, BannerPager or a wrapped grid that sizes its own tiles. Outlet, order
 * type and reservations come in as props, because they can hide or fill a block independently of
 * the feed data.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ORDER_TYPES, type OrderTypeCode } from '../../foundation/constants';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { MenuItem, MenuSectionSummary } from '../../menu/records';
import type { StoreData } from '../../outlets/records';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { ListSectionHeader } from '../../widgets/ListSectionHeader';
import { RemoteImage } from '../../widgets/RemoteImage';
import { FEED_BLOCK_TYPES, type FeedBannerItem, type FeedBlock, type ReservationRecord } from '../records';
import { EventCard } from './EventCard';
import { ReservationCard } from './ReservationCard';
import { FeedBannerView } from './FeedBannerView';
import {
  DiscoverItemCard,
  NewLaunchOutletCard,
  ReferEarnCard,
  ReorderCard,
  SafetyMeasureCard,
} from './FeedCards';
import { FeedItemCard, FeedSectionTile } from './menuCells';

export type FeedBlockViewProps = {
  block: FeedBlock;
  index: number;
  /** The current outlet's `refer_earn` is "1". */
  referEarn: boolean;
  /**
   * An empty string or undefined counts as not chosen yet, which keeps the pre-buy banner visible.
   */
  orderType: OrderTypeCode | '' | undefined;
  /**
   * Feeds the reservations block, whose records are not part of `block`.
   */
  reservations: ReservationRecord[] | undefined;
  /**
   * The component is memoised by shallow comparison, so callers should keep this callback and the
   * next one stable between renders; a new function each time redraws the block.
   */
  onListPhoto: () => void;
  onOpenOrderTypeSheet: () => void;
};

/**
 * Rejects undefined, null, non-arrays and empty lists in one test. As a type guard it also lets
 * the branches below use the optional list without further checks.
 */
const filled = <T,>(list: T[] | undefined): list is T[] => Array.isArray(list) && list.length > 0;

// The pre-buy banner is for dine-in guests and guests who have not chosen yet.
const PRE_BUY_HIDDEN_FOR: readonly (OrderTypeCode | '' | undefined)[] = [
  ORDER_TYPES.DELIVERY,
  ORDER_TYPES.SELP_PICKUP,
  ORDER_TYPES.IN_CAR,
];

function Header({
  block,
  onViewAllClick,
  knowMore,
}: {
  block: FeedBlock;
  /**
   * Passed only by the section grid.
   */
  onViewAllClick?: () => void;
  /**
   * Serves twice: its presence switches the "know more" control on, and it is the handler of that
   * control.
   */
  knowMore?: () => void;
}) {
  return (
    <ListSectionHeader
      title={block.title ?? ''}
      icon={block.icons || undefined}
      onViewAllClick={onViewAllClick}
      enableKnowMore={!!knowMore}
      onClick={knowMore}
    />
  );
}

/**
 * Takes the header's place when a block has no title, so the content keeps 15 of space above it.
 */
const Gap = () => <View style={styles.gap} />;

function ListPhotoPicture({ uri, width }: { uri: string; width: number }) {
  return <RemoteImage source={uri} style={{ width }} resizeMode="contain" defaultBannerImage />;
}

// A horizontal strip that draws only the cells near the screen. A strip of cells that take no presses
// is itself a named stop of the keyboard, so it can be scrolled without a pointer.
function Strip<T>({
  data,
  keyOf,
  renderCell,
  passiveCellsLabel,
}: {
  data: T[];
  /**
   * Must give distinct keys within the strip; most callers append the index, so that an entry
   * listed twice still gets two keys.
   */
  keyOf: (entry: T, index: number) => string;
  renderCell: (entry: T, index: number) => ReactElement | null;
  /**
   * Set it only for cells without presses of their own. An empty string counts as unset and leaves
   * the strip without focus, role and name, so a caller should supply a fallback text.
   */
  passiveCellsLabel?: string;
}) {
  return (
    <FlatList
      horizontal
      focusable={passiveCellsLabel ? true : undefined}
      role={passiveCellsLabel ? 'group' : undefined}
      aria-label={passiveCellsLabel}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderCell(item, index)}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={3}
      contentContainerStyle={styles.strip}
    />
  );
}

/**
 * Pages are exactly one window wide, as paging moves by the list's own width. No `type` is passed
 * to the banner, so it takes the full-width size, and its press follows the block while the popup
 * shows the page's picture and texts.
 */
function BannerPager({ block }: { block: FeedBlock }) {
  const { width } = useWindowDimensions();
  const pages = block.items_banners ?? [];
  return (
    <FlatList
      horizontal
      pagingEnabled
      data={pages}
      keyExtractor={(_, index) => `${block.id}-page-${index}`}
      renderItem={({ item }) => (
        <View style={{ width, height: 235 }}>
          <FeedBannerView
            parentItem={block}
            item={item}
            src={item.image}
            title={item.title}
            desc={item.desc}
            promo={item.promo}
          />
        </View>
      )}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      windowSize={3}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      style={{ height: 235 }}
    />
  );
}

/**
 * Counts how many cells of at least `smallest` fit side by side. 730 / 150 = 4.87 gives 4 columns;
 * a width below `smallest` gives 0, which is raised to 1 so that the caller never divides by zero.
 */
function gridColumns(available: number, smallest: number): number {
  return Math.max(1, Math.floor(available / smallest));
}

function sectionsViewAll(): void {
  // Outlets of either feed flow get the list of all sections here.
  navigate(Screens.MenuSectionTab, { showToolbar: true });
}

/** One block of the Explore list, by its `action_type`; a block without its content draws nothing. */
export const FeedBlockView = memo(function FeedBlockView({
  block,
  referEarn,
  orderType,
  reservations,
  onListPhoto,
  onOpenOrderTypeSheet,
}: FeedBlockViewProps) {
  // The hooks stand before the switch because React needs the same hooks in the same order on each
  // render, whichever case returns.
  const { width: screenWidth } = useWindowDimensions();
  // Built from the block id and the position, so it does not depend on the banners carrying ids.
  const bannerKey = useCallback((_: FeedBannerItem, i: number) => `${block.id}-banner-${i}`, [block.id]);
  const itemKey = useCallback((entry: MenuItem, i: number) => `${String(entry.id)}-${i}`, []);

  // A helper called during rendering, not a component, so it adds no level to the tree. It passes
  // neither desc nor promo: a popup opened from a full-width banner shows the picture and title
  // only.
  const fullBanner = (withHeader: boolean) => (
    <View>
      {withHeader ? <Header block={block} /> : null}
      <FeedBannerView parentItem={block} src={block.banner} title={block.title} />
    </View>
  );

  switch (block.action_type) {
    // The header is drawn only for a block with a title; the banner itself is what decides whether
    // the block appears.
    case FEED_BLOCK_TYPES.SECTION_BANNER:
    case FEED_BLOCK_TYPES.POPUP_BANNER:
      return block.banner ? fullBanner(!!block.title) : null;
    case FEED_BLOCK_TYPES.PRE_BUY_BANNER:
      // Both conditions must hold. Order type 1 hides the banner even when the picture is present,
      // while 3 or '' shows it.
      return block.banner && !PRE_BUY_HIDDEN_FOR.includes(orderType) ? fullBanner(!!block.title) : null;
    case FEED_BLOCK_TYPES.REFER_EARN:
      // Tested before the banner, so an outlet that does not offer it shows neither the banner nor
      // the fallback card.
      if (!referEarn) return null;
      return block.banner ? fullBanner(!!block.title) : <ReferEarnCard />;
    case FEED_BLOCK_TYPES.WEB_BANNER:
    // Unlike the cases above, web and call banners draw their header even when the title is empty.
    case FEED_BLOCK_TYPES.CALL_BANNER:
      return block.banner ? fullBanner(true) : null;
    // The press goes to the parent's callback and not through the banner rules, hence a pressable
    // of its own here. The picture takes screenWidth - 20 to match the style's margin of 10 on
    // both sides.
    case FEED_BLOCK_TYPES.LIST_PHOTO_BANNER:
      return block.banner ? (
        <View>
          <Header block={block} />
          <DebouncedPressable
            style={styles.listPhoto}
            onPress={onListPhoto}
            accessibilityRole="button"
            accessibilityLabel={block.title || 'Order from a photo of your list'}
          >
            <ListPhotoPicture uri={block.banner} width={screenWidth - 20} />
          </DebouncedPressable>
        </View>
      ) : null;
    // Passes the entry and no block, since small banners act by their own item. An entry without a
    // title is therefore announced by the generic name and not by the block's title.
    case FEED_BLOCK_TYPES.SMALL_BANNERS:
      return filled(block.items_banners) ? (
        <View>
          <Header block={block} />
          <Strip
            data={block.items_banners}
            keyOf={bannerKey}
            renderCell={(entry) => (
              <FeedBannerView
                type="small"
                item={entry}
                src={entry.image}
                title={entry.title}
                desc={entry.desc}
                promo={entry.promo}
              />
            )}
          />
        </View>
      ) : null;
    case FEED_BLOCK_TYPES.BANNER_PAGER:
      return filled(block.items_banners) ? (
        <View>
          <Header block={block} />
          <BannerPager block={block} />
        </View>
      ) : null;
    case FEED_BLOCK_TYPES.SECTION_GRID: {
      if (!filled<MenuSectionSummary>(block.items_section)) return null;
      // || also turns an empty string into "2". Only "3" changes the width below; any other value
      // is laid out two a row.
      const rowElement = block.rowElements || '2';
      // Taking 20 off each share leaves room for the grid's padding of 10 per side. On a 750-wide
      // window three tiles of 230 use 690 of the 730 available, and a fourth would not fit, so the
      // row wraps there.
      const tileWidth = rowElement === '3' ? screenWidth / 3 - 20 : screenWidth / 2 - 20;
      return (
        <View>
          {block.title ? <Header block={block} onViewAllClick={sectionsViewAll} /> : <Gap />}
          <View style={styles.grid}>
            {block.items_section.map((section, i) => (
              <View
                key={`${String(section.id)}-${i}`}
                style={{ width: tileWidth }}
                testID="section-grid-cell"
              >
                <FeedSectionTile
                  item={section}
                  rowElement={rowElement}
                  onOpenOrderTypeSheet={onOpenOrderTypeSheet}
                />
              </View>
            ))}
          </View>
        </View>
      );
    }
    case FEED_BLOCK_TYPES.POPULAR_ITEMS:
      return filled(block.items_popular) ? (
        <View>
          <Header block={block} />
          <Strip
            data={block.items_popular}
            keyOf={itemKey}
            renderCell={(entry) => <FeedItemCard data={entry} menuItemViewType="BestSellingItems" />}
          />
        </View>
      ) : null;
    // Returns an empty view and not null: the block stays in the tree as an element without
    // content.
    case FEED_BLOCK_TYPES.NOTHING:
    case FEED_BLOCK_TYPES.NOTHING_TOO:
      return <View />;
    case FEED_BLOCK_TYPES.NEW_OUTLETS:
      return filled<StoreData>(block.new_launch) ? (
        <View>
          <Header block={block} />
          <Strip
            data={block.new_launch}
            keyOf={(outlet, i) => `${String(outlet.id)}-${i}`}
            renderCell={(outlet, i) => (
              <NewLaunchOutletCard item={outlet} index={i} contactNumber={outlet.contactNumber} />
            )}
          />
        </View>
      ) : null;
    // The strip is given a label, with a fixed fallback for an empty title, because its cards take
    // no presses and the strip itself must then be reachable by keyboard. The whole block travels
    // to the safety page as a parameter.
    case FEED_BLOCK_TYPES.SAFETY_MEASURES:
      return filled(block.safety_measure) ? (
        <View>
          <Header
            block={block}
            knowMore={() => navigate(Screens.SafetyMeasures, { safetyMeasuresData: block })}
          />
          <Strip
            passiveCellsLabel={block.title || 'Safety measures'}
            data={block.safety_measure}
            keyOf={(entry, i) => `${String(entry.id)}-${i}`}
            renderCell={(entry) => <SafetyMeasureCard item={entry} />}
          />
        </View>
      ) : null;
    case FEED_BLOCK_TYPES.NEW_ITEMS: {
      if (!filled<MenuItem>(block.newly_item)) return null;
      // Removes the grid's horizontal padding of 10 per side, so that the column widths add up to
      // the space really there.
      const available = screenWidth - 20;
      // Here rowElements sets the smallest cell width, not the number of columns, which grows with
      // the screen. At 750 wide, "3" gives floor(730 / 110) = 6 columns of about 122; otherwise it
      // is 4 columns of 182.5.
      const columns = gridColumns(available, block.rowElements === '3' ? 110 : 150);
      return (
        <View>
          <Header block={block} />
          <View style={styles.grid}>
            {block.newly_item.map((entry, i) => (
              <View key={`${String(entry.id)}-${i}`} style={{ width: available / columns }}>
                <FeedItemCard data={entry} menuItemViewType="featuredItems" />
              </View>
            ))}
          </View>
        </View>
      );
    }
    case FEED_BLOCK_TYPES.BESTSELLERS:
      return filled(block.featured_item) ? (
        <View>
          {block.title ? <Header block={block} /> : <Gap />}
          <Strip
            data={block.featured_item}
            keyOf={(entry) => String(entry.id)}
            renderCell={(entry) => <FeedItemCard data={entry} menuItemViewType="Bestsellers" />}
          />
        </View>
      ) : null;
    case FEED_BLOCK_TYPES.REORDER:
      // The card receives the block, not just the past order, and is drawn only when that order
      // exists.
      return block.pastOrder ? <ReorderCard parentItem={block} /> : null;
    case FEED_BLOCK_TYPES.DISCOVER_ITEMS:
      return filled(block.itemList) ? (
        <View style={styles.discoverBox}>
          <Text style={styles.discoverTitle}>{block.title ?? ''}</Text>
          <View style={styles.grid}>
            {block.itemList.map((entry, i) => (
              <View key={`${String(entry.id)}-${i}`} style={{ width: screenWidth / 2 - 40 }}>
                <DiscoverItemCard item={entry} parentItem={block} />
              </View>
            ))}
          </View>
          <DebouncedPressable
            style={styles.discoverMore}
            onPress={() =>
              navigate(Screens.MenuCategoryList, {
                sectionId: block.action_value ?? '',
                sectionName: block.title ?? '',
              })
            }
            accessibilityRole="button"
            accessibilityLabel="DISCOVER MORE"
          >
            <Text style={styles.discoverMoreText}>DISCOVER MORE</Text>
            <Glyph name="chevron-right" size={20} color={Colors.appColorText} />
          </DebouncedPressable>
        </View>
      ) : null;
    case FEED_BLOCK_TYPES.RESERVATIONS:
      // Drawn all at once in a column and not as a strip. Each card is told its position and the
      // total, and the key falls back to the index when a reservation has no appointmentId.
      return filled(reservations) ? (
        <View>
          <Header block={block} />
          {reservations.map((reservation, i) => (
            <ReservationCard
              key={`${String(reservation.appointmentId ?? i)}-${i}`}
              reservationData={reservation}
              totalItems={reservations.length}
              position={i}
              isHomeWidget
            />
          ))}
        </View>
      ) : null;
    case FEED_BLOCK_TYPES.EVENTS:
      return filled(block.events) ? (
        <View>
          <Header block={block} />
          <Strip
            data={block.events}
            keyOf={(event, i) => `${String(event.id ?? i)}-${i}`}
            renderCell={(event) => <EventCard item={event} />}
          />
        </View>
      ) : null;
    // A type this switch does not know draws nothing, so a feed may contain new block types
    // without breaking the list.
    default:
      return null;
  }
});

/**
 * The tile widths computed above depend on the grid's padding and on the discover box's margin and
 * border; changing these can alter how many tiles fit in a row.
 */
const styles = StyleSheet.create({
  gap: { height: 15 },
  strip: { paddingRight: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  listPhoto: { marginHorizontal: 10, borderRadius: 8, overflow: 'hidden' },
  discoverBox: {
    marginHorizontal: 15,
    marginTop: 20,
    paddingVertical: 15,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.lightGrey,
    borderRadius: 15,
  },
  discoverTitle: { fontSize: 24, fontWeight: 'bold', color: Colors.black_text, marginHorizontal: 15 },
  discoverMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    paddingVertical: 10,
  },
  discoverMoreText: { fontSize: 14, fontWeight: 'bold', color: Colors.appColorText },
});
