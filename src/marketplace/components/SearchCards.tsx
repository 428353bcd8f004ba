/*
 * Draws three kinds of search-page card and sends their taps to the shared openers. The two deal
 * cards open a merchant by category and slug, while the partner card picks its target from the
 * record's type. Pictures go through merchantPicture and texts through textOf or placeLine, so the
 * cards leave the handling of raw field values to those helpers.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { openArticle, openMerchant } from '../openers';
import type { FeaturedDeal, FeaturedPartner, SearchDeal } from '../records';
import { merchantPicture, placeLine, textOf } from '../values';

/**
 * The record's url field is what the opener receives as the slug. The fixed width of 300 does not
 * depend on the window.
 */
export const FeaturedDealCard = memo(function FeaturedDealCard({ item }: { item: FeaturedDeal }) {
  const name = textOf(item.merchantName);
  return (
    <DebouncedPressable
      onPress={() =>
        openMerchant({ categoryUrl: textOf(item.category_url), slug: textOf(item.url), isEvent: false })
      }
      accessibilityLabel={name}
      style={[styles.card, styles.dealCard]}
    >
      <Image source={{ uri: merchantPicture(item.logo) }} style={styles.logo} resizeMode="contain" />
      <View style={styles.grow}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.place}>{placeLine(item.locality, item.city)}</Text>
      </View>
    </DebouncedPressable>
  );
});

export const FeaturedPartnerCard = memo(function FeaturedPartnerCard({ item }: { item: FeaturedPartner }) {
  const name = textOf(item.merchantName);
  // The type is compared as text: '1' opens an article and '3' a merchant, without a category.
  // With another value, the number 1 included, no handler is set and the card is still drawn but
  // opens nothing.
  const open =
    item.type === '1'
      ? () => openArticle(item.slug)
      : item.type === '3'
        ? () => openMerchant({ slug: textOf(item.slug), isEvent: false })
        : undefined;
  return (
    <DebouncedPressable onPress={open} accessibilityLabel={name} style={[styles.card, styles.partnerCard]}>
      <Image source={{ uri: merchantPicture(item.src) }} style={styles.partnerPicture} resizeMode="cover" />
      <Text style={styles.partnerName}>{name}</Text>
    </DebouncedPressable>
  );
});

export const SearchDealCard = memo(function SearchDealCard({
  item,
  width,
}: {
  item: SearchDeal;
  /**
   * The full width of the cell, including the card's margin of 8 on each side: a width of 180
   * leaves 164 for the card.
   */
  width: number;
}) {
  const name = textOf(item.merchantName);
  return (
    <View style={{ width }}>
      <DebouncedPressable
        onPress={() =>
          openMerchant({ categoryUrl: textOf(item.category_url), slug: textOf(item.url), isEvent: false })
        }
        accessibilityLabel={name}
        style={[styles.card, styles.searchCard]}
      >
        <Image source={{ uri: merchantPicture(item.logo) }} style={styles.roundLogo} resizeMode="cover" />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.place}>{placeLine(item.merchantLocality, item.city)}</Text>
      </DebouncedPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 4, margin: 8, elevation: 2, padding: 10 },
  dealCard: { width: 300, flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 40, height: 40, borderRadius: 5 },
  grow: { flex: 1 },
  name: { fontSize: 15, color: Colors.black_text },
  place: { fontSize: 12, color: Colors.gray_text },
  partnerCard: { width: 130, alignItems: 'center' },
  partnerPicture: { width: 60, height: 60, marginBottom: 6 },
  partnerName: { fontSize: 13, color: Colors.black, textAlign: 'center' },
  searchCard: { alignItems: 'center', gap: 4 },
  roundLogo: { width: 60, height: 60, borderRadius: 30 },
});
