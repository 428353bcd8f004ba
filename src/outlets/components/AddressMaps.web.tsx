import { useEffect, useMemo, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { useLatest } from '../../foundation/utils/useLatest';
import { Images } from '../../theme';
import {
  regionAt,
  type AddressPinMapProps,
  type AddressPreviewMapProps,
  type MapRegion,
} from './addressMapTypes';

export * from './addressMapTypes';

// The browser has no native map: the app draws a street grid fixed to the ground, which the guest drags
// under the pin. Releasing it reports the new centre, as a phone's map reports a settled move.

const GRID_DEGREES = 0.002;
const BACKGROUND = '#EEF0E6';

type Size = { width: number; height: number };
type Offset = { dx: number; dy: number };

/** The street lines in view around a centre, shifted by a drag in progress. */
function gridLines(centre: MapRegion, size: Size, drag: Offset) {
  const { width, height } = size;
  // Half a span east of the centre gives (0.5 + 0.5) * width, the right edge. The drag is added in
  // pixels after the conversion.
  const toX = (lng: number) => ((lng - centre.longitude) / centre.longitudeDelta + 0.5) * width + drag.dx;
  // Latitude grows northwards while y grows downwards, so this subtracts where `toX` adds.
  const toY = (lat: number) => (0.5 - (lat - centre.latitude) / centre.latitudeDelta) * height + drag.dy;
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number }[] = [];
  // Rounding down to a multiple of the grid step ties the lines to the ground rather than to the
  // view. With a centre of 0.0131 and a span of 0.005, the first line is floor(0.0081 / 0.002) *
  // 0.002 = 0.008. Lines start a whole span before the centre, though only half a span is in view,
  // so a drag uncovers lines already drawn.
  const first = (value: number, delta: number) => Math.floor((value - delta) / GRID_DEGREES) * GRID_DEGREES;
  for (
    let lng = first(centre.longitude, centre.longitudeDelta);
    lng <= centre.longitude + centre.longitudeDelta;
    lng += GRID_DEGREES
  ) {
    const x = toX(lng);
    lines.push({ key: `v${lng.toFixed(4)}`, x1: x, y1: 0, x2: x, y2: height });
  }
  for (
    let lat = first(centre.latitude, centre.latitudeDelta);
    lat <= centre.latitude + centre.latitudeDelta;
    lat += GRID_DEGREES
  ) {
    const y = toY(lat);
    lines.push({ key: `h${lat.toFixed(4)}`, x1: 0, y1: y, x2: width, y2: y });
  }
  return lines;
}

function StreetGrid({ centre, size, drag }: { centre: MapRegion; size: Size; drag: Offset }) {
  const lines = useMemo(() => gridLines(centre, size, drag), [centre, size, drag]);
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
      <Rect x={0} y={0} width={size.width} height={size.height} fill={BACKGROUND} />
      {lines.map(({ key, ...line }) => (
        <Line key={key} {...line} stroke="#FFFFFF" strokeWidth={5} />
      ))}
    </Svg>
  );
}

export function AddressPinMap({
  initialRegion,
  region,
  onRegionChangeComplete,
  onHeight,
}: AddressPinMapProps) {
  const [centre, setCentre] = useState<MapRegion>(initialRegion);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [drag, setDrag] = useState<Offset>({ dx: 0, dy: 0 });
  // The pan responder is created once and would otherwise keep the values of the first render; its
  // release handler reads the current ones here.
  const latest = useLatest({ centre, size, onRegionChangeComplete });
  // A new region from the screen moves the map there.
  const [shownRegion, setShownRegion] = useState(region);
  // Setting state during render makes React render again before it shows the old centre.
  // `shownRegion` ends the loop, and the comparison is by reference, so a new object with equal
  // coordinates also counts as a move.
  if (region !== shownRegion) {
    setShownRegion(region);
    if (region) setCentre(region);
  }

  // Like a phone's map, it reports where it settles when it opens and after each move the screen asks for.
  useEffect(() => {
    latest.current.onRegionChangeComplete(region ?? initialRegion);
    // Only a new region from the screen moves the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [region]);

  // The state initialiser runs once, so one responder lasts through all the renders that a drag
  // causes.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
      onPanResponderRelease: (_event, gesture) => {
        const { centre: from, size: area } = latest.current;
        setDrag({ dx: 0, dy: 0 });
        // A plain tap reports nothing, and a map without a size has nothing to divide by.
        if (area.width === 0 || area.height === 0 || (gesture.dx === 0 && gesture.dy === 0)) return;
        // Pulling the ground down brings the north to the pin, so `dy` adds latitude, while
        // pulling it right subtracts longitude. A drag of 100 down on a height of 500 with a span
        // of 0.01 moves the centre 0.002 north.
        const moved = regionAt(
          from.latitude + (gesture.dy / area.height) * from.latitudeDelta,
          from.longitude - (gesture.dx / area.width) * from.longitudeDelta,
          from.latitudeDelta,
        );
        setCentre(moved);
        latest.current.onRegionChangeComplete(moved);
      },
      // A gesture taken over by another responder is dropped: the grid springs back and no move is
      // reported.
      onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    onHeight(height);
  };

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.map]}
      onLayout={onLayout}
      testID="address-pin-map"
      role="img"
      accessibilityLabel="Map"
      {...responder.panHandlers}
    >
      {size.width > 0 ? <StreetGrid centre={centre} size={size} drag={drag} /> : null}
    </View>
  );
}

export function AddressPreviewMap({ latitude, longitude, height }: AddressPreviewMapProps) {
  const [width, setWidth] = useState(0);
  const centre = useMemo(() => regionAt(latitude, longitude, 0.005), [latitude, longitude]);
  return (
    <View
      style={[styles.map, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="address-preview-map"
    >
      {width > 0 ? <StreetGrid centre={centre} size={{ width, height }} drag={{ dx: 0, dy: 0 }} /> : null}
      <View style={styles.markerBox} pointerEvents="none">
        <Image source={Images.map_pin_black_ic} style={styles.marker} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The marker's negative top margin equals its height, lifting the image so that its lower edge,
 * not its middle, sits near the centre of the box.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: BACKGROUND },
  markerBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: 35, height: 35, marginTop: -35 },
});
