/*
 * Draws the tabbed main screen and answers the hardware back presses that reach it. HomeScreen
 * settles the first tab once, waits for the deferred draw, then hands the memoized tabs a tab
 * name, a dot flag and a ref with the current sign-in state. A tab press reads that ref at once to
 * allow or stop the switch, while a later storage read decides whether the login screen opens. The
 * back listener lives as long as the home screen is mounted, so it also serves screens stacked
 * above it.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Alert, BackHandler, Image, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { getNavigator, goBack, navigate } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { isLoggedIn } from '../../foundation/storage/AppStorage';
import { Colors } from '../../theme';
import { useDeferredDraw } from '../../widgets/deferredDraw';
import { ScreenMain } from '../../widgets/ScreenMain';
import { ExploreTab } from '../tabs/ExploreTab';
import { usePushMessages } from '../push/usePushMessages';
import {
  initialTab,
  SIGN_IN_TABS,
  TAB_PICTURES,
  type HomeTabName,
  type HomeTabParamList,
} from '../tabs/homeTabs';
import { BookingTab, EventsTab, ProfileTab } from '../tabs/laterTabs';

const Tab = createBottomTabNavigator<HomeTabParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route on top of the app's stack; the home screen's tabs live inside it and never count. */
export function topStackRoute(state: AnyState | undefined): string | undefined {
  // A missing state, or one without routes, has no top route. A partial state may also lack its
  // index, and then the last route counts: two routes without an index give routes[1].
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

// Every back press that no screen above answers: on the home screen the question before leaving,
// elsewhere one screen back.
function onHardwareBack(): boolean {
  // With no navigator or no state yet, the name is undefined, which takes the goBack branch and
  // not the question.
  if (topStackRoute(getNavigator()?.getRootState()) === Screens.HomeScreen) {
    Alert.alert('Hold on!', 'Are you sure you want to exit?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: () => BackHandler.exitApp() },
    ]);
  } else {
    goBack();
  }
  // Returning true marks the press as handled, so React Native neither asks listeners added
  // earlier nor leaves the app by itself.
  return true;
}

function TabButtonFace({ tab, focused, dot }: { tab: HomeTabName; focused: boolean; dot: boolean }) {
  const pictures = TAB_PICTURES[tab];
  return (
    <View style={styles.face}>
      <Image
        source={focused ? pictures.current : pictures.other}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={[styles.name, { color: focused ? Colors.appColorText : Colors.text_color }]}>{tab}</Text>
      {dot ? <View style={styles.dot} testID="booking-dot" /> : null}
    </View>
  );
}

// The tab bar is the page's navigation landmark; each tab is its main one.
function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const tabLayout = ({ children }: { children: ReactElement }) => <ScreenMain>{children}</ScreenMain>;

type Props = NativeStackScreenProps<RootStackParamList, 'HomeScreen'>;

/** The main screen: four tabs, the last three behind sign-in, and the back button of every screen above. */
export function HomeScreen({ route }: Props) {
  const { Context } = useAppContext();
  // A ref and not a plain prop: the tab listeners can read the newest sign-in state, while the
  // memoized tabs see the same object and don't redraw when it changes.
  const signedIn = useRef(Context.isLoggedIn);
  // There is no dependency list, so the ref is brought up to date after each committed render,
  // before the guest can press a tab on it.
  useLayoutEffect(() => {
    signedIn.current = Context.isLoggedIn;
  });
  // The initializer runs on the first render only, so later changes of the route's params don't
  // alter the starting tab.
  const [first] = useState(() => initialTab(route.params?.orderactive));
  usePushMessages();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
    return () => subscription.remove();
  }, []);

  // Reduced to a boolean before it reaches the memoized tabs: a count going from 1 to 2 leaves the
  // prop at true and causes no redraw, while 0 to 1 does.
  const dot = Context.reservationListCount > 0;
  // The tabs are drawn after the screen's own arrival, in steps the browser can paint between.
  const drawTabs = useDeferredDraw(true, false);
  return (
    <View style={styles.screen}>
      {drawTabs ? <HomeTabs first={first} dot={dot} signedIn={signedIn} /> : null}
    </View>
  );
}

type HomeTabsProps = { first: HomeTabName; dot: boolean; signedIn: { readonly current: boolean } };

// Drawn from plain values: a change of the app context that is not the bar's own leaves the tabs alone.
const HomeTabs = memo(function HomeTabs({ first, dot, signedIn }: HomeTabsProps) {
  return (
    <Tab.Navigator
      initialRouteName={first}
      backBehavior="none"
      tabBar={TabBarLandmark}
      screenLayout={tabLayout}
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
        tabBarAccessibilityLabel: tab.name,
        tabBarIcon: ({ focused }) => (
          <TabButtonFace tab={tab.name} focused={focused} dot={tab.name === 'Booking' && dot} />
        ),
        sceneStyle: styles.scene,
      })}
      screenListeners={({ route: tab }) => ({
        // The navigator looks at defaultPrevented as soon as the listeners return, so the switch
        // must be stopped synchronously, from the ref. The stored login arrives a moment later and
        // can only decide about opening the login screen.
        tabPress: (event) => {
          if (!SIGN_IN_TABS.includes(tab.name)) return;
          if (!signedIn.current) event.preventDefault();
          void isLoggedIn().then((stored) => {
            if (!stored) navigate(Screens.LoginScreen, { From: 'home', showHome: true });
          });
        },
      })}
    >
      <Tab.Screen name="Explore" component={ExploreTab} />
      <Tab.Screen name="Booking" component={BookingTab} />
      <Tab.Screen name="Events" component={EventsTab} />
      <Tab.Screen name="Profile" component={ProfileTab} />
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  scene: { backgroundColor: Colors.home_bg_v2 },
  bar: {
    height: 64,
    backgroundColor: Colors.white,
    borderTopWidth: 0,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  face: { alignItems: 'center', justifyContent: 'center', width: 72, paddingTop: 6 },
  picture: { width: 28, height: 28 },
  name: { fontSize: 13, fontWeight: 'bold', marginTop: 2 },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.red,
  },
});
