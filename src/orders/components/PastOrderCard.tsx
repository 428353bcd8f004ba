/*
 * Shows one past order as a card that opens the order's details and offers further actions.
 * Whether rating or reordering is offered, how the status reads and what the target screens
 * receive are all decided by the functions of pastOrders; the card arranges the results and
 * navigates. The record is fixed in state at mount, and everything drawn from it uses that copy,
 * while the outlet and feed flow are read from the props on each render.
 */
import { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { textOf } from '../../foundation/utils/text';
import { formatRupees } from '../../foundation/utils';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { OrderIcon } from './OrderIcons';
import {
  canRatePastOrder,
  canReorderPastOrder,
  pastOrderDetailsParams,
  pastOrderRateParams,
  pastOrderStatus,
  pastOrderTypeWord,
  showsPickupNotice,
  type PastOrder,
  type StatusMark,
} from '../pastOrders';

/**
 * A new pastOrderData on a mounted card has no effect, so a list must key its cards by order: a
 * card reused for another order would go on showing the first. Changes to currentOutletId and
 * feedFlow do come through, and may alter the actions and the status.
 */
export type PastOrderCardProps = {
  pastOrderData: PastOrder;
  currentOutletId: unknown;
  feedFlow: unknown;
};

/**
 * Any mark other than 'done' or 'refused' falls through to the pending picture, so a new kind of
 * mark would look pending until it gets a branch here.
 */
function Mark({ mark }: { mark: StatusMark }) {
  if (mark === 'done') return <OrderIcon name="check-circle" size={18} color={Colors.green_icon} />;
  if (mark === 'refused') return <OrderIcon name="cross-circle" size={18} color={Colors.red} />;
  return <Image source={Images.pending_order} style={styles.pending} resizeMode="contain" />;
}

/**
 * The label is both the visible text and the accessibility label, so the two cannot drift apart.
 */
function Action({ label, onPress, icon }: { label: string; onPress: () => void; icon?: ReactNode }) {
  return (
    <DebouncedPressable style={styles.action} onPress={onPress} accessibilityLabel={label}>
      {icon}
      <Text style={styles.actionText}>{label}</Text>
    </DebouncedPressable>
  );
}

/** One closed order: where and when, its status and total, and the ways to view, rate or reorder it. */
export const PastOrderCard = memo(function PastOrderCard({
  pastOrderData,
  currentOutletId,
  feedFlow,
}: PastOrderCardProps) {
  // The card keeps the record it was first given for as long as it is shown.
  const [order] = useState(pastOrderData);
  // Goes into the heading, the accessibility label, the test ID and the cart's oldOrderId, so all
  // four name the same order.
  const id = textOf(order.id);
  const status = pastOrderStatus(order, feedFlow);
  // Shared by the card itself and the View Order button, so both lead to the same screen with the
  // same parameters.
  const openDetails = () => navigate(Screens.PastOrderDetailsScreen, pastOrderDetailsParams(order));
  // View Order is present on each card. Every further action is pushed together with a divider in
  // front of it, so no divider ends up first or last: one action has none, three have two. The
  // elements need keys because they are rendered from an array.
  const actions: ReactNode[] = [<Action key="view" label="View Order" onPress={openDetails} />];
  // The rating screen gets its parameters built from the order and the current outlet at the time
  // of the press.
  if (canRatePastOrder(order)) {
    actions.push(
      <View key="rate-divider" style={styles.divider} />,
      <Action
        key="rate"
        label="Rate Order"
        icon={<OrderIcon name="star" size={16} color={Colors.appColorText} />}
        onPress={() =>
          navigate(Screens.RateOrderScreen, { pastOrderDetails: pastOrderRateParams(order, currentOutletId) })
        }
      />,
    );
  }
  // Depends on the outlet as well as the order, so the button can come or go when currentOutletId
  // changes. Only the order's ID is handed to the cart screen, not the items.
  if (canReorderPastOrder(order, currentOutletId)) {
    actions.push(
      <View key="reorder-divider" style={styles.divider} />,
      <Action
        key="reorder"
        label="Reorder"
        onPress={() => navigate(Screens.CartScreenV2, { oldOrderId: id })}
      />,
    );
  }
  return (
    <DebouncedPressable
      style={styles.card}
      onPress={openDetails}
      accessibilityRole="none"
      accessibilityLabel={`Past order ${id}`}
      testID={`past-order-${id}`}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.orderId}>{`#${id}`}</Text>
          <Text style={styles.place}>{`${textOf(order.locality)}, ${textOf(order.city)}`}</Text>
        </View>
        <View style={styles.status} role="group" accessibilityLabel={`Status ${status.word}`}>
          <Text style={styles.statusWord}>{status.word}</Text>
          <Mark mark={status.mark} />
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowText}>{textOf(order.startTime)}</Text>
        <Text style={styles.bold}>{formatRupees(order.total)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowText}>Order Type</Text>
        <Text style={styles.bold}>{pastOrderTypeWord(order.orderType)}</Text>
      </View>
      {showsPickupNotice(order) ? (
        <View style={styles.pickup}>
          <Text style={styles.pickupText}>You will need to pick up this order</Text>
        </View>
      ) : null}
      <View style={styles.dashed} />
      <View style={styles.actions}>{actions}</View>
    </DebouncedPressable>
  );
});

/**
 * The card does not clip its children, so the header repeats the 10-point radius on its top
 * corners; otherwise its own background would show square corners over the rounded card. The
 * elevation value gives the shadow on Android, and the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.home_bg_v2,
  },
  headerText: { flex: 1 },
  orderId: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  place: { fontSize: 12, color: Colors.grey_text2, marginTop: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  statusWord: { fontSize: 13, color: Colors.black_text },
  pending: { width: 18, height: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 10 },
  rowText: { fontSize: 13, color: Colors.gray_text },
  bold: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  pickup: { marginHorizontal: 12, marginTop: 10, padding: 8, borderRadius: 6, backgroundColor: '#e4f7e4' },
  pickupText: { fontSize: 12, color: Colors.green_material },
  dashed: {
    marginHorizontal: 12,
    marginTop: 12,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey1,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 10,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  actionText: { fontSize: 14, fontWeight: 'bold', color: Colors.appColorText },
  divider: { width: 1, height: 18, backgroundColor: Colors.grey1 },
});
