/*
 * Lets a guest pick a bank, either from a short row of logo tiles or from a sheet that lists the
 * whole set. The sheet puts the same tile row above its list, and both feed one choose step that
 * closes the sheet and then reports the bank with its category. Visibility belongs to the owner,
 * which passes it in and is told of each close. The logo address helper and the tile row are
 * exported, and other payment blocks build on them.
 */
import { Dimensions, FlatList, Image, Modal, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../foundation/constants';
import { pictureUnder } from '../../foundation/utils/pictureUrl';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, Glyph, RemoteImage } from '../../widgets';
import type { PaymentOptionItem } from '../records';

export type NetBankingOptionsBottomSheetProps = {
  /**
   * The sheet never hides itself; it asks through onNetBankingOptionsBottomSheet and waits for
   * this to turn false.
   */
  showSheet: boolean;
  /**
   * Order matters: the first five entries become the tiles, and the list shows every entry in this
   * order.
   */
  bankList: PaymentOptionItem[];
  /**
   * Not used for drawing, only handed back with the chosen bank so the owner knows which payment
   * group it belongs to.
   */
  category: string;
  onBankSelect: (bank: PaymentOptionItem, category: string) => void;
  /** Called whenever the sheet closes, so the page forgets it. */
  onNetBankingOptionsBottomSheet: () => void;
};

export const NO_BANKS_TEXT = 'No Banks found!';

/** A payment-method logo from its file name; the name stays inside the logo folder. */
export function paymentLogoUrl(logo: unknown): string {
  // The logo comes in as unknown because it is server data. A missing or non-string value is
  // passed on as an empty name, so pictureUnder is given a string in every case.
  return pictureUnder(Config.BASE_PAYMENTS_URL, typeof logo === 'string' ? logo : '');
}

/** A row of bank tiles: the first five banks, each a round logo above its name. */
export function BankTiles({
  banks,
  onPress,
  size = 48,
}: {
  banks: PaymentOptionItem[];
  onPress: (bank: PaymentOptionItem) => void;
  /**
   * Diameter of the logo circle. The radius is half of it and the picture is 12 smaller: 48 gives
   * a radius of 24 and a picture of 36, while 45 gives 22.5 and 33.
   */
  size?: number;
}) {
  // The limit of five goes with the tile width of 20%, which fills one row exactly; change the two
  // together. The index is part of the key because names may be missing or repeated.
  return (
    <View style={styles.tiles}>
      {banks.slice(0, 5).map((bank, index) => (
        <DebouncedPressable
          key={`${bank.name ?? ''}-${index}`}
          style={styles.tile}
          onPress={() => onPress(bank)}
          accessibilityRole="button"
          accessibilityLabel={bank.name ?? 'Bank'}
        >
          <View style={[styles.logoCircle, { width: size, height: size, borderRadius: size / 2 }]}>
            <RemoteImage
              source={paymentLogoUrl(bank.logo)}
              style={{ width: size - 12, height: size - 12 }}
              calculateHeight={false}
              resizeMode="contain"
            />
          </View>
          <Text style={styles.tileName} numberOfLines={2}>
            {bank.name}
          </Text>
        </DebouncedPressable>
      ))}
    </View>
  );
}

export function NetBankingOptionsBottomSheet({
  showSheet,
  bankList,
  category,
  onBankSelect,
  onNetBankingOptionsBottomSheet,
}: NetBankingOptionsBottomSheetProps) {
  // Shared by the tiles and the rows, so a bank behaves the same wherever it is tapped.
  const choose = (bank: PaymentOptionItem) => {
    // Closing comes first, so anything the owner opens or marks in onBankSelect happens after the
    // sheet's own state has been reset and is not undone by it.
    onNetBankingOptionsBottomSheet();
    onBankSelect(bank, category);
  };
  // With no banks, the text replaces both tiles and list, but the header stays so the sheet can
  // still be closed. The tile banks appear again among the rows, since the list gets the full
  // array. The footer adds a third of the window height, 300 on a window of 900, so the last rows
  // can scroll well above the bottom edge.
  return (
    <Modal
      transparent
      visible={showSheet}
      aria-label="Select a Bank"
      animationType="slide"
      onRequestClose={onNetBankingOptionsBottomSheet}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="bank-sheet">
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Select a Bank
            </Text>
            <DebouncedPressable
              onPress={onNetBankingOptionsBottomSheet}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Image source={Images.close_circle_icon} style={styles.close} resizeMode="contain" />
            </DebouncedPressable>
          </View>
          {bankList.length === 0 ? (
            <Text style={styles.empty}>{NO_BANKS_TEXT}</Text>
          ) : (
            <FlatList
              data={bankList}
              keyExtractor={(bank, index) => `${bank.name ?? ''}-${index}`}
              ListHeaderComponent={<BankTiles banks={bankList} onPress={choose} />}
              ItemSeparatorComponent={() => <View style={styles.line} />}
              ListFooterComponent={<View style={{ height: Dimensions.get('window').height / 3 }} />}
              renderItem={({ item }) => (
                <DebouncedPressable
                  style={styles.row}
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.name ?? 'Bank'}
                >
                  <Text style={styles.rowName}>{item.name}</Text>
                  <Glyph name="chevron-right" size={20} color={Colors.text_color} />
                </DebouncedPressable>
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet asks for 700 units but never more than its backdrop: in a space 640 high it becomes
 * 640, which keeps the header on screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000077' },
  sheet: {
    height: 700,
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
  },
  header: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.soft_black_text },
  close: { width: 25, height: 25 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 12 },
  tile: { width: '20%', alignItems: 'center' },
  logoCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.separator,
    overflow: 'hidden',
  },
  tileName: { fontSize: 11, color: Colors.text_color, textAlign: 'center', marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  rowName: { fontSize: 15, color: Colors.soft_black_text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator, marginHorizontal: 24 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: Colors.text_color },
});
