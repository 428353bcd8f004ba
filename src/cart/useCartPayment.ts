/*
 * Carries a press of the pay button to a payment screen, a paid order or a question put to the
 * guest. The press first waits for running address or car checks, then settles what the order type
 * still lacks, then checks the profile; only after that does startPayment raise payInProgress and
 * ask about an earlier attempt. Two refs let work re-enter this chain: checkProfileRef after a
 * position read, payRef after a wait for checks. Callbacks read the cart from modelRef, so each
 * step sees it as it stands then, not as it was last drawn.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { Keyboard } from 'react-native';

import { isProfileIncomplete, type UserData } from '../account/userData';
import type { ApiFailure } from '../foundation/api';
import { ORDER_TYPES } from '../foundation/constants';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { landPaidOrder, landWebPaidOrder } from '../payment/paidOrder';
import { completePaidOrder, isOrderCompleted, showPaymentScreen } from '../payment/paymentAttempts';
import { watchOutsideConfirmations } from '../payment/paymentLedger';
import { requestOrderStatus } from '../payment/paymentRequests';
import { checkPriorAttempt } from '../payment/priorAttempt';
import { NOT_CONFIRMED_YET_TEXT } from '../payment/usePaymentStatusChecks';
import { getUserData } from '../foundation/storage/AppStorage';
import { errorViewText } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';
import { buildPaymentStart, type PaymentStart } from './paymentStart';
import { orderDetailsOf, textOf, type CartRows } from './records';
import { needsSlotChoice } from './slots';
import type { CartCall } from './useCartCall';
import type { useCartChecks } from './useCartChecks';
import type { CartCore } from './useCartCore';

type CartChecks = ReturnType<typeof useCartChecks>;

/** The question before paying again while an earlier payment of the order may still be confirmed. */
export type PayQuestion = { orderId: string; amount?: string; start: PaymentStart; checking: boolean };

/** The pay button: the checks each order type needs, the profile check, and the hand-over to payment. */
export function useCartPayment(
  core: CartCore,
  { onRefreshCart }: CartCall,
  checks: Pick<CartChecks, 'checksRunning' | 'whenChecksDone' | 'openAddressList'>,
  runPositionStep: (from: 'pay') => Promise<void>,
  checkProfileRef: MutableRefObject<() => void>,
) {
  const { modelRef, commit, withUser, businessId, begin, end, aliveRef, signal, contextRef, dispatch } = core;

  // The hand-over as the cart stands now.
  const paymentStartOf = useCallback(
    (user: UserData, rows: CartRows): PaymentStart => {
      // Read from the ref at call time, so a changed tip, address or table is carried without
      // rebuilding this callback and those that depend on it.
      const current = modelRef.current;
      return buildPaymentStart({
        rows,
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
    },
    [businessId, modelRef],
  );

  const openPayment = useCallback(
    (start: PaymentStart) => {
      // There is never a second payment screen: an open one comes back instead.
      showPaymentScreen(() => {
        // The route decides the payload too: cartObj for the gateway, orderDetails for the web
        // view. completePaid branches on the same field, so a further route needs a case in both
        // places.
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
      });
    },
    [onRefreshCart],
  );

  // Reached from the earlier-payment check, from a status answer and from another tab's
  // confirmation. These can overlap for one order, which is why completion is tested before the
  // landing runs.
  const completePaid = useCallback(
    (orderId: string, start: PaymentStart) => {
      // Landed already: the server's cart, read afresh, says what is left to pay.
      if (isOrderCompleted(orderId)) {
        onRefreshCart();
        return;
      }
      completePaidOrder(orderId, () => {
        if (start.route === 'PaymentGatewayScreen') void landPaidOrder(dispatch, start.cartObj);
        else void landWebPaidOrder(dispatch, start.orderDetails);
      });
    },
    [dispatch, onRefreshCart],
  );

  const [question, setQuestion] = useState<PayQuestion | null>(null);
  // The ref mirrors the state because a state change shows only at the next draw: two quick
  // presses would both read checking as false. showQuestion is the one place that writes either,
  // which keeps them equal.
  const questionRef = useRef<PayQuestion | null>(null);
  const showQuestion = useCallback((next: PayQuestion | null) => {
    questionRef.current = next;
    setQuestion(next);
  }, []);

  // An earlier payment of this order may have gone through, or may yet: the ledger and the server say first.
  const payUnlessPaid = useCallback(
    async (user: UserData, orderId: string, start: PaymentStart) => {
      begin();
      try {
        const outcome = await checkPriorAttempt(orderId, user, contextRef.current.currentStoreData, signal());
        // Comes before the alive check, so the count raised by begin goes down again even when the
        // screen has gone.
        end();
        if (!aliveRef.current) return;
        if (outcome.kind === 'pay') openPayment(start);
        else if (outcome.kind === 'paid') completePaid(orderId, start);
        else {
          // Waiting for the guest's decision is not paying: the flag drops here, and payAgain
          // raises it if the guest goes on. The start is kept in the question, so the later steps
          // use the hand-over built for this press.
          commit({ payInProgress: false });
          showQuestion({ orderId, amount: outcome.amount, start, checking: false });
        }
      } catch (failure) {
        // A failed check opens no payment, since an earlier one may have gone through. The freed
        // button lets the guest press again, which repeats the check.
        end();
        commit({ payInProgress: false });
        showToast(errorViewText((failure as ApiFailure | undefined)?.message));
      }
    },
    [aliveRef, begin, commit, completePaid, contextRef, end, openPayment, showQuestion, signal],
  );

  const startPayment = useCallback(() => {
    // One press, one payment: from here until its outcome every further press is ignored, and the
    // progress circle stays until the payment screens hand the guest back.
    if (modelRef.current.payInProgress) return;
    // commit changes modelRef at once, ahead of any draw, so a second press straight after this
    // one already meets the flag.
    commit({ payInProgress: true });
    void withUser((user) => {
      const current = modelRef.current;
      // The stored user is read asynchronously, so the cart is looked at only now. Without rows
      // there is nothing to hand over, and the flag must drop or the button would stay blocked.
      if (!current.rows) {
        commit({ payInProgress: false });
        return;
      }
      void payUnlessPaid(user, current.orderId, paymentStartOf(user, current.rows));
    });
  }, [commit, modelRef, payUnlessPaid, paymentStartOf, withUser]);

  // CHECK STATUS AGAIN: one question to the server at a time; a confirmation completes the order.
  const checkStatusAgain = useCallback(() => {
    const asked = questionRef.current;
    if (!asked || asked.checking) return;
    showQuestion({ ...asked, checking: true });
    void (async () => {
      const answer = await requestOrderStatus(
        await getUserData(),
        contextRef.current.currentStoreData,
        asked.orderId,
        signal(),
      );
      // The question may have been closed or replaced while the server was asked. If order A was
      // asked about and the question is now closed, undefined differs from A and the answer is
      // dropped instead of reopening it.
      if (!aliveRef.current || questionRef.current?.orderId !== asked.orderId) return;
      if (answer === 'confirmed') {
        showQuestion(null);
        completePaid(asked.orderId, asked.start);
        return;
      }
      showQuestion({ ...asked, checking: false });
      showToast(answer === 'failed' ? errorViewText() : NOT_CONFIRMED_YET_TEXT);
    })();
  }, [aliveRef, completePaid, contextRef, showQuestion, signal]);

  const payAgain = useCallback(() => {
    const asked = questionRef.current;
    // A status request still out may confirm the order, so paying again is refused until it
    // answers.
    if (!asked || asked.checking) return;
    showQuestion(null);
    commit({ payInProgress: true });
    // Goes straight to the payment screen: startPayment would run the earlier-payment check again
    // and could end in the same question.
    openPayment(asked.start);
  }, [commit, openPayment, showQuestion]);

  const closeQuestion = useCallback(() => showQuestion(null), [showQuestion]);

  // Another tab found this cart's order paid: it is shown as paid here too.
  useEffect(
    () =>
      watchOutsideConfirmations((orderId) => {
        if (orderId !== modelRef.current.orderId) return;
        void withUser((user) => {
          const current = modelRef.current;
          // The order is compared a second time because the cart can change while the stored user
          // is read.
          if (!current.rows || current.orderId !== orderId) return;
          // Clearing the question also makes checkStatusAgain drop an answer that is still on its
          // way.
          showQuestion(null);
          completePaid(orderId, paymentStartOf(user, current.rows));
        });
      }),
    [completePaid, modelRef, paymentStartOf, showQuestion, withUser],
  );

  // One showing of the profile sheet starts payment at most once, however many saves answer.
  const profileSaveHandled = useRef(false);
  const checkProfileBeforePayment = useCallback(() => {
    void withUser((user) => {
      if (!isProfileIncomplete(user)) {
        startPayment();
        return;
      }
      // Reset at each opening of the sheet; left true from an earlier showing, it would make
      // onProfileSaved ignore the new save.
      profileSaveHandled.current = false;
      commit({ profileSheet: { name: textOf(user.name), email: textOf(user.email) } });
    });
  }, [commit, startPayment, withUser]);
  // This hook is given the position step, and that step goes on with the profile check. The ref
  // lets each reach the other, and is renewed whenever the callback changes.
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
  // begin and end keep a count, so each true needs its own false: two trues and one false leave 1,
  // and the loader stays.
  const setProfileLoader = useCallback((on: boolean) => (on ? begin() : end()), [begin, end]);

  const { checksRunning, whenChecksDone, openAddressList } = checks;
  // Holds the newest onPayPressed, since the callbacks may have changed by the time the awaited
  // checks finish.
  const payRef = useRef<() => void>(() => undefined);
  const payWaiting = useRef(false);

  const onPayPressed = useCallback(() => {
    Keyboard.dismiss();
    if (modelRef.current.payInProgress) return;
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
        // The flag has to drop first, or the repeated press would return at its own payInProgress
        // test. The press then runs from the top, judging the cart as the checks left it.
        stopWaiting();
        payRef.current();
      }, stopWaiting);
      return;
    }
    const current = modelRef.current;
    const order = orderDetailsOf(current.rows);
    // Each press deals with the first thing lacking. An in-car order without a car number opens
    // the car sheet; with a number but no position it reads the position, which itself goes on to
    // the profile check; with both it goes there directly.
    switch (current.orderType) {
      case ORDER_TYPES.IN_CAR:
        if (textOf(order.carNumber) === '') commit({ carSheetOpen: true });
        else if (!current.position) void runPositionStep('pay');
        else checkProfileBeforePayment();
        return;
      case ORDER_TYPES.DELIVERY:
        // The slot comes before the address: an order lacking both opens the slot dialog, and the
        // address list has to wait for a later press.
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

  return {
    onPayPressed,
    startPayment,
    closeProfileSheet,
    onProfileSaved,
    setProfileLoader,
    payQuestion: question,
    checkStatusAgain,
    payAgain,
    closeQuestion,
  };
}
