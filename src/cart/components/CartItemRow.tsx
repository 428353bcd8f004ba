/*
 * Draws one order line with its names, price, quantity control, customisations and messages. What
 * appears is worked out afresh from the line's fields on each render, and the row keeps no state
 * of its own. A tap hands the whole line back to the caller, and a new quantity shows once the
 * caller passes in a changed line. The press area that opens the line is rendered ahead of the
 * content, and the pointerEvents settings decide which parts let a touch through to it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatRupees, optionalTextOf, toNumber } from '../../foundation/utils';
import { Colors, Images } from '../../theme';
import { CardPressArea } from '../../widgets/CardPressArea';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { isSetAmount, statusOf, textOf, type CartItemLine, type CartSubItem } from '../records';

/**
 * The row is memoised and its props are compared shallowly. A changed line must therefore be a new
 * object, because one altered in place would not redraw, and handlers should keep their identity
 * between renders or the memo saves nothing.
 */
export type CartItemRowProps = {
  line: CartItemLine;
  /** A line of a kitchen ticket: no quantity control and no "Delete". */
  kitchen?: boolean;
  onOpen: (line: CartItemLine) => void;
  /**
   * Optional, since kitchen rows have no control to call it; where a button is drawn without a
   * handler, the tap does nothing.
   */
  onPlus?: (line: CartItemLine) => void;
  /**
   * Called by the minus button and also by "Delete" on an unavailable line. Both pass the same
   * argument, so the caller can tell them apart only by the line's own fields.
   */
  onMinus?: (line: CartItemLine) => void;
};

/**
 * Matches whole words in any letter case: "Non-Veg" becomes "non-veg" and gets the non-veg
 * picture. Any other text, including an empty one, gives undefined and the row draws no mark.
 */
function vegMark(mark: string | undefined) {
  const text = textOf(mark).toLowerCase();
  if (text === 'veg') return Images.veg_ic;
  if (text === 'non veg' || text === 'non-veg') return Images.non_veg_ic;
  return undefined;
}

/**
 * A sub-item shows a price only when its subTotal counts as a set amount; otherwise the name
 * stands alone.
 */
function SubItemRow({ sub }: { sub: CartSubItem }) {
  const priced = isSetAmount(sub.subTotal);
  // A parentId of "0" selects the brand-coloured style with a spaced price and no asterisk,
  // whether or not there is a price.
  if (textOf(sub.parentId) === '0') {
    return (
      <View style={styles.subRow}>
        <Text style={[styles.subName, styles.brand]}>{textOf(sub.itemName)}</Text>
        {priced ? <Text style={styles.subPrice}>{formatRupees(sub.subTotal, { spaced: true })}</Text> : null}
      </View>
    );
  }
  // For the remaining sub-items the asterisk goes with the price: a priced one reads "* name", an
  // unpriced one just "name".
  return (
    <View style={styles.subRow}>
      <Text style={styles.subName}>{priced ? `* ${textOf(sub.itemName)}` : textOf(sub.itemName)}</Text>
      {priced ? <Text style={styles.subPrice}>{formatRupees(sub.subTotal)}</Text> : null}
    </View>
  );
}

/** One line of the order, as the cart and its kitchen tickets draw it. */
export const CartItemRow = memo(function CartItemRow({
  line,
  kitchen,
  onOpen,
  onPlus,
  onMinus,
}: CartItemRowProps) {
  const name = textOf(line.itemName);
  const mark = vegMark(line.vegnonvegboth);
  // Separate from validation_status further down. A 0 here replaces the quantity control with
  // "Delete" and shows validateMsg or a default text; a 0 there only adds a starred message and
  // leaves the controls alone.
  const unavailable = statusOf(line.validateStatus) === 0;
  const free = textOf(line.freeItems) === '1';
  // The old price is struck through only when it is present and higher: sp 80 with mrp 100 shows
  // both, while 100 with 100 shows one price. The conversion to numbers matters, because compared
  // as text "90" would rank above "100".
  const struck = textOf(line.mrp) !== '' && toNumber(line.sp) < toNumber(line.mrp);
  const qty = textOf(line.qty);
  // Anything other than an array is treated as no customisations, so the length check and the map
  // below cannot fail on it.
  const subItems = Array.isArray(line.subItems) ? line.subItems : [];
  // The picture takes the place of the amount. A free line whose itemStatus is "0" shows its
  // amount instead, yet still has no quantity control, because that depends on free alone.
  const showFreePicture = free && textOf(line.itemStatus) !== '0';
  const description = optionalTextOf(line.description);

  // The right column has three forms: no control for a kitchen or free line, "Delete" for an
  // unavailable one, and the stepper for the rest. Text blocks use pointerEvents "none" and the
  // containers around the buttons "box-none", so a tap on a name or price reaches the press area
  // while the buttons keep their own taps. Without "box-none" the containers would swallow touches
  // in their empty space. The amount is the line's subTotal as given, not sp times qty worked out
  // here.
  return (
    <View style={styles.line}>
      <CardPressArea onPress={() => onOpen(line)} label={`Open ${name}`} />
      <View style={styles.top} pointerEvents="box-none">
        <View style={styles.left} pointerEvents="none">
          {mark ? <Image source={mark} style={styles.mark} resizeMode="contain" /> : null}
          {textOf(line.parentName) !== '' ? <Text style={styles.bold}>{textOf(line.parentName)}</Text> : null}
          <Text style={styles.bold}>{name}</Text>
          {description !== '' ? (
            <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
              {description}
            </Text>
          ) : null}
          {unavailable ? (
            <Text style={styles.error}>{textOf(line.validateMsg) || 'Item not available'}</Text>
          ) : null}
          <View style={styles.priceRow}>
            {struck ? <Text style={styles.struck}>{formatRupees(line.mrp)}</Text> : null}
            <Text style={struck ? styles.priceLarge : styles.price}>
              {`${formatRupees(line.sp)} x ${qty}`}
            </Text>
          </View>
        </View>
        <View style={styles.right} pointerEvents="box-none">
          {!kitchen && !free && !unavailable ? (
            <View style={styles.stepper}>
              <DebouncedPressable
                style={styles.stepButton}
                onPress={() => onMinus?.(line)}
                accessibilityLabel={`Remove one ${name}`}
              >
                <Glyph name="remove" size={16} color={Colors.appColorText} />
              </DebouncedPressable>
              <Text style={styles.qty} role="group" accessibilityLabel={`${name} quantity`}>
                {qty}
              </Text>
              <DebouncedPressable
                style={styles.stepButton}
                onPress={() => onPlus?.(line)}
                accessibilityLabel={`Add one ${name}`}
              >
                <Glyph name="add" size={16} color={Colors.appColorText} />
              </DebouncedPressable>
            </View>
          ) : null}
          {!kitchen && !free && unavailable ? (
            <DebouncedPressable
              style={styles.deletePill}
              onPress={() => onMinus?.(line)}
              accessibilityLabel={`Delete ${name}`}
            >
              <Text style={styles.deleteText}>Delete</Text>
            </DebouncedPressable>
          ) : null}
          <View pointerEvents="none">
            {showFreePicture ? (
              <Image
                source={Images.free_item_ic}
                style={styles.free}
                resizeMode="contain"
                role="img"
                accessibilityLabel="Free item"
              />
            ) : (
              <Text style={styles.amount} role="group" accessibilityLabel={`${name} amount`}>
                {formatRupees(line.subTotal, { spaced: true })}
              </Text>
            )}
          </View>
        </View>
      </View>
      <View pointerEvents="none">
        {subItems.length > 0 ? (
          <View style={styles.customisation}>
            <Text style={styles.customisationLabel}>Customization</Text>
            {subItems.map((sub, index) => (
              <SubItemRow key={`${textOf(sub.itemName)}-${index}`} sub={sub} />
            ))}
          </View>
        ) : null}
        {statusOf(line.validation_status) === 0 ? (
          <Text style={styles.rule}>{`*${textOf(line.validation_msg)}`}</Text>
        ) : null}
        {isSetAmount(line.saving_total) ? (
          <View style={styles.savingPill}>
            <Image source={Images.savings_ic} style={styles.savingIcon} resizeMode="contain" />
            <Text style={styles.savingText}>{`You saved ${formatRupees(line.saving_total)}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Not drawn by the row itself, so whoever lists the rows decides where a separator goes.
 */
export function LineSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The left column takes the width that remains and the right one keeps at least 90, so long names
 * wrap instead of squeezing the controls. In sub-item rows the name's flex pushes the price to the
 * right edge.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 8 },
  top: { flexDirection: 'row' },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', minWidth: 90 },
  mark: { width: 14, height: 14, marginBottom: 4 },
  bold: { fontWeight: 'bold', fontSize: 14, color: Colors.text_color },
  description: { fontSize: 12, color: Colors.soft_black_text, marginTop: 2 },
  error: { fontSize: 12, color: Colors.error, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  struck: {
    fontSize: 12,
    color: Colors.soft_black_text,
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  price: { fontSize: 13, color: Colors.text_color },
  priceLarge: { fontSize: 14, color: Colors.text_color },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.appColor,
    borderRadius: 6,
  },
  stepButton: { paddingHorizontal: 8, paddingVertical: 4 },
  qty: { minWidth: 20, textAlign: 'center', color: Colors.appColorText, fontWeight: 'bold' },
  deletePill: {
    borderWidth: 1,
    borderColor: Colors.error,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  deleteText: { color: Colors.error, fontWeight: 'bold', fontSize: 12 },
  amount: { fontSize: 14, fontWeight: 'bold', color: Colors.text_color, marginTop: 8 },
  free: { width: 40, height: 20, marginTop: 8 },
  customisation: { marginTop: 6 },
  customisationLabel: { fontSize: 11, color: Colors.soft_black_text, marginBottom: 2 },
  subRow: { flexDirection: 'row', justifyContent: 'space-between' },
  subName: { fontSize: 12, color: Colors.soft_black_text, flex: 1 },
  brand: { color: Colors.appColorText },
  subPrice: { fontSize: 12, color: Colors.soft_black_text },
  rule: { fontSize: 12, color: Colors.red, marginTop: 4 },
  savingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: Colors.light_green,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  savingIcon: { width: 14, height: 14, marginRight: 4 },
  savingText: { fontSize: 11, color: Colors.green },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
});
