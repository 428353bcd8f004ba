/*
 * Shows a one-time code as a row of round boxes under one invisible text field. The parent owns
 * the code: text from the field is cleaned, handed out through onCodeChanged, and appears in the
 * boxes when it returns as the code prop. Focus is the one piece of local state, used to highlight
 * the box that the next digit will fill.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../theme';
import { OTP_LENGTH, cleanCode } from '../otpCode';

export type OtpCodeBoxesProps = {
  code: string;
  /**
   * Receives the whole cleaned code after each edit, not the single digit that was typed.
   */
  onCodeChanged: (code: string) => void;
  length?: number;
  autoFocus?: boolean;
};

/** One round box per digit; a single field over them takes typing, pasting and the phone's code fill-in. */
export function OtpCodeBoxes({ code, onCodeChanged, length = OTP_LENGTH, autoFocus }: OtpCodeBoxesProps) {
  const [focused, setFocused] = useState(false);
  // Index of the box to highlight. With a length of 4, a code of two digits gives 2, the third
  // box; a full code gives 3, since the cap keeps the highlight on the last box.
  const active = Math.min(code.length, length - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_unused, index) => {
        const typing = focused && index === active;
        return (
          <View key={index} style={[styles.box, typing ? styles.boxTyping : null]}>
            <Text style={[styles.digit, typing ? styles.digitTyping : null]}>{code[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        value={code}
        onChangeText={(text) => onCodeChanged(cleanCode(text, length))}
        maxLength={length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Android's own code reader; the browsers and iOS take the standard name.
        autoComplete={Platform.select({ android: 'sms-otp', default: 'one-time-code' })}
        autoFocus={autoFocus}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.field}
        accessibilityLabel="One-time code"
      />
    </View>
  );
}

/**
 * Half of this is used as the corner radius, so the boxes stay round if the size changes.
 */
const BOX = 50;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    backgroundColor: Colors.light_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTyping: { borderWidth: 0, backgroundColor: Colors.secondarytheme },
  digit: { fontSize: 20, fontWeight: 'bold', color: Colors.appColorText },
  digitTyping: { color: Colors.appColor },
  // Invisible but full-size, so a tap anywhere on the boxes focuses it.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
