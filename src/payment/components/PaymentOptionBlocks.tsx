/*
 * Draws the sections of the payment screen: outlet, amount, notices, saved UPI ids and one card
 * per payment group. Nothing here keeps state or starts a payment. A tap goes up through a
 * handler, the screen decides what is marked or busy, and the new props come back down to move the
 * tick and reveal the payment button. Groups arrive from the server's options reply, and their
 * category picks the layout and which handlers are used.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { formatRupees } from '../../foundation/utils';
import type { StoreData } from '../../outlets/records';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, PillButton, RemoteImage } from '../../widgets';
import { getAppIconFromVpa, type UpiApp } from '../kits/upiApps';
import {
  PAYMENT_CATEGORIES,
  type PaymentOptionGroup,
  type PaymentOptionItem,
  type SavedUpiOption,
} from '../records';
import { BankTiles, paymentLogoUrl } from './NetBankingOptionsBottomSheet';
import { AddCardIcon, AddUpiIcon, FastPayIcon, PAYMENT_RED, SelectedTickIcon } from './PaymentIcons';
import { PaymentStyles } from './PaymentStyles';

// The blocks of the payment screen. They draw what they are given and hand every tap to the screen.

function Tick({ marked }: { marked: boolean }) {
  // Both pictures are 20 by 20, so marking a row does not shift its text.
  return marked ? (
    <SelectedTickIcon width={20} height={20} />
  ) : (
    <Image source={Images.success_icon_gray} style={styles.tick} resizeMode="contain" />
  );
}

/**
 * Drawn only beneath a marked row, so a guest first chooses and then confirms with a second tap.
 */
function MakePaymentButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <View style={styles.makePayment}>
      <PillButton text="Make Payment" onClick={onPress} showProgress={busy} />
    </View>
  );
}

/**
 * The store may not be loaded yet; the row then keeps its place with empty texts and no logo
 * source. Empty address parts are dropped before joining, so a locality without a city gives
 * "Locality" and not "Locality, ".
 */
export function OutletRow({ store }: { store: StoreData | undefined }) {
  return (
    <View style={styles.outletRow}>
      <View style={styles.outletLogo}>
        <RemoteImage
          source={store?.logo ? getOutletLogoUrl(String(store.logo)) : undefined}
          style={styles.outletLogoPicture}
          calculateHeight={false}
          resizeMode="cover"
        />
      </View>
      <View style={styles.outletText}>
        <Text style={styles.outletName}>{store?.name ?? ''}</Text>
        <Text style={styles.hint}>{[store?.locality, store?.city].filter(Boolean).join(', ')}</Text>
      </View>
    </View>
  );
}

export function AmountBox({
  totalAmount,
  orderId,
  countdown,
}: {
  /**
   * An empty string means there is no amount to show and hides the line. The text "0" is not empty
   * and is still drawn as a price.
   */
  totalAmount: string;
  /**
   * Hidden by an empty string in the same way, independently of the amount.
   */
  orderId: string;
  /**
   * Ready-made text; the screen does the counting and passes a new value for each change.
   */
  countdown: string;
}) {
  // The validity column is drawn even while amount and order number are both empty, so the
  // countdown does not jump sides when they arrive.
  return (
    <View style={styles.amountBox}>
      <View>
        {totalAmount !== '' ? (
          <Text style={styles.toPay}>
            To Pay <Text style={styles.amount}>{formatRupees(totalAmount)}</Text>
          </Text>
        ) : null}
        {orderId !== '' ? <Text style={styles.hint}>{`Order # ${orderId}`}</Text> : null}
      </View>
      <View style={styles.validity}>
        <Text style={styles.hint}>Price Valid For</Text>
        <Text style={styles.countdown} role="timer" accessibilityLabel="Price valid for">
          {countdown}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text takes the remaining width and wraps beside the picture, so long messages are not cut.
 */
export function PaymentNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Image source={Images.ic_warning2} style={styles.noticePicture} resizeMode="contain" />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

export function SavedUpiBlock({
  saved,
  markedVpa,
  busy,
  onChoose,
  onMakePayment,
}: {
  /**
   * An empty list still draws the card and its title, so the caller leaves the block out when
   * nothing is saved.
   */
  saved: SavedUpiOption[];
  /**
   * Compared with each entry's `val`; undefined marks no row, and then no payment button is shown.
   */
  markedVpa: string | undefined;
  busy: boolean;
  /**
   * Called by a tap on the row. The mark moves only once the screen passes the new markedVpa back.
   */
  onChoose: (entry: SavedUpiOption) => void;
  /**
   * Gets the entry whose button was pressed, so the screen need not look it up again from the
   * marked id.
   */
  onMakePayment: (entry: SavedUpiOption) => void;
}) {
  return (
    <View style={PaymentStyles.card}>
      <Text style={PaymentStyles.sectionTitle}>Saved Payment Options</Text>
      {saved.map((entry, index) => {
        // Marking goes by the UPI id and not by position, so the right row stays marked if the
        // list is reordered.
        const marked = markedVpa === entry.val;
        // The separator is drawn above every row but the first, which avoids a loose line at the
        // end of the card. The app icon is worked out from the UPI id itself.
        return (
          <View key={`${entry.val}-${index}`}>
            {index > 0 ? <View style={PaymentStyles.separator} /> : null}
            <DebouncedPressable
              style={styles.optionRow}
              onPress={() => onChoose(entry)}
              accessibilityRole="button"
              accessibilityLabel={`Pay using ${entry.title}`}
              aria-selected={marked}
            >
              <Image source={getAppIconFromVpa(entry.val)} style={styles.smallLogo} resizeMode="contain" />
              <Text style={styles.optionName}>{`Pay using ${entry.title}`}</Text>
              <Tick marked={marked} />
            </DebouncedPressable>
            {marked ? <MakePaymentButton onPress={() => onMakePayment(entry)} busy={busy} /> : null}
          </View>
        );
      })}
    </View>
  );
}

export type PaymentGroupHandlers = {
  /**
   * A row tap reports the option alone. Payment is asked for separately, through onKitMakePayment,
   * once the option is marked.
   */
  onKitOption: (option: PaymentOptionItem) => void;
  /**
   * Receives the group as well as the option, so the screen knows the category the payment belongs
   * to.
   */
  onKitMakePayment: (group: PaymentOptionGroup, option: PaymentOptionItem) => void;
  /**
   * Serves debit and credit cards alike; the group's category tells them apart.
   */
  onCardRow: (group: PaymentOptionGroup) => void;
  /**
   * Has the same shape as the bank sheet's onBankSelect, so one function can serve the tiles here
   * and the sheet.
   */
  onBank: (bank: PaymentOptionItem, category: string) => void;
  /**
   * Passes the whole group, which holds both the full bank list and the category the bank sheet
   * needs.
   */
  onMoreBanks: (group: PaymentOptionGroup) => void;
  onUpiApp: (app: UpiApp) => void;
  onAddUpi: () => void;
  /**
   * The cash row has no payment button beneath it, so whatever follows the tap is up to the
   * screen.
   */
  onCashRow: (group: PaymentOptionGroup) => void;
};

/**
 * The screen can pass the same handlers and marks to every group; each category reads only the
 * props it needs.
 */
export type PaymentGroupBlockProps = PaymentGroupHandlers & {
  group: PaymentOptionGroup;
  /** The `value` of the marked all-in-one option, or "cash" while cash is marked. */
  markedKitValue: string | undefined;
  /**
   * Cash has its own flag because its row stands for the group itself and has no option value to
   * compare.
   */
  cashMarked: boolean;
  /**
   * Reaches only the payment button under a marked all-in-one option; the other categories ignore
   * it.
   */
  busy: boolean;
  /**
   * The UPI card is built from this list and not from the group's own options. An empty list hides
   * the card, the tile for adding a UPI id included.
   */
  upiApps: UpiApp[];
  /** The server's UPI link pays in an app: no UPI id can be added then. */
  offerNewUpi: boolean;
};

/** One group of the options reply, drawn by its category; a group of any other category draws nothing. */
export function PaymentGroupBlock(props: PaymentGroupBlockProps) {
  const { group, busy } = props;
  // Cards are shown in the order the screen renders the groups; the order of the cases has no
  // effect.
  switch (group.category) {
    case PAYMENT_CATEGORIES.ALL_IN_ONE:
      // Returning null leaves out the whole card, so no title stands above an empty space.
      if (group.options.length === 0) return null;
      return (
        <View style={PaymentStyles.card}>
          <Text style={PaymentStyles.sectionTitle}>{group.name}</Text>
          {group.options.map((option, index) => {
            // Option values are compared as text, so a numeric 7 from the server matches a marked
            // "7". A missing value compares as empty text, and an undefined mark matches nothing.
            // The screen has to turn the value into text the same way when it sets the mark.
            const marked = props.markedKitValue === String(option.value ?? '');
            // The index is part of the key, so options with missing or equal values still get
            // separate rows.
            return (
              <View key={`${String(option.value ?? '')}-${index}`}>
                <DebouncedPressable
                  style={styles.optionRow}
                  onPress={() => props.onKitOption(option)}
                  accessibilityRole="button"
                  accessibilityLabel={option.name ?? 'Payment option'}
                  aria-selected={marked}
                >
                  <View style={styles.logoCircle}>
                    <RemoteImage
                      source={paymentLogoUrl(option.logo)}
                      style={styles.logoPicture}
                      calculateHeight={false}
                      resizeMode="contain"
                    />
                  </View>
                  <Text style={styles.optionName}>{option.name}</Text>
                  <Tick marked={marked} />
                </DebouncedPressable>
                {marked ? (
                  <MakePaymentButton onPress={() => props.onKitMakePayment(group, option)} busy={busy} />
                ) : null}
              </View>
            );
          })}
        </View>
      );
    // Both card types share one layout. It is a single row that asks for a new card, and
    // group.options is not drawn here.
    case PAYMENT_CATEGORIES.DEBIT_CARD:
    case PAYMENT_CATEGORIES.CREDIT_CARD: {
      // Decides the title and the label, which are fixed texts; the server's group name is not
      // used for cards.
      const debit = group.category === PAYMENT_CATEGORIES.DEBIT_CARD;
      // Used both as the visible text and for screen readers, so the two cannot drift apart.
      const label = debit ? 'ADD NEW DEBIT CARD' : 'ADD NEW CREDIT CARD';
      return (
        <View style={PaymentStyles.card}>
          <Text style={PaymentStyles.sectionTitle}>{debit ? 'Debit Card' : 'Credit Card'}</Text>
          <DebouncedPressable
            style={styles.optionRow}
            onPress={() => props.onCardRow(group)}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <AddCardIcon width={43} height={28} />
            <View style={styles.cardText}>
              <Text style={styles.addCardLabel}>{label}</Text>
              <Text style={styles.hint}>Save and Pay via cards</Text>
            </View>
          </DebouncedPressable>
        </View>
      );
    }
    // With no options the title is dropped and the tile row is empty, but "More Banks" stays and
    // still hands the group over. BankTiles cuts the list to five: with 12 banks, five are shown
    // here and the full 12 go along with the group.
    case PAYMENT_CATEGORIES.NET_BANKING:
      return (
        <View style={PaymentStyles.card}>
          {group.options.length > 0 ? <Text style={PaymentStyles.sectionTitle}>{group.name}</Text> : null}
          <BankTiles banks={group.options} onPress={(bank) => props.onBank(bank, group.category)} size={45} />
          <DebouncedPressable
            onPress={() => props.onMoreBanks(group)}
            accessibilityRole="button"
            accessibilityLabel="More Banks"
          >
            <Text style={styles.moreBanks}>More Banks</Text>
          </DebouncedPressable>
        </View>
      );
    case PAYMENT_CATEGORIES.UPI:
      // This check comes before offerNewUpi, so with no app to show, a UPI id cannot be added from
      // this card either.
      if (props.upiApps.length === 0) return null;
      // An app's logo is a key into the bundled images, unlike the bank and all-in-one logos,
      // which are file names turned into addresses. The row scrolls sideways because the number of
      // apps is not limited, and the tile for adding an id comes last.
      return (
        <View style={PaymentStyles.card}>
          <View style={styles.upiTitle}>
            <Text style={[PaymentStyles.sectionTitle, styles.noMargin]}>UPI</Text>
            <FastPayIcon style={styles.fastPay} />
            <Text style={styles.fastest}>Fastest</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.upiRow}>
            {props.upiApps.map((app) => (
              <DebouncedPressable
                key={app.package_name}
                style={styles.upiTile}
                onPress={() => props.onUpiApp(app)}
                accessibilityRole="button"
                accessibilityLabel={app.name}
              >
                <Image source={Images[app.logo]} style={styles.upiLogo} resizeMode="contain" />
                <Text style={styles.tileName}>{app.name}</Text>
              </DebouncedPressable>
            ))}
            {props.offerNewUpi ? (
              <DebouncedPressable
                style={styles.upiTile}
                onPress={props.onAddUpi}
                accessibilityRole="button"
                accessibilityLabel="Add new UPI"
              >
                <AddUpiIcon width={45} height={45} />
                <Text style={styles.tileName}>Add new UPI</Text>
              </DebouncedPressable>
            ) : null}
          </ScrollView>
        </View>
      );
    // The row shows the server's group name. If that is empty, the visible text is empty too, but
    // screen readers still hear "Cash".
    case PAYMENT_CATEGORIES.CASH:
      return (
        <View style={PaymentStyles.card}>
          <Text style={PaymentStyles.sectionTitle}>{group.name}</Text>
          <DebouncedPressable
            style={styles.optionRow}
            onPress={() => props.onCashRow(group)}
            accessibilityRole="button"
            accessibilityLabel={group.name || 'Cash'}
            aria-selected={props.cashMarked}
          >
            <Image source={Images.cod_ic} style={styles.smallLogo} resizeMode="contain" />
            <Text style={styles.optionName}>{group.name}</Text>
            <Tick marked={props.cashMarked} />
          </DebouncedPressable>
        </View>
      );
    // A category the app does not know is skipped without an error, so the other groups still
    // show. Supporting a new one takes an entry in PAYMENT_CATEGORIES and a case here.
    default:
      return null;
  }
}

/**
 * Some sizes belong together. The logo circle of 45 with a picture of 33 matches bank tiles drawn
 * at size 45, and the UPI logos of 45 match the add tile's icon, which keeps the names beneath on
 * one line. Radii are half the side, 25 for 50 and 22.5 for 45, to make circles. In the UPI title,
 * noMargin has to come after sectionTitle in the style array, because the later entry wins.
 */
const styles = StyleSheet.create({
  outletRow: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: Colors.white },
  outletLogo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: Colors.home_bg_v2,
  },
  outletLogoPicture: { width: 50, height: 50 },
  outletText: { marginLeft: 12, flex: 1 },
  outletName: { fontSize: 16, fontWeight: 'bold', color: Colors.soft_black_text },
  amountBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    padding: 14,
  },
  toPay: { fontSize: 15, color: Colors.soft_black_text },
  amount: { fontWeight: 'bold' },
  validity: { alignItems: 'flex-end' },
  countdown: { fontSize: 14, fontWeight: 'bold', color: Colors.red },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFF8E6',
  },
  noticePicture: { width: 24, height: 24, marginRight: 10 },
  noticeText: { flex: 1, fontSize: 13, color: Colors.soft_black_text },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionName: { flex: 1, marginLeft: 12, fontSize: 14, color: Colors.soft_black_text },
  logoCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: Colors.separator,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoPicture: { width: 33, height: 33 },
  tick: { width: 20, height: 20 },
  makePayment: { marginVertical: 8 },
  cardText: { marginLeft: 12 },
  addCardLabel: { fontSize: 14, fontWeight: 'bold', color: PAYMENT_RED },
  hint: { fontSize: 12, color: Colors.text_color },
  moreBanks: { marginTop: 10, fontSize: 14, fontWeight: 'bold', color: Colors.red1 },
  upiTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  noMargin: { marginBottom: 0 },
  fastPay: { marginLeft: 8 },
  fastest: { marginLeft: 4, fontSize: 12, color: PAYMENT_RED, fontWeight: 'bold' },
  upiRow: { gap: 16 },
  upiTile: { alignItems: 'center', width: 70 },
  upiLogo: { width: 45, height: 45 },
  tileName: { marginTop: 6, fontSize: 11, color: Colors.text_color, textAlign: 'center' },
  smallLogo: { width: 36, height: 36 },
});
