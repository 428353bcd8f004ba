/*
 * Draws a list of banks taken wholly from the route's params, so it fetches nothing and keeps no
 * state of its own. The opener passes the banks, a category string and a callback; a pressed row
 * calls that callback with its bank and the same category. With no banks, a line of text stands in
 * for the list.
 */
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { AppToolbar, DebouncedPressable, Glyph } from '../../widgets';
import { NO_BANKS_TEXT } from '../components/NetBankingOptionsBottomSheet';
import { PaymentStyles } from '../components/PaymentStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'NetBankingList'>;

/** The full-screen bank list: a tap hands the bank back and closes the screen. */
export function NetBankingList({ navigation, route }: Props) {
  // The params object itself may be missing, as may each field: the category then becomes an empty
  // string and the bank list an empty array, so the screen draws its text instead of throwing.
  const { bankList, category = '', onBankSelect } = route.params ?? {};
  const banks = bankList ?? [];
  return (
    <SafeAreaView style={PaymentStyles.container} edges={['top', 'bottom']}>
      <AppToolbar type="normal" toolbarTitle="Net Banking" onBackPress={() => navigation.goBack()} />
      {banks.length === 0 ? (
        <Text style={styles.empty}>{NO_BANKS_TEXT}</Text>
      ) : (
        <FlatList
          data={banks}
          keyExtractor={(bank, index) => `${bank.name ?? ''}-${index}`}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item }) => (
            <DebouncedPressable
              style={styles.row}
              onPress={() => {
                // The opener's callback runs before this screen is told to close; without a
                // callback the tap just goes back.
                onBankSelect?.(item, category);
                navigation.goBack();
              }}
              accessibilityRole="button"
              accessibilityLabel={item.name ?? 'Bank'}
            >
              <Text style={styles.name}>{item.name}</Text>
              <Glyph name="north-east" size={18} color={Colors.text_color} />
            </DebouncedPressable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    marginTop: Dimensions.get('window').height / 3,
    fontSize: 15,
    color: Colors.text_color,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  name: { fontSize: 15, color: Colors.soft_black_text },
  footer: { height: 200 },
});
