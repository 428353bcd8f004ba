/*
 * Renders the upper half of an order's details: outlet, rejection, refund, delivery code, order
 * type, address, slot and progress. The sections are independent of each other and keep no state;
 * each takes the order record or ready values as props, and the caller chooses which to mount.
 * Text rules come from orderDetailsRules, while taps either go back through callbacks or open the
 * dialler or a map link directly. The rows for type and address share the Badge and Divider
 * helpers, so they look alike when stacked.
 */
import {
  Image,
  Linking,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getOrderTrackDate, getOrderTrackTime } from '../../foundation/dates';
import { dialNumber } from '../../foundation/utils/externalLinks';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { PlaceholderImage } from '../../widgets/PlaceholderImage';
import { addressRowOf, chosenSlotText, orderTypeWord, outletMapLink } from '../orderDetailsRules';
import { textOf, type OrderSummaryRecord, type RefundDetails } from '../records';
import { OrderIcon, type OrderIconName } from './OrderIcons';
import { OrderStatusStepper } from './OrderStatusStepper';
import { DELIVERY_CODE_NOTE, DeliveryCodeReveal } from './DeliveryCodeReveal';

// The upper sections of the order details: the outlet, what the order's status adds, and where it goes.

export function OutletHeader({ record }: { record: OrderSummaryRecord }) {
  const { width } = useWindowDimensions();
  // Empty when the outlet has no number, in which case the call button is left out and dialNumber
  // is never reached with an empty string.
  const phone = textOf(record.phone);
  // A third of the window less 80 points, but at least 40. A window 390 wide gives 130 - 80 = 50;
  // one 320 wide would give about 27 and is raised to 40. Without the floor, windows under 240
  // points would produce a negative width.
  const logoWidth = Math.max(width / 3 - 80, 40);
  return (
    <View style={styles.outlet}>
      {/* The height stands in until the picture's own proportions are known. */}
      <PlaceholderImage source={Images.logo} width={logoWidth} height={logoWidth} resizeMode="contain" />
      <View style={styles.outletText}>
        <Text style={styles.outletName}>{textOf(record.businessName)}</Text>
        <Text style={styles.grey}>{`${textOf(record.store_locality)}, ${textOf(record.store_city)}`}</Text>
      </View>
      {phone !== '' ? (
        <DebouncedPressable
          style={styles.round}
          onPress={() => dialNumber(phone)}
          accessibilityLabel="Call outlet"
        >
          <OrderIcon name="phone" size={20} color={Colors.appColorText} />
        </DebouncedPressable>
      ) : null}
    </View>
  );
}

/**
 * Does not look at the order's status itself: it announces a rejection whenever it is mounted, so
 * the caller must mount it for rejected orders alone.
 */
export function RejectedBanner({ record }: { record: OrderSummaryRecord }) {
  // With no cancellation time the date line is dropped, which also keeps an empty string away from
  // the formatters.
  const cancelled = textOf(record.cancelledTime);
  return (
    <View style={styles.rejected}>
      <View style={styles.inline}>
        <OrderIcon name="cross-circle" size={22} color={Colors.red} />
        <Text style={styles.rejectedTitle}>ORDER REJECTED</Text>
      </View>
      <Text style={styles.rejectedNote}>Your order has been rejected.</Text>
      {cancelled !== '' ? (
        <Text style={[styles.grey, styles.onTint]}>
          {`${getOrderTrackDate(cancelled)} ${getOrderTrackTime(cancelled)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows the refund as last handed in and reports a press through onCheck; it fetches nothing, so
 * new values appear when the parent passes a new refund. The || fallback covers both an undefined
 * refund and an empty field: a refund with an ID but no status shows the ID beside "---". The
 * button stays available in each of these cases.
 */
export function RefundBox({
  refund,
  onCheck,
  closingLine,
}: {
  refund: RefundDetails | undefined;
  onCheck: () => void;
  /**
   * Adds a divider below the box, for callers that place another section directly under it.
   */
  closingLine: boolean;
}) {
  return (
    <View>
      <View style={styles.refund}>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.caption}>Refund ID</Text>
            <Text style={styles.value} role="group" accessibilityLabel="Refund ID value">
              {refund?.refundId || '---'}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.caption}>Refund Status</Text>
            <Text style={styles.value} role="group" accessibilityLabel="Refund Status value">
              {refund?.refundStatus || '---'}
            </Text>
          </View>
        </View>
        <DebouncedPressable
          style={styles.refundButton}
          onPress={onCheck}
          accessibilityLabel="Check Refund Status"
        >
          <Text style={styles.refundButtonText}>Check Refund Status</Text>
        </DebouncedPressable>
      </View>
      {closingLine ? <Divider /> : null}
    </View>
  );
}

/**
 * Supplies the wording and the look, and hands the code together with the request callback to
 * DeliveryCodeReveal, which draws the part at the right. The codeText style has flex 1, so the
 * explanation takes the width which that part leaves over.
 */
export function DeliveryCodeBox({ code, onRequest }: { code: string; onRequest: () => void }) {
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.codeBox}>
        <View style={styles.codeText}>
          <Text style={styles.codeTitle}>Share Delivery code with rider</Text>
          <Text style={styles.grey}>{DELIVERY_CODE_NOTE}</Text>
        </View>
        <DeliveryCodeReveal
          deliveryCode={{ code, request: onRequest }}
          label="Get Delivery Code"
          styles={{ code: styles.code, button: styles.codeButton, buttonText: styles.codeButtonText }}
        />
      </View>
    </View>
  );
}

/**
 * The line sits in a white box with side padding, so it is inset by 10 points while the white
 * background runs on between the rows above and below.
 */
function Divider() {
  return (
    <View style={styles.lineBox}>
      <View style={styles.thinLine} />
    </View>
  );
}

/**
 * Picture and icon are tested separately, so passing both would draw both in the 40-point circle.
 * The callers in use pass exactly one.
 */
function Badge({ picture, icon }: { picture?: ImageSourcePropType; icon?: OrderIconName }) {
  return (
    <View style={styles.badge}>
      {picture !== undefined ? <Image source={picture} style={styles.badgePicture} /> : null}
      {icon ? <OrderIcon name={icon} size={22} color={Colors.appColorText} /> : null}
    </View>
  );
}

/**
 * Order types without an entry get the car icon in OrderTypeRow. The Record type claims a value
 * for every number, yet a lookup of an unlisted type gives undefined at run time, so the fallback
 * there has to stay.
 */
const TYPE_BADGES: Record<number, { picture?: ImageSourcePropType; icon?: OrderIconName }> = {
  1: { picture: Images.house_icon },
  2: { picture: Images.TakeAway_Icon },
  3: { icon: 'cutlery' },
};

/**
 * The badge and the word for the type come from separate sources, TYPE_BADGES and orderTypeWord,
 * so a new order type needs both looked at.
 */
export function OrderTypeRow({ orderType, record }: { orderType: number; record: OrderSummaryRecord }) {
  // Shown for order type 3 alone, and both an empty value and 0 count as no table. Type 3 with
  // tableNo 12 reads "Table Number: 12"; with tableNo 0 the line is left out.
  const tableNo = textOf(record.tableNo);
  return (
    <View>
      <View style={styles.typeRow}>
        <Badge {...(TYPE_BADGES[orderType] ?? { icon: 'car' })} />
        <View style={styles.typeText}>
          <Text style={styles.grey}>Order Type</Text>
          <Text style={styles.value}>{orderTypeWord(orderType)}</Text>
          {orderType === 3 && tableNo !== '' && tableNo !== '0' ? (
            <Text style={styles.value}>{`Table Number: ${tableNo}`}</Text>
          ) : null}
        </View>
      </View>
      <Divider />
    </View>
  );
}

/**
 * addressRowOf decides the label, the text, the kind of badge and whether a directions button
 * belongs here; this component only lays them out.
 */
export function AddressRow({ orderType, record }: { orderType: number; record: OrderSummaryRecord }) {
  // No row means the whole section goes, its divider included, so no stray line is left behind.
  const row = addressRowOf(orderType, record);
  if (!row) return null;
  // The link is built at the moment of the press. openURL returns a promise that rejects when
  // nothing can open the link; the empty catch keeps that from becoming an unhandled rejection,
  // and the press then has no visible effect.
  const openDirections = () => {
    Linking.openURL(outletMapLink(record)).catch(() => undefined);
  };
  return (
    <View>
      <View style={styles.typeRow}>
        {row.kind === 'car' ? <Badge icon="hash" /> : <Badge picture={Images.Map_Marker_OrderSummary} />}
        <View style={styles.typeText}>
          <Text style={styles.grey}>{row.label}</Text>
          <Text style={styles.value} role="group" accessibilityLabel={row.label}>
            {row.text}
          </Text>
        </View>
        {row.directions ? (
          <DebouncedPressable onPress={openDirections} accessibilityLabel="Directions to the outlet">
            <Glyph name="north-east" size={40} color={Colors.appColorText} />
          </DebouncedPressable>
        ) : null}
      </View>
      <Divider />
    </View>
  );
}

export function SlotBox({ record }: { record: OrderSummaryRecord }) {
  // Undefined hides the box. An empty string would not, and would leave the caption standing
  // alone.
  const slot = chosenSlotText(record);
  if (slot === undefined) return null;
  return (
    <View style={styles.slot}>
      <Text style={styles.caption}>DELIVERY SLOT</Text>
      <Text style={styles.value}>{slot}</Text>
    </View>
  );
}

/**
 * The stepper's row has a fixed height and lets its labels and times hang out below it, so this
 * box must provide the space: the 60 points of bottom padding in the steps style are what hold
 * them.
 */
export function StatusStepsBox({ record }: { record: OrderSummaryRecord }) {
  return (
    <View style={styles.steps}>
      <OrderStatusStepper order={record} />
    </View>
  );
}

/**
 * The onTint style sets nothing but a colour and has to come after grey in a style array to take
 * effect. The steps padding goes with the hanging texts of OrderStatusStepper, so a taller label
 * or larger font there needs more room here.
 */
const styles = StyleSheet.create({
  outlet: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Colors.white },
  outletText: { flex: 1, marginHorizontal: 10 },
  outletName: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  grey: { fontSize: 12, color: Colors.text_color_grey, marginTop: 2 },
  onTint: { color: Colors.grey_text2 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  rejected: {
    margin: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.red,
    backgroundColor: '#FDECEC',
  },
  rejectedTitle: { marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: Colors.red },
  rejectedNote: { marginTop: 6, fontSize: 13, color: Colors.black_text },
  refund: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  caption: { fontSize: 12, color: Colors.grey3 },
  value: { fontSize: 14, color: Colors.black_text, marginTop: 2 },
  refundButton: {
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.appColor,
  },
  refundButtonText: { color: Colors.onAppColor, fontWeight: 'bold', fontSize: 14 },
  lineBox: { paddingHorizontal: 10, backgroundColor: Colors.white },
  thinLine: { height: 1, backgroundColor: '#EFEFEF' },
  band: { height: 8, backgroundColor: Colors.home_bg_v2 },
  codeBox: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Colors.white },
  codeText: { flex: 1, paddingRight: 10 },
  codeTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  code: { fontSize: 24, fontWeight: 'bold', color: Colors.colorAccent },
  codeButton: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.appColor,
  },
  codeButtonText: { fontSize: 12, fontWeight: 'bold', color: Colors.onAppColor },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  typeText: { flex: 1, marginLeft: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appColorFadeXl,
  },
  badgePicture: { width: 22, height: 22 },
  slot: { margin: 10, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  steps: {
    marginHorizontal: 10,
    marginBottom: 10,
    paddingTop: 15,
    paddingBottom: 60,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
});
