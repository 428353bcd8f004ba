import type { CardDetails } from './kits/checkoutOptions';

export type CardType = '' | 'maestro' | 'mastercard' | 'visa' | 'amex' | 'rupay';

const MAESTRO_STARTS = ['5018', '5020', '5038', '5893', '6304', '6759', '6761', '6762', '6763'];

const CARD_RULES: { type: Exclude<CardType, ''>; matches: (text: string) => boolean }[] = [
  { type: 'maestro', matches: (text) => MAESTRO_STARTS.includes(text.slice(0, 4)) },
  { type: 'mastercard', matches: (text) => /^5[1-5][0-9]{14}$/.test(text) || /^2[2-7][0-9]{14}$/.test(text) },
  { type: 'visa', matches: (text) => /^4[0-9]{12}(?:[0-9]{3})?$/.test(text) },
  { type: 'amex', matches: (text) => /^3[47][0-9]{13}$/.test(text) },
  {
    type: 'rupay',
    matches: (text) =>
      /^6[05][0-9]{14}$/.test(text) ||
      /^8[12][0-9]{14}$/.test(text) ||
      /^508[0-9]{13}$/.test(text) ||
      /^35[0-9]{14}$/.test(text),
  },
];

/** The card type after a change of the number: the last matching rule wins, no match keeps the type. */
export function detectCardType(text: string, previous: CardType): CardType {
  if (text === '') return '';
  let type = previous;
  for (const rule of CARD_RULES) if (rule.matches(text)) type = rule.type;
  return type;
}

export const EXPIRY_SEPARATOR = ' / ';

/**
 * The expiry as the field shows it after a change: "12" becomes "12 / ", a lone "5" becomes "05 / ", and
 * deleting the blank after the separator takes the separator and the digit before it.
 * `deletion` false applies the last rule only when it follows a press of Backspace.
 */
export function formatExpiry(text: string, deletion = true): string {
  if (deletion && text.endsWith(' /')) return text.slice(0, -3);
  if (text.length === 2) return `${text}${EXPIRY_SEPARATOR}`;
  if (text.length === 1 && text !== '0' && text !== '1') return `0${text}${EXPIRY_SEPARATOR}`;
  return text;
}

export type CardFields = {
  cardNumber: string;
  cardHolderName: string;
  expiry: string;
  cvv: string;
};

export const CARD_MESSAGES = {
  number: 'Please enter card number',
  holder: 'Please enter card holder name',
  expiry: 'Please enter your expiry date',
  cvv: 'Please enter your CVV',
  badExpiry: 'Please enter valid expiry date',
  badMonth: 'Please enter valid expiry month',
  badCvv: 'Please enter valid CVV',
} as const;

export type CardCheck = { ok: true; card: CardDetails } | { ok: false; message: string };

/** The checks of a card form, in order; the first that fails gives its message. */
export function validateCard(fields: CardFields): CardCheck {
  const fail = (message: string): CardCheck => ({ ok: false, message });
  if (fields.cardNumber === '') return fail(CARD_MESSAGES.number);
  if (fields.cardHolderName === '') return fail(CARD_MESSAGES.holder);
  if (fields.expiry === '') return fail(CARD_MESSAGES.expiry);
  if (fields.cvv === '') return fail(CARD_MESSAGES.cvv);
  const parts = fields.expiry.replace(/\s/g, '').split('/');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return fail(CARD_MESSAGES.badExpiry);
  const month = /^\d+$/.test(parts[0]) ? Number(parts[0]) : Number.NaN;
  if (!(month >= 1 && month <= 12)) return fail(CARD_MESSAGES.badMonth);
  if (fields.cvv.length !== 3 && fields.cvv.length !== 4) return fail(CARD_MESSAGES.badCvv);
  return {
    ok: true,
    card: {
      cardNumber: fields.cardNumber,
      cardHolderName: fields.cardHolderName,
      expiry: { month: parts[0], year: parts[1] },
      cvv: fields.cvv,
    },
  };
}
