/*
 * Lays out fixed shimmer blocks in the outline of a feed: a short title bar over a sideways row of
 * two cards, then two more title bars, each over a wide block. It draws only while show is true,
 * and any children follow the last block inside the same vertical scroll.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShimmerBlock } from './ShimmerBlock';

export type ExploreTabShimmerScreenProps = { show?: boolean; children?: ReactNode };

/** The stand-in page of the Explore feed while it loads. */
export function ExploreTabShimmerScreen({ show, children }: ExploreTabShimmerScreenProps) {
  // Runs before the early return, since React needs the same hooks on every render, also when show
  // flips.
  const { width: windowWidth } = useWindowDimensions();
  if (!show) return null;
  // Takes off the content padding of 10 on both sides: a window 360 wide gives blocks of 340.
  const wide = windowWidth - 20;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="explore-shimmer"
      role="progressbar"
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
});
