/*
 * Explains to a guest what happens to their money when an order was not confirmed, and may offer
 * another status check. It is a stateless layer over the payment screen: the owner decides through
 * the props whether the check is offered, whether it is running and whether the last one got no
 * answer. The explanation below that is fixed text, drawn with the shared line marks. The footer
 * badge and the check label are exported for use elsewhere.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { enableLottieInPaymentScreen } from '../../foundation/constants';
import { Colors, Images } from '../../theme';
import { AnimationPlayer, CtaButton } from '../../widgets';
import { PLATFORM_SUPPORT_EMAIL } from '../paymentSettings';
import { LineMark, type LineMarkName } from './PaymentIcons';

/**
 * The icon also serves as the list key, so each one may appear only once. The periods named here
 * are plain wording: nothing in this view measures 15 minutes or starts a refund, so the texts
 * must be kept in step with the server's behaviour by hand.
 */
const IMPORTANT_POINTS: { icon: LineMarkName; text: string }[] = [
  {
    icon: 'information-outline',
    text: 'It usually happens when bank servers are not able to confirm the payment status immediatialy',
  },
  {
    icon: 'checkbox-marked-outline',
    text: 'If bank confirms the payment to our servers within next 15 minutes, your order will be processed automatically',
  },
  {
    icon: 'autorenew',
    text: 'If bank confirms the payment to our servers after 15 minutes , then our system will reject and initiate the refund automatically',
  },
  {
    icon: 'clock-outline',
    text: 'After Refund is initiated , it takes 5-7 working days to get the amount back in your account',
  },
];

/**
 * Gives both sections the same coloured bar and spacing, so they stay alike when the style
 * changes.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Takes no props and carries its own margin, so it can be put at the end of any centred column.
 */
export function PoweredBy() {
  return (
    <View style={styles.powered}>
      <View style={styles.poweredLine}>
        <LineMark name="lock" size={14} color={Colors.text_color} />
        <Text style={styles.poweredText}>Securely Powered By</Text>
      </View>
      <Image source={Images.quorlane_logo_monochrome} style={styles.poweredLogo} resizeMode="contain" />
    </View>
  );
}

/**
 * Shared with the dialog that asks before paying again, so the same action reads the same in both
 * places.
 */
export const CHECK_STATUS_AGAIN_TEXT = 'CHECK STATUS AGAIN';

export type PaymentNotConfirmedViewProps = {
  /**
   * Left out or empty, it drops the order line; the red box with its message stays.
   */
  orderId?: string;
  /** Offered while a confirmation can still place the order. */
  onCheckAgain?: () => void;
  /**
   * Shown as progress on the check button, so it has no effect unless onCheckAgain is given.
   */
  checkingAgain?: boolean;
  /** A check never reached the server: the verdict is not the server's word. */
  unanswered?: boolean;
};

/** What a guest whose payment the server has not confirmed needs to know; the header above stays usable. */
export function PaymentNotConfirmedView({
  orderId,
  onCheckAgain,
  checkingAgain,
  unanswered,
}: PaymentNotConfirmedViewProps) {
  // The handler's presence is the switch for the whole check section. Without onCheckAgain the
  // button disappears and so does the sentence about unreachable servers, even if `unanswered` is
  // true. The constant above the picture chooses between animation and still image; both use the
  // same 90-unit style, so the content below sits at the same height either way.
  return (
    <View style={styles.layer} testID="payment-not-confirmed">
      <ScrollView contentContainerStyle={styles.content}>
        {enableLottieInPaymentScreen ? (
          <AnimationPlayer
            source={Images.failure_icon_animation}
            autoPlay={false}
            loop={false}
            style={styles.picture}
          />
        ) : (
          <Image source={Images.ic_warning2} style={styles.picture} resizeMode="contain" />
        )}
        <View style={styles.box}>
          <Text style={styles.boxTitle}>Your order was not Placed Successfully</Text>
          {orderId ? <Text style={styles.boxOrder}>{`Order ID: #${orderId}`}</Text> : null}
        </View>
        {onCheckAgain ? (
          <View style={styles.checkAgain}>
            {unanswered ? (
              <Text style={styles.body}>We could not reach our servers to confirm your payment.</Text>
            ) : null}
            <CtaButton
              text={CHECK_STATUS_AGAIN_TEXT}
              onClick={onCheckAgain}
              showProgress={checkingAgain}
              style={styles.checkAgainButton}
            />
          </View>
        ) : null}
        <SectionHeading text="Your Money is Secure" />
        <Text style={styles.body}>
          If your Amount Has been deducted from UPI or Debit/Credit Card or Netbanking or Wallet
        </Text>
        <Text style={[styles.body, styles.brand]}>
          Please do not worry , Your money is safe as per Consumer Safegaurding Guidelines
        </Text>
        <SectionHeading text="Important Points" />
        {IMPORTANT_POINTS.map((point) => (
          <View key={point.icon} style={styles.point}>
            <LineMark name={point.icon} />
            <Text style={styles.pointText}>{point.text}</Text>
          </View>
        ))}
        <View style={styles.closing}>
          <Text style={styles.closingTitle}>For Further Support and Queries</Text>
          <Text style={styles.body}>{`email us at ${PLATFORM_SUPPORT_EMAIL}`}</Text>
          <PoweredBy />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The layer is positioned against its parent: it leaves the top 50 units free for the header and
 * covers the rest in white, hiding the payment options underneath. If the header's height changes,
 * `top` has to change with it, and the parent has to span the screen for the layer to fill it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  picture: { width: 90, height: 90, alignSelf: 'center', marginTop: 10 },
  box: { backgroundColor: '#FFF4F4', borderRadius: 10, padding: 14, marginTop: 16, alignItems: 'center' },
  boxTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.red, textAlign: 'center' },
  boxOrder: { marginTop: 6, fontSize: 14, color: Colors.soft_black_text },
  checkAgain: { marginTop: 14, alignItems: 'center' },
  checkAgainButton: { marginTop: 10, alignSelf: 'stretch' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 8 },
  headingBar: { width: 4, height: 16, backgroundColor: Colors.appColor, marginRight: 8, borderRadius: 2 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: Colors.soft_black_text },
  body: { fontSize: 13, color: Colors.text_color, lineHeight: 19 },
  brand: { color: Colors.appColorText, marginTop: 6 },
  point: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  pointText: { flex: 1, fontSize: 13, color: Colors.text_color, lineHeight: 19 },
  closing: { marginTop: 24, alignItems: 'center' },
  closingTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.soft_black_text, marginBottom: 4 },
  powered: { alignItems: 'center', marginTop: 18 },
  poweredLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  poweredText: { fontSize: 12, color: Colors.text_color },
  poweredLogo: { width: 110, height: 28, marginTop: 4 },
});
