import type { AppContextAction } from '../../foundation/appContext';
import type { AppStore } from '../../foundation/favourites';
import { SplashScreen } from '../../foundation/splash/SplashScreen';
import { renderStack, type HarnessRoute } from '../../../test/screenHarness';
import { LocationLoadingScreen } from './LocationLoadingScreen';
import { NearestStoreListScreen } from './NearestStoreListScreen';
import { LocationSelectScreen } from './LocationSelectScreen';
import { StoreSelectorMapScreen } from './StoreSelectorMapScreen';
import { StoreSelectorScreenV2 } from './StoreSelectorScreenV2';

export { contextHistory, contextNow, stackNow, type HarnessRoute } from '../../../test/screenHarness';

/**
 * Renders the road into the app on the app's stack, the last route on top, inside the favourites store;
 * `initial` seeds the app context.
 */
export function renderRoad(routes: HarnessRoute[], initial: AppContextAction[] = []) {
  const view = renderStack(
    {
      SplashScreen,
      LocationLoadingScreen,
      NearestStoreListScreen,
      StoreSelectorMapScreen,
      StoreSelectorScreenV2,
      LocationSelectScreen,
    },
    routes,
    { actions: initial, favourites: true, toastFirst: true },
  );
  return { ...view, store: view.store as AppStore };
}
