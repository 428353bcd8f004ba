/*
 * Draws a row of five stars and keeps no state: a tap lights nothing until the caller passes a new
 * `rating`. Each star compares its own position with the rating to choose gold fill or grey
 * outline, and a tap hands that position to `onRate`. Without `onRate` the same row is a plain
 * display.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme';
import { pressableAria } from '../../widgets/pressableAria';

/**
 * Drawn on a 24 by 24 grid, the one the viewBox below names; change both together, or the star is
 * cut or off scale.
 */
const STAR =
  'M12 3.5 L14.6 8.9 L20.5 9.6 L16.1 13.6 L17.3 19.5 L12 16.6 L6.7 19.5 L7.9 13.6 L3.5 9.6 L9.4 8.9 Z';

export type StarRatingProps = {
  /** Lit stars, 0 to 5. */
  rating: number;
  /** Absent: the stars ignore taps. */
  onRate?: (stars: number) => void;
  size?: number;
  label: string;
};

/** Five stars, lit up to the rating; a tap on a star rates that many. */
export function StarRating({ rating, onRate, size = 30, label }: StarRatingProps) {
  return (
    <View style={styles.row} role="group" accessibilityLabel={`${label}, ${rating} of 5`}>
      {[1, 2, 3, 4, 5].map((stars) => {
        // Whole stars only: a rating of 3.5 lights stars 1 to 3, since 4 <= 3.5 is false.
        const lit = stars <= rating;
        return (
          <Pressable
            key={stars}
            onPress={onRate ? () => onRate(stars) : undefined}
            disabled={!onRate}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${stars} ${stars === 1 ? 'star' : 'stars'}`}
            aria-selected={lit}
            {...pressableAria({ accessibilityRole: 'button', 'aria-selected': lit })}
            hitSlop={4}
          >
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path
                d={STAR}
                fill={lit ? Colors.golden : 'none'}
                stroke={lit ? Colors.golden : Colors.grey1}
                strokeWidth={1.5}
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
});
