import { Linking, Platform } from 'react-native';

import { Config, IOS_SCHEME } from '../constants';

// The link that opened the app, as the link routines expect it; "" when there was none. iOS links are
// lower-cased and the app's own scheme stands for the dine-in base; other platforms keep the link as is.
export async function readLaunchLink(): Promise<string> {
  let link: string | null;
  try {
    link = await Linking.getInitialURL();
  } catch {
    return '';
  }
  if (!link) return '';
  if (Platform.OS !== 'ios') return link;
  const lower = link.toLowerCase();
  return lower.startsWith(IOS_SCHEME)
    ? `${Config.BASE_DINEIN_DEEP_LINK_URL}${lower.slice(IOS_SCHEME.length)}`
    : lower;
}
