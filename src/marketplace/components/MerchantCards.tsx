/*
 * Draws two cards of the merchant pages, the deal row and the merchant's location, from records
 * passed in as props. Neither keeps state: a tap on a deal goes back to the caller through its
 * handler, and the location card has nothing to tap. Field values pass through textOf or placeLine
 * before they reach a Text, and a map picture is asked for only when its field is present.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Config } from '../../foundation/constants';
import { formatRupees } from '../../foundation/utils';
import { pictureUnder } from '../../foundation/utils/pictureUrl';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { ScaledImage } from '../../widgets/PlaceholderImage';
import type { DealRecord } from '../records';
import { isPresent, placeLine, textOf } from '../values';

export type DealCardProps = {
  item: DealRecord;
  /**
   * The card is wrapped in memo, so a handler created anew on each parent render makes the row
   * draw again even when the item is unchanged.
   */
  onDealItemClick?: () => void;
  type?: string;
  position?: number;
};

/** A deal row of the merchant page: its title and, when discounted, the struck full price. */
export const DealCard = memo(function DealCard({ item, onDealItemClick }: DealCardProps) {
  const mrp = textOf(item.mrp);
  const sp = textOf(item.sp);
  // With an mrp of 500 and an sp of 400 the row shows 500 struck through and 400 as the discount
  // price. With 500 in both, an empty View takes the left place, so that space-between still
  // pushes the selling price to the right edge.
  const discounted = item.sp !== item.mrp;
  return (
    <DebouncedPressable
      onPress={onDealItemClick}
      accessibilityLabel={textOf(item.title)}
      style={styles.dealCard}
    >
      <View style={styles.row}>
        <Text style={styles.dealTitle}>{textOf(item.title)}</Text>
        <Glyph name="chevron-right" size={22} color={Colors.appColorText} />
      </View>
      <View style={styles.row}>
        {discounted ? (
          <View>
            <Text style={styles.caption}>Actual Price</Text>
            <Text style={styles.struck}>{formatRupees(mrp)}</Text>
          </View>
        ) : (
          <View />
        )}
        <View style={styles.right}>
          <Text style={styles.caption}>{discounted ? 'Discount Price' : 'Selling Price'}</Text>
          <Text style={styles.selling}>{formatRupees(sp)}</Text>
        </View>
      </View>
    </DebouncedPressable>
  );
});

export type MerchantLocation = {
  merchantName?: string;
  /**
   * Used as the picture's full address, unlike map_image, which is first placed under the maps
   * folder.
   */
  logo?: string;
  locality?: string;
  city?: string;
  address?: string;
  map_image?: string;
};

export type MerchantLocationCardProps = { type?: number; location: MerchantLocation };

/**
 * The folder name is appended to the configured base without a separator, so that base has to end
 * in a slash for maps to be a folder of its own.
 */
function mapPicture(mapImage: unknown): string {
  return pictureUnder(`${Config.PLINKETT_MERCHANT_IMAGES_URL}maps/`, mapImage);
}

/** The merchant's address with its map: plain on the merchant page, with logo and name elsewhere. */
export function MerchantLocationCard({ type, location }: MerchantLocationCardProps) {
  // Read before the branch because both layouts need it and a hook has to run on each render,
  // whichever layout is returned.
  const { width } = useWindowDimensions();
  // The comparison is strict: only the number 1 gives the plain layout, and a missing type falls
  // through to the raised card.
  if (type === 1) {
    return (
      <View style={styles.location}>
        <Text style={styles.mapsTitle}>Maps and Directions</Text>
        <Text style={styles.address}>{textOf(location.address)}</Text>
        {isPresent(location.map_image) ? (
          <ScaledImage source={mapPicture(location.map_image)} width={width - 50} />
        ) : null}
      </View>
    );
  }
  // The map is the window's width less 40, which is the raised card's side margins of 10 and side
  // padding of 10, twice over. A window 400 wide gives a map of 360.
  return (
    <View style={styles.raised}>
      <View style={styles.logoFrame}>
        <Image source={{ uri: textOf(location.logo) }} style={styles.roundLogo} resizeMode="cover" />
      </View>
      <View style={styles.raisedCard}>
        <Text style={styles.mapsTitle}>{textOf(location.merchantName)}</Text>
        <View style={styles.divider} />
        <Text style={styles.place}>{placeLine(location.locality, location.city)}</Text>
        <View style={styles.addressRow}>
          <Glyph name="place" size={16} color={Colors.grey2} />
          <Text style={styles.address}>{textOf(location.address)}</Text>
        </View>
        {isPresent(location.map_image) ? (
          <ScaledImage source={mapPicture(location.map_image)} width={width - 40} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The logo frame is 88 high with a bottom margin of -44, so the raised card starts at the frame's
 * middle and zIndex keeps the frame on top. The card's top padding of 54 clears the lower 44 and
 * leaves 10 above the name. Change these sizes together. paddingTop wins over the general padding
 * of 10 in either order.
 */
const styles = StyleSheet.create({
  dealCard: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.grey2,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 10,
    gap: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dealTitle: { fontSize: 18, color: Colors.black_text, flex: 1 },
  caption: { fontSize: 12, color: Colors.gray_text },
  struck: { fontSize: 18, color: Colors.error, textDecorationLine: 'line-through' },
  right: { alignItems: 'flex-end' },
  selling: { fontSize: 18, color: Colors.appColorText },
  location: { paddingTop: 10, gap: 6 },
  mapsTitle: { fontSize: 16, color: Colors.black_text },
  address: { fontSize: 14, color: Colors.gray_text, flexShrink: 1 },
  raised: { alignItems: 'center', marginTop: 40, marginHorizontal: 10 },
  logoFrame: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    zIndex: 1,
    marginBottom: -44,
  },
  roundLogo: { width: 80, height: 80, borderRadius: 40 },
  raisedCard: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingTop: 54,
    padding: 10,
    gap: 6,
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: Colors.separator_color },
  place: { fontSize: 14, color: Colors.appColorText },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
