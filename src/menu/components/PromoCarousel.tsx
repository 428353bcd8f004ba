/*
 * Draws a horizontal, snapping row of slides with page dots beneath, as promotion cards or as
 * small feed banners depending on `type`. The window width and `type` yield one slide width, which
 * is used for laying out slides, for the snap interval and for turning a scroll offset back into a
 * page number. That page number is the component's only state and affects just the dots and their
 * spoken label. A press on a promotion card goes out through `onPromoClick`; the banner form does
 * not use that callback and hands the item and `parentItem` to FeedBannerView instead.
 */
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FeedBannerView } from '../../home/components/FeedBannerView';
import type { FeedBannerItem, FeedBlock } from '../../home/records';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import type { MenuPromo } from '../records';

/**
 * Compared by exact equality both for the slide width and for the slide's form, so the two change
 * together.
 */
export const PROMO_LIST = 'promoList';

export type PromoCarouselProps = {
  /** "promoList" draws promotion cards; anything else small feed banners. */
  type?: string;
  /**
   * The types do not tie this array to `type`: renderItem casts each item by `type` alone, so the
   * caller must pass MenuPromo records with "promoList" and FeedBannerItem records otherwise.
   */
  items: readonly MenuPromo[] | readonly FeedBannerItem[];
  onPromoClick?: (promo: MenuPromo) => void;
  /**
   * Reaches the banners only; promotion cards ignore it.
   */
  parentItem?: FeedBlock;
};

/** How wide one slide is for the carousel's form and the window. */
export function promoSlideWidth(
  type: string | undefined,
  windowWidth: number,
  os: string = Platform.OS,
): number {
  const ios = os === 'ios';
  // A window 390 wide gives 250 on iOS and 280 elsewhere; the window-size steps below do not apply
  // to this form.
  if (type === PROMO_LIST) return windowWidth - (ios ? 140 : 110);
  // iOS has a single step at 400: a window of 390 gives 330, while 400 gives 300.
  if (ios) return windowWidth - (windowWidth < 400 ? 60 : 100);
  // Tested from the narrowest up, since the next test would also catch these widths: 370 gives
  // 320, 390 gives 320 and 400 gives 300.
  if (windowWidth <= 370) return windowWidth - 50;
  if (windowWidth < 400) return windowWidth - 70;
  return windowWidth - 100;
}

/**
 * A page change re-renders the carousel with a new renderItem; memo lets a card skip that pass
 * while its promo, width and onPress keep their identity, so `onPromoClick` is best a stable
 * function.
 */
const PromoCard = memo(function PromoCard({
  promo,
  width,
  onPress,
}: {
  promo: MenuPromo;
  width: number;
  onPress?: (promo: MenuPromo) => void;
}) {
  return (
    <DebouncedPressable
      style={[styles.card, { width }]}
      onPress={() => onPress?.(promo)}
      accessibilityLabel={`Offer ${promo.code ?? ''}`}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>%</Text>
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.title} numberOfLines={2}>
          {promo.title ?? ''}
        </Text>
        <Text style={styles.code}>{`USE ${promo.code ?? ''}`}</Text>
      </View>
    </DebouncedPressable>
  );
});

/** A snap carousel of offers (or small banners) with page dots under it. */
export function PromoCarousel({ type, items, onPromoClick, parentItem }: PromoCarouselProps) {
  // The hook re-renders on rotation or resize, so the slide width and the snap interval follow the
  // window.
  const { width: windowWidth } = useWindowDimensions();
  const slideWidth = promoSlideWidth(type, windowWidth);
  const [active, setActive] = useState(0);

  // Bound to both the end of a drag and the end of momentum, because a slow release may have no
  // momentum phase. A flick calls it twice, and the later, settled offset wins.
  const onSnap = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: with slides 320 wide, an offset of 500 is 1.56 slides and
      // gives page 2.
      const page = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
      // A bounce can report an offset before the start or past the end, so the page is held to a
      // valid index. The outer maximum also keeps an empty list at 0, where the last index would
      // be -1.
      setActive(Math.max(0, Math.min(items.length - 1, page)));
    },
    [items.length, slideWidth],
  );

  // The cast to one array of a union gives FlatList a single item type, which renderItem narrows
  // again by `type`.
  return (
    <View>
      <FlatList
        horizontal
        data={items as readonly (MenuPromo | FeedBannerItem)[]}
        keyExtractor={(_, index) => String(index)}
        style={[styles.carousel, { width: windowWidth }]}
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        onMomentumScrollEnd={onSnap}
        onScrollEndDrag={onSnap}
        renderItem={({ item }) =>
          type === PROMO_LIST ? (
            <PromoCard promo={item as MenuPromo} width={slideWidth} onPress={onPromoClick} />
          ) : (
            <View style={{ width: slideWidth }}>
              <FeedBannerView
                type="small"
                parentItem={parentItem}
                item={item as FeedBannerItem}
                promo={(item as FeedBannerItem).promo}
                src={(item as FeedBannerItem).image}
                desc={(item as FeedBannerItem).desc}
                title={(item as FeedBannerItem).title}
              />
            </View>
          )
        }
      />
      <View style={styles.dots} role="img" accessibilityLabel={`Offer ${active + 1} of ${items.length}`}>
        {items.map((_, index) => (
          <View key={index} style={[styles.dot, index === active ? styles.activeDot : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The list's height of 180 is exactly a card's 160 plus its margins of 10 above and below, so
 * these values change together.
 */
const styles = StyleSheet.create({
  carousel: { height: 180 },
  card: {
    height: 160,
    marginVertical: 10,
    marginLeft: 15,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.promoBorder,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.appColorFade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 22, fontWeight: 'bold', color: Colors.appColorDark },
  cardBody: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: '600', color: Colors.black_text },
  code: { marginTop: 8, fontSize: 13, color: Colors.gray_text },
  dots: { width: 100, flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, backgroundColor: Colors.grey1 },
  activeDot: { width: 18, backgroundColor: Colors.appColor },
});
