/*
 * Drives a map on which a guest places a pin: it finds a starting position, turns each pin
 * position into address and locality lines, and on confirmation saves the result and moves on to
 * the outlet map. On opening, the permission step leads either to the saved position or to a
 * device fix, and both end in showAt. From there, as after every finished map movement, setPin
 * records the position and asks the throttle for a lookup. Lookups run asynchronously, so each
 * compares its own position with pinRef before showing anything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { API_CALL_TYPE, GET_GEOCODE_ADDRESS_API, makeApiCall } from '../foundation/api';
import { GENERIC_ERROR_MESSAGE, errorViewText } from '../foundation/api/replyFailure';
import { useAppContext } from '../foundation/appContext';
import { BusinessData } from '../foundation/constants';
import { goBack, navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import {
  askLocationPermission,
  getCurrentPosition,
  getGpsStatus,
  isGpsUsable,
  openAppSettings,
  promptLocationOn,
} from '../foundation/platform/location';
import { reverseGeocode } from '../foundation/platform/reverseGeocoder';
import { getUserData, getUserLocation, isLoggedIn, saveUserLocation } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import {
  createGeocodeThrottle,
  positionKey,
  positionOf,
  type GeocodeThrottle,
  type LatLng,
} from './addressMap';
import { regionAt, type MapRegion } from './components/addressMapTypes';
import { failureText, guestAtOutlet, refusalOf } from './replyFailure';

/** The older current-location map spans this many degrees each way. */
export const CURRENT_LOCATION_DELTA = 0.05;
/**
 * These two texts also act as markers: confirmLocation recognises them by exact match and saves an
 * empty address instead, so a further placeholder must join PLACEHOLDER_LINES too.
 */
export const GETTING_LOCATION = 'Getting location...';
export const SELECT_LOCATION = 'Select Location';
// What the address line shows before a place is named: never an address to keep.
const PLACEHOLDER_LINES: readonly string[] = [SELECT_LOCATION, GETTING_LOCATION];
const FIX_TIMEOUT_MS = 20_000;

/** The locality line from the outside service: its second and fifth components' long names. */
export function guestLocalityLine(components: string[]): string {
  // Missing or empty names are dropped before joining, so no stray comma appears: ['12',
  // 'Indiranagar', 'Bengaluru', 'Karnataka', 'India'] gives "Indiranagar, India", and a list of
  // three gives just its second name.
  return [components[1], components[4]].filter((name) => !!name).join(', ');
}

export type CurrentLocationMap = {
  pin: LatLng;
  addressLine: string;
  localityLine: string;
  /**
   * Undefined until a saved position or a device fix is known.
   */
  initialRegion: MapRegion | undefined;
  region: MapRegion | undefined;
  /**
   * True after a refused permission, a location switch left off or a failed fix; the next granted
   * permission clears it.
   */
  gpsOff: boolean;
  loading: boolean;
  /** Why the signed-in lookup of the pin's place failed; RETRY asks again. */
  lookupFailure: string | undefined;
  retryLookup: () => void;
  alertShown: boolean;
  onRegionChangeComplete: (region: MapRegion) => void;
  /**
   * Passes over the saved position and asks the device for a new fix.
   */
  freshPosition: () => void;
  /**
   * Asks for permission again, then prefers the saved position; a refusal on iOS opens the
   * settings.
   */
  enableGps: () => void;
  closeAlert: () => void;
  openSettingsFromAlert: () => void;
  confirmLocation: () => void;
};

/** The older map on which the guest places their own position; its outlets are listed next. */
export function useCurrentLocationMap(): CurrentLocationMap {
  const { Context } = useAppContext();
  const outletRef = useLatest(Context.currentStoreData);
  const signal = useUnmountSignal();
  const [pin, setPinState] = useState<LatLng>({ latitude: 0, longitude: 0 });
  const [addressLine, setAddressLine] = useState(SELECT_LOCATION);
  const [localityLine, setLocalityLine] = useState('');
  const [initialRegion, setInitialRegion] = useState<MapRegion | undefined>(undefined);
  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  const [gpsOff, setGpsOff] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alertShown, setAlertShown] = useState(false);
  const [lookupFailure, setLookupFailure] = useState<string | undefined>(undefined);
  // Mirrors the pin for asynchronous code: a lookup started for an earlier pin would otherwise see
  // only the state captured when its callback was made.
  const pinRef = useRef(pin);
  const throttle = useRef<GeocodeThrottle | null>(null);

  // Signed-in guests have the pin's address looked up by the platform, the latest pin's answer only; a
  // guest who is not signed in, by the outside service the build names (with none, the lines stay).
  const lookUp = useCallback(
    async (position: LatLng) => {
      const [signedIn, user] = await Promise.all([isLoggedIn(), getUserData()]);
      if (signal().aborted) return;
      const key = positionKey(position);
      if (!signedIn) {
        const found = await reverseGeocode(position.latitude, position.longitude, signal());
        // With no result, or once the pin has moved on, the lines stay as they are; this road
        // reports no lookup failure.
        if (signal().aborted || !found || key !== positionKey(pinRef.current)) return;
        setLocalityLine(guestLocalityLine(found.components));
        setAddressLine(found.formattedAddress);
        return;
      }
      // Only the latest pin's answer, or its failure, is shown.
      const fail = (message: string) => {
        // A late failure must not blank the address of a newer pin, so the key is checked here as
        // well as in the reply handler.
        if (signal().aborted || key !== positionKey(pinRef.current)) return;
        setLoading(false);
        setAddressLine('');
        setLookupFailure(message);
      };
      const needed = guestAtOutlet(user, outletRef.current?.id);
      if (!needed.ok) {
        fail(needed.message);
        return;
      }
      const { user: guest, outletId } = needed;
      await makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_GEOCODE_ADDRESS_API(
          outletId,
          BusinessData.PARENT_ID,
          textOf(guest.contactMappingId),
          textOf(guest.phone),
          '0',
          position.latitude,
          position.longitude,
        ),
        (reply) => {
          if (key !== positionKey(pinRef.current)) return;
          if (!isRecord(reply)) {
            fail(GENERIC_ERROR_MESSAGE);
            return;
          }
          // A refusal names no place: it is said in the server's words, never drawn as blank lines.
          const refused = refusalOf(reply);
          if (refused) {
            fail(failureText(refused));
            return;
          }
          setLoading(false);
          setLookupFailure(undefined);
          const city = textOf(reply.city);
          // An empty city leaves out the comma as well: "Mysuru" and "Karnataka" give "Mysuru,
          // Karnataka", while no city gives "Karnataka".
          setLocalityLine(`${city !== '' ? `${city}, ` : ''}${textOf(reply.state)}`);
          setAddressLine(textOf(reply.formatted_Address));
        },
        (failure) => fail(errorViewText(failure.message)),
        undefined,
        { signal: signal() },
      );
    },
    [outletRef, signal],
  );

  // Declared ahead of the effect that starts the permission step, since effects run in order and
  // setPin silently skips the request while no throttle exists. The returned cancel runs on
  // unmount, and before a replacement if lookUp changes.
  useEffect(() => {
    const made = createGeocodeThrottle((position) => void lookUp(position));
    throttle.current = made;
    return made.cancel;
  }, [lookUp]);

  const setPin = useCallback((position: LatLng) => {
    // The ref is written before the state and the request, so answers for the previous pin count
    // as stale at once, without waiting for a render.
    pinRef.current = position;
    setPinState(position);
    // A zero in either coordinate moves the pin but starts no lookup, which covers the (0, 0) the
    // pin holds before any position is known.
    if (position.latitude === 0 || position.longitude === 0) return;
    // The waiting text is for signed-in guests only: their lookup ends in an address or a failure
    // that replaces it, while the other road may find nothing and would leave it standing.
    void isLoggedIn().then((signedIn) => {
      if (!signedIn) return;
      setLookupFailure(undefined);
      setAddressLine(GETTING_LOCATION);
    });
    throttle.current?.request(position);
  }, []);

  const showAt = useCallback(
    (position: LatLng) => {
      const at = regionAt(position.latitude, position.longitude, CURRENT_LOCATION_DELTA);
      setInitialRegion(at);
      setRegion(at);
      setPin(position);
    },
    [setPin],
  );

  const fixStep = useCallback(async () => {
    try {
      const fix = await getCurrentPosition(FIX_TIMEOUT_MS, { accuracy: 'balanced', maximumAgeMs: 1000 });
      if (signal().aborted) return;
      setLoading(false);
      showAt(fix);
    } catch {
      if (signal().aborted) return;
      setLoading(false);
      // A failed or timed-out fix leaves pin and regions untouched and shows the same state as a
      // refused permission.
      setGpsOff(true);
    }
  }, [showAt, signal]);

  const locationStep = useCallback(async () => {
    // iOS goes straight to the fix, without the location-switch prompt or the loading state.
    if (Platform.OS === 'ios') {
      await fixStep();
      return;
    }
    // The prompt appears only when the status is not usable, because the right side of || is
    // skipped otherwise.
    const on = isGpsUsable(await getGpsStatus()) || (await promptLocationOn());
    if (signal().aborted) return;
    if (!on) {
      setGpsOff(true);
      // With location left off no fix is tried; the guest goes on to choose an outlet from the
      // selector instead.
      navigate(Screens.StoreSelectorScreen, { source: 'home', changestore: 'Explore' });
      return;
    }
    setLoading(true);
    await fixStep();
  }, [fixStep, signal]);

  const startStep = useCallback(async () => {
    const stored = await getUserLocation();
    if (signal().aborted) return;
    // A saved position opens the map without asking the device, so the GPS check and the fix run
    // only when there is none.
    const position = positionOf(stored?.latitude, stored?.longitude);
    if (position) showAt(position);
    else await locationStep();
  }, [locationStep, showAt, signal]);

  const permissionStep = useCallback(
    async ({ openSettings, fresh }: { openSettings: boolean; fresh: boolean }) => {
      try {
        const granted = await askLocationPermission();
        if (signal().aborted) return;
        if (granted) {
          setGpsOff(false);
          // The await keeps a rejection from either step inside this try; without it the promise
          // would escape the catch.
          await (fresh ? locationStep() : startStep());
          return;
        }
        setGpsOff(true);
        // On iOS a refusal opens the settings only when enableGps asked for it, not on opening the
        // screen; elsewhere every refusal shows the alert, whatever openSettings says.
        if (Platform.OS === 'ios') {
          if (openSettings) await openAppSettings();
        } else {
          setAlertShown(true);
        }
      } catch {
        // The permission service failed: nothing changes.
      }
    },
    [locationStep, signal, startStep],
  );

  // Reading the step through a ref keeps the effect to one run per mount and the callbacks below
  // stable, even if permissionStep is rebuilt.
  const latestStep = useLatest(permissionStep);
  useEffect(() => {
    void latestStep.current({ openSettings: false, fresh: false });
  }, [latestStep]);

  const onRegionChangeComplete = useCallback(
    (next: MapRegion) => setPin({ latitude: next.latitude, longitude: next.longitude }),
    [setPin],
  );
  const freshPosition = useCallback(
    () => void latestStep.current({ openSettings: false, fresh: true }),
    [latestStep],
  );
  const enableGps = useCallback(
    () => void latestStep.current({ openSettings: true, fresh: false }),
    [latestStep],
  );
  const closeAlert = useCallback(() => {
    // Dismissing the alert also leaves the screen, whereas going to the settings keeps it open.
    setAlertShown(false);
    goBack();
  }, []);
  const openSettingsFromAlert = useCallback(() => {
    setAlertShown(false);
    void openAppSettings();
  }, []);

  // Setting the same pin again repeats the whole path: for a signed-in guest the failure is
  // cleared, the waiting text returns and a new lookup is requested.
  const retryLookup = useCallback(() => setPin(pinRef.current), [setPin]);

  const latestLines = useLatest({ pin, addressLine, localityLine });
  const confirmLocation = useCallback(() => {
    const now = latestLines.current;
    // The save is not awaited; the next screen receives the coordinates as parameters and need not
    // wait for storage.
    void saveUserLocation({
      latitude: now.pin.latitude,
      longitude: now.pin.longitude,
      searchLocation: PLACEHOLDER_LINES.includes(now.addressLine) ? '' : now.addressLine,
      sourceLocJson: now.localityLine,
    });
    navigate(Screens.StoreSelectorMapScreen, {
      curLatitude: now.pin.latitude,
      curLongitude: now.pin.longitude,
    });
  }, [latestLines]);

  return {
    pin,
    addressLine,
    localityLine,
    initialRegion,
    region,
    gpsOff,
    loading,
    lookupFailure,
    retryLookup,
    alertShown,
    onRegionChangeComplete,
    freshPosition,
    enableGps,
    closeAlert,
    openSettingsFromAlert,
    confirmLocation,
  };
}
