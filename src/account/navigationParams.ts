import type { UserData } from '../foundation/records/user';

// Sign-in: `nextRoute` "cart" ends on the cart, anything else on the location start-up.
export type LoginScreenParams = {
  nextRoute?: string;
  isPreBuy?: boolean;
  // Passed by some openers; sign-in does not act on them.
  Cart?: string;
  showHome?: boolean;
  showCart?: boolean;
  Mapstore?: unknown;
  From?: string;
  source?: string;
};

export type OTPScreenParams = {
  /** The number as typed on the sign-in screen. */
  mobile: string;
  nextRoute?: string;
  isPreBuy?: boolean;
  cart?: string;
  showHome?: boolean;
};

export type LoginProfileUpdateScreenParams = {
  userName: string;
  emailId: string;
  gender?: string;
  isNewUser?: number;
  anniversary?: string;
  dob?: string;
  phone: string;
  nextRoute?: string;
  isPreBuy?: boolean;
};

export type PersonalInformationParams = {
  /** Called with the saved record after a change, so the opener shows the new name at once. */
  onUsernameChange?: (record: UserData) => void;
  source?: string;
};

/** The wallet's terms: its name and the terms as HTML. */
export type WalletTerms = { title?: string; tnc?: string };

export type WalletDetailScreenParams = { walletData?: WalletTerms };

/** Routes opened with empty parameters or a `source` nobody reads. */
export type PlainRouteParams = { source?: string };
