import { Camera } from 'expo-camera';

/** The camera permission as the scanner's openers read it. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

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
