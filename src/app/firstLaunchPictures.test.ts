/*
 * Checks that the splash pictures are prefetched on a first launch and skipped once the stored
 * flag marks a later one.
 */
import { Image } from 'react-native';

import { setHideSplashScreen } from '../foundation/storage/AppStorage';
import { prefetchFirstLaunchPictures } from './firstLaunchPictures';

// The web build's picture records carry their address.
jest.mock('../theme/Images', () => ({
  Images: { splash_screen: { uri: '/full_splash_bg.png' }, splash_screen_center: { uri: '/splash_icon.png' } },
}));

/**
 * The prefetch waits on a storage promise that is not returned; a zero timeout fires after the
 * promise callbacks already queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prefetchFirstLaunchPictures', () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  afterEach(() => prefetch.mockClear());

  it('asks for both splash pictures on a first launch and for nothing on a later one', async () => {
    prefetchFirstLaunchPictures();
    await flush();
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(['/full_splash_bg.png', '/splash_icon.png']);

    prefetch.mockClear();
    // The flag stays in storage, so the first launch has to be tried before it is set.
    await setHideSplashScreen(true);
    prefetchFirstLaunchPictures();
    await flush();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
