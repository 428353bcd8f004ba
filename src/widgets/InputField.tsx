/*
 * Draws a text field in one of two shapes chosen by source: a grey box that can grow over several
 * lines for "add reservation", or a single row with an optional glyph for any other value. Both
 * share one set of props and one change handler, which cuts the text to the limit of its source
 * before the owner hears of it. A separate code field passes its text on uncut.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors } from '../theme';
import { Glyph } from './Glyph';
import { limitText } from './InputFieldV2';
import { TextInputStyles } from './TextInputStyles';

/**
 * The two shapes don't read the same props: multiline, minHeight and maxHeight count only for "add
 * reservation", inputIcon and textCenter only for the other shape.
 */
export type InputFieldProps = {
  /** "add reservation", "carDiningSheet", or any other value. */
  source?: string;
  value?: string;
  /**
   * Gets the text after the cut, never the raw input beyond the limit.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
  minHeight?: number;
  maxHeight?: number;
  /** Name of a glyph drawn before the field. */
  inputIcon?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  textCenter?: boolean;
  autoFocus?: boolean;
  /**
   * Falls back to the placeholder, so a field with neither has no name for screen readers.
   */
  accessibilityLabel?: string;
};

/** Car numbers take 15 characters; the other fields (e-mail addresses, names, passwords) what they need. */
export function inputFieldLimit(source: string | undefined): number | undefined {
  // Undefined means no limit, both for limitText and for the platform's maxLength.
  return source === 'carDiningSheet' ? 15 : undefined;
}

/** The older field with an optional glyph, used by the car-number sheet and reservation comments. */
export function InputField({
  source,
  value,
  onChangeText,
  placeholder,
  multiline,
  minHeight,
  maxHeight,
  inputIcon,
  keyboardType,
  secureTextEntry,
  textCenter,
  autoFocus,
  accessibilityLabel,
}: InputFieldProps) {
  const limit = inputFieldLimit(source);
  const field = {
    value,
    // Cuts here as well as through maxLength below: "CH 01 AA 1234 567" has 17 characters and
    // reaches the owner as "CH 01 AA 1234 5". Without an onChangeText the change is simply
    // dropped.
    onChangeText: (text: string) => onChangeText?.(limitText(text, limit)),
    placeholder,
    keyboardType,
    secureTextEntry,
    autoFocus,
    maxLength: limit,
    accessibilityLabel: accessibilityLabel ?? placeholder,
  };

  // The match is exact, space included; a different spelling falls through to the single row.
  if (source === 'add reservation') {
    return (
      <View style={styles.reservationBox}>
        <TextInput
          {...field}
          multiline={multiline}
          textAlignVertical="top"
          placeholderTextColor={Colors.grey_text2}
          style={[styles.reservationField, { minHeight, maxHeight }]}
        />
      </View>
    );
  }

  return (
    <View style={TextInputStyles.textView}>
      {inputIcon ? (
        <View style={styles.icon}>
          <Glyph name={inputIcon} size={20} color={Colors.gray_text} />
        </View>
      ) : null}
      <TextInput
        {...field}
        placeholderTextColor={Colors.gray_text}
        style={[TextInputStyles.textBg, styles.shrink, textCenter ? TextInputStyles.textCenter : null]}
      />
    </View>
  );
}

export type CodeInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
};

/** A plain code field. */
export function CodeInput({ value, onChangeText, placeholder }: CodeInputProps) {
  // No maxLength and no cut here, unlike InputField; a length rule is up to the owner.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.gray_text}
      style={TextInputStyles.promoTextBg}
      accessibilityLabel={placeholder ?? 'Code'}
    />
  );
}

const styles = StyleSheet.create({
  reservationBox: {
    backgroundColor: Colors.lightGrey,
    borderWidth: 1,
    borderColor: Colors.separator,
    borderRadius: 5,
  },
  reservationField: { color: Colors.text_color, fontSize: 16, padding: 10 },
  icon: { marginRight: 5 },
  shrink: { flex: 1 },
});
