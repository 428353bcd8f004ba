import { BuildSettings } from '../foundation/settings';
import { digitsOf } from '../foundation/utils/text';

// The length of the server's one-time codes: the code boxes and the SMS reader both go by it.
export const OTP_LENGTH = BuildSettings.otpLength;

const DIGIT_RUN = /\d+/g;
// A sentence naming one of these is the one that carries the code, not a reference, order or phone number.
const CODE_WORD = /(?<![a-z])(?:otp|code|verification)(?![a-z])/i;
// Sentences end at ".", "!", "?" before a blank or the end, and at line breaks; "12.50" stays whole.
const SENTENCE_END = /[.!?]+(?=\s|$)|\n+/;

// Within that sentence the code is the run the words lead to: "OTP 4821", "code: 4821", "is 4821".
const RUN_AFTER_WORD = /(?<![a-z])(?:otp|code|verification|is)[\s:=#-]*(\d+)/gi;

function runAfterWordOf(sentence: string, length: number): string | null {
  for (const match of sentence.matchAll(RUN_AFTER_WORD)) {
    if (match[1].length === length) return match[1];
  }
  return null;
}

function firstRunOf(text: string, length: number): string | null {
  for (const match of text.matchAll(DIGIT_RUN)) {
    if (match[0].length === length) return match[0];
  }
  return null;
}

/**
 * A run of exactly `length` digits from the first sentence of an SMS that names the code ("OTP", "code",
 * "verification") and holds one: the first right after "OTP", "code", "verification" or "is", else the
 * sentence's first. Without such a sentence, the first such run anywhere; null when there is none.
 */
export function codeFromSms(message: string | null | undefined, length: number = OTP_LENGTH): string | null {
  if (!message) return null;
  for (const sentence of message.split(SENTENCE_END)) {
    if (!CODE_WORD.test(sentence)) continue;
    const run = runAfterWordOf(sentence, length) ?? firstRunOf(sentence, length);
    if (run) return run;
  }
  return firstRunOf(message, length);
}

/** What the code boxes keep of a typed or pasted text: its digits, at most `length`. */
export function cleanCode(text: string, length: number = OTP_LENGTH): string {
  return digitsOf(text).slice(0, length);
}
