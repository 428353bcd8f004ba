/*
 * Draws the current area's feed as a vertical list of sections. AreaFeed takes the sections and
 * the state flags from useAreaFeed and hands each section to FeedSection, which asks sectionLook
 * whether to draw a strip, banner, grid, posts or nothing. Strips and grids map over sectionItems,
 * the same list sectionLook has found non-empty, so neither look is chosen for a section without
 * items.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { FeedBlock } from '../../home/records';
import { FeedBannerView } from '../../home/components/FeedBannerView';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ErrorView } from '../../widgets/ErrorView';
import { ListSectionHeader } from '../../widgets/ListSectionHeader';
import { Loader } from '../../widgets/Loader';
import { assetDataOf, gridPictureUrl, postPictureUrl, sectionItems, sectionLook } from '../areaFeed';
import { openMerchant } from '../openers';
import type { AreaFeedSection, ArticleItem, EventItem, PostItem, ProductItem } from '../records';
import { useAreaFeed } from '../useAreaFeed';
import { listOf, apiPicture, textOf } from '../values';
import { ArticleCard, MarketplaceEventCard, MerchantProductCard, UserPostCard } from './FeedCards';
import { PickAreaPrompt } from './PickAreaPrompt';

/**
 * The least width aimed at for a grid cell; cells are stretched from here to fill the row.
 */
const GRID_CELL_MIN = 110;

function SectionHeader({ section }: { section: AreaFeedSection }) {
  return <ListSectionHeader title={textOf(section.title)} icon={apiPicture(section.icon)} />;
}

/**
 * The asset type that made sectionItems choose a list also fixes the record type of its items,
 * which is what the unchecked casts rely on. A new type needs a case both there and here.
 */
function StripCard({
  section,
  item,
  index,
}: {
  section: AreaFeedSection;
  item: Record<string, unknown>;
  index: number;
}) {
  switch (section.asset_type) {
    case '1':
      return <ArticleCard item={item as ArticleItem} index={index} />;
    case '4':
      return <MarketplaceEventCard item={item as EventItem} index={index} />;
    case '7':
      return (
        <MerchantProductCard item={item as ProductItem} index={index} assetData={assetDataOf(section)} />
      );
    default:
      return null;
  }
}

function GridTile({
  section,
  item,
  width,
}: {
  section: AreaFeedSection;
  item: Record<string, unknown>;
  width: number;
}) {
  // Only asset type 6 gets a slug, with merchant_url preferred to slug. For type 11 it stays
  // empty, so the tile has no press handler even when the item carries a slug.
  const merchantSlug = section.asset_type === '6' ? textOf(item.merchant_url) || textOf(item.slug) : '';
  // The operator is || and not ??, so an empty string also falls through to the next name.
  const caption = textOf(item.sectionName) || textOf(item.merchantName) || textOf(item.name);
  return (
    <DebouncedPressable
      onPress={merchantSlug ? () => openMerchant({ slug: merchantSlug, isEvent: false }) : undefined}
      accessibilityLabel={caption}
      style={[styles.tile, { width }]}
    >
      <Image
        source={{ uri: gridPictureUrl(item, section.asset_type) }}
        style={styles.tilePicture}
        resizeMode="cover"
      />
      <Text style={styles.tileCaption} numberOfLines={2}>
        {caption}
      </Text>
    </DebouncedPressable>
  );
}

/**
 * memo skips the redraw while the section object is the same; a change of window size still
 * redraws it, since the width is read inside.
 */
const FeedSection = memo(function FeedSection({ section }: { section: AreaFeedSection }) {
  const { width } = useWindowDimensions();
  switch (sectionLook(section)) {
    case 'strip':
      return (
        <View>
          <SectionHeader section={section} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {sectionItems(section).map((item, index) => (
              <StripCard key={index} section={section} item={item} index={index} />
            ))}
          </ScrollView>
        </View>
      );
    case 'banner':
      // The section goes to the home feed's banner under a double cast, so the compiler does not
      // notice if the fields the banner reads differ from this record's.
      return (
        <View style={styles.banner}>
          <FeedBannerView
            parentItem={section as unknown as FeedBlock}
            src={apiPicture(section.banner_image)}
          />
        </View>
      );
    case 'grid': {
      // At a width of 390 the row has 370, which holds 3 cells of 110, each then widened to about
      // 123. Below 130 the division gives 0, and the max keeps one column, so the next line never
      // divides by zero.
      const columns = Math.max(1, Math.floor((width - 20) / GRID_CELL_MIN));
      const cell = (width - 20) / columns;
      return (
        <View>
          <SectionHeader section={section} />
          <View style={styles.grid}>
            {sectionItems(section).map((item, index) =>
              section.asset_type === '6' || section.asset_type === '11' ? (
                <GridTile key={index} section={section} item={item} width={cell} />
              ) : (
                <View key={index} style={{ width: cell }} />
              ),
            )}
          </View>
        </View>
      );
    }
    case 'posts':
      // UserPostCard draws header_img as it stands, so the full address is put in here, on a copy
      // that leaves the feed's record alone. The copy is new on each draw, so FeedSection's memo,
      // not the card's, is what saves work.
      return (
        <View>
          <SectionHeader section={section} />
          {listOf<PostItem>(section.items_posts).map((post, index) => (
            <UserPostCard
              key={index}
              item={{ ...post, header_img: postPictureUrl(post.header_img) }}
              index={index}
            />
          ))}
        </View>
      );
    default:
      return null;
  }
});

export type AreaFeedProps = { screenType?: string };

/** The current area's sectioned feed: deals, spotlight or (any other type) explore. */
export function AreaFeed({ screenType }: AreaFeedProps) {
  const feed = useAreaFeed(screenType);
  // With no dependencies the function stays the same between renders, so it gives the list no
  // reason to redraw its rows.
  const renderSection = useCallback(
    ({ item }: { item: AreaFeedSection }) => <FeedSection section={item} />,
    [],
  );
  // The states are tested one by one, not as alternatives, so sections already loaded stay on the
  // page beside a failure if the hook reports both. Pulling down and RETRY call the same reload.
  return (
    <View style={styles.page}>
      <AppToolbar />
      {feed.noArea ? <PickAreaPrompt /> : null}
      {feed.sections.length > 0 ? (
        <FlatList
          data={feed.sections}
          keyExtractor={(section, index) => textOf(section.id) || `section-${index}`}
          renderItem={renderSection}
          refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={feed.reload} />}
        />
      ) : null}
      {feed.empty ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>Feed is empty!</Text>
        </View>
      ) : null}
      {feed.failure ? (
        <View style={styles.centre}>
          <ErrorView show failure={feed.failure} onRetry={feed.reload} />
        </View>
      ) : null}
      <Loader show={feed.loading} />
    </View>
  );
}

export function DealsFeedTab() {
  return <AreaFeed screenType="deals" />;
}

export function SpotlightFeedTab() {
  return <AreaFeed screenType="spotlight" />;
}

/**
 * The grid's padding of 10 on each side is the 20 FeedSection subtracts from the width. Raise one
 * without the other and the last cell of a row no longer fits and wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 20, color: Colors.grey_text2 },
  banner: { alignItems: 'center', marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: { padding: 5, alignItems: 'center' },
  tilePicture: { width: '100%', aspectRatio: 1, borderRadius: 6, backgroundColor: Colors.lightGrey },
  tileCaption: { fontSize: 13, color: Colors.black, textAlign: 'center', marginTop: 4 },
});
