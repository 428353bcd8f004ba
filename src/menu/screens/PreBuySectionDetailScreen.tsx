/*
 * Lists the items of one pre-buy section and lets the guest add them to the pre-buy cart. A load
 * starts on opening and again on RETRY, and its outcome settles into items, an empty flag or a
 * failure, which the list and the overlay then draw. Added units live in the shared context, apart
 * from the ordinary cart, and their presence brings up the cart bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/params';
import { useAppContext } from '../../foundation/appContext';
import { goBack } from '../../foundation/navigation/NavigationService';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { MenuItemCard } from '../components/MenuItemCard';
import { ViewCartBar } from '../components/ViewCartBar';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { useLatestRequest } from '../../foundation/utils/useLatestRequest';
import { MENU_EMPTY_MESSAGE } from '../menuRows';
import { MenuScreenStyles } from '../MenuScreenStyles';
import { loadPreBuyItems } from '../prebuy/prebuyRequests';
import type { PreBuyItem } from '../prebuy/records';
import { errorViewOf, type MenuFailure } from '../replyChecks';

type Props = NativeStackScreenProps<RootStackParamList, 'PreBuySectionDetailScreen'>;

/**
 * isPreBuy is given for both routes, so a guest who has to sign in first is still heading for the
 * pre-buy cart and not the ordinary one.
 */
const goToCart = () =>
  void openCartOrSignIn({
    cartParams: { isPreBuy: true },
    loginParams: { showHome: false, showCart: true, isPreBuy: true },
  });
const renderItem = ({ item }: { item: PreBuyItem }) => <MenuItemCard data={item} isPreBuy />;

/** The items of one pre-buy section, added as pre-buy units and paid through the pre-buy cart. */
export function PreBuySectionDetailScreen({ route }: Props) {
  const section = route.params?.sectionData;
  const { Context } = useAppContext();
  const [items, setItems] = useState<PreBuyItem[]>([]);
  // Starts as true so that the first draw already shows the loader; startRequest itself only ever
  // takes it down.
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [failure, setFailure] = useState<MenuFailure | undefined>(undefined);
  const request = useLatestRequest();

  // The caller has put the loader up (the first load starts with it).
  const startRequest = useCallback(() => {
    // Each load takes a fresh signal from the shared request holder, which ties the load to the
    // latest start.
    const signal = request.start();
    const outletId = Context.currentStoreData?.id;
    const sectionId = section?.id;
    // Without an outlet or a section there is nothing to ask for, so the load resolves to an empty
    // list and the screen says the menu is empty. The checks name null and undefined, so an id of
    // 0 still counts as an id.
    const load =
      outletId === undefined || outletId === null || sectionId === undefined
        ? Promise.resolve({ ok: true as const, value: [] as PreBuyItem[] })
        : loadPreBuyItems(outletId, sectionId, signal);
    void load.then((outcome) => {
      // A load that ends without an outcome changes nothing, not even the loader, which may by now
      // belong to a newer load.
      if (!outcome) return;
      setLoading(false);
      if (!outcome.ok) {
        // Items from an earlier success are left in place; only the empty flag is cleared, so the
        // error view does not compete with the empty message.
        setEmpty(false);
        setFailure(outcome.failure);
        return;
      }
      setItems(outcome.value);
      setEmpty(outcome.value.length === 0);
    });
  }, [Context.currentStoreData?.id, request, section]);

  useEffect(() => {
    startRequest();
    // The section loads once, on opening; RETRY loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The old failure goes and the loader comes up before the request starts. Skipping either would
  // leave the error view standing, or the screen without a loader, until the answer arrives.
  const retry = useCallback(() => {
    setFailure(undefined);
    setLoading(true);
    startRequest();
  }, [startRequest]);

  // Counts the records in the pre-buy cart, not the sum of their quantities. Any record is enough
  // for the bar, but it is held back while loading.
  const units = Context.prebuyAddedMenuItems.length;
  return (
    <View style={MenuScreenStyles.container}>
      <AppToolbar type="normal" toolbarTitle={section?.sectionName ?? ''} onBackPress={() => goBack()} />
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}:${String(item.id)}`}
        ListFooterComponent={<View style={styles.footer} />}
      />
      {units > 0 && !loading ? (
        <View style={styles.cartBar}>
          <ViewCartBar isPreBuy goToCart={goToCart} />
        </View>
      ) : null}
      <ScreenStateOverlay
        showLoader={loading}
        {...errorViewOf(failure)}
        onErrorViewRetry={retry}
        showEmptyFeedView={empty && !failure}
        emptyFeedViewMessage={MENU_EMPTY_MESSAGE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 120 },
  cartBar: { position: 'absolute', left: 5, right: 5, bottom: 20 },
});
