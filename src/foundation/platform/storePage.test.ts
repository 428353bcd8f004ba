/*
 * Pins the iOS store link, built from the configured host and app id.
 */
import { storePageUrl } from './storePage';

describe('the store page', () => {
  it('links the App Store page of the app on iOS, where jest draws', () => {
    expect(storePageUrl()).toBe('itms-apps://apps.apple.com/app/apple-store/id1000000001?mt=8');
  });
});
