import * as ImagePicker from 'expo-image-picker';

// A written list stays readable well below the camera's full quality, and the upload is a fraction of
// the size. The picker offers no resize of its own, so the picture keeps its pixel size.
export const PICKED_PICTURE_QUALITY = 0.6;

/** The device's picture picker, for one picture, compressed for sending. */
export function pickPicture(): Promise<ImagePicker.ImagePickerResult> {
  return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PICKED_PICTURE_QUALITY });
}
