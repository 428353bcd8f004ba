/*
 * Checks the config that buildAppConfig returns, or the error it throws, for hand-made
 * environments passed in as plain objects, so process.env plays no part. The release cases start
 * from a full set of https hosts and blank out, drop or replace single entries. The other cases
 * read the returned object for the maps key, the permissions and the web page's texts.
 */
import { buildAppConfig, RELEASE_HOST_SETTINGS } from './app.config';
import { Colors } from './src/theme/Colors';

const HOSTS = Object.fromEntries(RELEASE_HOST_SETTINGS.map((name) => [name, 'https://platform.example/x']));

describe('the app config', () => {
  it('gives the maps key to both phone map kits, and none when it is not set', () => {
    // The spaces around the key show that it is trimmed before both platforms get it.
    const config = buildAppConfig({ EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: ' maps-key ' });
    expect(config.android?.config?.googleMaps?.apiKey).toBe('maps-key');
    expect(config.ios?.config?.googleMapsApiKey).toBe('maps-key');
    const without = buildAppConfig({ EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: '' });
    expect(without.android?.config).toBeUndefined();
    expect(without.ios?.config).toBeUndefined();
  });

  it.each([
    ['APP_VARIANT=release', { APP_VARIANT: 'release' }],
    ['an EAS production build', { EAS_BUILD_PROFILE: 'production' }],
    ['an EAS preview build', { EAS_BUILD_PROFILE: 'preview' }],
  ])('refuses %s without its server hosts, naming each missing one', (_case, env) => {
    expect(() => buildAppConfig(env)).toThrow(new RegExp(RELEASE_HOST_SETTINGS.join(', ')));
    // The marketplace host is left out and the API host is blank: both count as missing, and the
    // message lists them in the order of RELEASE_HOST_SETTINGS.
    const { EXPO_PUBLIC_MARKETPLACE_HOST: _left, ...allButOne } = HOSTS;
    expect(() => buildAppConfig({ ...env, ...allButOne, EXPO_PUBLIC_API_HOST: ' ' })).toThrow(
      /Set EXPO_PUBLIC_API_HOST, EXPO_PUBLIC_MARKETPLACE_HOST\.$/,
    );
    expect(buildAppConfig({ ...env, ...HOSTS }).slug).toBe('velmora');
  });

  it.each([
    ['http://platform.example/api', /Refused: EXPO_PUBLIC_API_HOST=http:\/\/platform\.example\/api\.$/],
    ['HTTPS://platform.example/api', null],
    ['platform.example/api', /Refused: EXPO_PUBLIC_API_HOST=platform\.example\/api\.$/],
    ['https://', /Refused: EXPO_PUBLIC_API_HOST=https:\/\/\.$/],
  ])('a release build with the API host %p: refused %p', (host, refusal) => {
    const build = () => buildAppConfig({ APP_VARIANT: 'release', ...HOSTS, EXPO_PUBLIC_API_HOST: host });
    if (refusal) expect(build).toThrow(refusal);
    else expect(build).not.toThrow();
  });

  it('names every host that is not https://', () => {
    // The four hosts left on https must not appear in the message; the pattern's closing anchor
    // ensures nothing follows the two refused ones.
    expect(() =>
      buildAppConfig({
        EAS_BUILD_PROFILE: 'production',
        ...HOSTS,
        EXPO_PUBLIC_STATIC_HOST: 'http://cdn.example',
        EXPO_PUBLIC_MAKER_SITE_URL: 'ftp://maker.example',
      }),
    ).toThrow(
      /Refused: EXPO_PUBLIC_STATIC_HOST=http:\/\/cdn\.example, EXPO_PUBLIC_MAKER_SITE_URL=ftp:\/\/maker\.example\.$/,
    );
  });

  it.each([
    ['a development build, expo start or the web build', {}],
    ['an EAS development build', { EAS_BUILD_PROFILE: 'development' }],
    ['another variant', { APP_VARIANT: 'development' }],
  ])('lets %s use the local sandbox', (_case, env) => {
    expect(() => buildAppConfig(env)).not.toThrow();
  });

  it('declares no account list, no microphone and no background location', () => {
    const config = buildAppConfig({});
    expect(config.android?.permissions ?? []).toEqual([]);
    // Plugins listed as bare strings carry no options, so only the [name, options] pairs are kept,
    // keyed by name.
    const options = Object.fromEntries(
      (config.plugins ?? [])
        .filter(Array.isArray)
        .map(([name, props]) => [name, props as Record<string, unknown>]),
    );
    expect(options['expo-camera']).toMatchObject({ microphonePermission: false, recordAudioAndroid: false });
    expect(options['expo-image-picker']).toMatchObject({ microphonePermission: false });
    expect(options['expo-location']).toMatchObject({
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
    });
  });

  it("gives the web page a description in the brand's name, safe in an attribute, and the brand colour", () => {
    const web = buildAppConfig({ EXPO_PUBLIC_BRAND_DISPLAY_NAME: 'Tom & "Jo" <Cafe>' }).web;
    // The ampersand has to be escaped first; otherwise the one in &quot; would itself become
    // &amp;quot;.
    expect(web?.description).toMatch(/^Order from Tom &amp; &quot;Jo&quot; &lt;Cafe&gt;: /);
    // The config holds its own copy of this colour, so changing the palette alone fails here.
    expect(web?.themeColor).toBe(Colors.appColor);
    expect(buildAppConfig({}).web?.description).toMatch(/^Order from Velmora: /);
  });
});
