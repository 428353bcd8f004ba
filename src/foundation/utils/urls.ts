import { Config } from '../constants';
import { pictureUnder } from './pictureUrl';

function feedFolder(feedVersion: string | null | undefined): string | undefined {
  if (!feedVersion || feedVersion === 'v1') return '';
  return feedVersion === 'v2' ? 'v2/' : undefined;
}

// The outlet's static menu feed; no address for a feed version the app does not know. The time-stamp
// makes every address new, so that no cache serves an older feed.
export function getFeedApiUrl(
  feedVersion: string | null | undefined,
  businessId: string | number,
  vegOnly: boolean = false,
): string | undefined {
  const folder = feedFolder(feedVersion);
  if (folder === undefined) return undefined;
  const veg = vegOnly ? 'veg/' : '';
  // The id is one path segment: an odd id from the server must not reach another file.
  return `${Config.STATIC_FEED_API_URL}${folder}${veg}feed_${encodeURIComponent(String(businessId))}.json?v=${Date.now()}`;
}

// A marketplace profile picture; the file name stays inside the profile-picture folder.
export function createProfilePictureUrl(fileName: string): string {
  return pictureUnder(Config.PLINKETT_USER_IMAGES_URL, fileName);
}
