import { Config } from '../constants';
import { pictureUnder } from './pictureUrl';

// An outlet's logo from its file name; the name stays inside the logo folder.
export function getOutletLogoUrl(logo: string): string {
  return pictureUnder(`${Config.BASE_IMAGE_URL}${Config.LOGO_IMAGE_URL}`, logo);
}
