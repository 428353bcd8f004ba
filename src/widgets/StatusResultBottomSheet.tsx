/*
 * Shows an outcome in a bottom sheet that the parent opens by turning showSheet on. The flag is
 * turned into a call on the sheet's ref, while status and message choose the title, the message
 * colour and whether a message is drawn at all. Both the sheet's own closing and the Close control
 * report through onClose.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme';
import { AnimationPlayer } from './AnimationPlayer';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { DebouncedPressable } from './DebouncedPressable';
import { Glyph } from './Glyph';

export type StatusResult = { status: number; msg: string };

export type StatusResultBottomSheetProps = {
  /** `success_tick_animation` for a status of 1, `failure_icon_animation` otherwise. */
  source: unknown;
  showSheet?: boolean;
  data: StatusResult;
  /**
   * Optional; the wrappers around it make a missing handler do nothing.
   */
  onClose?: () => void;
};

/** Only the number 1 is a success; the text "1" is not. */
export function statusMessageColor(status: unknown): string {
  // Strict equality keeps "1", true and a missing status on the orange side.
  return status === 1 ? 'limegreen' : 'darkorange';
}

/** The result of a coupon, a rating or a reservation: an animation and the server's message. */
export function StatusResultBottomSheet({ source, showSheet, data, onClose }: StatusResultBottomSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);

  // The ref is attached before effects run, so a sheet mounted with showSheet already on opens
  // too. A false value does nothing here.
  useEffect(() => {
    if (showSheet) sheet.current?.open();
  }, [showSheet]);

  // An empty message leaves out the text but not the title: a status of 1 gives "Done", and
  // another status gives "Something went wrong".
  const msg = data?.msg;
  return (
    <BottomSheet
      title={msg || (data?.status === 1 ? 'Done' : 'Something went wrong')}
      ref={sheet}
      height={250}
      closeOnPressMask
      closeOnSwipeDown={false}
      onClose={() => onClose?.()}
    >
      <View style={styles.content} testID="status-result-sheet">
        <AnimationPlayer source={source} style={styles.animation} autoPlay loop={false} />
        {msg ? (
          <Text style={[styles.message, { color: statusMessageColor(data.status) }]} accessibilityRole="text">
            {msg}
          </Text>
        ) : null}
        <DebouncedPressable style={styles.close} onPress={() => onClose?.()} accessibilityLabel="Close">
          <Glyph name="close" size={20} color={Colors.text_color} />
        </DebouncedPressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { height: 250, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  animation: { width: 130, height: 130 },
  message: { fontSize: 20, textAlign: 'center', marginTop: 10 },
  close: { position: 'absolute', top: 15, right: 15, padding: 5 },
});
