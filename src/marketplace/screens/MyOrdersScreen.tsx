/*
 * Lists the stored guest's deal orders as cards that open the order page in read-only mode. One
 * effect does the work: it reads the account, posts the request and sorts the outcome into orders,
 * an empty list, a missing account or a failure. Retry does not call the request itself but
 * changes a counter that makes the effect run again. Each outcome has its own state, so the page
 * can tell 'no orders' from 'not loaded'.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { API_CALL_TYPE, makeApiCall } from '../../foundation/api';
import type { ReplyFailure } from '../../foundation/api/replyFailure';
import { MY_ORDERS_API } from '../../foundation/api/marketplaceEndpoints';
import { getReadableData } from '../../foundation/dates';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { formatRupees } from '../../foundation/utils';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { NeedsMarketplaceAccount } from '../components/NeedsMarketplaceAccount';
import { dealForm } from '../dealCart';
import { failureOfReply } from '../failures';
import type { DealOrderListEntry } from '../records';
import { readMarketplaceUser, useLatestRequest } from '../useMarketplace';
import { isPresent, listOf, textOf } from '../values';

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrdersScreen'>;

/**
 * The id is turned into text once and then serves the label, the heading and the route param
 * alike. The date is left out for an order without invoicedAt, and the first card gets a larger
 * top margin.
 */
function OrderCard({ order, first }: { order: DealOrderListEntry; first: boolean }) {
  const id = textOf(order.id);
  return (
    <DebouncedPressable
      onPress={() => navigate(Screens.MyOrderDetailScreen, { mode: 'readOnly', orderId: id })}
      accessibilityLabel={`Order #${id}`}
      style={[styles.card, first ? styles.firstCard : null]}
    >
      <View style={styles.row}>
        <View>
          <Text style={styles.id}>{`#${id}`}</Text>
          {isPresent(order.invoicedAt) ? (
            <Text style={styles.grey}>{getReadableData(textOf(order.invoicedAt))}</Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.grey}>Order Total</Text>
          <Text style={styles.total}>{formatRupees(order.total)}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.grey}>Payment Mode</Text>
      <Text style={styles.mode}>{textOf(order.source)}</Text>
    </DebouncedPressable>
  );
}

/** The guest's deal orders, newest as the server sends them; each opens read-only. */
export function MyOrdersScreen(_props: Props) {
  const begin = useLatestRequest();
  const [orders, setOrders] = useState<DealOrderListEntry[]>([]);
  // Kept apart from the length of orders, which is also 0 before the reply and after a failure. It
  // turns true only after a good reply with an empty list.
  const [noOrders, setNoOrders] = useState(false);
  const [noUser, setNoUser] = useState(false);
  // Starts true so that the loader shows on the first render, before the effect has run.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  // The number itself is not shown anywhere; a change in it is what starts the effect again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Taken before the account is read, so one signal covers both the storage read and the request
    // that follows.
    const request = begin();
    void readMarketplaceUser().then((user) => {
      // The request may have been aborted while storage was being read. Stopping here keeps an
      // outdated run from changing state or posting.
      if (request.signal.aborted) return;
      // Without an account there is nobody to ask for, so no request is sent. The loader must be
      // switched off here because no reply will do it.
      if (!user) {
        setNoUser(true);
        setLoading(false);
        return;
      }
      void makeApiCall(
        API_CALL_TYPE.POST_CALL,
        MY_ORDERS_API(),
        (reply) => {
          // Comes before the check for a refusal, so the loader ends on every reply.
          setLoading(false);
          // A refused or unreadable reply is no empty list: it shows the error view.
          const refused = failureOfReply(reply);
          // Set in both cases: a good reply gives undefined and so clears an earlier failure.
          setFailure(refused);
          // Leaves orders and noOrders as they were, so a refusal is not taken for an empty list.
          if (refused) return;
          // The reply has no checked type, so orders is read as unknown and made into a list
          // before its length is used.
          const list = listOf<DealOrderListEntry>((reply as { orders?: unknown }).orders);
          setOrders(list);
          setNoOrders(list.length === 0);
        },
        (error) => {
          setLoading(false);
          setFailure(error);
        },
        dealForm(user.contactId, user.api_token, []),
        { signal: request.signal },
      );
    });
  }, [attempt, begin]);

  // The error view needs both a failure and an empty list, so orders already shown are not
  // covered. An order without an id gets its place as key, such as 'order-3', because an empty key
  // would clash with the next one.
  return (
    <View style={styles.page}>
      <AppToolbar type="normal" toolbarTitle="My Orders" onBackPress={() => goBack()} />
      {noUser ? <NeedsMarketplaceAccount /> : null}
      {orders.length > 0 ? (
        <FlatList
          data={orders}
          keyExtractor={(order, index) => textOf(order.id) || `order-${index}`}
          renderItem={({ item, index }) => <OrderCard order={item} first={index === 0} />}
        />
      ) : null}
      {noOrders ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>No Orders Found!</Text>
        </View>
      ) : null}
      <ScreenStateOverlay
        showLoader={loading}
        showErrorView={!!failure && orders.length === 0}
        errorViewMessage={failure?.message}
        errorViewRefusal={failure?.refusal}
        onErrorViewRetry={() => {
          // Clearing the failure and raising the loader belong together with the new attempt:
          // React applies the three in one render, so the error view gives way to the loader at
          // once.
          setFailure(undefined);
          setLoading(true);
          // Counts up from the latest value, for example 0 to 1, so every retry is a change the
          // effect notices.
          setAttempt((count) => count + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBg },
  card: { backgroundColor: Colors.white, margin: 10, borderRadius: 8, padding: 10, elevation: 2 },
  firstCard: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  id: { fontSize: 16, color: Colors.appColorText, fontWeight: 'bold' },
  grey: { fontSize: 13, color: Colors.gray_text },
  total: { fontSize: 16, color: Colors.appColorText },
  divider: { height: 1, backgroundColor: Colors.separator_color, marginVertical: 8 },
  mode: { fontSize: 14, color: Colors.black_text },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: Colors.grey_text2 },
});
