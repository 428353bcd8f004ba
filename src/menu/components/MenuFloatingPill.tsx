/*
 * Floats a small bar over a menu list with a vegetarian filter on one side and a menu button on
 * the other. It keeps no state: the filter's value comes in by props, and presses go out through
 * callbacks. An outlet marked pureVeg gets a fixed badge, since there is nothing to filter.
 */
import { memo } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';

export type MenuFloatingPillProps = {
  /** The outlet serves only vegetarian food: a badge instead of the switch. */
  pureVeg: boolean;
  /**
   * The switch is controlled by this value, so it moves for good only when the parent passes the
   * new one.
   */
  vegOnly: boolean;
  /**
   * Called without a use for the switch's new value; the parent has to flip its own flag.
   */
  onToggleVeg: () => void;
  onMenuPress: () => void;
  /** Lifted clear of the view-cart bar while the order holds items. */
  raised: boolean;
};

/** The floating "Only Veg" switch (or "Pure Veg" badge) and the "Menu" button over a menu list. */
export const MenuFloatingPill = memo(function MenuFloatingPill({
  pureVeg,
  vegOnly,
  onToggleVeg,
  onMenuPress,
  raised,
}: MenuFloatingPillProps) {
  // The holder spans the full width to centre the pill. With "box-none" it takes no touches
  // itself, so the list beside the pill can still be scrolled and pressed, while the pill's own
  // controls work.
  return (
    <View style={[styles.holder, { bottom: raised ? 80 : 40 }]} pointerEvents="box-none">
      <View style={styles.pill}>
        {pureVeg ? (
          <View style={styles.part}>
            <Image source={Images.pure_veg_ic} style={styles.pureVegIcon} resizeMode="contain" />
            <Text style={styles.label}>Pure Veg</Text>
          </View>
        ) : (
          <View style={styles.part}>
            <Text style={styles.label}>Only Veg</Text>
            <Switch
              value={vegOnly}
              onValueChange={onToggleVeg}
              accessibilityLabel="Only Veg"
              trackColor={{ false: Colors.grey1, true: Colors.green }}
              thumbColor={Colors.white}
              style={styles.switch}
            />
          </View>
        )}
        <View style={styles.divider} />
        <DebouncedPressable style={styles.part} onPress={onMenuPress} accessibilityLabel="Menu">
          <Glyph name="list" size={18} color={Colors.black_text} />
          <Text style={[styles.label, styles.menuLabel]}>Menu</Text>
        </DebouncedPressable>
      </View>
    </View>
  );
});

/**
 * The holder's distance from the bottom is missing here because it depends on raised: 80 when
 * lifted, 40 otherwise.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  part: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600', color: Colors.black_text },
  menuLabel: { marginLeft: 6 },
  pureVegIcon: { width: 18, height: 18, marginRight: 6 },
  switch: { marginLeft: 8 },
  divider: { width: 1, height: 20, backgroundColor: Colors.separator_color, marginHorizontal: 12 },
});
