/*
 * Draws a rounded button whose background and label colour are picked from its type and flags. Two
 * helpers make those choices separately, and the component layers the results with the caller's
 * style and adds optional icons and a progress mark. Both helpers test outline first and the
 * call-to-action flags before error and disable, so background and label stay matched.
 */
import { Image, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Images } from '../theme';
import { ButtonProgress, ButtonStyles } from './ButtonParts';
import { DebouncedPressable } from './DebouncedPressable';

export type PillButtonProps = {
  text: string;
  onClick?: () => void;
  /** "outline", "error" or "disable". */
  type?: string;
  isTruecallerCta?: boolean;
  isCurrentLocationCta?: boolean;
  whiteBg?: boolean;
  showCartIcon?: boolean;
  showProgress?: boolean;
  textFontSize?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The first match wins: outline with lightCta stays plain white without a border, while error with
 * lightCta gives the white bordered body.
 */
function pillBody(type: string | undefined, lightCta: boolean): ViewStyle {
  if (type === 'outline') return { backgroundColor: Colors.white };
  if (lightCta)
    return {
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.separator_color,
      padding: 13,
    };
  if (type === 'error') return { backgroundColor: Colors.error };
  if (type === 'disable') return { backgroundColor: Colors.gray_text };
  return { backgroundColor: Colors.appColor };
}

/**
 * Must follow the order of pillBody, or a label could land on a background meant for another case.
 * If both flags are set, isTruecallerCta decides.
 */
function pillLabelColor(type: string | undefined, isTruecallerCta?: boolean, isCurrentLocationCta?: boolean) {
  if (type === 'outline') return Colors.appColorText;
  if (isTruecallerCta) return Colors.black_text;
  if (isCurrentLocationCta) return Colors.appColorText;
  if (type === 'error' || type === 'disable') return Colors.white;
  return Colors.onAppColor;
}

/** The pill-shaped action of sheets, sign-in and the address flows. */
export function PillButton({
  text,
  onClick,
  type,
  isTruecallerCta,
  isCurrentLocationCta,
  whiteBg,
  showCartIcon,
  showProgress,
  textFontSize,
  style,
}: PillButtonProps) {
  const body = pillBody(type, !!isTruecallerCta || !!isCurrentLocationCta);
  // whiteBg skips the type colours, since the style list below then lays appColor over the chosen
  // body. The caller's style comes last and can still override the background, but not this label
  // colour. The cart icon and progress mark reuse the same colour.
  const labelColor = whiteBg
    ? Colors.onAppColor
    : pillLabelColor(type, isTruecallerCta, isCurrentLocationCta);
  return (
    <DebouncedPressable
      style={[
        ButtonStyles.row,
        styles.body,
        body,
        whiteBg ? { backgroundColor: Colors.appColor } : null,
        style,
      ]}
      onPress={onClick}
      accessibilityLabel={text}
      aria-disabled={type === 'disable'}
      aria-busy={!!showProgress}
    >
      {isCurrentLocationCta ? (
        <Image source={Images.gps_icon} style={styles.gps} resizeMode="contain" />
      ) : null}
      <Text
        style={[
          ButtonStyles.label,
          {
            fontSize: textFontSize ?? 16,
            color: labelColor,
          },
        ]}
      >
        {text}
      </Text>
      {isTruecallerCta ? (
        <Image source={Images.truecaller_logo} style={styles.truecaller} resizeMode="contain" />
      ) : null}
      {showCartIcon ? (
        <Image
          source={Images.ic_cart_icon_white_thick}
          style={[styles.cart, { tintColor: labelColor }]}
          resizeMode="contain"
        />
      ) : null}
      {showProgress ? <ButtonProgress color={labelColor} /> : null}
    </DebouncedPressable>
  );
}

/**
 * The padding of 10 gives way to the 13 from pillBody for a light body, as that comes later in the
 * list. The gps icon is positioned absolutely so it does not push the label off centre.
 */
const styles = StyleSheet.create({
  body: { padding: 10, borderRadius: 999 },
  gps: { position: 'absolute', left: 20, width: 24, height: 24 },
  truecaller: { width: 100, height: 25 },
  cart: { width: 22, height: 22, marginLeft: 10 },
});
