import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets';
import { LineMark } from './PaymentIcons';
import { PaymentStyles } from './PaymentStyles';
import { TitledBottomSheet } from './TitledBottomSheet';

export type AddNewUpiBottomSheetProps = {
  /** The typed text, unchecked: the payment screen checks it and closes the sheet once it takes it. */
  onPositivePress: (vpa: string) => void;
  onNegativePress?: () => void;
  onClose: () => void;
};

export function AddNewUpiBottomSheet({ onPositivePress, onClose }: AddNewUpiBottomSheetProps) {
  const [vpa, setVpa] = useState('');
  return (
    <TitledBottomSheet showSheet title="Add new UPI" onBottomSheetClose={onClose} showBackPress>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 60 : -100}
        style={styles.body}
      >
        <TextInput
          style={[PaymentStyles.field, styles.field]}
          placeholder="Enter Your UPI ID"
          autoCapitalize="none"
          autoCorrect={false}
          value={vpa}
          onChangeText={setVpa}
          accessibilityLabel="Enter Your UPI ID"
        />
        <View style={styles.note}>
          <LineMark name="shield" size={18} color={Colors.green} />
          <Text style={styles.noteText}>This UPI ID Will Be Saved for Faster Payments</Text>
        </View>
        <DebouncedPressable
          style={PaymentStyles.primaryButton}
          onPress={() => onPositivePress(vpa)}
          accessibilityRole="button"
          accessibilityLabel="Verify and Pay"
        >
          <Text style={PaymentStyles.primaryButtonText}>Verify and Pay</Text>
        </DebouncedPressable>
      </KeyboardAvoidingView>
    </TitledBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  field: { marginTop: 16 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  noteText: { fontSize: 12, color: Colors.text_color },
});
