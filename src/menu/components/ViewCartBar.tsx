/*
 * Leads to the cart in one of two forms chosen by `isDetailView`. The floating form takes the
 * added units from the app context, then sums, counts and formats them, so its figures follow the
 * order without any props changing. The detail form reads nothing from the context: its quantity
 * and its stepper callbacks come from the parent. Neither form changes the order itself.
 */
import { memo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { formatRupees } from '../../foundation/utils/numbers';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { PillButton } from '../../widgets/PillButton';
import { addedListOf } from '../addFlow';
import { formatUnitCount, getAddedItemsTotal } from '../addedTotal';
import { QuantityStepper } from './QuantityStepper';

/**
 * Each form reads only its own props: the floating bar takes `isPreBuy`, the detail bar takes the
 * quantity, stepper and name props, and both take `goToCart`. Props meant for the other form have
 * no effect.
 */
export type ViewCartBarProps = {
  /** Sum and count the pre-buy units instead of the order's. */
  isPreBuy?: boolean;
  goToCart?: () => void;
  /** The item sheet's form: a stepper for one item beside "View Cart". */
  isDetailView?: boolean;
  /**
   * Called while rendering, and memo compares the function and not its result. The parent must
   * therefore pass a new function, or change another prop, when the quantity changes, or the old
   * number stays on screen.
   */
  getQuantity?: () => number;
  onMinusClick?: () => void;
  onPlusClick?: () => void;
  /** Names the stepper's buttons in the detail form. */
  itemName?: string;
};

/** The floating bar with the order's worth and unit count, leading to the cart. */
export const ViewCartBar = memo(function ViewCartBar(props: ViewCartBarProps) {
  // Two components instead of one with branches keep the context hook out of the detail form;
  // switching `isDetailView` unmounts one bar and mounts the other.
  return props.isDetailView ? <DetailBar {...props} /> : <FloatingBar {...props} />;
});

function FloatingBar({ isPreBuy, goToCart }: ViewCartBarProps) {
  const { Context } = useAppContext();
  // One list feeds both figures, so the total and the count cannot come from different orders. It
  // holds an entry for each unit, so two of the same item are two entries.
  const units = addedListOf(Context, isPreBuy);
  // Two units at 149.50 show as "₹ 299.00", and an empty list as "₹ 0.00".
  const total = formatRupees(getAddedItemsTotal(units), { spaced: true });
  const count = formatUnitCount(units.length);
  return (
    <DebouncedPressable style={styles.bar} onPress={goToCart} accessibilityLabel="View Cart">
      <View style={styles.side}>
        <Text style={styles.total} role="group" accessibilityLabel="Order total">
          {total}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.count} role="group" accessibilityLabel="Order item count">
          {count}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.viewCart}>View Cart</Text>
        <Image source={Images.ic_cart_icon_white_thick} style={styles.cartIcon} resizeMode="contain" />
      </View>
    </DebouncedPressable>
  );
}

/**
 * Lays out the stepper and the cart button as two separate cards. The number shown is 0 when no
 * `getQuantity` is given, and a press on the stepper only reaches the parent's callbacks.
 */
function DetailBar({ getQuantity, onMinusClick, onPlusClick, goToCart, itemName }: ViewCartBarProps) {
  return (
    <View style={styles.detailRow}>
      <QuantityStepper
        count={getQuantity?.() ?? 0}
        itemName={itemName}
        onMinus={onMinusClick}
        onPlus={onPlusClick}
        iconSize={20}
        style={[styles.detailCard, styles.stepper]}
        countStyle={styles.quantity}
      />
      <View style={[styles.detailCard, styles.viewCartCard]}>
        <PillButton text="View Cart" onClick={goToCart} showCartIcon textFontSize={18} />
      </View>
    </View>
  );
}

/**
 * Shared by both detail cards so their corners match; a radius far above half the height gives
 * fully rounded ends on iOS.
 */
const detailRadius = Platform.OS === 'ios' ? 999 : 25;

/**
 * Raised surfaces set both `elevation`, which draws the shadow on Android, and the `shadow`
 * values, which draw it on iOS. The detail cards' widths are shares of one row, so widening one
 * means narrowing the other.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.appColor,
    borderRadius: Platform.OS === 'ios' ? 999 : 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginHorizontal: 15,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  total: { color: Colors.onAppColor, fontSize: 16, fontWeight: 'bold' },
  divider: { width: 1, height: 18, backgroundColor: Colors.onAppColor, marginHorizontal: 10 },
  count: { color: Colors.onAppColor, fontSize: 14 },
  viewCart: { color: Colors.onAppColor, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  cartIcon: { width: 22, height: 22, tintColor: Colors.onAppColor },
  detailRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  detailCard: {
    backgroundColor: Colors.white,
    borderRadius: detailRadius,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  stepper: {
    width: '35%',
    marginRight: 8,
    paddingVertical: 6,
  },
  viewCartCard: { width: '63%', padding: 4 },
  quantity: { color: Colors.black_text, fontSize: 18, fontWeight: 'bold' },
});
