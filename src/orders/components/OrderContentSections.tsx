/*
 * Renders the lower half of an order's details from an order record and its lines, with no state
 * of its own. Raw record fields pass through textOf, money or the helpers of orderDetailsRules
 * before they reach the screen, so the choice of bill rows, sub-lines and instructions is made
 * there and the layout here. ItemLines draws one ItemLine for each order line, which in turn draws
 * its mark and sub-lines. The caller decides which sections appear and supplies the handlers; a
 * readOnly flag passed down through ItemLines turns off the free-item picture and the validation
 * message.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isSetAmount } from '../../cart/records';
import { getOrderTrackDate, getOrderTrackTime } from '../../foundation/dates';
import { optionalTextOf } from '../../foundation/utils/text';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { formatRupees } from '../../foundation/utils';
import { Colors, Images } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScaledImage } from '../../widgets/PlaceholderImage';
import { billLinesOf, money, shownInstructions, subLinesOf, vegMarkOf } from '../orderDetailsRules';
import { textOf, type OrderItemLine, type OrderSummaryRecord } from '../records';

// The lower sections of the order details: the picture, what can be done next, the lines and the bill.

export function OrderPicture({ image }: { image: string }) {
  // The hook re-renders the picture when the window changes, such as on rotation. Taking 20 off
  // the width leaves 10 points at each side of the centred picture: a 390-point window gives a
  // picture 370 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.picture}>
      <ScaledImage source={getUploadedImageUrl(image)} width={width - 20} style={styles.rounded} />
    </View>
  );
}

/**
 * A handler doubles as the switch for its button: leaving out onRate or onReorder hides that
 * button. Both buttons have flex 1, so two split the row equally and a single one fills it.
 */
export function OrderActionRow({
  onRate,
  onReorder,
  reorderGrey,
}: {
  onRate?: () => void;
  onReorder?: () => void;
  /**
   * Changes the text colour alone. A grey button still calls onReorder when pressed, so the
   * handler has to deal with that case itself.
   */
  reorderGrey: boolean;
}) {
  // Without this the row's white background and 20 points of vertical padding would show as an
  // empty strip.
  if (!onRate && !onReorder) return null;
  return (
    <View style={styles.actionRow}>
      {onRate ? (
        <View style={styles.share}>
          <CtaButton text="Rate Order" type="outline with faded background" onClick={onRate} />
        </View>
      ) : null}
      {onReorder ? (
        <DebouncedPressable
          style={[styles.share, styles.reorder]}
          onPress={onReorder}
          accessibilityLabel="Reorder"
        >
          <Text style={[styles.reorderText, { color: reorderGrey ? Colors.grey3 : Colors.appColorText }]}>
            Reorder
          </Text>
        </DebouncedPressable>
      ) : null}
    </View>
  );
}

/**
 * Tells apart three results of vegMarkOf: undefined draws nothing, so the item name moves to the
 * left edge; 'blank' draws an empty box of the same size, so the name stays aligned with marked
 * lines; the other values choose a picture.
 */
function VegMark({ value }: { value: unknown }) {
  const mark = vegMarkOf(value);
  if (mark === undefined) return null;
  if (mark === 'blank') return <View style={styles.veg} />;
  return <Image source={mark === 'veg' ? Images.veg_ic : Images.non_veg_ic} style={styles.veg} />;
}

/**
 * One ordered item: mark, quantity with name, and a single element at the right, then its
 * sub-lines. The validation message needs the number 0 in validation_status, since the comparison
 * is strict; a missing status or the text "0" shows no message.
 */
function ItemLine({ line, readOnly }: { line: OrderItemLine; readOnly: boolean }) {
  const description = optionalTextOf(line.description);
  // Both fields are compared as text. An item with freeItems 1 and itemStatus 1 counts as free,
  // while freeItems 1 with itemStatus 0 does not and falls through to its price.
  const free = textOf(line.freeItems) === '1' && textOf(line.itemStatus) !== '0';
  // The order of these branches sets the priority: a prebuy line shows its tag even when it is
  // also free, and the price is the fallback. In read-only mode a free line shows its subTotal
  // instead of the picture.
  let right;
  if (textOf(line.prebuy_item) === '1') right = <Text style={styles.prebuy}>Prebuy</Text>;
  else if (!readOnly && free) right = <Image source={Images.free_item_ic} style={styles.free} />;
  else right = <Text style={styles.price}>{money(line.subTotal)}</Text>;
  return (
    <View style={styles.line}>
      <View style={styles.lineTop}>
        <VegMark value={line.vegnonvegboth} />
        <View style={styles.lineText}>
          <Text style={styles.lineName}>{`${textOf(line.qty)} x ${textOf(line.itemName)}`}</Text>
          {description !== '' ? <Text style={styles.small}>{description}</Text> : null}
        </View>
        {right}
      </View>
      {subLinesOf(line).map((sub, i) => {
        // Decides whether an amount is drawn at all, and in the second layout below also whether
        // the name gets a star.
        const priced = isSetAmount(sub.subTotal);
        // A parentId of 0 gives the deeper, grey layout with a spaced amount; other values give
        // the coloured one. There a priced sub-line named Cheese reads "* Cheese", and an unpriced
        // one just "Cheese".
        return textOf(sub.parentId) === '0' ? (
          <View key={i} style={[styles.subLine, styles.indented]}>
            <Text style={[styles.subName, { color: Colors.text_color_grey }]}>{textOf(sub.itemName)}</Text>
            {priced ? (
              <Text style={styles.subPrice}>{formatRupees(sub.subTotal, { spaced: true })}</Text>
            ) : null}
          </View>
        ) : (
          <View key={i} style={styles.subLine}>
            <Text style={[styles.subName, { color: Colors.appColorText }]}>
              {`${priced ? '* ' : ''}${textOf(sub.itemName)}`}
            </Text>
            {priced ? <Text style={styles.subPrice}>{formatRupees(sub.subTotal)}</Text> : null}
          </View>
        );
      })}
      {!readOnly && line.validation_status === 0 ? (
        <Text style={styles.invalid}>{`*${textOf(line.validation_msg)}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Index keys are enough here because ItemLine holds no state that could stick to the wrong line if
 * the list changes. An empty list still draws the heading and the closing line.
 */
export function ItemLines({ lines, readOnly }: { lines: OrderItemLine[]; readOnly: boolean }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>YOUR ORDER</Text>
      {lines.map((line, i) => (
        <ItemLine key={i} line={line} readOnly={readOnly} />
      ))}
      <View style={styles.thinLine} />
    </View>
  );
}

/**
 * The rows come from billLinesOf in the order it returns them, and the label serves as the React
 * key, so labels within one bill must differ. The grand total is read from record.totalAmt and is
 * not added up from the rows, so the two agree only if the record does.
 */
export function OrderBill({
  orderType,
  record,
  instructions,
}: {
  orderType: number;
  record: OrderSummaryRecord;
  instructions: string;
}) {
  // Undefined is the sign for no instructions and drops the divider, title and text together. An
  // empty string would pass the check below and leave a title with nothing under it.
  const note = shownInstructions(instructions);
  return (
    <View style={styles.block} role="group" accessibilityLabel="Bill">
      {billLinesOf(orderType, record).map((line) => (
        <View key={line.label} style={styles.billLine}>
          <View>
            <Text style={styles.billLabel}>{line.label}</Text>
            {line.note ? <Text style={styles.greenNote}>{line.note}</Text> : null}
          </View>
          <Text
            style={[
              styles.billAmount,
              line.tone === 'green' ? { color: Colors.green } : null,
              line.tone === 'large' ? styles.large : null,
            ]}
            role="group"
            accessibilityLabel={`${line.label} amount`}
          >
            {line.amount}
          </Text>
        </View>
      ))}
      <View style={styles.thinLine} />
      <View style={styles.billLine}>
        <Text style={[styles.billLabel, styles.bold]}>Grand Total</Text>
        <Text
          style={[styles.billAmount, styles.bold, styles.large]}
          role="group"
          accessibilityLabel="Grand Total amount"
        >
          {money(record.totalAmt)}
        </Text>
      </View>
      {note !== undefined ? (
        <>
          <View style={styles.thinLine} />
          <Text style={styles.instructionsTitle}>Special Instructions</Text>
          <Text style={styles.small}>{note}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Two columns whose optional parts depend on which fields turn out empty after textOf. The order
 * ID and the date caption are drawn in all cases.
 */
export function OrderInfoBox({ record }: { record: OrderSummaryRecord }) {
  // Used in both columns: it is shown as the payment method, and the exact text COD also hides the
  // gateway, even when pg is filled. Another spelling, such as "cod", would not hide it.
  const paymentMode = textOf(record.paymentMode);
  // Either this or the payment mode is enough to bring up the Payment Method caption; each value
  // then appears only if it is present.
  const transactionId = textOf(record.transaction_id);
  const pg = textOf(record.pg);
  // Checked for emptiness before it goes to the two date formatters; when empty, a single "---"
  // takes their place.
  const invoicedAt = textOf(record.invoicedAt);
  return (
    <View style={styles.info}>
      <Text style={styles.infoHeading}>Order Details</Text>
      <View style={styles.thinLine} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.caption}>Order ID</Text>
          <Text style={styles.value}>{`#${textOf(record.orderId)}`}</Text>
          {transactionId !== '' || paymentMode !== '' ? (
            <>
              <Text style={[styles.caption, styles.gap]}>Payment Method</Text>
              {paymentMode !== '' ? <Text style={styles.value}>{paymentMode}</Text> : null}
              {transactionId !== '' ? (
                <Text style={[styles.small, styles.onTint]}>{`(Payment ID- ${transactionId})`}</Text>
              ) : null}
            </>
          ) : null}
        </View>
        <View style={styles.column}>
          <Text style={styles.caption}>Date and Time</Text>
          {/* No time of order given: the date lines stay out rather than reading "& ". */}
          {invoicedAt !== '' ? (
            <>
              <Text style={styles.value}>{getOrderTrackDate(invoicedAt)}</Text>
              <Text style={styles.value}>{`& ${getOrderTrackTime(invoicedAt)}`}</Text>
            </>
          ) : (
            <Text style={styles.value}>---</Text>
          )}
          {paymentMode !== 'COD' && pg !== '' ? (
            <>
              <Text style={[styles.caption, styles.gap]}>Payment Gateway</Text>
              <Text style={styles.value}>{pg}</Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * In style arrays the later entry wins, which onTint and indented rely on: they follow small and
 * subLine to replace the colour and the left padding. The 24 points of padding on subLine equal
 * the mark's 16 points of width plus its 8 of margin, so coloured sub-lines start level with the
 * item name beside a mark.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: 10 },
  rounded: { borderRadius: 10 },
  actionRow: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  share: { flex: 1, marginHorizontal: 5 },
  reorder: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.appColor,
    backgroundColor: Colors.appColorFadeXl,
  },
  reorderText: { fontSize: 15, fontWeight: 'bold' },
  block: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: Colors.white },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text, marginBottom: 8 },
  line: { paddingVertical: 6 },
  lineTop: { flexDirection: 'row', alignItems: 'flex-start' },
  veg: { width: 16, height: 16, marginRight: 8, marginTop: 2 },
  lineText: { flex: 1, paddingRight: 10 },
  lineName: { fontSize: 14, fontWeight: '500', color: Colors.black_text },
  small: { fontSize: 12, color: Colors.text_color_grey, marginTop: 2 },
  onTint: { color: Colors.grey_text2 },
  price: { fontSize: 14, color: Colors.black_text },
  prebuy: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 11,
    color: Colors.onAppColor,
    backgroundColor: Colors.appColor,
  },
  free: { width: 50, height: 50 },
  subLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2, paddingLeft: 24 },
  indented: { paddingLeft: 34 },
  subName: { flex: 1, fontSize: 12 },
  subPrice: { fontSize: 12, color: Colors.text_color },
  invalid: { marginTop: 2, fontSize: 12, color: Colors.red },
  thinLine: { height: 1, backgroundColor: '#EFEFEF', marginVertical: 8 },
  billLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  billLabel: { fontSize: 14, color: Colors.black_text },
  billAmount: { fontSize: 14, color: Colors.black_text },
  greenNote: { fontSize: 10, color: Colors.green },
  large: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  instructionsTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.grey3 },
  info: { margin: 10, padding: 12, borderRadius: 10, backgroundColor: Colors.appColorFadeXl },
  infoHeading: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  caption: { fontSize: 12, color: Colors.grey_text2 },
  value: { fontSize: 13, color: Colors.black_text, marginTop: 2 },
  gap: { marginTop: 10 },
});
