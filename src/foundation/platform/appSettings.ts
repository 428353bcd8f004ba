import { Linking } from 'react-native';

/** Whether the app can open its own page of the system settings (phones can). */
export const canOpenAppSettings = true;

/** Opens the app's page in the system settings; false when that is not possible. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
