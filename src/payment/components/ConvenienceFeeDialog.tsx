/*
 * Shows the bill amount, the convenience fee and the resulting total, then waits for the guest to
 * cancel or proceed. The amount comes from the payment options and the other two figures from the
 * charges reply, so two separate responses meet in one dialog. The caller controls visibility and
 * acts on the answer; nothing is stored or calculated here.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets';
import type { ConvenienceChargesResponse, PaymentOptionsResponse } from '../records';
import { PaymentStyles } from './PaymentStyles';
import { formatRupees } from '../../foundation/utils';

export type ConvenienceFeeDialogProps = {
  /**
   * Both sources may be absent, since the dialog can be rendered before either reply is there. The
   * optional chaining below then passes undefined to formatRupees instead of throwing.
   */
  paymentData: PaymentOptionsResponse | undefined;
  data: ConvenienceChargesResponse | null;
  show: boolean;
  /**
   * Called by the CANCEL button and by the system's request to close the modal, such as the
   * Android back button, so both must mean that the payment does not go on.
   */
  onClose: () => void;
  /**
   * Called by PROCEED alone. The dialog does not hide itself afterwards; the caller has to set
   * show to false.
   */
  onPositivePress: () => void;
  onNegativePress?: () => void;
};

/** The bill with the fee of the chosen way to pay; the payment goes on only with "PROCEED". */
export function ConvenienceFeeDialog({
  paymentData,
  data,
  show,
  onClose,
  onPositivePress,
}: ConvenienceFeeDialogProps) {
  // The total is data.total as received, not a sum made here. With an amount of 500 and a fee of
  // 10, the last row shows whatever total the reply carries. The buttons are debounced so that a
  // quick double press does not start the payment twice.
  return (
    <Modal transparent visible={show} aria-label="Bill Details" animationType="fade" onRequestClose={onClose}>
      <View style={PaymentStyles.centeredView}>
        <View style={PaymentStyles.modalView} testID="convenience-fee-dialog">
          <Text style={styles.heading}>Bill Details</Text>
          <View style={styles.row}>
            <Text style={styles.name}>Amount</Text>
            <Text style={styles.amount}>{formatRupees(paymentData?.totalAmount)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.name, styles.small]}>Convenience Fee</Text>
            <Text style={[styles.amount, styles.small]}>{formatRupees(data?.conv_fee)}</Text>
          </View>
          <View style={PaymentStyles.separator} />
          <View style={styles.row}>
            <Text style={styles.total}>To be Paid</Text>
            <Text style={styles.total}>{formatRupees(data?.total)}</Text>
          </View>
          <View style={styles.buttons}>
            <DebouncedPressable
              style={[styles.pill, styles.cancel]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="CANCEL"
            >
              <Text style={styles.cancelText}>CANCEL</Text>
            </DebouncedPressable>
            <DebouncedPressable
              style={[styles.pill, styles.proceed]}
              onPress={onPositivePress}
              accessibilityRole="button"
              accessibilityLabel="PROCEED"
            >
              <Text style={styles.proceedText}>PROCEED</Text>
            </DebouncedPressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The small style must come after name or amount in the style arrays, because later entries win:
 * it brings 15 down to 13 and changes the colour. Both pills have flex 1 and so share the row
 * equally.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', color: Colors.orange, fontSize: 17, fontWeight: 'bold', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  name: { fontSize: 15, color: Colors.soft_black_text },
  amount: { fontSize: 15, color: Colors.soft_black_text },
  small: { fontSize: 13, color: Colors.text_color },
  total: { fontSize: 16, fontWeight: 'bold', color: Colors.soft_black_text },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  pill: { flex: 1, borderRadius: 999, paddingVertical: 11, alignItems: 'center' },
  cancel: { backgroundColor: '#E0E0E0' },
  proceed: { backgroundColor: Colors.green },
  cancelText: { color: Colors.soft_black_text, fontWeight: 'bold' },
  proceedText: { color: Colors.white, fontWeight: 'bold' },
});
