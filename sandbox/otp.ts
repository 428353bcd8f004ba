// The one-time code's length is the platform's. The app is built for it (EXPO_PUBLIC_OTP_LENGTH) and the
// sandbox reads the same variable, so its code always has the form the app's code boxes take.

export const DEFAULT_OTP_LENGTH = 6;

type Env = Record<string, string | undefined>;

export function otpLength(env: Env = process.env): number {
  const length = Number(env.EXPO_PUBLIC_OTP_LENGTH);
  return Number.isInteger(length) && length >= 4 && length <= 8 ? length : DEFAULT_OTP_LENGTH;
}

/** The code the sandbox accepts: `SANDBOX_OTP`, else 1, 2, 3... up to the code's length. */
export function sandboxOtp(env: Env = process.env): string {
  return env.SANDBOX_OTP ?? '12345678'.slice(0, otpLength(env));
}

export function isOtpOfLength(value: unknown, length: number = otpLength()): boolean {
  return new RegExp(`^\\d{${length}}$`).test(String(value));
}

export function checkedOtp(value: string, length: number = otpLength()): string {
  if (!isOtpOfLength(value, length)) {
    throw new Error(`The sandbox one-time code must be ${length} digits, not "${value}"`);
  }
  return value;
}
