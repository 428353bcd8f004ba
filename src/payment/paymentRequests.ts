import type { UserData } from '../account/userData';
import { textOf } from '../cart/records';
import { isRecord } from '../foundation/utils/records';
import {
  API_CALL_TYPE,
  GET_CONVENIENCE_CHARGES_API,
  GET_ORDER_STATUS_API,
  GET_PAYMENT_PROCESS_API,
  makeApiCall,
  type ApiFailure,
} from '../foundation/api';
import type { StoreData } from '../outlets/records';
import {
  isOrderConfirmed,
  parseConvenienceCharges,
  readPaymentOptions,
  parsePaymentProcess,
  type ConvenienceChargesResponse,
  type CurrentPaymentData,
  type PaymentOptionsReading,
  type PaymentProcessResponse,
} from './records';
import type { StatusCheckAnswer } from './statusChecks';

// The payment screen's requests as promises. A request whose screen has closed (its signal aborted)
// never settles, so nothing runs for a screen that is gone.

function get<T>(url: string, parse: (reply: unknown) => T, signal?: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      url,
      (reply) => resolve(parse(reply)),
      (failure: ApiFailure) => reject(failure),
      undefined,
      { signal },
    );
  });
}

/** The payment options of the order, or the server's refusal; a failed request rejects. */
export function requestPaymentOptions(url: string, signal?: AbortSignal): Promise<PaymentOptionsReading> {
  return get(url, readPaymentOptions, signal);
}

export function requestConvenienceCharges(
  user: UserData | null | undefined,
  store: StoreData | undefined,
  cartObj: CurrentPaymentData,
  category: string,
  signal?: AbortSignal,
): Promise<ConvenienceChargesResponse> {
  const url = GET_CONVENIENCE_CHARGES_API(
    textOf(user?.phone),
    textOf(store?.id),
    textOf(user?.contactMappingId),
    textOf(user?.token),
    textOf(cartObj.orderId),
    category,
  );
  return get(url, parseConvenienceCharges, signal);
}

export type PaymentProcessChoice = { category: string; option: string; pg: string; isPaytm: boolean };

export function requestPaymentProcess(
  user: UserData | null | undefined,
  cartObj: CurrentPaymentData,
  { category, option, pg, isPaytm }: PaymentProcessChoice,
  signal?: AbortSignal,
): Promise<PaymentProcessResponse> {
  const url = GET_PAYMENT_PROCESS_API(
    category,
    option,
    textOf(user?.phone),
    textOf(user?.contactId),
    textOf(cartObj.businessId),
    textOf(user?.token),
    textOf(user?.contactMappingId),
    textOf(cartObj.orderId),
    textOf(cartObj.deliveryAddressId),
    textOf(cartObj.orderType),
    pg,
    textOf(cartObj.comments),
    isPaytm,
  );
  return get(url, parsePaymentProcess, signal);
}

function statusAnswerOf(reply: unknown): StatusCheckAnswer {
  if (!isRecord(reply)) return 'failed';
  return isOrderConfirmed(reply) ? 'confirmed' : 'unconfirmed';
}

/** One status request; a request that failed rejects with its failure. */
export function askOrderStatus(
  user: UserData | null | undefined,
  store: StoreData | undefined,
  orderId: string,
  signal?: AbortSignal,
): Promise<StatusCheckAnswer> {
  const url = GET_ORDER_STATUS_API(
    textOf(user?.phone),
    textOf(store?.id),
    textOf(user?.contactMappingId),
    textOf(user?.token),
    orderId,
  );
  // A reply that is not a record was never the server's word on the order: no answer, not a refusal.
  return get(url, statusAnswerOf, signal);
}

/** One status check; a failed request is told apart so the caller can go on with the next check. */
export function requestOrderStatus(
  user: UserData | null | undefined,
  store: StoreData | undefined,
  orderId: string,
  signal?: AbortSignal,
): Promise<StatusCheckAnswer> {
  return askOrderStatus(user, store, orderId, signal).catch((): StatusCheckAnswer => 'failed');
}
