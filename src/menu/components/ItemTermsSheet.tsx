/*
 * Shows an HTML text in a scrolling bottom sheet under a title bar with a close button. The
 * useShownSheet hook ties showSheet to the sheet's handle, and the close button uses that same
 * handle. Mask presses and downward swipes are both turned off.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors } from '../../theme';
import { BottomSheet } from '../../widgets/BottomSheet';
import { Glyph } from '../../widgets/Glyph';
import { HtmlText } from '../../widgets/HtmlText';
import { SheetTitleBar } from './SheetTitleBar';
import { useShownSheet } from './useShownSheet';

export type ItemTermsSheetProps = {
  showSheet?: boolean;
  onBottomSheetClose?: () => void;
  /** The item's terms, as HTML. */
  tnc: string;
};

/**
 * Kept outside the component so that the HTML renderer gets the same style objects on every
 * render.
 */
const TAG_STYLES = { p: { color: Colors.text_color, fontSize: 18, marginTop: 0, marginBottom: 10 } };
const BASE_STYLE = { color: Colors.text_color, fontSize: 18 };

/** An item's terms and conditions; only its close button (or the screen) closes it. */
export function ItemTermsSheet({ showSheet, onBottomSheetClose, tnc }: ItemTermsSheetProps) {
  const sheet = useShownSheet(showSheet);
  const { width, height } = useWindowDimensions();

  return (
    <BottomSheet
      title="Terms & Conditions"
      ref={sheet}
      height={320}
      closeOnPressMask={false}
      closeOnSwipeDown={false}
      onClose={onBottomSheetClose}
    >
      <SheetTitleBar
        title="Terms & Conditions"
        closeLabel="Close terms"
        onClose={() => sheet.current?.close()}
      >
        <Glyph name="close" size={22} color={Colors.black_text} />
      </SheetTitleBar>
      <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.body}>
        <HtmlText html={tnc} contentWidth={width - 40} tagsStyles={TAG_STYLES} baseStyle={BASE_STYLE} />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The side padding of 20 matches the 40 taken off the HTML's content width: a window of 360 leaves
 * 320. Change both together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
});
