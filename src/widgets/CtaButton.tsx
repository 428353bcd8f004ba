/*
 * Draws a button whose look is put together from a type string and a set of flags. The matching
 * fills and paddings are collected in a list laid over the base style, where a later entry beats
 * an earlier one. The label's colour and size are worked out separately, and the spinner and glyph
 * take the same colour. Presses go through DebouncedPressable, which drops repeats within 1,000
 * ms.
 */
import { Image, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Images } from '../theme';
import { ButtonProgress, ButtonStyles } from './ButtonParts';
import { DebouncedPressable } from './DebouncedPressable';
import { Glyph } from './Glyph';

export type CtaButtonProps = {
  text: string;
  onClick?: () => void;
  /** "outline", "outline with faded background", "error" or "disable". */
  type?: string;
  /**
   * Gives the brand fill over whatever fill the type chose, and the label colour that goes with
   * it.
   */
  whiteBg?: boolean;
  isTruecaller?: boolean;
  isShareAppCta?: boolean;
  reduceCtaSize?: boolean;
  isPastOrderItemView?: boolean;
  isTrackOrderCta?: boolean;
  showProgress?: boolean;
  /** Name of a glyph drawn at the end of the row. */
  materialIcons?: string;
  /**
   * Applied last, so it overrides every look chosen here.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The call-to-action of forms, carts and sheets. It stays pressable whatever its look: one that looks
 * disabled still says why on a press, and screen readers hear it as disabled.
 */
export function CtaButton({
  text,
  onClick,
  type,
  whiteBg,
  isTruecaller,
  isShareAppCta,
  reduceCtaSize,
  isPastOrderItemView,
  isTrackOrderCta,
  showProgress,
  materialIcons,
  style,
}: CtaButtonProps) {
  const outlined = type === 'outline' || type === 'outline with faded background';
  // The order of the pushes matters: with type "error" and whiteBg both set, the brand fill comes
  // later and wins.
  const body: ViewStyle[] = [];
  if (type === 'outline') body.push(styles.outline);
  if (type === 'outline with faded background') body.push(styles.outlineFaded);
  if (type === 'error') body.push({ backgroundColor: Colors.error });
  if (type === 'disable') body.push({ backgroundColor: Colors.grey2 });
  if (whiteBg) body.push({ backgroundColor: Colors.appColor });
  if (isTruecaller) body.push({ backgroundColor: '#1E90FF', paddingVertical: 12 });
  // Only the vertical padding shrinks, from 15 to 12; the sides keep the base 15.
  if (isShareAppCta || reduceCtaSize) body.push({ paddingVertical: 12 });
  if (isTrackOrderCta) body.push({ backgroundColor: Colors.green2, justifyContent: 'space-between' });

  // The label reads dark on the brand colour, brand-coloured on an outline, white on the other fills.
  const onBrand = whiteBg || (!outlined && !type?.match(/^(error|disable)$/));
  // This first choice holds unless the next line replaces it. With no type it starts white and
  // becomes onAppColor; with "error" it stays white. The truecaller and track-order fills replace
  // the brand colour, so they are kept out of that change.
  let extrasColor: string = outlined ? Colors.appColorText : Colors.white;
  if (onBrand && !isTruecaller && !isTrackOrderCta) extrasColor = Colors.onAppColor;
  // isShareAppCta tightens the padding but keeps the 16 label; only these two flags bring it down
  // to 12.
  const labelSize = reduceCtaSize || isPastOrderItemView ? 12 : 16;

  return (
    <DebouncedPressable
      style={[ButtonStyles.row, styles.body, ...body, style]}
      onPress={onClick}
      accessibilityLabel={text}
      aria-disabled={type === 'disable'}
      aria-busy={!!showProgress}
    >
      <Text
        style={[
          ButtonStyles.label,
          { color: extrasColor, fontSize: labelSize },
          isTrackOrderCta ? styles.grow : null,
        ]}
      >
        {text}
      </Text>
      {showProgress ? <ButtonProgress color={extrasColor} /> : null}
      {isTruecaller ? (
        <Image source={Images.truecaller_logo} style={styles.truecaller} resizeMode="contain" />
      ) : null}
      {isShareAppCta ? <Image source={Images.share_icon} style={styles.share} resizeMode="contain" /> : null}
      {materialIcons ? <Glyph name={materialIcons} size={23} color={extrasColor} /> : null}
    </DebouncedPressable>
  );
}

/**
 * The body holds the brand fill, so a missing or unknown type gives the plain brand button.
 */
const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    backgroundColor: Colors.appColor,
    padding: 15,
    borderRadius: 4,
  },
  outline: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.appColor },
  outlineFaded: { backgroundColor: Colors.light_red2, borderWidth: 1, borderColor: Colors.appColor },
  grow: { flex: 1, textAlign: 'left' },
  truecaller: { width: 100, height: 25, marginLeft: 10 },
  share: { width: 25, height: 25, marginLeft: 10 },
});
