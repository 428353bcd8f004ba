/*
 * Slides the band over a clipped grey box without end: an effect drives one shared value, and the
 * animated style turns it into a horizontal shift.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ShimmerBand, shimmerStyles, type ShimmerBlockProps } from './ShimmerBand';

/** One grey placeholder shape with a darker band running across it. */
export function ShimmerBlock({ width, height, radius, marginRight }: ShimmerBlockProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    // The -1 repeats without end, and false starts each pass at 0 again instead of running back.
    progress.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress]);

  // For a width of 100 the shift runs from -100 through 0 at half progress to 100, so the band
  // starts and ends outside the box.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: -width + progress.get() * width * 2 }],
  }));

  return (
    <View style={[shimmerStyles.block, { width, height, borderRadius: radius, marginRight }]}>
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <ShimmerBand />
      </Animated.View>
    </View>
  );
}
