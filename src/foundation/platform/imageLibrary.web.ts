import type { ImagePickerResult } from 'expo-image-picker';

import { errorViewText, loadFailureMessage } from '../api/replyFailure';
import { tellGuest } from '../guestNotice';

/** The browser's file picker, for one picture; the library comes with the first press, not the first page. */
export async function pickPicture(): Promise<ImagePickerResult> {
  let ImagePicker: typeof import('expo-image-picker');
  try {
    ImagePicker = await import('expo-image-picker');
  } catch (error) {
    // Nothing was picked; the guest is told why the picker did not open.
    tellGuest(errorViewText(loadFailureMessage(error)));
    return { canceled: true, assets: null };
  }
  return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
}
