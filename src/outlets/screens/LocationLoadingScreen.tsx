/*
 * Finds the guest's position and turns it into the next screen: an outlet picked outright, a list
 * of several, the selector, or the table scanner for dine-in. The component renders state and
 * lends navigation, context and setters to a flow object that lives from mount to unmount. Control
 * runs through permission, GPS status, fix and saving to one server request, and position failures
 * meet in one handler whose way out depends on the source and the platform. The location steps
 * recheck after waiting that the screen is still open and the run is not superseded, so a late
 * answer cannot navigate.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  API_CALL_TYPE,
  FETCH_NEAREST_OUTLET_API,
  GET_CUSTOMER_LOCATION_CHECK_API,
  makeApiCall,
} from '../../foundation/api';
import {
  UPDATE_IS_LOGGED_IN,
  useAppContext,
  type AppContextAction,
  type AppContextState,
} from '../../foundation/appContext';
import { goBack, navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import {
  askLocationPermission,
  getCurrentPosition,
  getGpsStatus,
  hasLocationPermission,
  isGpsUsable,
  openAppSettings,
  POSITION_TIMEOUT_MS,
  promptLocationOn,
  type PositionFix,
} from '../../foundation/platform/location';
import { useAppContextProbe } from '../../foundation/splash/contextProbe';
import {
  getStoreData,
  getUserLocation,
  isLoggedIn,
  saveUserLocation,
} from '../../foundation/storage/AppStorage';
import { failureText, type ReplyFailure } from '../../foundation/api/replyFailure';
import { isNullOrEmpty } from '../../foundation/utils';
import { isRecord } from '../../foundation/utils/records';
import { useLatest } from '../../foundation/utils/useLatest';
import { Images } from '../../theme';
import { errorViewText } from '../../widgets/ErrorView';
import { LocationDialog } from '../components/LocationDialog';
import { LocationLoadingOverlay } from '../components/LocationLoadingOverlay';
import { clearOrderType } from '../currentOutlet';
import { pickOutlet } from '../outletPicks';
import { isLocationDialogOpened, setLocationDialogOpened } from '../locationDialogFlag';
import type { LocationLoadingParams, LocationSource } from '../navigationParams';
import { nearestOutlets, parseStoredStore } from '../records';
import { UNREADABLE_REPLY, refusalOf } from '../replyFailure';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationLoadingScreen'>;

/**
 * 'location' is a refused permission and can end in the alert; 'gps' covers both a GPS that is off
 * and a fix that failed.
 */
type FailureReason = 'location' | 'gps';

/**
 * Drives only the ticks on the overlay; the flow never reads it back to decide anything.
 */
type Steps = { permissionGranted: boolean; gpsEnabled: boolean; proceedToFinalStep: boolean };

export const PERMISSION_ALERT = {
  title: 'Location permission required',
  message: 'Please give access for location permission to get your current location',
} as const;
/**
 * Shown for a server answer other than status 1, and also when there is no current outlet to check
 * against.
 */
export const DINE_IN_NOT_AVAILABLE = 'Dine-In is not available at your location';
export const DINE_IN_NEEDS_GPS = 'GPS is required to use Dine-In';

// Everything the start-up steps touch outside themselves; the screen supplies it.
type FlowEnv = {
  /**
   * Decides every fallback: whether the stack is reset, whether a stored outlet may be used, and
   * whether failures go to a box or to the selector.
   */
  source: LocationSource | undefined;
  isIos: boolean;
  dispatch: (action: AppContextAction) => void;
  /**
   * A function, because the flow outlives many renders and needs the context as it is when an
   * answer arrives; `params` is one for the same reason.
   */
  context: () => AppContextState;
  params: () => NonNullable<LocationLoadingParams>;
  canGoBack: () => boolean;
  /**
   * Replaces rather than pushes, so that back does not return the guest to a finished loading
   * panel.
   */
  replaceWithSelector: (params: RootStackParamList['StoreSelectorScreenV2']) => void;
  replaceWithNearestList: (params: RootStackParamList['NearestStoreListScreen']) => void;
  setSteps: (change: Partial<Steps>) => void;
  setAlertShown: (shown: boolean) => void;
  // `retry`: the box tells of a failure, and offers to ask again besides giving dine-in up.
  setModalMessage: (message: string | null, retry?: () => void) => void;
};

/**
 * `start` is meant to be called once. `stop` is final, since nothing makes a stopped flow live
 * again; another opening needs a new flow.
 */
export type LocationFlow = {
  start: () => void;
  stop: () => void;
  onNotNow: () => void;
  onOpenSettings: () => void;
  closeDineInModal: () => void;
};

/**
 * Holds the state of one opening in its closure, outside React state, so steps that wait see the
 * latest values and not those of an old render.
 */
function createLocationFlow(env: FlowEnv): LocationFlow {
  const { source, isIos, dispatch } = env;
  let alive = true;
  // Each permission run supersedes the one before; a late answer of an older run is dropped.
  let run = 0;
  // Latitude and longitude of the last accepted fix joined as text, for example '12.3345,76.628'.
  let lastFixKey: string | undefined;
  let request: AbortController | undefined;
  // At app start a failed fix is retried once after the switch-on prompt, then the selector takes over;
  // the prompt for a GPS that was off is not that retry.
  let gpsRetryUsed = false;
  // Matters on iOS only, where a return to the foreground counts solely after a trip to the
  // settings page.
  let settingsOpened = false;
  let lastAppState: AppStateStatus = AppState.currentState;
  let subscription: { remove: () => void } | undefined;
  // A dine-in road ends with a table or with dine-in given up; until then the order type is "being set up".
  let dineInSettled = false;

  // True while the screen is open and no newer run has begun: if run 1 is still waiting when run 2
  // starts, 1 no longer equals 2 and its answer is dropped.
  const current = (mine: number) => alive && mine === run;

  // The selector with a back arrow only when there is a screen to go back to; `nearestFailure` tells it
  // why the guest is choosing by hand.
  const openSelectorInstead = (nearestFailure?: string) => {
    // Spread into the parameters, so without a reason the key is absent altogether.
    const why = nearestFailure === undefined ? {} : { nearestFailure };
    if (source === 'app start' || source === 'location select') {
      // These two sources give the guest no screen to return to, so the whole stack becomes the
      // selector, with its back arrow off.
      navigateAndReset(Screens.StoreSelectorScreenV2, { source, disableBackpress: true, ...why });
    } else if (env.canGoBack()) {
      env.replaceWithSelector(nearestFailure === undefined ? undefined : why);
    } else {
      navigateAndReset(Screens.StoreSelectorScreenV2, { disableBackpress: true, ...why });
    }
  };

  const onNearestOutletFailure = (failure: ReplyFailure) => {
    if (alive) openSelectorInstead(failureText(failure));
  };

  // The end of the road when there is no position. Dine-in has no use for a selector, so it gets
  // the box, which here offers only to close.
  const showLocationFallback = () => {
    if (!alive) return;
    if (source === 'dine in') env.setModalMessage(DINE_IN_NEEDS_GPS);
    else openSelectorInstead();
  };

  const onNoNearestOutlet = () => {
    // Opened without a source, the screen below is where the guest came from, so going back is
    // enough; it needs no reason because nothing failed.
    if (source === undefined && env.canGoBack()) goBack();
    else openSelectorInstead();
  };

  // Refusals are sorted out first, since an empty list from a refused request would otherwise pass
  // for "nothing near". Then the count decides: several go to the list, one is picked, none falls
  // back.
  const onNearestOutletResponse = async (reply: unknown) => {
    // An unreadable reply or a refusal is no answer about what is near: the selector says so.
    const failure = isRecord(reply) ? refusalOf(reply, 'list') : UNREADABLE_REPLY;
    if (failure) {
      onNearestOutletFailure(failure);
      return;
    }
    const outlets = nearestOutlets(reply);
    if (outlets.length > 1) {
      const params = { outletList: outlets, isCurrentLocationFlow: true, source };
      if (source === 'app start') navigateAndReset(Screens.NearestStoreListScreen, params);
      else env.replaceWithNearestList(params);
      return;
    }
    if (outlets.length === 1) {
      const [outlet] = outlets;
      // The current outlet goes along so that picking the same one again, such as 2104 while 2104
      // is current, can leave the order as it is.
      await pickOutlet('oneNearestOutlet', outlet, { current: env.context().currentStoreData, dispatch });
      return;
    }
    onNoNearestOutlet();
  };

  const openScanAndOrder = () => {
    // Keeps Android returns to the foreground from starting a permission run underneath the
    // scanner.
    setLocationDialogOpened(true);
    navigate(Screens.ScanAndOrderScreen, {
      source: 'dine in',
      mode: 'callback',
      showSelectOrderTypeBottomSheet: () => {
        // Set before leaving, so that closing this screen afterwards does not give dine-in up a
        // second time.
        dineInSettled = true;
        env.params().showSelectOrderTypeBottomSheet?.();
        goBack();
      },
      onTableDataReceived: (table: unknown) => {
        // A table ends the road successfully; marked first, it keeps `stop` from clearing the
        // order type the table belongs to.
        dineInSettled = true;
        env.params().onTableDataReceived?.(table);
        goBack();
      },
    });
  };

  // Asks the server whether the fix is close enough to the current outlet. RETRY calls this again
  // with the same fix and signal, so no new position is taken.
  const checkDineInLocation = (fix: PositionFix, signal: AbortSignal) => {
    const outletId = env.context().currentStoreData?.id;
    if (outletId === undefined || outletId === '') {
      env.setModalMessage(DINE_IN_NOT_AVAILABLE);
      return;
    }
    // Only the server's answer says the guest is away; a failed check says it failed, with RETRY.
    const failed = (message: string) =>
      env.setModalMessage(errorViewText(message), () => {
        // Takes the failure box away before asking again, so the loading panel shows while the new
        // check runs.
        env.setModalMessage(null);
        checkDineInLocation(fix, signal);
      });
    void makeApiCall<{ status?: unknown }>(
      API_CALL_TYPE.GET_CALL,
      GET_CUSTOMER_LOCATION_CHECK_API(outletId, String(fix.latitude), String(fix.longitude)),
      (reply) => {
        // A reply that is not an object gives no verdict, so it counts as a failed check and not
        // as a guest who is away.
        if (!reply || typeof reply !== 'object') failed('');
        else if (reply.status === 1) openScanAndOrder();
        else env.setModalMessage(DINE_IN_NOT_AVAILABLE);
      },
      (failure) => failed(failure.message),
      undefined,
      { signal },
    );
  };

  // Takes an accepted fix to the server, once per position: a repeated permission run that finds
  // the same coordinates stops at the key and sends nothing.
  const storeLocationAndContinue = async (fix: PositionFix) => {
    const key = `${fix.latitude},${fix.longitude}`;
    if (key === lastFixKey) return;
    // Set before the first wait, so two equal fixes close together cannot both get through.
    lastFixKey = key;
    env.setSteps({ proceedToFinalStep: true });
    // Only the reply to the latest fix counts.
    request?.abort();
    // Made before the save, so that a newer fix can cancel this one even while it is still being
    // written; the check after the save then stops it before any request.
    const controller = new AbortController();
    request = controller;
    // Besides feeding this search, the saved position is one of the two things a later app start
    // needs to go home when location fails.
    await saveUserLocation({ latitude: fix.latitude, longitude: fix.longitude, formattedAddress: '' });
    if (!alive || controller.signal.aborted) return;
    if (source === 'dine in') {
      checkDineInLocation(fix, controller.signal);
      return;
    }
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      FETCH_NEAREST_OUTLET_API(fix.latitude, fix.longitude),
      onNearestOutletResponse,
      onNearestOutletFailure,
      undefined,
      { signal: controller.signal },
    );
  };

  const fetchPosition = async (mine: number) => {
    let fix: PositionFix;
    try {
      // Rejects when no fix can be had, and that is handled like an unusable fix: both pass
      // `true`, which marks a failed fix as opposed to a GPS that was off.
      fix = await getCurrentPosition(POSITION_TIMEOUT_MS);
    } catch {
      if (current(mine)) void onLocationFailure('gps', mine, true);
      return;
    }
    if (!current(mine)) return;
    env.setSteps({ gpsEnabled: true });
    // A fix on the equator or the prime meridian exactly is a device's empty answer, not a position.
    if (!fix.latitude || !fix.longitude) {
      void onLocationFailure('gps', mine, true);
      return;
    }
    void storeLocationAndContinue(fix);
  };

  // What a refusal means is left to the caller: at app start it ends in the fallback, elsewhere it
  // goes through the failure handler first.
  const promptThenFetch = async (mine: number, onRefused: () => void) => {
    // The prompt may send the app to the background and back. Without the flag that return would
    // start a new run on Android and this answer would be dropped.
    setLocationDialogOpened(true);
    const on = await promptLocationOn();
    if (!current(mine)) return;
    if (!on) {
      onRefused();
      return;
    }
    env.setSteps({ gpsEnabled: true });
    void fetchPosition(mine);
  };

  // Tries the ways out in order: a stored outlet at app start, the alert for a refused permission,
  // the Android prompt, then the fallback. The order matters, because a guest with a stored outlet
  // should see neither alert nor prompt.
  const onLocationFailure = async (reason: FailureReason, mine: number, fixFailed = false) => {
    if (source === 'app start') {
      const [location, storeText] = await Promise.all([getUserLocation(), getStoreData()]);
      if (!current(mine)) return;
      const stored = parseStoredStore(storeText);
      // A stored outlet alone is not enough; a position must have been saved as well.
      if (!isNullOrEmpty(location) && stored) {
        await pickOutlet('storedOutletAtStart', stored, {
          current: env.context().currentStoreData,
          dispatch,
        });
        return;
      }
    }
    if (reason === 'location') {
      setLocationDialogOpened(true);
      env.setAlertShown(true);
      return;
    }
    // Android with GPS off: the first call has `fixFailed` false, so it prompts and leaves the
    // retry unspent. If the fix then fails, the retry is spent on a second prompt, and another
    // failure falls through to the fallback.
    if (source === 'app start' && !isIos && !(fixFailed && gpsRetryUsed)) {
      if (fixFailed) gpsRetryUsed = true;
      void promptThenFetch(mine, showLocationFallback);
      return;
    }
    showLocationFallback();
  };

  const getCurrentLocation = async (mine: number) => {
    const status = await getGpsStatus();
    if (!current(mine)) return;
    if (isGpsUsable(status)) {
      env.setSteps({ gpsEnabled: true });
      void fetchPosition(mine);
      return;
    }
    // Goes to the failure handler before prompting, so that a stored outlet can still spare the
    // guest the prompt.
    if (source === 'app start') {
      void onLocationFailure('gps', mine);
      return;
    }
    void promptThenFetch(mine, () => void onLocationFailure('gps', mine));
  };

  // Starts the road from the top, on opening and again on returns to the foreground. Android
  // checks quietly before asking, so a guest who already agreed meets no dialog; iOS asks
  // directly.
  const requestLocationPermission = async () => {
    // Raised before any wait, which at once makes every earlier run stale.
    run += 1;
    const mine = run;
    // The alert may still be up from the run before; it comes back only if this run is refused
    // too.
    env.setAlertShown(false);
    let granted: boolean;
    if (isIos) {
      granted = await askLocationPermission();
    } else {
      granted = await hasLocationPermission();
      if (!current(mine)) return;
      if (!granted) {
        setLocationDialogOpened(true);
        granted = await askLocationPermission();
      }
    }
    if (!current(mine)) return;
    // Sets the tick to the actual answer, so a permission withdrawn between two runs clears it
    // again.
    env.setSteps({ permissionGranted: granted });
    if (granted) void getCurrentLocation(mine);
    else void onLocationFailure('location', mine);
  };

  const onAppStateChange = (next: AppStateStatus) => {
    const last = lastAppState;
    lastAppState = next;
    // Only a change from inactive or background to active is a return; 'active' after 'active'
    // starts nothing.
    if (next !== 'active' || (last !== 'inactive' && last !== 'background')) return;
    if (!isIos) {
      // While one of the flow's own dialogs is marked open, the return is taken to come from that
      // dialog and the waiting run goes on.
      if (!isLocationDialogOpened()) void requestLocationPermission();
    } else if (settingsOpened) {
      // Back from the settings page: see whether the guest allowed location there.
      settingsOpened = false;
      void requestLocationPermission();
    }
  };

  return {
    start: () => {
      // Runs beside the location steps, and neither waits for the other.
      void isLoggedIn().then((loggedIn) => {
        if (alive) dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: loggedIn });
      });
      void requestLocationPermission();
      subscription = AppState.addEventListener('change', onAppStateChange);
    },
    stop: () => {
      // Comes first, so that anything set off by the abort or still waiting finds the flow closed.
      alive = false;
      request?.abort();
      subscription?.remove();
      // Closed before its road ended (the browser's back, a swipe): dine-in is given up as by the box's
      // button, so the guest is back where they were with the order type they had.
      if (source === 'dine in' && !dineInSettled) {
        dineInSettled = true;
        // Runs although the flow is no longer alive, since the order type has to be cleared all
        // the same. It does not go back, because the screen is already leaving.
        void clearOrderType(dispatch).then(() => env.params().showSelectOrderTypeBottomSheet?.());
      }
    },
    // The guest has declined twice, so this does not ask again: dine-in gets its box, the other
    // sources get the selector.
    onNotNow: () => {
      setLocationDialogOpened(false);
      env.setAlertShown(false);
      showLocationFallback();
    },
    onOpenSettings: () => {
      // Lowered so that coming back from the settings page counts as a real return on Android and
      // the permission is checked again.
      setLocationDialogOpened(false);
      void openAppSettings().then((opened) => {
        // Where no settings page can be opened the alert stays, so the guest is never left on the panel.
        if (!alive || !opened) return;
        settingsOpened = true;
        env.setAlertShown(false);
      });
    },
    closeDineInModal: () => {
      // Set before going back, because that unmounts the screen and `stop` would otherwise reopen
      // the order type sheet a second time.
      dineInSettled = true;
      void clearOrderType(dispatch).then(() => {
        // If the screen closed while the order type was being cleared, going back now would close
        // a screen that is not this one.
        if (!alive) return;
        env.setModalMessage(null);
        env.params().showSelectOrderTypeBottomSheet?.();
        goBack();
      });
    },
  };
}

export function LocationLoadingScreen({ navigation, route }: Props) {
  const { Context, dispatch } = useAppContext();
  const [steps, setStepState] = useState<Steps>({
    permissionGranted: false,
    gpsEnabled: false,
    proceedToFinalStep: false,
  });
  const [alertShown, setAlertShown] = useState(false);
  const [modal, setModal] = useState<{ message: string; retry?: () => void } | null>(null);
  // Kept apart as text so that the back key effect depends on what is shown and not on the
  // identity of the object around it.
  const modalMessage = modal?.message ?? null;
  // The flow is created once, so it reads context and parameters through these refs; values
  // captured directly would stay those of the first render.
  const contextRef = useLatest(Context);
  const paramsRef = useLatest(route.params ?? {});
  // Lets the buttons and the back key reach the flow that the mount effect made; the optional
  // calls cover renders before it exists.
  const flowRef = useRef<LocationFlow | null>(null);
  useAppContextProbe();

  // Creates and starts one flow per mount. A second run of this effect would stop the road halfway
  // and begin again, hence the empty dependency list.
  useEffect(() => {
    const flow = createLocationFlow({
      // The source is read once, when the screen opens.
      source: route.params?.source,
      isIos: Platform.OS === 'ios',
      dispatch,
      context: () => contextRef.current,
      params: () => paramsRef.current,
      canGoBack: () => navigation.canGoBack(),
      replaceWithSelector: (params) => navigation.replace(Screens.StoreSelectorScreenV2, params),
      replaceWithNearestList: (params) => navigation.replace(Screens.NearestStoreListScreen, params),
      // Merges into the previous state, so a step that reports only its own tick leaves the
      // earlier ones standing.
      setSteps: (change) => setStepState((previous) => ({ ...previous, ...change })),
      setAlertShown,
      // Null takes the box away together with its retry; a message without a retry yields a box
      // with CLOSE alone.
      setModalMessage: (message, retry) => setModal(message === null ? null : { message, retry }),
    });
    flowRef.current = flow;
    flow.start();
    // Can be handed over as a bare function because it works on closure variables and not on
    // `this`.
    return flow.stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key closes the dine-in box the way its button does, and cannot dismiss the alert.
  useEffect(() => {
    // With neither box nor alert up no listener is added, so the back key keeps its usual effect
    // on the loading panel.
    if (!modalMessage && !alertShown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (modalMessage) flowRef.current?.closeDineInModal();
      // True tells React Native that the press has been dealt with; otherwise the navigator would
      // close the screen as well.
      return true;
    });
    return () => subscription.remove();
  }, [alertShown, modalMessage]);

  return (
    <View style={styles.screen}>
      <LocationLoadingOverlay show {...steps} />
      {alertShown ? (
        <LocationDialog
          title={PERMISSION_ALERT.title}
          message={PERMISSION_ALERT.message}
          buttons={[
            { text: 'Not now', onPress: () => flowRef.current?.onNotNow() },
            { text: 'Open Settings', onPress: () => flowRef.current?.onOpenSettings() },
          ]}
        />
      ) : null}
      {modalMessage ? (
        <LocationDialog
          message={modalMessage}
          picture={Images.ic_warning2}
          buttons={[
            { text: 'CLOSE', onPress: () => flowRef.current?.closeDineInModal() },
            ...(modal?.retry ? [{ text: 'RETRY', onPress: modal.retry }] : []),
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
