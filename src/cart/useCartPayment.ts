import { useCallback, useLayoutEffect, useRef, type MutableRefObject } from 'react';
import { Keyboard } from 'react-native';

import { isProfileIncomplete, type UserData } from '../account/userData';
import type { ApiFailure } from '../foundation/api';
import { ORDER_TYPES } from '../foundation/constants';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { landPaidOrder, landWebPaidOrder } from '../payment/paidOrder';
import { completePaidOrder, hasUnconfirmedAttempt } from '../payment/paymentAttempts';
import { checkPriorAttempt } from '../payment/priorAttempt';
import { errorViewText } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';
import { buildPaymentStart, type PaymentStart } from './paymentStart';
import { orderDetailsOf, textOf } from './records';
import { needsSlotChoice } from './slots';
import type { CartCall } from './useCartCall';
import type { useCartChecks } from './useCartChecks';
import type { CartCore } from './useCartCore';

type CartChecks = ReturnType<typeof useCartChecks>;

/** The pay button: the checks each order type needs, the profile check, and the hand-over to payment. */
export function useCartPayment(
  core: CartCore,
  { onRefreshCart }: CartCall,
  checks: Pick<CartChecks, 'checksRunning' | 'whenChecksDone' | 'openAddressList'>,
  runPositionStep: (from: 'pay') => Promise<void>,
  checkProfileRef: MutableRefObject<() => void>,
) {
  const { modelRef, commit, withUser, businessId, begin, end, aliveRef, signal, contextRef, dispatch } = core;

  const openPayment = useCallback(
    (start: PaymentStart) => {
      if (start.route === 'PaymentGatewayScreen') {
        navigate(Screens.PaymentGatewayScreen, {
          title: 'Payment Options',
          url: start.url,
          cartObj: start.cartObj,
          onRefreshCart,
        });
      } else {
        navigate(Screens.WebViewScreen, {
          title: 'Payment Options',
          url: start.url,
          onRefreshCart,
          orderDetails: start.orderDetails,
        });
      }
    },
    [onRefreshCart],
  );

  // An earlier payment of this order that ended unconfirmed may have gone through: the server says first.
  const payUnlessPaid = useCallback(
    async (user: UserData, orderId: string, start: PaymentStart) => {
      begin();
      try {
        const outcome = await checkPriorAttempt(orderId, user, contextRef.current.currentStoreData, signal());
        end();
        if (!aliveRef.current) return;
        if (outcome === 'pay') {
          openPayment(start);
          return;
        }
        completePaidOrder(orderId, () => {
          if (start.route === 'PaymentGatewayScreen') void landPaidOrder(dispatch, start.cartObj);
          else void landWebPaidOrder(dispatch, start.orderDetails);
        });
      } catch (failure) {
        end();
        commit({ payInProgress: false });
        showToast(errorViewText((failure as ApiFailure | undefined)?.message));
      }
    },
    [aliveRef, begin, commit, contextRef, dispatch, end, openPayment, signal],
  );

  const startPayment = useCallback(() => {
    void withUser((user) => {
      const current = modelRef.current;
      if (!current.rows) return;
      // The progress circle stays until the payment screens hand the guest back.
      commit({ payInProgress: true });
      const start = buildPaymentStart({
        rows: current.rows,
        user,
        businessId: businessId(),
        orderId: current.orderId,
        chosenAddressId: current.chosenAddressId,
        instructions: current.instructions,
        tableNumber: current.tableNumber,
        orderType: current.orderType ?? '',
        tip: current.tip,
        hasKitchenTickets: current.kitchenTickets.length > 0,
      });
      if (hasUnconfirmedAttempt(current.orderId)) void payUnlessPaid(user, current.orderId, start);
      else openPayment(start);
    });
  }, [businessId, commit, modelRef, openPayment, payUnlessPaid, withUser]);

  // One showing of the profile sheet starts payment at most once, however many saves answer.
  const profileSaveHandled = useRef(false);
  const checkProfileBeforePayment = useCallback(() => {
    void withUser((user) => {
      if (!isProfileIncomplete(user)) {
        startPayment();
        return;
      }
      profileSaveHandled.current = false;
      commit({ profileSheet: { name: textOf(user.name), email: textOf(user.email) } });
    });
  }, [commit, startPayment, withUser]);
  useLayoutEffect(() => {
    checkProfileRef.current = checkProfileBeforePayment;
  }, [checkProfileBeforePayment, checkProfileRef]);

  const closeProfileSheet = useCallback(() => commit({ profileSheet: undefined }), [commit]);
  const onProfileSaved = useCallback(() => {
    if (profileSaveHandled.current) return;
    profileSaveHandled.current = true;
    commit({ profileSheet: undefined });
    startPayment();
  }, [commit, startPayment]);
  const setProfileLoader = useCallback((on: boolean) => (on ? begin() : end()), [begin, end]);

  const { checksRunning, whenChecksDone, openAddressList } = checks;
  const payRef = useRef<() => void>(() => undefined);
  const payWaiting = useRef(false);

  const onPayPressed = useCallback(() => {
    Keyboard.dismiss();
    // The address or car just chosen may yet be refused: pay once the server has answered.
    if (checksRunning()) {
      if (payWaiting.current) return;
      payWaiting.current = true;
      commit({ payInProgress: true });
      const stopWaiting = () => {
        payWaiting.current = false;
        commit({ payInProgress: false });
      };
      whenChecksDone(() => {
        stopWaiting();
        payRef.current();
      }, stopWaiting);
      return;
    }
    const current = modelRef.current;
    const order = orderDetailsOf(current.rows);
    switch (current.orderType) {
      case ORDER_TYPES.IN_CAR:
        if (textOf(order.carNumber) === '') commit({ carSheetOpen: true });
        else if (!current.position) void runPositionStep('pay');
        else checkProfileBeforePayment();
        return;
      case ORDER_TYPES.DELIVERY:
        if (needsSlotChoice(order, current.slots.slotFlag)) commit({ slotDialogOpen: true });
        else if (current.chosenAddressId === '') openAddressList(false);
        else checkProfileBeforePayment();
        return;
      case ORDER_TYPES.DINEIN:
        if (current.tableNumber !== '') checkProfileBeforePayment();
        else navigate(Screens.ScanAndOrderScreen, { source: 'cart', onRefreshCartHandler: onRefreshCart });
        return;
      default:
        checkProfileBeforePayment();
    }
  }, [
    checkProfileBeforePayment,
    checksRunning,
    commit,
    modelRef,
    onRefreshCart,
    openAddressList,
    runPositionStep,
    whenChecksDone,
  ]);
  useLayoutEffect(() => {
    payRef.current = onPayPressed;
  }, [onPayPressed]);

  return { onPayPressed, startPayment, closeProfileSheet, onProfileSaved, setProfileLoader };
}
