/*
 * Shows the progress of an app update in a bottom sheet and offers a restart once the download has
 * reached 100 %. The parent feeds the counts and showSheet through props; the sheet itself
 * remembers whether the guest closed it and whether the download was ever complete. Both states
 * are adjusted during render, each behind a condition that its own update turns false, so React
 * renders again without looping.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '../../theme';
import { restartApp } from '../platform/updates';
import { downloadPercent, formatBytes } from './downloadProgress';

export type UpdateDownloadSheetProps = {
  showSheet: boolean;
  receivedBytes: number;
  /**
   * Zero or less means the total is unknown; the percentage then comes from fraction.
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
  // The track is 20 narrower than the window, matching the sheet's horizontal padding of 10 on
  // each side.
  const { width } = useWindowDimensions();
  // Hides the sheet while the parent still passes showSheet as true; it falls back to false when
  // showSheet does.
  const [dismissed, setDismissed] = useState(false);
  // Goes from false to true and is not reset while mounted, so counts that drop later do not
  // disable the button.
  const [complete, setComplete] = useState(false);
  // 524288 of 2097152 bytes gives 25; with a total of 0 and a fraction of 0.42 it gives 42.
  const percent = downloadPercent(receivedBytes, totalBytes, fraction);
  // False only when there is no total but a fraction was given, which drops the sizes from the
  // text. With neither, the line reads "0% (0 Byte / 0 Byte ) is Downloaded" as long as nothing
  // was received.
  const sizesKnown = totalBytes > 0 || fraction === undefined;

  // A sheet the guest closed opens again the next time it is asked for.
  if (!showSheet && dismissed) setDismissed(false);
  // Once the download has shown 100 % the install button stays live.
  if (percent >= 100 && !complete) setComplete(true);

  // Serves both the backdrop press and the modal's own close request. The local flag hides the
  // sheet even if the parent passes no onClose or leaves showSheet on.
  const close = () => {
    setDismissed(true);
    onClose?.();
  };

  return (
    <Modal visible={showSheet && !dismissed} transparent animationType="slide" onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <View />
      </Pressable>
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">
          New Update Available!
        </Text>
        <Text style={styles.progressText}>
          {sizesKnown
            ? `${percent}% (${formatBytes(receivedBytes)} / ${formatBytes(totalBytes)} ) is Downloaded`
            : `${percent}% is Downloaded`}
        </Text>
        <View
          style={[styles.barTrack, { width: width - 20 }]}
          accessibilityRole="progressbar"
          accessibilityLabel="Download progress"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <View style={[styles.barFill, { width: `${Math.min(percent, 100)}%` }]} />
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
          accessibilityState={{ disabled: !complete }}
        >
          <Text style={styles.buttonText}>UPDATE NOW</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 20,
  },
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
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
