/*
 * Runs the sign-in helpers first with no native modules and then with fake ones put on
 * `NativeModules`. The helpers look up the platform and their module on each call, so a test can
 * set both after the import. That state is shared by the whole process, which is why it is put
 * back after each test.
 */
import { NativeModules, Platform } from 'react-native';

import { getInstallReferrer } from './installReferrer';
import { addSmsListener, startSmsCodeReader } from './smsCodeReader';
import { authenticate, isAppInstalled } from './truecaller';

// The one-tap kit, the SMS reader and the install referrer plug in as native modules; without them
// (iOS, a build that ships none) every one reports not available instead of failing.
describe('sign-in kits', () => {
  afterEach(() => {
    Platform.OS = 'ios';
    delete NativeModules.InstalledAppsModule;
    delete NativeModules.TruecallerAuthModule;
    delete NativeModules.InstallReferrerModule;
  });

  it.each(['ios', 'android'] as const)('report not available on %s without native modules', async (os) => {
    Platform.OS = os;
    expect(await isAppInstalled('com.truecaller')).toBe(false);
    expect(await authenticate()).toBeNull();
    expect(await startSmsCodeReader()).toBe(false);
    // The trailing call runs the returned stop function at once, so both subscribing and
    // unsubscribing must work without a reader.
    expect(() => addSmsListener(() => undefined)()).not.toThrow();
    await expect(getInstallReferrer()).rejects.toThrow('not available');
  });

  it('use the native modules on Android, and treat their failures as a "no"', async () => {
    Platform.OS = 'android';
    NativeModules.InstalledAppsModule = { isInstalled: jest.fn(async () => true) };
    NativeModules.TruecallerAuthModule = {
      authenticate: jest.fn(async () => Promise.reject(new Error('x'))),
    };
    NativeModules.InstallReferrerModule = { getInstallReferrer: jest.fn(async () => 'referrer=R1') };
    expect(await isAppInstalled('com.truecaller')).toBe(true);
    expect(NativeModules.InstalledAppsModule.isInstalled).toHaveBeenCalledWith('com.truecaller');
    // The kit's rejection comes back as null, the same answer as a missing kit.
    expect(await authenticate()).toBeNull();
    expect(await getInstallReferrer()).toBe('referrer=R1');
  });
});
