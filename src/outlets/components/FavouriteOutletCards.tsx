/*
 * Draws a guest's favourite outlets as a sideways row of cards and hands the pressed outlet back
 * to the caller. The order comes from `favouritesNewestFirst`, and the component keeps no state of
 * its own. Being wrapped in `memo`, it renders again only when its props or the window size
 * change.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hasText, textOf } from '../../foundation/utils/text';
import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, RemoteImage } from '../../widgets';
import { favouritesNewestFirst } from '../favouriteOutlets';
import { localityText } from '../outletCardText';
import type { StoreData } from '../records';

/**
 * The `memo` comparison is by reference: a list changed in place would not be redrawn, so pass a
 * new array for a changed list.
 */
export type FavouriteOutletCardsProps = {
  favourites: StoreData[];
  /**
   * Receives the whole record of the pressed card, not just its id.
   */
  onPress: (outlet: StoreData) => void;
};

/** "My Favorites": the outlets picked most recently, newest first, in a row that scrolls sideways. */
export const FavouriteOutletCards = memo(function FavouriteOutletCards({
  favourites,
  onPress,
}: FavouriteOutletCardsProps) {
  // Each card takes a third of the window, and the hook follows rotation and resizing. At a width
  // of 390 a card is 130 wide plus a margin of 10, so two cards take 280 and the third is cut off,
  // which shows that the row scrolls.
  const { width } = useWindowDimensions();
  // With no favourites the heading disappears too. This return must stay below the hook, because
  // React needs the same hooks on each render.
  if (favourites.length === 0) return null;
  // The index in the key keeps it unique even when two records share an id. An outlet without logo
  // text gets the bundled logo, cut to a circle.
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        My Favorites
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {favouritesNewestFirst(favourites).map((outlet, index) => (
          <DebouncedPressable
            key={`${textOf(outlet.id)}-${index}`}
            onPress={() => onPress(outlet)}
            accessibilityRole="button"
            accessibilityLabel={`Favourite ${textOf(outlet.name)}`}
            style={[styles.card, { width: width / 3 }]}
          >
            {hasText(outlet.logo) ? (
              <RemoteImage source={{ uri: getOutletLogoUrl(outlet.logo) }} style={styles.logo} />
            ) : (
              <Image source={Images.logo} style={[styles.logo, styles.round]} resizeMode="cover" />
            )}
            <View style={styles.nameRow}>
              <Image source={Images.star_ic} style={styles.star} resizeMode="contain" />
              <Text style={styles.name} numberOfLines={1}>
                {textOf(outlet.name)}
              </Text>
            </View>
            <Text style={styles.locality} numberOfLines={1}>
              {localityText(outlet)}
            </Text>
          </DebouncedPressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `round` is half of the logo's 50, which makes the square a circle.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, marginTop: 20, marginBottom: 10 },
  card: {
    marginRight: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    alignItems: 'center',
  },
  logo: { width: 50, height: 50 },
  round: { borderRadius: 25 },
  // The card's width bounds the name: a long one is cut, never drawn past the card.
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 8,
  },
  star: { width: 12, height: 12, marginRight: 4 },
  name: { fontSize: 13, fontWeight: '600', color: Colors.text_color, flexShrink: 1 },
  locality: {
    fontSize: 11,
    color: Colors.gray_text,
    marginTop: 2,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
