// The cart as the server holds it: field names and text values are the server's own. Flags are "1"/"0",
// amounts are rupees as text. Replies are read through `parseCartResponse`, which never throws.

import { isRecord, recordsOnly, withRecordLists } from '../foundation/utils/records';

export { textOf } from '../foundation/utils/text';
export type { CartJson, CartJsonItem } from '../menu/cartJson';
export type { CurrentPaymentData, OrderTypeEntry } from '../foundation/records/order';
export { getCartJson } from '../menu/cartJson';

/** The `action` of a cart call. */
export const CART_ACTIONS = {
  ADD: 'add',
  REORDER: 'reorder',
  UPDATE: 'update',
  DELETE: 'delete',
  VIEW: 'view',
} as const;
export type CartAction = (typeof CART_ACTIONS)[keyof typeof CART_ACTIONS];

/** One choice made on a line: `parentId` "0" for a choice on the dish itself. */
export type CartSubItem = {
  parentId?: string;
  itemName?: string;
  subTotal?: string;
  [field: string]: unknown;
};

/** One line of the order. */
export type CartItemLine = {
  /** "1": in the cart; "2": already sent to the kitchen. */
  status?: string;
  itemId?: string;
  orderItemId?: string;
  sectionId?: string;
  parentId?: string;
  iParentId?: string;
  parentName?: string;
  itemName?: string;
  description?: string;
  vegnonvegboth?: string;
  mrp?: string;
  sp?: string;
  qty?: string;
  subTotal?: string;
  freeItems?: string;
  itemStatus?: string;
  validateStatus?: number | string;
  validateMsg?: string;
  validation_status?: number | string;
  validation_msg?: string;
  saving_total?: string;
  prebuy_item?: string;
  subItems?: CartSubItem[];
  [field: string]: unknown;
};

export type KitchenTicket = {
  kotNo?: string | number;
  items?: CartItemLine[];
  [field: string]: unknown;
};

export type RunningOrderItems = {
  items_already_added?: KitchenTicket[];
  items_added?: CartItemLine[];
};

export type DeliverySlot = {
  id?: string | number;
  slotName?: string;
  startDisplayName?: string;
  endDisplayName?: string;
  [field: string]: unknown;
};

export type DeliverySlotDay = {
  date?: string;
  slots?: DeliverySlot[];
  [field: string]: unknown;
};

/** The first entry of `orderDetails`: the order that holds the cart, with its bill. */
export type CartOrderDetails = {
  orderId?: string | number;
  deliveryAddressId?: string | number;
  addressLine1?: string;
  addressLine2?: string;
  locality?: string;
  city?: string;
  comments?: string;
  code?: string;
  subTotal?: string;
  deliveryCharges?: string;
  wallet?: string;
  wallet_total?: string;
  wallet_amount?: string;
  wallet_rule?: string;
  taxes?: string;
  serviceCharges?: string;
  packaging_charges?: string;
  discount?: string;
  tip?: string;
  roundOff?: string;
  totalAmt?: string;
  totalQty?: string;
  cashbackvalue?: string;
  server_name?: string;
  carNumber?: string;
  payment_native?: string;
  slotsAvailable?: string;
  slotsDetails?: DeliverySlotDay[];
  slotDate?: string;
  slotId?: string | number;
  // A placed order's own fields (status steps, payment, outlet) travel here too.
  [field: string]: unknown;
};

/** A coupon offered; only the coupon screen reads its fields. */
export type PromoCode = Record<string, unknown>;

export type CartValidation = { status?: number | string; msg?: string };

export type CartRows = {
  orderDetails?: CartOrderDetails[];
  orderItemDetails?: CartItemLine[];
  orderItemDetails_running?: RunningOrderItems;
  promoCodes?: PromoCode[];
  validation?: CartValidation;
  [field: string]: unknown;
};

export type CartResponse = {
  /** 0: no cart to show. */
  status: number;
  msg: string;
  rows: CartRows;
};

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? recordsOnly<T>(value) : [];
}

/** A reply status as a number; anything unreadable is NaN, which no rule takes for 0 or 1. */
export function statusOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** A line whose choices are all records: the drawing walks them without looking. */
function linesOf(value: unknown): CartItemLine[] {
  return listOf<CartItemLine>(value).map((line) => withRecordLists(line, ['subItems']));
}

/** An order whose offered days, and each day's slots, are all records. */
function cleanOrder(order: CartOrderDetails): CartOrderDetails {
  const cleaned = withRecordLists(order, ['slotsDetails']);
  if (!Array.isArray(cleaned.slotsDetails)) return cleaned;
  return { ...cleaned, slotsDetails: cleaned.slotsDetails.map((day) => withRecordLists(day, ['slots'])) };
}

/** The reply of a cart call, with its lists made safe to walk; undefined when it is no cart reply at all. */
export function parseCartResponse(reply: unknown): CartResponse | undefined {
  if (!isRecord(reply)) return undefined;
  const status = statusOf(reply.status);
  if (Number.isNaN(status)) return undefined;
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  const raw = isRecord(reply.rows) ? reply.rows : {};
  const rows: CartRows = {
    ...raw,
    orderDetails: listOf<CartOrderDetails>(raw.orderDetails).map(cleanOrder),
    orderItemDetails: linesOf(raw.orderItemDetails),
    promoCodes: listOf<PromoCode>(raw.promoCodes),
  };
  if (isRecord(raw.orderItemDetails_running)) {
    const running = raw.orderItemDetails_running;
    rows.orderItemDetails_running = {
      items_already_added: listOf<KitchenTicket>(running.items_already_added).map((ticket) => ({
        ...ticket,
        items: linesOf(ticket.items),
      })),
      items_added: linesOf(running.items_added),
    };
  } else {
    delete rows.orderItemDetails_running;
  }
  if (isRecord(raw.validation)) rows.validation = raw.validation as CartValidation;
  else delete rows.validation;
  // A status other than 0 must carry an order to be a cart at all.
  if (status !== 0 && rows.orderDetails?.length === 0) return undefined;
  return { status, msg, rows };
}

/** The order the reply describes: only the first entry is read. */
export function orderDetailsOf(rows: CartRows | undefined): CartOrderDetails {
  return rows?.orderDetails?.[0] ?? {};
}

/** A text field that counts as set: not missing, not empty and not "0". */
export function isSetAmount(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value).trim();
  return text !== '' && text !== '0';
}
