import type { UserData } from '../../account/userData';
import { textOf } from '../../cart/records';
import { getUserData } from '../../foundation/storage/AppStorage';
import type { GatewayOrderJson, PaymentProcessResponse } from '../records';
import { PLATFORM_NAME, PLATFORM_SUPPORT_EMAIL } from '../paymentSettings';

/** The flat key-value record handed to the gateway's checkout. */
export type CheckoutOptions = Record<string, unknown>;

/** A card as the card forms hand it over; never stored. */
export type CardDetails = {
  cardNumber: string;
  cardHolderName: string;
  expiry: { month: string; year: string };
  cvv: string;
};

// The notes the gateway keeps with the payment, copied under flat keys as its checkout expects them.
const NOTE_KEYS = [
  'businessId',
  'contactMappingId',
  'contactless',
  'domain',
  'merchant_order_id',
  'orderId',
  'razorpay_customer_id',
] as const;

// The guest's sign-in token opens the guest's account: it stays with our own server and never goes to a kit.
const PRIVATE_KEYS = new Set(['token']);

function withoutPrivateFields(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !PRIVATE_KEYS.has(key)));
}

export async function getGenericCheckoutOptions(user?: UserData | null): Promise<CheckoutOptions> {
  const guest = user === undefined ? await getUserData() : user;
  const email = textOf(guest?.email);
  return {
    description: PLATFORM_NAME,
    currency: 'INR',
    email: email !== '' ? email : PLATFORM_SUPPORT_EMAIL,
    contact: textOf(guest?.phone),
  };
}

/** The gateway order fields of the reply as they came, and its notes under flat keys; no sign-in token. */
export function gatewayOrderFields(json: GatewayOrderJson): CheckoutOptions {
  const fields = withoutPrivateFields(json);
  const notes = json.notes && typeof json.notes === 'object' ? withoutPrivateFields(json.notes) : {};
  fields.notes = notes;
  for (const key of NOTE_KEYS) fields[`notes[${key}]`] = notes[key];
  return fields;
}

export type CheckoutMethod =
  | { method: 'upi'; app?: string; vpa?: string }
  | { method: 'netbanking'; bank: string }
  | { method: 'card'; card: CardDetails };

/** Common fields, then the method's, then the reply's order fields; a later key replaces an earlier one. */
export function buildCheckoutOptions(
  common: CheckoutOptions,
  reply: Pick<PaymentProcessResponse, 'account_id' | 'key'> & { json: GatewayOrderJson },
  choice: CheckoutMethod,
): CheckoutOptions {
  const account = { account_id: reply.account_id, key_id: reply.key };
  let method: CheckoutOptions;
  switch (choice.method) {
    case 'upi':
      method = { ...account, method: 'upi' };
      break;
    case 'netbanking':
      method = { method: 'netbanking', ...account, bank: choice.bank };
      break;
    case 'card':
      method = {
        ...account,
        'card[name]': choice.card.cardHolderName,
        'card[number]': choice.card.cardNumber,
        'card[expiry_month]': choice.card.expiry.month,
        'card[expiry_year]': choice.card.expiry.year,
        'card[cvv]': choice.card.cvv,
        save: 1,
      };
      break;
  }
  const options: CheckoutOptions = { ...common, ...method, ...gatewayOrderFields(reply.json) };
  if (choice.method === 'upi') {
    // A typed or saved id is a collect request to that id; otherwise the payment opens in the chosen app.
    if (choice.vpa) options.vpa = choice.vpa;
    else {
      options.upi_app_package_name = choice.app ?? '';
      options['_[flow]'] = 'intent';
    }
  }
  return options;
}

export function buildWalletCheckoutOptions(
  common: CheckoutOptions,
  accountId: string,
  keyId: string,
  amount: string | number,
  wallet: string,
): CheckoutOptions {
  return { ...common, amount, method: 'wallet', account_id: accountId, key_id: keyId, wallet };
}
