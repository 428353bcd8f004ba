import type { ImageSourcePropType } from 'react-native';

import { AnimationStills, Images, type AnimationKey } from '../theme';

// The empty view's picture lies outside the picture table.
export const NO_DATA_PICTURE: ImageSourcePropType = require('../../assets/images/nodata.png');

const ANIMATION_KEYS = Object.keys(AnimationStills) as AnimationKey[];

/** The still picture that stands for one of the table's animations. */
export function stillPictureFor(animation: unknown): ImageSourcePropType {
  const key = ANIMATION_KEYS.find((name) => Images[name] === animation);
  return key ? AnimationStills[key] : Images.default_pic;
}
