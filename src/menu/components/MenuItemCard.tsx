/*
 * Draws one menu record in any of its layouts and ties presses on it to the add flow, the item
 * sheet and the terms sheet. MenuItemCard reads the shared context, settles the prices when it is
 * first drawn, and hands plain values and callbacks to the memoised MenuItemCardView, which picks
 * the layout and places the small helpers below it. A press comes back up through those callbacks
 * and either starts the add flow or sets which sheet is open. The added units live in the context,
 * so the count and the notice are worked out anew whenever the card draws.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { Image, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { toNumber, useDebounce } from '../../foundation/utils';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors, Images } from '../../theme';
import { CardPressArea } from '../../widgets/CardPressArea';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Loader } from '../../widgets/Loader';
import { RemoteImage } from '../../widgets/RemoteImage';
import { addedListOf, getAddedCount, markAddedIfHeld, useAddFlow } from '../addFlow';
import {
  getPriceLabels,
  getUnavailableMessage,
  hasListPicture,
  isCustomisable,
  isOutOfStock,
  shownDescription,
  type PriceLabels,
} from '../itemCardRules';
import type { DiscountFlowEntry, MenuCardRecord, MenuItem } from '../records';
import { MenuItemAddControl } from './AddControl';
import { CustomisationSheets, ItemTermsSheet, MenuItemDetailSheet } from './itemSheets';
import { VegMarkIcon } from './VegMarkIcon';

/** The layouts of the card: a list row when absent. */
export type MenuItemViewType = 'featuredItems' | 'BestSellingItems' | 'Bestsellers' | 'discountFlow';

export type MenuItemCardProps = {
  /** The record shown; the card keeps the object it was created with (key it by the record in a list). */
  data: MenuCardRecord;
  /**
   * The union with string lets through any layout name; one that MenuItemCardView does not know
   * falls through to the list row, as an absent one does.
   */
  menuItemViewType?: MenuItemViewType | string;
  /**
   * Set by the item sheet for the cards it draws: the card body then ignores presses and leaves
   * out its own picture and add control.
   */
  isDetailView?: boolean;
  /** Only the add control, in its detail form (the item sheet's footer). */
  fullWidthCta?: boolean;
  /**
   * Goes into the choice of the added list that is counted, and turns the stock check off.
   */
  isPreBuy?: boolean;
  /** "cart" when the showing page was opened from the cart. */
  source?: string;
  /**
   * Reaches both the add flow and the add control, so either can send the user on to the cart.
   */
  goToCart?: () => void;
  /** Handed to the item sheet, which calls it instead of opening the cart when opened from there. */
  refreshCart?: () => void;
  /**
   * Called with the entry before its add flow starts. Without it a press on the banner does
   * nothing.
   */
  onDiscountFlowClick?: (entry: DiscountFlowEntry) => void;
  /**
   * While true, the bundled default banner stands in for the offer's own picture.
   */
  showDiscountPlaceHolder?: boolean;
  /**
   * Called with false once the bundled banner has loaded, which lets the owner of the flag switch
   * to the remote picture.
   */
  setShowDiscountPlaceHolder?: (show: boolean) => void;
};

// The discount banners' picture, on the static file server, when an offer names none of its own.
export const DISCOUNT_BANNER_IMAGE = 'banner_pizza_duo.png';

/**
 * An absent image is passed on as an empty string, so callers test for a picture first: the feed
 * layouts by the image field, the list row by hasListPicture, and the banner by falling back to
 * DISCOUNT_BANNER_IMAGE.
 */
function pictureUrl(image: string | undefined): string {
  return getUploadedImageUrl(image ?? '');
}

/**
 * One value for both sheets, so the item sheet and the terms sheet can never be open together;
 * null means neither is.
 */
type SheetOpen = 'detail' | 'terms' | null;

const OUT_OF_STOCK_LABEL = 'Out of stock';

/**
 * The one view of a menu item: list row, detail form, feed tiles and cards, discount banner. It works out its
 * prices once, follows the order type and the order's count at every drawing, and runs the add flow.
 */
export const MenuItemCard = memo(function MenuItemCard(props: MenuItemCardProps) {
  const { isPreBuy, isDetailView, source, goToCart, menuItemViewType, onDiscountFlowClick } = props;
  const { Context } = useAppContext();
  const units = addedListOf(Context, isPreBuy);

  // The initialiser runs only when the card is created, so a later `data` prop is ignored. The
  // steady identity of `item` also keeps the callbacks below from being rebuilt at each drawing.
  const [item] = useState(() => markAddedIfHeld(props.data, units));
  // Held in state so that `labels` stays the same object between drawings, which the memoised view
  // relies on. The prices use the topping list as it stood at creation; a list that arrives later
  // does not change them.
  const [fixed] = useState(() => ({
    customisable: isCustomisable(item),
    labels: getPriceLabels(item, Context.toppingList ?? []),
  }));
  // Goes from true to false at the first picture load and is never set back.
  const [placeholder, setPlaceholder] = useState(true);
  const [sheet, setSheet] = useState<SheetOpen>(null);
  const { debounce } = useDebounce();

  const isDiscountFlow = menuItemViewType === 'discountFlow';
  // The flow holds the steps of an add. Its state feeds CustomisationSheets and the loader further
  // down, while its two functions serve the buttons.
  const flow = useAddFlow({ item, isPreBuy, isDetailView, isDiscountFlow, source, goToCart });
  const { startAddFlow, removeAddedUnit } = flow;

  // An empty string means the item is offered for the current order type. Other text is at once
  // the notice, the reason to dim the picture and the block on presses.
  const unavailable = getUnavailableMessage(item, Context.orderType, isPreBuy);
  const outOfStock = !isPreBuy && isOutOfStock(item);
  // Counted by item id from the same list the card was marked against, so units added through
  // another card of this item show here too.
  const count = getAddedCount(units, item.id);

  // Lets the press handlers read the order type of the moment without depending on it, so a change
  // of order type does not give the memoised view new handlers.
  const orderTypeRef = useLatest(Context.orderType);
  // Add, plus and a press on a customisable card all go through this one debounced start. Minus
  // and the banner press do not pass through it.
  const guardedAdd = useCallback(() => debounce(startAddFlow), [debounce, startAddFlow]);
  const customisable = fixed.customisable;
  // A plain item opens its detail sheet, while a customisable one goes straight to the add flow to
  // have its options chosen. The detail form must return early: the sheet draws this same
  // component, so a press there would open a second sheet over the first.
  const onCardPress = useCallback(() => {
    if (getUnavailableMessage(item, orderTypeRef.current, isPreBuy) || isDetailView) return;
    if (customisable) guardedAdd();
    else setSheet('detail');
  }, [item, orderTypeRef, isPreBuy, isDetailView, customisable, guardedAdd]);

  const onDiscountPress = useCallback(() => {
    // A banner dimmed for the order type is not offered: its wizard stays shut.
    if (!onDiscountFlowClick || getUnavailableMessage(item, orderTypeRef.current, isPreBuy)) return;
    // The page receives the entry before the flow starts; keep this order, so that whatever the
    // page does with the entry comes first.
    onDiscountFlowClick(item as DiscountFlowEntry);
    startAddFlow();
  }, [onDiscountFlowClick, item, orderTypeRef, isPreBuy, startAddFlow]);
  const onTermsPress = useCallback(() => setSheet('terms'), []);
  const closeSheet = useCallback(() => setSheet(null), []);
  const onPictureLoaded = useCallback(() => setPlaceholder(false), []);

  // Each sheet is mounted only while it is open, so every opening starts with fresh state. The
  // item sheet is handed MenuItemCard as a prop, which spares it an import back into this module.
  // While the flow is loading, a transparent modal lies over the screen with the loader in it.
  return (
    <>
      <MenuItemCardView
        item={item}
        layout={menuItemViewType}
        isDetailView={!!isDetailView}
        fullWidthCta={!!props.fullWidthCta}
        isPreBuy={!!isPreBuy}
        labels={fixed.labels}
        customisable={customisable}
        unavailable={unavailable}
        count={count}
        outOfStock={outOfStock}
        placeholder={placeholder}
        showDiscountPlaceHolder={props.showDiscountPlaceHolder}
        setShowDiscountPlaceHolder={props.setShowDiscountPlaceHolder}
        onPictureLoaded={onPictureLoaded}
        onCardPress={onCardPress}
        onAdd={guardedAdd}
        onMinus={removeAddedUnit}
        onDiscountPress={onDiscountPress}
        onTermsPress={onTermsPress}
        goToCart={goToCart}
      />
      {sheet === 'detail' ? (
        <MenuItemDetailSheet
          ItemCard={MenuItemCard}
          showSheet
          onBottomSheetClose={closeSheet}
          menuItem={item as MenuItem}
          source=""
          refreshCart={props.refreshCart}
          isPreBuy={isPreBuy}
        />
      ) : null}
      {sheet === 'terms' ? (
        <ItemTermsSheet showSheet onBottomSheetClose={closeSheet} tnc={(item as MenuItem).tnc ?? ''} />
      ) : null}
      <CustomisationSheets flow={flow} />
      {flow.loading ? (
        <Modal transparent visible aria-label="Loading" animationType="none">
          <Loader show />
        </Modal>
      ) : null}
    </>
  );
});

/**
 * React.memo compares these one by one with Object.is, so an object or function built inline by
 * the parent would cause a redraw every time. That is why `labels` and the handlers are kept
 * between drawings.
 */
type CardViewProps = {
  item: MenuCardRecord;
  layout?: string;
  isDetailView: boolean;
  fullWidthCta: boolean;
  isPreBuy: boolean;
  labels: PriceLabels;
  customisable: boolean;
  unavailable: string;
  count: number;
  outOfStock: boolean;
  placeholder: boolean;
  showDiscountPlaceHolder?: boolean;
  setShowDiscountPlaceHolder?: (show: boolean) => void;
  onPictureLoaded: () => void;
  onCardPress: () => void;
  onAdd: () => void;
  onMinus: () => void;
  onDiscountPress: () => void;
  onTermsPress: () => void;
  goToCart?: () => void;
};

// Drawn from plain values only: an add elsewhere in the order leaves this card's drawing alone.
const MenuItemCardView = memo(function MenuItemCardView(props: CardViewProps) {
  const { item, layout, isDetailView, fullWidthCta, unavailable } = props;
  // The order-type message wins when both apply, so an item that is sold out and also not offered
  // shows only that message. With neither, the text is empty and UnavailableLabel draws nothing.
  const notice = unavailable || (props.outOfStock ? OUT_OF_STOCK_LABEL : '');
  const { width } = useWindowDimensions();
  // The cast only opens up the fields for reading. A record may still lack them, hence the
  // fallbacks wherever a name is needed.
  const record = item as MenuItem;
  // Built once and placed by whichever layout is drawn. Plus calls the same handler as Add, so a
  // further unit of a customisable item passes through the add flow again.
  const control = (
    <MenuItemAddControl
      count={props.count}
      unavailable={unavailable !== '' || props.outOfStock}
      itemName={record.itemName}
      isDetailView={isDetailView}
      isPreBuy={props.isPreBuy}
      menuItemViewType={layout}
      onAddClick={props.onAdd}
      onPlusClick={props.onAdd}
      onMinusClick={props.onMinus}
      goToCart={props.goToCart}
    />
  );

  // Must stay below useWindowDimensions, because hooks have to run in the same order at each
  // drawing.
  if (fullWidthCta) return control;
  const cardName = record.itemName ?? 'Item';
  // Follows the order type alone; an item that is merely out of stock keeps its picture at full
  // strength.
  const dimmed = unavailable !== '' ? styles.dimmed : null;
  // An item not offered for the order type dims its picture; its texts, the notice first, stay readable.
  const picture = (style: object, shown: boolean) => (
    <RemoteImage
      source={shown ? pictureUrl(record.image) : undefined}
      placeholder={props.placeholder || !shown}
      onLoad={props.onPictureLoaded}
      calculateHeight={false}
      style={[style, dimmed]}
      accessibilityLabel={`${record.itemName ?? 'Item'} picture`}
    />
  );

  // The banner carries no price, notice or add control, so here the whole pressable is dimmed. An
  // image of '0' counts as none and gets the shared banner picture.
  if (layout === 'discountFlow') {
    // Ten points are left free on each side and the ratio is 2.5 to 1: on a screen 390 wide the
    // banner is 370 by 148.
    const bannerStyle = [styles.banner, { width: width - 20, height: (width - 20) / 2.5 }];
    return (
      <DebouncedPressable
        style={dimmed}
        onPress={props.onDiscountPress}
        accessibilityLabel={record.itemName ?? 'Offer'}
      >
        {props.showDiscountPlaceHolder ? (
          <Image
            source={Images.default_banner}
            style={bannerStyle}
            resizeMode="cover"
            onLoad={() => props.setShowDiscountPlaceHolder?.(false)}
          />
        ) : (
          <RemoteImage
            source={pictureUrl(record.image && record.image !== '0' ? record.image : DISCOUNT_BANNER_IMAGE)}
            calculateHeight={false}
            style={bannerStyle}
            accessibilityLabel={`${record.itemName ?? 'Offer'} banner`}
          />
        )}
      </DebouncedPressable>
    );
  }

  if (layout === 'featuredItems' || layout === 'BestSellingItems') {
    // The feed tiles: a featured tile shows the price and stretches the control; a best-selling card does not.
    const featured = layout === 'featuredItems';
    // On a screen 390 wide a featured picture is 195 - 45 = 150 square and a best-selling one 195
    // - 30 = 165. The best-selling card is 175 wide with 5 of padding on each side, so its picture
    // fills it exactly; change these numbers together.
    const side = width / 2 - (featured ? 45 : 30);
    // The picture and texts take no touches, so a press on them can reach CardPressArea beneath.
    // The control sits outside that wrapper and keeps its own presses.
    return (
      <View style={featured ? styles.featured : [styles.bestSelling, { width: width / 2 - 20 }]}>
        <CardPressArea onPress={props.onCardPress} label={cardName} />
        <View pointerEvents="none">
          {picture({ width: side, height: side, borderRadius: 8 }, !!record.image)}
          <Text style={styles.tileName} numberOfLines={2}>
            {record.itemName}
          </Text>
          {featured ? <PriceRow labels={props.labels} /> : null}
          {props.outOfStock ? <UnavailableLabel text={notice} /> : null}
        </View>
        <View style={featured ? styles.stretchedControl : styles.endControl}>{control}</View>
      </View>
    );
  }

  if (layout === 'Bestsellers') {
    const sold = toNumber(record.total_sold);
    // The line needs more than 10 sales after the fraction is cut: 10 and 10.9 stay hidden, 11
    // shows. The text itself prints the record's value as it came.
    const showSold = !!record.total_sold && record.total_sold !== '0' && Math.trunc(sold) > 10;
    // At a screen width of 390 the card is 290 wide and its picture 159.5 high. The dark gradient
    // lies over the foot of the picture to keep the white sales line readable. With box-none the
    // body lets touches through while the control inside it still receives its own.
    return (
      <View style={[styles.bestsellers, { width: width - 100 }]}>
        <CardPressArea onPress={props.onCardPress} label={cardName} />
        <View pointerEvents="none">
          {picture({ width: width - 100, height: (width - 100) * 0.55 }, !!record.image)}
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.gradient}>
            {showSold ? (
              <View style={styles.soldRow}>
                <Image source={Images.trend_ic} style={styles.trend} resizeMode="contain" />
                <Text
                  style={styles.soldText}
                >{`${record.total_sold} people have ordered this recently`}</Text>
              </View>
            ) : null}
          </LinearGradient>
        </View>
        <View style={styles.bestsellersBody} pointerEvents="box-none">
          <View pointerEvents="none">
            <NameLine item={item} bold />
            {shownDescription(item) ? (
              <Text style={styles.description} numberOfLines={1}>
                {shownDescription(item)}
              </Text>
            ) : null}
            {props.customisable ? <Text style={styles.customisation}>Customization Available</Text> : null}
          </View>
          <View style={styles.priceAndControl} pointerEvents="box-none">
            <PriceRow labels={props.labels} />
            {control}
          </View>
          <UnavailableLabel text={notice} />
        </View>
      </View>
    );
  }

  // The list row, and its detail form in the item sheet and item page.
  const description = shownDescription(item);
  // Stars appear from a rating of 3 upwards; a lower one is left out without any note.
  const rating = toNumber(record.avgRating);
  // The detail form omits the control and the picture because the item sheet supplies both: the
  // picture above this card, the control through a second card with fullWidthCta in its footer.
  // The terms line stands outside the touch-free wrapper so that it can take its own press. On a
  // screen 390 wide the row's picture is 130 - 30 = 100 square.
  return (
    <View style={styles.row}>
      <CardPressArea onPress={props.onCardPress} label={cardName} />
      <View style={styles.rowBody} pointerEvents="box-none">
        <View pointerEvents="none">
          <NameLine item={item} large={isDetailView} />
          {description ? (
            <Text
              style={[styles.description, isDetailView ? styles.largeDescription : null]}
              numberOfLines={isDetailView ? undefined : 2}
              ellipsizeMode="tail"
            >
              {description}
            </Text>
          ) : null}
          {props.customisable ? <Text style={styles.customisation}>Customization Available</Text> : null}
          {rating >= 3 ? <RatingStars rating={rating} /> : null}
        </View>
        <View style={styles.priceAndControl} pointerEvents="box-none">
          <PriceRow labels={props.labels} large={isDetailView} />
          {isDetailView ? null : control}
        </View>
        <UnavailableLabel text={notice} />
        {record.tnc ? (
          <Text
            style={styles.terms}
            onPress={props.onTermsPress}
            accessibilityRole="link"
            accessibilityLabel="Terms & Conditions"
          >
            Terms & Conditions
          </Text>
        ) : null}
      </View>
      {!isDetailView && hasListPicture(item) ? (
        <View pointerEvents="none">
          {picture({ width: width / 3 - 30, height: width / 3 - 30, borderRadius: 10, marginLeft: 10 }, true)}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The name may shrink, so a long one wraps beside the mark instead of running past the edge.
 */
function NameLine({ item, bold, large }: { item: MenuCardRecord; bold?: boolean; large?: boolean }) {
  return (
    <View style={styles.nameLine}>
      <VegMarkIcon item={item} style={styles.mark} />
      <Text style={[styles.name, bold ? styles.bold : null, large ? styles.largeName : null]}>
        {(item as MenuItem).itemName}
      </Text>
    </View>
  );
}

/**
 * The old price appears only when the labels ask for it. A line through text is not spoken, so its
 * accessibility label says "Was" before the amount.
 */
function PriceRow({ labels, large }: { labels: PriceLabels; large?: boolean }) {
  return (
    <View style={styles.priceRow} pointerEvents="none">
      {labels.enableStrikePrice ? (
        <Text style={styles.strike} role="group" accessibilityLabel={`Was ${labels.strikePriceLabel}`}>
          {labels.strikePriceLabel}
        </Text>
      ) : null}
      <Text style={[styles.price, large ? styles.largePrice : null]}>{labels.priceLabel}</Text>
    </View>
  );
}

/**
 * Returning null for empty text lets the row and the Bestsellers card pass their notice without
 * testing it.
 */
function UnavailableLabel({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.unavailableBox} pointerEvents="none">
      <Text style={styles.unavailableText}>{text}</Text>
    </View>
  );
}

/**
 * Stars are filled by the rounded rating while the spoken label keeps the exact one: 3.4 fills
 * three, 3.5 fills four, and both are read out unrounded.
 */
function RatingStars({ rating }: { rating: number }) {
  const filled = Math.round(rating);
  return (
    <View style={styles.stars} role="img" accessibilityLabel={`Rated ${rating} of 5`}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Text key={star} style={[styles.star, star <= filled ? styles.starOn : null]}>
          ★
        </Text>
      ))}
    </View>
  );
}

// The raised white card of the feed layouts.
const cardShadow = {
  backgroundColor: Colors.white,
  elevation: 3,
  shadowColor: Colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
} as const;

/**
 * In the style arrays above, a later entry overrides an earlier one, so variants such as
 * largeName, bold and starOn hold only what they change. The gradient is placed absolutely against
 * the bottom edge and so takes no height of its own.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  rowBody: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 14, height: 14, marginRight: 6 },
  name: { flexShrink: 1, fontSize: 15, color: Colors.black_text, fontWeight: '600' },
  largeName: { fontSize: 18 },
  bold: { fontWeight: 'bold' },
  description: { marginTop: 4, fontSize: 12, color: Colors.gray_text },
  largeDescription: { fontSize: 14 },
  customisation: { marginTop: 4, fontSize: 12, color: Colors.green },
  stars: { flexDirection: 'row', marginTop: 4 },
  star: { fontSize: 12, color: Colors.light_gray },
  starOn: { color: Colors.golden },
  priceAndControl: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  strike: {
    marginRight: 6,
    fontSize: 12,
    color: Colors.gray_text,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  largePrice: { fontSize: 16 },
  unavailableBox: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray_text,
    backgroundColor: Colors.light_gray,
    borderRadius: 4,
  },
  unavailableText: { fontSize: 11, color: Colors.grey_text2 },
  terms: { marginTop: 6, fontSize: 12, color: Colors.appColorText, textDecorationLine: 'underline' },
  featured: {
    minHeight: 150,
    margin: 6,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  tileName: { marginTop: 6, fontSize: 14, fontWeight: '600', color: Colors.black_text },
  stretchedControl: { marginTop: 8, alignSelf: 'stretch' },
  bestSelling: {
    ...cardShadow,
    minHeight: 150,
    margin: 5,
    padding: 5,
    borderRadius: 10,
  },
  endControl: { marginTop: 8, alignItems: 'flex-end' },
  bestsellers: { ...cardShadow, margin: 8, borderRadius: 12, overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10, paddingVertical: 8 },
  soldRow: { flexDirection: 'row', alignItems: 'center' },
  trend: { width: 16, height: 16, marginRight: 6 },
  soldText: { color: Colors.white, fontSize: 12 },
  bestsellersBody: { padding: 10 },
  banner: { borderRadius: 10, alignSelf: 'center', marginVertical: 6 },
});
