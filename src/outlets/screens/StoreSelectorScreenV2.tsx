/*
 * Draws the screen where a guest picks an outlet by hand and keeps no state of its own. The
 * useStoreSelector hook supplies the outlets, the saved addresses, the loading and failure states
 * and the handlers, while the route params decide the back arrow and the failure notice. The
 * header is built first and handed to OutletList together with the content for an empty list.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import { selectFevorites } from '../../foundation/favourites';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { AppToolbar, ErrorView, PillButton, ScreenStateOverlay } from '../../widgets';
import { onAddressClick } from '../addressPick';
import { FavouriteOutletCards } from '../components/FavouriteOutletCards';
import { OutletList } from '../components/OutletList';
import { SavedAddressRows } from '../components/SavedAddressRows';
import { useStoreSelector } from '../useStoreSelector';

type Props = NativeStackScreenProps<RootStackParamList, 'StoreSelectorScreenV2'>;

/**
 * Title of the notice, drawn only when the route brings a nearestFailure; that param's own text
 * goes underneath as the reason.
 */
export const NEAREST_OUTLET_FAILED_TEXT =
  'Your nearest outlet could not be found, so every outlet is listed here. Choose one below.';

/** "Choose Location": the guest picks the outlet by hand, from favourites, saved addresses or the list. */
export function StoreSelectorScreenV2({ route }: Props) {
  // The screen can be opened without params, hence the optional reads here and below.
  const source = route.params?.source;
  // Both conditions must hold. A source of 'home' with disableBackpress left out gives an arrow;
  // no source gives none, even when disableBackpress is false.
  const showBack = !!source && route.params?.disableBackpress !== true;
  const selector = useStoreSelector(source);
  const favourites = useSelector(selectFevorites);

  // An undefined or empty text leaves the notice out altogether.
  const nearestFailure = route.params?.nearestFailure;
  const header = (
    <View style={styles.header}>
      {nearestFailure ? (
        <View style={styles.notice} testID="nearest-outlet-failure">
          <Text style={styles.noticeTitle}>{NEAREST_OUTLET_FAILED_TEXT}</Text>
          <Text style={styles.noticeText}>{nearestFailure}</Text>
        </View>
      ) : null}
      <PillButton
        text="Use your Current Location"
        isCurrentLocationCta
        onClick={() => navigate(Screens.LocationLoadingScreen, undefined)}
      />
      <FavouriteOutletCards favourites={favourites} onPress={selector.selectFavouriteOutlet} />
      <SavedAddressRows
        heading="My Saved Addresses"
        addresses={selector.savedAddresses.addresses}
        failure={selector.savedAddresses.failure}
        onRetry={selector.savedAddresses.load}
        onPress={(address) => void onAddressClick(address)}
      />
      <Text style={styles.heading} accessibilityRole="header">
        Outlets
      </Text>
    </View>
  );

  // Without showBack the toolbar gets no handler at all rather than one that does nothing. In the
  // same way, the empty content is passed only when there is a failure to show. The overlay comes
  // last among the siblings, so it is painted above the list.
  return (
    <View style={styles.screen}>
      <AppToolbar
        type="normal"
        isCitySelectorToolbar
        toolbarTitle="Choose Location"
        onBackPress={showBack ? () => goBack() : undefined}
      />
      <OutletList
        outlets={selector.outlets}
        pickupLabel="Takeaway"
        statusVariant="closed"
        onPick={selector.selectOutlet}
        header={header}
        empty={
          selector.failure ? (
            // The error view takes its own room below the header instead of covering it.
            <View style={styles.failure}>
              <ErrorView show failure={selector.failure} onRetry={selector.retry} />
            </View>
          ) : undefined
        }
      />
      <ScreenStateOverlay showLoader={selector.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen_bg_color },
  header: { paddingHorizontal: 15, paddingTop: 15 },
  notice: { marginBottom: 15, padding: 12, borderRadius: 8, backgroundColor: Colors.light_red2 },
  noticeTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  noticeText: { fontSize: 13, color: Colors.text_color, marginTop: 4 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, marginTop: 20, marginBottom: 6 },
  failure: { height: 440 },
});
