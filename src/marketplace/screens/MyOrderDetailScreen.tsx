/*
 * Shows one deal order, either as a plain record or as a cart that can be changed and paid for.
 * useDealOrder holds the order and does the loading, line changes and promo removal;
 * useDealPayment does the paying. The page turns presses into calls on these two hooks and draws
 * what they hold, keeping no state of its own. The mode decides whether the controls exist at all,
 * not just whether they work.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { CtaButton } from '../../widgets/CtaButton';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { showToast } from '../../widgets/Toast';
import { AppliedPromo, DealBill, DealOrderLine } from '../components/DealLines';
import { NeedsMarketplaceAccount } from '../components/NeedsMarketplaceAccount';
import { DEAL_LIMIT_MESSAGE, steppedQuantity } from '../dealCart';
import type { DealLine } from '../records';
import { useDealOrder } from '../useDealOrder';
import { useDealPayment } from '../useDealPayment';
import { isPresent, textOf } from '../values';

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrderDetailScreen'>;

/** One deal order, read-only, or in cart mode with the deal cart's controls. */
export function MyOrderDetailScreen({ route }: Props) {
  // Only the exact text 'readOnly' locks the page; without a mode it opens as a cart.
  const readOnly = route.params?.mode === 'readOnly';
  const order = useDealOrder(textOf(route.params?.orderId));
  const { summary, lines, empty } = order.held;
  const payment = useDealPayment();

  // Moves a line's quantity by one. When steppedQuantity gives nothing, no request is sent, and
  // the limit toast appears only for a plus press on a quantity made of digits. A minus press, or
  // a quantity such as '2.5', ends silently, since the limit is not the reason there.
  const step = (line: DealLine, direction: 1 | -1) => {
    const qty = steppedQuantity(line.productQty, direction);
    if (qty !== undefined) void order.updateDealOrderLine(line.productId, qty);
    else if (direction === 1 && /^\d+$/.test(textOf(line.productQty))) showToast(DEAL_LIMIT_MESSAGE);
  };

  // An order marked empty hides the column even if a summary is held. The check on summary also
  // lets TypeScript treat it as present inside the column.
  const showColumn = !empty && !!summary;
  // A read-only page has no title until the summary arrives, and then reads, say, 'Order: #7001'.
  // An undefined title leaves the toolbar out, while cart mode has its title from the start.
  const title = readOnly ? (summary ? `Order: #${textOf(summary.id)}` : undefined) : 'Cart';
  // The toolbar is also left out for an empty read-only order. The loader serves both hooks, so it
  // covers the page during a payment check too. A failure takes over the page only when no summary
  // is held; otherwise the order stays visible.
  return (
    <View style={styles.page}>
      {title !== undefined && !(readOnly && empty) ? (
        <AppToolbar type="normal" toolbarTitle={title} onBackPress={() => goBack()} />
      ) : null}
      {order.noUser ? <NeedsMarketplaceAccount /> : null}
      {showColumn ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            {!readOnly ? <Text style={styles.heading}>{`Order: #${textOf(summary.id)}`}</Text> : null}
            {lines.map((line, index) => (
              <DealOrderLine
                key={`${textOf(line.productId)}-${index}`}
                line={line}
                controls={
                  readOnly
                    ? undefined
                    : {
                        // Both steps read the quantity from the line as last drawn, so a press
                        // after a fresh read starts from the server's figure.
                        onPlus: () => step(line, 1),
                        onMinus: () => step(line, -1),
                        // Quantity 0 removes the line. It goes straight to the update, without
                        // step, so deleting does not depend on the current quantity.
                        onDelete: () => void order.updateDealOrderLine(line.productId, 0),
                      }
                }
              />
            ))}
            {isPresent(summary.promoCode) ? (
              <AppliedPromo
                summary={summary}
                onRemove={readOnly ? undefined : () => void order.removePromo(textOf(summary.promoCode))}
              />
            ) : null}
            <DealBill summary={summary} kind="order" />
          </ScrollView>
          {!readOnly ? (
            <CtaButton
              text="PAY SECURELY"
              onClick={() => void payment.pay(textOf(summary.id))}
              style={styles.pay}
            />
          ) : null}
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
        showLoader={order.loading || payment.checking}
        showErrorView={!!order.failure && !summary}
        errorViewMessage={order.failure?.message}
        errorViewRefusal={order.failure?.refusal}
        onErrorViewRetry={() => void order.loadDealOrder()}
      />
    </View>
  );
}

/**
 * The empty-cart picture is 400 wide but never wider than its parent, so on a screen of 360 it
 * shrinks to 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.dark },
  content: { paddingBottom: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.white, marginHorizontal: 10, marginTop: 10 },
  pay: { margin: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 400, maxWidth: '100%', height: 300 },
});
