import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppContext } from '../foundation/appContext';
import type { MenuFailure } from './replyChecks';
import { useLatestTimer } from '../foundation/useLatestTimer';
import { useLatestRequest } from '../foundation/utils/useLatestRequest';
import { deepCopy, filterVegMenu, VEG_SWITCH_DELAY_MS } from './menuRows';
import { loadSectionFeed, type SectionFeedResult } from './sectionFeed';
import type { MenuId, MenuSection, MenuSectionSummary } from './records';

export type SectionMenuState = {
  sectionId: MenuId;
  sectionName: string;
  /** The sections whose items are shown. */
  list: MenuSection[];
  /** The last loaded sections, untouched by the vegetarian filter. */
  unfiltered: MenuSection[];
  vegOnly: boolean;
  loading: boolean;
  failure: MenuFailure | undefined;
  empty: boolean;
};

/** How a finished load changes the screen. */
export function applySectionResult(state: SectionMenuState, result: SectionFeedResult): SectionMenuState {
  switch (result.kind) {
    case 'noOrderType':
      return { ...state, loading: false };
    case 'failure':
      return { ...state, loading: false, list: [], empty: false, unfiltered: [], failure: result.failure };
    case 'cleared':
      return { ...state, loading: false, failure: undefined, empty: false, list: [], unfiltered: [] };
    case 'empty':
      return { ...state, loading: false, failure: undefined, empty: true, list: [], unfiltered: [] };
    case 'sections':
      return {
        ...state,
        loading: false,
        failure: undefined,
        empty: false,
        list: result.sections,
        unfiltered: result.sections,
      };
  }
}

/**
 * The live section screen's data: one section of the current outlet for the stored order type, reloaded on
 * an order-type change, a verified table, a retry or another section. Only the latest load's reply is
 * applied; an older one still on its way is dropped.
 */
export function useSectionMenu(initial: { sectionId: MenuId; sectionName?: string }) {
  const { Context, dispatch } = useAppContext();
  const [state, setState] = useState<SectionMenuState>(() => ({
    sectionId: initial.sectionId,
    sectionName: initial.sectionName ?? '',
    list: [],
    unfiltered: [],
    vegOnly: false,
    // The first load starts as the screen opens.
    loading: true,
    failure: undefined,
    empty: false,
  }));
  const outletId = Context.currentStoreData?.id;
  const latest = useRef({ outletId, dispatch, state });
  useLayoutEffect(() => {
    latest.current = { outletId, dispatch, state };
  });
  const request = useLatestRequest();
  const vegTimer = useLatestTimer();

  // Starts a load; the caller has already put the loader up.
  const startRequest = useCallback(
    (sectionId: MenuId) => {
      const signal = request.start();
      return loadSectionFeed({
        outletId: latest.current.outletId,
        sectionId,
        dispatch: latest.current.dispatch,
        signal,
        onResult: (result) => {
          if (signal.aborted) return;
          vegTimer.stop();
          setState((s) => applySectionResult(s, result));
        },
      });
    },
    [request, vegTimer],
  );

  const load = useCallback(
    (sectionId: MenuId) => {
      setState((s) => ({ ...s, loading: true }));
      return startRequest(sectionId);
    },
    [startRequest],
  );

  useEffect(() => {
    void startRequest(latest.current.state.sectionId);
    return () => {
      vegTimer.stop();
    };
  }, [startRequest, vegTimer]);

  /** A new order type, a verified table, or "RETRY": the same section again, unfiltered. */
  const reload = useCallback(() => {
    vegTimer.stop();
    setState((s) => ({ ...s, list: [], failure: undefined, empty: false, unfiltered: [], vegOnly: false }));
    return load(latest.current.state.sectionId);
  }, [load, vegTimer]);

  /** Another section picked in the section grid. */
  const pickSection = useCallback(
    (section: MenuSectionSummary) => {
      vegTimer.stop();
      setState((s) => ({
        ...s,
        list: [],
        vegOnly: false,
        sectionId: section.id,
        sectionName: section.sectionName ?? '',
      }));
      return load(section.id);
    },
    [load, vegTimer],
  );

  const toggleVegOnly = useCallback(() => {
    const current = latest.current.state;
    vegTimer.stop();
    if (current.unfiltered.length === 0) {
      setState((s) => ({ ...s, empty: true, list: [] }));
      return;
    }
    const turnOn = !current.vegOnly;
    let next: MenuSection[] | undefined;
    let nothingLeft = false;
    if (turnOn) {
      next = filterVegMenu(current.unfiltered);
      nothingLeft = next === undefined;
    } else {
      next = deepCopy(current.unfiltered);
    }
    setState((s) => ({ ...s, vegOnly: turnOn, list: [], empty: nothingLeft }));
    if (next) {
      const shown = next;
      vegTimer.start(() => {
        setState((s) => ({ ...s, list: shown }));
      }, VEG_SWITCH_DELAY_MS);
    }
  }, [vegTimer]);

  return { state, reload, pickSection, toggleVegOnly };
}
