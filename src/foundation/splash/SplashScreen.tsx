import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Images } from '../../theme';
import {
  UPDATE_DEEP_LINK_BUSINESS_URI,
  UPDATE_DEEP_LINK_TABLE_ID,
  UPDATE_DEEP_LINK_URL,
  UPDATE_IS_LOGGED_IN,
  UPDATE_ORDER_TYPE,
  UPDATE_SHOW_LOADER,
  useAppContext,
  type AppContextAction,
} from '../appContext';
import { canHandleDeepLink, handleExternalDeepLink, type DeepLinkDecision } from '../deepLinks';
import { navigateAndReset } from '../navigation/NavigationService';
import { Screens } from '../navigation/Screens';
import { getHideSplashScreen, isLoggedIn, saveOrderType, setHideSplashScreen } from '../storage/AppStorage';
import { useLatest } from '../utils/useLatest';
import { useAppContextProbe } from './contextProbe';
import { readLaunchLink } from './launchLink';

export const FIRST_LAUNCH_WAIT_MS = 5500;
const PICTURE_ANIMATION_MS = 3000;

/** Hands a dine-in launch link to the link routines and puts its table into the app context. */
export async function handleLaunchLink(
  link: string,
  dispatch: (action: AppContextAction) => void,
): Promise<DeepLinkDecision> {
  if (!link || !canHandleDeepLink(link)) return 'none';
  dispatch({ type: UPDATE_DEEP_LINK_URL, deepLinkUrl: link });
  return handleExternalDeepLink(link, 'splash', (businessUri, tableId) => {
    if (!businessUri) return;
    dispatch({ type: UPDATE_DEEP_LINK_BUSINESS_URI, deepLinkBusinessUri: businessUri });
    dispatch({ type: UPDATE_DEEP_LINK_TABLE_ID, deepLinkTableId: tableId ?? '' });
  });
}

export function SplashScreen() {
  const { dispatch } = useAppContext();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Until the stored flag is read nothing is drawn, as on a later launch.
  const [laterLaunch, setLaterLaunch] = useState(true);
  const [pictureWidth] = useState(() => new Animated.Value(200));
  const [pictureHeight] = useState(() => new Animated.Value(400));
  const windowWidthRef = useLatest(windowWidth);
  const windowHeightRef = useLatest(windowHeight);
  useAppContextProbe();

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let loaderShown = false;
    // Set once the flag has been read on a first launch and cleared once it is stored.
    let flagToStore = false;
    let animation: Animated.CompositeAnimation | undefined;

    const finish = async (linkDecision: Promise<DeepLinkDecision>) => {
      const decision = await linkDecision;
      const loggedIn = await isLoggedIn();
      if (!alive) return;
      dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: loggedIn });
      flagToStore = false;
      void setHideSplashScreen(true);
      dispatch({ type: UPDATE_SHOW_LOADER, showLoader: false });
      loaderShown = false;
      // The link routines already sent a signed-out guest with a table link to sign in first.
      if (decision === 'sign-in') return;
      if (Platform.OS !== 'ios' && !loggedIn) {
        navigateAndReset(Screens.LoginScreen, { nextRoute: 'current location' });
      } else {
        navigateAndReset(Screens.LocationLoadingScreen, { source: 'app start' });
      }
    };

    const start = async () => {
      await saveOrderType('');
      if (!alive) return;
      dispatch({ type: UPDATE_ORDER_TYPE, orderType: '' });
      const later = await getHideSplashScreen();
      if (!alive) return;
      if (later) {
        dispatch({ type: UPDATE_SHOW_LOADER, showLoader: true });
        loaderShown = true;
      } else {
        flagToStore = true;
        setLaterLaunch(false);
        animation = Animated.parallel([
          Animated.timing(pictureWidth, {
            toValue: windowWidthRef.current,
            duration: PICTURE_ANIMATION_MS,
            useNativeDriver: false,
          }),
          Animated.timing(pictureHeight, {
            // Never taller than the window, so the picture stays on the screen.
            toValue: Math.min(1000, windowHeightRef.current),
            duration: PICTURE_ANIMATION_MS,
            useNativeDriver: false,
          }),
        ]);
        animation.start();
      }
      const link = await readLaunchLink();
      if (!alive) return;
      const linkDecision = handleLaunchLink(link, dispatch).catch((): DeepLinkDecision => 'none');
      // Counted from here, once the link has been asked for.
      timer = setTimeout(() => void finish(linkDecision), later ? 0 : FIRST_LAUNCH_WAIT_MS);
    };

    void start();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      animation?.stop();
      if (loaderShown) dispatch({ type: UPDATE_SHOW_LOADER, showLoader: false });
      // A table link can send the guest on to sign-in before the wait ends; the first start still counts.
      if (flagToStore) void setHideSplashScreen(true);
    };
  }, [dispatch, pictureHeight, pictureWidth, windowWidthRef, windowHeightRef]);

  return (
    <View style={styles.screen} testID="splash-screen">
      {laterLaunch ? null : (
        <>
          <Image source={Images.splash_screen} style={styles.background} resizeMode="contain" />
          <Animated.View style={{ width: pictureWidth, height: pictureHeight }} testID="splash-picture">
            <Image source={Images.splash_screen_center} style={styles.fill} resizeMode="contain" />
          </Animated.View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  // Sized in full: a picture with only its edges pinned is drawn at its own size in the browser.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
