/*
 * Draws the bottom sheet that follows an app update's download and offers the restart once it is
 * complete. The caller owns the progress and passes it as props; from them each render works out
 * one percentage, which feeds the text line, the progress bar and the install button. The sheet
 * itself keeps just two things in state: its measured height and whether 100 % has been reached.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../theme';
import { BottomSheetWrapper } from '../widgets/BottomSheetWrapper';
import { restartApp } from '../foundation/platform/updates';
import { downloadPercent, progressLine } from '../foundation/startup/downloadProgress';

export type UpdateDownloadSheetProps = {
  showSheet: boolean;
  receivedBytes: number;
  /**
   * 0 means that no size is known, which is also the state before the first progress.
   */
  totalBytes: number;
  // The downloaded share, for an update service that reports no byte counts.
  fraction?: number;
  onClose?: () => void;
};

export function UpdateDownloadSheet({
  showSheet,
  receivedBytes,
  totalBytes,
  fraction,
  onClose,
}: UpdateDownloadSheetProps) {
  // The width sizes the bar: 20 less than the window, for the sheet's padding of 10 on either
  // side. The height serves just the first guess, so a window 800 high starts the sheet at 380.
  const { width, height: windowHeight } = useWindowDimensions();
  // Half the window until the content has been measured, then the content's own height.
  const [sheetHeight, setSheetHeight] = useState(() => windowHeight / 2 - 20);
  // Goes from false to true and not back. The setter below runs during render, which React allows
  // for a component's own state; without the `!complete` guard each render at 100 % would ask for
  // another.
  const [complete, setComplete] = useState(false);
  const percent = downloadPercent(receivedBytes, totalBytes, fraction);
  // Taken from the bytes when the size is known, to two decimals: 1.2 MB of 2.5 MB gives 0.48.
  // Otherwise the percentage serves, 30 giving 0.3. It is capped at 1 where the bar is drawn.
  const barShare = totalBytes > 0 ? Math.round((receivedBytes / totalBytes) * 100) / 100 : percent / 100;

  // Once the download has shown 100 % the install button stays live.
  if (percent >= 100 && !complete) setComplete(true);

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A height of 0 would collapse the sheet. An unchanged height is dropped so that resizing and
    // measuring come to rest.
    if (measured > 0 && measured !== sheetHeight) setSheetHeight(measured);
  };

  return (
    <BottomSheetWrapper
      title="New Update Available!"
      showSheet={showSheet}
      height={sheetHeight}
      onClose={onClose}
    >
      <View style={styles.sheet} onLayout={measure} testID="update-sheet">
        <Text style={styles.title} accessibilityRole="header">
          New Update Available!
        </Text>
        <Text style={styles.progressText}>{progressLine(receivedBytes, totalBytes, percent)}</Text>
        <View
          style={[styles.barTrack, { width: width - 20 }]}
          accessibilityRole="progressbar"
          accessibilityLabel="Download progress"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <View style={[styles.barFill, { width: `${Math.min(barShare, 1) * 100}%` }]} />
        </View>
        <View style={styles.aboutBox}>
          <View style={styles.aboutHeader}>
            <Text style={styles.star}>★</Text>
            <Text style={styles.aboutTitle}>About update</Text>
          </View>
          <Text style={styles.aboutText}>
            We Want to Keep Serving You Better. Please Update Our App Version. New Update Contains Several New
            Features, Bug Fixes and Performance Improvement.
          </Text>
          <Text style={styles.aboutText}>Please Update Our New App Version</Text>
        </View>
        <Pressable
          style={[styles.button, { backgroundColor: complete ? Colors.appColor : Colors.grey1 }]}
          onPress={complete ? restartApp : undefined}
          disabled={!complete}
          accessibilityRole="button"
          accessibilityLabel="UPDATE NOW"
        >
          <Text style={styles.buttonText}>UPDATE NOW</Text>
        </Pressable>
      </View>
    </BottomSheetWrapper>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 10, paddingVertical: 20 },
  title: { fontSize: 22, fontWeight: '700', color: Colors.text_color, marginBottom: 12 },
  progressText: { fontSize: 15, color: Colors.text_color, marginBottom: 8 },
  barTrack: { height: 10, borderWidth: 1, borderColor: Colors.appColor, borderRadius: 5, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: Colors.appColor },
  aboutBox: { backgroundColor: Colors.cashback_bg, borderRadius: 8, padding: 12, marginVertical: 16 },
  aboutHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  star: { fontSize: 20, color: Colors.gold, marginRight: 6 },
  aboutTitle: { fontSize: 15, fontWeight: '700', color: Colors.text_color },
  aboutText: { fontSize: 15, color: Colors.text_color, marginTop: 4 },
  button: { width: '50%', alignSelf: 'center', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: Colors.onAppColor, fontSize: 15, fontWeight: '700' },
});
