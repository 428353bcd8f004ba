/*
 * Registers one hook, openMarketplace, through which a browser test jumps straight to a
 * marketplace screen by its route.
 */
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { exposeForBrowserTests } from '../foundation/startup/e2eHooks';

// No screen of the ordering app opens the marketplace, so the browser tests enter it by route.
const MARKETPLACE_ROUTES = [
  Screens.CitySelectorScreen,
  Screens.LoginLandingScreen,
  Screens.SignUpScreen,
  Screens.ForgotPasswordScreen,
  Screens.AreaFeedScreen,
  Screens.MerchantDetailScreen,
  Screens.ArticleDetailScreen,
  Screens.DealsListScreen,
  Screens.CartScreen,
  Screens.MyOrdersScreen,
  Screens.MyOrderDetailScreen,
  Screens.SearchScreen,
] as const;

type MarketplaceRoute = (typeof MARKETPLACE_ROUTES)[number];

exposeForBrowserTests({
  openMarketplace: (route: MarketplaceRoute, params?: Record<string, unknown>) => {
    // The route type is gone at run time, so the name is checked here; one outside the list is
    // ignored without an error.
    if (!MARKETPLACE_ROUTES.includes(route)) return;
    // The cast drops the check of params against the route.
    (navigate as (name: MarketplaceRoute, params?: Record<string, unknown>) => void)(route, params);
  },
});
