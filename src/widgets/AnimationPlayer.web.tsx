import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { stillPictureFor } from './pictures';

export type AnimationPlayerProps = {
  /** An animation of the picture table. */
  source: unknown;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  accessibilityLabel?: string;
};

// The browser's animation player fetches its engine from the internet; a still picture works offline.
export function AnimationPlayer({ source, style, accessibilityLabel }: AnimationPlayerProps) {
  return (
    <Image
      source={stillPictureFor(source)}
      style={style as StyleProp<ImageStyle>}
      resizeMode="contain"
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID="animation-player"
    />
  );
}
