// Missing, false-like, of length 0, or the text "null" that a logout leaves in the key-value store.
export function isNullOrEmpty(value: unknown): boolean {
  if (!value || value === 'null') return true;
  // A function's length counts its parameters: it is never an "empty" value.
  if (typeof value === 'function') return false;
  return (value as { length?: unknown }).length === 0;
}

// An optional +91, 91 or 0, then an Indian mobile number: a digit from 7 to 9 and nine more digits.
const PREFIXED_MOBILE = /^(?:\+91|91|0)?[7-9][0-9]{9}$/;

// The ten-digit mobile number of a number written with a country or trunk prefix; anything else as given.
export function removeCountryCode(phone: string): string;
export function removeCountryCode(phone: string | null | undefined): string | null | undefined;
export function removeCountryCode(phone: string | null | undefined): string | null | undefined {
  if (!phone || phone.length <= 10) return phone;
  return PREFIXED_MOBILE.test(phone) ? phone.slice(-10) : phone;
}

/** The digits of a text, nothing else. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

// Punctuation a car number must not hold; letters, digits and blanks pass.
const SPECIAL_CHARACTERS = /[`!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?~]/;

export function containsSpecialCharacters(text: string): boolean {
  return SPECIAL_CHARACTERS.test(text);
}

/**
 * A server value as text: texts as they are, numbers and flags written out, anything else (missing,
 * null, records, lists) as "" so that a screen never draws "null" or "[object Object]".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * An optional server text as it is drawn: the texts "null" and "undefined" that some servers write for a
 * missing value count as missing, so a screen shows nothing rather than the word.
 */
export function optionalTextOf(value: unknown): string {
  const text = textOf(value);
  return text.trim() === 'null' || text.trim() === 'undefined' ? '' : text;
}

/** Whether a server value holds something to show: a text or number that is not blank. */
export function hasText(value: unknown): value is string | number {
  return textOf(value).trim() !== '';
}

// Letters, digits, "_", "-" and "." on both sides of the at sign ("+" and "%" too before it, as in
// tagged addresses), then a dot and 2 to 4 letters.
const EMAIL_PATTERN = /^[A-Za-z0-9_.%+-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

/** The app's e-mail rule. */
export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
