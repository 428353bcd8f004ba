/*
 * Draws two order-type controls: a strip that names the type in force and asks its host to open a
 * chooser, and a tile that stores its type itself when pressed. The strip takes the type and the
 * outlet's accepting flags from the app context, while the tile gets the current type and its own
 * status through props and uses the context just to dispatch. Names and icons come from tables
 * keyed by the order-type code.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { ORDER_TYPES, type OrderTypeCode } from '../../foundation/constants';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { isOrderTypeSet, notAcceptingLabel, orderTypeLabel, storeOrderType } from '../orderTypes';
import type { OrderTypeEntry } from '../records';

// The strip spells a few names its own way.
const STRIP_TEXT: Record<
  number,
  { label: string; notAccepting: string; icon: ImageSourcePropType; flag: string }
> = {
  [ORDER_TYPES.DELIVERY]: {
    label: 'Delivery',
    notAccepting: 'Not Accepting Delivery',
    icon: Images.ic_delivery_gray,
    flag: 'onlineOrdersDelivery',
  },
  [ORDER_TYPES.SELP_PICKUP]: {
    label: 'Takeaway',
    notAccepting: 'Not Accepting Takeaway',
    icon: Images.ic_self_pick_gray,
    flag: 'onlineOrdersSelfPickup',
  },
  [ORDER_TYPES.DINEIN]: {
    label: 'Dine in',
    notAccepting: 'Not Accepting Dine-In',
    icon: Images.ic_dinein_gray,
    flag: 'dineInOrders',
  },
  [ORDER_TYPES.IN_CAR]: {
    label: 'In car',
    notAccepting: 'Not Accepting In-Car',
    icon: Images.ic_incar_gray,
    flag: 'inCarOrders',
  },
};

/** "Selected Order Type:" with the current type and a way to change it. */
export function SelectedOrderTypeStrip({
  openSelectOrderTypeBottomSheet,
}: {
  /**
   * Without it the strip is drawn all the same, only with no press handler.
   */
  openSelectOrderTypeBottomSheet?: () => void;
}) {
  const { Context } = useAppContext();
  const { orderType } = Context;
  // A code with no entry in STRIP_TEXT gives undefined just as an unset type does, and the strip
  // then draws nothing. The -1 held while dine-in is being set up is such a code.
  const text = isOrderTypeSet(orderType) ? STRIP_TEXT[orderType] : undefined;
  if (!text) return null;
  // text.flag names a field of the outlet record, and the string '1' alone counts as accepting.
  // For dine-in, a dineInOrders of '0', a missing field or no current outlet each add "* Not
  // Accepting Dine-In" after the label.
  const accepting = Context.currentStoreData?.[text.flag] === '1';
  return (
    <DebouncedPressable
      style={styles.strip}
      onPress={openSelectOrderTypeBottomSheet}
      accessibilityRole="button"
      accessibilityLabel="Change order type"
    >
      <Text style={styles.stripLabel}>Selected Order Type:</Text>
      <Image source={text.icon} style={styles.stripIcon} resizeMode="contain" />
      <Text style={styles.stripType}>
        {text.label}
        {accepting ? null : <Text style={styles.refused}>{`* ${text.notAccepting}`}</Text>}
      </Text>
      <View style={styles.change}>
        <Text style={styles.changeText}>Change</Text>
      </View>
    </DebouncedPressable>
  );
}

/**
 * White icons go on a filled box, red ones on the plain white box. A code without an entry here
 * still gets a tile with its label, but no icon.
 */
const TILE_ICONS: Record<number, { white: ImageSourcePropType; red: ImageSourcePropType }> = {
  [ORDER_TYPES.DELIVERY]: { white: Images.ic_delivery_white, red: Images.ic_delivery_darkred },
  [ORDER_TYPES.SELP_PICKUP]: { white: Images.ic_self_pick_white, red: Images.ic_self_pick_darkred },
  [ORDER_TYPES.DINEIN]: { white: Images.ic_dinein_white, red: Images.ic_dinein_darkred },
  [ORDER_TYPES.IN_CAR]: { white: Images.ic_incar_white, red: Images.ic_incar_darkred },
};

export type OrderTypeTileProps = {
  item: OrderTypeEntry;
  index: number;
  /**
   * Compared with the tile's own code, so an empty string or undefined leaves the tile unmarked.
   */
  currentOrderType: OrderTypeCode | '' | undefined;
  /**
   * Called once the type has been stored, and not at all for a tile that is not accepting.
   */
  onOrderTypeSelect?: (code: OrderTypeCode) => void;
};

/** A tile of one order type; an accepting one is stored at once, without a question. */
export function OrderTypeTile({ item, currentOrderType, onOrderTypeSelect }: OrderTypeTileProps) {
  const { dispatch } = useAppContext();
  const accepting = item.status === '1';
  const current = item.orderType === currentOrderType;
  const icons = TILE_ICONS[item.orderType];
  const label = accepting ? orderTypeLabel(item.orderType) : notAcceptingLabel(item.orderType);
  // The tile stays pressable when it is not accepting, and the first check is what makes that
  // press do nothing; aria-disabled merely announces it. The current tile is not held back:
  // pressing it stores the same type and tells the host again.
  const onPress = async () => {
    if (!accepting) return;
    // Awaited so that the host finds the new type stored when it is told; if storing rejects, the
    // host is not called.
    await storeOrderType(dispatch, item.orderType);
    onOrderTypeSelect?.(item.orderType);
  };
  // Current is tested before refusing: a tile that is both gets the current box and icon, while
  // its label still says that the type is not accepted.
  return (
    <DebouncedPressable
      style={styles.tile}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={current}
      aria-disabled={!accepting}
    >
      <View style={[styles.tileIconBox, current ? styles.currentBox : !accepting ? styles.refusedBox : null]}>
        {icons ? (
          <Image
            source={current || !accepting ? icons.white : icons.red}
            style={[styles.tileIcon, current ? styles.currentIcon : null]}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
    </DebouncedPressable>
  );
}

/**
 * currentIcon recolours the white image to onAppColor, so the icon keeps its contrast with
 * appColor behind it.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  stripLabel: { fontSize: 12, color: Colors.text_color },
  stripIcon: { width: 18, height: 18, marginHorizontal: 6 },
  stripType: { flex: 1, fontSize: 13, fontWeight: 'bold', color: Colors.black_text },
  refused: { color: Colors.red, fontWeight: 'normal' },
  change: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.appColor,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  changeText: { fontSize: 12, color: Colors.appColorText, fontWeight: 'bold' },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: 10,
    margin: 5,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    borderRadius: 10,
  },
  tileIconBox: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  currentBox: { backgroundColor: Colors.appColor },
  currentIcon: { tintColor: Colors.onAppColor },
  refusedBox: { backgroundColor: Colors.silver },
  tileIcon: { width: 28, height: 28 },
  tileLabel: { marginTop: 6, fontSize: 12, textAlign: 'center', color: Colors.black_text },
});
