/*
 * Asks the guest to confirm paying in cash, while recommending online payment. It holds no state:
 * the caller mounts it to show it, and both the close and the confirmation go straight to the
 * caller's callbacks.
 */
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Images } from '../../theme';
import { PillButton } from '../../widgets';
import { TitledBottomSheet } from './TitledBottomSheet';

export type CashSheetProps = { onClose: () => void; onPayWithCash: () => void };

/** The question before a cash payment, with the case for paying online. */
export function CashSheet({ onClose, onPayWithCash }: CashSheetProps) {
  // The scrolling part is capped at half the window height plus 60, so 460 on a window 800 high.
  // The button sits outside it and stays in view however long the text grows. Paying does not
  // close the sheet here; that is up to onPayWithCash.
  return (
    <TitledBottomSheet showSheet title="Pay With Cash" onBottomSheetClose={onClose} showBackPress>
      <ScrollView
        style={{ maxHeight: Dimensions.get('window').height / 2 + 60 }}
        contentContainerStyle={styles.cashBody}
      >
        <Image source={Images.cod_ic} style={styles.cashSheetPicture} resizeMode="contain" />
        <Text style={styles.cashTitle}>Cash</Text>
        <Text style={styles.hint}>We recommended you use online payments.</Text>
      </ScrollView>
      <View style={styles.cashFooter}>
        <PillButton text="Pay with Cash" onClick={onPayWithCash} />
      </View>
    </TitledBottomSheet>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 12, color: Colors.text_color },
  cashBody: { alignItems: 'center', padding: 20 },
  cashSheetPicture: { width: 70, height: 70 },
  cashTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.soft_black_text, marginVertical: 6 },
  cashFooter: {
    margin: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
