/*
 * Draws cards for the home feed from records passed in as props, and turns a press into a
 * navigation, a phone call or a change of outlet. The current outlet comes from the shared app
 * context, while the guest's name and login state are read from storage. The outlet, reorder and
 * discover cards show a remote picture behind a placeholder, or a bundled image when there is no
 * picture to ask for. Missing text fields fall back to an empty string, so an incomplete record
 * still gives a card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { getUserData, isLoggedIn, saveStoreData } from '../../foundation/storage/AppStorage';
import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { makeOutletCurrent } from '../../outlets/currentOutlet';
import type { StoreData } from '../../outlets/records';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { RemoteImage } from '../../widgets/RemoteImage';
import { dialNumber } from '../../foundation/utils/externalLinks';
import { formatRupees } from '../../foundation/utils';
import type { DiscoverItem, FeedBlock, SafetyMeasure, WalletEntry } from '../records';

// The look of a pill inside a card that is pressable as a whole.
function PillLabel({ text }: { text: string }) {
  // Has no press handler of its own: a touch on the pill goes to the pressable around it, so the
  // card stays one button for touch and for screen readers.
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

// Starts on the placeholder and shows the picture once it has loaded.
function LoadingPicture({ source, width, style }: { source: string; width: number; style?: object }) {
  // Only onLoad ends the loading state, so a picture whose load is never reported keeps the
  // placeholder flag set.
  const [loading, setLoading] = useState(true);
  // The caller's style comes after the width in the array and wins where both set the same key;
  // the outlet card gives 40 in both places.
  return (
    <RemoteImage
      source={source}
      style={[{ width }, style]}
      resizeMode="contain"
      placeholder={loading}
      onLoad={() => setLoading(false)}
    />
  );
}

/**
 * With contactNumber missing or empty the card has no call button; the strip works either way.
 */
export type NewLaunchOutletCardProps = { item: StoreData; index: number; contactNumber?: string };

/** A newly opened outlet; its strip makes the outlet current and starts the home screen afresh. */
export const NewLaunchOutletCard = memo(function NewLaunchOutletCard({
  item,
  contactNumber,
}: NewLaunchOutletCardProps) {
  // The context supplies the outlet that is current before the press, which the switch below needs
  // for comparison.
  const { Context, dispatch } = useAppContext();
  // The hook redraws the card when the window changes size, so the card's width follows a
  // rotation: a window 360 wide gives 360 / 2 - 30 = 150.
  const { width: screenWidth } = useWindowDimensions();
  // As the outlet selector does: what was added at the old outlet and its order type go with it.
  const open = async () => {
    // The outlet being left is passed along so that a real switch can be told from a press on the
    // outlet already current. With 2101 current and 2103 pressed, the added items and the order
    // type are emptied; with 2103 current they stay.
    await makeOutletCurrent(item, Context.currentStoreData, dispatch);
    // Awaited before the reset so that storage already holds the new outlet when the home screen
    // starts. If this write or the step before it rejects, the navigation below is not reached and
    // the user stays where they are.
    await saveStoreData(item);
    navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore', feedFlow: 0 });
  };
  // The strip and the call button are siblings inside one view, not nested, so a press on the
  // phone dials without also switching the outlet.
  return (
    <View style={[styles.outletCard, { width: screenWidth / 2 - 30 }]}>
      <Text style={styles.outletLocality} numberOfLines={1}>
        {item.locality ?? ''}
      </Text>
      <Text style={styles.outletCity} numberOfLines={1}>
        {item.city ?? ''}
      </Text>
      <View>
        <DebouncedPressable
          onPress={() => void open()}
          accessibilityRole="button"
          accessibilityLabel={`Open ${item.name ?? 'outlet'}`}
        >
          <LinearGradient
            colors={[Colors.appColor, Colors.skin_color]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.outletStrip}
          >
            {item.logo ? (
              <LoadingPicture source={getOutletLogoUrl(item.logo)} width={40} style={styles.outletLogo} />
            ) : (
              <Image source={Images.logo} style={[styles.outletLogo, styles.round]} resizeMode="contain" />
            )}
            <Text style={styles.outletName} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
            <Glyph name="arrow-forward" size={18} color={Colors.onAppColor} />
          </LinearGradient>
        </DebouncedPressable>
        {contactNumber ? (
          <DebouncedPressable
            style={styles.phoneButton}
            onPress={() => dialNumber(contactNumber)}
            accessibilityRole="button"
            accessibilityLabel={`Call ${item.name ?? 'outlet'}`}
          >
            <Image source={Images.phone_ic} style={styles.phoneIcon} resizeMode="contain" />
          </DebouncedPressable>
        ) : null}
      </View>
    </View>
  );
});

/** The guest's last order, with the way back to it in the cart. */
export const ReorderCard = memo(function ReorderCard({ parentItem }: { parentItem: FeedBlock }) {
  // The context is needed here for the logo alone; everything said about the order comes from
  // parentItem.
  const { Context } = useAppContext();
  const { width: screenWidth } = useWindowDimensions();
  // A block without pastOrder is treated as an empty order: the title then reads "Order No: #",
  // the quantity and total lines are left out, and the cart is opened with an empty oldOrderId.
  const order = parentItem.pastOrder ?? {};
  // This is the logo of the outlet that is current now, not one recorded with the order, so it
  // changes when the guest changes outlet.
  const logo = Context.currentStoreData?.logo;
  // A quarter of the window less 10: a window 360 wide gives 360 / 4 - 10 = 80. The bundled
  // picture uses the same figure as its height and is therefore square.
  const logoWidth = screenWidth / 4 - 10;
  // The quantity and total lines are ternaries that end in null, so 0, an empty string and a
  // missing value all hide the line. Written with &&, a 0 would itself become a child outside a
  // Text, which React Native does not accept.
  return (
    <DebouncedPressable
      style={styles.reorderCard}
      onPress={() => navigate(Screens.CartScreenV2, { oldOrderId: order.orderId ?? '' })}
      accessibilityRole="button"
      accessibilityLabel="Reorder"
    >
      {logo ? (
        <LoadingPicture source={getOutletLogoUrl(logo)} width={logoWidth} />
      ) : (
        <Image
          source={Images.monochrome}
          style={{ width: logoWidth, height: logoWidth }}
          resizeMode="contain"
        />
      )}
      <View style={styles.reorderBody}>
        <Text style={styles.reorderTitle}>{`Order No: #${order.orderId ?? ''}`}</Text>
        {order.qty ? <Text style={styles.reorderLine}>{`No. of items: ${order.qty}`}</Text> : null}
        {order.total ? <Text style={styles.reorderLine}>{formatRupees(order.total)}</Text> : null}
        <PillLabel text="Reorder" />
      </View>
    </DebouncedPressable>
  );
});

/** One safety measure; it takes no presses. */
export const SafetyMeasureCard = memo(function SafetyMeasureCard({ item }: { item: SafetyMeasure }) {
  // The picture keeps a fixed box of 70 by 70 and asks for cover, so the proportions of the source
  // do not move the text beside it. The description is cut with an ellipsis after five lines,
  // which bounds the height of the card.
  return (
    <View style={styles.safetyCard}>
      <RemoteImage
        source={item.image}
        style={styles.safetyPicture}
        resizeMode="cover"
        calculateHeight={false}
      />
      <View style={styles.safetyBody}>
        <Text style={styles.safetyTitle}>{item.title ?? ''}</Text>
        <Text style={styles.safetyText} numberOfLines={5} ellipsizeMode="tail">
          {item.description ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * parentItem is the feed block the item came in; the card takes just its action_value, which the
 * item page receives as sectionId.
 */
export type DiscoverItemCardProps = { item: DiscoverItem; parentItem: FeedBlock };

/** An item of the discover box; it opens the item page. */
export const DiscoverItemCard = memo(function DiscoverItemCard({ item, parentItem }: DiscoverItemCardProps) {
  const { width: screenWidth } = useWindowDimensions();
  // Half the window less 50: a window 360 wide gives 360 / 2 - 50 = 130, used for the remote
  // picture's width and for both sides of the bundled one.
  const pictureWidth = screenWidth / 2 - 50;
  // The whole feed item travels to the item page as menuItemData, next to its id. A block without
  // an action_value sends an empty sectionId rather than undefined.
  return (
    <DebouncedPressable
      style={styles.discoverCard}
      onPress={() =>
        navigate(Screens.MenuItemDetail, {
          menuItemData: item,
          sectionId: parentItem.action_value ?? '',
          itemId: item.id,
          isApiDriven: true,
        })
      }
      accessibilityRole="button"
      accessibilityLabel={item.itemName ?? 'Item'}
    >
      {item.image ? (
        <LoadingPicture source={getUploadedImageUrl(item.image)} width={pictureWidth} />
      ) : (
        <Image
          source={Images.monochrome}
          style={{ width: pictureWidth, height: pictureWidth }}
          resizeMode="contain"
        />
      )}
      <Text style={styles.discoverName} numberOfLines={2}>
        {item.itemName ?? ''}
      </Text>
      <Text style={styles.discoverPrice}>{formatRupees(item.sp)}</Text>
      <PillLabel text="View" />
    </DebouncedPressable>
  );
});

/** The wallet greeting; the stored guest is read once, when the card is made. */
export const WalletGreetingCard = memo(function WalletGreetingCard({ data }: { data: WalletEntry }) {
  // Stays empty until the stored guest has been read, and the greeting is then "Hello, " with no
  // name after it.
  const [name, setName] = useState('');
  // The empty dependency list ties the read to the mount, so a name changed in storage later
  // appears once the card is mounted again. A missing guest, or a name that is not a string,
  // leaves the greeting without a name.
  useEffect(() => {
    let live = true;
    void getUserData().then((user) => {
      if (live && typeof user?.name === 'string') setName(user.name);
    });
    // The read can finish after the card has gone; clearing live here makes the late result be
    // dropped instead of set on an unmounted card.
    return () => {
      live = false;
    };
  }, []);
  // The balance uses ??, so 0 is shown as 0 and just null or undefined becomes empty text. The
  // name is a Text nested in the greeting, which lets it be bold on the same line.
  return (
    <DebouncedPressable
      style={styles.walletCard}
      onPress={() => navigate(Screens.WalletScreen)}
      accessibilityRole="button"
      accessibilityLabel="Wallet"
    >
      <Image source={Images.lp_coins_inner_ic} style={styles.walletIcon} resizeMode="contain" />
      <View style={styles.walletBody}>
        <Text style={styles.walletHello}>
          {'Hello, '}
          {name ? <Text style={styles.bold}>{`${name}!`}</Text> : null}
        </Text>
        <Text style={styles.walletPoints}>{`You have ${data.available ?? ''} wallet points.`}</Text>
      </View>
      <Glyph name="chevron-right" size={22} color={Colors.text_color} />
    </DebouncedPressable>
  );
});

/** The refer-and-earn invitation; it acts only while the outlet offers refer-and-earn. */
export const ReferEarnCard = memo(function ReferEarnCard() {
  const { Context } = useAppContext();
  // Compared with the string '1', so a number 1, another value or no current outlet at all counts
  // as not offered.
  const offered = Context.currentStoreData?.refer_earn === '1';
  // Login is looked up at the moment of the press, not when the card is drawn, so a guest who has
  // logged in since goes straight to the refer screen. The others are sent to login with the
  // parameters that say they came from home.
  const onPress = async () => {
    if (!offered) return;
    if (await isLoggedIn()) navigate(Screens.ReferEarnScreen);
    else navigate(Screens.LoginScreen, { From: 'home', showHome: true });
  };
  // The card is drawn whether or not refer-and-earn is offered; the check sits in the press
  // handler alone, so a card that is not offered looks the same and ignores presses.
  return (
    <DebouncedPressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel="Refer & Earn"
    >
      <View style={styles.dashed} />
      <LinearGradient colors={[Colors.skin_color, Colors.white]} style={styles.referPanel}>
        <View style={styles.referCircle}>
          <Image source={Images.gift_white_outline} style={styles.referIcon} resizeMode="contain" />
        </View>
        <View style={styles.referBody}>
          <Text style={styles.referTitle}>{'Refer & Earn'}</Text>
          <Text style={styles.referText}>Invite your friends and Earn Cashbacks</Text>
          <PillLabel text="Refer now" />
        </View>
      </LinearGradient>
    </DebouncedPressable>
  );
});

/**
 * Circles come from a radius of half the side: 20 for the 40 wide logo, 17 for the 34 wide phone
 * button, 25 for the 50 wide gift circle. Change side and radius together. The phone button is
 * positioned absolutely, and its top of -17 lifts it by half its height, so its centre lies on the
 * strip's top edge. The pill's 999 is far more than half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: Colors.appColor,
  },
  pillText: { color: Colors.onAppColor, fontSize: 13, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  round: { borderRadius: 20 },
  outletCard: { marginLeft: 20, paddingTop: 10 },
  outletLocality: { fontSize: 16, color: Colors.appColorText, fontWeight: 'bold' },
  outletCity: { fontSize: 12, color: Colors.text_color, marginBottom: 8 },
  outletStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 8,
    minHeight: 56,
  },
  outletLogo: { width: 40, height: 40, marginRight: 8 },
  outletName: { flex: 1, color: Colors.onAppColor, fontSize: 14, fontWeight: 'bold' },
  phoneButton: {
    position: 'absolute',
    top: -17,
    right: -10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  phoneIcon: { width: 18, height: 18 },
  reorderCard: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 2,
  },
  reorderBody: { flex: 1, marginLeft: 12 },
  reorderTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  reorderLine: { fontSize: 13, color: Colors.text_color, marginTop: 4 },
  safetyCard: {
    width: 300,
    flexDirection: 'row',
    marginLeft: 20,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 2,
  },
  safetyPicture: { width: 70, height: 70, borderRadius: 8 },
  safetyBody: { marginLeft: 10 },
  safetyTitle: { fontSize: 16, color: Colors.green, fontWeight: 'bold', maxWidth: 160 },
  safetyText: { fontSize: 13, color: Colors.text_color, maxWidth: 200, marginTop: 4 },
  discoverCard: {
    minHeight: 150,
    margin: 8,
    padding: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'flex-start',
  },
  discoverName: { fontSize: 14, minHeight: 40, color: Colors.black_text, marginTop: 6 },
  discoverPrice: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  walletCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 2,
  },
  walletIcon: { width: 45, height: 45 },
  walletBody: { flex: 1, marginLeft: 12 },
  walletHello: { fontSize: 25, color: Colors.black_text },
  walletPoints: { fontSize: 14, color: Colors.text_color, marginTop: 4 },
  dashed: {
    marginHorizontal: 20,
    marginTop: 15,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey1,
  },
  referPanel: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  referCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  referIcon: { width: 26, height: 26, tintColor: Colors.onAppColor },
  referBody: { flex: 1, marginLeft: 15 },
  referTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
  referText: { fontSize: 13, color: Colors.text_color, marginTop: 4 },
});
