import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { enableLottieInPaymentScreen } from '../../foundation/constants';
import { Colors, Images } from '../../theme';
import { AnimationPlayer } from '../../widgets';

export const CHECKING_PAYMENT_TEXT = 'Checking payment status...';
export const FINISH_IN_UPI_APP_TEXT = 'If your UPI app did not open, open it and complete the payment there.';

/**
 * Shown while the order's status is checked; it leaves the header free so the guest can always leave. It
 * is a wait, not a verdict: no failure mark shows until an answer says the order is not confirmed.
 */
export function CheckingPaymentOverlay({ finishInUpiApp = false }: { finishInUpiApp?: boolean }) {
  return (
    <View style={styles.layer} testID="checking-payment">
      {enableLottieInPaymentScreen ? (
        <AnimationPlayer source={Images.lottie_loader} autoPlay loop style={styles.loader} />
      ) : (
        <ActivityIndicator size="large" color={Colors.appColor} style={styles.loader} />
      )}
      <Text style={styles.title}>{CHECKING_PAYMENT_TEXT}</Text>
      <Text style={styles.text}>Please wait while we check your payment status.</Text>
      {finishInUpiApp ? <Text style={[styles.text, styles.note]}>{FINISH_IN_UPI_APP_TEXT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.home_bg_v2,
    padding: 24,
  },
  title: { marginTop: 16, fontSize: 17, fontWeight: 'bold', color: Colors.soft_black_text },
  text: { marginTop: 6, fontSize: 14, color: Colors.text_color, textAlign: 'center' },
  note: { marginTop: 12, color: Colors.appColorText },
  loader: { width: 90, height: 90 },
});
