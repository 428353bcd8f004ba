import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { UPDATE_GO_TO_ORDER, useAppContext } from '../foundation/appContext';
import { API_CALL_TYPE, GET_MENU_API, makeApiCall } from '../foundation/api';
import { getOrderType } from '../foundation/storage/AppStorage';
import { useLatestTimer } from '../foundation/useLatestTimer';
import { useLatestRequest } from '../foundation/utils/useLatestRequest';
import type { StoreData } from '../outlets/records';
import {
  MALFORMED_MENU_REPLY,
  publishMenuCache,
  publishMenuSectionList,
  publishPopularItems,
  publishToppingList,
  menuRefusalOf,
  rowsOf,
} from './menuFeed';
import type { MenuFailure } from './replyChecks';
import { isOrderTypeStored } from './sectionFeed';
import {
  filterVegSections,
  manipulateMenuData,
  vegPopularItems,
  VEG_SWITCH_DELAY_MS,
  type MenuListRow,
} from './menuRows';
import type {
  DiscountFlowEntry,
  MenuFeed,
  MenuId,
  MenuItem,
  MenuPromo,
  MenuReviews,
  MenuSection,
} from './records';

export const MENU_PAGE_SIZE = 10;

export type MenuTabState = {
  allRows: MenuListRow[];
  shownCount: number;
  /** The loaded menu, as sent; the vegetarian switch works from it. */
  rawMenu: MenuSection[];
  popularShown: MenuItem[];
  popularFull: MenuItem[];
  popularTitle: string;
  promos: MenuPromo[];
  discountFlow: DiscountFlowEntry[];
  reviews: MenuReviews | undefined;
  loading: boolean;
  failure: MenuFailure | undefined;
  empty: boolean;
  vegOnly: boolean;
};

const initialState: MenuTabState = {
  allRows: [],
  shownCount: 0,
  rawMenu: [],
  popularShown: [],
  popularFull: [],
  popularTitle: '',
  promos: [],
  discountFlow: [],
  reviews: undefined,
  loading: false,
  failure: undefined,
  empty: false,
  vegOnly: false,
};

export function firstPage(rows: MenuListRow[]): Pick<MenuTabState, 'allRows' | 'shownCount'> {
  return { allRows: rows, shownCount: Math.min(MENU_PAGE_SIZE, rows.length) };
}

/** The next ten rows, when there are more to show. */
export function nextPage(state: Pick<MenuTabState, 'allRows' | 'shownCount'>): number {
  return Math.min(state.allRows.length, state.shownCount + MENU_PAGE_SIZE);
}

/**
 * The menu tab's data: the outlet's whole static menu in pages of ten rows, the popular items, offers and
 * rating, and the "Only Veg" switch over an in-memory copy of the menu.
 */
export function useMenuTabFeed() {
  const { Context, dispatch } = useAppContext();
  const [state, setState] = useState<MenuTabState>(initialState);
  const store = Context.currentStoreData;
  const latest = useRef({ store, dispatch, state });
  useLayoutEffect(() => {
    latest.current = { store, dispatch, state };
  });
  const request = useLatestRequest();
  const vegTimer = useLatestTimer();

  // A failed load shows the error view, never a menu left over from before.
  const showFailure = useCallback(
    (failure: MenuFailure) =>
      setState((s) => ({
        ...s,
        empty: false,
        allRows: [],
        shownCount: 0,
        popularShown: [],
        loading: false,
        failure,
        rawMenu: [],
      })),
    [],
  );

  // `outlet` is the one the menu was asked for: the guest may have moved to another by the time it comes.
  const onMenuFeedResponse = useCallback((reply: unknown, outlet: StoreData | undefined) => {
    const { dispatch: send } = latest.current;
    if (reply === '' || reply === null || reply === undefined) {
      setState((s) => ({
        ...s,
        loading: false,
        failure: undefined,
        empty: false,
        popularShown: [],
        popularTitle: '',
      }));
      return;
    }
    const refused = menuRefusalOf(reply);
    if (refused) {
      showFailure(refused);
      return;
    }
    const rows = rowsOf(reply);
    if (!rows || !Array.isArray(rows.menu)) throw new Error(MALFORMED_MENU_REPLY);
    const menu = rows.menu;
    const next: Partial<MenuTabState> = {
      loading: false,
      failure: undefined,
      empty: false,
      popularShown: [],
      popularTitle: '',
      reviews: rows.reviews ?? undefined,
    };
    if (rows.popular) {
      publishPopularItems(send, rows.popular);
      next.popularTitle = rows.popular_title ?? '';
      next.popularShown = rows.popular;
      next.popularFull = rows.popular;
    }
    if (Array.isArray(rows.promos) && rows.promos.length > 0) next.promos = rows.promos;
    if (Array.isArray(rows.discountFlow) && rows.discountFlow.length > 0)
      next.discountFlow = rows.discountFlow;
    if (menu.length > 0) {
      publishMenuCache(send, menu, outlet, reply as MenuFeed);
      // Kept as sent: the switch filters a copy of it and never changes it, so copying a large menu
      // up front would only hold back its first rows.
      next.rawMenu = menu;
      Object.assign(next, firstPage(manipulateMenuData(menu)));
    } else {
      next.empty = true;
    }
    publishToppingList(send, rows.templates, outlet);
    publishMenuSectionList(send, menu);
    setState((s) => ({ ...s, ...next }));
  }, [showFailure]);

  // Reads the order type, then asks for the feed; nothing is asked without one. The request belongs to
  // the screen from the start, so closing it (or a newer load) drops even a load still reading storage.
  const loadMenuFeed = useCallback(async () => {
    const signal = request.start();
    const outlet = latest.current.store;
    const orderType = await getOrderType();
    if (signal.aborted || !isOrderTypeStored(orderType)) return;
    vegTimer.stop();
    // A fresh load shows the whole menu, so the switch goes back off with it.
    setState((s) => ({ ...s, loading: true, vegOnly: false }));
    const url =
      outlet?.id === undefined ? undefined : GET_MENU_API(outlet.businessFeedVer, outlet.id as MenuId, false);
    await makeApiCall<unknown>(
      API_CALL_TYPE.GET_CALL,
      url,
      (reply) => onMenuFeedResponse(reply, outlet),
      showFailure,
      undefined,
      { signal },
    );
  }, [onMenuFeedResponse, request, showFailure, vegTimer]);

  useEffect(() => {
    latest.current.dispatch({ type: UPDATE_GO_TO_ORDER, goToOrder: false });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes only after storage is read
    void loadMenuFeed();
    return () => {
      vegTimer.stop();
    };
  }, [loadMenuFeed, vegTimer]);

  const toggleVegOnly = useCallback(() => {
    const current = latest.current.state;
    const turnOn = !current.vegOnly;
    vegTimer.stop();
    const next: Partial<MenuTabState> = { allRows: [], shownCount: 0, empty: false, vegOnly: turnOn };
    let rows: MenuListRow[] | undefined;
    if (turnOn) {
      const kept = filterVegSections(current.rawMenu);
      if (kept.length > 0) {
        rows = manipulateMenuData(kept);
        if (current.popularShown.length > 0) next.popularShown = vegPopularItems(current.popularShown);
      } else {
        next.empty = true;
      }
    } else if (current.rawMenu.length > 0) {
      rows = manipulateMenuData(current.rawMenu);
      next.popularShown = current.popularFull;
    } else {
      next.empty = true;
    }
    setState((s) => ({ ...s, ...next }));
    if (rows) {
      const fresh = rows;
      vegTimer.start(() => {
        setState((s) => ({ ...s, ...firstPage(fresh) }));
      }, VEG_SWITCH_DELAY_MS);
    }
  }, [vegTimer]);

  const showMore = useCallback(() => {
    setState((s) => (s.shownCount < s.allRows.length ? { ...s, shownCount: nextPage(s) } : s));
  }, []);

  return { state, loadMenuFeed, toggleVegOnly, showMore };
}
