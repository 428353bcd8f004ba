/*
 * Draws a pressable cart icon and lays the count over its corner. It keeps no state: the parent
 * supplies the count and the press handler, and memo skips a redraw while both stay the same.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';

/** The header's cart icon, with a red badge of the order's entries while it holds any. */
export const CartBadgeButton = memo(function CartBadgeButton({
  count,
  onPress,
}: {
  count: number;
  /**
   * A handler created anew on each parent render defeats the memo.
   */
  onPress: () => void;
}) {
  return (
    <DebouncedPressable style={styles.button} onPress={onPress} accessibilityLabel="Cart" hitSlop={6}>
      <Image source={Images.cart_ic} style={styles.icon} resizeMode="contain" />
      {count > 0 ? (
        <View style={styles.badge} role="group" accessibilityLabel="Cart entries">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </DebouncedPressable>
  );
});

/**
 * The badge is positioned absolutely, so it comes and goes without moving the icon. Its least
 * width equals its height, which keeps one digit round and lets longer counts widen it.
 */
const styles = StyleSheet.create({
  button: { width: 36, height: 36, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red,
  },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: Colors.white },
});
