import { Config } from '../constants';

// A picture the brand uploaded, from its file name; the name stays one segment inside the upload folder.
export function getUploadedImageUrl(fileName: string): string {
  return `${Config.STATIC_IMG_URL}${encodeURIComponent(fileName)}`;
}
