import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// The notifications library draws an app-wide large icon beside the text of every notification on
// Android when the manifest names one; its own config plugin only sets the small icon.

export const LARGE_ICON_META_DATA = 'expo.modules.notifications.large_notification_icon';
export const LARGE_ICON_RESOURCE = 'app_logo';
export const LARGE_ICON_SOURCE = 'assets/images/app_logo.png';

// The library reads the meta-data as a resource id and decodes it as a bitmap: a plain PNG, kept
// unscaled so a dense screen does not decode it several times its size.
const LARGE_ICON_FOLDER = 'app/src/main/res/drawable-nodpi';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** Names the large icon in the application's meta-data, as a drawable resource. */
export function setLargeIconMetaData(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    LARGE_ICON_META_DATA,
    `@drawable/${LARGE_ICON_RESOURCE}`,
    'resource',
  );
  return manifest;
}

/** Copies the logo into the Android project's resources under the name the meta-data gives. */
export function copyLargeIcon(projectRoot: string, androidRoot: string): void {
  const folder = path.join(androidRoot, LARGE_ICON_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  fs.copyFileSync(path.join(projectRoot, LARGE_ICON_SOURCE), path.join(folder, `${LARGE_ICON_RESOURCE}.png`));
}

const withNotificationLargeIcon: ConfigPlugin = (config) => {
  const withResource = withDangerousMod(config, [
    'android',
    (modConfig) => {
      copyLargeIcon(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withResource, (modConfig) => {
    modConfig.modResults = setLargeIconMetaData(modConfig.modResults);
    return modConfig;
  });
};

export default withNotificationLargeIcon;
