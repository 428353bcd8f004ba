/*
 * Draws one selectable option as a pressable row and reports the press, leaving the choice to the
 * parent. With `isRadio` the state comes from matching the item's id against the selection;
 * otherwise it comes from `checked` or the item's own flag, and `isRadioCheck` merely makes that
 * row look like a radio. The state and the form together pick the control's picture, the
 * accessibility role and the checked flag, while `isBogoPizzaView` affects only the layout.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { formatRupees } from '../../foundation/utils';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { RemoteImage } from '../../widgets/RemoteImage';
import { shownDescription } from '../itemCardRules';
import type { MenuVariant, Topping } from '../records';
import { VegMarkIcon } from './VegMarkIcon';

export type ToppingRowProps = {
  item: Topping | MenuVariant;
  /** A radio row, on while `selectedRadioTopping` holds the item's id. */
  isRadio?: boolean;
  /**
   * Either one id or a list of ids; WizardChoices passes the list of its checked bases.
   */
  selectedRadioTopping?: Topping['id'] | Topping['id'][];
  /** A radio-style row whose state is `checked`. */
  isRadioCheck?: boolean;
  /** The row's state for radio-style and checkbox rows; the item's own `checked` when not given. */
  checked?: boolean;
  /**
   * Wins over `onCheckboxSelected` when both are given, whichever control the row shows.
   */
  onRadioSelected?: (item: Topping | MenuVariant) => void;
  onCheckboxSelected?: (item: Topping | MenuVariant) => void;
  /** The wide form, with the option's picture. */
  isBogoPizzaView?: boolean;
  enableFullUi?: boolean;
};

/**
 * Both the list and the single form compare without conversion, so the id '12' does not match 12.
 */
function radioOn(item: Topping | MenuVariant, selected: ToppingRowProps['selectedRadioTopping']): boolean {
  if (Array.isArray(selected)) return selected.includes(item.id);
  // Without the undefined test, an item lacking an id would count as on while nothing is selected.
  return selected !== undefined && selected === item.id;
}

/** One choice of a sheet or wizard: mark, name, price and its radio or checkbox; it keeps no state. */
export const ToppingRow = memo(function ToppingRow({
  item,
  isRadio,
  selectedRadioTopping,
  isRadioCheck,
  checked,
  onRadioSelected,
  onCheckboxSelected,
  isBogoPizzaView,
}: ToppingRowProps) {
  const { width } = useWindowDimensions();
  // A row with `isRadio` ignores `checked`. For the others an explicit false beats the item's own
  // true, because `??` falls through only on null or undefined; an item without the flag is off.
  const on = isRadio ? radioOn(item, selectedRadioTopping) : (checked ?? (item as Topping).checked === true);
  // Settles only the look and the role, since the state is already known: `isRadioCheck` with
  // `checked` true gives a selected radio picture.
  const radio = !!isRadio || !!isRadioCheck;
  const control = radio
    ? on
      ? Images.radio_button_selected_ic
      : Images.radio_button_unselected_ic
    : on
      ? Images.checkbox_selected
      : Images.checkbox_unselected;
  const description = shownDescription(item);
  // Built once for two possible places: ahead of the text block in the normal form, or on the
  // name's own line in the wide form, where the picture takes the lead.
  const markPicture = <VegMarkIcon item={item} style={styles.mark} />;

  // A press calls at most one callback, with the item itself. The wide form draws a picture only
  // when the item has one, sized to a sixth of the window, so 60 in a window of 360.
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={() => (onRadioSelected ?? onCheckboxSelected)?.(item)}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      aria-checked={on}
      accessibilityLabel={item.itemName}
    >
      {isBogoPizzaView && item.image ? (
        <RemoteImage
          source={getUploadedImageUrl(item.image)}
          calculateHeight={false}
          style={{ width: width / 6, height: width / 6, borderRadius: 6, marginRight: 10 }}
          accessibilityLabel={`${item.itemName ?? 'Option'} picture`}
        />
      ) : null}
      {isBogoPizzaView ? null : markPicture}
      <View style={styles.body}>
        <View style={styles.nameLine}>
          {isBogoPizzaView ? markPicture : null}
          <Text style={styles.name}>{item.itemName}</Text>
        </View>
        {description ? <Text style={styles.description}>{`( ${description} )`}</Text> : null}
      </View>
      <Text style={styles.price}>{formatRupees(item.sp, { spaced: true })}</Text>
      <Image source={control} style={styles.control} />
    </DebouncedPressable>
  );
});

/**
 * The body takes the spare width, which keeps the price and control at the right edge, and the
 * name may shrink so that a long one wraps beside the mark.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  mark: { width: 14, height: 14, marginRight: 8 },
  body: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 14, color: Colors.black_text },
  description: { marginTop: 2, fontSize: 12, color: Colors.gray_text },
  price: { marginLeft: 8, fontSize: 14, color: Colors.black_text },
  control: { width: 20, height: 20, marginLeft: 10 },
});
