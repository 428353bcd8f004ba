import { Platform } from 'react-native';

import { IOS_URL_SCHEME } from '../../foundation/constants';
import { isRecord } from '../../foundation/utils/records';
import type { PaymentProcessResponse } from '../records';
import {
  buildCheckoutOptions,
  buildWalletCheckoutOptions,
  getGenericCheckoutOptions,
  type CardDetails,
  type CheckoutMethod,
} from './checkoutOptions';
import { allInOneKit, gatewayCheckoutKit } from './kitSlots';
import {
  asKitFailure,
  KIT_CANCELLED_CODE,
  kitUnavailable,
  type GatewayCheckoutKit,
  type KitFailure,
} from './types';

// Between the payment screen and the kits: each adapter turns a payment-process reply and the guest's
// choice into the one call its kit takes, returns at once, and passes the kit's answer to the callbacks.

export * from './upiApps';
export type { CardDetails, CheckoutOptions } from './checkoutOptions';
export { getGenericCheckoutOptions } from './checkoutOptions';
export {
  asKitFailure,
  isKitUnavailable,
  KIT_CANCELLED_CODE,
  KIT_UNAVAILABLE_TEXT,
  type KitFailure,
} from './types';
export { plugInNativeKits } from './kitSlots';

export type KitSuccess = (result: unknown) => void;
export type KitError = (failure: KitFailure) => void;

function settleWith(work: Promise<unknown>, onSuccess: KitSuccess, onError: KitError): void {
  work.then(
    (result) => onSuccess(result),
    (error: unknown) => onError(asKitFailure(error)),
  );
}

// Without a kit the checkout is refused before the guest's details go anywhere.
function withGatewayKit(open: (kit: GatewayCheckoutKit) => Promise<unknown>): Promise<unknown> {
  const kit = gatewayCheckoutKit();
  return kit ? open(kit) : Promise.reject(kitUnavailable());
}

function hasOrderNotes(reply: PaymentProcessResponse): reply is PaymentProcessResponse & {
  json: NonNullable<PaymentProcessResponse['json']>;
} {
  return isRecord(reply.json?.notes);
}

// Without the reply's order fields no checkout opens and neither callback runs: false tells the caller.
function openGatewayCheckout(
  reply: PaymentProcessResponse,
  choice: CheckoutMethod,
  onSuccess: KitSuccess,
  onError: KitError,
): boolean {
  if (!hasOrderNotes(reply)) return false;
  const json = reply.json;
  settleWith(
    withGatewayKit((kit) =>
      getGenericCheckoutOptions().then((common) =>
        kit.open(buildCheckoutOptions(common, { ...reply, json }, choice)),
      ),
    ),
    onSuccess,
    onError,
  );
  return true;
}

/** UPI through the gateway: a collect request to `vpa` when one is given, else the app's intent. */
export function razorpayCheckout(
  reply: PaymentProcessResponse,
  app: string | undefined,
  vpa: string,
  onSuccess: KitSuccess,
  onError: KitError,
): boolean {
  return openGatewayCheckout(reply, { method: 'upi', app, vpa }, onSuccess, onError);
}

export function razorpayNetBankingCheckout(
  reply: PaymentProcessResponse,
  bank: string,
  onSuccess: KitSuccess,
  onError: KitError,
): boolean {
  return openGatewayCheckout(reply, { method: 'netbanking', bank }, onSuccess, onError);
}

export function razorpayCardCheckout(
  reply: PaymentProcessResponse,
  card: CardDetails,
  onSuccess: KitSuccess,
  onError: KitError,
): boolean {
  return openGatewayCheckout(reply, { method: 'card', card }, onSuccess, onError);
}

export function razorpayWalletCheckout(
  accountId: string,
  keyId: string,
  amount: string | number,
  wallet: string,
  onSuccess: KitSuccess,
  onError: KitError,
): void {
  settleWith(
    withGatewayKit((kit) =>
      getGenericCheckoutOptions().then((common) =>
        kit.open(buildWalletCheckoutOptions(common, accountId, keyId, amount, wallet)),
      ),
    ),
    onSuccess,
    onError,
  );
}

/** A transaction of the all-in-one kit for the reply's order, merchant, token and amount. */
export function initCustomPaytmSDK(
  reply: PaymentProcessResponse,
  onSuccess: KitSuccess,
  onError: KitError,
): void {
  const kit = allInOneKit();
  if (!kit) {
    settleWith(Promise.reject(kitUnavailable()), onSuccess, onError);
    return;
  }
  const args = [reply.orderId, reply.mId, reply.txnToken, String(reply.total), '', false, false] as const;
  settleWith(
    Platform.OS === 'ios' ? kit.startTransaction(...args, IOS_URL_SCHEME) : kit.startTransaction(...args),
    onSuccess,
    onError,
  );
}

/** The gateway's names of the UPI apps it can pay through on this phone. */
export async function getAppsWhichSupportUPI(): Promise<string[]> {
  try {
    const kit = gatewayCheckoutKit();
    if (!kit) return [];
    const reply = await kit.getAppsWhichSupportUPI();
    return (reply.data ?? []).map((entry) => entry.appName ?? '').filter((name) => name !== '');
  } catch {
    return [];
  }
}

export function getRazorpayErrorMsg(code: number): string {
  return code === KIT_CANCELLED_CODE ? 'Payment Cancelled' : 'Payment Failed';
}
