/*
 * Checks the config plugin by calling the Android mods it registers, without a prebuild. The
 * manifest mod gets a small in-memory manifest, and its returned modResults are compared; the
 * dangerous mod copies the repository's real logo into a temporary folder that plays the Android
 * project. Each test gets a fresh folder, removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import withNotificationLargeIcon, { LARGE_ICON_META_DATA } from './withNotificationLargeIcon';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type RunnableMod = (config: Record<string, unknown>) => Promise<{ modResults?: unknown }>;

const projectRoot = path.resolve(__dirname, '..');

const manifestWith = (metaData: AndroidConfig.Manifest.ManifestMetaData[]): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': metaData }],
  },
});

/**
 * Throws when either mod is absent, so a plugin that stops registering one fails with a clear
 * message, and the returned pair is known to be callable.
 */
function modsOf(config: ExpoConfig) {
  const { mods } = config as { mods?: { android?: Record<string, RunnableMod> } };
  const android = mods?.android;
  if (!android?.manifest || !android.dangerous) throw new Error('the plugin set no Android mods');
  return { manifest: android.manifest, dangerous: android.dangerous };
}

describe('the notification large icon plugin', () => {
  // Applying the plugin only registers its mods; nothing is written until a test calls one, so the
  // tests can share this config.
  const config = withNotificationLargeIcon({ name: 'Velmora', slug: 'velmora' });
  let androidRoot: string;
  beforeEach(() => {
    androidRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'large-icon-'));
  });
  afterEach(() => fs.rmSync(androidRoot, { recursive: true, force: true }));

  // A function rather than a constant, because androidRoot is assigned in beforeEach and must be
  // read while a test runs.
  const modRequest = () => ({
    platform: 'android',
    projectRoot,
    platformProjectRoot: androidRoot,
    introspect: false,
  });

  it('names the logo as a drawable resource, the form the library reads, beside the meta-data already there', async () => {
    const other = { $: { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'true' } };
    const { modResults } = await modsOf(config).manifest({
      ...config,
      modResults: manifestWith([other]),
      modRequest: modRequest(),
    });
    const metaData = (modResults as Manifest).manifest.application?.[0]['meta-data'];
    expect(metaData).toEqual([
      other,
      { $: { 'android:name': LARGE_ICON_META_DATA, 'android:resource': '@drawable/app_logo' } },
    ]);
  });

  it('replaces a large icon named before rather than adding a second', async () => {
    const { modResults } = await modsOf(config).manifest({
      ...config,
      modResults: manifestWith([
        { $: { 'android:name': LARGE_ICON_META_DATA, 'android:resource': '@drawable/old' } },
      ]),
      modRequest: modRequest(),
    });
    expect((modResults as Manifest).manifest.application?.[0]['meta-data']).toEqual([
      { $: { 'android:name': LARGE_ICON_META_DATA, 'android:resource': '@drawable/app_logo' } },
    ]);
  });

  it("copies the app's logo, unscaled, to the resource the meta-data names", async () => {
    await modsOf(config).dangerous({ ...config, modRequest: modRequest() });
    const copied = path.join(androidRoot, 'app/src/main/res/drawable-nodpi/app_logo.png');
    // Both files are compared as raw bytes, so resizing or re-encoding the logo would fail here.
    expect(fs.readFileSync(copied)).toEqual(
      fs.readFileSync(path.join(projectRoot, 'assets/images/app_logo.png')),
    );
  });
});
