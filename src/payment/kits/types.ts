import type { CheckoutOptions } from './checkoutOptions';

/** How a kit reports a payment that did not go through; `code` 5 means the guest cancelled. */
export type KitFailure = { code: number; description: string; [field: string]: unknown };

export const KIT_CANCELLED_CODE = 5;

export const KIT_UNAVAILABLE_TEXT = 'This payment method is not available in this build';

/** The failure of a kit this build does not carry: nothing was sent anywhere, so nothing was paid. */
export function kitUnavailable(): KitFailure {
  return { code: 0, description: KIT_UNAVAILABLE_TEXT, unavailable: true };
}

export function isKitUnavailable(failure: KitFailure): boolean {
  return failure.unavailable === true;
}

/** The gateway's custom checkout: card, net banking, UPI collect and intent, wallet. */
export type GatewayCheckoutKit = {
  open(options: CheckoutOptions): Promise<unknown>;
  /** The gateway's names of the UPI apps on this phone (asked on iOS). */
  getAppsWhichSupportUPI(): Promise<{ data?: { appName?: string }[] }>;
};

/** The all-in-one payment kit: one transaction by order id, merchant id, transaction token and amount. */
export type AllInOneKit = {
  startTransaction(
    orderId: string,
    mid: string,
    txnToken: string,
    amount: string,
    callbackUrl: string,
    isStaging: boolean,
    restrictAppInvoke: boolean,
    urlScheme?: string,
  ): Promise<unknown>;
};

export function isKitFailure(value: unknown): value is KitFailure {
  return typeof value === 'object' && value !== null && typeof (value as KitFailure).code === 'number';
}

/** Any thrown value as a kit failure; something that is none counts as a failed payment, not a cancel. */
export function asKitFailure(error: unknown): KitFailure {
  if (isKitFailure(error)) return error;
  const description = error instanceof Error ? error.message : 'Payment Failed';
  return { code: 0, description };
}
