import type { ApiFailure } from '../foundation/api';
import { ORDER_TYPES, type OrderTypeCode } from '../foundation/constants';
import { NO_TIP, tipFromReply, type TipChoice } from './bill';
import { keptTip } from './keptTips';
import {
  CART_ACTIONS,
  isSetAmount,
  orderDetailsOf,
  textOf,
  type CartAction,
  type CartItemLine,
  type CartOrderDetails,
  type CartRows,
  type KitchenTicket,
} from './records';
import { EMPTY_SLOT_CHOICE, prepareSlotChoice, type SlotChoice } from './slots';

// The cart screen's state as plain data, and the rules that turn a cart reply into it.

export type CartModel = {
  loading: boolean;
  /** Undefined until the stored order type is read. */
  orderType: OrderTypeCode | undefined;
  /** No order type is stored: nothing can be loaded. */
  noOrderType: boolean;
  inCarMode: boolean;
  /** The `rows` of the last good reply. */
  rows: CartRows | undefined;
  orderId: string;
  chosenAddressId: string;
  instructions: string;
  tableNumber: string;
  oldOrderId: string;
  emptyView: boolean;
  /** The first load failed: there is no cart to show yet; the failure says how (none for an unreadable reply). */
  loadFailure: ApiFailure | undefined;
  cartLines: CartItemLine[];
  kitchenTickets: KitchenTicket[];
  walletApplied: boolean;
  tip: TipChoice;
  slots: SlotChoice;
  slotDialogOpen: boolean;
  carSheetOpen: boolean;
  /** The profile sheet, open with the stored name and e-mail. */
  profileSheet: { name: string; email: string } | undefined;
  payInProgress: boolean;
  position: { latitude: string; longitude: string } | undefined;
  /** The kitchen took the table's new items: the message that says so, shown before the home screen. */
  kitchenConfirmation: string | undefined;
};

export function initialModel(oldOrderId: string): CartModel {
  return {
    loading: false,
    orderType: undefined,
    noOrderType: false,
    inCarMode: false,
    rows: undefined,
    orderId: '',
    chosenAddressId: '',
    instructions: '',
    tableNumber: '',
    oldOrderId,
    emptyView: false,
    loadFailure: undefined,
    cartLines: [],
    kitchenTickets: [],
    walletApplied: false,
    tip: NO_TIP,
    slots: EMPTY_SLOT_CHOICE,
    slotDialogOpen: false,
    carSheetOpen: false,
    kitchenConfirmation: undefined,
    profileSheet: undefined,
    payInProgress: false,
    position: undefined,
  };
}

const ORDER_TYPE_CODES: readonly number[] = Object.values(ORDER_TYPES);

/** The stored order type when it is one of the app's codes; anything else counts as none stored. */
export function storedOrderTypeCode(value: unknown): OrderTypeCode | undefined {
  return typeof value === 'number' && ORDER_TYPE_CODES.includes(value) ? (value as OrderTypeCode) : undefined;
}

function commentsOf(order: CartOrderDetails): string {
  const comments = textOf(order.comments);
  return comments === 'null' ? '' : comments;
}

/** What a cart reply with a status other than 0 changes on the screen. */
export function modelFromCartRows(rows: CartRows, current: CartModel): Partial<CartModel> {
  const order = orderDetailsOf(rows);
  const patch: Partial<CartModel> = {
    rows,
    oldOrderId: '',
    loadFailure: undefined,
    orderId: textOf(order.orderId),
    chosenAddressId: textOf(order.deliveryAddressId),
    walletApplied: textOf(order.wallet) === '1' && isSetAmount(order.wallet_amount),
  };
  // An order without comments of its own keeps what the guest has typed so far.
  const comments = commentsOf(order);
  if (comments !== '') patch.instructions = comments;
  // The server's tip first; without one, a tip the guest chose for this order on an earlier visit.
  const tip =
    tipFromReply(order.tip) ?? (current.tip.chip === undefined ? keptTip(patch.orderId ?? '') : undefined);
  if (tip) patch.tip = tip;
  if (textOf(order.slotsAvailable) === '1') patch.slots = prepareSlotChoice(order);
  const running = rows.orderItemDetails_running;
  const lines = rows.orderItemDetails ?? [];
  if (running) {
    const tickets = running.items_already_added ?? [];
    const added = running.items_added ?? [];
    patch.emptyView = tickets.length === 0 && added.length === 0;
    patch.kitchenTickets = tickets;
    patch.cartLines = added;
  } else if (lines.length > 0) {
    patch.emptyView = false;
    patch.cartLines = lines.filter((line) => textOf(line.status) === '1');
    patch.kitchenTickets = current.kitchenTickets;
  } else {
    patch.emptyView = true;
  }
  return patch;
}

/** A reload copies the old order until the first good reply, and adds from then on. */
export const reloadAction = (model: CartModel): CartAction =>
  model.oldOrderId !== '' ? CART_ACTIONS.REORDER : CART_ACTIONS.ADD;

/**
 * How a reply with status 0 is taken. It means "no cart" when the call could only have emptied it (a line
 * changed, nothing added); after a call that carried the guest's units, or a reload of a cart on screen, it
 * is a refusal: its message shows and the cart and the units stay as they were.
 */
export type EmptyReplyVerdict = 'empty' | 'refusedKeepCart' | 'refusedNoCart';

export function emptyReplyVerdict(
  msg: string,
  action: CartAction,
  carriedUnits: number,
  hasCart: boolean,
): EmptyReplyVerdict {
  if (msg.trim() === '') return 'empty';
  const lineChange = action === CART_ACTIONS.UPDATE || action === CART_ACTIONS.DELETE;
  if (carriedUnits === 0 && (lineChange || !hasCart)) return 'empty';
  return hasCart ? 'refusedKeepCart' : 'refusedNoCart';
}
