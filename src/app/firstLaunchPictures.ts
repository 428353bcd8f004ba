import { Image } from 'react-native';

import { getHideSplashScreen } from '../foundation/storage/AppStorage';
import { Images } from '../theme/Images';

// The web build names each picture of the app by its address.
const FIRST_LAUNCH_PICTURES = [Images.splash_screen, Images.splash_screen_center];

/**
 * A first launch draws the splash pictures as soon as its screen is up: in the browser they are asked
 * for while the start's modules still run, so the splash is drawn whole instead of waiting on them.
 */
export function prefetchFirstLaunchPictures(): void {
  void getHideSplashScreen().then((later) => {
    if (later) return;
    for (const picture of FIRST_LAUNCH_PICTURES) {
      const uri = typeof picture === 'object' && !Array.isArray(picture) ? picture.uri : undefined;
      if (uri) void Image.prefetch(uri).catch(() => undefined);
    }
  });
}
