import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import {
  API_CALL_TYPE,
  GET_CHECK_DELIVERY_API,
  GET_GEOCODE_ADDRESS_API,
  makeApiCall,
} from '../foundation/api';
import { useAppContext } from '../foundation/appContext';
import { BusinessData } from '../foundation/constants';
import {
  askLocationPermission,
  getCurrentPosition,
  getGpsStatus,
  isGpsUsable,
  openAppSettings,
  promptLocationOn,
} from '../foundation/platform/location';
import { getUserData } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { showToast } from '../widgets';
import { errorViewText } from '../widgets/ErrorView';
import {
  NOT_FOUND_MESSAGE,
  createGeocodeThrottle,
  formParamsAfterCheck,
  isSamePlace,
  isSamePlaceKey,
  positionKey,
  positionOf,
  type GeocodeThrottle,
  type LatLng,
} from './addressMap';
import {
  isPositionServed,
  isStatusOne,
  type GeocodeResult,
  type LocalityAddressFormScreenParams,
  type NewAddressMapScreenParams,
} from './addresses';
import { regionAt, type MapRegion } from './components/addressMapTypes';
import { guestAtOutlet } from './replyFailure';

/** How long the first position may take on this screen. */
export const PIN_MAP_POSITION_TIMEOUT_MS = 20_000;
export const WAIT_FOR_PLACE_MESSAGE = 'Please wait while we find this place';

// Set when the guest refuses location here, for the whole app run; only "Go to settings" clears it.
let refusalMark = false;

/** For tests: the app run starts afresh. */
export function resetPinMapRefusal(): void {
  refusalMark = false;
}

export type PinMapEnv = {
  params: NewAddressMapScreenParams;
  goBack: () => void;
  replaceWithForm: (params: LocalityAddressFormScreenParams) => void;
};

export type PinMap = {
  ready: boolean;
  permissionView: boolean;
  fetching: boolean;
  notServed: boolean;
  result: GeocodeResult | undefined;
  failureMessage: string;
  initialRegion: MapRegion | undefined;
  region: MapRegion | undefined;
  checking: boolean;
  /** Why the place under the pin could not be named; the panel says it and offers to ask again. */
  lookupFailure: string | undefined;
  /** Whether the position "Confirm location" would send has been described. */
  placeKnown: boolean;
  onRegionChangeComplete: (region: MapRegion) => void;
  locateAgain: () => void;
  onCurrentLocationPress: () => void;
  goToSettings: () => void;
  confirmLocation: () => void;
  retryLookup: () => void;
};

/** The address pin map's state and actions; the screen only draws them. */
export function useAddressPinMap({ params, goBack, replaceWithForm }: PinMapEnv): PinMap {
  const { Context } = useAppContext();
  const signal = useUnmountSignal();
  const outletRef = useLatest(Context.currentStoreData);
  const envRef = useLatest({ params, goBack, replaceWithForm });
  const editing = params.isEditMode === true;
  const editedPosition = editing
    ? positionOf(params.passedAddressData?.latitude, params.passedAddressData?.longitude)
    : undefined;
  const startsAtAddress = editing && editedPosition !== undefined;

  const [ready, setReady] = useState(startsAtAddress);
  const [permissionView, setPermissionView] = useState(false);
  const [fetching, setFetching] = useState(!startsAtAddress);
  const [notServed, setNotServed] = useState(false);
  const [result, setResult] = useState<GeocodeResult | undefined>(undefined);
  const [failureMessage, setFailureMessage] = useState('');
  const [initialRegion, setInitialRegion] = useState<MapRegion | undefined>(
    editedPosition ? regionAt(editedPosition.latitude, editedPosition.longitude) : undefined,
  );
  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [lookupFailure, setLookupFailure] = useState<string | undefined>(undefined);
  // The held position is what "Confirm location" checks and hands on; its key says which answer fits it,
  // read as the same place within a few metres (a map may report the centre it settled on a hair off).
  const startPosition = editedPosition ?? { latitude: 0, longitude: 0 };
  const held = useRef<LatLng>(startPosition);
  const [heldKey, setHeldKey] = useState(positionKey(startPosition));
  const [answeredKey, setAnsweredKey] = useState<string | undefined>(
    startsAtAddress ? positionKey(startPosition) : undefined,
  );
  const initialRegionSet = useRef(editedPosition !== undefined);
  const geocodeOnMove = useRef(!startsAtAddress);
  const throttle = useRef<GeocodeThrottle | null>(null);

  const geocode = useCallback(
    async (position: LatLng) => {
      const stored = await getUserData();
      if (signal().aborted) return;
      const key = positionKey(position);
      const needed = guestAtOutlet(stored, outletRef.current?.id);
      if (!needed.ok) {
        if (!isSamePlaceKey(key, positionKey(held.current))) return;
        setFetching(false);
        setLookupFailure(needed.message);
        return;
      }
      const { user, outletId } = needed;
      await makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_GEOCODE_ADDRESS_API(
          outletId,
          BusinessData.PARENT_ID,
          textOf(user.contactMappingId),
          textOf(user.phone),
          '1',
          position.latitude,
          position.longitude,
        ),
        (reply) => {
          // Only the answer for the position held now describes it; an earlier one is stale.
          if (!isSamePlaceKey(key, positionKey(held.current))) return;
          setFetching(false);
          if (!isRecord(reply)) {
            setLookupFailure(NOT_FOUND_MESSAGE);
            return;
          }
          const answer = reply as GeocodeResult;
          setLookupFailure(undefined);
          setResult(answer);
          setAnsweredKey(key);
          if (isPositionServed(answer)) setNotServed(false);
          else {
            setNotServed(true);
            setFailureMessage(textOf(answer?.msg));
          }
        },
        (failure) => {
          if (!isSamePlaceKey(key, positionKey(held.current))) return;
          setFetching(false);
          setLookupFailure(errorViewText(failure.message));
        },
        undefined,
        { signal: signal() },
      );
    },
    [outletRef, signal],
  );

  useEffect(() => {
    const made = createGeocodeThrottle((position) => void geocode(position));
    throttle.current = made;
    return made.cancel;
  }, [geocode]);

  const hold = (position: LatLng) => {
    held.current = position;
    setHeldKey(positionKey(position));
  };

  // `keepPin`: a return to the app re-checks the permission but leaves a placed map and pin where they are.
  const permissionRoad = useCallback(
    async (freshFix: boolean, keepPin = false) => {
      const refuse = () => {
        refusalMark = true;
        setReady(true);
        setPermissionView(true);
        setNotServed(true);
      };
      try {
        if (!(await askLocationPermission())) {
          if (!signal().aborted) refuse();
          return;
        }
        if (signal().aborted) return;
        // Android asks to switch location on; the browser takes the Android side and is always on.
        if (Platform.OS !== 'ios' && !isGpsUsable(await getGpsStatus())) {
          const on = await promptLocationOn();
          if (signal().aborted) return;
          if (!on) {
            refuse();
            envRef.current.goBack();
            return;
          }
        }
        if (Platform.OS !== 'ios' || (keepPin && initialRegionSet.current)) {
          setReady(true);
          setPermissionView(false);
        }
        if (keepPin && initialRegionSet.current) return;
        let fix: LatLng;
        try {
          fix = await getCurrentPosition(PIN_MAP_POSITION_TIMEOUT_MS, { maximumAgeMs: 1000 });
        } catch {
          if (signal().aborted) return;
          // No position: the map opens at the outlet, and the guest can move it or search instead.
          const outlet = positionOf(outletRef.current?.latitude, outletRef.current?.longitude);
          setReady(true);
          setFetching(false);
          setNotServed(true);
          if (outlet && !initialRegionSet.current) {
            initialRegionSet.current = true;
            setInitialRegion(regionAt(outlet.latitude, outlet.longitude));
          }
          return;
        }
        if (signal().aborted) return;
        setReady(true);
        setPermissionView(false);
        const keepAddress = editing && !freshFix && editedPosition !== undefined;
        hold(keepAddress && editedPosition ? editedPosition : fix);
        const moved = regionAt(fix.latitude, fix.longitude);
        initialRegionSet.current = true;
        setInitialRegion((previous) => previous ?? moved);
        setRegion(moved);
      } catch {
        // The permission service failed: nothing to show beyond what is there.
      }
    },
    // The road reads the latest parameters through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [signal],
  );
  const latestRoad = useLatest(permissionRoad);
  useEffect(() => {
    if (!startsAtAddress) void latestRoad.current(false);
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = last === 'inactive' || last === 'background';
      last = next;
      if (!wasAway || next !== 'active') return;
      if (Platform.OS === 'ios' || !refusalMark) void latestRoad.current(false, true);
    });
    return () => subscription.remove();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The map stays where the guest left it: only the screen's own moves set its region.
  const onRegionChangeComplete = useCallback((next: MapRegion) => {
    const centre = { latitude: next.latitude, longitude: next.longitude };
    // The map settling on the saved address is not asked about, unless it settled somewhere else.
    const settledElsewhere = !isSamePlace(centre, held.current);
    hold(centre);
    if (geocodeOnMove.current || settledElsewhere) throttle.current?.request(centre);
    geocodeOnMove.current = true;
  }, []);

  const confirmLocation = useCallback(async () => {
    if (notServed || checking) return;
    if (!isSamePlaceKey(answeredKey, heldKey)) {
      showToast(WAIT_FOR_PLACE_MESSAGE);
      return;
    }
    const position = held.current;
    setChecking(true);
    const stored = await getUserData();
    if (signal().aborted) return;
    const needed = guestAtOutlet(stored, outletRef.current?.id);
    if (!needed.ok) {
      setChecking(false);
      showToast(needed.message);
      return;
    }
    const { user, outletId } = needed;
    await makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_CHECK_DELIVERY_API(
        outletId,
        textOf(user.contactMappingId),
        textOf(user.token),
        position.latitude,
        position.longitude,
      ),
      (reply) => {
        setChecking(false);
        if (isStatusOne(reply)) {
          envRef.current.replaceWithForm(formParamsAfterCheck(envRef.current.params, position, result));
        } else {
          // A refusal says why; an answer that cannot be read still tells the guest something.
          const msg = isRecord(reply) ? textOf(reply.msg) : '';
          showToast(msg !== '' ? msg : errorViewText(undefined));
        }
      },
      (failure) => {
        setChecking(false);
        showToast(errorViewText(failure.message));
      },
      undefined,
      { signal: signal() },
    );
  }, [answeredKey, checking, envRef, heldKey, notServed, outletRef, result, signal]);

  const locateAgain = useCallback(() => void latestRoad.current(false), [latestRoad]);
  const onCurrentLocationPress = useCallback(() => {
    setFetching(true);
    setResult(undefined);
    void latestRoad.current(true);
  }, [latestRoad, setFetching, setResult]);
  const goToSettings = useCallback(() => {
    refusalMark = false;
    void openAppSettings();
  }, []);
  const confirm = useCallback(() => void confirmLocation(), [confirmLocation]);
  const retryLookup = useCallback(() => {
    setLookupFailure(undefined);
    setFetching(true);
    throttle.current?.request(held.current);
  }, []);

  return {
    ready,
    permissionView,
    fetching,
    notServed,
    result,
    failureMessage,
    initialRegion,
    region,
    checking,
    lookupFailure,
    placeKnown: isSamePlaceKey(answeredKey, heldKey),
    onRegionChangeComplete,
    locateAgain,
    onCurrentLocationPress,
    goToSettings,
    confirmLocation: confirm,
    retryLookup,
  };
}
