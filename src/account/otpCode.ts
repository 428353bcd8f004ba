import { BuildSettings } from '../foundation/settings';

// The length of the server's one-time codes: the code boxes and the SMS reader both go by it.
export const OTP_LENGTH = BuildSettings.otpLength;

const DIGIT_RUN = /\d+/g;
// A run close to one of these words is the code, not an order number, a date or a phone number.
const CODE_WORDS = /\b(?:otp|code)\b/gi;
const NEAR = 20;

/** How many characters stand between the text's span and its nearest code word; Infinity for none. */
function gapToCodeWord(words: { start: number; end: number }[], start: number, end: number): number {
  let gap = Infinity;
  for (const word of words) {
    if (word.end <= start) gap = Math.min(gap, start - word.end);
    else if (word.start >= end) gap = Math.min(gap, word.start - end);
  }
  return gap;
}

/**
 * The run of exactly `length` digits in an SMS that stands nearest to "OTP" or "code", else the first
 * such run; null when it holds none.
 */
export function codeFromSms(message: string | null | undefined, length: number = OTP_LENGTH): string | null {
  if (!message) return null;
  const words = [...message.matchAll(CODE_WORDS)].map((m) => ({
    start: m.index,
    end: m.index + m[0].length,
  }));
  let best: { run: string; gap: number } | null = null;
  for (const match of message.matchAll(DIGIT_RUN)) {
    const run = match[0];
    if (run.length !== length) continue;
    const gap = gapToCodeWord(words, match.index, match.index + run.length);
    const near = gap <= NEAR ? gap : Infinity;
    if (!best || near < best.gap) best = { run, gap: near };
  }
  return best?.run ?? null;
}

/** What the code boxes keep of a typed or pasted text: its digits, at most `length`. */
export function cleanCode(text: string, length: number = OTP_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, length);
}
