/*
 * Draws a rating as a row of stars by laying a clipped golden star over a grey one, and takes no
 * presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';

/**
 * Each entry is the number of stars before it, which is subtracted from the rating.
 */
const STARS = [0, 1, 2, 3, 4];

/** Five read-only stars filled to the rating, fractions included. */
export function StarRating({ rating, size = 16 }: { rating: number; size?: number }) {
  // NaN and both infinities count as 0, and the label speaks this clamped value.
  const value = Math.max(0, Math.min(5, Number.isFinite(rating) ? rating : 0));
  return (
    <View style={styles.row} role="img" accessibilityLabel={`Rated ${value} of 5`}>
      {STARS.map((star) => {
        // This star's share, from 0 to 1: a rating of 3.5 gives 1, 1, 1, 0.5 and 0, so at size 16
        // the fourth golden star shows 8 wide.
        const fill = Math.max(0, Math.min(1, value - star));
        return (
          <View key={star} style={{ width: size, height: size * 1.2 }}>
            <Text style={[styles.star, { fontSize: size, color: Colors.grey1 }]}>★</Text>
            <View style={[styles.filled, { width: size * fill }]}>
              <Text style={[styles.star, { fontSize: size, color: Colors.golden }]}>★</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Without the hidden overflow the golden star would show whole whatever its share.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { includeFontPadding: false },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
