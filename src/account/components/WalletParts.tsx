/*
 * Draws the wallet screen's parts from data handed in as props; nothing here fetches or keeps
 * state. The balance card takes the wallet's first balance, formats its figures through the
 * `../wallet` helpers and, when a countdown is given, ends with the expiry line in its light
 * colours. The transaction list renders rows in the order received, or a short notice when there
 * are none. The countdown is plain data, so it moves only when the parent renders again with new
 * figures.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../foundation/utils/text';
import { Colors } from '../../theme';
import {
  countdownText,
  firstBalanceOf,
  isCredit,
  transactionAmountText,
  transactionOrderLine,
  walletAmount,
  walletNameOf,
  type Countdown,
  type WalletDetails,
  type WalletTransaction,
} from '../wallet';

/** "Expiring In:" and the days, hours, minutes and seconds left. */
export function ExpiryCountdown({ countdown, light }: { countdown: Countdown; light?: boolean }) {
  // Dark text is the default; the balance card passes `light` because its own background is
  // coloured and its other texts are white.
  const color = light ? Colors.white : Colors.black_text;
  const figure = [styles.countFigure, { color }];
  const unit = [styles.countUnit, { color }];
  return (
    <View style={styles.expiry} role="group" accessibilityLabel={`Expiring In: ${countdownText(countdown)}`}>
      <Text style={[styles.expiryTitle, { color }]}>Expiring In:</Text>
      <Text>
        <Text style={figure}>{countdown.days}</Text>
        <Text style={unit}> Day(s) : </Text>
        <Text style={figure}>{countdown.hours}</Text>
        <Text style={unit}> Hrs : </Text>
        <Text style={figure}>{countdown.minutes}</Text>
        <Text style={unit}> Mins : </Text>
        <Text style={figure}>{countdown.seconds}</Text>
        <Text style={unit}> Sec</Text>
      </Text>
    </View>
  );
}

/**
 * The group's label joins both texts, so "Available" with "250" is announced as "Available 250".
 * `styles.bold` comes last in the array because later styles win: its size 17 replaces the 15 of
 * the base style.
 */
function AmountRow({ label, amount, bold }: { label: string; amount: string; bold?: boolean }) {
  return (
    <View style={styles.amountRow} role="group" accessibilityLabel={`${label} ${amount}`}>
      <Text style={[styles.amountLabel, bold ? styles.bold : null]}>{label}</Text>
      <Text style={[styles.amountValue, bold ? styles.bold : null]}>{amount}</Text>
    </View>
  );
}

/** The plain wallet: its total, what was used and what is left. */
export function WalletBalanceCard({
  wallet,
  countdown,
}: {
  /**
   * May be undefined: the card still draws its three rows, with `balance?.` passing undefined on
   * to `walletAmount`.
   */
  wallet: WalletDetails | undefined;
  countdown: Countdown | undefined;
}) {
  const balance = firstBalanceOf(wallet);
  return (
    <View style={styles.balanceCard} testID="wallet-balance-card">
      <AmountRow label={`Total ${walletNameOf(wallet)}`} amount={walletAmount(balance?.totalPoint)} />
      <AmountRow label="Total Used" amount={walletAmount(balance?.totalUsed)} />
      <View style={styles.dashed} />
      <AmountRow label="Available" amount={walletAmount(balance?.available)} bold />
      {countdown ? <ExpiryCountdown countdown={countdown} light /> : null}
    </View>
  );
}

/**
 * The order line and the name each disappear when empty, while the date keeps its line even if
 * blank. The order line's condition ends in null rather than using `&&`, since an empty string
 * would then land directly in the View, and React Native wants strings inside Text.
 */
function TransactionRow({ txn }: { txn: WalletTransaction }) {
  const orderLine = transactionOrderLine(txn);
  const name = textOf(txn.txn_name);
  return (
    <View style={styles.txnRow}>
      <View style={styles.txnText}>
        {orderLine ? <Text style={styles.txnOrder}>{orderLine}</Text> : null}
        {name !== '' ? <Text style={styles.txnName}>{name}</Text> : null}
        <Text style={styles.txnDate}>{textOf(txn.createdAt)}</Text>
      </View>
      <Text style={[styles.txnAmount, { color: isCredit(txn) ? Colors.green_material : Colors.red }]}>
        {transactionAmountText(txn)}
      </Text>
    </View>
  );
}

/** The last movements; "No Transactions Found!" unless the loyalty levels fill the screen already. */
export function WalletTransactions({
  transactions,
  quietWhenEmpty,
}: {
  transactions: WalletTransaction[];
  quietWhenEmpty: boolean;
}) {
  // Returning here also keeps the "Last Transactions" heading from standing above an empty list.
  if (transactions.length === 0) {
    return quietWhenEmpty ? null : <Text style={styles.noTxn}>No Transactions Found!</Text>;
  }
  // The list does not scroll by itself, leaving that to whatever surrounds it. Keys add the index
  // so that repeated or missing ids stay distinct: two rows with id 7 become "7-0" and "7-1". A
  // row that changes position therefore gets a new key.
  return (
    <View>
      <Text style={styles.heading}>Last Transactions</Text>
      <View style={styles.txnList}>
        <FlatList
          data={transactions}
          scrollEnabled={false}
          keyExtractor={(txn, index) => `${textOf(txn.id)}-${index}`}
          renderItem={({ item }) => <TransactionRow txn={item} />}
          ItemSeparatorComponent={Separator}
        />
      </View>
    </View>
  );
}

/**
 * Kept at module level so its identity is stable between renders; FlatList places it between rows,
 * not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Initialised after the components above, which works because they read it only while rendering.
 * `txnText` takes the free width and so pushes the amount to the right edge; `overflow: 'hidden'`
 * clips the rows to the list's rounded corners.
 */
const styles = StyleSheet.create({
  expiry: { marginTop: 15, alignItems: 'center' },
  expiryTitle: { fontSize: 13 },
  countFigure: { fontSize: 18, fontWeight: 'bold' },
  countUnit: { fontSize: 13 },
  balanceCard: {
    margin: 15,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Colors.secondarytheme,
  },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  amountLabel: { color: Colors.white, fontSize: 15 },
  amountValue: { color: Colors.white, fontSize: 15 },
  bold: { fontWeight: 'bold', fontSize: 17 },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.white,
    marginVertical: 8,
  },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginHorizontal: 15,
    marginTop: 20,
  },
  txnList: { margin: 15, borderRadius: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  txnRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  txnText: { flex: 1 },
  txnOrder: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  txnName: { fontSize: 14, color: Colors.black_text, marginTop: 2 },
  txnDate: { fontSize: 12, color: Colors.gray_text, marginTop: 2 },
  txnAmount: { fontSize: 15, fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: '#E8E8E8' },
  noTxn: { textAlign: 'center', marginTop: 80, fontSize: 16, color: Colors.grey_text2 },
});
