/*
 * Covers the app with a modal whose one action opens the store page. It keeps no state and is
 * visible for as long as it is mounted, so the host shows it by rendering it and removes it by
 * leaving it out.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { BusinessData } from '../../foundation/constants';
import { openStorePage } from '../../foundation/platform/storePage';
import { Colors, Images } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';

/**
 * Ends in a space and without a full stop, because the app's display name and the final "." are
 * appended where the text is drawn.
 */
export const UPDATE_TEXT =
  'We update the app regularly so we can make it better for you. Get the latest version for the new features. ' +
  'This version includes several bug fixes and performance improvements. Thank you for using ';

// No close control, and the back button does nothing: only a later feed that asks for no newer build removes it.
const ignoreBack = () => undefined;

/** The demand to update an app that is older than the feed's newest build. */
export function ForcedUpdateModal({ latestVersion }: { latestVersion: string }) {
  // Pressing UPDATE does not hide the modal either: visible is fixed at true, so a user who comes
  // back from the store without updating still finds it.
  return (
    <Modal
      transparent
      visible
      aria-label="NEW UPDATE AVAILABLE"
      animationType="slide"
      onRequestClose={ignoreBack}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            NEW UPDATE AVAILABLE
          </Text>
          <View style={styles.row}>
            <Image source={Images.star_emoji} style={styles.star} resizeMode="contain" />
            <Text style={styles.whatsNew}>{"WHAT'S NEW"}</Text>
            <Text style={styles.version}>{`v${latestVersion}`}</Text>
          </View>
          <Text style={styles.text}>{`${UPDATE_TEXT}${BusinessData.DISPLAY_NAME}.`}</Text>
          <CtaButton text="UPDATE" onClick={() => void openStorePage()} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and centres the card on black at 70 percent; flex 1 on whatsNew
 * pushes the version to the right end of its row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  star: { width: 20, height: 20, marginRight: 8 },
  whatsNew: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  version: { fontSize: 14, fontWeight: 'bold', color: Colors.appColorText },
  text: { fontSize: 14, color: Colors.text_color, lineHeight: 21, marginVertical: 15 },
});
