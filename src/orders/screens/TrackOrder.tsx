/*
 * Draws the tracking screen for one order that is out for delivery. The record from the route is
 * handed to a following hook, and the order that hook returns feeds the rider tracking, the
 * countdown, the delivery code and the text helpers, so a refreshed order changes them together on
 * the next render. Whether the screen is in front goes to the three hooks that follow the order
 * over time. Empty texts and undefined values decide which parts are left out: the arrival strip,
 * the code box, the call buttons and pieces of the header line.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { failureText } from '../../foundation/api/replyFailure';
import { getOrderTrackDate, getOrderTrackTime } from '../../foundation/dates';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { dialNumber } from '../../foundation/utils/externalLinks';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { RetryButton } from '../../widgets/RetryButton';
import { DELIVERY_CODE_NOTE, DeliveryCodeReveal } from '../components/DeliveryCodeReveal';
import { TrackingMap } from '../components/TrackingMap';
import { hasRiderPosition } from '../components/trackingMapTypes';
import { useDeliveryCountdown } from '../deliveryCountdown';
import { openActiveOrderDetails } from '../openers';
import { readCoordinate, textOf } from '../records';
import {
  TRACKING_FAILED_TEXT,
  arrivalClockOf,
  itemsAndAmountOf,
  riderLineOf,
  statusBannerOf,
  trackingAddressOf,
  trackingOutletOf,
} from '../trackingText';
import { useDeliveryCode } from '../useDeliveryCode';
import { useFollowedOrder } from '../useFollowedOrder';
import { useRiderTracking } from '../useRiderTracking';

/**
 * Ties `route.params` to the `TrackOrder` entry of the param list, so a change to `orderData`
 * there shows up here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'TrackOrder'>;

/**
 * A round icon at the left of a row. Without `dark` the picture is used only as a shape:
 * `tintColor` repaints its opaque pixels in the colour that reads on the app colour. With `dark`
 * the picture keeps its own colours on the dark circle; the `null` in the style array is ignored
 * by React Native.
 */
function RowIcon({ picture, dark }: { picture: ImageSourcePropType; dark?: boolean }) {
  return (
    <View style={[styles.rowIcon, { backgroundColor: dark ? Colors.black_text : Colors.appColor }]}>
      <Image
        source={picture}
        style={[styles.rowIconPicture, dark ? null : { tintColor: Colors.onAppColor }]}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * A round picture with a phone badge that starts a call. It doesn't check whether there is a
 * number, so callers render it only when theirs is not empty. The badge is placed 4 points outside
 * the right and bottom edges, so a parent that clips its children closely would cut it.
 */
function CallButton({
  picture,
  label,
  onPress,
}: {
  /**
   * Either a bundled image or a remote `{ uri }`; the outlet's button passes one or the other
   * depending on whether it has a logo.
   */
  picture: ImageSourcePropType;
  /**
   * The name a screen reader speaks; the button holds only images, so there is no text to fall
   * back on.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <DebouncedPressable style={styles.call} onPress={onPress} accessibilityLabel={label}>
      <Image source={picture} style={styles.callPicture} resizeMode="cover" />
      <Image source={Images.phone_shadow_ic} style={styles.callBadge} resizeMode="contain" />
    </DebouncedPressable>
  );
}

/** A delivery on its way: the map with the outlet, the rider and the address, and who to call. */
export function TrackOrder({ route }: Props) {
  // The initializer runs on the first render only, so the record stays the one this screen was
  // mounted with even if the route's params change later.
  const [opened] = useState(() => route.params.orderData);
  // Re-renders the screen when it gains or loses focus, because a screen covered by another in a
  // native stack stays mounted.
  const inFront = useIsFocused();
  // The record as opened, its status and step times asked again while the order runs.
  const { order, refresh, refreshing } = useFollowedOrder(opened, inFront);
  // Sizes the map, and follows rotation. The box around the map is 25 points shorter than the map
  // itself: with a window height of 800 the box is 425 and the map 450, so the card drawn after it
  // covers the last 25 points and its rounded corners lie over the map instead of a blank strip.
  // Change both sums together.
  const { height } = useWindowDimensions();
  const { Context } = useAppContext();
  const outlet = Context.currentStoreData;
  // Supplies the rider and delivery points for the map, the entry for the outlet row, and a
  // failure with its retry. A failure only adds a panel at the top of the card; the map and the
  // rows below are still drawn. The route is shown only once the rider has a position.
  const tracking = useRiderTracking(order, inFront);
  // Undefined hides the arrival strip, while 0 still shows it, since the test is against
  // `undefined`. The clock time is worked out at render from the current time: 25 minutes adds 25
  // × 60,000 = 1,500,000 ms to now.
  const minutes = useDeliveryCountdown(order, inFront);
  // Called on every render because hooks can't be conditional, though the code box appears only
  // when the order's `deliveryOTP` is not empty. Nothing is fetched until `request` is called, and
  // leaving the screen aborts a request still waiting.
  const deliveryCode = useDeliveryCode(order.orderId, outlet?.id);

  const invoicedAt = textOf(order.invoicedAt);
  // Reads like "3 items, ₹450.00", or just one half when the other field is empty. The header
  // divider needs both this and the invoice time, so it never stands beside a gap.
  const itemsAndAmount = itemsAndAmountOf(order);
  // The outlet's feed flow matters only for a prepared order, where "1" gives "Order Packed"
  // instead of "Order Prepared". A status without a case of its own reads "Order Received".
  const banner = statusBannerOf(order, outlet?.feedFlow);
  const logo = textOf(outlet?.logo);
  // Left undefined without a logo, so that the outlet's call button falls back to the bundled
  // picture instead of loading an empty address.
  const logoUrl = logo !== '' ? getOutletLogoUrl(logo) : undefined;
  // An empty number, here or for the rider below, removes that row's call button; the row's text
  // stays.
  const outletNumber = textOf(outlet?.contactNumber);
  const riderNumber = textOf(order.riderNo);
  // Takes the name and place from the tracking entry once it carries a name, and from the current
  // outlet until then, so the row may change its wording after the first answer.
  const outletLine = trackingOutletOf(tracking.entry, outlet);
  // Empty when the order has no delivery address id; the row and its "Delivery address" title are
  // drawn all the same.
  const address = trackingAddressOf(order);
  // The map's `outlet` point, taken from the order's own coordinates and not from the tracking
  // entry. Each coordinate falls back to 0 separately, and `??` does so only for null or
  // undefined, so the map always gets two values.
  const centre = {
    latitude: readCoordinate(order.latitude) ?? 0,
    longitude: readCoordinate(order.longitude) ?? 0,
  };

  // The header sits outside the `ScrollView`, so the close button stays in reach while the map and
  // the card scroll. Pulling down calls `refresh` of the followed order, not the tracking's
  // `retry`.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <DebouncedPressable style={styles.close} onPress={() => goBack()} accessibilityLabel="Close">
          <Glyph name="close" size={24} color={Colors.onAppColor} />
        </DebouncedPressable>
        <Text style={styles.orderNo} accessibilityRole="header">{`Order #${textOf(order.orderId)}`}</Text>
        <View style={styles.headerLine}>
          {invoicedAt !== '' ? (
            <Text
              style={styles.headerText}
            >{`${getOrderTrackDate(invoicedAt)} ${getOrderTrackTime(invoicedAt)}`}</Text>
          ) : null}
          {invoicedAt !== '' && itemsAndAmount !== '' ? <View style={styles.headerDivider} /> : null}
          {itemsAndAmount !== '' ? <Text style={styles.headerText}>{itemsAndAmount}</Text> : null}
        </View>
      </View>

      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={{ height: height / 2 + 25 }}>
          <TrackingMap
            height={height / 2 + 50}
            outlet={centre}
            rider={tracking.rider}
            delivery={tracking.delivery}
            outletLogoUrl={logoUrl}
            showRoute={hasRiderPosition(tracking.rider)}
          />
          <View style={styles.banner}>
            <Image source={banner.picture} style={styles.bannerPicture} resizeMode="contain" />
            <Text style={styles.bannerText}>{banner.text}</Text>
          </View>
        </View>

        <View style={styles.card}>
          {tracking.failure ? (
            <View style={styles.trackingFailure} testID="tracking-failure">
              <Text style={styles.trackingFailureTitle}>{TRACKING_FAILED_TEXT}</Text>
              <Text style={styles.trackingFailureText}>{failureText(tracking.failure)}</Text>
              <RetryButton onPress={tracking.retry} style={styles.trackingRetry} />
            </View>
          ) : null}
          {minutes !== undefined ? (
            <View style={styles.arriving}>
              <Text style={styles.arrivingText}>
                {'Arriving by '}
                <Text style={styles.bold}>{arrivalClockOf(minutes)}</Text>
                {` (${minutes} mins)`}
              </Text>
            </View>
          ) : null}

          <View style={styles.row}>
            <View style={styles.rowSide}>
              <RowIcon picture={Images.location_ic_white} />
              <View style={styles.dashes} />
            </View>
            <View style={styles.rowBody}>
              <Text style={styles.rowTitle}>{outletLine.name}</Text>
              <Text style={styles.grey}>{outletLine.place}</Text>
            </View>
            {outletNumber !== '' ? (
              <CallButton
                picture={logoUrl ? { uri: logoUrl } : Images.monochrome}
                label="Call outlet"
                onPress={() => dialNumber(outletNumber)}
              />
            ) : null}
          </View>
          <View style={styles.separator} />

          <View style={styles.row}>
            <View style={styles.rowSide}>
              <RowIcon picture={Images.delivery_ic_white} />
              <View style={styles.dashes} />
            </View>
            <View style={styles.rowBody}>
              <Text style={styles.rowTitle}>Out for Delivery</Text>
              <Text style={styles.grey}>{riderLineOf(order)}</Text>
              {textOf(order.deliveryOTP) !== '' ? (
                <View style={styles.codeBox}>
                  <Text style={styles.bold}>Share delivery code with rider</Text>
                  <Text style={[styles.grey, styles.onTint]}>{DELIVERY_CODE_NOTE}</Text>
                  <DeliveryCodeReveal
                    deliveryCode={deliveryCode}
                    label="Check Delivery Code"
                    styles={codeStyles}
                  />
                </View>
              ) : null}
            </View>
            {riderNumber !== '' ? (
              <CallButton
                picture={Images.user_ic}
                label="Call rider"
                onPress={() => dialNumber(riderNumber)}
              />
            ) : null}
          </View>
          <View style={styles.separator} />

          <View style={styles.row}>
            <View style={styles.rowSide}>
              <RowIcon picture={Images.home_ic_white} dark />
            </View>
            <View style={styles.rowBody}>
              <Text style={styles.grey}>Delivery address</Text>
              <Text style={styles.address}>{address}</Text>
            </View>
          </View>

          <View style={styles.separator} />
          <DebouncedPressable
            style={styles.summary}
            onPress={() => openActiveOrderDetails(order, 'Track Order')}
            accessibilityLabel="Order Summary"
          >
            <Text style={styles.summaryText}>Order Summary</Text>
          </DebouncedPressable>
          <View style={styles.endSpace} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. Circles use half their size as radius (40 and 20, 55 and
 * 27.5). `rowSide` stretches to the height of its row so that `dashes`, with `flex: 1`, can fill
 * what the icon leaves, and at least 20 points. `overflow: 'hidden'` on `card` clips the tinted
 * strips at its top to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.appColor, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 14 },
  close: { width: 32, height: 32, justifyContent: 'center' },
  orderNo: { marginTop: 4, fontSize: 22, fontWeight: 'bold', color: Colors.onAppColor },
  headerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  headerText: { fontSize: 13, color: Colors.onAppColor },
  headerDivider: { width: 1, height: 14, marginHorizontal: 8, backgroundColor: Colors.onAppColor },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  bannerPicture: { width: 28, height: 28 },
  bannerText: { marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  card: {
    borderRadius: 20,
    backgroundColor: Colors.white,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    overflow: 'hidden',
  },
  trackingFailure: {
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.light_red2,
  },
  trackingFailureTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text, textAlign: 'center' },
  trackingFailureText: { marginTop: 2, fontSize: 13, color: Colors.text_color, textAlign: 'center' },
  trackingRetry: { marginTop: 10 },
  arriving: { paddingVertical: 10, alignItems: 'center', backgroundColor: Colors.light_red2 },
  arrivingText: { fontSize: 14, color: Colors.black_text },
  bold: { fontWeight: 'bold', color: Colors.black_text },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingTop: 15 },
  rowSide: { alignItems: 'center', alignSelf: 'stretch' },
  rowIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowIconPicture: { width: 22, height: 22 },
  dashes: {
    flex: 1,
    minHeight: 20,
    marginTop: 4,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey3,
  },
  rowBody: { flex: 1, marginHorizontal: 12, paddingBottom: 15 },
  rowTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.black_text },
  grey: { marginTop: 2, fontSize: 12, color: Colors.text_color_grey },
  onTint: { color: Colors.grey_text2 },
  address: { marginTop: 2, fontSize: 14, color: Colors.black_text },
  call: { width: 55, height: 55 },
  callPicture: { width: 55, height: 55, borderRadius: 27.5 },
  callBadge: { position: 'absolute', right: -4, bottom: -4, width: 24, height: 24 },
  codeBox: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: Colors.light_red2 },
  code: { marginTop: 6, fontSize: 24, fontWeight: 'bold', color: Colors.appColorText },
  codeButton: {
    marginTop: 8,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.appColor,
  },
  codeButtonText: { fontSize: 12, fontWeight: 'bold', color: Colors.onAppColor },
  separator: { height: 1, backgroundColor: '#EFEFEF', marginHorizontal: 15 },
  summary: { paddingVertical: 15, alignItems: 'center' },
  summaryText: { fontSize: 16, fontWeight: 'bold', color: Colors.appColorText },
  endSpace: { height: 30 },
});

/**
 * Renames this screen's styles to the keys passed to `DeliveryCodeReveal`. Kept at module level,
 * it is the same object on every render, and it must come after `styles`, which it reads as the
 * module loads.
 */
const codeStyles = { code: styles.code, button: styles.codeButton, buttonText: styles.codeButtonText };
