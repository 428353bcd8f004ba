/*
 * Checks how the user-agent text is put together and cleaned, and that the token header follows
 * the stored user record. The token cases write to storage first and build the headers afterwards.
 */
import { removeValue, saveUserData, storeData, StorageKeys } from '../storage/AppStorage';
import { buildUserAgent, getApiRequestHeaders, PackageManifest } from './headers';

describe('user-agent', () => {
  // The expected 0.2.3 is written out while the input comes from the manifest, so raising the
  // manifest version also means changing this text.
  it('joins brand, platform, installed version, code version, model and system with no blanks added', () => {
    expect(
      buildUserAgent({
        brandName: 'velmora',
        platformName: 'android',
        appVersion: '2.4.1',
        codeVersion: PackageManifest.version,
        model: 'SM-G991B',
        systemName: 'Android',
        systemVersion: '14',
      }),
    ).toBe('velmora-android-2.4.1(0.2.3)-SM-G991B-Android:14');
  });

  it('drops characters a header cannot carry', () => {
    const agent = buildUserAgent({
      brandName: 'velmora',
      platformName: 'ios',
      appVersion: '2.4.1',
      codeVersion: '0.2.3',
      model: 'iPhone\r\nX-Evil: 1',
      systemName: 'iOS',
      systemVersion: '17.5',
    });
    // The line break is gone but ": " stays, so the injected text remains inside one header value.
    expect(agent).toBe('velmora-ios-2.4.1(0.2.3)-iPhoneX-Evil: 1-iOS:17.5');
  });
});

describe('token header', () => {
  beforeEach(async () => {
    // Storage outlasts a single case, so an earlier record could otherwise supply the token.
    await removeValue(StorageKeys.USER_DATA);
  });

  it.each([
    ['nothing is stored', async () => undefined, ''],
    ['the record was cleared at logout', () => saveUserData(null), ''],
    ['the record has no token', () => saveUserData({ contactId: '7' }), ''],
    ['the stored text is not JSON', () => storeData(StorageKeys.USER_DATA, '{broken'), ''],
    ['a guest is signed in', () => saveUserData({ token: 'tok-42', contactId: '7' }), 'tok-42'],
  ])('is right when %s', async (_label, arrange, expected) => {
    await arrange();
    const headers = await getApiRequestHeaders();
    expect(headers.token).toBe(expected);
    // Compares names and order, so an additional header fails too.
    expect(Object.keys(headers)).toEqual(['Accept', 'user-agent', 'token', 'deviceId']);
  });
});
