/*
 * Draws the page of a single menu item and handles the ways off it: back, cart, share and other
 * sections. useItemDetail supplies the data, and one of three bodies follows: the full page once
 * there is an item, the opener's name and picture with the error after a failure, or an empty fill
 * behind the overlay. When the page was opened from the cart, the Back button, the hardware key
 * and the card's cart request all end in returnToCart, which runs a cart callback before going
 * back. That callback must see the current order, so the card's request waits for one more render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { RootStackParamList } from '../../app/params';
import { useAppContext } from '../../foundation/appContext';
import { BusinessData } from '../../foundation/constants';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { shareLink } from '../../foundation/platform/share';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ErrorView } from '../../widgets/ErrorView';
import { Glyph } from '../../widgets/Glyph';
import { RemoteImage } from '../../widgets/RemoteImage';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { MenuItemCard } from '../components/MenuItemCard';
import { MenuSectionCard, sectionCardColumns } from '../components/MenuSectionCard';
import { NutritionFacts } from '../components/NutritionFacts';
import { ViewCartBar } from '../components/ViewCartBar';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { getAddedCount } from '../addFlow';
import { getUnavailableMessage, hasListPicture } from '../itemCardRules';
import { errorViewOf } from '../replyChecks';
import { isOutOfStock, useItemDetail } from '../itemDetail';
import type { MenuItem, MenuSectionSummary } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'MenuItemDetail'>;

const GREYSCALE: ViewStyle = { filter: [{ grayscale: 1 }] };

/** The item's page: picture, detail card, nutrition, other sections, share, and the add control. */
export function MenuItemDetail({ route, navigation }: Props) {
  const params = route.params;
  const { Context } = useAppContext();
  const { width } = useWindowDimensions();
  const detail = useItemDetail(params);
  const { item } = detail;
  // Cleared by the first picture that loads and never set again. The preview and the item share
  // it, so an item loaded by a retry after the preview's picture has appeared starts without a
  // placeholder.
  const [placeholder, setPlaceholder] = useState(true);
  const fromCart = params?.source === 'cart';
  const units = Context.addedMenuItems;
  // Lets returnToCart and goToCart keep empty dependency lists, and so a stable identity, while
  // still reading the current order and params.
  const latest = useRef({ units, params });
  // Has no dependency list, so it runs after each render of the page. It must stay a layout
  // effect: those run before the ordinary effects of the same commit, so the delayed return below
  // finds the order that was just drawn.
  useLayoutEffect(() => {
    latest.current = { units, params };
  });

  // The cart reloads with what was added here; the callback runs before the page goes.
  const returnToCart = useCallback(() => {
    const { units: now, params: opened } = latest.current;
    // At most one callback runs: refreshCart when the order holds something, refreshCart2 when it
    // is empty. Either may be missing, and then the page simply goes back.
    if (now.length > 0) opened?.refreshCart?.();
    else opened?.refreshCart2?.();
    goBack();
  }, []);

  // The card asks for the cart right after it has added a unit: the return waits for that drawing, so
  // the cart is told about the unit just added.
  const returnPending = useRef(false);
  // The number itself means nothing; raising it forces a render and reruns the effect below even
  // if nothing else on the page changed.
  const [returnAsked, setReturnAsked] = useState(0);
  useEffect(() => {
    // The effect also runs on mount, when the flag is still false, and must not leave the page
    // then. A request sets the flag and moves the count from 0 to 1; the effect then clears the
    // flag before returning, so one request gives one return.
    if (!returnPending.current) return;
    returnPending.current = false;
    returnToCart();
  }, [returnAsked, returnToCart]);

  const goToCart = useCallback(() => {
    // The cart is already underneath in this case, so the page goes back to it instead of opening
    // another one. The flag is set before the state update because the effect which that update
    // triggers reads it.
    if (latest.current.params?.source === 'cart') {
      returnPending.current = true;
      setReturnAsked((n) => n + 1);
      return;
    }
    // Opened from anywhere else, the page stays in place and the cart, or sign-in, is opened from
    // it.
    void openCartOrSignIn({
      cartParams: { source: 'MenuItemDetail', isPreBuy: false },
      loginParams: { source: 'MenuItemDetail' },
    });
  }, []);

  // Back has not just added a unit, so unlike goToCart it can return at once without waiting for
  // another render.
  const onBack = useCallback(() => (fromCart ? returnToCart() : goBack()), [fromCart, returnToCart]);

  // Only a page opened from the cart takes the hardware key, since default handling would go back
  // without calling the cart's callbacks. Returning true marks the press as handled; false passes
  // it on. A navigation object without isFocused is treated as focused.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen opened over the page (the cart, sign-in) keeps the key to itself.
      if (!fromCart || navigation.isFocused?.() === false) return false;
      returnToCart();
      return true;
    });
    // Removes the old listener before one with new dependencies is added, and on unmount, so the
    // page has a single listener at a time.
    return () => subscription.remove();
  }, [fromCart, navigation, returnToCart]);

  // Reached only while there is a link, because the Share button is not drawn for an empty one.
  const onShare = useCallback(
    () =>
      void shareLink({
        title: BusinessData.DISPLAY_NAME,
        message: detail.shareMessage,
        url: detail.shareLink,
      }),
    [detail.shareLink, detail.shareMessage],
  );

  const openSection = useCallback(
    (section: MenuSectionSummary) => {
      // The flag is compared with the string '1'; any other value, or no current outlet at all,
      // leads to the explore screen.
      const screen =
        Context.currentStoreData?.feedFlow === '1'
          ? Screens.MenuCategoryList
          : Screens.ExploreMenuSectionsScreen;
      navigate(screen, {
        comingfrom: 'menusection',
        sectionId: section.id,
        sectionName: section.sectionName ?? '',
      });
    },
    [Context.currentStoreData?.feedFlow],
  );

  // Using || makes an empty setting fall back to '2' as well as a missing one. The column count
  // derived from it sets the cell width: two columns give 50% each, four give 25%.
  const rowElement = Context.menuSectionRowElements || '2';
  // Cells share the grid's width, so a row of cards fills it whatever the padding around it.
  const cell = { width: `${100 / sectionCardColumns(rowElement)}%` } as const;
  // The cards keep the record they were made with; the page's item is set once and never swapped.
  const cardKey = String(item?.id);
  // Once the order holds this item, its own control shows "View Cart": the floating bar would repeat it.
  const ownViewCart =
    !!item &&
    getAddedCount(units, item.id) > 0 &&
    getUnavailableMessage(item, Context.orderType) === '' &&
    !isOutOfStock(item);
  // If the order holds only some other item, the bar is shown and the add control is lifted above
  // it. If it holds this item, the bar is hidden, unless the item is unavailable for the order
  // type or out of stock, since its own control then shows no "View Cart".
  const floatingBar = units.length > 0 && !ownViewCart;
  // Under the item the page was opened with, or under the opener's name and picture.
  const failureView = detail.failure ? (
    <View style={styles.failure}>
      <ErrorView show failure={detail.failure} onRetry={detail.retry} />
    </View>
  ) : null;

  // Two MenuItemCards draw the same item: one with its details in the scroll, one with
  // fullWidthCta pinned at the bottom. The id in their keys remounts both for another item. The
  // overlay gets the failure only when there is no item, no preview and no loading, so the error
  // is not shown both there and in the page.
  return (
    <View style={styles.container}>
      {item ? (
        <ScrollView contentContainerStyle={styles.content}>
          <ItemPicture
            item={item as MenuItem}
            width={width}
            placeholder={placeholder}
            onLoad={() => setPlaceholder(false)}
          />
          <MenuItemCard
            key={`card-${cardKey}`}
            data={item}
            isDetailView
            source={params?.source}
            goToCart={goToCart}
          />
          {failureView}
          <NutritionFacts key={`facts-${cardKey}`} entries={detail.nutrition} />
          {detail.sections ? (
            <View style={styles.explore}>
              <Text style={styles.exploreLabel}>EXPLORE MORE CATEGORIES</Text>
              <View style={styles.grid}>
                {detail.sections.map((section, index) => (
                  <View key={`${String(section.id)}-${index}`} style={[styles.cell, cell]}>
                    <MenuSectionCard item={section} rowElement={rowElement} onItemClick={openSection} />
                  </View>
                ))}
              </View>
            </View>
          ) : null}
          <View style={styles.footer} />
        </ScrollView>
      ) : detail.failure && detail.preview ? (
        <ScrollView contentContainerStyle={styles.content}>
          <ItemPicture
            item={detail.preview as MenuItem}
            width={width}
            placeholder={placeholder}
            onLoad={() => setPlaceholder(false)}
          />
          <Text style={styles.previewName} accessibilityRole="header">
            {detail.preview.itemName}
          </Text>
          {failureView}
        </ScrollView>
      ) : (
        <View style={styles.fill} />
      )}
      {item ? (
        <View style={[styles.addBar, floatingBar ? styles.addBarRaised : null]}>
          <MenuItemCard
            key={`cta-${cardKey}`}
            data={item}
            isDetailView
            fullWidthCta
            source={params?.source}
            goToCart={goToCart}
          />
        </View>
      ) : null}
      {floatingBar ? (
        <View style={styles.cartBar}>
          <ViewCartBar goToCart={goToCart} />
        </View>
      ) : null}
      <DebouncedPressable style={[styles.round, styles.back]} onPress={onBack} accessibilityLabel="Back">
        <Glyph name="arrow-back" size={22} color={Colors.black_text} />
      </DebouncedPressable>
      {detail.shareLink !== '' ? (
        <DebouncedPressable style={[styles.round, styles.share]} onPress={onShare} accessibilityLabel="Share">
          <Glyph name="north-east" size={20} color={Colors.black_text} />
        </DebouncedPressable>
      ) : null}
      <ScreenStateOverlay
        showLoader={detail.loading}
        {...errorViewOf(item || detail.preview || detail.loading ? undefined : detail.failure)}
        onErrorViewRetry={detail.retry}
      />
    </View>
  );
}

/**
 * Wraps the picture in the frame that turns grey. Stock is judged once here and passed down, so
 * the frame and the picture's sizing cannot disagree.
 */
function ItemPicture({
  item,
  width,
  placeholder,
  onLoad,
}: {
  item: MenuItem;
  width: number;
  placeholder: boolean;
  onLoad: () => void;
}) {
  const out = isOutOfStock(item);
  // The greyscale filter goes on a frame: pictures take no filter of their own.
  return (
    <View style={out ? GREYSCALE : null} testID={out ? 'greyscale-picture' : 'item-picture'}>
      <Picture item={item} out={out} width={width} placeholder={placeholder} onLoad={onLoad} />
    </View>
  );
}

function Picture({
  item,
  out,
  width,
  placeholder,
  onLoad,
}: {
  item: MenuItem;
  out: boolean;
  width: number;
  placeholder: boolean;
  onLoad: () => void;
}) {
  // The bundled image takes neither placeholder nor onLoad, so the page's placeholder state is
  // left as it was.
  if (!hasListPicture(item)) {
    return (
      <RemoteImage
        source={Images.monochrome}
        calculateHeight={false}
        resizeMode="contain"
        style={{ width, height: width - 10 }}
        accessibilityLabel="No picture"
      />
    );
  }
  const source = getUploadedImageUrl(item.image ?? '');
  if (out) {
    // At the picture's own proportions, in grey.
    return (
      <RemoteImage
        source={source}
        placeholder={placeholder}
        onLoad={onLoad}
        resizeMode="contain"
        style={{ width }}
        accessibilityLabel={`${item.itemName ?? 'Item'} picture`}
      />
    );
  }
  // The box is fixed before the picture arrives, so the content below does not jump: a 390-wide
  // window gives 390 by 380. "contain" fits the whole picture inside without cropping.
  return (
    <RemoteImage
      source={source}
      placeholder={placeholder}
      onLoad={onLoad}
      calculateHeight={false}
      resizeMode="contain"
      style={{ width, height: width - 10 }}
      accessibilityLabel={`${item.itemName ?? 'Item'} picture`}
    />
  );
}

/**
 * Several numbers depend on each other. The failure box of 460 leaves 260 for the error view
 * between its two margins of 100. The raised add bar sits at 80 to clear the cart bar, which
 * starts 15 from the bottom, and the 160 footer lets the last cards scroll clear of both.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  content: { paddingBottom: 20 },
  fill: { flex: 1 },
  // Room for the error view, which centres itself 100 from its box's top and bottom.
  failure: { height: 460, marginTop: 10, backgroundColor: Colors.white },
  previewName: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.black_text,
    backgroundColor: Colors.white,
  },
  explore: { marginTop: 20, paddingHorizontal: 10 },
  exploreLabel: {
    marginLeft: 5,
    marginBottom: 10,
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.black_text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginVertical: 10, alignItems: 'center' },
  footer: { height: 160 },
  addBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  addBarRaised: { bottom: 80 },
  cartBar: { position: 'absolute', left: 5, right: 5, bottom: 15 },
  round: {
    position: 'absolute',
    top: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { left: 15 },
  share: { right: 15 },
});
