import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_GO_TO_EXPLORE,
  UPDATE_PREBUY_ADDED_MENU_ITEMS,
  useAppContext,
} from '../../foundation/appContext';
import { getFevoriteRequest, selectFevorites, type RootState } from '../../foundation/favourites';
import { goBack, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { saveStoreData } from '../../foundation/storage/AppStorage';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors } from '../../theme';
import { DebouncedPressable, Glyph } from '../../widgets';
import { OutletList } from '../components/OutletList';
import { makeOutletCurrent } from '../currentOutlet';
import { isStoreData, type StoreData } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'NearestStoreListScreen'>;

const MAX_FAVOURITES = 5;

/** The outlets near the guest's own position, when location start-up found more than one. */
export function NearestStoreListScreen({ navigation, route }: Props) {
  const { Context, dispatch } = useAppContext();
  const favouritesStore = useStore<RootState>();
  const outlets = (route.params?.outletList ?? []).filter(isStoreData);
  const source = route.params?.source;
  const currentRef = useLatest(Context.currentStoreData);

  const selectNearestOutlet = useCallback(
    (outlet: StoreData) => {
      const previous = currentRef.current;
      dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [] });
      dispatch({ type: UPDATE_PREBUY_ADDED_MENU_ITEMS, prebuyAddedMenuItems: [] });
      void makeOutletCurrent(outlet, previous, dispatch);
      // Read at the press itself, so that no later change of the list is missed.
      const held = selectFevorites(favouritesStore.getState());
      if (
        held.length < MAX_FAVOURITES &&
        !held.some((favourite) => String(favourite.id) === String(outlet.id))
      ) {
        favouritesStore.dispatch(getFevoriteRequest(outlet));
      }
      void saveStoreData(outlet).then(() => {
        if (source) {
          dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
          navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore', feedFlow: outlet.feedFlow });
        } else {
          navigateAndReset(Screens.HomeScreen, { feedFlow: outlet.feedFlow });
        }
      });
    },
    [currentRef, dispatch, favouritesStore, source],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        {/* At app start this list is the whole stack: no arrow that leads nowhere. */}
        {navigation.canGoBack() ? (
          <DebouncedPressable onPress={() => goBack()} accessibilityRole="button" accessibilityLabel="Back">
            <Glyph name="arrow-back" size={24} color={Colors.black_text} />
          </DebouncedPressable>
        ) : null}
        <Text style={styles.heading} accessibilityRole="header">
          Outlets near you
        </Text>
      </View>
      <OutletList
        outlets={outlets}
        pickupLabel="Takeaway"
        statusVariant="nearest"
        onPick={selectNearestOutlet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen_bg_color },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  heading: { fontSize: 18, fontWeight: '600', color: Colors.black_text, marginLeft: 10 },
});
