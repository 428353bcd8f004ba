import { BackHandler } from 'react-native';

import { goBack, navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';

/** The older location screens close the app when they were its first screen after the splash or sign-in. */
export function olderBackStep(source: string | undefined): void {
  if (source === 'splash' || source === 'login') BackHandler.exitApp();
  else goBack();
}

/** Where the older "Change Store" strip leads, by how many outlets the stored list holds. */
export function changeStoreTarget(storedOutlets: number): 'map' | 'selector' | undefined {
  if (storedOutlets >= 10) return 'map';
  if (storedOutlets >= 2) return 'selector';
  return undefined;
}

export function openChangeStoreTarget(storedOutlets: number): void {
  const target = changeStoreTarget(storedOutlets);
  if (target === 'map') navigate(Screens.CurrentLocationScreen, { source: 'home' });
  else if (target === 'selector')
    navigate(Screens.StoreSelectorScreen, { source: 'home', changestore: 'Explore' });
}
