import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { exposeForBrowserTests } from '../foundation/startup/e2eHooks';

// The browser tests open the outlet and address screens straight away, with plain parameters only,
// once a guest is at an outlet, so that each failure case does not replay the road to the screen.
const OUTLET_ROUTES = [
  Screens.StoreSelectorScreenV2,
  Screens.StoreSelectorMapScreen,
  Screens.DeliveryAddressScreen,
  Screens.NewAddressMapScreen,
  Screens.LocalityAddressFlowScreen,
  Screens.LocalityAddressFormScreen,
] as const;

type OutletRoute = (typeof OUTLET_ROUTES)[number];

exposeForBrowserTests({
  openOutletScreen: (route: OutletRoute, params?: Record<string, unknown>) => {
    if (!OUTLET_ROUTES.includes(route)) return;
    (navigate as (name: OutletRoute, params?: Record<string, unknown>) => void)(route, params);
  },
});
