import { Image, StyleSheet, View } from 'react-native';

import { Colors, Images } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';
import { PLACE_ORDER_LABEL, type BottomBar } from '../paymentStart';

export type CartBottomBarProps = {
  bar: BottomBar;
  payInProgress: boolean;
  onPay: () => void;
  onPlaceOrder: () => void;
  /** The bar's height as drawn, so the column under it can keep that much room at its end. */
  onHeight?: (height: number) => void;
};

/** The room the column keeps under its last block for the bar that floats over it: the bar and its gap. */
export function roomForBar(barHeight: number): number {
  return Math.max(100, Math.ceil(barHeight) + 2 * BAR_GAP);
}

const BAR_GAP = 10;

/** Pay on the left, "PLACE ORDER" on the right, each as wide as the other. */
export function CartBottomBar({ bar, payInProgress, onPay, onPlaceOrder, onHeight }: CartBottomBarProps) {
  if (!bar.show) return null;
  const pay = bar.pay;
  return (
    <View style={styles.bar} onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}>
      {pay ? (
        <CtaButton
          text={pay.text}
          type={pay.type}
          onClick={pay.blocked ? undefined : onPay}
          showProgress={!pay.blocked && payInProgress}
          style={styles.button}
        />
      ) : null}
      {bar.placeOrder ? (
        <CtaButton text={PLACE_ORDER_LABEL} onClick={onPlaceOrder} style={styles.button} />
      ) : null}
    </View>
  );
}

/** A full-width blank of the given height, so the bar never covers the end of a column. */
export function BottomSpacer({ height = 200 }: { height?: number }) {
  return <View style={{ height, width: '100%' }} />;
}

export function EmptyCartView({ onCheckMenu }: { onCheckMenu: () => void }) {
  return (
    <View style={styles.empty} role="group" accessibilityLabel="Your cart is empty">
      <Image source={Images.empty_cart_ic} style={styles.emptyPicture} resizeMode="contain" />
      <CtaButton text="Check Out The Menu" type="outline" onClick={onCheckMenu} style={styles.emptyButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: BAR_GAP,
    right: BAR_GAP,
    bottom: BAR_GAP,
    flexDirection: 'row',
    gap: 10,
    zIndex: 20,
    elevation: 20,
  },
  button: { flex: 1, flexBasis: 0 },
  empty: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 60,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyPicture: { width: 200, height: 200, marginBottom: 20 },
  emptyButton: { flexGrow: 0, alignSelf: 'stretch' },
});
