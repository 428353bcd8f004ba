import type { CameraPermission } from './cameraTypes';

export type { CameraPermission };

/**
 * The browser's own prompt, asked as the camera library asks it on the web (a camera stream, closed at
 * once), so that the first page does not bring the library: only the scanner's screen draws the camera.
 * A browser never says the prompt is blocked for good; a refusal or a missing camera reads as denied.
 */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}
