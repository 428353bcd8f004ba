/*
 * Draws the lines, the applied promo code and the bill for both the deal cart and a deal order.
 * Records come in as props and presses go out through callbacks; nothing here holds state or works
 * out an amount, so a new quantity or total appears only once the parent passes a new record. The
 * callbacks are optional on the lines and the promo card, and leaving them out turns the same
 * parts into a read-only view.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import type { DealLine, DealOrderSummary } from '../records';
import { isPresent, isShownAmount, merchantPicture, textOf } from '../values';
import { formatRupees } from '../../foundation/utils';

/**
 * The callbacks get no argument, so the parent has to bind each set to its own line before passing
 * it.
 */
export type LineControls = {
  onPlus: () => void;
  onMinus: () => void;
  onDelete: () => void;
};

/**
 * Shows the quantity it is given and sets no limits: minus can still be pressed at 1, and what
 * happens then is up to onMinus. The title is part of each label so that the buttons of several
 * lines can be told apart, as in "Add one Thali".
 */
function Stepper({ line, controls }: { line: DealLine; controls: LineControls }) {
  const title = textOf(line.title);
  return (
    <View style={styles.stepper}>
      <DebouncedPressable
        onPress={controls.onMinus}
        accessibilityLabel={`Remove one ${title}`}
        style={styles.step}
      >
        <Glyph name="remove" size={16} color={Colors.onAppColor} />
      </DebouncedPressable>
      <Text style={styles.qty} role="group" accessibilityLabel={`Quantity ${title}`}>
        {textOf(line.productQty)}
      </Text>
      <DebouncedPressable
        onPress={controls.onPlus}
        accessibilityLabel={`Add one ${title}`}
        style={styles.step}
      >
        <Glyph name="add" size={16} color={Colors.onAppColor} />
      </DebouncedPressable>
    </View>
  );
}

/**
 * Shared by cart and order lines. The merchant's name takes all the free width, which keeps the
 * delete button at the right edge however short the name is.
 */
function LineHead({ line, controls }: { line: DealLine; controls?: LineControls }) {
  return (
    <View style={styles.head}>
      <Image source={{ uri: merchantPicture(line.src) }} style={styles.picture} resizeMode="cover" />
      <Text style={styles.merchant}>{textOf(line.merchantName)}</Text>
      {controls ? (
        <DebouncedPressable
          onPress={controls.onDelete}
          accessibilityLabel={`Delete ${textOf(line.title)}`}
          style={styles.delete}
        >
          <Glyph name="close" size={20} color={Colors.error} />
        </DebouncedPressable>
      ) : null}
    </View>
  );
}

/** A line of the deal cart; without controls it only shows. */
export const DealCartLine = memo(function DealCartLine({
  line,
  controls,
}: {
  line: DealLine;
  /**
   * memo compares this by identity, so a parent that builds the object anew on each render redraws
   * every line along with it.
   */
  controls?: LineControls;
}) {
  // The cart line shows only the item price; the line's own subtotal is drawn on order lines
  // alone.
  return (
    <View style={styles.card}>
      <LineHead line={line} controls={controls} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.title}>{textOf(line.title)}</Text>
          <Text style={styles.value}>{formatRupees(line.itemPrice)}</Text>
        </View>
        {controls ? <Stepper line={line} controls={controls} /> : null}
      </View>
    </View>
  );
});

/** A line of a deal order: price, quantity and subtotal, and whether its voucher was redeemed. */
export const DealOrderLine = memo(function DealOrderLine({
  line,
  controls,
}: {
  line: DealLine;
  controls?: LineControls;
}) {
  // The redeemed mark is the title once more in the success colour. Its test is strict: the number
  // 1 turns it on, the text "1" does not. The three columns share the row equally, and the
  // stepper, when there is one, takes its width first.
  return (
    <View style={styles.card}>
      <LineHead line={line} controls={controls} />
      <Text style={styles.title}>{textOf(line.title)}</Text>
      {line.redeemed === 1 ? (
        <Text style={styles.redeemed} testID="redeemed-line">
          {textOf(line.title)}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.caption}>Item Price</Text>
          <Text style={styles.value}>{formatRupees(line.itemPrice)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.caption}>Qty</Text>
          <Text style={styles.value}>{textOf(line.productQty)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.caption}>Subtotal</Text>
          <Text style={styles.value}>{formatRupees(line.productSubTotal)}</Text>
        </View>
        {controls ? <Stepper line={line} controls={controls} /> : null}
      </View>
    </View>
  );
});

/**
 * Does not check that a code is applied; the parent renders it only when there is one. A promoCode
 * of SAVE50 reads "SAVE50 Applied!". The message box needs a promoDisplayMsg, and the close button
 * needs onRemove.
 */
export function AppliedPromo({ summary, onRemove }: { summary: DealOrderSummary; onRemove?: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Glyph name="local-offer" size={22} color={Colors.appColorText} />
        <Text style={styles.grow}>{`${textOf(summary.promoCode)} Applied!`}</Text>
        {onRemove ? (
          <DebouncedPressable onPress={onRemove} accessibilityLabel="Remove promo code" style={styles.delete}>
            <Glyph name="close" size={20} color={Colors.grey2} />
          </DebouncedPressable>
        ) : null}
      </View>
      {isPresent(summary.promoDisplayMsg) ? (
        <View style={styles.promoMessage}>
          <Text style={styles.promoText}>{textOf(summary.promoDisplayMsg)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Label and value are joined into one accessible name, such as "Total Items 3", so a screen reader
 * speaks the amount together with what it is for.
 */
function BillRow({ label, value, labelColor }: { label: string; value: string; labelColor?: string }) {
  return (
    <View style={styles.billRow} role="group" accessibilityLabel={`${label} ${value}`}>
      <Text style={[styles.billLabel, labelColor ? { color: labelColor } : null]}>{label}</Text>
      <Text style={styles.billValue}>{value}</Text>
    </View>
  );
}

/**
 * Every amount of the bill goes through here, so its format is changed in one place.
 */
const money = (value: unknown) => formatRupees(value);

/** The bill of the deal cart (with its subtotal) or of a deal order (with its gateway). */
export function DealBill({ summary, kind }: { summary: DealOrderSummary; kind: 'cart' | 'order' }) {
  // The order of the pushes is the order on screen. An order with taxes and a gateway but no
  // discount gives Order ID, Total Items, Taxes, Total Amount and Payment Gateway: five rows with
  // four dividers. Labels also serve as React keys below, so no two rows may share one.
  const rows: { label: string; value: string; labelColor?: string }[] = [
    { label: 'Order ID', value: `#${textOf(summary.id)}` },
    { label: 'Total Items', value: textOf(summary.qty) },
  ];
  if (kind === 'cart') rows.push({ label: 'Sub Total', value: money(summary.subTotal) });
  // Taxes and discount get a row only when isShownAmount accepts them, while the subtotal of a
  // cart and the total are listed whatever their value.
  if (isShownAmount(summary.taxes)) rows.push({ label: 'Taxes', value: money(summary.taxes) });
  if (isShownAmount(summary.discount)) {
    // The discount is shown as received, with no minus sign added; only the label's colour sets it
    // apart.
    rows.push({ label: 'Discount', value: money(summary.discount), labelColor: Colors.appColorText });
  }
  // Taken from the summary and not added up from the rows above, so the bill shows the total the
  // record carries.
  rows.push({ label: 'Total Amount', value: money(summary.total) });
  // A cart never shows a gateway, even if its summary has one.
  if (kind === 'order' && isPresent(summary.pg))
    rows.push({ label: 'Payment Gateway', value: textOf(summary.pg) });
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <View key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <BillRow {...row} />
        </View>
      ))}
    </View>
  );
}

/**
 * The least width of qty keeps the plus button from shifting when a quantity goes from 9 to 10 at
 * normal text size. The card's gap spaces whatever is put in it, bill rows included.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginTop: 15,
    padding: 15,
    borderRadius: 6,
    gap: 6,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  merchant: { flex: 1, fontSize: 16, color: Colors.appColorText },
  delete: { padding: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  column: { flex: 1 },
  title: { fontSize: 16, color: Colors.black_text },
  redeemed: { fontSize: 14, color: Colors.success, marginTop: 5 },
  caption: { fontSize: 12, color: Colors.gray_text },
  value: { fontSize: 15, color: Colors.black_text },
  stepper: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.appColor, borderRadius: 4 },
  step: { paddingHorizontal: 8, paddingVertical: 6 },
  qty: { color: Colors.onAppColor, fontWeight: 'bold', minWidth: 22, textAlign: 'center' },
  promoMessage: { backgroundColor: Colors.light_green, borderRadius: 4, padding: 8 },
  promoText: { textAlign: 'center', color: Colors.black_text },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  billLabel: { fontSize: 14, color: Colors.black_text },
  billValue: { fontSize: 14, color: Colors.black_text },
  divider: { height: 1, backgroundColor: Colors.separator_color },
});
