import { useCallback, useEffect, useRef, useState } from 'react';

import { UPDATE_CURRENT_AREA, useAppContext } from '../foundation/appContext';
import { getAreaData, getMarketplaceUser } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import type { AreaRecord, MarketplaceUser } from './records';

/**
 * The current area: the app context's, or else the stored pick, put back into the context once. `ready`
 * turns true once the store has been asked, so a screen can tell "no area" from "not read yet".
 */
export function useCurrentArea(): { area: AreaRecord | undefined; ready: boolean } {
  const { Context, dispatch } = useAppContext();
  const area = Context.currentAreaData;
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (area || asked) return;
    let live = true;
    void getAreaData().then((stored) => {
      if (!live) return;
      if (isRecord(stored)) dispatch({ type: UPDATE_CURRENT_AREA, currentAreaData: stored });
      setAsked(true);
    });
    return () => {
      live = false;
    };
  }, [area, asked, dispatch]);
  return { area, ready: !!area || asked };
}

/** The stored marketplace account, or none; a record without an `api_token` counts as none. */
export async function readMarketplaceUser(): Promise<MarketplaceUser | undefined> {
  const user = await getMarketplaceUser();
  return isRecord(user) && typeof user.api_token === 'string' && user.api_token !== '' ? user : undefined;
}

/**
 * One request at a time per screen, dropped on unmount: `begin` gives the call's signal and a check that
 * the reply still answers the screen's latest request.
 */
export function useLatestRequest() {
  const unmountSignal = useUnmountSignal();
  const serial = useRef(0);
  return useCallback(() => {
    const mine = ++serial.current;
    return { signal: unmountSignal(), isLatest: () => mine === serial.current };
  }, [unmountSignal]);
}
