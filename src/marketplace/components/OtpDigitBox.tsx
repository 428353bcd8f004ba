/*
 * Wraps a text input so that its parent receives either a single digit or an empty string. The
 * digit is held by the parent, which must pass it back as value.
 */
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '../../theme';

export type OtpDigitBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
};

/** One digit of the e-mailed code; focus stays where the guest puts it. */
export function OtpDigitBox({ value, onChangeText, accessibilityLabel }: OtpDigitBoxProps) {
  // Non-digits are dropped and the last digit kept: "12" becomes "2", and "x" becomes an empty
  // string.
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(-1))}
      maxLength={1}
      keyboardType="number-pad"
      style={styles.box}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 45,
    height: 45,
    borderWidth: 1,
    borderColor: Colors.otpBorder,
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 18,
    color: Colors.black_text,
  },
});
