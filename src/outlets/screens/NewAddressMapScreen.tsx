/*
 * Lets the user choose a delivery address by moving a map under a fixed pin, with a panel below
 * that tells what is known about the place. useAddressPinMap holds the lookup state and the
 * actions; the screen draws that state and passes it on to Panel, which keeps no state of its own.
 * Rendering goes through gates in a fixed order: a blank view until the hook is ready, then the
 * permission view if it is needed, then the map with its panel. The hook is given two ways out,
 * going back and putting the address form in this screen's place.
 */
import { Image, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppContext } from '../../foundation/appContext';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors, Images } from '../../theme';
import { AppToolbar, DebouncedPressable, PillButton, ScreenStateOverlay } from '../../widgets';
import { NOT_FOUND_MESSAGE, panelTexts } from '../addressMap';
import { AddressPinMap } from '../components/AddressMaps';
import { localityText } from '../outletCardText';
import { useAddressPinMap, type PinMap } from '../useAddressPinMap';

type Props = NativeStackScreenProps<RootStackParamList, 'NewAddressMapScreen'>;

/**
 * Feeds both the pin's styles and the offsets that put its bottom centre on the middle of the map,
 * so a new picture size needs changing only here.
 */
const PIN = { width: 40, height: 55 };

/** A delivery address placed on the map: the map moves under a fixed pin, the server names the place. */
export function NewAddressMapScreen({ navigation, route }: Props) {
  // The screen can be opened without parameters. The empty object then stands for adding an
  // address, with no callbacks to hand on.
  const params = route.params ?? {};
  // Only a literal true means editing; a missing flag falls to adding.
  const editing = params.isEditMode === true;
  const { Context } = useAppContext();
  const { width } = useWindowDimensions();
  // The value 200 serves until AddressPinMap reports the real height through onHeight. The first
  // draw therefore puts the pin's top at 200 / 2 - 55 = 45.
  const [mapHeight, setMapHeight] = useState(200);
  // Must stay above the early returns further down, because React needs the same hooks in the same
  // order on every render.
  const map = useAddressPinMap({
    params,
    goBack,
    // Replacing instead of pushing takes the map off the stack, so going back from the form does
    // not return to it.
    replaceWithForm: (form) => navigation.replace(Screens.LocalityAddressFormScreen, form),
  });

  // Both modes hand over the list refresh and the hook's current-location action. Editing adds the
  // address being changed, while adding passes the callback for the chosen address instead. A new
  // parameter for the search has to be put in both branches if both modes need it.
  const openLocalitySearch = () =>
    navigate(
      Screens.LocalityAddressFlowScreen,
      editing
        ? {
            onRefreshList: params.onRefreshList,
            passedAddressData: params.passedAddressData,
            isEditMode: true,
            onCurrentLocationPress: map.onCurrentLocationPress,
          }
        : {
            onRefreshList: params.onRefreshList,
            onDeliveryAddressSelect: params.onDeliveryAddressSelect,
            isEditMode: false,
            onCurrentLocationPress: map.onCurrentLocationPress,
          },
    );

  // Comes before the permission check, so neither the permission text nor a map without a region
  // flashes up while the hook is still preparing.
  if (!map.ready) return <View style={styles.screen} />;

  // Without the permission the whole map is replaced, and the way on is through the settings or
  // back. The toolbar title is the only part here that depends on the mode.
  if (map.permissionView) {
    return (
      <View style={styles.screen}>
        <AppToolbar
          type="normal"
          toolbarTitle={editing ? 'Update Address' : 'Add New Address'}
          onBackPress={() => goBack()}
        />
        <View style={styles.permission}>
          <Image source={Images.address_screen_not_serviceable_ic} style={styles.notServedPicture} />
          <Text style={styles.permissionText}>
            Location permission is required to access your current location.
          </Text>
          <PillButton text="Go to settings" onClick={map.goToSettings} style={styles.settingsButton} />
        </View>
      </View>
    );
  }

  // There may be no current outlet; the top bar then keeps its place and shows empty texts.
  const outlet = Context.currentStoreData;
  // The pin's tip, not its centre, marks the place, so the full pin height is taken off the middle
  // of the map. A map 500 high gives 250 - 55 = 195. A reported height of 0 falls back to 180 - 55
  // = 125, which keeps the pin from getting a negative top.
  const pinTop = (mapHeight > 0 ? mapHeight / 2 : 180) - PIN.height;
  // The pin is a sibling laid over the map and not a marker in it, so it stays put while the map
  // moves. It takes no touches, which lets a drag that starts on it reach the map. Horizontally it
  // is centred by half its width: a window 390 wide gives 195 - 20 = 175. The loader comes last so
  // that it lies over map and panel while map.checking is set.
  return (
    <View style={styles.screen}>
      <View style={styles.mapArea}>
        {map.initialRegion ? (
          <AddressPinMap
            initialRegion={map.initialRegion}
            region={map.region}
            onRegionChangeComplete={map.onRegionChangeComplete}
            onHeight={setMapHeight}
          />
        ) : null}
        <View style={[styles.pin, { left: width / 2 - PIN.width / 2, top: pinTop }]} pointerEvents="none">
          <Image source={Images.map_pin_ic_circular} style={styles.pinPicture} resizeMode="contain" />
        </View>
        <View style={styles.topBar}>
          <DebouncedPressable onPress={() => goBack()} accessibilityRole="button" accessibilityLabel="Back">
            <Image source={Images.arrow_back} style={styles.back} resizeMode="contain" />
          </DebouncedPressable>
          <View style={styles.outlet}>
            <Text style={styles.outletName} numberOfLines={1}>
              {outlet?.name ?? ''}
            </Text>
            <Text style={styles.outletLocality} numberOfLines={1}>
              {outlet ? localityText(outlet) : ''}
            </Text>
          </View>
        </View>
        <DebouncedPressable
          onPress={map.locateAgain}
          accessibilityRole="button"
          accessibilityLabel="Use my current position"
          style={styles.gps}
        >
          <Image source={Images.gps_icon} style={styles.gpsPicture} resizeMode="contain" />
        </DebouncedPressable>
      </View>
      <Panel map={map} editing={editing} params={params} onLocalitySearch={openLocalitySearch} />
      <ScreenStateOverlay showLoader={map.checking} />
    </View>
  );
}

type PanelProps = {
  map: PinMap;
  editing: boolean;
  /**
   * Non-null because the screen has already swapped missing parameters for an empty object.
   */
  params: NonNullable<RootStackParamList['NewAddressMapScreen']>;
  /**
   * Serves two buttons: "Change" beside a known place and "View Delivery Areas" when the place is
   * not served.
   */
  onLocalitySearch: () => void;
};

/**
 * Draws one of two layouts: a status panel while fetching, after a failed lookup or for a place
 * not served, and otherwise the panel that confirms the place.
 */
function Panel({ map, editing, params, onLocalitySearch }: PanelProps) {
  const { height } = useWindowDimensions();
  // The saved address is passed only when editing, so an address being added takes its texts from
  // the lookup result alone.
  const { title, subtitle } = panelTexts(map.result, editing ? params.passedAddressData : undefined);

  if (map.fetching || map.notServed || map.lookupFailure !== undefined) {
    // Fetching wins over an earlier failure, so during a new lookup the panel shows progress and
    // not the old error with its RETRY button.
    const failed = !map.fetching && map.lookupFailure !== undefined;
    // The red place row belongs to the not-served case only. It needs a locality from the lookup,
    // or edit mode, where the saved address was passed to panelTexts.
    const showPlace = !map.fetching && !failed && (!!map.result?.locality || editing);
    // The message is picked in order: fetching, lookup failure, the hook's failureMessage, then
    // NOT_FOUND_MESSAGE. The last step uses || so that an empty failureMessage also falls through
    // to the default. The button follows the same states: disabled, RETRY, or the way to the
    // delivery areas.
    return (
      <View style={[styles.panel, { minHeight: height / 3 }]}>
        {/* Drawn first, so the panel's content lies over it. */}
        <Image
          source={Images.gray_wave_bg_image}
          style={styles.wave}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        {showPlace ? (
          <View style={styles.placeRow}>
            <View style={styles.badge}>
              <Image source={Images.gps_ic_white} style={styles.badgePicture} resizeMode="contain" />
            </View>
            <View style={styles.placeText}>
              <Text style={[styles.title, styles.red]}>{title}</Text>
              {subtitle !== undefined ? <Text style={[styles.subtitle, styles.red]}>{subtitle}</Text> : null}
            </View>
          </View>
        ) : null}
        <Image source={Images.address_screen_not_serviceable_ic} style={styles.notServedPicture} />
        <Text style={[styles.message, map.fetching ? styles.black : styles.brand]}>
          {map.fetching
            ? 'Fetching your location...'
            : (map.lookupFailure ?? (map.failureMessage || NOT_FOUND_MESSAGE))}
        </Text>
        <View style={styles.buttonCard}>
          {map.fetching ? (
            <PillButton text="Getting Location" type="disable" />
          ) : failed ? (
            <PillButton text="RETRY" onClick={map.retryLookup} />
          ) : (
            <PillButton text="View Delivery Areas" type="outline" onClick={onLocalitySearch} />
          )}
        </View>
      </View>
    );
  }

  // The confirm button stays disabled until map.placeKnown is true. The subtitle is left out
  // completely when undefined, so it leaves no empty line.
  return (
    <View style={styles.panel}>
      <Text style={styles.banner}>
        A detailed address will help our delivery partner reach your doorstep easily.
      </Text>
      <View style={styles.placeRow}>
        <Image source={Images.address_screen_location_ic} style={styles.placeIcon} resizeMode="contain" />
        <View style={styles.placeText}>
          <Text style={styles.title} role="group" accessibilityLabel="Place">
            {title}
          </Text>
          {subtitle !== undefined ? <Text style={[styles.subtitle, styles.grey]}>{subtitle}</Text> : null}
        </View>
        <DebouncedPressable onPress={onLocalitySearch} accessibilityRole="button" accessibilityLabel="Change">
          <Text style={styles.change}>Change</Text>
        </DebouncedPressable>
      </View>
      <View style={styles.buttonCard}>
        <PillButton
          text="Confirm location"
          type={map.placeKnown ? undefined : 'disable'}
          onClick={map.confirmLocation}
        />
      </View>
    </View>
  );
}

/**
 * The panel's top margin of -20 equals its corner radius, so the map shows behind the rounded
 * corners. It also covers the lowest 20 of the map area, and the position button at bottom 40
 * therefore sits 20 above the panel. Changing one of these values means checking the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  permissionText: { fontSize: 18, color: Colors.gray_text, textAlign: 'center', marginVertical: 20 },
  settingsButton: { alignSelf: 'stretch' },
  notServedPicture: { width: 110, height: 110, alignSelf: 'center', marginTop: 10 },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 96 },
  mapArea: { flex: 1, overflow: 'hidden' },
  pin: { position: 'absolute', width: PIN.width, height: PIN.height },
  pinPicture: { width: PIN.width, height: PIN.height },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  back: { width: 25, height: 25 },
  outlet: { flex: 1, marginLeft: 12 },
  outletName: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  outletLocality: { fontSize: 12, color: Colors.gray_text },
  gps: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  gpsPicture: { width: 25, height: 25 },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginTop: -20,
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 10,
  },
  banner: {
    backgroundColor: Colors.light_green3,
    color: Colors.appColorText,
    fontSize: 15,
    padding: 10,
    borderRadius: 8,
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.red1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 20, height: 20 },
  placeIcon: { width: 40, height: 40 },
  placeText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
  subtitle: { fontSize: 14, marginTop: 2 },
  red: { color: Colors.red1 },
  grey: { color: Colors.gray_text },
  black: { color: Colors.black_text },
  brand: { color: Colors.appColorText },
  change: { color: Colors.red1, fontWeight: '500', marginLeft: 10 },
  message: { fontSize: 20, textAlign: 'center', marginVertical: 12 },
  buttonCard: {
    marginTop: 15,
    borderRadius: Platform.OS === 'ios' ? 999 : 20,
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
