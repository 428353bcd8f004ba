import { useEffect, useRef } from 'react';

import { UPDATE_GO_TO_EXPLORE, useAppContext } from '../foundation/appContext';

/** The tab screens of the home screen switch by name. */
export type TabSwitcher = { navigate: (tab: 'Explore') => void };

/**
 * A tab screen that exists when the app asks for the Explore tab takes the request down and switches to
 * Explore after `delayMs`; the switch is dropped if the tab screen closes first.
 */
export function useGoToExplore(navigation: TabSwitcher, delayMs: number): void {
  const { Context, dispatch } = useAppContext();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const requested = Context.goToExplore;

  useEffect(() => {
    if (!requested) return;
    dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: false });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      navigation.navigate('Explore');
    }, delayMs);
  }, [requested, dispatch, navigation, delayMs]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
}
