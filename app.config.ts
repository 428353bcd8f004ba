import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's identity for the stores. Server addresses and the brand's platform ids are EXPO_PUBLIC_*
// variables read by src/foundation/settings.ts, which Expo inlines at build time.

/** The server hosts a phone build talks to; unset, they are the local sandbox. */
export const RELEASE_HOST_SETTINGS = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_STATIC_HOST',
  'EXPO_PUBLIC_WEB_HOST',
  'EXPO_PUBLIC_DINE_IN_LINK_HOST',
  'EXPO_PUBLIC_MARKETPLACE_HOST',
  'EXPO_PUBLIC_MAKER_SITE_URL',
] as const;

type Env = Record<string, string | undefined>;

const given = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/**
 * A release phone build: `APP_VARIANT=release`, or an EAS build under any profile but `development`.
 * Everything else (development builds, `expo start`, the web build, the tests) may use the sandbox.
 */
export function isReleaseBuild(env: Env): boolean {
  if (env.APP_VARIANT?.trim() === 'release') return true;
  return given(env.EAS_BUILD_PROFILE) && env.EAS_BUILD_PROFILE.trim() !== 'development';
}

const isHttps = (value: string) => /^https:\/\/[^/\s]+/i.test(value.trim());

/**
 * A release build that would quietly talk to the local sandbox, or to any host without TLS (the
 * platform's addresses all use it), stops here, naming what is missing or refused.
 */
function refuseSandboxRelease(env: Env): void {
  if (!isReleaseBuild(env)) return;
  const missing = RELEASE_HOST_SETTINGS.filter((name) => !given(env[name]));
  if (missing.length > 0) {
    throw new Error(
      `A release build needs its server hosts; without them it would talk to the local sandbox ` +
        `(http://127.0.0.1:8080). Set ${missing.join(', ')}.`,
    );
  }
  const plain = RELEASE_HOST_SETTINGS.filter((name) => !isHttps(env[name] ?? ''));
  if (plain.length > 0) {
    throw new Error(
      `A release build talks to its servers over https:// only. Refused: ` +
        `${plain.map((name) => `${name}=${env[name]}`).join(', ')}.`,
    );
  }
}

// The usage texts the phone shows when a screen first asks; nothing is declared that no screen asks for.
const CAMERA_USE =
  "Allow $(PRODUCT_NAME) to use the camera to scan your table's QR code for a dine-in order.";
const LOCATION_USE =
  'Allow $(PRODUCT_NAME) to use your location to find the outlets near you and to place your delivery address.';
const PHOTOS_USE = 'Allow $(PRODUCT_NAME) to open your photos so you can send a picture of your order list.';

// The palette's brand colour (`Colors.appColor`): the config is read by Node, which cannot load the theme.
const BRAND_COLOR = '#CEB286';

// The web template puts these into an attribute of index.html as they are.
const attributeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function buildAppConfig(env: Env = process.env): ExpoConfig {
  refuseSandboxRelease(env);
  const displayName = env.EXPO_PUBLIC_BRAND_DISPLAY_NAME ?? 'Velmora';
  const mapsKey = given(env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY)
    ? env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY.trim()
    : undefined;
  return {
    name: displayName,
    slug: 'velmora',
    scheme: 'velmora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/app_icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME ?? 'com.velmora.guest',
      versionCode: 1,
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    },
    ios: {
      bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.velmora.guest',
      buildNumber: '1',
      ...(mapsKey ? { config: { googleMapsApiKey: mapsKey } } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'en',
      // The page's own lines for search results and the browser's bar, in the brand's name and colour.
      description: attributeText(
        `Order from ${displayName}: find your nearest outlet, browse the menu, order for delivery, ` +
          'pick-up or at your table, and follow your order.',
      ),
      themeColor: BRAND_COLOR,
    },
    // Only the app starts an update check (once per start, with its own sheet); the service never does.
    updates: {
      checkAutomatically: 'NEVER',
      ...(env.EXPO_PUBLIC_UPDATES_URL ? { url: env.EXPO_PUBLIC_UPDATES_URL } : {}),
    },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      // The secure store keeps the sign-in without asking for Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-splash-screen',
        // The web page draws the same picture the same way (public/index.html) until the first screen.
        {
          image: './public/launch_screen.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#FFFFFF',
        },
      ],
      'expo-status-bar',
      'expo-web-browser',
      'expo-font',
      'expo-asset',
      // The table scanner reads codes from the camera's picture: no sound is recorded.
      [
        'expo-camera',
        { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false },
      ],
      // Only the foreground position, while a screen asks for it.
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_USE,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      // The order list is picked from the photos; the picker opens no camera and records no sound.
      [
        'expo-image-picker',
        { photosPermission: PHOTOS_USE, cameraPermission: CAMERA_USE, microphonePermission: false },
      ],
      // The small icon of the app's notifications; data-only messages wake the app in the background.
      [
        'expo-notifications',
        { icon: './assets/images/ic_notification.png', enableBackgroundRemoteNotifications: true },
      ],
      // The app's logo as the large icon of every notification on Android.
      './plugins/withNotificationLargeIcon',
      'expo-task-manager',
    ],
  };
}

export default (_context: ConfigContext): ExpoConfig => buildAppConfig(process.env);
