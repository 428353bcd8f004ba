import { NEXT_ROUTES } from '../account/userData';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import type { RootStackParamList } from '../foundation/navigation/params';
import type { LoginScreenParams } from '../account/navigationParams';
import { isLoggedIn } from '../foundation/storage/AppStorage';

export type GoToCartOptions = {
  /** What the cart is opened with for a signed-in guest. */
  cartParams?: RootStackParamList['CartScreenV2'];
  /** Added to the sign-in gate's parameters for a signed-out guest. */
  loginParams?: LoginScreenParams;
};

/** The cart for a signed-in guest; otherwise sign-in first, which then goes on to the cart. */
export async function goToCartOrSignIn({ cartParams, loginParams }: GoToCartOptions = {}): Promise<void> {
  if (await isLoggedIn()) {
    navigate(Screens.CartScreenV2, cartParams);
    return;
  }
  navigate(Screens.LoginScreen, { Cart: 'Cart', ...loginParams, nextRoute: NEXT_ROUTES.CART });
}
