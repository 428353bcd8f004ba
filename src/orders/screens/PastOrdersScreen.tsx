/*
 * Draws a paged list of orders and leaves the fetching to usePastOrders, which is given the
 * current store's id. The body is either the empty box or the list, and the state overlay is laid
 * out after it. The hook's loadMore serves three triggers: reaching the end of the list, the
 * footer's retry and the overlay's retry. Which retry is offered depends on whether orders are
 * already held.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { textOf } from '../../foundation/utils/text';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { RetryButton } from '../../widgets/RetryButton';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { PastOrderCard } from '../components/PastOrderCard';
import type { PastOrder } from '../pastOrders';
import { usePastOrders } from '../usePastOrders';

type Props = NativeStackScreenProps<RootStackParamList, 'PastOrdersScreen'>;

/**
 * Defined outside the component, so FlatList gets the same function on each render. Two orders
 * whose ids give the same text would share a key.
 */
const keyOf = (order: PastOrder) => textOf(order.id);

/** The guest's closed orders at the current outlet, newest pages appended as the list is scrolled. */
export function PastOrdersScreen(_props: Props) {
  const { Context } = useAppContext();
  const store = Context.currentStoreData;
  const model = usePastOrders(store?.id);
  // A failure with no orders held goes to the full error view. With 10 orders held this is false,
  // and the retry in the list's footer is shown instead.
  const firstPageFailed = model.failed && model.orders.length === 0;

  // FlatList redraws its rows when renderItem changes, so the function is kept until the store's
  // id or feedFlow changes. Another store value used here must join the dependency list, or the
  // cards would keep showing the old one.
  const renderItem = useCallback(
    ({ item }: { item: PastOrder }) => (
      <PastOrderCard pastOrderData={item} currentOutletId={store?.id} feedFlow={store?.feedFlow} />
    ),
    [store?.id, store?.feedFlow],
  );

  // While model.failed is set, onEndReached is undefined, so scrolling at the end does not repeat
  // the failing request and the guest has to press a retry. Otherwise the 0.1 threshold asks for
  // more once the end is within a tenth of the list's visible height. The error view is held back
  // while model.loading is true, so it is not shown together with the loader.
  return (
    <View style={styles.screen}>
      <AppToolbar type="normal" toolbarTitle="Your Orders" onBackPress={() => goBack()} />
      <View style={styles.band}>
        <Text style={styles.bandText}>PAST ORDERS</Text>
      </View>
      {model.empty ? (
        <View style={styles.emptyWrap}>
          <View style={styles.emptyBox}>
            <Text style={styles.emptyText}>No Past Orders</Text>
          </View>
        </View>
      ) : (
        <FlatList
          data={model.orders}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={model.failed ? undefined : model.loadMore}
          onEndReachedThreshold={0.1}
          style={styles.listBox}
          contentContainerStyle={styles.list}
          testID="past-orders-list"
          ListFooterComponent={
            model.failed && model.orders.length > 0 ? <PageRetry onRetry={model.loadMore} /> : null
          }
        />
      )}
      <ScreenStateOverlay
        showLoader={model.loading}
        showErrorView={firstPageFailed && !model.loading}
        errorViewMessage={model.failure?.message}
        errorViewRefusal={model.failure?.refusal}
        onErrorViewRetry={model.loadMore}
      />
    </View>
  );
}

// A later page that failed: the cards stay, and the same page is asked again from here.
function PageRetry({ onRetry }: { onRetry: () => void }) {
  // Holds no state of its own: the footer disappears as soon as the model no longer reports a
  // failure.
  return (
    <View style={styles.retry}>
      <Text style={styles.retryText}>Could not load more orders</Text>
      <RetryButton onPress={onRetry} style={styles.retryButton} />
    </View>
  );
}

/**
 * The list's bottom padding of 130 lets the last card, or the retry footer, scroll well clear of
 * the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  band: { backgroundColor: '#E8E8E8', paddingHorizontal: 15, paddingVertical: 10 },
  bandText: { fontSize: 13, fontWeight: 'bold', color: Colors.grey_text2 },
  listBox: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 130 },
  emptyWrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBox: {
    borderWidth: 1,
    borderColor: Colors.appColor,
    borderRadius: 8,
    paddingHorizontal: 25,
    paddingVertical: 12,
  },
  emptyText: { fontSize: 16, color: Colors.appColorText },
  retry: { alignItems: 'center', paddingVertical: 15 },
  retryText: { fontSize: 14, color: Colors.gray_text },
  retryButton: { marginTop: 10, paddingHorizontal: 25, paddingVertical: 8 },
});
