import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { ApiFailure } from '../foundation/api';
import {
  UPDATE_CURRENT_STORE,
  UPDATE_DEEP_LINK_BUSINESS_URI,
  UPDATE_ENABLE_ORDER_TYPES,
  UPDATE_GO_TO_EXPLORE,
  UPDATE_KOT_UPDATE,
  UPDATE_MENU_SECTION_ROW_ELEMENTS,
  UPDATE_ORDER_TYPE,
  UPDATE_ORDER_TYPE_LIST,
  UPDATE_REFRESH_HOME,
  UPDATE_RESERVATION_LIST_COUNT,
  UPDATE_TABLE_CHANGE,
  UPDATE_TABLE_NO,
  useAppContext,
} from '../foundation/appContext';
import { ORDER_TYPES, type OrderTypeCode } from '../foundation/constants';
import { getBuildNumber } from '../foundation/platform/deviceInfo';
import {
  getOrderType,
  getRunningOrderAnswers,
  getTableData,
  getUserData,
  saveRunningOrderAnswers,
  saveStoreData,
  saveTableData,
} from '../foundation/storage/AppStorage';
import { useReplyOrder } from '../foundation/utils/replyOrder';
import { isOrderRunning } from '../orders/records';
import { useOrderFollow } from '../orders/useOrderFollow';
import { makeOutletCurrent } from '../outlets/currentOutlet';
import { isDifferentOutlet, type StoreData } from '../outlets/records';
import { replyFailure, type LoadFailure } from './failures';
import { loadHomeFeed, loadPersonalFeed } from './feeds';
import { asOrderType, isOrderTypeSet, isTableHeld, storeOrderType } from './orderTypes';
import {
  asHomeFeed,
  asPersonalFeed,
  buildOrderTypeList,
  feedBlocks,
  filledList,
  firstWalletEntry,
  isFeedEmpty,
  isNewAnswer,
  isUpdateRequired,
  latestVersionFor,
  outletOf,
  runningOrderAnswers,
  runningOrderSteps,
  sectionRowElements,
  type ActiveOrder,
  type FeedBlock,
  type HomeFeed,
  type PaymentReport,
  type ReservationRecord,
  type WalletEntry,
} from './records';
import { useLinkedTableCheck } from './useLinkedTableCheck';

const isSuccess = (status: unknown) => status === 1 || status === '1';

export type ExploreFeedState = {
  blocks: FeedBlock[] | undefined;
  shimmer: boolean;
  refreshing: boolean;
  failure: LoadFailure | undefined;
  empty: boolean;
  updateRequired: boolean;
  latestVersion: string;
  wallet: WalletEntry | undefined;
  activeOrders: ActiveOrder[] | undefined;
  // The personal feed failed: the guest's orders and wallet could not be read (said, with RETRY).
  personalFailure: LoadFailure | undefined;
  reservations: ReservationRecord[] | undefined;
  orderTypeSheet: boolean;
  restoredOrderType: OrderTypeCode | undefined;
};

// A feed reply that is no feed record (a page, a list, an empty body) or that says `status` 0 is a
// failure: the error view with RETRY, never the text of an empty feed.
function isFailedFeed(feed: HomeFeed | undefined): boolean {
  if (!feed) return true;
  const { status } = feed as { status?: unknown };
  return status === 0 || status === '0';
}

// An unreadable personal feed, or a refusal that brings no outlet, is a failure of the guest's own feed.
function personalFeedFailure(reply: unknown): LoadFailure | undefined {
  return outletOf(asPersonalFeed(reply)?.bDetails) ? undefined : replyFailure(reply);
}

// Two outlet records that say the same: the server sends a fresh copy of the same outlet with each feed.
const sameOutlet = (a: StoreData, b: StoreData | undefined) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The Explore tab's feeds and the order-type decisions they drive. An older reply never overwrites a
 * newer one, and nothing of a closed tab's requests or timers is applied.
 */
export function useExploreFeeds(focused: boolean) {
  const { Context, dispatch } = useAppContext();
  const context = useRef(Context);
  useLayoutEffect(() => {
    context.current = Context;
  });

  const [blocks, setBlocks] = useState<FeedBlock[] | undefined>(undefined);
  // With an outlet the mount sends the home feed at once: the tab opens shimmering, not one redraw later.
  const [shimmer, setShimmer] = useState(() => !!Context.currentStoreData);
  const [refreshing, setRefreshingState] = useState(false);
  const refreshingNow = useRef(false);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const [empty, setEmpty] = useState(false);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [latestVersion, setLatestVersion] = useState('');
  const [wallet, setWallet] = useState<WalletEntry | undefined>(undefined);
  const [activeOrders, setActiveOrders] = useState<ActiveOrder[] | undefined>(undefined);
  const [personalFailure, setPersonalFailure] = useState<LoadFailure | undefined>(undefined);
  const [reservations, setReservations] = useState<ReservationRecord[] | undefined>(undefined);
  const [orderTypeSheet, setOrderTypeSheet] = useState(false);
  const [restoredOrderType, setRestoredOrderType] = useState<OrderTypeCode | undefined>(undefined);

  const life = useRef(new AbortController());
  const homeTicket = useRef(0);
  const personalReplies = useReplyOrder();
  // Personal-feed replies are handled one after another, each once the one before has done its saves.
  const personalTurn = useRef<Promise<void>>(Promise.resolve());
  const waitingForOutlet = useRef(false);

  const alive = () => !life.current.signal.aborted;

  const setRefreshing = useCallback((on: boolean) => {
    refreshingNow.current = on;
    setRefreshingState(on);
  }, []);

  const resetFeedState = useCallback(() => {
    setFailure(undefined);
    setEmpty(false);
    setBlocks(undefined);
  }, []);

  const handleOrderTypeSelection = useCallback(async () => {
    // The type before the table: a table is stored before the dine-in type it allows, never after.
    const stored = await getOrderType();
    const table = await getTableData();
    if (!alive()) return;
    let orderType = asOrderType(stored);
    // Dine-in stands only with the table it was checked for; without one the guest is asked again.
    if (orderType === ORDER_TYPES.DINEIN && !isTableHeld(table)) {
      await storeOrderType(dispatch, '');
      if (!alive()) return;
      orderType = '';
    }
    if (isOrderTypeSet(orderType)) {
      dispatch({ type: UPDATE_ORDER_TYPE, orderType });
      setRestoredOrderType(orderType);
    } else if ((context.current.currentPaymentData as PaymentReport | undefined)?.isRunningOrder !== true) {
      setOrderTypeSheet(true);
    }
    if (table && typeof table.tableNumber === 'string') {
      dispatch({ type: UPDATE_TABLE_NO, updateTableNo: table.tableNumber });
    }
  }, [dispatch]);

  const clearOrderTypeAndAsk = useCallback(async () => {
    await storeOrderType(dispatch, '');
    if (!alive()) return;
    setRestoredOrderType(undefined);
    setOrderTypeSheet(true);
  }, [dispatch]);

  // A reply's outlet becomes current; another outlet than the current one is switched to as the outlet
  // selector does, so units added at the old outlet never reach the new outlet's cart.
  const applyOutlet = useCallback(
    async (store: StoreData) => {
      const current = context.current.currentStoreData;
      if (current && isDifferentOutlet(store, current)) await makeOutletCurrent(store, current, dispatch);
      else dispatch({ type: UPDATE_CURRENT_STORE, currentStoreData: store });
      void saveStoreData(store);
      dispatch({ type: UPDATE_ORDER_TYPE_LIST, orderTypeList: buildOrderTypeList(store) });
      await handleOrderTypeSelection();
    },
    [dispatch, handleOrderTypeSelection],
  );

  const getTableVerificationApiCall = useLinkedTableCheck({
    life,
    setShimmer,
    settleOrderType: () => setOrderTypeSheet(false),
  });

  const onHomeFeedResponse = useCallback(
    async (reply: unknown) => {
      setShimmer(false);
      setRefreshing(false);
      resetFeedState();
      const read = asHomeFeed(reply);
      if (isFailedFeed(read)) {
        // A refusal tells why in its own words; anything else reads as the generic failure.
        setFailure(replyFailure(reply) ?? { message: '' });
        return;
      }
      const feed = read ?? {};
      const user = await getUserData();
      if (!alive()) return;
      const store = outletOf(feed.bdata);
      if (!user && store) void applyOutlet(store);
      const latest = latestVersionFor(feed, Platform.OS === 'ios' ? 'ios' : 'android');
      if (latest) {
        setLatestVersion(latest.AppVersion ?? '');
        setUpdateRequired(isUpdateRequired(getBuildNumber(), latest));
      }
      const list = feedBlocks(feed);
      if (list && list.length > 0) {
        setEmpty(isFeedEmpty(list));
        setBlocks(list);
        const rowElements = sectionRowElements(list);
        if (rowElements)
          dispatch({ type: UPDATE_MENU_SECTION_ROW_ELEMENTS, menuSectionRowElements: rowElements });
      } else {
        setEmpty(true);
      }
    },
    [applyOutlet, dispatch, resetFeedState, setRefreshing],
  );

  const onHomeFeedError = useCallback(
    (error: ApiFailure) => {
      setEmpty(false);
      setBlocks(undefined);
      setShimmer(false);
      setRefreshing(false);
      setFailure(error);
    },
    [setRefreshing],
  );

  // The running orders' walk acts only on what changed since the last reply: a reload that brings the same
  // answer (a paid order still running) leaves the order type the guest has chosen since.
  const walkRunningOrders = useCallback(
    async (orders: ActiveOrder[]) => {
      const steps = runningOrderSteps(orders);
      const before = await getRunningOrderAnswers();
      if (!alive()) return;
      let locked = false;
      for (const step of steps) {
        if (step.kind === 'clear') {
          if (isNewAnswer(step, before)) await clearOrderTypeAndAsk();
          continue;
        }
        // The lock holds while the order is unpaid, whatever the guest did in between.
        locked = true;
        dispatch({ type: UPDATE_ENABLE_ORDER_TYPES, enableOrderTypes: false });
        const tableNumber = step.order.table_name ?? '';
        await saveTableData({ tableId: step.order.tableNo, tableNumber, timestamp: Date.now() });
        dispatch({ type: UPDATE_TABLE_NO, updateTableNo: tableNumber });
        await storeOrderType(dispatch, ORDER_TYPES.DINEIN);
      }
      await saveRunningOrderAnswers(runningOrderAnswers(steps));
      if (!locked) dispatch({ type: UPDATE_ENABLE_ORDER_TYPES, enableOrderTypes: true });
    },
    [clearOrderTypeAndAsk, dispatch],
  );

  // `quiet`: a look while orders run. An outlet that has not changed is not applied again, so the order
  // type is not restored (nor asked for) over the guest's choice of a moment ago.
  const onPersonalFeedResponse = useCallback(
    async (reply: unknown, quiet: boolean) => {
      const feed = asPersonalFeed(reply);
      const store = outletOf(feed?.bDetails);
      const failure = personalFeedFailure(reply);
      setPersonalFailure(failure);
      if (failure) setActiveOrders(undefined);
      if (store && !(quiet && sameOutlet(store, context.current.currentStoreData))) await applyOutlet(store);
      if (!alive()) return;
      if (feed && isSuccess(feed.status)) {
        setWallet(firstWalletEntry(feed));
        const orders = filledList(feed.active_orders);
        setActiveOrders(orders);
        if (orders) {
          await walkRunningOrders(orders);
        } else {
          dispatch({ type: UPDATE_ENABLE_ORDER_TYPES, enableOrderTypes: true });
          await saveRunningOrderAnswers({});
        }
        const booked = filledList(feed.reservations);
        setReservations(booked);
        dispatch({ type: UPDATE_RESERVATION_LIST_COUNT, reservationListCount: booked?.length ?? 0 });
      }
      if (!alive()) return;
      const { deepLinkBusinessUri, deepLinkTableId } = context.current;
      if (deepLinkTableId) await getTableVerificationApiCall(deepLinkBusinessUri, deepLinkTableId);
      else dispatch({ type: UPDATE_DEEP_LINK_BUSINESS_URI, deepLinkBusinessUri: '' });
    },
    [applyOutlet, dispatch, getTableVerificationApiCall, walkRunningOrders],
  );

  const startHomeFeed = useCallback(() => {
    if (!refreshingNow.current) setShimmer(true);
    const ticket = ++homeTicket.current;
    const current = () => alive() && ticket === homeTicket.current;
    const sent = loadHomeFeed(context.current, {
      onReply: (reply) => (current() ? onHomeFeedResponse(reply) : undefined),
      onError: (error) => (current() ? onHomeFeedError(error) : undefined),
      signal: life.current.signal,
    });
    if (!sent) {
      // No outlet yet: nothing is on its way, so nothing may stay spinning.
      waitingForOutlet.current = true;
      setShimmer(false);
      setRefreshing(false);
    }
  }, [onHomeFeedError, onHomeFeedResponse, setRefreshing]);

  // The newest request wins: a reply older than one applied is dropped. A quiet look (`quiet`, while
  // orders run) that fails changes nothing and lands nothing, so a pull's reply still on its way counts.
  const startPersonalFeed = useCallback(
    (quiet = false) => {
      const ticket = personalReplies.start();
      const inTurn = (work: () => Promise<void> | void) => {
        personalTurn.current = personalTurn.current.then(work).catch(() => undefined);
      };
      void loadPersonalFeed(context.current, {
        onReply: (reply) => {
          if (!alive() || (quiet && personalFeedFailure(reply)) || !personalReplies.land(ticket)) return;
          inTurn(() => (alive() ? onPersonalFeedResponse(reply, quiet) : undefined));
        },
        onError: (failure) => {
          if (!alive() || quiet || !personalReplies.land(ticket)) return;
          inTurn(() => {
            setActiveOrders(undefined);
            setPersonalFailure(failure);
          });
        },
        signal: life.current.signal,
      });
    },
    [onPersonalFeedResponse, personalReplies],
  );

  const refreshFeeds = useCallback(() => {
    setRefreshing(true);
    startHomeFeed();
    startPersonalFeed();
  }, [setRefreshing, startHomeFeed, startPersonalFeed]);

  const reloadHomeFeed = useCallback(() => {
    resetFeedState();
    startHomeFeed();
  }, [resetFeedState, startHomeFeed]);

  // Mount: a fresh load, and a reload whenever the app comes back to the front.
  useEffect(() => {
    const controller = life.current;
    dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: false });
    // The feed state starts reset: both loads go out at once.
    startHomeFeed();
    startPersonalFeed();

    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastState;
      lastState = next;
      void getOrderType().then((stored) => {
        const cameBack = (previous === 'inactive' || previous === 'background') && next === 'active';
        if (!cameBack || asOrderType(stored) === ORDER_TYPES.DINEIN_PROCESSING || controller.signal.aborted)
          return;
        resetFeedState();
        startHomeFeed();
        startPersonalFeed();
      });
    });
    return () => {
      subscription.remove();
      controller.abort();
    };
    // Once per tab: the loaders read the latest context through their ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An outlet that arrives after the tab opened gets its feeds then.
  const hasOutlet = !!Context.currentStoreData;
  useEffect(() => {
    if (!hasOutlet || !waitingForOutlet.current) return;
    waitingForOutlet.current = false;
    startHomeFeed();
    startPersonalFeed();
  }, [hasOutlet, startHomeFeed, startPersonalFeed]);

  // Push messages raise these flags; each is taken down here and answered with a fresh personal feed.
  const { refreshHome, tableChange, kotChange } = Context;
  useEffect(() => {
    if (!refreshHome) return;
    dispatch({ type: UPDATE_REFRESH_HOME, refreshHome: false });
    startPersonalFeed();
  }, [refreshHome, dispatch, startPersonalFeed]);
  useEffect(() => {
    if (!tableChange) return;
    dispatch({ type: UPDATE_TABLE_CHANGE, tableChange: false });
    startPersonalFeed();
  }, [tableChange, dispatch, startPersonalFeed]);
  // Raised while another screen is in front, it stays set for that screen (the cart).
  useEffect(() => {
    if (!kotChange || !focused) return;
    dispatch({ type: UPDATE_KOT_UPDATE, kotChange: false });
    startPersonalFeed();
  }, [kotChange, focused, dispatch, startPersonalFeed]);

  // Where no push arrives (a browser), the running orders' cards are asked again while the tab is in front;
  // the tab reloads by itself when the page comes back into view.
  const ordersRunning = focused && (activeOrders ?? []).some(isOrderRunning);
  const followOrders = useCallback(() => startPersonalFeed(true), [startPersonalFeed]);
  useOrderFollow(followOrders, ordersRunning, { refreshOnVisible: false });

  return {
    state: {
      blocks,
      shimmer,
      refreshing,
      failure,
      empty,
      updateRequired,
      latestVersion,
      wallet,
      activeOrders,
      personalFailure,
      reservations,
      orderTypeSheet,
      restoredOrderType,
    } satisfies ExploreFeedState,
    setShimmer,
    setOrderTypeSheet,
    setRestoredOrderType,
    refreshFeeds,
    reloadHomeFeed,
    startPersonalFeed,
  };
}
