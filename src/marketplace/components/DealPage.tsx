/*
 * Draws one deal of a merchant as a page: a counter and close button on top, then a card with a
 * price band, a scrolling body and a button fixed below it. The deal and its position come from
 * the parent, and the page loads nothing itself. It is left by goBack or by going to the cart
 * screen with the deal's id. Adding the product is therefore not done here; the page only names it
 * in the route's params.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { formatRupees } from '../../foundation/utils';
import { Colors } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { validDays, type ValidDay } from '../merchant';
import type { DealRecord, MerchantRecord } from '../records';
import { isPresent, textOf } from '../values';
import { MarketplaceHtml } from './MarketplaceHtml';

/**
 * Tells validity by glyph, by colour and in the accessible name, so it does not depend on colour
 * alone. A day titled "Mon" with isValid false gets a cross in the error colour and the name "Mon
 * not valid".
 */
export function ValidDayChip({ item }: { item: ValidDay }) {
  return (
    <View
      style={styles.chip}
      role="group"
      accessibilityLabel={`${item.title} ${item.isValid ? 'valid' : 'not valid'}`}
    >
      <Glyph
        name={item.isValid ? 'check' : 'close'}
        size={14}
        color={item.isValid ? Colors.appColorText : Colors.error}
      />
      <Text style={styles.chipText}>{item.title}</Text>
    </View>
  );
}

export type DealPageProps = {
  variantData: DealRecord;
  /**
   * Used for the counter only; the position is not checked against it.
   */
  totalDeals: number;
  /**
   * Counted from zero; the counter adds one, so position 0 of 4 deals reads "Deal 1 of 4".
   */
  currentPosition: number;
  /**
   * Only its presence matters here: none of its fields is read.
   */
  merchantData?: MerchantRecord;
};

/**
 * The glyph is a plain string, so the compiler does not catch a misspelt name.
 */
function Heading({ glyph, title }: { glyph: string; title: string }) {
  return (
    <View style={styles.heading}>
      <Glyph name={glyph} size={20} color={Colors.appColorText} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/** One deal of the pager: prices, valid days, description, terms and "ADD TO CART". */
export const DealPage = memo(function DealPage({
  variantData,
  totalDeals,
  currentPosition,
  merchantData,
}: DealPageProps) {
  // Stays above the early return, because React needs the same hooks to run on every render.
  const { width } = useWindowDimensions();
  // Without a merchant the whole page is blank, the close button included.
  if (!merchantData) return null;
  // Asks only whether the two prices differ, not which is lower, and compares without converting
  // types. With sp 400 and mrp 500 the band shows 500 struck through above 400; with both at 500
  // it shows a single price.
  const discounted = variantData.sp !== variantData.mrp;
  // The cart button stands outside the ScrollView, so it stays in view however long the terms are.
  // The HTML gets the window's width less 80: the card's margins and the body's padding take 70,
  // which leaves 10 to spare. The valid days section goes together with its dashed line, so a deal
  // without days starts at its description.
  return (
    <View style={styles.page}>
      <View style={styles.topRow}>
        <DebouncedPressable onPress={() => goBack()} accessibilityLabel="Close" style={styles.close}>
          <Glyph name="close" size={30} color={Colors.white} />
        </DebouncedPressable>
        <Text style={styles.counter}>{`Deal ${currentPosition + 1} of ${totalDeals}`}</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.band}>
          <Text style={styles.title}>{textOf(variantData.title)}</Text>
          {discounted ? <Text style={styles.struck}>{formatRupees(variantData.mrp)}</Text> : null}
          <Text style={styles.price}>{formatRupees(variantData.sp)}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {isPresent(variantData.validDays) ? (
            <>
              <Heading glyph="calendar-check-outline" title="Valid Days" />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.days}
              >
                {validDays(variantData.validDays).map((day, index) => (
                  <ValidDayChip key={index} item={day} />
                ))}
              </ScrollView>
              <View style={styles.dashed} />
            </>
          ) : null}
          <Heading glyph="playlist-star" title="Description" />
          <MarketplaceHtml html={textOf(variantData.description)} contentWidth={width - 80} />
          <View style={styles.dashed} />
          <Heading glyph="file-document-box-multiple-outline" title="Terms & Conditions" />
          <MarketplaceHtml html={textOf(variantData.tnc)} contentWidth={width - 80} />
        </ScrollView>
        <CtaButton
          text="ADD TO CART"
          onClick={() => navigate(Screens.CartScreen, { productId: textOf(variantData.id) })}
          style={styles.cta}
        />
      </View>
    </View>
  );
});

/**
 * The close button is placed absolutely so that the counter can centre itself over the whole row.
 * The counter then covers the same spot and is drawn later, so without the zIndex it would lie on
 * top of the button. Changing the card's margin or the body's padding also changes the room the
 * HTML width is reckoned from.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  close: { position: 'absolute', left: 20, top: 20, zIndex: 1 },
  counter: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 16, paddingVertical: 5 },
  card: {
    flex: 1,
    margin: 20,
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 4,
  },
  band: { backgroundColor: Colors.appColor, padding: 15, gap: 4 },
  title: { color: Colors.onAppColor, fontSize: 18 },
  struck: { color: Colors.onAppColorMuted, fontSize: 14, textDecorationLine: 'line-through' },
  price: { color: Colors.onAppColor, fontSize: 14 },
  body: { padding: 15, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontSize: 16, color: Colors.black_text },
  days: { gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.lightGrey,
    borderColor: Colors.appColor,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { fontSize: 14, color: Colors.black_text },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.grey2, marginVertical: 8 },
  cta: { margin: 15 },
});
