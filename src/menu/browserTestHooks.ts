import type { RootStackParamList } from '../foundation/navigation/params';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { exposeForBrowserTests } from '../foundation/startup/e2eHooks';
import type { PreBuySection } from './prebuy/records';

// Set at the start, before the menu's screens have loaded: the browser tests and benchmarks enter by these.
exposeForBrowserTests({
  // No screen of the app opens the menu tab.
  openMenuTab: () => navigate(Screens.MenuTab),
  // The home feed offers pre-buy to dine-in guests only.
  openPreBuy: () => navigate(Screens.PreBuyScreen),
  // The menu benchmark times the search over the cache the menu tab has just filled.
  openMenuSearch: () => navigate(Screens.Search, { source: 'home' }),
  openSearchHome: () => navigate(Screens.SearchHome, { source: 'home' }),
  // An item page and a pre-buy section, with the parameters their openers give.
  openItemDetail: (params: RootStackParamList['MenuItemDetail']) => navigate(Screens.MenuItemDetail, params),
  openPreBuySection: (sectionData: PreBuySection) => navigate(Screens.PreBuySectionDetailScreen, { sectionData }),
});
