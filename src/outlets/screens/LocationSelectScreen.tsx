/*
 * Draws two fixed choices above the guest's saved addresses and hands each press to navigation or
 * to onAddressClick. useBrandAddresses supplies the rows, the failure and the loading flag; the
 * screen keeps no state of its own and asks for a load after mounting. The same load serves as the
 * retry, so a first request and its repeat take one path.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, ScreenStateOverlay } from '../../widgets';
import { onAddressClick } from '../addressPick';
import { SavedAddressRows } from '../components/SavedAddressRows';
import { useBrandAddresses } from '../useBrandAddresses';

type WayProps = { picture: ImageSourcePropType; title: string; subtitle: string; onPress: () => void };

/**
 * The title doubles as the accessibility label, so the row is announced and found by that text,
 * without the subtitle.
 */
function Way({ picture, title, subtitle, onPress }: WayProps) {
  return (
    <DebouncedPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.way}
    >
      <Image source={picture} style={styles.wayIcon} resizeMode="contain" />
      <View style={styles.wayBody}>
        <Text style={styles.wayTitle}>{title}</Text>
        <Text style={styles.waySubtitle}>{subtitle}</Text>
      </View>
    </DebouncedPressable>
  );
}

/** "Change Location": where an empty outlet list lands; locate again, list every outlet, or use an address. */
export function LocationSelectScreen() {
  const saved = useBrandAddresses();
  // The effect depends on this holder instead of on saved.load itself, which would load the
  // addresses again whenever that function's identity changed.
  const load = useLatest(saved.load);
  // Whatever load returns becomes the effect's return value, so it has to be nothing or a cleanup
  // function; React does not accept a promise here.
  useEffect(() => load.current(), [load]);

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Change Location
      </Text>
      <Way
        picture={Images.gps_icon}
        title="Current Location"
        subtitle="Using GPS"
        onPress={() => navigateAndReset(Screens.LocationLoadingScreen, { source: 'location select' })}
      />
      <Way
        picture={Images.house_icon}
        title="Choose Outlet"
        subtitle="Choose outlet from the list of available stores"
        onPress={() => navigate(Screens.StoreSelectorMapScreen, { enableGetAllStoresApi: true })}
      />
      <View style={styles.addresses}>
        <SavedAddressRows
          heading="SAVED ADDRESSES"
          addresses={saved.addresses}
          failure={saved.failure}
          onRetry={saved.load}
          dividerAfterLast
          onPress={(address) => void onAddressClick(address)}
        />
      </View>
      <ScreenStateOverlay showLoader={saved.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 15 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black_text, marginTop: 25, marginBottom: 15 },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  wayIcon: { width: 24, height: 24 },
  wayBody: { flex: 1, marginLeft: 15 },
  wayTitle: { fontSize: 16, fontWeight: '600', color: Colors.text_color },
  waySubtitle: { fontSize: 13, color: Colors.gray_text, marginTop: 2 },
  addresses: { flex: 1 },
});
