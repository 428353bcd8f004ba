import type { ExpoConfig } from 'expo/config';

// The app's identity for the stores. Server addresses and the brand's platform ids are EXPO_PUBLIC_*
// variables read by src/foundation/settings.ts, which Expo inlines at build time.
const env = process.env;

const config: ExpoConfig = {
  name: env.EXPO_PUBLIC_BRAND_DISPLAY_NAME ?? 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME ?? 'com.velmora.guest',
    versionCode: 1,
    // The profile form offers the phone's Google account as the guest's e-mail.
    permissions: ['android.permission.GET_ACCOUNTS'],
  },
  ios: {
    bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.velmora.guest',
    buildNumber: '1',
  },
  web: { bundler: 'metro', output: 'single' },
  // Only the app starts an update check (once per start, with its own sheet); the service never does.
  updates: {
    checkAutomatically: 'NEVER',
    ...(env.EXPO_PUBLIC_UPDATES_URL ? { url: env.EXPO_PUBLIC_UPDATES_URL } : {}),
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/images/launch_screen.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    'expo-status-bar',
    'expo-web-browser',
    'expo-font',
    'expo-asset',
    // The small icon of the app's notifications; data-only messages wake the app in the background.
    [
      'expo-notifications',
      { icon: './assets/images/ic_notification.png', enableBackgroundRemoteNotifications: true },
    ],
    'expo-task-manager',
  ],
};

export default config;
