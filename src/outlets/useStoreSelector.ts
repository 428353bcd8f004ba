import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { API_CALL_TYPE, GET_ALL_STORES_API, makeApiCall } from '../foundation/api';
import { useAppContext } from '../foundation/appContext';
import { BusinessData } from '../foundation/constants';
import type { RootState } from '../foundation/favourites';
import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { isLoggedIn } from '../foundation/storage/AppStorage';
import { useScreenTimers } from '../foundation/useScreenTimers';
import { isRecord } from '../foundation/utils/records';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { useBrandAddresses, type BrandAddressesState } from './useBrandAddresses';
import { pickOutlet, type PickRoad } from './outletPicks';
import { allStores, type StoreData } from './records';
import { UNREADABLE_REPLY, refusalOf, type LoadFailure } from './replyFailure';

/** The selector waits this long after opening before it asks for anything. */
export const SELECTOR_START_DELAY_MS = 300;
/** With one outlet at app start, the pick happens this long after the reply. */
export const SINGLE_OUTLET_PICK_DELAY_MS = 400;

export type StoreSelector = {
  outlets: StoreData[];
  /** The saved addresses offered above the outlets, with their own failure and way to ask again. */
  savedAddresses: BrandAddressesState;
  loading: boolean;
  /** Why the outlet list could not be had; undefined while it is fine. */
  failure: LoadFailure | undefined;
  retry: () => void;
  selectOutlet: (outlet: StoreData) => void;
  selectFavouriteOutlet: (outlet: StoreData) => void;
};

/** The outlet selector's data and picks, for the screen to draw. */
export function useStoreSelector(source: string | undefined): StoreSelector {
  const { Context, dispatch } = useAppContext();
  const favourites = useStore<RootState>();
  const currentRef = useLatest(Context.currentStoreData);
  const later = useScreenTimers();
  const signal = useUnmountSignal();
  const [outlets, setOutlets] = useState<StoreData[]>([]);
  const savedAddresses = useBrandAddresses();
  const loadAddresses = useLatest(savedAddresses.load);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  // One pick at a time: a second card pressed while the first pick settles is ignored.
  const picking = useRef(false);

  const pick = useCallback(
    async (road: PickRoad, outlet: StoreData) => {
      if (picking.current) return;
      picking.current = true;
      try {
        await pickOutlet(road, outlet, { current: currentRef.current, dispatch, favourites, source });
      } finally {
        picking.current = false;
      }
    },
    [currentRef, dispatch, favourites, source],
  );

  const onAllStoresResponse = useCallback(
    async (reply: unknown) => {
      if (!isRecord(reply)) {
        setLoading(false);
        setFailure(UNREADABLE_REPLY);
        return;
      }
      const signedIn = await isLoggedIn();
      if (signal().aborted) return;
      if (Platform.OS !== 'ios' && !signedIn) {
        setLoading(false);
        navigateAndReset(Screens.LoginScreen, { nextRoute: 'current location' });
        return;
      }
      const stores = allStores(reply);
      if (stores.length === 1 && source === 'app start') {
        later(() => {
          setLoading(false);
          void pick('selectOutlet', stores[0]);
        }, SINGLE_OUTLET_PICK_DELAY_MS);
        return;
      }
      setOutlets(stores);
      setLoading(false);
      // A refusal is not an empty brand: say so in the server's words, with a way to ask again.
      if (stores.length === 0) setFailure(refusalOf(reply));
    },
    [later, pick, signal, source],
  );

  const loadStores = useCallback(() => {
    setLoading(true);
    setFailure(undefined);
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_ALL_STORES_API(BusinessData.PARENT_ID),
      onAllStoresResponse,
      (failed) => {
        setLoading(false);
        setFailure(failed);
      },
      undefined,
      { signal: signal() },
    );
  }, [onAllStoresResponse, signal]);

  const latestLoad = useLatest(loadStores);
  useEffect(() => {
    later(() => {
      latestLoad.current();
      loadAddresses.current();
    }, SELECTOR_START_DELAY_MS);
  }, [later, latestLoad, loadAddresses]);

  return {
    outlets,
    savedAddresses,
    loading,
    failure,
    retry: loadStores,
    selectOutlet: useCallback((outlet: StoreData) => void pick('selectOutlet', outlet), [pick]),
    selectFavouriteOutlet: useCallback(
      (outlet: StoreData) => void pick('selectFavouriteOutlet', outlet),
      [pick],
    ),
  };
}
