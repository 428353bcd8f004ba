/*
 * Measures a container and the text inside it, and animates the text sideways only when it is the
 * wider of the two. The layout handlers store the widths, the render derives overflow and travel
 * from them, and the effect turns those into a timed sequence on one shared animated offset. A
 * changed width or setting stops the running sequence and starts a new one from zero.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export const MARQUEE_SETTINGS = {
  duration: 8000,
  loop: true,
  bounce: true,
  repeatSpacer: 120,
  marqueeDelay: 1000,
} as const;

export type MarqueeTextProps = {
  children?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  duration?: number;
  loop?: boolean;
  bounce?: boolean;
  repeatSpacer?: number;
  marqueeDelay?: number;
  accessibilityRole?: 'header' | 'text';
};

/** One line of text that scrolls when it is wider than its space, and stands still otherwise. */
export function MarqueeText({
  children = '',
  style,
  containerStyle,
  duration = MARQUEE_SETTINGS.duration,
  loop = MARQUEE_SETTINGS.loop,
  bounce = MARQUEE_SETTINGS.bounce,
  repeatSpacer = MARQUEE_SETTINGS.repeatSpacer,
  marqueeDelay = MARQUEE_SETTINGS.marqueeDelay,
  accessibilityRole = 'text',
}: MarqueeTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  // The lazy initializer keeps one animated value across renders, so the effect and the transform
  // share it.
  const [offset] = useState(() => new Animated.Value(0));

  const overflow = textWidth - boxWidth;
  // Both widths start at 0. Without the boxWidth check, text measured first would seem to overflow
  // by its whole width.
  const scrolls = boxWidth > 0 && overflow > 0;
  // Without bounce the text runs on and its copy follows after the spacer.
  const travel = bounce ? overflow : textWidth + repeatSpacer;

  useEffect(() => {
    // Returns the text to the start, also when it now fits and no new run follows.
    offset.setValue(0);
    if (!scrolls) return undefined;
    const useNativeDriver = Platform.OS !== 'web';
    const out = Animated.timing(offset, {
      toValue: -travel,
      duration,
      easing: Easing.linear,
      useNativeDriver,
    });
    // With text 500 wide and a spacer of 120, the run without bounce travels 620, which puts the
    // copy exactly where the first text began. The zero-length reset to 0 is therefore not
    // visible. With bounce the way back takes as long as the way out.
    const steps = bounce
      ? [
          Animated.delay(marqueeDelay),
          out,
          Animated.timing(offset, { toValue: 0, duration, easing: Easing.linear, useNativeDriver }),
        ]
      : [
          Animated.delay(marqueeDelay),
          out,
          Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver }),
        ];
    const run = loop ? Animated.loop(Animated.sequence(steps)) : Animated.sequence(steps);
    run.start();
    return () => run.stop();
  }, [scrolls, travel, duration, loop, bounce, marqueeDelay, offset]);

  const onBoxLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onTextLayout = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  // The horizontal ScrollView lets the text take its full width, so onTextLayout can report more
  // than the box; dragging is off because the offset alone moves it.
  return (
    <View style={[styles.box, containerStyle]} onLayout={onBoxLayout} testID="marquee-box">
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.track}
      >
        <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]} testID="marquee-track">
          <Text style={style} numberOfLines={1} onLayout={onTextLayout} accessibilityRole={accessibilityRole}>
            {children}
          </Text>
          {scrolls && !bounce ? (
            <Text style={[style, { marginLeft: repeatSpacer }]} numberOfLines={1} accessibilityElementsHidden>
              {children}
            </Text>
          ) : null}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row', alignItems: 'center' },
});
