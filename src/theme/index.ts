import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Helpers } from './Helpers';
import { Images } from './Images';
import { Metrics } from './Metrics';

export { ApplicationStyles, Colors, Fonts, Helpers, Images, Metrics };
export { AnimationStills } from './Images';
export type { AnimationKey, ImageKey, PictureKey } from './Images';
export type { ColorKey } from './Colors';

// The whole theme under one name, for code that takes its tables from the index.
export const AppTheme = { Colors, Images, Helpers, Fonts, Metrics, ApplicationStyles } as const;
