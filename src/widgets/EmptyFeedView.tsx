/*
 * Draws a centred picture with an optional message and any extra content below it, for a list with
 * nothing to show.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme';
import { NO_DATA_PICTURE } from './pictures';

export type EmptyFeedViewProps = {
  /**
   * Absent counts as off, so nothing is drawn unless the caller sets it.
   */
  show?: boolean;
  message?: string;
  children?: ReactNode;
};

export function EmptyFeedView({ show, message, children }: EmptyFeedViewProps) {
  if (!show) return null;
  return (
    <View style={styles.block}>
      <Image source={NO_DATA_PICTURE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{message ?? ''}</Text>
      {children}
    </View>
  );
}

/**
 * The block fills its parent and is then shifted 50 down from the centre.
 */
const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center', alignItems: 'center', top: 50 },
  picture: { width: 200, height: 150, alignSelf: 'center' },
  text: { fontSize: 20, color: Colors.text_color_grey, textAlign: 'center', marginTop: 10 },
});
