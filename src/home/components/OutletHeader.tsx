/*
 * Builds a header from the outlet held in the app context and turns presses into navigation. It
 * keeps no state of its own: the outlet and the switch for order types are read from the context
 * during render, so a context change redraws it. The order-type row is left to OrderTypeSelector,
 * whose result is passed to two host callbacks in a fixed order.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import type { OrderTypeCode } from '../../foundation/constants';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { getOutletLogoUrl } from '../../foundation/utils/outletLogo';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { MarqueeText } from '../../widgets/MarqueeText';
import { RemoteImage } from '../../widgets/RemoteImage';
import { OrderTypeSelector } from './OrderTypeSelector';

export type OutletHeaderProps = {
  /**
   * Receives the newly stored code, ahead of onOrderTypeSelect.
   */
  refreshMenuFeed?: (code: OrderTypeCode) => void;
  onOrderTypeSelect?: (code: OrderTypeCode) => void;
  /**
   * Handed on to the selector, which passes it along the dine-in path; the header does not call it
   * itself.
   */
  showChooseDineInOptionBottomSheet?: () => void;
  onTableDataReceived?: (tableName: string) => void;
};

/** The Explore header: the outlet with the way to another one, the cart, the search and the order types. */
export function OutletHeader({
  refreshMenuFeed,
  onOrderTypeSelect,
  showChooseDineInOptionBottomSheet,
  onTableDataReceived,
}: OutletHeaderProps) {
  const { Context } = useAppContext();
  const store = Context.currentStoreData;
  // Without a current outlet the whole header is left out, including the cart and search buttons
  // and the order-type row.
  if (!store) return null;

  // Missing or empty parts are removed before joining, so no stray comma appears. 'Old Town' and
  // 'Pune' give 'Old Town, Pune'; with an empty locality the result is just 'Pune', and with
  // neither it is an empty string.
  const place = [store.locality, store.city].filter((part) => !!part).join(', ');
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <RemoteImage
          source={store.logo ? getOutletLogoUrl(store.logo) : undefined}
          style={styles.logo}
          resizeMode="cover"
          calculateHeight={false}
          accessibilityLabel="Outlet logo"
        />
        <DebouncedPressable
          style={styles.outlet}
          onPress={() => navigate(Screens.StoreSelectorScreenV2, { source: 'home' })}
          accessibilityRole="button"
          accessibilityLabel="Change Outlet"
        >
          <Text style={styles.change}>Change Outlet</Text>
          <View style={styles.placeRow}>
            <MarqueeText style={styles.place}>{place}</MarqueeText>
            <Image source={Images.arrow_down_gray} style={styles.arrow} resizeMode="contain" />
          </View>
        </DebouncedPressable>
        <DebouncedPressable
          style={styles.round}
          onPress={() => void openCartOrSignIn({ loginParams: { showHome: true, showCart: true } })}
          accessibilityRole="button"
          accessibilityLabel="Cart"
        >
          <Image source={Images.cart_icon_black} style={styles.icon} resizeMode="contain" />
        </DebouncedPressable>
        <DebouncedPressable
          style={styles.round}
          onPress={() => navigate(Screens.SearchHome, { source: 'home' })}
          accessibilityRole="button"
          accessibilityLabel="Search"
        >
          <Image source={Images.search_ic} style={styles.icon} resizeMode="contain" />
        </DebouncedPressable>
      </View>
      {Context.enableOrderTypes ? (
        <OrderTypeSelector
          onOrderTypeSelect={(code) => {
            // The selector gets no source here, so it runs in its header form and stays hidden
            // until an order type is set. This callback fires after the type has been stored, and
            // not for dine-in.
            refreshMenuFeed?.(code);
            // Runs directly after the refresh call without waiting for work that call may have
            // started.
            onOrderTypeSelect?.(code);
          }}
          showChooseDineInOptionBottomSheet={showChooseDineInOptionBottomSheet}
          onTableDataReceived={onTableDataReceived}
        />
      ) : null}
    </View>
  );
}

/**
 * The logo and the round buttons are circles because their radius of 20 is half of their 40 by 40
 * size; change these together. The outlet block has flex 1 and takes the width left between the
 * logo and the buttons.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.home_bg_v2, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  outlet: { flex: 1, marginHorizontal: 10 },
  change: { fontSize: 11, color: Colors.grey_text2 },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  place: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
