import { Camera } from 'expo-camera';

import type { CameraPermission } from './cameraTypes';

export type { CameraPermission };

/** Asks for the camera (the system's prompt, or the browser's); a failed request reads as unavailable. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain === false ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}
