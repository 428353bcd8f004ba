import { Config } from '../constants';

// An outlet's logo from its file name; the name stays one segment inside the logo folder.
export function getOutletLogoUrl(logo: string): string {
  return `${Config.BASE_IMAGE_URL}${Config.LOGO_IMAGE_URL}${encodeURIComponent(logo)}`;
}
