import { useCallback, useEffect, useRef, useState } from 'react';

import { UPDATE_TABLE_NO, useAppContext } from '../../foundation/appContext';
import { ORDER_TYPES } from '../../foundation/constants';
import { saveTableData } from '../../foundation/storage/AppStorage';
import { useLatest } from '../../foundation/utils/useLatest';
import { textOf } from '../../foundation/utils/text';
import { showToast } from '../../widgets/Toast';
import { requestTableCheck } from '../feeds';
import { storeOrderType } from '../orderTypes';
import { verifiedTable } from '../records';
import { INVALID_QR_CODE_MESSAGE, NO_QR_CODE_MESSAGE, readTableCode } from './tableCode';

export const TABLE_CHECK_FAILED_MESSAGE = 'Something went wrong';
export const SUCCESS_VIEW_MS = 1500;
export const REARM_AFTER_REFUSAL_MS = 2000;
export const REARM_AFTER_READ_MS = 5000;

/** A table the server has verified, as the scanner hands it on. */
export type VerifiedTable = { tableId: string; tableName: string; waiterName: string };

/**
 * The scanner's reads and the table check. A read is taken only while the scanner is ready and no check
 * runs; a verified table shows the success view and, 1,500 ms later, is stored with the dine-in order
 * type and handed to `onVerified`. Every timer and the check go with the screen, so nothing is stored
 * once the guest has left.
 */
export function useTableScan(onVerified: (table: VerifiedTable) => void) {
  const { Context, dispatch } = useAppContext();
  const outletId = useLatest(Context.currentStoreData?.id);
  const onVerifiedRef = useLatest(onVerified);
  const [armed, setArmed] = useState(true);
  const [checking, setChecking] = useState(false);
  const [verified, setVerified] = useState(false);
  const busy = useRef(false);
  // A read the camera delivers late, after the scanner was taken off, is not a new read.
  const ready = useRef(true);
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const life = useRef(new AbortController());

  useEffect(() => {
    const controller = life.current;
    return () => {
      controller.abort();
      clearTimeout(rearmTimer.current);
      clearTimeout(successTimer.current);
    };
  }, []);

  const rearmAfter = useCallback((ms: number) => {
    clearTimeout(rearmTimer.current);
    rearmTimer.current = setTimeout(() => {
      ready.current = true;
      setArmed(true);
    }, ms);
  }, []);

  const refuse = useCallback(
    (message: string) => {
      busy.current = false;
      setChecking(false);
      showToast(message);
      rearmAfter(REARM_AFTER_REFUSAL_MS);
    },
    [rearmAfter],
  );

  const complete = useCallback(
    async (table: VerifiedTable) => {
      // The table first: a dine-in order type never stands without one.
      await saveTableData({ tableId: table.tableId, tableNumber: table.tableName, timestamp: Date.now() });
      dispatch({ type: UPDATE_TABLE_NO, updateTableNo: table.tableName });
      await storeOrderType(dispatch, ORDER_TYPES.DINEIN);
      if (!life.current.signal.aborted) onVerifiedRef.current(table);
    },
    [dispatch, onVerifiedRef],
  );

  const onRead = useCallback(
    (text: unknown) => {
      if (busy.current || !ready.current) return;
      busy.current = true;
      ready.current = false;
      setArmed(false);
      rearmAfter(REARM_AFTER_READ_MS);
      const reading = readTableCode(text, outletId.current);
      if (reading.kind === 'nothing') {
        busy.current = false;
        showToast(NO_QR_CODE_MESSAGE);
        return;
      }
      if (reading.kind === 'refused') {
        refuse(INVALID_QR_CODE_MESSAGE);
        return;
      }
      const { businessUri, tableId } = reading.code;
      setChecking(true);
      void requestTableCheck(businessUri, tableId, {
        signal: life.current.signal,
        onReply: (reply) => {
          const table = verifiedTable(reply);
          if (!table) {
            const msg = textOf((reply as { msg?: unknown } | null | undefined)?.msg);
            refuse(msg || TABLE_CHECK_FAILED_MESSAGE);
            return;
          }
          setChecking(false);
          setVerified(true);
          clearTimeout(rearmTimer.current);
          successTimer.current = setTimeout(
            () => void complete({ tableId, tableName: table.tableName, waiterName: table.waiterName }),
            SUCCESS_VIEW_MS,
          );
        },
        onError: () => refuse(TABLE_CHECK_FAILED_MESSAGE),
      });
    },
    [complete, outletId, rearmAfter, refuse],
  );

  return { armed: armed && !checking && !verified, checking, verified, onRead };
}
