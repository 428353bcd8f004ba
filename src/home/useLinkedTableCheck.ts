import { useCallback, useRef } from 'react';

import type { ApiFailure } from '../foundation/api';
import { failureText } from '../foundation/api/replyFailure';
import {
  UPDATE_DEEP_LINK_BUSINESS_URI,
  UPDATE_DEEP_LINK_TABLE_ID,
  UPDATE_TABLE_NO,
  useAppContext,
} from '../foundation/appContext';
import { ORDER_TYPES } from '../foundation/constants';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { saveTableData } from '../foundation/storage/AppStorage';
import { isPlainIdentifier } from '../foundation/utils/identifiers';
import { useScreenTimers } from '../foundation/useScreenTimers';
import { showToast } from '../widgets/Toast';
import { requestTableCheck } from './feeds';
import { storeOrderType } from './orderTypes';
import { verifiedTable } from './records';

type Options = {
  /** The tab's life: nothing is applied once it has ended. */
  life: { readonly current: AbortController };
  setShimmer: (on: boolean) => void;
  /** The table settles the order type: the question for one is no longer open. */
  settleOrderType: () => void;
};

/**
 * The table a dine-in link named, checked with the server and stored as the guest's table; the link is
 * cleared whatever the answer, so it is checked once.
 */
export function useLinkedTableCheck({ life, setShimmer, settleOrderType }: Options) {
  const { dispatch } = useAppContext();
  const later = useScreenTimers();
  const running = useRef(false);
  const alive = () => !life.current.signal.aborted;

  // The welcome screen runs this just before it closes itself, so the menu opens once it has gone.
  const openTableMenu = useCallback(() => {
    later(() => navigate(Screens.MenuSectionTab, { showToolbar: true }), 0);
  }, [later]);

  const clearLink = useCallback(() => {
    dispatch({ type: UPDATE_DEEP_LINK_BUSINESS_URI, deepLinkBusinessUri: '' });
    dispatch({ type: UPDATE_DEEP_LINK_TABLE_ID, deepLinkTableId: '' });
  }, [dispatch]);

  return useCallback(
    async (businessId: string, tableId: string) => {
      // Only plain ids from a link go into the address; anything else is dropped unchecked.
      if (!isPlainIdentifier(businessId) || !isPlainIdentifier(tableId)) {
        clearLink();
        return;
      }
      if (running.current) return;
      running.current = true;
      setShimmer(true);
      const onReply = async (reply: unknown) => {
        if (!alive()) return;
        setShimmer(false);
        const table = verifiedTable(reply);
        if (!table) {
          const msg = (reply as { msg?: unknown } | undefined)?.msg;
          showToast(typeof msg === 'string' && msg ? msg : 'Unable to verify the table');
          return;
        }
        await saveTableData({ tableId, tableNumber: table.tableName, timestamp: Date.now() });
        dispatch({ type: UPDATE_TABLE_NO, updateTableNo: table.tableName });
        await storeOrderType(dispatch, ORDER_TYPES.DINEIN);
        if (!alive()) return;
        settleOrderType();
        if (table.waiterName) {
          navigate(Screens.DineInWelcomeScreen, {
            tableNo: table.tableName,
            waiterName: table.waiterName,
            onDineInCallback: openTableMenu,
          });
        } else {
          openTableMenu();
        }
      };
      const onError = (failure: ApiFailure) => {
        if (!alive()) return;
        setShimmer(false);
        // The link is spent either way: the guest is told why the table was not taken.
        showToast(`Unable to verify the table: ${failureText(failure)}`);
      };
      try {
        await requestTableCheck(businessId, tableId, { onReply, onError, signal: life.current.signal });
      } finally {
        running.current = false;
        clearLink();
      }
    },
    // The tab's life and its setters stay the same for the tab's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [clearLink, dispatch, openTableMenu],
  );
}
