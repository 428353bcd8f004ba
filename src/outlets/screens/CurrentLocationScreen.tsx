/*
 * Lets the guest place a pin on a full-screen map and confirm it, with state and actions coming
 * from useCurrentLocationMap. The body is one of three: the map with its address panel once a pin
 * and a first region exist, nothing while loading, and otherwise a request to turn on GPS. The map
 * panel and the GPS view both offer choosing the outlet by hand. The permission dialog and the
 * loader are drawn independently of the body.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, Glyph, LargeButton, ScreenStateOverlay } from '../../widgets';
import { RetryButton } from '../../widgets/RetryButton';
import { AddressPinMap } from '../components/AddressMaps';
import { LocationDialog } from '../components/LocationDialog';
import { olderBackStep } from '../olderLocation';
import { PERMISSION_ALERT } from './LocationLoadingScreen';
import { useCurrentLocationMap } from '../useCurrentLocationMap';

type Props = NativeStackScreenProps<RootStackParamList, 'CurrentLocationScreen'>;

/**
 * Shared by the map panel and the GPS view, so choosing by hand opens the same screen with the
 * same parameters whether or not a position is known.
 */
const searchByHand = () =>
  navigate(Screens.StoreSelectorScreenV2, { source: 'home', changestore: 'Explore' });

/** The older full-screen map on which the guest places their position before the nearby outlets. */
export function CurrentLocationScreen({ route }: Props) {
  // Decides the back button on the map: it is drawn for 'home' alone, and a missing or different
  // source gets none.
  const source = route.params?.source;
  // Holds the pin, the address lines and the flags for loader and dialog. The screen keeps no
  // state of its own, so a change in what is shown after a press starts in this hook.
  const map = useCurrentLocationMap();
  const { width } = useWindowDimensions();
  // A coordinate of 0 stands for no pin yet, so 12.961, 77.6387 shows the map and 0, 0 does not.
  // gpsOff hides the map even when a pin is known.
  const showMap = map.pin.latitude !== 0 && map.pin.longitude !== 0 && !map.gpsOff;

  // Loading is checked before the GPS view, so the request for GPS does not flash up while a
  // position is still being found. In the panel a lookup failure takes the place of the address
  // line and brings a retry button, while Confirm stays usable, because the pin is known even when
  // its name is not. The failure is compared with undefined, so an empty failure text would still
  // show the retry.
  return (
    <View style={styles.screen}>
      {showMap && map.initialRegion ? (
        <>
          <View style={styles.mapArea}>
            <AddressPinMap
              initialRegion={map.initialRegion}
              region={map.region}
              onRegionChangeComplete={map.onRegionChangeComplete}
              onHeight={() => undefined}
            />
            <View style={styles.pinBox} pointerEvents="none">
              <Image source={Images.map_center_pin} style={styles.pin} resizeMode="contain" />
            </View>
            {source === 'home' ? (
              <DebouncedPressable
                onPress={() => olderBackStep(source)}
                accessibilityRole="button"
                accessibilityLabel="Back"
                style={[styles.round, styles.backButton]}
              >
                <Glyph name="arrow-back" size={22} color={Colors.black_text} />
              </DebouncedPressable>
            ) : null}
            <DebouncedPressable
              onPress={map.freshPosition}
              accessibilityRole="button"
              accessibilityLabel="Use my current position"
              style={[styles.round, styles.gpsButton]}
            >
              <Image source={Images.gps_icon} style={styles.gpsIcon} resizeMode="contain" />
            </DebouncedPressable>
          </View>
          <View style={styles.panel}>
            <View style={styles.lineRow}>
              <Image source={Images.location_icon} style={styles.lineIcon} resizeMode="contain" />
              <Text style={styles.locality}>{map.localityLine}</Text>
            </View>
            {map.lookupFailure !== undefined ? (
              <View style={styles.failure}>
                <Text style={styles.failureText}>{map.lookupFailure}</Text>
                <RetryButton onPress={map.retryLookup} />
              </View>
            ) : (
              <Text style={styles.address} role="group" accessibilityLabel="Address line">
                {map.addressLine}
              </Text>
            )}
            <LargeButton text="Select Location Manually" type="outline" onClick={searchByHand} />
            <View style={styles.gap} />
            <LargeButton text="Confirm location" onClick={map.confirmLocation} />
          </View>
        </>
      ) : map.loading ? null : (
        <View style={styles.noGps}>
          <Image source={Images.map_placeholder} style={{ width, height: 300 }} resizeMode="contain" />
          <Text style={styles.noGpsText}>GPS is required to fetch your current location</Text>
          <LargeButton text="Enable GPS" onClick={map.enableGps} />
          <Text style={styles.or}>OR</Text>
          <LargeButton text="Search location manually" type="outline" onClick={searchByHand} />
        </View>
      )}
      {map.alertShown ? (
        <LocationDialog
          title={PERMISSION_ALERT.title}
          message={PERMISSION_ALERT.message}
          buttons={[
            { text: 'Not now', onPress: map.closeAlert },
            { text: 'Open Settings', onPress: map.openSettingsFromAlert },
          ]}
        />
      ) : null}
      <ScreenStateOverlay showLoader={map.loading} />
    </View>
  );
}

/**
 * The pin's height of 34 and its top margin of -34 add up to 0 in the centred box, so its lower
 * edge, not its middle, lies on the map's centre, which is the point the map reports. A pin of
 * another height needs a matching margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1, overflow: 'hidden' },
  pinBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 25, height: 34, marginTop: -34 },
  round: {
    position: 'absolute',
    top: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  backButton: { left: 15 },
  gpsButton: { right: 15 },
  gpsIcon: { width: 22, height: 22 },
  panel: { padding: 20, backgroundColor: Colors.white },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 20, height: 20, marginRight: 8 },
  locality: { fontSize: 20, color: Colors.black_text, flex: 1 },
  address: { fontSize: 14, color: Colors.gray_text, marginVertical: 10 },
  failure: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  failureText: { flex: 1, fontSize: 14, color: Colors.red1, marginRight: 10 },
  gap: { height: 12 },
  noGps: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  noGpsText: { fontSize: 16, color: Colors.text_color, textAlign: 'center', marginVertical: 20 },
  or: { fontSize: 14, color: Colors.gray_text, marginVertical: 12 },
});
