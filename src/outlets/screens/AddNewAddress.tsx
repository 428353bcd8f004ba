/*
 * Draws the older address form and, unless the route's locality flag is set, a small map above it.
 * When the map is in use, one position is read from the device, and the chosen point sets both the
 * pin and the region the map opens on. Moving the map then changes only the pin, whose coordinates
 * flow into the form. With the flag set no position is asked for and the form receives empty
 * coordinates.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getCurrentPosition } from '../../foundation/platform/location';
import { textOf } from '../../foundation/utils/text';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets';
import { positionOf, type LatLng } from '../addressMap';
import { AddressPinMap } from '../components/AddressMaps';
import { regionAt, type MapRegion } from '../components/addressMapTypes';
import { OlderAddressFormView } from '../components/OlderAddressFormView';

type Props = NativeStackScreenProps<RootStackParamList, 'AddNewAddress'>;

const SPAN = 0.2;

/** The earlier add and edit road: a small map with a centre pin above the form view. */
export function AddNewAddress({ route }: Props) {
  const params = route.params ?? {};
  const mapping = textOf(params.localityMapping) === '1';
  const [pin, setPin] = useState<LatLng | undefined>(undefined);
  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  // Reading the parameters through the ref keeps the object itself out of the effect's
  // dependencies; the `{}` fallback is a new object on each render and would otherwise start the
  // position request again.
  const paramsRef = useLatest(params);

  useEffect(() => {
    if (mapping) return undefined;
    // Turned off by the cleanup, so a fix that arrives after the screen is gone is dropped.
    let alive = true;
    void getCurrentPosition(20_000, { accuracy: 'balanced', maximumAgeMs: 1000 })
      .then((fix) => {
        if (!alive) return;
        const { isEditMode, passedAddressData } = paramsRef.current;
        // An edited address keeps its saved position when positionOf yields one; otherwise, and
        // when adding, the device's fix is taken.
        const at =
          (isEditMode && positionOf(passedAddressData?.latitude, passedAddressData?.longitude)) || fix;
        setPin(at);
        setRegion(regionAt(at.latitude, at.longitude, SPAN));
      })
      // No position: the map stays empty and the form refuses to save (no address at 0, 0).
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [mapping, paramsRef]);

  // The region state is left alone, so the map's `region` prop stays the same object while the
  // guest moves the map.
  const onMoved = useCallback((moved: MapRegion) => {
    setPin({ latitude: moved.latitude, longitude: moved.longitude });
  }, []);

  return (
    <View style={styles.screen}>
      <AppToolbar
        type="normal"
        toolbarTitle={params.isEditMode ? 'Update Address' : 'Add New Address'}
        onBackPress={() => goBack()}
      />
      {!mapping ? (
        <View style={styles.map}>
          {region ? (
            <AddressPinMap
              initialRegion={region}
              region={region}
              onRegionChangeComplete={onMoved}
              onHeight={() => undefined}
            />
          ) : null}
          <View style={styles.pinBox} pointerEvents="none">
            <Image source={Images.map_center_pin} style={styles.pin} resizeMode="contain" />
          </View>
        </View>
      ) : null}
      <OlderAddressFormView
        isEditMode={params.isEditMode}
        passedAddressData={params.passedAddressData}
        localityMapping={params.localityMapping}
        localityList={params.locality_list}
        onRefreshList={params.onRefreshList}
        // Outlets with their own localities take no position; the others wait for the pin.
        latitude={mapping ? '' : pin?.latitude}
        longitude={mapping ? '' : pin?.longitude}
        positionKnown={mapping || pin !== undefined}
        state=""
        pincode=""
        city=""
      />
    </View>
  );
}

/**
 * The pin is 34 high and starts at 125 - 34 = 91, so its lower edge lies at 125, half of the map's
 * 250. A change to either height needs a new offset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  map: { height: 250, overflow: 'hidden', backgroundColor: Colors.screen_bg_color },
  // The pin's point marks the map's centre.
  pinBox: { position: 'absolute', top: 125 - 34, left: 0, right: 0, alignItems: 'center' },
  pin: { width: 25, height: 34 },
});
