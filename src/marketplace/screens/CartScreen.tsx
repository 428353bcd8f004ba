/*
 * Draws the deal cart and turns presses into calls on two hooks: `useDealCart` holds the cart and
 * sends its changes, and `useDealPayment` runs the payment. The screen's own state is just the
 * promo code field, whether it is open and what is typed. What appears follows from `cart.held`:
 * the column of lines, promo and bill when there is a summary, or the picture when the cart is
 * empty. Read-only mode takes away the controls that change the cart or pay, along with the order
 * heading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors, Images } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { InputFieldV2 } from '../../widgets/InputFieldV2';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { showToast } from '../../widgets/Toast';
import { AppliedPromo, DealBill, DealCartLine } from '../components/DealLines';
import { NeedsMarketplaceAccount } from '../components/NeedsMarketplaceAccount';
import { DEAL_LIMIT_MESSAGE, steppedQuantity } from '../dealCart';
import type { DealLine } from '../records';
import { useDealCart } from '../useDealCart';
import { useDealPayment } from '../useDealPayment';
import { isPresent, textOf } from '../values';

type Props = NativeStackScreenProps<RootStackParamList, 'CartScreen'>;

/** The marketplace's deal cart, kept on the server. */
export function CartScreen({ route }: Props) {
  const readOnly = route.params?.mode === 'readOnly';
  const cart = useDealCart(route.params);
  // Lines are keyed by product id plus index, so two lines with the same product still get
  // different keys.
  const { summary, lines, empty } = cart.held;
  const [enteringCode, setEnteringCode] = useState(false);
  const [code, setCode] = useState('');

  // Works out the new total and sends that, not the difference: pressing plus on a quantity of 1
  // sends 2. `steppedQuantity` answers undefined when there is no step to take, and then nothing
  // is sent.
  const step = (line: DealLine, direction: 1 | -1) => {
    const qty = steppedQuantity(line.productQty, direction);
    if (qty !== undefined) void cart.updateLine(line.productId, qty);
    else if (direction === 1 && /^\d+$/.test(textOf(line.productQty))) showToast(DEAL_LIMIT_MESSAGE);
  };

  // Sends the code without surrounding spaces, so " DEAL10 " goes out as "DEAL10" and a field of
  // spaces sends nothing. The field is closed and cleared only when `changePromo` reports success;
  // a refused code stays there to be corrected.
  const applyCode = async () => {
    const typed = code.trim();
    if (typed === '') return;
    if (await cart.changePromo(typed, 'apply')) {
      setEnteringCode(false);
      setCode('');
    }
  };

  // The deal payment is the marketplace's own page: coming back reads the cart afresh.
  const reload = cart.reload;
  // `useCallback` gives the payment hook the same function between renders for as long as `reload`
  // itself is unchanged.
  const payment = useDealPayment(useCallback(() => void reload(), [reload]));
  // The summary's id names the order to pay, so without a summary the press does nothing.
  const pay = () => {
    if (summary) void payment.pay(textOf(summary.id));
  };

  // `empty` outranks a summary that is still held, so the column and the empty picture are never
  // drawn together. The error view asks for neither of them: a failure while a cart is on show
  // leaves that cart in place.
  const showColumn = !empty && !!summary;
  // An applied code swaps the entry card for the applied promo row. In read-only mode that row has
  // no remove control, and without a code neither is drawn.
  const applied = !!summary && isPresent(summary.promoCode);
  return (
    <View style={styles.page}>
      {cart.noUser ? <NeedsMarketplaceAccount /> : null}
      {showColumn ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            {!readOnly ? <Text style={styles.heading}>{`Order: #${textOf(summary.id)}`}</Text> : null}
            {lines.map((line, index) => (
              <DealCartLine
                key={`${textOf(line.productId)}-${index}`}
                line={line}
                controls={
                  readOnly
                    ? undefined
                    : {
                        onPlus: () => step(line, 1),
                        onMinus: () => step(line, -1),
                        // Quantity 0 removes the line, and it goes through the same `updateLine`
                        // as the steps.
                        onDelete: () => void cart.updateLine(line.productId, 0),
                      }
                }
              />
            ))}
            {applied ? (
              <AppliedPromo
                summary={summary}
                onRemove={
                  readOnly ? undefined : () => void cart.changePromo(textOf(summary.promoCode), 'remove')
                }
              />
            ) : null}
            {!applied && !readOnly ? (
              <View style={styles.promoCard}>
                <DebouncedPressable
                  onPress={() => setEnteringCode((open) => !open)}
                  accessibilityLabel="Apply Promo Code"
                  style={styles.promoRow}
                >
                  <Glyph name="local-offer" size={22} color={Colors.appColorText} />
                  <Text style={styles.promoLabel}>Apply Promo Code</Text>
                  <Glyph name="chevron-right" size={20} color={Colors.grey2} />
                </DebouncedPressable>
                {enteringCode ? (
                  <InputFieldV2
                    placeholder="Enter promo code"
                    value={code}
                    onChangeText={setCode}
                    autoFocus
                    onPromoApplyClick={() => void applyCode()}
                  />
                ) : null}
              </View>
            ) : null}
            <DealBill summary={summary} kind="cart" />
          </ScrollView>
          {!readOnly ? <CtaButton text="PAY SECURELY" onClick={pay} style={styles.pay} /> : null}
        </>
      ) : null}
      {empty ? (
        <View style={styles.centre}>
          <Image
            source={Images.empty_cart_ic}
            style={styles.emptyPicture}
            resizeMode="contain"
            role="img"
            accessibilityLabel="Cart is empty"
          />
        </View>
      ) : null}
      <ScreenStateOverlay
        showLoader={cart.loading || payment.checking}
        showErrorView={!!cart.failure && !summary && !empty}
        errorViewMessage={cart.failure?.message}
        errorViewRefusal={cart.failure?.refusal}
        onErrorViewRetry={() => void cart.reload()}
      />
    </View>
  );
}

/**
 * The empty picture is 400 wide where there is room; `maxWidth` holds it to the screen's width on
 * narrower ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.dark },
  content: { paddingBottom: 20, paddingTop: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.white, marginHorizontal: 10, marginTop: 10 },
  promoCard: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginTop: 15,
    padding: 15,
    borderRadius: 6,
    gap: 10,
  },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  promoLabel: { flex: 1, fontSize: 15, color: Colors.black_text },
  pay: { margin: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 400, maxWidth: '100%', height: 300 },
});
