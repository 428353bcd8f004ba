import { isLoggedIn } from '../storage/AppStorage';
import { navigate } from './NavigationService';
import type { RootStackParamList } from './params';
import { Screens } from './Screens';

// The one place that decides between the cart and sign-in: the cart needs a signed-in guest, and
// sign-in, once done, goes on to the cart.

type LoginParams = NonNullable<RootStackParamList['LoginScreen']>;

/** The sign-in gate's next stop when it was opened on the way to the cart. */
export const CART_NEXT_ROUTE = 'cart';

/** Sign-in first, then the cart; `loginParams` says which ways back the sign-in screen offers. */
export function openSignInForCart(loginParams: Omit<LoginParams, 'nextRoute'> = {}): void {
  navigate(Screens.LoginScreen, { Cart: 'Cart', ...loginParams, nextRoute: CART_NEXT_ROUTE });
}

export type OpenCartOptions = {
  /** What the cart is opened with for a signed-in guest. */
  cartParams?: RootStackParamList['CartScreenV2'];
  /** Added to the sign-in gate's parameters for a signed-out guest. */
  loginParams?: Omit<LoginParams, 'nextRoute'>;
  /** Asked once the sign-in state is read: false drops the step (its screen has gone meanwhile). */
  stillWanted?: () => boolean;
};

/** The cart for a signed-in guest; otherwise sign-in first, which then goes on to the cart. */
export async function openCartOrSignIn({ cartParams, loginParams, stillWanted }: OpenCartOptions = {}) {
  const signedIn = await isLoggedIn();
  if (stillWanted && !stillWanted()) return;
  if (signedIn && cartParams) navigate(Screens.CartScreenV2, cartParams);
  else if (signedIn) navigate(Screens.CartScreenV2);
  else openSignInForCart(loginParams);
}
