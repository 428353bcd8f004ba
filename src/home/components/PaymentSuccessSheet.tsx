/*
 * Shows the outcome of a payment held in the app context, with the title and the rider line chosen
 * by its order type. Closing the sheet and pressing the button share the same closing steps, which
 * clear the payment from the context. For an order that is not running, the button also tells the
 * host to close and opens the order's details.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { UPDATE_CURRENT_PAYMENT_DATA, useAppContext } from '../../foundation/appContext';
import { ORDER_TYPES } from '../../foundation/constants';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { toNumber } from '../../foundation/utils';
import { Colors, Images } from '../../theme';
import { BottomSheetWrapper } from '../../widgets/BottomSheetWrapper';
import { PillButton } from '../../widgets/PillButton';
import type { PaymentReport } from '../records';

export type PaymentSuccessSheetProps = {
  showSheet?: boolean;
  showSelectOrderTypeBottomSheet?: () => void;
  /**
   * Called by the details button for an order that is not running; a plain close of the sheet does
   * not call it.
   */
  handleOnClose?: () => void;
};

/**
 * Takes an unknown value because the payment may be absent. NaN equals no order type, so a value
 * that ends up as NaN gets the order wording.
 */
export function paymentSuccessTitle(orderType: unknown): string {
  return toNumber(orderType, NaN) === ORDER_TYPES.DINEIN
    ? 'Your payment is completed'
    : 'Your order is placed successfully';
}

/** The sheet after a confirmed payment, with the way to the order's details. */
export function PaymentSuccessSheet({
  showSheet,
  showSelectOrderTypeBottomSheet,
  handleOnClose,
}: PaymentSuccessSheetProps) {
  const { Context, dispatch } = useAppContext();
  const payment = Context.currentPaymentData as PaymentReport | undefined;
  // With no payment this can match no order type, so the rider line stays hidden.
  const orderType = toNumber(payment?.orderType, NaN);

  // The flag is compared strictly with true, so a missing flag counts as not running.
  const closingSteps = () => {
    if (payment?.isRunningOrder === true) showSelectOrderTypeBottomSheet?.();
    // Clears the finished payment, so the context no longer offers it to later readers.
    dispatch({ type: UPDATE_CURRENT_PAYMENT_DATA, currentPaymentData: undefined });
  };

  const openDetails = () => {
    // This is the object from the current render, so the dispatch in closingSteps does not take it
    // away from the navigation below.
    const paid = payment;
    closingSteps();
    if (paid?.isRunningOrder === true) {
      showSelectOrderTypeBottomSheet?.();
      return;
    }
    handleOnClose?.();
    // A missing payment gives an empty order id and undefined details.
    navigate(Screens.PastOrderDetailsScreen, {
      orderId: paid?.orderId ?? '',
      pastOrderDetails: paid,
      isReadOnly: true,
    });
  };

  return (
    <BottomSheetWrapper
      title={paymentSuccessTitle(payment?.orderType)}
      showSheet={showSheet}
      height={300}
      isOverflowVisible
      onClose={closingSteps}
    >
      <View style={styles.content}>
        <Image
          source={Images.success_ic_large}
          style={[styles.tick, Platform.OS === 'ios' ? styles.tickBorder : null]}
          resizeMode="contain"
        />
        <Text style={styles.title}>{paymentSuccessTitle(payment?.orderType)}</Text>
        {orderType === ORDER_TYPES.DELIVERY ? (
          <View style={styles.rider}>
            <Image source={Images.rider_ic} style={styles.riderIcon} resizeMode="contain" />
            <Text style={styles.riderText}>Your rider will be alloted soon!</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <View style={styles.button}>
          <PillButton text="Order details" onClick={openDetails} />
        </View>
      </View>
    </BottomSheetWrapper>
  );
}

/**
 * The tick is 100 high with a top margin of -50, so half of it rises above the content, which is
 * why the wrapper is told to leave overflow visible. The button is positioned absolutely, and the
 * spacer of 120 keeps room for it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  tick: { width: 100, height: 100, marginTop: -50 },
  tickBorder: { borderRadius: 50, borderWidth: 1, borderColor: Colors.white },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Colors.black_text, marginTop: 10 },
  rider: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 15,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.skin_color,
  },
  riderIcon: { width: 30, height: 30, marginRight: 10 },
  riderText: { fontSize: 14, color: Colors.black_text },
  spacer: { height: 120 },
  button: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
