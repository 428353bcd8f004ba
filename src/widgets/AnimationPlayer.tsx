/*
 * Plays a Lottie animation inside a plain View. The View takes the caller's style, label and test
 * id, and the player fills it.
 */
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type AnimationPlayerProps = {
  /** An animation of the picture table. */
  source: unknown;
  /**
   * The player is sized at 100% of this box, so the box's dimensions decide how large the
   * animation appears.
   */
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  /**
   * Also switches on the `img` role; without a label no role is set.
   */
  accessibilityLabel?: string;
};

/** Plays one of the app's animations. */
export function AnimationPlayer({
  source,
  style,
  autoPlay = true,
  loop = false,
  accessibilityLabel,
}: AnimationPlayerProps) {
  return (
    <View
      style={style}
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID="animation-player"
    >
      <LottieView
        source={source as LottieViewProps['source']}
        style={{ width: '100%', height: '100%' }}
        autoPlay={autoPlay}
        loop={loop}
      />
    </View>
  );
}
