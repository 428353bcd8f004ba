/*
 * Draws one running order as a card and turns its record into the buttons the guest may press. The
 * order rules pick one of four action sets, from which a row of buttons is built before anything
 * is drawn. The countdown and the delivery code come from two hooks held by the card, and the
 * outlet comes from the app context. Presses end in a navigation or a dialled number; the card
 * never changes the order itself. It is memoised on its props, so a changed order has to arrive as
 * a new object to be drawn.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { dialNumber } from '../../foundation/utils/externalLinks';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import {
  callNumberOf,
  callsRider,
  cardActionsOf,
  isDelivered,
  isRejected,
  showsCardDeliveryCode,
} from '../cardRules';
import { useDeliveryCountdown } from '../deliveryCountdown';
import { openActiveOrderDetails } from '../openers';
import { textOf, type ActiveOrder } from '../records';
import { useDeliveryCode } from '../useDeliveryCode';
import { DELIVERY_CODE_NOTE, DeliveryCodeReveal } from './DeliveryCodeReveal';
import { OrderIcon } from './OrderIcons';
import { OrderStatusStepper } from './OrderStatusStepper';

/**
 * The index and the total serve the layout only: they set the left margin and the width, so a card
 * can be drawn alone with 0 and 1.
 */
export type ActiveOrderCardProps = {
  item: ActiveOrder;
  index: number;
  totalItems: number;
  /** Whether the Explore tab is in front; the countdown runs only then. */
  inFront?: boolean;
};

/**
 * Needs nothing from the order, so it stands outside the component. It returns a promise that the
 * button discards, so the card doesn't wait for the outcome.
 */
const payNow = () => openCartOrSignIn({ loginParams: { showHome: true } });

/**
 * The label is both the visible text and the accessibility label, so rewording it also changes
 * what screen readers say and what the tests look for. The tint colours the text only; an icon has
 * to be given its own matching colour.
 */
function ActionButton({
  label,
  onPress,
  icon,
  tint = Colors.black_text,
}: {
  label: string;
  onPress: () => void;
  icon?: ReactNode;
  tint?: string;
}) {
  return (
    <DebouncedPressable style={styles.action} onPress={onPress} accessibilityLabel={label}>
      {icon}
      <Text style={[styles.actionText, { color: tint }]}>{label}</Text>
    </DebouncedPressable>
  );
}

/**
 * Draws a divider before every child but the first. It doesn't skip empty children: a null in
 * first place would leave a divider at the row's left edge, so the caller has to filter them out.
 * The fragments are keyed by place, while each button keeps its own key inside, so a call button
 * replaced by a rating button is mounted anew.
 */
function ActionsRow({ children }: { children: ReactNode[] }) {
  return (
    <View style={styles.actions}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.actionDivider} /> : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}

function CallIcon() {
  return <Image source={Images.call_ic_new} style={styles.callIcon} />;
}

/** One running order on the Explore tab: its steps, the minutes left, the delivery code and what can be done. */
export const ActiveOrderCard = memo(function ActiveOrderCard({
  item,
  index,
  totalItems,
  inFront = true,
}: ActiveOrderCardProps) {
  // Follows the window, so the card gets a new width after a rotation or a resize.
  const { width } = useWindowDimensions();
  const { Context } = useAppContext();
  // There may be no current outlet, hence the optional access wherever it is read below.
  const outlet = Context.currentStoreData;
  // Undefined means that there is no countdown to show, which the layout below tests for. Like the
  // other hooks, it must run on every render, so it stands before any branching on the order.
  const minutes = useDeliveryCountdown(item, inFront);
  // The strip keys its cards by place, so the order id given here can change during the life of
  // one card.
  const deliveryCode = useDeliveryCode(item.orderId, outlet?.id);

  const orderId = textOf(item.orderId);
  const rejected = isRejected(item);
  const dineIn = textOf(item.orderType) === '3';
  const serverName = textOf(item.server_name);
  const tableName = textOf(item.table_name);
  // Decides the buttons and also the Running Order tag, so the tag can't disagree with the row.
  const actions = cardActionsOf(item);
  // Trimmed so that a number made of spaces counts as none: ' ' becomes '' and fails the checks
  // below.
  const outletNumber = textOf(outlet?.contactNumber).trim();
  // Without an outlet number, an outlet call button would do nothing: it isn't drawn.
  const canCall = callsRider(item) || outletNumber !== '';
  // Takes the rider's number while callsRider holds and the outlet's otherwise, by the same rule
  // that words the button, so the label and the number dialled agree.
  const dial = () => dialNumber(callNumberOf(item, outletNumber));
  // For the line under a delivered order, which is about the outlet whatever the record says of a
  // rider.
  const dialOutlet = () => dialNumber(outletNumber);
  const viewOrder = () => openActiveOrderDetails(item);

  // Collected as a plain list of elements, so the row can hold one, two or three buttons and the
  // dividers follow from its length.
  let row: ReactNode[];
  // An unpaid table order gets only these two buttons: no call and no view, even when the outlet
  // has a number.
  if (actions === 'pay-or-add') {
    row = [
      <ActionButton key="pay" label="Pay Now" tint={Colors.appColorText} onPress={() => void payNow()} />,
      <ActionButton
        key="add"
        label="Add More"
        tint={Colors.appColorText}
        icon={<OrderIcon name="plus-circle" size={18} color={Colors.appColorText} />}
        onPress={() => navigate(Screens.MenuSectionTab, { showToolbar: true })}
      />,
    ];
  } else {
    // The left button: rating for a delivered order, otherwise a call if there is a number to
    // dial. Null stands for no button, as with an order being prepared at an outlet without a
    // number.
    const first =
      actions === 'rate-and-view' ? (
        <ActionButton
          key="rate"
          label="Rate Order"
          icon={<OrderIcon name="star" size={18} color={Colors.black_text} />}
          onPress={() =>
            navigate(Screens.RateOrderScreen, {
              pastOrderDetails: { orderId: item.orderId, orderType: item.orderType },
            })
          }
        />
      ) : canCall ? (
        <ActionButton
          key="call"
          label={callsRider(item) ? 'Call Rider' : 'Call Outlet'}
          icon={<CallIcon />}
          onPress={dial}
        />
      ) : null;
    // Drops the missing left button before the row is drawn. [null, view] becomes [view], so View
    // Order fills the whole width with no divider beside it.
    row = [first, <ActionButton key="view" label="View Order" onPress={viewOrder} />].filter(
      (action) => action !== null,
    );
    // Added after the filter so that tracking is always last. With a rider's number the row is
    // Call Rider, View Order, Track Order; with neither number it is the last two.
    if (actions === 'call-view-track') {
      row.push(
        <ActionButton
          key="track"
          label="Track Order"
          onPress={() => navigate(Screens.TrackOrder, { orderData: item })}
        />,
      );
    }
  }

  // Tells whether a rejection box or a countdown stands above the divider. Then 10 points are
  // enough, as the countdown brings its own top margin of 70; after the steps alone the divider
  // itself keeps 65 points clear.
  const below = rejected || minutes !== undefined;
  // A single card takes the window less 40, which with 20 on each side fills it exactly. Among
  // several, the first takes 20 + (width - 70) + 20 = width - 10 - 20, so 30 points of the next
  // card show at the edge. Later cards need no left margin, since the card before them already
  // leaves 20 on its right.
  return (
    <View
      style={[styles.card, { width: width - (totalItems > 1 ? 70 : 40), marginLeft: index === 0 ? 20 : 0 }]}
      accessibilityLabel={`Active order ${orderId}`}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.orderNo}>{`Order: #${orderId}`}</Text>
          {dineIn && serverName !== '' ? (
            <Text style={styles.dineIn}>{`Served By: ${serverName}`}</Text>
          ) : null}
          {dineIn && tableName !== '' ? (
            <Text style={styles.dineIn}>{`Table Name: ${tableName}`}</Text>
          ) : null}
        </View>
        <View style={styles.tags}>
          {textOf(item.prebuy_order) === '1' ? <Text style={styles.tag}>Prebuy</Text> : null}
          {actions === 'pay-or-add' ? <Text style={styles.tag}>Running Order</Text> : null}
        </View>
      </View>

      {rejected ? (
        <View style={styles.rejected}>
          <View style={styles.rejectedTitle}>
            <OrderIcon name="cross-circle" size={20} color={Colors.red} />
            <Text style={styles.rejectedText}>ORDER REJECTED</Text>
          </View>
          <Text style={styles.rejectedNote}>Your order has been rejected.</Text>
        </View>
      ) : (
        <View style={styles.stepper}>
          <OrderStatusStepper order={item} />
        </View>
      )}

      {minutes !== undefined ? (
        <Text style={styles.countdown}>
          {'Delivery in '}
          <Text style={styles.bold}>{minutes}</Text>
          {' mins'}
        </Text>
      ) : null}

      <View style={[styles.divider, { marginTop: below ? 10 : 65 }]} />

      {showsCardDeliveryCode(item) ? (
        <View style={styles.codeRow}>
          <View style={styles.codeText}>
            <Text style={styles.codeTitle}>Delivery code</Text>
            <Text style={styles.codeNote}>{DELIVERY_CODE_NOTE}</Text>
          </View>
          <DeliveryCodeReveal deliveryCode={deliveryCode} label="Get Delivery Code" styles={codeStyles} />
        </View>
      ) : null}

      <ActionsRow>{row}</ActionsRow>

      {isDelivered(item) && outletNumber !== '' ? (
        <>
          <View style={styles.divider} />
          <DebouncedPressable
            style={styles.notReceived}
            onPress={dialOutlet}
            accessibilityLabel="Haven't received this order? Call Outlet"
          >
            <CallIcon />
            <Text style={styles.notReceivedText}>Haven&apos;t received this order? Call Outlet</Text>
          </DebouncedPressable>
        </>
      ) : null}
    </View>
  );
});

/**
 * The card's width and left margin aren't here because they depend on the window and the card's
 * place. Its hidden overflow clips the coloured header to the rounded corners. A change to
 * marginRight has to be matched in the width computed by the card.
 */
const styles = StyleSheet.create({
  card: {
    marginRight: 20,
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.home_bg_v2,
  },
  headerText: { flex: 1 },
  orderNo: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  dineIn: { fontSize: 12, color: Colors.text_color, marginTop: 2 },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: 11,
    color: Colors.onAppColor,
    backgroundColor: Colors.appColor,
  },
  stepper: { marginTop: 20 },
  rejected: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 8,
  },
  rejectedTitle: { flexDirection: 'row', alignItems: 'center' },
  rejectedText: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: Colors.red },
  rejectedNote: { marginTop: 4, fontSize: 12, color: Colors.text_color },
  countdown: { marginTop: 70, textAlign: 'center', fontSize: 14, color: Colors.black_text },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: Colors.border, marginHorizontal: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  codeText: { flex: 1, paddingRight: 10 },
  codeTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  codeNote: { fontSize: 11, color: Colors.text_color_grey, marginTop: 2 },
  code: { fontSize: 20, fontWeight: 'bold', color: Colors.colorAccent },
  codeButton: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.appColor,
  },
  codeButtonText: { fontSize: 12, color: Colors.onAppColor, fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'stretch', minHeight: 44 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  actionText: { marginLeft: 4, fontSize: 13, fontWeight: '600' },
  actionDivider: { width: 1, backgroundColor: Colors.border, marginVertical: 8 },
  callIcon: { width: 18, height: 18 },
  notReceived: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  notReceivedText: { marginLeft: 6, fontSize: 12, color: Colors.black_text },
});

/**
 * Renames three of the styles to the keys that the code reveal expects. Built once, after the
 * sheet it reads, so the reveal gets the same object on every render.
 */
const codeStyles = { code: styles.code, button: styles.codeButton, buttonText: styles.codeButtonText };
