/*
 * Puts together the account page from two sources: the guest record read from storage and the
 * current outlet held in the app context. The outlet is turned into a set of flags that decide
 * which entries are drawn, and each entry then navigates, opens an outside link, shares or signs
 * out. The profile editor reports a changed guest through a callback passed as a route param,
 * which updates the header without another storage read. ProfileTab wraps the page for the tab bar
 * and adds the switch to Explore.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { BuildSettings } from '../../foundation/settings';
import { REFUND_TRACK_URL } from '../../foundation/constants';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { getAppVersion } from '../../foundation/platform/deviceInfo';
import { shareContent } from '../../foundation/platform/share';
import { openStorePage } from '../../foundation/platform/storePage';
import { getUserData } from '../../foundation/storage/AppStorage';
import { dialNumber, openInBrowser, openMapLink } from '../../foundation/utils/externalLinks';
import { textOf } from '../../foundation/utils/text';
import type { HomeTabParamList } from '../../home/tabs/homeTabs';
import { useGoToExplore } from '../../home/useGoToExplore';
import { Colors, Images } from '../../theme';
import { logout } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { AccountIcon, type AccountIconName } from '../components/AccountIcons';
import {
  APP_SHARE_TITLE,
  appShareMessage,
  outletDirectionsLink,
  phoneLineOf,
  profileEntriesOf,
} from '../profileTab';
import { tellShareOutcome } from '../shareOutcome';
import type { UserData } from '../userData';
import packageManifest from '../../../package.json';

/** The app package's own version, shown in brackets after the installed version. */
export const PACKAGE_VERSION = packageManifest.version;

/**
 * One row of a section: a leading image, the label and a chevron. The label doubles as the
 * accessibility label, and the tests find rows by it, so rewording a row changes both.
 */
function EntryRow({
  label,
  icon,
  picture,
  onPress,
}: {
  label: string;
  /**
   * Used only when no picture is given. With neither, the row starts at the label.
   */
  icon?: AccountIconName;
  /**
   * Takes precedence over icon and is drawn in its own colours, whereas an icon is tinted grey.
   */
  picture?: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <DebouncedPressable style={styles.entry} onPress={onPress} accessibilityLabel={label}>
      {picture ? (
        <Image source={picture} style={styles.entryPicture} resizeMode="contain" />
      ) : icon ? (
        <AccountIcon name={icon} size={22} color={Colors.grey2} />
      ) : null}
      <Text style={styles.entryText}>{label}</Text>
      <AccountIcon name="chevron-right" size={18} color={Colors.grey1} />
    </DebouncedPressable>
  );
}

/**
 * The white rounded card around a group of rows. It takes any children, so rows that are switched
 * off simply leave null in it and the card shrinks to fit the others.
 */
function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * The signed-in guest and the current outlet, with the entries to orders, addresses, wallet, referral,
 * help, sharing and sign-out. Also drawn as a stack route of its own.
 */
export function ProfileScreen() {
  // The context supplies the outlet. Dispatch is used for nothing but sign-out, where logout
  // receives it.
  const { Context, dispatch } = useAppContext();
  // May be missing, which is why each field of it below is read with optional chaining.
  const store = Context.currentStoreData;
  // Worked out again on each render, so a change of outlet in the context updates the entries at
  // once. The outlet's switches do not all point the same way: the tab's tests expect hideWallet
  // '1' to remove the wallet and refer_earn '0' to remove the referral.
  const entries = profileEntriesOf(store);
  // The hook draws the screen again when the window changes size, for example on rotation, which
  // keeps the tile width below up to date.
  const { width } = useWindowDimensions();
  // Null until the storage read finishes, and it stays null when there is no record or the read
  // fails. The header therefore has to render without a guest.
  const [user, setUser] = useState<UserData | null>(null);

  // Runs once on mount, as the empty dependency list says. Later changes to the guest do not pass
  // through here but arrive through onUsernameChange.
  useEffect(() => {
    let open = true;
    // A failed read is swallowed on purpose of the empty catch: user stays null, the rest of the
    // page still works and no unhandled rejection is raised.
    getUserData()
      .then((record) => {
        // Ignores a result that arrives after the screen has gone. An undefined record is turned
        // into null to fit the state's type.
        if (open) setUser(record ?? null);
      })
      .catch(() => undefined);
    // The cleanup lowers the flag that the pending read checks. The read itself is not cancelled,
    // only its result is dropped.
    return () => {
      open = false;
    };
  }, []);

  // Handed to the PersonalInformation route as a param and called from there with the new record.
  // setUser keeps its identity for the life of the component, so the empty dependency list is
  // enough and the same function is passed on every render.
  const onUsernameChange = useCallback((record: UserData) => setUser(record), []);

  // Reached only from the share row, which is drawn when entries.shareAndRate is set. The tests
  // expect an outlet with an empty share_link to lose both this row and Rate us.
  const shareApp = () => {
    // Read once so that the message text and the url field carry the same link.
    const shareLink = textOf(store?.share_link);
    // The handler returns without waiting for the share sheet. Whatever shareContent resolves to
    // goes on to tellShareOutcome, and void marks the promise as deliberately not awaited.
    void shareContent({
      title: APP_SHARE_TITLE,
      subject: APP_SHARE_TITLE,
      message: appShareMessage(shareLink),
      url: shareLink,
    }).then(tellShareOutcome);
  };

  // Half the window less 40 for margins and gap. At a width of 390 a tile is 155 wide; the row has
  // 390 - 30 = 360 to fill, so two tiles take 310 and leave a gap of 50 between them. A lone tile
  // keeps this width and sits at the left.
  const tileWidth = width / 2 - 40;
  // Directions, orders, addresses, refund help, FAQs, concerns and sign-out are drawn for every
  // outlet; the rest depend on the flags. The divider in the outlet bar belongs to the call entry,
  // so without a phone number both go and Get Directions fills the bar. The row around the social
  // tiles is drawn only if at least one tile is, since an empty one would still add its top
  // margin.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="profile-tab">
      <View style={styles.header}>
        <View style={styles.avatarFrame}>
          <Image source={Images.Male_user} style={styles.avatar} resizeMode="cover" />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.userName} role="group" accessibilityLabel="Profile name">
            {textOf(user?.name)}
          </Text>
          <Text style={styles.userPhone}>{phoneLineOf(user?.phone)}</Text>
          <DebouncedPressable
            onPress={() =>
              navigate(Screens.PersonalInformation, { onUsernameChange, source: 'PersonalInfo' })
            }
            accessibilityLabel="View profile"
          >
            <Text style={styles.viewProfile}>View profile</Text>
          </DebouncedPressable>
        </View>
      </View>

      <View style={styles.outletCard}>
        <View style={styles.outletTop}>
          <View style={styles.outletText}>
            <Text style={styles.outletName}>{textOf(store?.name)}</Text>
            <View style={styles.addressRow}>
              <Image source={Images.Red_Map_Point} style={styles.mapPoint} resizeMode="contain" />
              <Text style={styles.address}>{textOf(store?.address)}</Text>
            </View>
          </View>
          <Image
            source={Images.Store_Graphy_ProfileScreen}
            style={styles.storeGraphic}
            resizeMode="contain"
          />
        </View>
        <View style={styles.outletBar}>
          {entries.call ? (
            <>
              <DebouncedPressable
                style={styles.barAction}
                onPress={() => dialNumber(textOf(store?.contactNumber))}
                accessibilityLabel="Call Restaurant"
              >
                <AccountIcon name="phone" size={18} color={Colors.onAppColor} />
                <Text style={styles.barText}>Call Restaurant</Text>
              </DebouncedPressable>
              <View style={styles.barDivider} />
            </>
          ) : null}
          <DebouncedPressable
            style={styles.barAction}
            onPress={() => openMapLink(outletDirectionsLink(store))}
            accessibilityLabel="Get Directions"
          >
            <Image
              source={Images.Direction_Arrow_ProfileScreen}
              style={styles.barPicture}
              resizeMode="contain"
            />
            <Text style={styles.barText}>Get Directions</Text>
          </DebouncedPressable>
        </View>
      </View>

      {entries.deliveryInfo ? (
        <View style={styles.deliveryInfo}>
          <AccountIcon name="clock" size={22} color={Colors.grey2} />
          <View style={styles.deliveryText}>
            <Text style={styles.deliveryTitle}>Store Delivery Info</Text>
            <Text style={styles.deliveryLine}>
              {`Approx Delivery Time is: ${textOf(store?.onlineDeliveryTime)} mins`}
            </Text>
          </View>
        </View>
      ) : null}

      {entries.facebook || entries.instagram ? (
        <View style={styles.tiles}>
          {entries.facebook ? (
            <DebouncedPressable
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => openInBrowser(textOf(store?.fb_link))}
              accessibilityLabel="Like Us on Facebook"
            >
              <Image source={Images.fb_ic} style={styles.tilePicture} resizeMode="contain" />
              <Text style={styles.tileText}>Like Us on Facebook</Text>
            </DebouncedPressable>
          ) : null}
          {entries.instagram ? (
            <DebouncedPressable
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => openInBrowser(textOf(store?.insta_link))}
              accessibilityLabel="Follow Us on Instagram"
            >
              <Image source={Images.insta_ic} style={styles.tilePicture} resizeMode="contain" />
              <Text style={styles.tileText}>Follow Us on Instagram</Text>
            </DebouncedPressable>
          ) : null}
        </View>
      ) : null}

      <Section>
        <EntryRow
          label="Your Orders"
          picture={Images.menu_board_profile}
          onPress={() => navigate(Screens.PastOrdersScreen, { source: 'PastOrdersScreen' })}
        />
        <EntryRow
          label="Manage Addresses"
          picture={Images.Map_marker_grey_profile}
          onPress={() => navigate(Screens.DeliveryAddressScreen, { source: 'profile' })}
        />
        {entries.wallet ? (
          <EntryRow label="Wallet" icon="wallet" onPress={() => navigate(Screens.WalletScreen)} />
        ) : null}
        {entries.referral ? (
          <EntryRow label="Refer & Earn" icon="gift" onPress={() => navigate(Screens.ReferEarnScreen)} />
        ) : null}
        <EntryRow
          label="How to track my Refund?"
          icon="refund"
          onPress={() =>
            navigate(Screens.WebViewScreen, {
              type: '',
              title: 'How to track my Refund?',
              url: REFUND_TRACK_URL,
            })
          }
        />
        <EntryRow label="FAQs" icon="question" onPress={() => navigate(Screens.FaqScreen, {})} />
        <EntryRow
          label="Raise a Concern"
          icon="concern"
          onPress={() => navigate(Screens.RaiseConcernScreen, {})}
        />
      </Section>

      <Section>
        {entries.shareAndRate ? (
          <>
            <EntryRow label="Share this App" icon="share" onPress={shareApp} />
            <EntryRow label="Rate us" icon="star" onPress={() => void openStorePage()} />
          </>
        ) : null}
        <EntryRow label="Log Out" icon="logout" onPress={() => void logout(dispatch)} />
      </Section>

      <View style={styles.footer}>
        <Text style={styles.version}>{`v${getAppVersion()} (${PACKAGE_VERSION})`}</Text>
        <Text style={styles.poweredBy}>Powered by</Text>
        <DebouncedPressable
          onPress={() => openInBrowser(BuildSettings.makerSiteUrl)}
          accessibilityLabel={`${BuildSettings.platformName} web site`}
        >
          <Image source={Images.quorlane_logo} style={styles.makerLogo} resizeMode="contain" />
        </DebouncedPressable>
      </View>
    </ScrollView>
  );
}

/**
 * Some values depend on each other. The avatar frame's radius of 30 is half its side of 60, and
 * its hidden overflow clips the picture to a circle. The outlet card hides overflow as well, so
 * the coloured bar at its foot follows the rounded corners. In a row, entryText takes the free
 * width and so pushes the chevron to the right edge. Tiles have no width here because it is added
 * inline from the window size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  content: { paddingBottom: 50 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20, backgroundColor: Colors.white },
  avatarFrame: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  avatar: { width: 60, height: 60 },
  headerText: { marginLeft: 15, flex: 1 },
  userName: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  userPhone: { fontSize: 14, color: Colors.gray_text, marginTop: 3 },
  viewProfile: { fontSize: 14, color: Colors.appColorText, fontWeight: 'bold', marginTop: 6 },
  outletCard: {
    margin: 15,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  outletTop: { flexDirection: 'row', padding: 15 },
  outletText: { flex: 1, paddingRight: 10 },
  outletName: { fontSize: 17, fontWeight: 'bold', color: Colors.black_text },
  addressRow: { flexDirection: 'row', marginTop: 8 },
  mapPoint: { width: 14, height: 18, marginRight: 6 },
  address: { flex: 1, fontSize: 13, color: Colors.gray_text },
  storeGraphic: { width: 90, height: 115 },
  outletBar: { flexDirection: 'row', backgroundColor: Colors.appColor, paddingVertical: 12 },
  barAction: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  barDivider: { width: 1, backgroundColor: Colors.onAppColorMuted },
  // Drawn in its own colours: tinted whole, the round picture becomes a solid dot.
  barPicture: { width: 18, height: 18 },
  barText: { color: Colors.onAppColor, fontSize: 14, fontWeight: 'bold' },
  deliveryInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  deliveryText: { marginLeft: 12 },
  deliveryTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  deliveryLine: { fontSize: 13, color: Colors.gray_text, marginTop: 3 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 15 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  tilePicture: { width: 24, height: 24, marginRight: 8 },
  tileText: { flex: 1, fontSize: 13, color: Colors.black_text },
  section: { marginHorizontal: 15, marginTop: 15, borderRadius: 10, backgroundColor: Colors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
  },
  entryPicture: { width: 22, height: 22 },
  entryText: { flex: 1, marginLeft: 15, fontSize: 15, color: Colors.black_text },
  footer: { alignItems: 'center', marginTop: 25 },
  version: { fontSize: 13, color: Colors.grey_text2 },
  poweredBy: { fontSize: 12, color: Colors.grey_text2, marginTop: 10 },
  makerLogo: { width: 110, height: 32, marginTop: 4 },
});

/**
 * 'Profile' has to be a key of HomeTabParamList, and it gives the navigation prop its tab-specific
 * type.
 */
type TabProps = BottomTabScreenProps<HomeTabParamList, 'Profile'>;

// Asked for the Explore tab (after a sign-out on iOS), the tab takes the request down and switches 50 ms later.
const EXPLORE_SWITCH_MS = 50;

/** The home screen's Profile tab. */
export function ProfileTab({ navigation }: TabProps) {
  // The hook needs the tab's navigation prop, so it is called in this wrapper. ProfileScreen takes
  // no props, which is what allows it to be drawn outside the tab bar too; there this hook does
  // not run.
  useGoToExplore(navigation, EXPLORE_SWITCH_MS);
  return <ProfileScreen />;
}
