/*
 * Draws the delivery area in a browser as SVG streets, with plain views laid over them as markers.
 * The first render has no width, so only the empty box appears; its layout event stores the width,
 * and the next render turns the positions into pixels and draws the rest. Positions are measured
 * from the outlet, which therefore sits in the middle. The drawing cannot be panned, and its
 * markers cannot be dragged.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { Colors, Images } from '../../theme';
import type { LatLng } from '../records';
import { TRACKING_MAP_SPAN, type TrackingMapProps } from './trackingMapTypes';

export type { TrackingMapProps } from './trackingMapTypes';

const MARKER = 40;
/**
 * Fractions of the height for the level streets and of the width for the upright ones; they follow
 * no real streets. Each value also forms a React key, so keep them distinct.
 */
const STREETS = [0.18, 0.42, 0.67, 0.86];

// The browser has no native map: a drawn area around the outlet with the same three markers and line,
// each placed by its position on the same span a phone's map shows.
function toPoint(position: LatLng, centre: LatLng, width: number, height: number): { x: number; y: number } {
  // A longitude 0.0125 east of the outlet on a map 400 wide gives (0.25 + 0.5) * 400 = 300; the
  // outlet itself gives 200.
  const x = ((position.longitude - centre.longitude) / TRACKING_MAP_SPAN + 0.5) * width;
  // Subtracted, because screen y grows downwards while latitude grows northwards: 0.0125 north on
  // a height of 200 gives (0.5 - 0.25) * 200 = 50, above the middle.
  const y = (0.5 - (position.latitude - centre.latitude) / TRACKING_MAP_SPAN) * height;
  return { x, y };
}

function onMap(point: { x: number; y: number }, width: number, height: number): boolean {
  // The edges count as inside, and a marker centred on one shows only in part, the rest cut by the
  // map's hidden overflow. A NaN coordinate fails the comparisons, so its marker is left out.
  return point.x >= 0 && point.x <= width && point.y >= 0 && point.y <= height;
}

export function TrackingMap({ height, outlet, rider, delivery, outletLogoUrl, showRoute }: TrackingMapProps) {
  // Zero means not measured yet, and the drawing waits for more.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const points = {
    outlet: toPoint(outlet, outlet, width, height),
    rider: toPoint(rider, outlet, width, height),
    delivery: toPoint(delivery, outlet, width, height),
  };
  // Views are placed by their top left corner, so half the marker's size comes off to centre it on
  // the point: x = 300 gives left = 280.
  const place = (point: { x: number; y: number }) => ({
    left: point.x - MARKER / 2,
    top: point.y - MARKER / 2,
  });

  // The route line does not go through `onMap`: with the rider outside the area, the part of the
  // line within it still shows the direction.
  return (
    <View style={[styles.map, { height }]} onLayout={onLayout} testID="tracking-map">
      {width > 0 ? (
        <>
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            <Rect x={0} y={0} width={width} height={height} fill="#EEF0E6" />
            {STREETS.map((f) => (
              <Line
                key={`h${f}`}
                x1={0}
                y1={f * height}
                x2={width}
                y2={f * height}
                stroke="#FFFFFF"
                strokeWidth={6}
              />
            ))}
            {STREETS.map((f) => (
              <Line
                key={`v${f}`}
                x1={f * width}
                y1={0}
                x2={f * width}
                y2={height}
                stroke="#FFFFFF"
                strokeWidth={6}
              />
            ))}
            {showRoute ? (
              <Line
                x1={points.rider.x}
                y1={points.rider.y}
                x2={points.delivery.x}
                y2={points.delivery.y}
                stroke="#000"
                strokeWidth={3}
                strokeDasharray={[10.12]}
                testID="rider-route"
              />
            ) : null}
          </Svg>
          <View style={[styles.marker, place(points.outlet)]} role="img" accessibilityLabel="Outlet marker">
            <Image
              source={outletLogoUrl ? { uri: outletLogoUrl } : Images.logo}
              style={styles.logo}
              resizeMode="cover"
            />
          </View>
          {onMap(points.rider, width, height) ? (
            <View style={[styles.marker, place(points.rider)]} role="img" accessibilityLabel="Rider marker">
              <Image source={Images.rider_map_pointer} style={styles.fill} resizeMode="contain" />
            </View>
          ) : null}
          {onMap(points.delivery, width, height) ? (
            <View
              style={[styles.marker, styles.home, place(points.delivery)]}
              role="img"
              accessibilityLabel="Delivery marker"
            >
              <Image source={Images.home_ic_white} style={styles.homeIcon} resizeMode="contain" />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF0E6' },
  marker: { position: 'absolute', width: MARKER, height: MARKER },
  logo: { width: MARKER, height: MARKER, borderRadius: MARKER / 2 },
  fill: { width: MARKER, height: MARKER },
  home: {
    borderRadius: MARKER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black_text,
  },
  homeIcon: { width: 22, height: 22 },
});
