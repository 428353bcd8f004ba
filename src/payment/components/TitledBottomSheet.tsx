/*
 * Draws a modal panel at the bottom of the window, with a titled header, the caller's content and
 * a toast layer. It holds no state of its own: the caller decides visibility through the props,
 * and a close request only comes back as a callback.
 */
import type { ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable, ToastHost } from '../../widgets';
import { CloseCircleIcon } from './PaymentIcons';

export type TitledBottomSheetProps = {
  showSheet: boolean;
  title: string;
  /**
   * Only reports the request. The sheet stays up until the caller passes showSheet as false.
   */
  onBottomSheetClose: () => void;
  /** The close mark, and the system back, close the sheet only when set. */
  showBackPress?: boolean;
  children?: ReactNode;
};

/** The frame of the payment forms: a titled sheet that neither a drag nor a tap beside it closes. */
export function TitledBottomSheet({
  showSheet,
  title,
  onBottomSheetClose,
  showBackPress,
  children,
}: TitledBottomSheetProps) {
  // The height limit is read again on each render: a window 800 high allows 680. ToastHost is
  // mounted inside the modal because a native modal covers the app's own view tree, which would
  // hide toasts drawn there.
  return (
    <Modal
      transparent
      visible={showSheet}
      aria-label={title}
      animationType="slide"
      onRequestClose={() => {
        if (showBackPress) onBottomSheetClose();
      }}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { maxHeight: Dimensions.get('window').height - 120 }]}
          testID="titled-sheet"
        >
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {showBackPress ? (
              <DebouncedPressable
                onPress={onBottomSheetClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
              >
                <CloseCircleIcon width={30} height={30} />
              </DebouncedPressable>
            ) : null}
          </View>
          {children}
        </View>
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * The sheet clips its overflow so that the header's grey background follows the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000077' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#F4F4F4',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.soft_black_text },
});
