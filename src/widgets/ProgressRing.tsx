import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type ProgressRingProps = {
  /** Outer diameter in points. */
  size: number;
  /** Width of the ring's stroke. */
  thickness: number;
  color: string;
};

// Under jest an endless spin would keep the renderer busy on every frame: the ring stands still there.
const spins = !(typeof process !== 'undefined' && !!process.env.JEST_WORKER_ID);
// The browser has no native driver; phones turn the ring off the JS thread.
const useNativeDriver = Platform.OS !== 'web';

/** An endless spinning ring: three quarters of a circle turning once every 900 ms. */
export function ProgressRing({ size, thickness, color }: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spins) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;

  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} accessibilityElementsHidden>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
