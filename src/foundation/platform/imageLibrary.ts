import * as ImagePicker from 'expo-image-picker';

/** The device's picture picker, for one picture. */
export function pickPicture(): Promise<ImagePicker.ImagePickerResult> {
  return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
}
