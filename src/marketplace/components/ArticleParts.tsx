/*
 * Two parts of an article page: a card that opens a featured merchant, and a bar that shares the
 * article. The card turns its record into the category and slug openMerchant takes. Both buttons
 * of the bar send the same message and address through shareTo, but only the WhatsApp one also
 * makes a request to the server. Neither part keeps state, so what they show changes only with
 * their props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { API_CALL_TYPE, makeApiCall } from '../../foundation/api';
import { GET_UPDATE_SHARE_COUNT_API } from '../../foundation/api/marketplaceEndpoints';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { ScaledImage } from '../../widgets/PlaceholderImage';
import { openMerchant } from '../openers';
import type { ArticleMerchantItem, ArticleShares } from '../records';
import { shareTo } from '../share';
import { apiPicture, sharedPageUrl, textOf } from '../values';

/** A merchant an article features; the whole card opens its page. */
export const ArticleMerchantCard = memo(function ArticleMerchantCard({
  item,
  fullWidth,
}: {
  item: ArticleMerchantItem;
  index?: number;
  fullWidth?: boolean;
}) {
  // The 20 taken off below is the card's margin of 10 on each side, so on a full-width card in a
  // window of 390 the picture is 370 wide and reaches both edges.
  const { width } = useWindowDimensions();
  const title = textOf(item.title);
  return (
    <DebouncedPressable
      onPress={() =>
        openMerchant({
          categoryUrl: textOf(item.category_url),
          slug: textOf(item.merchant_url),
          isEvent: false,
        })
      }
      accessibilityLabel={title}
      style={[styles.card, fullWidth ? styles.fill : { width: 280 }]}
    >
      <ScaledImage source={apiPicture(item.img)} width={width - 20} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{textOf(item.description)}</Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>View Details</Text>
        <Glyph name="chevron-right" size={16} color={Colors.appColorText} />
      </View>
    </DebouncedPressable>
  );
});

export type ArticleShareBarProps = {
  /**
   * Decides whether the bar is drawn at all; the other fields only fill in what is shared.
   */
  shares?: ArticleShares;
  slug?: string;
  title?: string;
  canonical?: string;
};

/** Shares the article to WhatsApp (counted on the server) or Facebook; the counts are the reply's. */
export function ArticleShareBar({ shares, slug, title, canonical }: ArticleShareBarProps) {
  // Until the counts arrive there is no bar. The component calls no hooks; one added later has to
  // go above this return, or the number of hooks would change between renders.
  if (!shares) return null;
  // Worked out once, so both buttons share the same page under the same text.
  const address = sharedPageUrl(canonical);
  const message = textOf(title);
  // Both callbacks do nothing, so a failed count is silent and a successful one does not raise the
  // number on the button; that stays at shares.wp_cnt until the parent passes new counts. An empty
  // slug is not held back here.
  const shareOnWhatsApp = () => {
    // Counted first; the share does not wait for the count, whose outcome is never shown.
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_UPDATE_SHARE_COUNT_API(textOf(slug)),
      () => undefined,
      () => undefined,
    );
    shareTo('whatsapp', message, address);
  };
  // The two counts have similar names: wp_cnt belongs to the WhatsApp button and cnt to the
  // Facebook one.
  return (
    <View style={styles.bar}>
      <DebouncedPressable
        onPress={shareOnWhatsApp}
        style={[styles.button, { backgroundColor: Colors.whatsapp }]}
      >
        <Image source={Images.whatsapp_ic} style={styles.icon} resizeMode="contain" />
        <Text style={styles.buttonText}>{`${textOf(shares.wp_cnt)} Shares`}</Text>
      </DebouncedPressable>
      <DebouncedPressable
        onPress={() => shareTo('facebook', message, address)}
        style={[styles.button, { backgroundColor: Colors.facebook }]}
      >
        <Image source={Images.fb_ic} style={styles.icon} resizeMode="contain" />
        <Text style={styles.buttonText}>{`${textOf(shares.cnt)} Shares`}</Text>
      </DebouncedPressable>
    </View>
  );
}

/**
 * The bar is placed absolutely at the bottom of its parent and takes no room in the layout, so the
 * page around it has to leave space at the end of its content, or the last lines lie beneath the
 * bar. The card hides its overflow so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, elevation: 2, borderRadius: 4, margin: 10, overflow: 'hidden' },
  fill: { alignSelf: 'stretch' },
  title: { fontSize: 15, color: Colors.black, paddingHorizontal: 10, paddingTop: 10 },
  description: { fontSize: 12, color: Colors.gray_text, paddingHorizontal: 10 },
  more: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 10 },
  moreText: { fontSize: 12, color: Colors.appColorText },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    elevation: 10,
    padding: 10,
    gap: 10,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 4,
  },
  icon: { width: 22, height: 22, marginRight: 8 },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});
