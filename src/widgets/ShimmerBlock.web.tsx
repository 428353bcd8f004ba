import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ShimmerBand, shimmerStyles, type ShimmerBlockProps } from './ShimmerBand';

// The browser runs the band with the platform's own animation, so the animation library never has to
// come with the first page: the feed's placeholder is drawn at the start.
export function ShimmerBlock({ width, height, radius, marginRight }: ShimmerBlockProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View style={[shimmerStyles.block, { width, height, borderRadius: radius, marginRight }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <ShimmerBand />
      </Animated.View>
    </View>
  );
}
