/*
 * Asks whether to leave the payment and reports the answer. The dialog holds no state: `show`
 * alone decides whether it is visible, and the buttons do nothing but call their callbacks, so it
 * stays up until the owner changes `show`.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets';
import { PaymentStyles } from './PaymentStyles';

/**
 * Both callbacks have to lead to `show` turning false, the "No" answer included, because nothing
 * in the dialog hides it.
 */
export type LeavePaymentDialogProps = { show: boolean; onNo: () => void; onYes: () => void };

// Drawn by the app itself so that the question looks and works the same in the browser.
export function LeavePaymentDialog({ show, onNo, onYes }: LeavePaymentDialogProps) {
  // The system back request is wired to onNo, so leaving takes a deliberate tap on Yes. The dimmed
  // area has no press handler of its own, so a tap beside the box gives no answer.
  return (
    <Modal transparent visible={show} aria-label="Hold on!" animationType="fade" onRequestClose={onNo}>
      <View style={PaymentStyles.centeredView}>
        <View style={PaymentStyles.modalView} accessibilityRole="alert">
          <Text style={styles.title}>Hold on!</Text>
          <Text style={styles.text}>Are you sure you want to go back?</Text>
          <View style={styles.buttons}>
            <DebouncedPressable
              onPress={onNo}
              accessibilityRole="button"
              accessibilityLabel="No"
              style={styles.button}
            >
              <Text style={styles.no}>No</Text>
            </DebouncedPressable>
            <DebouncedPressable
              onPress={onYes}
              accessibilityRole="button"
              accessibilityLabel="Yes"
              style={styles.button}
            >
              <Text style={styles.yes}>Yes</Text>
            </DebouncedPressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.soft_black_text },
  text: { marginTop: 10, fontSize: 15, color: Colors.text_color },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 24 },
  button: { paddingVertical: 6, paddingHorizontal: 8 },
  no: { fontSize: 15, color: Colors.text_color, fontWeight: 'bold' },
  yes: { fontSize: 15, color: Colors.appColorText, fontWeight: 'bold' },
});
