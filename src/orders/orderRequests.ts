import type { UserData } from '../account/userData';
import { buildCartRequest } from '../cart/cartRequest';
import { CART_ACTIONS, getCartJson, textOf } from '../cart/records';
import {
  API_CALL_TYPE,
  type ApiFailure,
  GET_DELIVERY_OTP,
  GET_PAST_ORDERS_DETAILS_API,
  GET_REFUND_STATUS_API,
  GET_RIDER_TRACKING_API,
  GET_SUBMIT_RATING_API,
  GET_VIEW_RATING_API,
} from '../foundation/api';
import { requestJson, type JsonOutcome } from '../foundation/api/requestJson';
import {
  REFUSED_REPLY,
  failureOfOutcome,
  isRefusal,
  refusalOf,
  type ReplyFailure,
} from '../foundation/api/replyFailure';
import type { OrderTypeCode } from '../foundation/constants';
import { getUserData } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import type { AddedMenuItem } from '../menu/records';
import {
  parseDeliveryCodeReply,
  parseOrderSummary,
  parseRefundReply,
  hasTrackingList,
  parseTrackingReply,
  type OrderSummary,
  type RefundDetails,
  type TrackingEntry,
} from './records';
import { PAST_ORDERS_ACTION, pastOrdersOf, type PastOrder } from './pastOrders';

// The order screens' own requests. Each reads the signed-in guest as it is made and sends nothing
// without one; each settles to a plain outcome, so the screens only decide what to show.

async function signedInUser(): Promise<UserData | undefined> {
  try {
    return (await getUserData()) ?? undefined;
  } catch {
    return undefined;
  }
}

function getJson(url: string, signal: AbortSignal | undefined) {
  return requestJson(url, { signal });
}

/** What a request of the tracking screen brought; nothing when none went out or it was dropped. */
export type Fetched<T> = { value?: T; failure?: ReplyFailure } | undefined;

/** The delivery code of an order, asked with the current outlet's id; a reply without one is a failure. */
export async function fetchDeliveryCode(
  orderId: unknown,
  businessId: unknown,
  signal?: AbortSignal,
): Promise<Fetched<string>> {
  const user = await signedInUser();
  if (!user || signal?.aborted) return undefined;
  const url = GET_DELIVERY_OTP(
    textOf(user.contactMappingId),
    textOf(businessId),
    textOf(user.token),
    textOf(orderId),
  );
  const outcome = await getJson(url, signal);
  if (!outcome.ok && !outcome.failure) return undefined;
  const code = outcome.ok ? parseDeliveryCodeReply(outcome.reply) : undefined;
  return code !== undefined ? { value: code } : { failure: failureOfOutcome(outcome, () => false) };
}

/**
 * The latest tracking entry of an order: a reply without entries is an answer with none, while a failed
 * request, an unreadable reply or a refusal that carries no entry list is a failure.
 */
export async function fetchRiderTracking(
  orderId: unknown,
  businessId: unknown,
  signal?: AbortSignal,
): Promise<Fetched<TrackingEntry>> {
  const user = await signedInUser();
  if (!user || signal?.aborted) return undefined;
  const url = GET_RIDER_TRACKING_API(
    textOf(user.contactMappingId),
    textOf(businessId),
    textOf(user.token),
    textOf(orderId),
  );
  const outcome = await getJson(url, signal);
  if (!outcome.ok && !outcome.failure) return undefined;
  const failure = failureOfOutcome(outcome, (reply) => !isRefusal(reply) || hasTrackingList(reply));
  return failure ? { failure } : { value: outcome.ok ? parseTrackingReply(outcome.reply) : undefined };
}

/**
 * Runs a refund check; `sent` is false when no guest is signed in and nothing went out. A reply without
 * refund details, or a failed request, gives the `failure` to tell; a dropped request gives neither.
 */
export async function checkRefundStatus(
  orderId: unknown,
  businessId: unknown,
  signal?: AbortSignal,
): Promise<{ sent: boolean; details?: RefundDetails; failure?: ReplyFailure }> {
  const user = await signedInUser();
  if (!user || signal?.aborted) return { sent: false };
  const url = GET_REFUND_STATUS_API(
    textOf(user.contactId),
    textOf(user.contactMappingId),
    textOf(businessId),
    textOf(orderId),
  );
  const outcome = await getJson(url, signal);
  const details = outcome.ok ? parseRefundReply(outcome.reply) : undefined;
  return details ? { sent: true, details } : { sent: true, failure: failureOfOutcome(outcome, () => false) };
}

export type SummaryLoadInput = {
  businessId: unknown;
  orderId: unknown;
  orderType: number;
  readOnly: boolean;
  oldOrderId: string;
  /** The units the edit modes carry; a read-only load carries none. */
  addedMenuItems: AddedMenuItem[];
};

/**
 * The outcome of one summary load: `failure` for a failed request or a reply that cannot be handled
 * (no order record); a `summary` with `status` 0 is the server's "nothing to show", its words in `refusal`.
 */
export type SummaryLoadOutcome = {
  sent: boolean;
  summary?: OrderSummary;
  failure?: ApiFailure;
  refusal?: ReplyFailure;
};

/** Loads an order's summary through the cart endpoint: "view" when read-only, else "reorder"/"add". */
export async function loadOrderSummary(
  input: SummaryLoadInput,
  signal?: AbortSignal,
): Promise<SummaryLoadOutcome> {
  const user = await signedInUser();
  if (!user || signal?.aborted) return { sent: false };
  const action = input.readOnly
    ? CART_ACTIONS.VIEW
    : input.oldOrderId !== ''
      ? CART_ACTIONS.REORDER
      : CART_ACTIONS.ADD;
  const orderType = input.orderType as OrderTypeCode;
  const { url, form } = buildCartRequest({
    action,
    orderId: input.readOnly ? textOf(input.orderId) : '',
    oldOrderId: input.oldOrderId,
    businessId: textOf(input.businessId),
    user: { token: textOf(user.token), contactMappingId: textOf(user.contactMappingId) },
    orderType,
    storedOrderType: orderType,
    cart: input.readOnly ? undefined : getCartJson(input.addedMenuItems),
  });
  const outcome = await requestJson(url, { callType: API_CALL_TYPE.POST_CALL, form, signal });
  if (!outcome.ok) return { sent: true, failure: outcome.failure ?? { message: '' } };
  const summary = parseOrderSummary(outcome.reply);
  // A reply that cannot be read as a summary is a failure too, never an order without items.
  const readable = summary && (summary.status === 0 || summary.rows?.orderDetails?.length);
  if (!readable) return { sent: true, failure: { message: '' } };
  return summary.status === 0
    ? { sent: true, summary, refusal: refusalOf(outcome.reply) ?? REFUSED_REPLY }
    : { sent: true, summary };
}

/**
 * One page of the guest's closed orders. `failed` when the request failed or no guest is signed in;
 * `orders` undefined for that and for a reply without a list; `failure` says why no orders came.
 */
export async function fetchPastOrdersPage(
  businessId: unknown,
  page: number,
  signal?: AbortSignal,
): Promise<{ orders?: PastOrder[]; failed?: boolean; failure?: ReplyFailure }> {
  const user = await signedInUser();
  if (!user || signal?.aborted) return { failed: true };
  const url = GET_PAST_ORDERS_DETAILS_API(
    PAST_ORDERS_ACTION,
    textOf(user.contactMappingId),
    textOf(user.token),
    textOf(user.phone),
    textOf(businessId),
    page,
  );
  const outcome = await getJson(url, signal);
  // A body that cannot be read is no answer, so never a guest without orders.
  if (!outcome.ok || !isRecord(outcome.reply)) {
    return { failed: true, failure: failureOfOutcome(outcome, () => false) };
  }
  const orders = pastOrdersOf(outcome.reply);
  // A reply without rows brings no orders; a refusal says why in its own words.
  return orders ? { orders } : { failure: failureOfOutcome(outcome, () => false) };
}

/** The ratings already given to an order; a failure when the request failed or no guest is signed in. */
export async function fetchOrderRating(
  businessId: unknown,
  orderId: unknown,
  signal?: AbortSignal,
): Promise<JsonOutcome> {
  const user = await signedInUser();
  if (!user || signal?.aborted) return { ok: false };
  return getJson(
    GET_VIEW_RATING_API(textOf(user.contactMappingId), textOf(businessId), textOf(orderId)),
    signal,
  );
}

export type RatingSubmission = {
  businessId: unknown;
  orderId: unknown;
  food: string;
  app: string;
  delivery: string;
  review: string;
};

/** Sends a rating; a failure when the request failed or no guest is signed in. */
export async function submitOrderRating(
  rating: RatingSubmission,
  signal?: AbortSignal,
): Promise<JsonOutcome> {
  const user = await signedInUser();
  if (!user || signal?.aborted) return { ok: false };
  return getJson(
    GET_SUBMIT_RATING_API(
      textOf(user.contactMappingId),
      textOf(rating.businessId),
      textOf(rating.orderId),
      rating.food,
      rating.app,
      rating.delivery,
      rating.review,
    ),
    signal,
  );
}
