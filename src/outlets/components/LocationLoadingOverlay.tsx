/*
 * Covers its parent with a picture, a veil and three progress rows while location start-up runs.
 * The host owns the progress: it passes one boolean per row, and the row turns it into a tick or a
 * spinning arrow, without checking that the steps finish in order. One animated value, created
 * once per mounted overlay, is driven by an effect while show is true and read by the pending
 * rows, so their icons spin in step. With show false nothing is drawn and the loop is stopped, but
 * a mounted overlay keeps its value for the next time.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, Images } from '../../theme';

export type LocationLoadingOverlayProps = {
  show: boolean;
  permissionGranted: boolean;
  gpsEnabled: boolean;
  proceedToFinalStep: boolean;
};

export const LOCATION_STEP_TEXTS = {
  permission: 'Checking for location permissions...',
  gps: 'Turning on GPS to get your current location...',
  ready: 'Getting ready to serve you the delicious food...',
} as const;

/**
 * One full turn in milliseconds; with the linear easing below that is 120 degrees a second.
 */
const TURN_MS = 3000;

function DoneIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="step-done">
      <Circle cx={12} cy={12} r={10} stroke={Colors.green} strokeWidth={2} fill="none" />
      <Path
        d="M7 12.5 L10.5 16 L17 9"
        stroke={Colors.green}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function TurningIcon({ turn }: { turn: Animated.Value }) {
  // Maps the shared 0 to 1 value onto degrees, so 0.25 draws the icon at 90deg. As 0deg and 360deg
  // look the same, the jump from 1 back to 0 between turns is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="step-pending">
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          d="M20 12 A8 8 0 1 1 12 4"
          stroke={Colors.gray}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
        <Path
          d="M12 1 L15.5 4 L12 7"
          stroke={Colors.gray}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The dot and the text share one colour, and aria-busy tells assistive technology that the step is
 * still under way.
 */
function StepRow({ text, done, turn }: { text: string; done: boolean; turn: Animated.Value }) {
  const color = done ? Colors.text : Colors.gray;
  return (
    <View style={styles.row} aria-busy={!done}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.rowText, { color }]}>{text}</Text>
      {done ? <DoneIcon /> : <TurningIcon turn={turn} />}
    </View>
  );
}

/** The full-screen panel of location start-up with its three steps. */
export function LocationLoadingOverlay({
  show,
  permissionGranted,
  gpsEnabled,
  proceedToFinalStep,
}: LocationLoadingOverlayProps) {
  // One endless turn drives every spinning icon.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!show) return undefined;
    // With no iteration count the loop runs until it is stopped, and it puts the value back to 0
    // before each turn; without that the next timing would go from 1 to 1 and nothing would move.
    // The browser has no native animation driver, so the web runs it in JavaScript.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [show, turn]);

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, shown or not.
  if (!show) return null;
  // Later siblings are drawn on top, so the order picture, veil, content is what keeps the text
  // readable over the picture.
  return (
    <View style={StyleSheet.absoluteFill} testID="location-loading-overlay">
      <Image source={Images.map_placeholder} style={styles.picture} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.content}>
        {Platform.OS === 'ios' ? (
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        ) : null}
        <Text style={styles.heading} accessibilityRole="header">
          Please wait while we setup few things...
        </Text>
        <StepRow text={LOCATION_STEP_TEXTS.permission} done={permissionGranted} turn={turn} />
        <StepRow text={LOCATION_STEP_TEXTS.gps} done={gpsEnabled} turn={turn} />
        <StepRow text={LOCATION_STEP_TEXTS.ready} done={proceedToFinalStep} turn={turn} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized in full: a picture with only its edges pinned is drawn at its own size in the browser.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: Colors.translucentWhite },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  logo: { width: 200, height: 100, alignSelf: 'center', position: 'absolute', top: 80 },
  heading: { fontSize: 18, fontWeight: '600', color: Colors.black_text, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 10 },
  rowText: { flex: 1, fontSize: 14, marginRight: 10 },
});
