/*
 * Loads outlets from the server, either those near the given coordinates or all of the brand's,
 * and lets the user pick one. A single load function serves both the opening of the screen and the
 * error view's retry, and its reply ends in one of three ways: a list, a failure message, or a
 * hand-over to the location screen when the list is empty. Loading, failure and outlets together
 * decide what is drawn. Requests carry the unmount signal.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { API_CALL_TYPE, GET_ALL_STORES_API, GET_NEAREST_STORE_API, makeApiCall } from '../../foundation/api';
import { useAppContext } from '../../foundation/appContext';
import { BusinessData } from '../../foundation/constants';
import { goBack } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getUserData } from '../../foundation/storage/AppStorage';
import { toNumber } from '../../foundation/utils';
import { useLatest } from '../../foundation/utils/useLatest';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, Glyph, ScreenStateOverlay, showToast } from '../../widgets';
import { OutletList } from '../components/OutletList';
import { pickOutlet } from '../outletPicks';
import { allStores, nearestStores, type StoreData } from '../records';
import { UNREADABLE_REPLY, refusalOf, type LoadFailure } from '../replyFailure';
import { hasText } from '../../foundation/utils/text';

type Props = NativeStackScreenProps<RootStackParamList, 'StoreSelectorMapScreen'>;

export const LOCATION_MANDATORY_MESSAGE = 'Location is mandatory to see all stores near by you!!';

/** The outlets near a saved address, or every outlet of the brand. */
export function StoreSelectorMapScreen({ navigation, route }: Props) {
  const { Context, dispatch } = useAppContext();
  const curLatitude = route.params?.curLatitude;
  const curLongitude = route.params?.curLongitude;
  const listAll = route.params?.enableGetAllStoresApi === true;
  // Loading from the start whenever there is something to ask the server for.
  const [loading, setLoading] = useState(() => listAll || (hasText(curLatitude) && hasText(curLongitude)));
  const [outlets, setOutlets] = useState<StoreData[]>([]);
  // Read at the moment of the pick, so the handler sees the newest store without being rebuilt
  // whenever the context changes.
  const currentRef = useLatest(Context.currentStoreData);

  const signal = useUnmountSignal();
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);

  // The all-outlets flag is tested first, so coordinates are ignored when it is set.
  const load = useCallback(() => {
    // An empty list replaces this screen, so going back later does not return to a map with
    // nothing on it.
    const showOrHandOver = (list: StoreData[]) => {
      setLoading(false);
      if (list.length > 0) setOutlets(list);
      else navigation.replace(Screens.LocationSelectScreen, undefined);
    };
    const fail = (failed: LoadFailure) => {
      setLoading(false);
      setFailure(failed);
    };
    // A refusal or a body that cannot be read is a failure to say, not an area without outlets.
    const onReply = (reply: unknown, outletsOf: (reply: unknown) => StoreData[], listField?: string) => {
      // The refusal check comes first so that the server's own message is kept. A reply still in
      // text form, such as '<html>busy</html>', then counts as unreadable. Only what passes both
      // checks is read as outlets, otherwise a failure could look like an empty area and trigger
      // the hand-over.
      const refusal = refusalOf(reply, listField);
      if (refusal) fail(refusal);
      else if (typeof reply === 'string') fail(UNREADABLE_REPLY);
      else showOrHandOver(outletsOf(reply));
    };

    if (listAll) {
      // Needed for a retry: the old error is taken down and the loader returns before the new
      // request goes out.
      setLoading(true);
      setFailure(undefined);
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_ALL_STORES_API(BusinessData.PARENT_ID),
        (reply) => onReply(reply, allStores, 'stores'),
        fail,
        undefined,
        { signal: signal() },
      );
    } else if (!hasText(curLatitude) || !hasText(curLongitude)) {
      // Loading began as false under the same condition, so nothing has to be reset here.
      showToast(LOCATION_MANDATORY_MESSAGE);
    } else {
      setLoading(true);
      setFailure(undefined);
      void getUserData().then((user) => {
        // The storage read may finish after the screen has gone; stopping here keeps the request
        // from being sent at all.
        if (signal().aborted) return;
        // A missing user or a phone that is not text gives an empty phone, and the request is
        // still made.
        const phone = typeof user?.phone === 'string' ? user.phone : '';
        void makeApiCall(
          API_CALL_TYPE.GET_CALL,
          GET_NEAREST_STORE_API(String(curLatitude), String(curLongitude), phone),
          (reply) => onReply(reply, nearestStores),
          fail,
          undefined,
          { signal: signal() },
        );
      });
    }
  }, [curLatitude, curLongitude, listAll, navigation, signal]);

  // The effect depends on the ref and not on load, so a rebuilt load does not by itself ask the
  // server again.
  const latestLoad = useLatest(load);
  useEffect(() => latestLoad.current(), [latestLoad]);

  // When all outlets are listed there is no address behind the pick, so the outlet's own position
  // is passed on, with '' for missing parts. Near an address, undefined is passed and the saved
  // position stays.
  const selectMapOutlet = useCallback(
    (outlet: StoreData) =>
      pickOutlet('selectMapOutlet', outlet, {
        current: currentRef.current,
        dispatch,
        position: listAll
          ? {
              latitude: outlet.latitude ?? '',
              longitude: outlet.longitude ?? '',
              formattedAddress: outlet.address ?? '',
            }
          : undefined,
      }),
    [currentRef, dispatch, listAll],
  );

  // Both coordinates must come out as non-zero numbers, as '12.9340' and '77.6260' do. Otherwise
  // the list is drawn only in all-outlets mode.
  const hasPosition = toNumber(curLatitude) !== 0 && toNumber(curLongitude) !== 0;

  // The header stands outside the conditions, so the close button remains during loading and after
  // a failure. The error view waits until loading is over, which hides it during a retry.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Image source={Images.location_pin_icon} style={styles.pin} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          Outlets Near You
        </Text>
        <DebouncedPressable onPress={() => goBack()} accessibilityRole="button" accessibilityLabel="Close">
          <Glyph name="close" size={22} color={Colors.black_text} />
        </DebouncedPressable>
      </View>
      {!loading && (hasPosition || listAll) ? (
        <OutletList
          outlets={outlets}
          pickupLabel="Pickup"
          statusVariant="closed"
          onPick={(outlet) => void selectMapOutlet(outlet)}
        />
      ) : null}
      <ScreenStateOverlay
        showLoader={loading}
        showErrorView={failure !== undefined && !loading}
        errorViewMessage={failure?.message}
        errorViewRefusal={failure?.refusal}
        onErrorViewRetry={load}
      />
    </View>
  );
}

/**
 * The title's flex of 1 takes up the free width and pushes the close button to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen_bg_color },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  pin: { width: 20, height: 20, tintColor: Colors.green },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: Colors.black_text, marginLeft: 8 },
});
