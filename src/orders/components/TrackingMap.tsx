/*
 * Shows a delivery on the phone's native map, with draggable markers for the outlet, the rider and
 * the delivery address, and a straight line from rider to address when `showRoute` is set. It
 * holds no state of its own and takes the positions from its props. The `.web` file beside it
 * exports the same names, so callers import one path and the bundler picks the platform's version;
 * keep the two in step.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { Colors, Images } from '../../theme';
import { TRACKING_MAP_SPAN, type TrackingMapProps } from './trackingMapTypes';

export type { TrackingMapProps } from './trackingMapTypes';

// Dropping a dragged marker changes nothing: the marker simply stays where the guest left it.
export function TrackingMap({ height, outlet, rider, delivery, outletLogoUrl, showRoute }: TrackingMapProps) {
  // `initialRegion` counts only when the map mounts, so a new rider position moves the marker
  // without pulling the view back from where the guest panned it. A changed outlet would not
  // recentre it either.
  return (
    <MapView
      style={{ height }}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      loadingEnabled
      initialRegion={{ ...outlet, latitudeDelta: TRACKING_MAP_SPAN, longitudeDelta: TRACKING_MAP_SPAN }}
      testID="tracking-map"
    >
      <Marker coordinate={outlet} draggable accessibilityLabel="Outlet marker">
        <Image
          source={outletLogoUrl ? { uri: outletLogoUrl } : Images.logo}
          style={styles.logo}
          resizeMode="cover"
        />
      </Marker>
      <Marker coordinate={rider} draggable accessibilityLabel="Rider marker">
        <Image source={Images.rider_map_pointer} style={styles.marker} resizeMode="contain" />
      </Marker>
      <Marker coordinate={delivery} draggable accessibilityLabel="Delivery marker">
        <View style={styles.home}>
          <Image source={Images.home_ic_white} style={styles.homeIcon} resizeMode="contain" />
        </View>
      </Marker>
      {showRoute ? (
        <Polyline
          coordinates={[rider, delivery]}
          strokeColor="#000"
          strokeWidth={3}
          lineDashPattern={[10.12]}
          testID="rider-route"
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, borderRadius: 20 },
  marker: { width: 40, height: 40 },
  home: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black_text,
  },
  homeIcon: { width: 22, height: 22 },
});
