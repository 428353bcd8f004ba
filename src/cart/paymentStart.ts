/*
 * Turns the state of the cart into the start of a payment and decides what the bottom bar shows
 * before it. `buildPaymentStart` makes one URL and pairs it with the record its target screen
 * needs, chosen by the order's `payment_native` flag. `bottomBarOf` settles whether the bar shows,
 * whether items must go to the kitchen first and whether a failed validation blocks payment; only
 * then does it ask `payButtonLabel` for the text. The functions keep no state of their own, so
 * results follow from the arguments passed in.
 */
import type { UserData } from '../account/userData';
import { PAYMENT_INITIATION_URL } from '../foundation/api';
import { ORDER_TYPES, type OrderTypeCode } from '../foundation/constants';
import type { ReorderList } from '../foundation/storage/types';
import { formatGrandTotal, grandTotalOf, tipCounts, type TipChoice } from './bill';
import { needsSlotChoice } from './slots';
import {
  orderDetailsOf,
  statusOf,
  textOf,
  type CartItemLine,
  type CartRows,
  type CurrentPaymentData,
} from './records';

/** What the cart holds when payment starts. */
export type PaymentStartState = {
  rows: CartRows;
  user: UserData;
  businessId: string;
  orderId: string;
  chosenAddressId: string;
  instructions: string;
  tableNumber: string;
  /**
   * Empty while no order type is chosen.
   */
  orderType: OrderTypeCode | '';
  tip: TipChoice;
  hasKitchenTickets: boolean;
};

/**
 * Check `route` before reading the record: `cartObj` exists only on the native route and
 * `orderDetails` only on the web one.
 */
export type PaymentStart =
  | { route: 'PaymentGatewayScreen'; url: string; cartObj: CurrentPaymentData }
  | { route: 'WebViewScreen'; url: string; orderDetails: ReorderList };

export function buildPaymentStart(state: PaymentStartState): PaymentStart {
  const order = orderDetailsOf(state.rows);
  const nativePayment = textOf(order.payment_native) === '1';
  // A table belongs to a dine-in order only: a table stored from an earlier visit goes with no other type.
  const tableNo = state.orderType === ORDER_TYPES.DINEIN ? state.tableNumber : '';
  // The tip is passed only when `tipCounts` accepts it for this order type; otherwise it is
  // undefined and the URL carries no tip parameter.
  const url = PAYMENT_INITIATION_URL({
    nativePayment,
    user: state.user,
    businessId: state.businessId,
    orderId: state.orderId,
    deliveryAddressId: state.chosenAddressId,
    comments: state.instructions,
    tableNo,
    orderType: state.orderType,
    tip: tipCounts(state.orderType, state.tip) ? state.tip.amount : undefined,
  });
  // The record repeats the values sent in the URL, with one difference: an unset order type
  // becomes DELIVERY here, while the URL gets it as it stands.
  if (nativePayment) {
    return {
      route: 'PaymentGatewayScreen',
      url,
      cartObj: {
        userId: textOf(state.user.contactId),
        businessId: state.businessId,
        token: textOf(state.user.token),
        contactMappingId: textOf(state.user.contactMappingId),
        orderId: state.orderId,
        deliveryAddressId: state.chosenAddressId,
        comments: state.instructions,
        tableNo,
        orderType: state.orderType === '' ? ORDER_TYPES.DELIVERY : state.orderType,
        isRunningOrder: state.hasKitchenTickets,
      },
    };
  }
  // The total goes through the same tip rule inputs as the URL, order type and tip, so a pickup
  // order of 250.5 with a stale tip of 20 still reads 250.5.
  return {
    route: 'WebViewScreen',
    url,
    orderDetails: {
      orderId: state.orderId,
      total: formatGrandTotal(grandTotalOf(order, state.orderType, state.tip)),
      qty: textOf(order.totalQty),
      orderItemDetails: (state.rows.orderItemDetails ?? []) as CartItemLine[],
    },
  };
}

export const PAY_LABELS = {
  SELECT_SLOT: 'Select Delivery Slot',
  PAY: 'PAY SECURELY',
  SELECT_ADDRESS: 'Select Delivery Address',
  CAR_DETAILS: 'Enter car details',
  MAKE_PAYMENT: 'MAKE PAYMENT',
  SELECT_TABLE: 'Please select table number',
} as const;

export const PLACE_ORDER_LABEL = 'PLACE ORDER';

export type PayLabelState = {
  rows: CartRows;
  orderType: OrderTypeCode | '';
  slotFlag: boolean;
  chosenAddressId: string;
  tableNumber: string;
};

/**
 * Names the next thing the guest has to supply, or the pay action once nothing is missing. The
 * prompts are plain text, so a caller has to compare with `PAY_LABELS` to tell them from a pay
 * label.
 */
export function payButtonLabel({
  rows,
  orderType,
  slotFlag,
  chosenAddressId,
  tableNumber,
}: PayLabelState): string {
  const order = orderDetailsOf(rows);
  switch (orderType) {
    case ORDER_TYPES.DELIVERY:
      // The slot comes before the address: an order lacking both asks for the slot first.
      if (needsSlotChoice(order, slotFlag)) return PAY_LABELS.SELECT_SLOT;
      return chosenAddressId !== '' ? PAY_LABELS.PAY : PAY_LABELS.SELECT_ADDRESS;
    case ORDER_TYPES.IN_CAR:
      return textOf(order.carNumber) !== '' ? PAY_LABELS.PAY : PAY_LABELS.CAR_DETAILS;
    case ORDER_TYPES.DINEIN:
      return tableNumber !== '' ? PAY_LABELS.MAKE_PAYMENT : PAY_LABELS.SELECT_TABLE;
    default:
      // Covers pickup and an order type not chosen yet, neither of which waits for a further entry
      // here.
      return PAY_LABELS.PAY;
  }
}

export type BottomBar = {
  show: boolean;
  /**
   * Left out when the bar offers no payment at all; `blocked` is true only when the text is a
   * validation message.
   */
  pay?: { text: string; type?: 'error' | 'outline with faded background'; blocked: boolean };
  placeOrder: boolean;
};

/** Which buttons the bar holds: new dine-in items go to the kitchen before the table can pay. */
export function bottomBarOf(state: PayLabelState & { isPreBuy: boolean; emptyView: boolean }): BottomBar {
  const { rows, orderType, isPreBuy } = state;
  const lines = rows.orderItemDetails ?? [];
  const running = rows.orderItemDetails_running;
  // A running order keeps the bar up even with no lines in the cart, because the table still has
  // to pay for what it ordered.
  if (state.emptyView || (!running && lines.length === 0)) return { show: false, placeOrder: false };
  // Pre-buy items are not sent to the kitchen from here, so such a cart is treated like the other
  // order types even when its type is dine-in.
  const dineIn = orderType === ORDER_TYPES.DINEIN && !isPreBuy;
  // Once the table has a running order, only its unsent items can go to the kitchen.
  const placeOrder = running ? (running.items_added?.length ?? 0) > 0 : dineIn && lines.length > 0;
  // Returns before the validation is looked at, so a first kitchen order shows no pay button and
  // no validation message.
  if (dineIn && lines.length > 0 && !running) return { show: true, placeOrder };
  const validation = rows.validation;
  if (validation && statusOf(validation.status) === 0) {
    // `placeOrder` is kept, so a table with unsent items can still send them while payment is
    // blocked.
    return { show: true, placeOrder, pay: { text: textOf(validation.msg), type: 'error', blocked: true } };
  }
  return {
    show: true,
    placeOrder,
    pay: {
      text: payButtonLabel(state),
      type: dineIn ? 'outline with faded background' : undefined,
      blocked: false,
    },
  };
}
