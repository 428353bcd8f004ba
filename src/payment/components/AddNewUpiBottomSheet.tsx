/*
 * Asks for a UPI ID in a form sheet and passes the typed text to the caller. The text lives in
 * local state from the first key press until the sheet is unmounted, and the action button hands
 * over its current value. Closing is left to the caller, so a refused ID can stay on screen for
 * correction.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TEXT_LIMITS } from '../../foundation/constants';
import { Colors } from '../../theme';
import { LineMark } from './PaymentIcons';
import { PaymentFormSheet } from './PaymentForm';
import { PaymentStyles } from './PaymentStyles';

export type AddNewUpiBottomSheetProps = {
  /** The typed text, unchecked: the payment screen checks it and closes the sheet once it takes it. */
  onPositivePress: (vpa: string) => void;
  onNegativePress?: () => void;
  onClose: () => void;
};

/**
 * There is no visibility flag: the caller shows the sheet by mounting it and hides it by
 * unmounting, which also clears the text.
 */
export function AddNewUpiBottomSheet({ onPositivePress, onClose }: AddNewUpiBottomSheetProps) {
  // Kept exactly as typed, without trimming; the field only limits its length and turns off
  // capitals and autocorrection, which would alter an ID.
  const [vpa, setVpa] = useState('');
  return (
    <PaymentFormSheet
      title="Add new UPI"
      onClose={onClose}
      actionLabel="Verify and Pay"
      onAction={() => onPositivePress(vpa)}
    >
      <TextInput
        style={[PaymentStyles.field, styles.field]}
        placeholder="Enter Your UPI ID"
        placeholderTextColor={Colors.gray_text}
        autoCapitalize="none"
        autoCorrect={false}
        value={vpa}
        onChangeText={setVpa}
        maxLength={TEXT_LIMITS.upiId}
        accessibilityLabel="Enter Your UPI ID"
      />
      <View style={styles.note}>
        <LineMark name="shield" size={18} color={Colors.green} />
        <Text style={styles.noteText}>This UPI ID Will Be Saved for Faster Payments</Text>
      </View>
    </PaymentFormSheet>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  noteText: { fontSize: 12, color: Colors.text_color },
});
