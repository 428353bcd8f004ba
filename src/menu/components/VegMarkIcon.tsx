import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '../../theme';
import { getVegMark } from '../itemCardRules';
import type { MenuCardRecord } from '../records';

/** The veg or non-veg mark before an item's name; nothing when the feed's word is neither. */
export function VegMarkIcon({ item, style }: { item: MenuCardRecord; style: StyleProp<ImageStyle> }) {
  const mark = getVegMark(item);
  if (!mark) return null;
  return (
    <Image
      source={mark === 'veg' ? Images.veg_ic : Images.non_veg_ic}
      style={style}
      role="img"
      accessibilityLabel={mark === 'veg' ? 'Vegetarian' : 'Non-vegetarian'}
    />
  );
}
