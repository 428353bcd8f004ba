/*
 * Tests the Android account lookup against a fake native module and a mocked permission request.
 * Each case sets what the module or the permission dialog answers, then checks the list or the
 * single address that comes back, and whether the module was called at all.
 */
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

// The Android adapter itself; jest resolves the plain import to the iOS twin.
const { getAccountsByType, singleGoogleAccountEmail } =
  jest.requireActual<typeof import('./accountManager')>('./accountManager.ts');

const getAccounts = jest.fn();

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Put in place after the adapter has loaded, so the adapter has to look the module up when it is
  // called.
  NativeModules.AccountManagerModule = { getAccountsByType: getAccounts };
  getAccounts.mockReset();
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => {
  // The native module is a plain assignment, which restoring mocks would not undo.
  delete NativeModules.AccountManagerModule;
});

describe('the account-manager adapter', () => {
  // An address is given only when there is exactly one account: two leave the choice open and give
  // undefined, as does none. A bare string is not taken for a list.
  it.each<[string, unknown, string | undefined]>([
    ['one Google account', [{ name: 'asha.rao@gmail.com', type: 'com.google' }], 'asha.rao@gmail.com'],
    ['two of them', [{ name: 'a@gmail.com' }, { name: 'b@gmail.com' }], undefined],
    ['none', [], undefined],
    ['a reply that is no list', 'a@gmail.com', undefined],
  ])('with %s gives %p', async (_case, accounts, email) => {
    getAccounts.mockResolvedValue(accounts);
    await expect(singleGoogleAccountEmail()).resolves.toBe(email);
    expect(getAccounts).toHaveBeenCalledWith('com.google');
  });

  // A refusal gives an empty list instead of an error, so callers need no separate branch for it.
  it('asks for the permission first and reads nothing when it is refused', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(getAccountsByType('com.google')).resolves.toEqual([]);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.GET_ACCOUNTS);
    expect(getAccounts).not.toHaveBeenCalled();
  });

  // A rejected call and a missing module both end in an empty list, not in a rejected promise.
  it('gives none when the service fails, or on a phone without it', async () => {
    getAccounts.mockRejectedValue(new Error('no service'));
    await expect(getAccountsByType('com.google')).resolves.toEqual([]);
    delete NativeModules.AccountManagerModule;
    await expect(getAccountsByType('com.google')).resolves.toEqual([]);
  });
});
