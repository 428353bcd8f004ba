/*
 * Draws a text field in one of three looks chosen by source: a "+91" number box, a labelled field
 * with an underline, or a rounded box with an optional search icon and "Apply" button. Every look
 * sends its input through the same change handler, which cleans phone input, applies the limit and
 * then tells the owner. The text itself lives with the owner; the component's own state is just
 * the underline colour. The limit helpers are exported, and the older input field cuts its text
 * with limitText too.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { digitsOf, removeCountryCode } from '../foundation/utils';
import { Colors, Images } from '../theme';
import { DebouncedPressable } from './DebouncedPressable';
import { TextInputStyles } from './TextInputStyles';

/**
 * Digits without the country code, which the "login" look draws as fixed text outside the field.
 */
export const LOGIN_NUMBER_LENGTH = 10;

export type InputFieldV2Props = {
  /** "login", "normal", or anything else for the rounded box. */
  source?: string;
  value?: string;
  /**
   * Gets the cleaned and cut text. The owner should hand that same text back as value, or the
   * field and the owner drift apart.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  /** Most characters; absent or 0 means no limit. The "login" look always takes 10. */
  maxLength?: number;
  /**
   * Drawn only in the "normal" look, where it also serves as the accessibility name before the
   * placeholder does.
   */
  label?: string;
  /**
   * Adds the flag and "+91" in the "normal" look, as decoration: the text is not reduced to digits
   * there, as it is for "login".
   */
  isPhoneNumberTextBox?: boolean;
  /**
   * Read only by the "normal" look, as is multiline.
   */
  editable?: boolean;
  multiline?: boolean;
  showSearchIcon?: boolean;
  /**
   * "Apply" appears in the rounded box only when this is given. It is called without the text and
   * also for an empty field, so the owner checks its own value.
   */
  onPromoApplyClick?: () => void;
  accessibilityLabel?: string;
};

/** The limit a look applies, or undefined for none. */
export function fieldLimit(source: string | undefined, maxLength: number | undefined): number | undefined {
  // Comes first so that a maxLength passed along with "login" has no effect.
  if (source === 'login') return LOGIN_NUMBER_LENGTH;
  // 0, a negative number and an absent value all end as undefined, which limitText and the
  // platform both take as no limit.
  return maxLength && maxLength > 0 ? maxLength : undefined;
}

/** Cuts a typed or pasted text to the limit; the platform's own limit does not hold for every change. */
export function limitText(text: string, limit: number | undefined): string {
  // Tests against undefined rather than truthiness, so a limit of 0 given directly would cut
  // everything; fieldLimit never returns 0. Length counts UTF-16 units, so most emoji take two.
  return limit !== undefined && text.length > limit ? text.slice(0, limit) : text;
}

export function InputFieldV2({
  source,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  secureTextEntry,
  autoFocus,
  maxLength,
  label,
  isPhoneNumberTextBox,
  editable,
  multiline,
  showSearchIcon,
  onPromoApplyClick,
  accessibilityLabel,
}: InputFieldV2Props) {
  // Declared before the looks branch, since hooks must run in the same order on each render,
  // although only "normal" shows it.
  const [underline, setUnderline] = useState<string>(Colors.separator_color);
  const limit = fieldLimit(source, maxLength);
  const phone = source === 'login';
  // A number pasted as "+91 98765-43210" keeps its ten digits: the separators and the country code go
  // before the limit is applied, so the field's own limit is not given to the platform for it.
  const change = (text: string) =>
    onChangeText?.(limitText(phone ? removeCountryCode(digitsOf(text)) : text, limit));
  // Traced for a paste of "+91 98765-43210": the digits are 919876543210, without the country code
  // 9876543210, and the cut to ten changes nothing. A platform limit of 10 would have left "+91
  // 98765-", half the number, before change ever ran.
  const common = {
    value,
    onChangeText: change,
    placeholder,
    keyboardType,
    secureTextEntry,
    autoFocus,
    maxLength: phone ? undefined : limit,
  };

  if (source === 'login') {
    return (
      <View style={styles.loginBox}>
        <Text style={styles.countryCode}>+91</Text>
        <TextInput
          {...common}
          style={[TextInputStyles.loginTextBg, styles.shrink]}
          placeholderTextColor={Colors.gray_text}
          accessibilityLabel={accessibilityLabel ?? placeholder ?? 'Mobile number'}
        />
      </View>
    );
  }

  if (source === 'normal') {
    // Compares with false so that an absent editable keeps the field open for input.
    const takesInput = editable !== false;
    return (
      <View style={styles.column}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <View style={styles.row}>
          {isPhoneNumberTextBox ? (
            <>
              <Image source={Images.india_logo} style={styles.flag} resizeMode="contain" />
              <Text style={styles.countryCode}>+91</Text>
            </>
          ) : null}
          <TextInput
            {...common}
            editable={takesInput}
            multiline={multiline}
            style={styles.normalField}
            placeholderTextColor={Colors.gray_text}
            onFocus={() => setUnderline(Colors.appColor)}
            onBlur={() => setUnderline(Colors.separator_color)}
            accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
            aria-disabled={!takesInput}
          />
        </View>
        <View style={[styles.underline, { backgroundColor: underline }]} testID="input-underline" />
      </View>
    );
  }

  // Any other source lands here, undefined included, so a misspelt "login" or "normal" gives the
  // rounded box without an error.
  return (
    <View style={styles.pillBox}>
      <TextInput
        {...common}
        style={TextInputStyles.textBgNew}
        placeholderTextColor={Colors.gray_text}
        accessibilityLabel={accessibilityLabel ?? placeholder}
      />
      {showSearchIcon ? (
        <Image source={Images.search_ic_gray} style={styles.searchIcon} resizeMode="contain" />
      ) : null}
      {onPromoApplyClick ? (
        <DebouncedPressable onPress={onPromoApplyClick} accessibilityLabel="Apply" style={styles.apply}>
          <Text style={styles.applyText}>Apply</Text>
        </DebouncedPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loginBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light_gray,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    borderRadius: 999,
    paddingHorizontal: 20,
  },
  countryCode: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, marginRight: 8 },
  shrink: { flex: 1 },
  column: { flexDirection: 'column' },
  label: { fontSize: 14, color: Colors.gray_text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  flag: { width: 20, height: 20, marginRight: 5 },
  normalField: { flex: 1, padding: 0, color: Colors.black_text, fontSize: 16 },
  underline: { height: 1, alignSelf: 'stretch', marginTop: 15 },
  pillBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    borderRadius: 999,
    paddingHorizontal: 20,
  },
  searchIcon: { width: 20, height: 20, marginLeft: 5 },
  apply: { marginLeft: 10, paddingVertical: 5 },
  applyText: { fontSize: 16, fontWeight: 'bold', color: Colors.gray_text },
});
