import { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { Images } from '../../theme';
import {
  PREVIEW_MAP_DELTA,
  regionAt,
  type AddressPinMapProps,
  type AddressPreviewMapProps,
} from './addressMapTypes';

export * from './addressMapTypes';

const provider = Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined;

/** The map under the fixed centre pin: the guest moves the map, and each settled move is reported. */
export function AddressPinMap({
  initialRegion,
  region,
  onRegionChangeComplete,
  onHeight,
}: AddressPinMapProps) {
  const map = useRef<MapView>(null);
  useEffect(() => {
    // A stand-in map (tests) has no animation to run.
    if (region) map.current?.animateToRegion?.(region);
  }, [region]);
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      provider={provider}
      loadingEnabled
      showsMyLocationButton={false}
      initialRegion={initialRegion}
      onRegionChangeComplete={onRegionChangeComplete}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      testID="address-pin-map"
    />
  );
}

/** The form's small map of the address, fixed on it. */
export function AddressPreviewMap({ latitude, longitude, height }: AddressPreviewMapProps) {
  return (
    <MapView
      style={{ height }}
      provider={provider}
      scrollEnabled={false}
      zoomEnabled={false}
      pointerEvents={Platform.OS === 'ios' ? 'none' : 'auto'}
      region={regionAt(latitude, longitude, PREVIEW_MAP_DELTA)}
      testID="address-preview-map"
    >
      <Marker coordinate={{ latitude, longitude }}>
        <Image source={Images.map_pin_black_ic} style={styles.marker} resizeMode="contain" />
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({ marker: { width: 35, height: 35 } });
