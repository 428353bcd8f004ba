import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '../../foundation/appContext';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { getUserData, isLoggedIn } from '../../foundation/storage/AppStorage';
import { hasText } from '../../foundation/utils/text';
import { HISTORY_PAGE_SIZE, loadLockerHistory, loadLockerItems, loadPreBuySections } from './prebuyRequests';
import type { LockerHistoryEntry, LockerItem, PreBuySection } from './records';
import { failureText, type MenuFailure } from '../replyChecks';
import { showToast } from '../../widgets/Toast';

export type PreBuyTab = 'Menu Items' | 'My Locker';
export const PRE_BUY_TABS: PreBuyTab[] = ['Menu Items', 'My Locker'];

type State = {
  tab: PreBuyTab;
  sections: PreBuySection[];
  pending: LockerItem[];
  history: LockerHistoryEntry[];
  page: number;
  lastPage: boolean;
  /** Why the tab could not be loaded: the error view, never an empty tab. */
  failure?: MenuFailure;
};

/** The signed-in guest's mapping id, or nothing: the locker is only asked for a signed-in guest. */
async function signedInGuest(): Promise<string | number | undefined> {
  if (!(await isLoggedIn())) return undefined;
  const user = await getUserData();
  return hasText(user?.contactMappingId) ? user.contactMappingId : undefined;
}

/**
 * The pre-buy screen's two tabs: every selection reloads the tab (the locker from history page 0). The
 * loader stays while any request of the selection runs; a reply to an older selection is dropped.
 */
export function usePreBuy() {
  const { Context } = useAppContext();
  const outletId = Context.currentStoreData?.id;
  const [state, setState] = useState<State>({
    tab: 'Menu Items',
    sections: [],
    pending: [],
    history: [],
    page: 0,
    lastPage: false,
  });
  const [running, setRunning] = useState(0);
  const [sectionsLoaded, setSectionsLoaded] = useState(false);
  const selection = useRef<AbortController | null>(null);
  const guest = useRef<string | number | undefined>(undefined);
  const pageLoading = useRef(false);

  const track = useCallback(async <T>(work: Promise<T>): Promise<T> => {
    setRunning((n) => n + 1);
    try {
      return await work;
    } finally {
      setRunning((n) => n - 1);
    }
  }, []);

  const loadPage = useCallback(
    async (page: number, signal: AbortSignal) => {
      if (outletId === undefined || outletId === null || guest.current === undefined) return;
      pageLoading.current = true;
      const outcome = await track(loadLockerHistory(outletId, guest.current, page, signal));
      pageLoading.current = false;
      if (signal.aborted || !outcome) return;
      if (!outcome.ok) {
        // A later page fails under the rows already shown: say so and keep them.
        if (page === 0) setState((s) => ({ ...s, failure: s.failure ?? outcome.failure }));
        else showToast(failureText(outcome.failure));
        return;
      }
      const entries = outcome.value;
      setState((s) => ({
        ...s,
        page,
        lastPage: s.lastPage || entries.length < HISTORY_PAGE_SIZE,
        history: [...s.history, ...entries],
      }));
    },
    [outletId, track],
  );

  const select = useCallback(
    (tab: PreBuyTab) => {
      selection.current?.abort();
      const controller = new AbortController();
      selection.current = controller;
      const { signal } = controller;
      setState((s) => ({ ...s, tab, history: [], page: 0, lastPage: false, failure: undefined }));
      if (outletId === undefined || outletId === null || outletId === '') return;
      if (tab === 'Menu Items') {
        void track(loadPreBuySections(outletId, signal)).then((outcome) => {
          if (signal.aborted) return;
          setSectionsLoaded(true);
          if (!outcome) return;
          if (outcome.ok) setState((s) => ({ ...s, sections: outcome.value }));
          else setState((s) => ({ ...s, failure: outcome.failure }));
        });
        return;
      }
      void track(signedInGuest()).then((id) => {
        if (signal.aborted) return;
        guest.current = id;
        // The locker belongs to a signed-in guest: anybody else signs in first.
        if (id === undefined) {
          navigate(Screens.LoginScreen, { showHome: false });
          return;
        }
        void track(loadLockerItems(outletId, id, signal)).then((outcome) => {
          if (signal.aborted || !outcome) return;
          if (outcome.ok) setState((s) => ({ ...s, pending: outcome.value }));
          else setState((s) => ({ ...s, pending: [], failure: s.failure ?? outcome.failure }));
        });
        void loadPage(0, signal);
      });
    },
    [loadPage, outletId, track],
  );

  useEffect(() => {
    // Opening selects the first tab, which loads it like any later selection.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    select('Menu Items');
    return () => selection.current?.abort();
    // The first tab loads once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Near the end of the history: the next page, one at a time, until a short page. */
  const loadMore = useCallback(() => {
    const signal = selection.current?.signal;
    if (!signal || state.tab !== 'My Locker' || state.lastPage || pageLoading.current) return;
    void loadPage(state.page + 1, signal);
  }, [loadPage, state.lastPage, state.page, state.tab]);

  const retry = useCallback(() => select(state.tab), [select, state.tab]);

  return { state, loading: running > 0, sectionsLoaded, select, loadMore, retry };
}
