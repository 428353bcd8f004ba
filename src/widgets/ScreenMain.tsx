import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The page's main landmark around a screen, so a screen reader can jump past the browser's own parts. */
export function ScreenMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
