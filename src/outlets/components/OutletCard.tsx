/*
 * Draws one outlet as a card that is a single button, with optional banner, distance, rating and
 * status strip around its logo and name. Helpers work out the distance, place and status texts,
 * and the card leaves out the optional parts that have no value. It keeps no state of its own: the
 * host passes the placeholder switch, hears through onLogoLoad that a logo has loaded, and gets
 * the outlet back on a press. The exported card is memoised, so what the host passes decides how
 * often it redraws.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isFlagOn } from '../../foundation/utils';
import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, Glyph, RemoteImage } from '../../widgets';
import { distanceText, localityText, outletStatusLine, type OutletStatusVariant } from '../outletCardText';
import type { StoreData } from '../records';
import { StarRow } from './StarRow';
import { hasText } from '../../foundation/utils/text';

export type OutletCardProps = {
  outlet: StoreData;
  /** The host's word for self pick-up: "Takeaway" or "Pickup". */
  pickupLabel: string;
  /**
   * Goes to outletStatusLine together with the outlet, to settle which status strip the card
   * shows, if any.
   */
  statusVariant: OutletStatusVariant;
  /** While on, logos show the placeholder picture; the host turns it off after the first one loads. */
  showLogoPlaceholder: boolean;
  /**
   * Tied to the outlet's own logo: the bundled picture drawn for an outlet without one does not
   * call it, so such a card cannot end the placeholder phase.
   */
  onLogoLoad?: () => void;
  onPress: (outlet: StoreData) => void;
};

/**
 * Screen readers get the icon and the word as one element, such as "Dine-In available". Without
 * the joint label the yes or no would rest on the icon alone.
 */
function OrderTypeTick({ label, on }: { label: string; on: boolean }) {
  return (
    <View
      style={styles.tick}
      accessible
      role="group"
      accessibilityLabel={`${label} ${on ? 'available' : 'not available'}`}
    >
      <Glyph name={on ? 'check' : 'close'} size={14} color={on ? Colors.green : Colors.red} />
      <Text style={styles.tickText}>{label}</Text>
    </View>
  );
}

/** One outlet of the outlet lists; the whole card picks the outlet. */
function OutletCardView({
  outlet,
  pickupLabel,
  statusVariant,
  showLogoPlaceholder,
  onLogoLoad,
  onPress,
}: OutletCardProps) {
  const { width } = useWindowDimensions();
  // A third of the window less 70, but at least 40: a width of 390 gives 130 - 70 = 60, while 320
  // gives about 36.7 and so 40. The floor takes over below a width of 330; without it, widths
  // under 210 would give a negative size.
  const logoSize = Math.max(width / 3 - 70, 40);
  // An empty result drops the whole line with its icon. The tests fix two cases: "2.5" reads "2.50
  // Kms", and "0" shows no distance.
  const distance = distanceText(outlet.distance);
  // There is one status at most, and its kind picks the strip at the foot of the card, so a
  // warning and a delivery time do not show together. Without a status neither is drawn.
  const status = outletStatusLine(outlet, statusVariant);

  // The hasText checks stand before the String() calls, which would turn a missing picture name
  // into the text "undefined" and ask for an image of that name. The review count sits inside the
  // rating's check, so it needs both values to show.
  return (
    <DebouncedPressable
      style={styles.card}
      onPress={() => onPress(outlet)}
      accessibilityRole="button"
      accessibilityLabel={outlet.name ?? ''}
    >
      {hasText(outlet.header_img) ? (
        <RemoteImage
          source={getUploadedImageUrl(String(outlet.header_img))}
          style={styles.banner}
          resizeMode="cover"
          calculateHeight={false}
        />
      ) : null}
      <View style={styles.row}>
        {hasText(outlet.logo) ? (
          <RemoteImage
            source={getOutletLogoUrl(String(outlet.logo))}
            placeholder={showLogoPlaceholder}
            style={{ width: logoSize, height: logoSize }}
            resizeMode="contain"
            calculateHeight={false}
            onLoad={onLogoLoad}
          />
        ) : (
          <Image
            source={Images.logo}
            style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 2 }}
            resizeMode="contain"
          />
        )}
        <View style={styles.details}>
          <Text style={styles.name}>{outlet.name}</Text>
          <Text style={styles.locality}>{localityText(outlet)}</Text>
          {distance ? (
            <View style={styles.line}>
              <Glyph name="near-me" size={12} color={Colors.gray_text} />
              <Text style={styles.small}>{distance}</Text>
            </View>
          ) : null}
          {outlet.pureVegetarian === '1' ? (
            <View style={styles.line}>
              <Image source={Images.pure_veg_ic} style={styles.icon} resizeMode="contain" />
              <Text style={styles.small}>Pure Veg</Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <OrderTypeTick label="Dine-In" on={isFlagOn(outlet.dineInOrders)} />
            <OrderTypeTick label={pickupLabel} on={isFlagOn(outlet.onlineOrdersSelfPickup)} />
          </View>
          {hasText(outlet.avg_rating) ? (
            <View style={styles.line}>
              <StarRow rating={outlet.avg_rating} />
              {hasText(outlet.rating_count) ? (
                <Text style={styles.small}>{`(${String(outlet.rating_count)} Reviews)`}</Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {status?.kind === 'warning' ? (
        <View style={styles.warning}>
          <Image source={Images.ic_warning} style={styles.icon} resizeMode="contain" />
          <Text style={styles.warningText}>{status.text}</Text>
        </View>
      ) : null}
      {status?.kind === 'delivery-time' ? (
        <View style={styles.deliveryTime}>
          <Image source={Images.clock_ic_green} style={styles.icon} resizeMode="contain" />
          <Text style={styles.deliveryTimeText}>{status.text}</Text>
        </View>
      ) : null}
    </DebouncedPressable>
  );
}

/**
 * The props are compared one by one by identity, so this saves work only while the host keeps the
 * same outlet objects and callbacks between renders. An arrow function written inline for onPress
 * would redraw every card each time. Turning the logo placeholder off changes a prop, so the
 * mounted cards redraw then.
 */
export const OutletCard = memo(OutletCardView);

/**
 * The hidden overflow on the card clips the banner to the rounded corners; without it the banner's
 * square corners would stick out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 15,
    marginVertical: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.gray_border,
  },
  banner: { width: '100%', height: 150 },
  row: { flexDirection: 'row', padding: 12 },
  details: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600', color: Colors.black_text },
  locality: { fontSize: 13, color: Colors.gray_text, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  small: { fontSize: 12, color: Colors.text_color, marginLeft: 4 },
  icon: { width: 14, height: 14 },
  tick: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  tickText: { fontSize: 12, color: Colors.text_color, marginLeft: 3 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.warning_bg,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  warningText: { fontSize: 12, color: Colors.black_text, marginLeft: 6 },
  deliveryTime: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light_green,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  deliveryTimeText: { fontSize: 12, color: Colors.green, marginLeft: 6 },
});
