import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';

import { DebouncedPressable } from '../../widgets';
import { PaymentStyles } from './PaymentStyles';
import { TitledBottomSheet } from './TitledBottomSheet';

/** The one wide button that ends a payment form. */
export function PaymentFormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <DebouncedPressable
      style={PaymentStyles.primaryButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={PaymentStyles.primaryButtonText}>{label}</Text>
    </DebouncedPressable>
  );
}

export type PaymentFormSheetProps = {
  title: string;
  onClose: () => void;
  /** The words of the closing button. */
  actionLabel: string;
  onAction: () => void;
  children: ReactNode;
};

/** A payment form in a titled sheet that rises with the keyboard, closed by its one button. */
export function PaymentFormSheet({ title, onClose, actionLabel, onAction, children }: PaymentFormSheetProps) {
  return (
    <TitledBottomSheet showSheet title={title} onBottomSheetClose={onClose} showBackPress>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 60 : -100}
        style={styles.body}
      >
        {children}
        <PaymentFormButton label={actionLabel} onPress={onAction} />
      </KeyboardAvoidingView>
    </TitledBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});
