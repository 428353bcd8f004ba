/*
 * Turns a rating of unknown type into five stars, each a plain star with a golden copy on top, cut
 * to the share that is filled. The rating is rounded and limited once, and the spoken label and
 * the stars both use that value, so they agree.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme';
import { toNumber } from '../../foundation/utils';

const STAR = 'M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z';

export type StarRowProps = { rating: unknown; size?: number };

/** A read-only row of five stars, filled to the rating rounded to the nearest half. */
export function StarRow({ rating, size = 12 }: StarRowProps) {
  // Doubling, rounding and halving gives steps of 0.5, and the limits turn 7 into 5 and -1 into 0.
  const value = Math.max(0, Math.min(5, Math.round(toNumber(rating) * 2) / 2));
  return (
    <View
      style={{ flexDirection: 'row' }}
      accessible
      role="img"
      accessibilityLabel={`Rated ${value} out of 5`}
    >
      {[0, 1, 2, 3, 4].map((index) => {
        // Each star takes what the stars before it leave over: for 4.5, index 3 has 1.5 left and
        // is full, and index 4 has 0.5 and is half. The golden copy keeps its full size inside a
        // narrower clipping box, so a half star is cut and not squeezed.
        const fill = value - index >= 1 ? 1 : value - index >= 0.5 ? 0.5 : 0;
        return (
          <View key={index} style={{ width: size, height: size, marginRight: 1 }}>
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path d={STAR} fill={Colors.separator_light} />
            </Svg>
            {fill > 0 ? (
              <View
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: size * fill,
                  height: size,
                  overflow: 'hidden',
                }}
              >
                <Svg width={size} height={size} viewBox="0 0 24 24">
                  <Path d={STAR} fill={Colors.golden} />
                </Svg>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
