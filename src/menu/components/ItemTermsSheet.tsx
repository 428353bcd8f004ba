import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../theme';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/BottomSheet';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { HtmlText } from '../../widgets/HtmlText';

export type ItemTermsSheetProps = {
  showSheet?: boolean;
  onBottomSheetClose?: () => void;
  /** The item's terms, as HTML. */
  tnc: string;
};

const TAG_STYLES = { p: { color: Colors.text_color, fontSize: 18, marginTop: 0, marginBottom: 10 } };
const BASE_STYLE = { color: Colors.text_color, fontSize: 18 };

/** An item's terms and conditions; only its close button (or the screen) closes it. */
export function ItemTermsSheet({ showSheet, onBottomSheetClose, tnc }: ItemTermsSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { width, height } = useWindowDimensions();
  const wasShown = useRef(false);

  useEffect(() => {
    if (showSheet) sheet.current?.open();
    else if (wasShown.current) sheet.current?.close();
    wasShown.current = !!showSheet;
  }, [showSheet]);

  return (
    <BottomSheet
      ref={sheet}
      height={320}
      closeOnPressMask={false}
      closeOnSwipeDown={false}
      onClose={onBottomSheetClose}
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Terms & Conditions
        </Text>
        <DebouncedPressable
          onPress={() => sheet.current?.close()}
          accessibilityRole="button"
          accessibilityLabel="Close terms"
          hitSlop={10}
        >
          <Glyph name="close" size={22} color={Colors.black_text} />
        </DebouncedPressable>
      </View>
      <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.body}>
        <HtmlText html={tnc} contentWidth={width - 40} tagsStyles={TAG_STYLES} baseStyle={BASE_STYLE} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
});
