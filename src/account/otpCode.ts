// The server's one-time codes have four digits; the code boxes and the SMS reader both go by this.
export const OTP_LENGTH = 4;

const DIGITS = /\d+/g;

/** The first run of exactly `length` digits in an SMS, or null when it holds none. */
export function codeFromSms(message: string | null | undefined, length: number = OTP_LENGTH): string | null {
  if (!message) return null;
  for (const run of message.match(DIGITS) ?? []) {
    if (run.length === length) return run;
  }
  return null;
}

/** What the code boxes keep of a typed or pasted text: its digits, at most `length`. */
export function cleanCode(text: string, length: number = OTP_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, length);
}
