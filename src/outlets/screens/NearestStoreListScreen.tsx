/*
 * Lists the outlets handed over in the route params and turns a press into a pickOutlet call; it
 * fetches nothing itself. The pick receives the current outlet, the context dispatch, the
 * favourites store and the route's source, so what follows a press is decided there.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { useAppContext } from '../../foundation/appContext';
import type { RootState } from '../../foundation/favourites';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors } from '../../theme';
import { DebouncedPressable, Glyph } from '../../widgets';
import { OutletList } from '../components/OutletList';
import { pickOutlet } from '../outletPicks';
import { isStoreData, type StoreData } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'NearestStoreListScreen'>;

/** The outlets near the guest's own position, when location start-up found more than one. */
export function NearestStoreListScreen({ navigation, route }: Props) {
  const { Context, dispatch } = useAppContext();
  // The store itself and not a selector: a change in the favourites does not render this screen
  // again, and the pick can read them when it runs.
  const favouritesStore = useStore<RootState>();
  // Missing params give an empty list, and entries that fail isStoreData are dropped before they
  // reach a card or a pick.
  const outlets = (route.params?.outletList ?? []).filter(isStoreData);
  const source = route.params?.source;
  // Keeps the current outlet out of the callback's dependencies: selectNearestOutlet reads it at
  // the moment of the press and keeps its identity when the outlet changes.
  const currentRef = useLatest(Context.currentStoreData);

  const selectNearestOutlet = useCallback(
    (outlet: StoreData) =>
      pickOutlet('selectNearestOutlet', outlet, {
        current: currentRef.current,
        dispatch,
        favourites: favouritesStore,
        source,
      }),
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
        onPick={(outlet) => void selectNearestOutlet(outlet)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen_bg_color },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  heading: { fontSize: 18, fontWeight: '600', color: Colors.black_text, marginLeft: 10 },
});
