/*
 * Lists the areas the marketplace serves and makes the tapped one current. `load` fetches the list
 * on mount and again from `retry`, and its two callbacks settle the shared `areas`, `loading` and
 * `failure` state that the list and the overlay are drawn from. `pick` then passes the chosen
 * record to the app context, then to storage, and finally leaves for the home screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { API_CALL_TYPE, makeApiCall } from '../../foundation/api';
import type { ReplyFailure } from '../../foundation/api/replyFailure';
import { AREA_API } from '../../foundation/api/marketplaceEndpoints';
import { UPDATE_CURRENT_AREA, useAppContext } from '../../foundation/appContext';
import { goBack, navigateAndReset } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { saveAreaData } from '../../foundation/storage/AppStorage';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { failureOfReply } from '../failures';
import type { AreaRecord } from '../records';
import { useLatestRequest } from '../useMarketplace';
import { apiPicture, listOf, textOf } from '../values';

type Props = NativeStackScreenProps<RootStackParamList, 'CitySelectorScreen'>;

/** The marketplace's areas; a pick becomes the current area, is stored, and the app goes home. */
export function CitySelectorScreen(_props: Props) {
  const { dispatch } = useAppContext();
  const begin = useLatestRequest();
  const [areas, setAreas] = useState<AreaRecord[]>([]);
  // Starts true so that the loader is there from the first render, before the effect has sent the
  // request. `load` never raises it, so a caller that loads again has to.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);

  const load = useCallback(() => {
    const request = begin();
    void makeApiCall<{ areas?: unknown }>(
      API_CALL_TYPE.GET_CALL,
      AREA_API(),
      (reply) => {
        // Lowered before the reply is judged, because a refusal returns early and would otherwise
        // leave the loader over the error view.
        setLoading(false);
        const refused = failureOfReply(reply);
        // Set in both cases: a good reply gives undefined here, which also clears an earlier
        // failure.
        setFailure(refused);
        if (refused) return;
        // The cast allows for a null body, and `?.` then hands undefined to `listOf` instead of
        // throwing.
        const list = listOf<AreaRecord>((reply as { areas?: unknown } | null)?.areas);
        // An empty list does not replace areas already held.
        if (list.length > 0) setAreas(list);
      },
      (error) => {
        setLoading(false);
        setFailure(error);
      },
      undefined,
      { signal: request.signal },
    );
  }, [begin]);

  // `load` can be the effect itself because it takes no arguments and returns nothing that React
  // would treat as a cleanup. It runs again only if `begin` changes identity.
  useEffect(load, [load]);

  // Clears the failure and raises the loader before loading, so the error view gives way at once
  // instead of staying until the reply.
  const retry = () => {
    setFailure(undefined);
    setLoading(true);
    load();
  };

  // The order matters: the context is updated first, so the new area is current by the time home
  // is drawn, and the `await` holds navigation back until the area has been stored.
  const pick = async (area: AreaRecord) => {
    dispatch({ type: UPDATE_CURRENT_AREA, currentAreaData: area });
    await saveAreaData(area);
    navigateAndReset(Screens.HomeScreen);
  };

  return (
    <View style={styles.page}>
      <AppToolbar type="normal" toolbarTitle="Select from popular cities" onBackPress={() => goBack()} />
      <FlatList
        data={areas}
        keyExtractor={(area, index) => textOf(area.area_id) || `area-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => void pick(item)}
            accessibilityRole="button"
            accessibilityLabel={textOf(item.name)}
            style={[styles.card, { marginTop: index === 0 ? 20 : 10 }]}
          >
            <Image source={{ uri: apiPicture(item.icon) }} style={styles.icon} resizeMode="contain" />
            <View style={styles.texts}>
              <Text style={styles.name}>{textOf(item.name)}</Text>
              <Text style={styles.title}>{textOf(item.title)}</Text>
            </View>
          </Pressable>
        )}
      />
      <ScreenStateOverlay
        showLoader={loading}
        showErrorView={!!failure}
        errorViewMessage={failure?.message}
        errorViewRefusal={failure?.refusal}
        onErrorViewRetry={retry}
      />
    </View>
  );
}

/**
 * The card sets its shadow twice over: `elevation` draws it on Android, the `shadow*` values on
 * iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: 15,
    padding: 12,
    borderRadius: 6,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: Colors.black_text },
  title: { fontSize: 14, color: Colors.gray_text },
});
