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

// Punctuation a car number must not hold; letters, digits and blanks pass.
const SPECIAL_CHARACTERS = /[`!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?~]/;

export function containsSpecialCharacters(text: string): boolean {
  return SPECIAL_CHARACTERS.test(text);
}
