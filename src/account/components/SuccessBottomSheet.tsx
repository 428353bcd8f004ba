/*
 * Shows a success picture and message in a bottom sheet that follows showSheet. An effect turns
 * the flag into open and close calls on the sheet's ref, and after closing tells the parent
 * through an optional callback.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, Images } from '../../theme';
import { useLatest } from '../../foundation/utils/useLatest';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/BottomSheet';

export type SuccessBottomSheetProps = {
  showSheet: boolean;
  onProfileSuccessBottomSheetClose?: () => void;
  /**
   * When empty, the sheet's title falls back to "Profile updated" and the line below the picture
   * is left out.
   */
  updateUserProfileMessage: string;
};

/** A confirmation the guest cannot close; the screen takes it away. */
export function SuccessBottomSheet({
  showSheet,
  onProfileSuccessBottomSheetClose,
  updateUserProfileMessage,
}: SuccessBottomSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The effect depends on this holder rather than on the parent's function, and reads the function
  // from it at the moment of closing.
  const onClose = useLatest(onProfileSuccessBottomSheetClose);

  // Also runs on mount: starting with showSheet false calls close and then the callback, though
  // nothing was open.
  useEffect(() => {
    if (showSheet) {
      sheet.current?.open();
    } else {
      sheet.current?.close();
      onClose.current?.();
    }
  }, [showSheet, onClose]);

  return (
    <BottomSheet
      title={updateUserProfileMessage || 'Profile updated'}
      ref={sheet}
      height={240}
      closeOnPressMask={false}
      closeOnSwipeDown={false}
      closeOnBackPress={false}
    >
      <View style={styles.content} testID="success-sheet">
        <Image source={Images.success_ic_large} style={styles.picture} resizeMode="contain" />
        {updateUserProfileMessage ? <Text style={styles.message}>{updateUserProfileMessage}</Text> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    padding: 30,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.white,
  },
  picture: { width: 120, height: 120 },
  message: { fontSize: 18, textAlign: 'center', marginTop: 15, color: Colors.black_text },
});
