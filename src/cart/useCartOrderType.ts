import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { UPDATE_KOT_UPDATE, UPDATE_ORDER_TYPE } from '../foundation/appContext';
import { ORDER_TYPES, type OrderTypeCode } from '../foundation/constants';
import { goBack } from '../foundation/navigation/NavigationService';
import {
  askLocationPermission,
  getCurrentPosition,
  type PositionReadOptions,
} from '../foundation/platform/location';
import { getOrderType, saveOrderType } from '../foundation/storage/AppStorage';
import { showToast } from '../widgets/Toast';
import { storedOrderTypeCode } from './cartModel';
import type { CartCall } from './useCartCall';
import type { CartCore } from './useCartCore';

export const POSITION_ERROR_MESSAGE = 'Error getting your current location';
const IN_CAR_POSITION_TIMEOUT_MS = 20_000;
// The car is parked at the outlet: a network position, or one read a moment ago, places it well enough.
const IN_CAR_POSITION_READ: PositionReadOptions = { accuracy: 'balanced', maximumAgeMs: 1000 };

/**
 * The stored order type the cart loads for, read as it opens and again when the kitchen changes the
 * table's order; and the in-car position, read on entering in-car mode and from the pay button.
 */
export function useCartOrderType(
  core: CartCore,
  { reloadCart }: Pick<CartCall, 'reloadCart'>,
  /** The profile check before payment, which a position read from the pay button goes on with. */
  checkProfile: MutableRefObject<() => void>,
) {
  const { modelRef, commit, aliveRef, dispatch, begin, end, drawnContext } = core;

  const runPositionStep = useCallback(
    async (from: 'enter' | 'pay') => {
      begin();
      const granted = await askLocationPermission();
      if (!aliveRef.current) return;
      if (!granted) {
        end();
        if (from === 'enter') {
          showToast(POSITION_ERROR_MESSAGE);
          goBack();
        }
        return;
      }
      try {
        const fix = await getCurrentPosition(IN_CAR_POSITION_TIMEOUT_MS, IN_CAR_POSITION_READ);
        if (!aliveRef.current) return;
        commit({ position: { latitude: String(fix.latitude), longitude: String(fix.longitude) } });
        end();
        await saveOrderType(ORDER_TYPES.IN_CAR);
        if (!aliveRef.current) return;
        dispatch({ type: UPDATE_ORDER_TYPE, orderType: ORDER_TYPES.IN_CAR });
        if (from === 'enter') reloadCart();
        else checkProfile.current();
      } catch {
        if (!aliveRef.current) return;
        end();
        showToast(POSITION_ERROR_MESSAGE);
        if (from === 'enter') goBack();
      }
    },
    [aliveRef, begin, checkProfile, commit, dispatch, end, reloadCart],
  );

  const enterOrderType = useCallback(
    (orderType: OrderTypeCode) => {
      commit({ orderType, noOrderType: false });
      if (orderType === ORDER_TYPES.IN_CAR) {
        // Each in-car visit reads its own position.
        commit({ position: undefined, inCarMode: true });
        void runPositionStep('enter');
      } else {
        commit({ inCarMode: false });
        reloadCart();
      }
    },
    [commit, reloadCart, runPositionStep],
  );

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      const stored = storedOrderTypeCode(await getOrderType());
      if (!aliveRef.current) return;
      if (stored === undefined) commit({ noOrderType: true });
      else enterOrderType(stored);
    })();
  }, [aliveRef, commit, enterOrderType]);

  // The kitchen changed the table's order: read it again.
  const kotChange = drawnContext.kotChange;
  useEffect(() => {
    if (!kotChange) return;
    dispatch({ type: UPDATE_KOT_UPDATE, kotChange: false });
    void (async () => {
      const stored = storedOrderTypeCode(await getOrderType());
      if (!aliveRef.current) return;
      if (stored !== undefined && stored !== modelRef.current.orderType) enterOrderType(stored);
      else if (modelRef.current.orderType !== undefined) reloadCart();
    })();
  }, [aliveRef, dispatch, enterOrderType, kotChange, modelRef, reloadCart]);

  return { runPositionStep };
}
