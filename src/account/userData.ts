import { enableProfileCompletion } from '../foundation/constants';
import { CART_NEXT_ROUTE } from '../foundation/navigation/cartOrSignIn';
import type { UserData } from '../foundation/records/user';
import { isRecord } from '../foundation/utils/records';

export type { UserData } from '../foundation/records/user';

/** Reply of the code request. */
export type SendOtpResponse = {
  status?: unknown;
  msg?: string;
};

/** Reply of the code check and of the one-tap check. */
export type LoginUserResponse = {
  status?: unknown;
  rows?: UserData;
  msg?: string;
  message?: string;
};

/** Where sign-in leads afterwards: "cart" ends on the cart, anything else on the location start-up. */
export const NEXT_ROUTES = {
  CART: CART_NEXT_ROUTE,
  CURRENT_LOCATION: 'current location',
  ORDER_DETAIL: 'order_detail',
} as const;

const PLACEHOLDER_NAME = 'user';

/** The server's stand-in name for a guest who has not given one, in any letter case. */
export function isPlaceholderName(name: string): boolean {
  return name.toLowerCase() === PLACEHOLDER_NAME;
}

/** A profile is incomplete while the name is missing, empty, or the server's placeholder "user" in any case. */
export function isProfileIncomplete(
  user: Pick<UserData, 'name'> | null | undefined,
  profileCompletion: boolean = enableProfileCompletion,
): boolean {
  if (!profileCompletion) return false;
  const name = user?.name;
  // Not trimmed: " user" or "username" is a name the guest gave.
  return typeof name !== 'string' || name === '' || isPlaceholderName(name);
}

/** The reply's status as a number; replies are JSON, so anything else reads as no status. */
export function replyStatus(reply: unknown): number | undefined {
  if (!isRecord(reply)) return undefined;
  const { status } = reply;
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^-?\d+$/.test(status.trim())) return Number(status);
  return undefined;
}

/** A text field of a reply, or "" when it is missing or not text. */
export function replyText(reply: unknown, field: string): string {
  if (!isRecord(reply)) return '';
  const value = reply[field];
  return typeof value === 'string' ? value : '';
}
