/*
 * Draws the marketplace's cards for merchant products, user posts, articles and events. Each takes
 * one record, turns its fields into text and picture addresses through the helpers in values, and
 * leaves navigation to the functions in openers. Three of them get their sizes from useCardWidths,
 * so fullWidth switches them between a fixed card for sideways strips and one that fills its row.
 * The post card always fills its row and cannot be pressed.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getDayAndMonth } from '../../foundation/dates';
import { createProfilePictureUrl, formatRupees } from '../../foundation/utils';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { ScaledImage } from '../../widgets/PlaceholderImage';
import { openArticle, openMarketplaceEvent, openMerchant, productCardTarget } from '../openers';
import type { ArticleItem, AssetData, EventItem, PostItem, ProductItem } from '../records';
import { contentPicture, isPresent, merchantPicture, placeLine, textOf } from '../values';

/**
 * A strip scrolls sideways and so offers no row width to fill; its cards need a width of their
 * own.
 */
export const CARD_WIDTH = 280;

/**
 * Shared by all four cards, though only the product card reads assetData and the post card ignores
 * fullWidth.
 */
type CardProps<T> = { item: T; index?: number; assetData?: AssetData; fullWidth?: boolean };

/** The card's width (undefined: the row's) and its picture's width. */
function useCardWidths(fullWidth: boolean | undefined) {
  // Read even when the fixed width is used, since a hook may not be called conditionally. In a
  // window of 390 a full-width card gets a picture of 370, the 20 being its margin of 10 on each
  // side; otherwise card and picture are both 280.
  const { width } = useWindowDimensions();
  return fullWidth ? { card: undefined, picture: width - 20 } : { card: CARD_WIDTH, picture: CARD_WIDTH };
}

/**
 * The feed's strip builds a new assetData object on each draw, so memo cannot skip this card when
 * its section is redrawn.
 */
export const MerchantProductCard = memo(function MerchantProductCard({
  item,
  assetData,
  fullWidth,
}: CardProps<ProductItem>) {
  const widths = useCardWidths(fullWidth);
  // The header image wins and src is the fallback. If the chosen one gives no address, the picture
  // is left out and the card begins with the logo row.
  const picture = isPresent(item.header_img) ? merchantPicture(item.header_img) : merchantPicture(item.src);
  // Worked out while drawing and not on press, so that a card with nowhere to go gets no handler
  // at all. The section's assetData takes part in the choice, so the same item can lead elsewhere
  // in another section.
  const target = productCardTarget(item, assetData);
  const name = textOf(item.merchantName);
  return (
    <DebouncedPressable
      onPress={target ? () => openMerchant(target) : undefined}
      accessibilityLabel={name}
      style={[styles.card, widths.card ? { width: widths.card } : styles.fill]}
    >
      {picture ? <ScaledImage source={picture} width={widths.picture} testID="product-picture" /> : null}
      <View style={styles.logoRow}>
        <Image source={{ uri: merchantPicture(item.logo) }} style={styles.logo} resizeMode="contain" />
        <View style={styles.shrink}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.place}>{placeLine(item.locality, item.city)}</Text>
        </View>
      </View>
      {isPresent(item.sp) ? (
        <Text style={styles.price}>{`Starting from ${formatRupees(item.sp)}`}</Text>
      ) : null}
    </DebouncedPressable>
  );
});

/**
 * Expects header_img to be a full address already: the feed completes it before passing the item,
 * while the article and event cards do this themselves through contentPicture. Passing a raw
 * record here would hand the bare path to the image.
 */
export const UserPostCard = memo(function UserPostCard({ item }: CardProps<PostItem>) {
  const { width } = useWindowDimensions();
  // Compared as text, so both an empty value and "0" hide the row with the eye, while "12" reads
  // "12 views".
  const views = textOf(item.views);
  return (
    <View style={[styles.card, styles.fill]}>
      <View style={styles.logoRow}>
        <Image
          source={{ uri: createProfilePictureUrl(textOf(item.profile_picture)) }}
          style={styles.avatar}
          resizeMode="cover"
        />
        <Text style={styles.name}>{`${textOf(item.first_name)} ${textOf(item.last_name)}`}</Text>
      </View>
      {isPresent(item.header_img) ? (
        <ScaledImage source={textOf(item.header_img)} width={width - 20} />
      ) : null}
      <Text style={styles.postTitle}>{textOf(item.title)}</Text>
      <View style={styles.divider} />
      {views !== '' && views !== '0' ? (
        <View style={styles.viewsRow}>
          <Glyph name="visibility" size={16} color={Colors.grey2} />
          <Text style={styles.place}>{`${views} views`}</Text>
        </View>
      ) : null}
    </View>
  );
});

export const ArticleCard = memo(function ArticleCard({ item, fullWidth }: CardProps<ArticleItem>) {
  // The picture's width follows the card's, so the two have to come from the same call.
  const widths = useCardWidths(fullWidth);
  const title = textOf(item.title);
  // The header image is tested before its address is built, so an article without one starts
  // directly with its title. The handler is always set and gets the slug as it came, so a missing
  // slug is left to openArticle.
  return (
    <DebouncedPressable
      onPress={() => openArticle(item.slug)}
      accessibilityLabel={title}
      style={[styles.card, widths.card ? { width: widths.card } : styles.fill]}
    >
      {isPresent(item.header_img) ? (
        <ScaledImage source={contentPicture(item.header_img)} width={widths.picture} />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.moreRow}>
        <Text style={styles.more}>Read More</Text>
        <Glyph name="chevron-right" size={16} color={Colors.appColorText} />
      </View>
    </DebouncedPressable>
  );
});

export const MarketplaceEventCard = memo(function MarketplaceEventCard({
  item,
  fullWidth,
}: CardProps<EventItem>) {
  const widths = useCardWidths(fullWidth);
  // Here the finished address is tested, not the raw field, so the picture is dropped whenever
  // contentPicture returns nothing.
  const picture = contentPicture(item.header_img);
  // Turns 2025-03-15 into 2025/03/15 before it is parsed; the g flag is needed to reach the second
  // dash. JavaScript's Date takes a bare dashed date as midnight UTC, which is still the 14th west
  // of Greenwich, while common engines read the slashed form as local time. The first entry of the
  // result is used, and if there is none the date box is left out.
  const date = getDayAndMonth(textOf(item.start_date).replace(/-/g, '/'))[0];
  const title = textOf(item.title);
  // Only the date box is optional in the lower row; the merchant and place are drawn with or
  // without it and take the width that is left.
  return (
    <DebouncedPressable
      onPress={() => openMarketplaceEvent(item.slug)}
      accessibilityLabel={title}
      style={[styles.card, widths.card ? { width: widths.card } : styles.fill]}
    >
      {/* Drawn at no height until its size is known; a picture whose size cannot be read stays unseen. */}
      {picture ? <ScaledImage source={picture} width={widths.picture} testID="event-picture" /> : null}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.logoRow}>
        {date ? (
          <View style={styles.dateBox} testID="event-date">
            <Text style={styles.dateDay}>{date.day}</Text>
            <Text style={styles.dateMonth}>{date.month}</Text>
          </View>
        ) : null}
        <View style={styles.shrink}>
          <Text style={styles.eventMerchant}>{textOf(item.merchantName)}</Text>
          <Text style={styles.eventPlace}>{placeLine(item.locality, item.city)}</Text>
        </View>
      </View>
    </DebouncedPressable>
  );
});

/**
 * The card's margin of 10 is the other half of the 20 subtracted from picture widths above, so the
 * two change together. Hidden overflow clips pictures to the rounded corners. The shrink style
 * takes the rest of the row, so long names wrap beside the logo or date and do not run off the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    elevation: 1,
    borderRadius: 4,
    margin: 10,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  fill: { alignSelf: 'stretch' },
  logoRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  logo: { width: 40, height: 40, borderRadius: 5, marginRight: 10 },
  avatar: { width: 40, height: 40, borderRadius: 5, marginRight: 10 },
  shrink: { flex: 1 },
  name: { fontSize: 15, color: Colors.black_text },
  place: { fontSize: 12, color: Colors.gray_text },
  price: { fontSize: 12, color: Colors.appColorText, paddingHorizontal: 10, paddingBottom: 10 },
  postTitle: { fontSize: 15, color: Colors.appColorText, textAlign: 'center', padding: 10 },
  divider: { height: 1, backgroundColor: Colors.separator_color, marginHorizontal: 10 },
  viewsRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 5 },
  title: { fontSize: 15, color: Colors.black, padding: 10 },
  moreRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 10 },
  more: { fontSize: 12, color: Colors.appColorText },
  dateBox: {
    borderWidth: 1,
    borderColor: Colors.appColor,
    backgroundColor: Colors.lightGrey,
    borderRadius: 10,
    padding: 6,
    marginRight: 10,
    alignItems: 'center',
  },
  dateDay: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  dateMonth: { fontSize: 12, color: Colors.black_text },
  eventMerchant: { fontSize: 16, color: Colors.black_text },
  eventPlace: { fontSize: 13, color: Colors.gray_text },
});
