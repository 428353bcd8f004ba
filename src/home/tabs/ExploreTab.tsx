/*
 * Draws a feed of blocks for one outlet and decides which sheets, bars and overlays lie over it.
 * useExploreFeeds loads the feeds and holds their state, the app context supplies the guest, cart,
 * outlet and payment, and this component keeps just the dine-in sheet and the dismissed payment
 * for itself. Blocks pass through a deferred draw before they reach the list, while their first
 * banners are fetched ahead. Choices made in the header or the sheets go back through the hook's
 * setters and reloads.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { pickPicture } from '../../foundation/platform/imageLibrary';
import { Screens } from '../../foundation/navigation/Screens';
import { ViewCartBar } from '../../menu/components/ViewCartBar';
import { Colors, Images } from '../../theme';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { useDeferredDraw } from '../../widgets/deferredDraw';
import { ActiveOrdersStrip } from '../../orders/components/ActiveOrdersStrip';
import { ChooseDineInOptionBottomSheet } from '../components/dineInOptionSheet';
import { FeedFailureCard } from '../components/FeedFailureCard';
import { FeedBlockView } from '../components/FeedBlockView';
import { WalletGreetingCard } from '../components/FeedCards';
import { ForcedUpdateModal } from '../components/ForcedUpdateModal';
import { openCartOrSignIn } from '../../foundation/navigation/cartOrSignIn';
import { OutletHeader } from '../components/OutletHeader';
import { PaymentSuccessSheet } from '../components/paymentReportSheet';
import { SelectOrderTypeBottomSheet } from '../components/SelectOrderTypeBottomSheet';
import { FIRST_DRAWN_BLOCKS, firstScreenBanners } from '../feedPictures';
import { prefetchPictures } from '../prefetchPictures';
import type { FeedBlock } from '../records';
import { useExploreFeeds } from '../useExploreFeeds';

export const EMPTY_FEED_MESSAGE = 'Feed is empty!';

/**
 * One shared function for callbacks that the header and the sheet take but Explore has no work
 * for; its identity stays the same across renders.
 */
const doNothing = () => undefined;
// Sign-in from Explore offers the way home and the way to the cart.
const EXPLORE_CART_SIGN_IN = { loginParams: { showHome: true, showCart: true } };
const blockKey = (block: FeedBlock) => String(block.id);

/** The first tab of the home screen: the outlet's home feed with the guest's own cards on top. */
export function ExploreTab() {
  // Being in front matters in three places: the feed hook, the payment sheet and the strip of
  // active orders.
  const focused = useIsFocused();
  const { Context } = useAppContext();
  const explore = useExploreFeeds(focused);
  const {
    state,
    setShimmer,
    setOrderTypeSheet,
    setRestoredOrderType,
    refreshFeeds,
    reloadHomeFeed,
    startPersonalFeed,
  } = explore;
  // The payment report shows while the tab is in front, until the guest has dealt with that report.
  const payment = Context.currentPaymentData;
  // Holds the report object itself, and the comparison is by identity, so a new report opens the
  // sheet again even if its contents equal the last one.
  const [dismissedPayment, setDismissedPayment] = useState<object | undefined>(undefined);
  const paymentSheet = focused && !!payment && payment !== dismissedPayment;
  const dismissPayment = useCallback(() => setDismissedPayment(payment), [payment]);

  const openOrderTypeSheet = useCallback(() => setOrderTypeSheet(true), [setOrderTypeSheet]);
  const [dineInSheet, setDineInSheet] = useState(false);
  const openDineInSheet = useCallback(() => setDineInSheet(true), []);
  const closeDineInSheet = useCallback(() => setDineInSheet(false), []);

  // The photo of a written list goes to the upload screen; a signed-out guest signs in first.
  const pickListPhoto = useCallback(async () => {
    if (!Context.isLoggedIn) {
      navigate(Screens.LoginScreen, { From: 'home', showHome: true });
      return;
    }
    // Cancelling, or a result without a picture, leaves quietly before the shimmer starts. The
    // shimmer then covers the change of screen, and the catch takes it away if picking or
    // navigating throws.
    try {
      const picked = await pickPicture();
      const asset = picked.canceled ? undefined : picked.assets?.[0];
      if (!asset) return;
      setShimmer(true);
      navigateAndReset(Screens.UploadScreen, { orderactive: asset.uri, ressponsss: asset });
    } catch {
      setShimmer(false);
    }
  }, [Context.isLoggedIn, setShimmer]);

  // The feed's blocks are drawn after the reply's own draw, in steps the browser can paint between; the
  // first screen's banners, and the placeholder they show until they load, are asked for meanwhile.
  const blocks = useDeferredDraw(state.blocks);
  // Watches state.blocks and not the deferred blocks, so the pictures are asked for before the
  // blocks are drawn. With no banners, the placeholder is not fetched either.
  useEffect(() => {
    const banners = state.blocks ? firstScreenBanners(state.blocks) : [];
    if (banners.length > 0) prefetchPictures([Images.default_banner, ...banners]);
  }, [state.blocks]);
  // Only the text '1' turns this on; a missing outlet or field gives false.
  const referEarn = Context.currentStoreData?.refer_earn === '1';
  const { orderType } = Context;
  const { reservations } = state;
  // Drops the promise, as the block expects a plain callback; pickListPhoto deals with a failed
  // pick itself.
  const onListPhoto = useCallback(() => void pickListPhoto(), [pickListPhoto]);
  // Stable props, so a block already drawn is not drawn again when the list adds the next ones.
  const renderBlock = useCallback(
    ({ item, index }: { item: FeedBlock; index: number }) => (
      <FeedBlockView
        block={item}
        index={index}
        referEarn={referEarn}
        orderType={orderType}
        reservations={reservations}
        onListPhoto={onListPhoto}
        onOpenOrderTypeSheet={openOrderTypeSheet}
      />
    ),
    [referEarn, orderType, reservations, onListPhoto, openOrderTypeSheet],
  );

  // The guest's cards form the list's header, so they scroll with the blocks and are absent while
  // no blocks are drawn. The retry is wrapped in a function so that the press event does not reach
  // startPersonalFeed as an argument.
  const orders = state.activeOrders;
  const listHeader = (
    <View>
      {state.wallet ? <WalletGreetingCard data={state.wallet} /> : null}
      {state.personalFailure ? (
        <FeedFailureCard failure={state.personalFailure} onRetry={() => startPersonalFeed()} />
      ) : null}
      <ActiveOrdersStrip orders={orders} inFront={focused} />
    </View>
  );
  // The cart bar floats over the list, so the footer grows from 20 to 100 while there are units,
  // letting the last block scroll clear of it.
  const hasUnits = Context.addedMenuItems.length > 0;

  // The sheets are mounted only while open, so each opening starts them with fresh state.
  return (
    <View style={styles.screen}>
      <OutletHeader
        onOrderTypeSelect={reloadHomeFeed}
        showChooseDineInOptionBottomSheet={openDineInSheet}
        refreshMenuFeed={doNothing}
        onTableDataReceived={doNothing}
      />
      <View style={styles.list}>
        {blocks && blocks.length > 0 ? (
          <FlatList
            data={blocks}
            keyExtractor={blockKey}
            renderItem={renderBlock}
            ListHeaderComponent={listHeader}
            ListFooterComponent={<View style={{ height: hasUnits ? 100 : 20 }} />}
            refreshing={state.refreshing}
            onRefresh={refreshFeeds}
            // The first screenful with the first draw, then a block per step, so no step holds the page long.
            initialNumToRender={FIRST_DRAWN_BLOCKS}
            maxToRenderPerBatch={1}
            windowSize={5}
            removeClippedSubviews
            testID="explore-feed"
          />
        ) : null}
      </View>
      {state.updateRequired ? <ForcedUpdateModal latestVersion={state.latestVersion} /> : null}
      {hasUnits && !state.shimmer ? (
        <View style={styles.cartBar}>
          <ViewCartBar goToCart={() => void openCartOrSignIn(EXPLORE_CART_SIGN_IN)} />
        </View>
      ) : null}
      {paymentSheet ? (
        <PaymentSuccessSheet
          showSheet
          showSelectOrderTypeBottomSheet={() => {
            // The report is marked as dealt with before the order type sheet opens, so the two do
            // not stand over each other. Clearing the restored type makes enableBackPress false
            // below, so the back press is not enabled for the sheet opened this way.
            dismissPayment();
            setRestoredOrderType(undefined);
            setOrderTypeSheet(true);
          }}
          handleOnClose={dismissPayment}
        />
      ) : null}
      <ScreenStateOverlay
        showErrorView={!!state.failure}
        errorViewMessage={state.failure?.message}
        errorViewRefusal={state.failure?.refusal}
        onErrorViewRetry={refreshFeeds}
        showEmptyFeedView={state.empty}
        emptyFeedViewMessage={EMPTY_FEED_MESSAGE}
        showExploreTabShimmerScreen={state.shimmer}
      />
      {state.orderTypeSheet && Context.enableOrderTypes ? (
        <SelectOrderTypeBottomSheet
          showSheet
          onSelectOrderTypeBottomSheetClose={() => setOrderTypeSheet(false)}
          showSelectOrderTypeBottomSheet={openOrderTypeSheet}
          showChooseDineInOptionBottomSheet={() => {
            // One sheet closes as the other opens; both changes land in the same draw.
            setOrderTypeSheet(false);
            setDineInSheet(true);
          }}
          enableBackPress={state.restoredOrderType !== undefined}
          refreshMenuFeed={doNothing}
          onTableDataReceived={doNothing}
        />
      ) : null}
      {dineInSheet ? (
        <ChooseDineInOptionBottomSheet
          showSheet
          mode="callback"
          onTableDataReceived={closeDineInSheet}
          onChooseDineInOptionBottomSheetClose={closeDineInSheet}
          showChooseDineInOptionBottomSheet={openDineInSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  list: { flex: 1 },
  cartBar: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
