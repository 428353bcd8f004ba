/*
 * Draws a screen's top bar in one of six layouts. `AppToolbar` chooses by `type` and hands its
 * props on, except to the outlet bar, which takes nothing from the caller and reads the logo from
 * the app context. The other five share `BackControl` and show it when a back action is given.
 * Cart and logout both do asynchronous work before navigating: the cart press is dropped if its
 * toolbar has unmounted meanwhile, whereas logout has no such check and runs to its end.
 */
import { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { UPDATE_GO_TO_EXPLORE, useAppContext } from '../foundation/appContext';
import { openCartOrSignIn } from '../foundation/navigation/cartOrSignIn';
import { navigate, navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { signOutOnDevice } from '../foundation/signOut';
import { getOutletLogoUrl } from '../foundation/utils/outletLogo';
import { Colors, Images } from '../theme';
import { DebouncedPressable } from './DebouncedPressable';
import { Glyph } from './Glyph';
import { MarqueeText } from './MarqueeText';
import { RemoteImage } from './RemoteImage';
import { ToolbarStyles } from './ToolbarStyles';

/**
 * Compared exactly, including case and spaces: `Normal` would not match and would give the outlet
 * bar.
 */
export const TOOLBAR_TYPES = {
  NORMAL: 'normal',
  EXPLORE_MENU: 'explore menu',
  RATE_ORDER: 'rate order',
  SCAN_AND_ORDER: 'scan and order',
  LOCALITY_SEARCH: 'locality search',
} as const;

export type AppToolbarProps = {
  /** "normal", "explore menu", "rate order", "scan and order", "locality search"; anything else: the outlet bar. */
  type?: string;
  /**
   * Its presence decides whether a back control is drawn; there is no separate flag. The outlet
   * bar ignores it.
   */
  onBackPress?: () => void;
  toolbarTitle?: string;
  /**
   * Changes just the title's look in the normal bar, from 20 bold to 16 regular.
   */
  isCitySelectorToolbar?: boolean;
  /**
   * Read by the normal bar alone; the other layouts have no logout control.
   */
  showLogout?: boolean;
  /**
   * For the locality field. It doubles as the accessibility label, with `Search locality` standing
   * in when it is missing or empty.
   */
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Accepts any string, so the compiler does not check the name; it is cast where the text field
   * takes it.
   */
  keyboardType?: KeyboardTypeOptions | string;
  maxLength?: number;
  autoFocus?: boolean;
  onSearchLocalityClick?: () => void;
  // Passed by some screens; the toolbar draws nothing for them.
  showCartIcon?: boolean;
  showSearchIcon?: boolean;
  isPreBuy?: boolean;
};

// The guest is signed out on the device before any navigation; the navigation follows whatever the store said.
export async function logout(dispatch: ReturnType<typeof useAppContext>['dispatch']): Promise<void> {
  // Awaited so that the next screen does not open while the device still holds the guest.
  await signOutOnDevice(dispatch);
  if (Platform.OS === 'ios') {
    // Sent before the reset, so the wish for the Explore tab is already in the app state when the
    // home screen opens.
    dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
    navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
  } else {
    // Other platforms land on sign-in. The stack is reset rather than pushed to, so going back
    // cannot return to the signed-in screens.
    navigateAndReset(Screens.LoginScreen);
  }
}

/**
 * Shared by the explore menu and the outlet bar, so both report the same `source`.
 */
function openSearch(): void {
  navigate(Screens.Search, { source: 'home' });
}

/**
 * Debounced, so a quick double tap does not run the back action twice. `glyph` picks the icon
 * drawn in `onAppColor`, needed on the scan bar's `appColor` fill; the other bars use the picture.
 */
function BackControl({ onPress, glyph }: { onPress: () => void; glyph?: boolean }) {
  return (
    <DebouncedPressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10}>
      {glyph ? (
        <Glyph name="arrow-back" size={25} color={Colors.onAppColor} />
      ) : (
        <Image source={Images.arrow_back} style={styles.backPicture} resizeMode="contain" />
      )}
    </DebouncedPressable>
  );
}

/** The header of most screens; the screen picks the variant by `type` and gives the back action. */
export function AppToolbar(props: AppToolbarProps) {
  // Each layout is a component of its own, so the hooks of one, such as the cart's mounted flag,
  // do not run for the others.
  switch (props.type) {
    case TOOLBAR_TYPES.NORMAL:
      return <NormalToolbar {...props} />;
    case TOOLBAR_TYPES.EXPLORE_MENU:
      return <ExploreMenuToolbar {...props} />;
    case TOOLBAR_TYPES.RATE_ORDER:
      return <RateOrderToolbar {...props} />;
    case TOOLBAR_TYPES.SCAN_AND_ORDER:
      return <ScanAndOrderToolbar {...props} />;
    case TOOLBAR_TYPES.LOCALITY_SEARCH:
      return <LocalitySearchToolbar {...props} />;
    default:
      // Gets no props on purpose: a title or back action given with an unknown type has no effect.
      return <OutletToolbar />;
  }
}

/**
 * Takes just the four props it draws, so cart and search flags passed by a screen change nothing
 * here. The title is rendered even when empty, which keeps the logout control in its place at the
 * end.
 */
function NormalToolbar({
  onBackPress,
  toolbarTitle = '',
  isCitySelectorToolbar,
  showLogout,
}: AppToolbarProps) {
  const { dispatch } = useAppContext();
  return (
    <View style={[ToolbarStyles.toolbar_container, styles.normalBar]}>
      {onBackPress ? <BackControl onPress={onBackPress} /> : null}
      <MarqueeText
        accessibilityRole="header"
        containerStyle={onBackPress ? styles.titleAfterBack : undefined}
        style={isCitySelectorToolbar ? styles.cityTitle : styles.title}
      >
        {toolbarTitle}
      </MarqueeText>
      {showLogout ? (
        <DebouncedPressable
          onPress={() => void logout(dispatch)}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          style={styles.endControl}
        >
          <Glyph name="power" size={25} color={Colors.grey2} />
        </DebouncedPressable>
      ) : null}
    </View>
  );
}

function ExploreMenuToolbar({ onBackPress, toolbarTitle = '' }: AppToolbarProps) {
  const { Context } = useAppContext();
  // Counts the entries of the list and does not read their `qty`, so a dish added twice as two
  // entries counts as 2. A missing list counts as 0, which hides the badge and leaves the count
  // out of the label.
  const units = Context.addedMenuItems?.length ?? 0;
  // A ref rather than state: the cart callback needs the current value when storage answers, and a
  // change should not cause a redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same instance, as
    // Strict Mode does in development; otherwise the flag would stay false and cart presses would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `stillWanted` is a function so that the flag is read when the answer arrives, not at the
  // press. Someone who leaves the screen in between is not pulled to the cart or to sign-in.
  const openCart = () =>
    openCartOrSignIn({ loginParams: { showHome: false, showCart: true }, stillWanted: () => mounted.current });

  return (
    <View style={ToolbarStyles.explore_menu_toolbar_container}>
      {onBackPress ? <BackControl onPress={onBackPress} /> : null}
      <MarqueeText
        accessibilityRole="header"
        containerStyle={onBackPress ? styles.titleAfterBack : undefined}
        style={styles.title}
      >
        {toolbarTitle}
      </MarqueeText>
      <DebouncedPressable
        onPress={() => void openCart()}
        accessibilityRole="button"
        accessibilityLabel={units > 0 ? `Cart, ${units} items` : 'Cart'}
        style={styles.roundButton}
      >
        <Image source={Images.cart_icon_black} style={styles.roundPicture} resizeMode="contain" />
        {units > 0 ? (
          <View style={styles.badge} testID="cart-badge">
            <Text style={styles.badgeText}>{units}</Text>
          </View>
        ) : null}
      </DebouncedPressable>
      <DebouncedPressable
        onPress={openSearch}
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={[styles.roundButton, styles.roundButtonGap]}
      >
        <Image source={Images.search_ic} style={styles.roundPicture} resizeMode="contain" />
      </DebouncedPressable>
    </View>
  );
}

/**
 * The title spans the full width and the back control floats over it, so the title stays centred
 * with or without one. The control comes after the title so that it lies on top, and its `top` of
 * 15 equals the bar's vertical padding; change them together.
 */
function RateOrderToolbar({ onBackPress, toolbarTitle = '' }: AppToolbarProps) {
  return (
    <View style={styles.rateBar}>
      <Text style={styles.rateTitle} accessibilityRole="header">
        {toolbarTitle}
      </Text>
      {onBackPress ? (
        <View style={styles.rateBack}>
          <BackControl onPress={onBackPress} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps the title on one line and cuts it with an ellipsis, since the bar has a fixed height of
 * 56. The right margin used after a back control equals the 25 width of the glyph.
 */
function ScanAndOrderToolbar({ onBackPress, toolbarTitle = '' }: AppToolbarProps) {
  return (
    <View style={styles.scanBar}>
      {onBackPress ? <BackControl onPress={onBackPress} glyph /> : null}
      <Text
        style={[styles.scanTitle, onBackPress ? styles.scanTitleAfterBack : null]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {toolbarTitle}
      </Text>
    </View>
  );
}

/**
 * Holds no text of its own: `value` and `onChangeText` go straight to the field, so a screen that
 * passes a value must update it on each change or the typing will not stay.
 */
function LocalitySearchToolbar({
  onBackPress,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  autoFocus,
  onSearchLocalityClick,
}: AppToolbarProps) {
  return (
    <View style={styles.localityBar}>
      {onBackPress ? <BackControl onPress={onBackPress} /> : null}
      <TextInput
        style={styles.localityField}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray_text}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType as KeyboardTypeOptions | undefined}
        // 0 or nothing: the field takes any length.
        maxLength={maxLength && maxLength > 0 ? maxLength : undefined}
        autoFocus={autoFocus}
        numberOfLines={1}
        accessibilityLabel={placeholder || 'Search locality'}
      />
      <DebouncedPressable
        onPress={onSearchLocalityClick}
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={10}
      >
        <Image source={Images.search_ic} style={styles.localitySearchPicture} resizeMode="contain" />
      </DebouncedPressable>
    </View>
  );
}

/**
 * Follows the current outlet through the context, so choosing another outlet redraws the logo
 * without any action by the screen.
 */
function OutletToolbar() {
  const { Context } = useAppContext();
  // Undefined while no outlet is chosen. The check below also turns away an empty name and
  // anything that is not a string, and the search box then fills the bar alone.
  const logo = Context.currentStoreData?.logo;
  return (
    <View style={[ToolbarStyles.toolbar_container, ToolbarStyles.zeroElevation]}>
      {typeof logo === 'string' && logo !== '' ? (
        <RemoteImage
          source={getOutletLogoUrl(logo)}
          style={styles.outletLogo}
          calculateHeight={false}
          accessibilityLabel="Outlet logo"
        />
      ) : null}
      <DebouncedPressable
        onPress={openSearch}
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={[ToolbarStyles.city_div, styles.searchBox]}
      >
        <Text style={styles.searchBoxText}>Search</Text>
        <Glyph name="search" size={18} color={Colors.grey2} />
      </DebouncedPressable>
    </View>
  );
}

/**
 * Round shapes have a radius of half their side: 40 with 20, 20 with 10, 35 with 17.5. Change a
 * size and its radius together, or the circle is lost.
 */
const styles = StyleSheet.create({
  normalBar: { elevation: 4, backgroundColor: Colors.white },
  backPicture: { width: 25, height: 25 },
  titleAfterBack: { marginLeft: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
  cityTitle: { fontSize: 16, fontWeight: 'normal', color: Colors.black_text },
  endControl: { marginLeft: 10 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.light_gray,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.separator_color,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  roundButtonGap: { marginLeft: 10 },
  roundPicture: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.onAppColor, fontWeight: 'bold', fontSize: 12 },
  rateBar: { width: '100%', backgroundColor: Colors.white, paddingVertical: 15 },
  rateTitle: { width: '100%', textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: Colors.black },
  rateBack: { position: 'absolute', top: 15, left: 10 },
  scanBar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 56,
    paddingHorizontal: 15,
    backgroundColor: Colors.appColor,
  },
  scanTitle: { flex: 1, color: Colors.onAppColor, fontSize: 19, textAlign: 'center' },
  // Balances the back glyph so the title stays centred on the bar.
  scanTitleAfterBack: { marginRight: 25 },
  localityBar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 56,
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
  },
  localityField: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: 18,
    color: Colors.black_text,
    paddingVertical: 0,
  },
  localitySearchPicture: { width: 20, height: 20 },
  outletLogo: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.secondary,
  },
  searchBox: { flex: 1, justifyContent: 'space-between' },
  searchBoxText: { fontSize: 13, color: Colors.grey2 },
});
