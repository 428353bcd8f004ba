// Payment replies as the server sends them: field names and text values are the server's own. Each reply
// is read through its parser here, which never throws and leaves lists safe to walk.

import { statusOf, textOf } from '../cart/records';
import { isRecord } from '../foundation/utils/records';

export type { CurrentPaymentData } from '../cart/records';

/** The text code of a payment option group. */
export const PAYMENT_CATEGORIES = {
  ALL_IN_ONE: '1',
  DEBIT_CARD: '2',
  CREDIT_CARD: '3',
  NET_BANKING: '4',
  UPI: '5',
  CASH: '6',
} as const;
export type PaymentCategory = (typeof PAYMENT_CATEGORIES)[keyof typeof PAYMENT_CATEGORIES];

/** The `pg` of a cash payment, and of a payment-process reply that pays through the server's UPI link. */
export const CASH_PG = 'cod';
export const UPI_LINK_PG = 'setu';

export type PaymentOptionItem = {
  /** For a bank: the bank code handed to the gateway. */
  value?: string;
  /** Sent as `payment_option`. */
  value_id?: string;
  name?: string;
  /** File name under the payment-logo base. */
  logo?: string;
  [field: string]: unknown;
};

export type PaymentOptionGroup = {
  category: string;
  name: string;
  options: PaymentOptionItem[];
};

/** A UPI id the guest paid with before. */
export type SavedUpiOption = {
  category: string;
  val: string;
  title: string;
};

export type PaymentOptionsResponse = {
  payment_gateway?: unknown;
  razorpay_acc?: unknown;
  razorpay_key?: unknown;
  payment_options: PaymentOptionGroup[];
  user_po: SavedUpiOption[];
  totalAmount: string;
  orderId: string;
  payment_notice: string;
};

/** `status` 1: a fee applies (ask the guest); 2: no fee; anything else: refused with `msg`. */
export type ConvenienceChargesResponse = {
  status: number;
  msg: string;
  conv_fee: string;
  total: string;
};

/** The gateway's order fields; handed to the gateway's checkout as they came (less the sign-in token). */
export type GatewayOrderJson = {
  notes?: Record<string, unknown>;
  [field: string]: unknown;
};

export type PaymentProcessResponse = {
  /** 1 or 2: go on; anything else: refused. */
  status: number;
  msg: string;
  pg: string;
  upiLink: string;
  account_id: string;
  key: string;
  json?: GatewayOrderJson;
  // The all-in-one kit's transaction.
  orderId: string;
  mId: string;
  txnToken: string;
  total: string;
};

/** The last convenience request, kept so that the fee dialog can go on with it. */
export type PendingPayment = {
  payment_category: string;
  payment_option: string;
  pg: string;
  isPaytm: boolean;
};

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// The option fields that are drawn and sent on: a value that is no text or number counts as missing.
function optionText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? textOf(value) : undefined;
}

function parseOption(option: Record<string, unknown>): PaymentOptionItem {
  return {
    ...option,
    value: optionText(option.value),
    value_id: optionText(option.value_id),
    name: optionText(option.name),
    logo: optionText(option.logo),
  };
}

/** The options reply, or undefined when the reply is no record at all. */
export function parsePaymentOptions(reply: unknown): PaymentOptionsResponse | undefined {
  if (!isRecord(reply)) return undefined;
  return {
    payment_gateway: reply.payment_gateway,
    razorpay_acc: reply.razorpay_acc,
    razorpay_key: reply.razorpay_key,
    payment_options: records(reply.payment_options).map((group) => ({
      category: textOf(group.category),
      name: textOf(group.name),
      options: records(group.options).map(parseOption),
    })),
    user_po: records(reply.user_po).map((saved) => ({
      category: textOf(saved.category),
      val: textOf(saved.val),
      title: textOf(saved.title),
    })),
    totalAmount: textOf(reply.totalAmount),
    orderId: textOf(reply.orderId),
    payment_notice: textOf(reply.payment_notice),
  };
}

/** The options reply as the page takes it: options to draw, or a refusal with the server's message. */
export type PaymentOptionsReading = { options: PaymentOptionsResponse } | { refused: string };

/**
 * A reply that is no record, says `status` 0, or holds neither an amount nor a group is not options: the
 * page must not draw an order with nothing to pay.
 */
export function readPaymentOptions(reply: unknown): PaymentOptionsReading {
  const options = parsePaymentOptions(reply);
  const body = isRecord(reply) ? reply : {};
  if (!options || statusOf(body.status) === 0) return { refused: textOf(body.msg) };
  if (options.totalAmount === '' && options.payment_options.length === 0)
    return { refused: textOf(body.msg) };
  return { options };
}

export function parseConvenienceCharges(reply: unknown): ConvenienceChargesResponse {
  const body = isRecord(reply) ? reply : {};
  return {
    status: statusOf(body.status),
    msg: textOf(body.msg),
    conv_fee: textOf(body.conv_fee),
    total: textOf(body.total),
  };
}

export function parsePaymentProcess(reply: unknown): PaymentProcessResponse {
  const body = isRecord(reply) ? reply : {};
  return {
    status: statusOf(body.status),
    msg: textOf(body.msg),
    pg: textOf(body.pg),
    upiLink: textOf(body.upiLink),
    account_id: textOf(body.account_id),
    key: textOf(body.key),
    json: isRecord(body.json) ? (body.json as GatewayOrderJson) : undefined,
    orderId: textOf(body.orderId),
    mId: textOf(body.mId),
    txnToken: textOf(body.txnToken),
    total: textOf(body.total),
  };
}

/** Only the text "1" confirms an order: the number 1, or anything else, is not a confirmation. */
export function isOrderConfirmed(reply: unknown): boolean {
  return isRecord(reply) && reply.status === '1';
}

/** The order id a gateway reply names in its notes, or "" when it names none. */
export function notesOrderId(json: GatewayOrderJson | undefined): string {
  return isRecord(json?.notes) ? textOf(json.notes.orderId) : '';
}

/** The order id the all-in-one kit's result carries in `json.notes`, or undefined without `json`. */
export function kitResultOrderId(result: unknown): string | undefined {
  if (!isRecord(result) || !isRecord(result.json)) return undefined;
  return notesOrderId(result.json as GatewayOrderJson);
}
