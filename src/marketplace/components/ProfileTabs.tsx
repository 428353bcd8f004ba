/*
 * Builds two forms of a profile tab from shared pieces: a scrolling page, tappable rows and a
 * footer with the logout. Each form reads its user record from storage once on mount and shows the
 * header band only when one arrives. The second form also draws the current outlet, which comes
 * from the app context instead. Logout clears the device's sign-in first and then moves to the
 * login screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { BuildSettings } from '../../foundation/settings';
import { BusinessData, PLINKETT_PHN } from '../../foundation/constants';
import { goBack, navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { getAppVersion } from '../../foundation/platform/deviceInfo';
import { signOutOnDevice } from '../../foundation/signOut';
import { getUserData } from '../../foundation/storage/AppStorage';
import type { UserData } from '../../foundation/storage/types';
import { dialNumber, openInBrowser } from '../../foundation/utils/externalLinks';
import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { isRecord } from '../../foundation/utils/records';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import type { MarketplaceUser } from '../records';
import { readMarketplaceUser } from '../useMarketplace';
import { isPresent, placeLine, textOf } from '../values';
import { shareContent } from '../../foundation/platform/share';

// Two earlier forms of the profile tab; the home screen's Profile tab is the account's own.

const STORE_PAGE = `https://play.google.com/store/apps/details?id=${BuildSettings.androidPackageName}`;
const PLATFORM_LINE = `Powered by ${BuildSettings.platformName}`;
const FACEBOOK_HOME = 'https://www.facebook.com/';
const INSTAGRAM_HOME = 'https://www.instagram.com/';

/**
 * Takes dispatch as an argument because a plain async function cannot call the context hook
 * itself. The sign-out is awaited before navigating, so the login screen is not opened while the
 * old sign-in is still being cleared. If the sign-out rejects, no navigation follows.
 */
async function logoutToSignIn(dispatch: ReturnType<typeof useAppContext>['dispatch']): Promise<void> {
  await signOutOnDevice(dispatch);
  navigateAndReset(Screens.LoginScreen);
}

/**
 * The share is started without waiting for it, so the row's press handler returns at once.
 */
function shareApp(): void {
  const text = Platform.OS === 'android' ? `Hey check out this amazing app at: ${STORE_PAGE}` : '';
  void shareContent({
    title: BusinessData.DISPLAY_NAME,
    subject: BusinessData.DISPLAY_NAME,
    message: text,
    url: text,
  });
}

function rateApp(): void {
  // The market scheme below belongs to Android, so on other platforms the row does nothing.
  if (Platform.OS !== 'android') return;
  // openURL rejects when no installed app can open the address, as on a device without a store
  // app. Swallowing that makes the tap a no-op instead of an unhandled rejection.
  Linking.openURL(`market://details?id=${BuildSettings.androidPackageName}`).catch(() => undefined);
}

/**
 * One tappable line of a block, with its label also serving as the accessibility label, which is
 * how the tests find the rows' neighbour, the logout.
 */
function Row({
  glyph,
  label,
  onPress,
  last,
  size,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  /**
   * Leaves out the separator under the row; when not given, the line is drawn.
   */
  last?: boolean;
  /** The label's size: 18 on the marketplace's tab, 15 on the outlet's. */
  size: number;
}) {
  return (
    <DebouncedPressable
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.row, last ? null : styles.rowLine]}
    >
      <Glyph name={glyph} size={22} color={Colors.black_text} />
      <Text style={[styles.rowText, { fontSize: size }]}>{label}</Text>
    </DebouncedPressable>
  );
}

function Footer({ logoutColor }: { logoutColor: string }) {
  // Signing out must change the app context as well as storage, so dispatch is fetched here and
  // handed on when the button is pressed.
  const { dispatch } = useAppContext();
  return (
    <View style={styles.footer}>
      <Text style={styles.platform}>{PLATFORM_LINE}</Text>
      <Text style={styles.platform}>{`App Version v ${getAppVersion()}`}</Text>
      <DebouncedPressable onPress={() => void logoutToSignIn(dispatch)} accessibilityLabel="Logout">
        <Text style={[styles.logout, { color: logoutColor }]}>Logout</Text>
      </DebouncedPressable>
    </View>
  );
}

/** The stored record of the given reader, read once when the tab is first shown. */
function useStoredOnce<T>(read: () => Promise<T | undefined | null>): T | undefined {
  // Undefined stands both for a read still under way and for nothing stored, so callers show no
  // band in either case and the band may appear a moment after the rest.
  const [record, setRecord] = useState<T | undefined>(undefined);
  // The empty dependency list is needed because a caller may pass a new function on each render,
  // as the second tab does; listing it would start another read after each render. The price is
  // that a record changed in storage later shows only after a fresh mount.
  useEffect(() => {
    let live = true;
    // A null from the reader is turned into undefined, so callers have a single empty value to
    // test. A result that arrives after unmounting is dropped through the live flag.
    void read().then((value) => live && setRecord(value ?? undefined));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return record;
}

/**
 * The bottom padding in the content style lets the footer scroll clear of the screen's lower edge.
 */
function Page({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>;
}

/**
 * The form for the marketplace account, with name and e-mail in its band. The toolbar sits outside
 * the scrolling page, so it stays in place while the rest moves.
 */
export function ProfileTabV1() {
  const user = useStoredOnce<MarketplaceUser>(readMarketplaceUser);
  return (
    <View style={styles.page}>
      <AppToolbar type="normal" toolbarTitle="" onBackPress={() => goBack()} />
      <Page>
        {user ? (
          <View style={styles.band}>
            <Image source={Images.default_pic} style={styles.userPicture} />
            <View>
              <Text style={styles.bandName}>{`${textOf(user.first_name)} ${textOf(user.last_name)}`}</Text>
              <Text style={styles.bandMail}>{textOf(user.email)}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={[styles.blockTitle, { color: Colors.appColorText }]}>General</Text>
          <Row glyph="list" label="My Orders" size={18} onPress={() => navigate(Screens.MyOrdersScreen)} />
          <Row glyph="share" label="Share this app" size={18} onPress={shareApp} />
          <Row glyph="star" label="Rate Us" size={18} onPress={rateApp} />
          <Row glyph="phone" label="Contact Us" size={18} onPress={() => dialNumber(PLINKETT_PHN)} last />
        </View>
        <Footer logoutColor={Colors.appColor} />
      </Page>
    </View>
  );
}

/**
 * The form for an outlet. The user band and the store block depend on separate sources, so either
 * can appear without the other: with a store in the context and no stored user, the store's name
 * shows and the band does not.
 */
export function ProfileTabV2() {
  const { Context } = useAppContext();
  // Anything stored that is not a record becomes undefined, which hides the band rather than
  // drawing a phone line from an unsuitable value.
  const user = useStoredOnce<UserData>(async () => {
    const stored = await getUserData();
    return isRecord(stored) ? stored : undefined;
  });
  // Taken from the context on each render, so a change of outlet shows at once, unlike the user
  // record above.
  const store = Context.currentStoreData;
  // A record holding only the phone 9811111111 gives the single line +91-9811111111; the e-mail
  // line is added only when that field is present.
  return (
    <View style={styles.page}>
      <Page>
        {user ? (
          <View style={[styles.band, styles.centred]}>
            <Text style={[styles.bandName, styles.centreText]}>{`+91-${textOf(user.phone)}`}</Text>
            {isPresent(user.email) ? <Text style={styles.bandMailSmall}>{textOf(user.email)}</Text> : null}
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={[styles.blockTitle, { color: Colors.secondary }]}>General</Text>
          <Row
            glyph="info"
            label="Personal Information1"
            size={15}
            onPress={() => navigate(Screens.MyOrdersScreen)}
          />
          <Row
            glyph="format-list-bulleted"
            label="Saved Address"
            size={15}
            onPress={() => navigate(Screens.DeliveryAddressScreen, { source: 'profile' })}
          />
          <Row glyph="list" label="Past Orders" size={15} onPress={() => dialNumber(PLINKETT_PHN)} />
        </View>
        {store ? (
          <View style={styles.block}>
            <Text style={[styles.blockTitle, { color: Colors.secondary }]}>Store Details</Text>
            <View style={styles.storeRow}>
              {isPresent(store.logo) ? (
                <Image source={{ uri: getOutletLogoUrl(textOf(store.logo)) }} style={styles.storeLogo} />
              ) : null}
              <Text style={styles.storeName}>{textOf(store.name)}</Text>
            </View>
            <View style={styles.mapStrip}>
              <Image source={Images.map_placeholder} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <View style={[StyleSheet.absoluteFill, { backgroundColor: Colors.translucentWhite }]} />
              <Text style={styles.blueText}>{placeLine(store.address, store.city)}</Text>
              <View style={styles.directions}>
                <Glyph name="place" size={16} color={Colors.blue} />
                <Text style={styles.blueText}>Get Directions</Text>
              </View>
            </View>
          </View>
        ) : null}
        <View style={styles.tiles}>
          <DebouncedPressable onPress={() => openInBrowser(FACEBOOK_HOME)} style={styles.tile}>
            <Image source={Images.fb_ic} style={styles.tileIcon} />
            <View style={styles.tileLine} />
            <Text style={styles.tileText}>Like Us on Facebook</Text>
          </DebouncedPressable>
          <DebouncedPressable onPress={() => openInBrowser(INSTAGRAM_HOME)} style={styles.tile}>
            <Image source={Images.insta_ic} style={styles.tileIcon} />
            <View style={styles.tileLine} />
            <Text style={styles.tileText}>Follow Us On Instagram</Text>
          </DebouncedPressable>
        </View>
        <Footer logoutColor={Colors.secondary} />
      </Page>
    </View>
  );
}

/**
 * Order matters where styles are combined. The second tab lists centred after band, so its column
 * direction replaces the band's row. In the map strip the picture and the translucent veil fill
 * the box and are drawn before the texts, which therefore stay readable on top. blockTitle sets no
 * colour because each tab supplies its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  content: { paddingBottom: 60 },
  band: { backgroundColor: Colors.dark, flexDirection: 'row', alignItems: 'center', padding: 20, gap: 12 },
  centred: { flexDirection: 'column', justifyContent: 'center' },
  userPicture: { width: 50, height: 50, borderRadius: 25 },
  bandName: { fontSize: 22, color: Colors.white },
  centreText: { textAlign: 'center' },
  bandMail: { fontSize: 16, color: Colors.white },
  bandMailSmall: { fontSize: 14, color: Colors.white, textAlign: 'center' },
  block: { backgroundColor: Colors.white, marginTop: 40, paddingHorizontal: 20, paddingVertical: 10 },
  blockTitle: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 50, paddingBottom: 20 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: Colors.separator_color },
  rowText: { color: Colors.black_text },
  storeName: { fontSize: 15, color: Colors.black_text },
  storeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  storeLogo: { width: 45, height: 45, borderRadius: 23, borderWidth: 1, borderColor: Colors.separator_color },
  mapStrip: { height: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  blueText: { color: Colors.blue, fontSize: 14 },
  directions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 40, paddingHorizontal: 10 },
  tile: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 5,
    alignItems: 'center',
    padding: 15,
    gap: 8,
  },
  tileIcon: { width: 40, height: 40 },
  tileLine: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.error },
  tileText: { color: Colors.grey, fontSize: 13, textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 20, gap: 6 },
  platform: { fontSize: 13, color: Colors.grey },
  logout: { fontSize: 14 },
});
