/*
 * Warns that an earlier payment may still go through, and offers to check it again or to pay
 * anyway. The dialog only draws its props: the owner runs the check, sets `checking` meanwhile,
 * and hides the dialog through `show`.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '../../foundation/utils/numbers';
import { Colors } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';
import { CHECK_STATUS_AGAIN_TEXT } from './PaymentNotConfirmedView';
import { PaymentStyles } from './PaymentStyles';

export const PAY_AGAIN_TEXT = 'PAY AGAIN';
export const EARLIER_PAYMENT_TITLE = 'Your earlier payment is not confirmed yet';

/** What the guest is told of an earlier payment that the bank may still confirm. */
export function earlierPaymentText(amount?: string): string {
  // A missing or empty amount drops the sum and keeps the rest of the sentence, so the warning
  // about a double charge is shown either way.
  const payment = amount
    ? `Your earlier payment of ${formatRupees(amount, { spaced: true })}`
    : 'Your earlier payment';
  return `${payment} may still be confirmed by the bank. Paying again may charge you twice.`;
}

export type PayAgainDialogProps = {
  show: boolean;
  amount?: string;
  /**
   * While true, both buttons lose their handlers, so neither a second check nor a new payment can
   * start from here before the running check ends. Only the check button shows progress.
   */
  checking: boolean;
  onCheckAgain: () => void;
  onPayAgain: () => void;
  /**
   * Reached through the system back request alone, as the dialog has no close button. It stays
   * active during a check.
   */
  onClose: () => void;
};

/** Asked before a new payment while an earlier one may still be confirmed; checking is the first choice. */
export function PayAgainDialog({
  show,
  amount,
  checking,
  onCheckAgain,
  onPayAgain,
  onClose,
}: PayAgainDialogProps) {
  // The check is the filled button on top and paying again the outlined one below, so the choice
  // that cannot charge twice stands out.
  return (
    <Modal transparent visible={show} animationType="fade" onRequestClose={onClose}>
      <View style={PaymentStyles.centeredView}>
        <View style={PaymentStyles.modalView} accessibilityRole="alert">
          <Text style={styles.title}>{EARLIER_PAYMENT_TITLE}</Text>
          <Text style={styles.text}>{earlierPaymentText(amount)}</Text>
          <CtaButton
            text={CHECK_STATUS_AGAIN_TEXT}
            onClick={checking ? undefined : onCheckAgain}
            showProgress={checking}
            style={styles.button}
          />
          <CtaButton
            text={PAY_AGAIN_TEXT}
            type="outline"
            onClick={checking ? undefined : onPayAgain}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.soft_black_text },
  text: { marginTop: 10, marginBottom: 8, fontSize: 15, lineHeight: 21, color: Colors.text_color },
  button: { marginTop: 12, flexGrow: 0 },
});
