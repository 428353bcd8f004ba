import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppContext } from '../foundation/appContext';
import { useLatestTimer } from '../foundation/useLatestTimer';
import { useLatestRequest } from '../foundation/utils/useLatestRequest';
import { fetchStaticMenuFeed, lookUpCachedSection } from './menuFeed';
import { getSectionById } from './menuHelpers';
import { deepCopy, filterVegMenu, hasVariants, isUnmarked, isVegMark, VEG_SWITCH_DELAY_MS } from './menuRows';
import type { MenuId, MenuItem, MenuSection, MenuSectionSummary } from './records';
import type { MenuFailure } from './replyChecks';

export const ALL_CHIP_ID = '-1';
// A picked section shows a moment after the grid has closed.
export const SECTION_PICK_DELAY_MS = 500;

export type SectionChip = { id: MenuId; itemName: string };

const ALL_CHIP: SectionChip = { id: ALL_CHIP_ID, itemName: 'All' };

/** "All", then each item of the first section that has variants (and passes the filter), in order. */
export function sectionChips(
  sections: readonly MenuSection[],
  keep: (item: MenuItem) => boolean = () => true,
): SectionChip[] {
  const items = sections[0]?.items ?? [];
  return [
    ALL_CHIP,
    ...items
      .filter((item) => hasVariants(item) && keep(item))
      .map((item) => ({ id: item.id, itemName: item.itemName ?? '' })),
  ];
}

/** The vegetarian filter's chips: a veg item, or an unmarked one with a veg variant. */
export function isVegChipItem(item: MenuItem): boolean {
  if (isVegMark(item.vegNonvegBoth)) return true;
  return (
    isUnmarked(item.vegNonvegBoth) &&
    (item.variants ?? []).some((variant) => isVegMark(variant.vegNonvegBoth))
  );
}

/** The offset of the chip's block: the heights of the blocks before it, or undefined when it is not measured. */
export function chipOffset(
  blockIds: readonly MenuId[],
  heights: ReadonlyMap<number, number>,
  chipId: MenuId,
): number | undefined {
  const index = blockIds.findIndex((id) => id === chipId);
  if (index < 0 || !heights.has(index)) return undefined;
  let sum = 0;
  for (let i = 0; i < index; i += 1) sum += heights.get(i) ?? 0;
  return sum;
}

export type CachedSectionState = {
  sectionId: MenuId;
  sectionName: string;
  list: MenuSection[];
  unfiltered: MenuSection[];
  chips: SectionChip[];
  selectedChip: MenuId;
  vegOnly: boolean;
  loading: boolean;
  empty: boolean;
  /** Why the last fetch of the feed brought no menu: the error view, with RETRY. */
  failure: MenuFailure | undefined;
};

/**
 * The cached section screen's data: the section from the menu cache, or from one fetch of the static feed
 * when the cache lacks it; chips for its items with variants; the vegetarian filter; a section picked in
 * the grid. Timers and a late reply die with the screen.
 */
export function useCachedSection(initial: { sectionId: MenuId; sectionName?: string }) {
  const { Context, dispatch } = useAppContext();
  const [state, setState] = useState<CachedSectionState>({
    sectionId: initial.sectionId,
    sectionName: initial.sectionName ?? '',
    list: [],
    unfiltered: [],
    chips: [],
    selectedChip: ALL_CHIP_ID,
    vegOnly: false,
    loading: false,
    empty: false,
    failure: undefined,
  });
  const latest = useRef({ Context, dispatch, state });
  useLayoutEffect(() => {
    latest.current = { Context, dispatch, state };
  });
  const request = useLatestRequest();
  const vegTimer = useLatestTimer();
  const pickTimer = useLatestTimer();

  const show = useCallback((found: MenuSection[]) => {
    if (found.length === 0) {
      setState((s) => ({ ...s, chips: [], list: [], empty: true, unfiltered: [] }));
      return;
    }
    setState((s) => ({
      ...s,
      empty: false,
      chips: sectionChips(found),
      list: found,
      unfiltered: deepCopy(found),
    }));
  }, []);

  const fetchFeed = useCallback(
    (sectionId: MenuId) => {
      const signal = request.start();
      setState((s) => ({ ...s, loading: true, failure: undefined }));
      const { Context: context, dispatch: send } = latest.current;
      void fetchStaticMenuFeed(
        context.currentStoreData ?? undefined,
        send,
        {
          // A second miss leaves the screen empty: no further fetch.
          onMenu: (menu) => show(getSectionById(sectionId, menu)),
          onSettled: () => setState((s) => ({ ...s, loading: false })),
          onFailure: (failure) => setState((s) => ({ ...s, failure })),
        },
        { signal },
      );
    },
    [request, show],
  );

  const lookUp = useCallback(
    (sectionId: MenuId) => {
      const found = lookUpCachedSection(sectionId, latest.current.Context);
      show(found);
      if (found.length === 0 && latest.current.Context.currentStoreData?.id) fetchFeed(sectionId);
    },
    [fetchFeed, show],
  );

  useEffect(() => {
    lookUp(initial.sectionId);
    return () => {
      vegTimer.stop();
      pickTimer.stop();
    };
    // One look-up on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A section handed back by the grid: its title at once, its items a moment later. */
  const pickSection = useCallback(
    (section: MenuSectionSummary) => {
      vegTimer.stop();
      pickTimer.stop();
      request.abort();
      setState((s) => ({
        ...s,
        list: [],
        selectedChip: ALL_CHIP_ID,
        vegOnly: false,
        loading: false,
        failure: undefined,
        sectionId: section.id,
        sectionName: section.sectionName ?? '',
      }));
      pickTimer.start(() => {
        lookUp(section.id);
      }, SECTION_PICK_DELAY_MS);
    },
    [lookUp, request, pickTimer, vegTimer],
  );

  const selectChip = useCallback((chipId: MenuId) => setState((s) => ({ ...s, selectedChip: chipId })), []);

  const toggleVegOnly = useCallback(() => {
    const { unfiltered, vegOnly } = latest.current.state;
    // With nothing loaded there is nothing to filter: the switch stays where it is.
    if (unfiltered.length === 0) return;
    vegTimer.stop();
    const turnOn = !vegOnly;
    const shown = turnOn ? filterVegMenu(unfiltered) : deepCopy(unfiltered);
    const chips = turnOn ? sectionChips(unfiltered, isVegChipItem) : sectionChips(unfiltered);
    setState((s) => ({
      ...s,
      vegOnly: turnOn,
      selectedChip: ALL_CHIP_ID,
      list: [],
      chips: [],
      empty: false,
    }));
    vegTimer.start(() => {
      // A filter that leaves nothing says so, like an empty menu.
      setState((s) => ({ ...s, list: shown ?? [], chips, empty: turnOn && !shown }));
    }, VEG_SWITCH_DELAY_MS);
  }, [vegTimer]);

  /** Asks the feed again for the section shown, after a fetch that failed. */
  const retry = useCallback(() => fetchFeed(latest.current.state.sectionId), [fetchFeed]);

  return { state, pickSection, selectChip, toggleVegOnly, retry };
}
