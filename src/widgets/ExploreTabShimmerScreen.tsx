import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

const BASE = '#C8C8C8';
const SHINE = '#B0B0B0';

type ShimmerBlockProps = { width: number; height: number; radius: number; marginRight?: number };

/** One grey placeholder shape with a darker band running across it. */
function ShimmerBlock({ width, height, radius, marginRight }: ShimmerBlockProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress]);

  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: -width + progress.get() * width * 2 }],
  }));

  return (
    <View style={[styles.block, { width, height, borderRadius: radius, marginRight }]}>
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={[BASE, SHINE, BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export type ExploreTabShimmerScreenProps = { show?: boolean; children?: ReactNode };

/** The stand-in page of the Explore feed while it loads. */
export function ExploreTabShimmerScreen({ show, children }: ExploreTabShimmerScreenProps) {
  const { width: windowWidth } = useWindowDimensions();
  if (!show) return null;
  const wide = windowWidth - 20;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="explore-shimmer"
      accessibilityLabel="Loading feed"
    >
      <ShimmerBlock width={150} height={20} radius={7} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.gap}>
        <ShimmerBlock width={280} height={200} radius={12} marginRight={10} />
        <ShimmerBlock width={280} height={200} radius={12} />
      </ScrollView>
      <View style={styles.gap}>
        <ShimmerBlock width={150} height={20} radius={7} />
      </View>
      <View style={styles.gap}>
        <ShimmerBlock width={wide} height={200} radius={7} />
      </View>
      <View style={styles.gap}>
        <ShimmerBlock width={150} height={20} radius={7} />
      </View>
      <View style={styles.gap}>
        <ShimmerBlock width={wide} height={200} radius={7} />
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 10 },
  gap: { marginTop: 15 },
  block: { backgroundColor: BASE, overflow: 'hidden' },
});
