/*
 * Draws the gradient band and holds the block style and props that each ShimmerBlock builds on.
 */
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

/**
 * Fills the block and both ends of the gradient, so the band's edges blend into the box.
 */
export const SHIMMER_BASE = '#C8C8C8';
const SHINE = '#B0B0B0';

export type ShimmerBlockProps = { width: number; height: number; radius: number; marginRight?: number };

/** The darker band that runs across a placeholder shape. */
export function ShimmerBand() {
  return (
    <LinearGradient
      colors={[SHIMMER_BASE, SHINE, SHIMMER_BASE]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

export const shimmerStyles = StyleSheet.create({
  block: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
});
