import { renderStack, type HarnessRoute } from '../../../test/screenHarness';
import { LoginProfileUpdateScreen } from './LoginProfileUpdateScreen';
import { LoginScreen } from './LoginScreen';
import { OTPScreen } from './OTPScreen';

export { stackNow } from '../../../test/screenHarness';

/** Renders the app's stack holding these routes, the last one on top, with the three sign-in screens. */
export function renderSignIn(...routes: HarnessRoute[]) {
  return renderStack({ LoginScreen, OTPScreen, LoginProfileUpdateScreen }, routes);
}
