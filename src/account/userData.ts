import { enableProfileCompletion } from '../foundation/constants';

/** The signed-in guest, kept whole as the sign-in reply gave it, with `phone` set by the app. */
export type UserData = {
  token?: string;
  contactMappingId?: string | number;
  contactId?: string | number;
  id?: string | number;
  /** The ten-digit number the guest signed in with, never the reply's own. */
  phone?: string;
  name?: string;
  email?: string;
  /** "Male", "Female" or "". */
  gender?: string;
  /** "yyyy-mm-dd" from the server ("0000-00-00" for none), or what a profile form last sent. */
  dob?: string;
  anniversary?: string;
  /** "1" when the last profile form sent an anniversary. */
  married?: string;
  /** 1 when this sign-in created the guest. */
  newUser?: number;
  // Fields the app does not read travel with the record unchanged.
  [field: string]: unknown;
};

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
  CART: 'cart',
  CURRENT_LOCATION: 'current location',
  ORDER_DETAIL: 'order_detail',
} as const;

const PLACEHOLDER_NAME = 'user';

/** A profile is incomplete while the name is missing, empty, or the server's placeholder "user" in any case. */
export function isProfileIncomplete(
  user: Pick<UserData, 'name'> | null | undefined,
  profileCompletion: boolean = enableProfileCompletion,
): boolean {
  if (!profileCompletion) return false;
  const name = user?.name;
  // Not trimmed: " user" or "username" is a name the guest gave.
  return typeof name !== 'string' || name === '' || name.toLowerCase() === PLACEHOLDER_NAME;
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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
