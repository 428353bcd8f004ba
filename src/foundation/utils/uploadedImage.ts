import { Config } from '../constants';
import { pictureUnder } from './pictureUrl';

// A picture the brand uploaded, from its file name (which may hold folders), inside the upload folder.
export function getUploadedImageUrl(fileName: string): string {
  return pictureUnder(Config.STATIC_IMG_URL, fileName);
}
