import { Config } from '../../foundation/constants';
import type { CheckoutOptions } from './checkoutOptions';
import { KIT_CANCELLED_CODE, type AllInOneKit, type GatewayCheckoutKit, type KitFailure } from './types';
import { VALID_UPI_APPS } from './upiApps';

// Stand-ins for the payment kits that are not part of this build: each shows the test gateway's page in
// the payment screen's page host and settles as the kit would once the guest approves, declines or
// closes it. The page ends on the return address, whose query carries the outcome.

const gatewayBase = () => `${Config.API_URL}pay/testgateway/`;

export const TEST_GATEWAY_ADDRESSES = {
  checkout: () => `${gatewayBase()}checkout`,
  allInOne: () => `${gatewayBase()}allinone`,
  upiApp: () => `${gatewayBase()}upi`,
  returnPage: () => `${gatewayBase()}return`,
} as const;

export type GatewayPageRequest = {
  id: number;
  title: string;
  url: string;
  /** Posted to `url` as a form, the way a checkout hands its fields to its gateway. */
  fields: Record<string, string>;
};

/** `returned` false: the guest closed the page, or no page host was there to show it. */
export type GatewayPageOutcome =
  { returned: true; params: Record<string, string> } | { returned: false; shown: boolean };

type PageListener = (request: GatewayPageRequest | null) => void;

let nextId = 1;
let pending: { request: GatewayPageRequest; settle: (outcome: GatewayPageOutcome) => void } | null = null;
const hosts = new Set<PageListener>();

function announce(): void {
  for (const host of hosts) host(pending?.request ?? null);
}

function settle(outcome: GatewayPageOutcome): void {
  const current = pending;
  if (!current) return;
  pending = null;
  announce();
  current.settle(outcome);
}

/** Shows a gateway page and settles when it reaches the return address or is closed. */
export function showGatewayPage(
  title: string,
  url: string,
  fields: Record<string, string>,
): Promise<GatewayPageOutcome> {
  // One page at a time: a page still open is closed first.
  settle({ returned: false, shown: true });
  if (hosts.size === 0) return Promise.resolve({ returned: false, shown: false });
  return new Promise((resolve) => {
    pending = { request: { id: nextId++, title, url, fields }, settle: resolve };
    announce();
  });
}

/** A page host follows the page to show; the last host to go closes a page still open. */
export function subscribeGatewayPage(host: PageListener): () => void {
  hosts.add(host);
  host(pending?.request ?? null);
  return () => {
    hosts.delete(host);
    if (hosts.size === 0) settle({ returned: false, shown: true });
  };
}

export function isGatewayPageOpen(): boolean {
  return pending !== null && hosts.size > 0;
}

export function closeGatewayPage(): void {
  settle({ returned: false, shown: true });
}

function queryOf(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const [key, ...rest] = pair.split('=');
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        return text;
      }
    };
    params[decode(key)] = decode(rest.join('='));
  }
  return params;
}

/** Called for every page the host finishes loading; true when it was the return page. */
export function gatewayPageLoaded(url: string): boolean {
  const returnPage = TEST_GATEWAY_ADDRESSES.returnPage();
  if (!pending || (url !== returnPage && !url.startsWith(`${returnPage}?`))) return false;
  settle({ returned: true, params: queryOf(url) });
  return true;
}

/** Checkout options as form fields: records go as JSON text, empty values stay out. */
export function formFieldsOf(options: CheckoutOptions): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(options)) {
    if (value === undefined || value === null) continue;
    fields[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return fields;
}

const CANCELLED: KitFailure = { code: KIT_CANCELLED_CODE, description: 'Payment cancelled by user' };
const UNAVAILABLE: KitFailure = { code: 0, description: 'The payment page could not be shown' };

function failureOf(outcome: GatewayPageOutcome): KitFailure {
  if (!outcome.returned) return outcome.shown ? CANCELLED : UNAVAILABLE;
  const code = Number(outcome.params.code);
  return {
    code: Number.isInteger(code) ? code : 0,
    description: outcome.params.description ?? 'Payment Failed',
  };
}

const succeeded = (outcome: GatewayPageOutcome) => outcome.returned && outcome.params.outcome === 'success';

export const testGatewayCheckout: GatewayCheckoutKit = {
  async open(options) {
    const outcome = await showGatewayPage(
      'Secure checkout',
      TEST_GATEWAY_ADDRESSES.checkout(),
      formFieldsOf(options),
    );
    if (!succeeded(outcome) || !outcome.returned) throw failureOf(outcome);
    const { razorpay_payment_id, razorpay_order_id, razorpay_signature } = outcome.params;
    return { razorpay_payment_id, razorpay_order_id, razorpay_signature };
  },
  async getAppsWhichSupportUPI() {
    return { data: VALID_UPI_APPS.map((app) => ({ appName: app.razorpayScheme })) };
  },
};

export const testAllInOneKit: AllInOneKit = {
  async startTransaction(orderId, mid, txnToken, amount, callbackUrl, isStaging, restrictAppInvoke) {
    const outcome = await showGatewayPage('Secure checkout', TEST_GATEWAY_ADDRESSES.allInOne(), {
      orderId,
      mid,
      txnToken,
      amount,
      callbackUrl,
      isStaging: String(isStaging),
      restrictAppInvoke: String(restrictAppInvoke),
    });
    if (!succeeded(outcome) || !outcome.returned) throw { ...failureOf(outcome), STATUS: 'TXN_FAILURE' };
    const paidOrder = outcome.params.orderId ?? '';
    return {
      STATUS: 'TXN_SUCCESS',
      ORDERID: outcome.params.ORDERID ?? orderId,
      TXNID: outcome.params.TXNID ?? '',
      TXNAMOUNT: amount,
      json: { notes: { orderId: paidOrder } },
    };
  },
};

/** The test page that stands in for a UPI app; settles once the guest is back from it, paid or not. */
export async function openTestUpiApp(link: string): Promise<void> {
  const outcome = await showGatewayPage('UPI app', TEST_GATEWAY_ADDRESSES.upiApp(), { link });
  if (!outcome.returned && !outcome.shown) throw new Error(UNAVAILABLE.description);
}
