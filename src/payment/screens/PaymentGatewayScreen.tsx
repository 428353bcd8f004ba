import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Platform, ScrollView, StyleSheet, type AppStateStatus } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { useAppContext } from '../../foundation/appContext';
import { ORDER_TYPES } from '../../foundation/constants';
import { getIosUpiAppInvoked, setIosUpiAppInvoked } from '../../foundation/storage/AppStorage';
import { useLatest } from '../../foundation/utils/useLatest';
import { AppToolbar, ScreenStateOverlay } from '../../widgets';
import { AddNewCardBottomSheet } from '../components/AddNewCardBottomSheet';
import { AddNewUpiBottomSheet } from '../components/AddNewUpiBottomSheet';
import { CashSheet } from '../components/CashSheet';
import { CheckingPaymentOverlay } from '../components/CheckingPaymentOverlay';
import { ConvenienceFeeDialog } from '../components/ConvenienceFeeDialog';
import { GatewayPageHost } from '../components/GatewayPageHost';
import { LeavePaymentDialog } from '../components/LeavePaymentDialog';
import { NetBankingOptionsBottomSheet } from '../components/NetBankingOptionsBottomSheet';
import {
  AmountBox,
  OutletRow,
  PaymentGroupBlock,
  PaymentNotice,
  SavedUpiBlock,
  type PaymentGroupHandlers,
} from '../components/PaymentOptionBlocks';
import { PaymentNotConfirmedView, PoweredBy } from '../components/PaymentNotConfirmedView';
import { PaymentStyles } from '../components/PaymentStyles';
import { closeGatewayPage, isGatewayPageOpen } from '../kits/testGateway';
import type { PaymentGatewayScreenParams } from '../navigationParams';
import { landPaidOrder } from '../paidOrder';
import { completePaidOrder, isOrderCompleted, openPaymentScreen } from '../paymentAttempts';
import { priorAttemptOf, watchOutsideConfirmations } from '../paymentLedger';
import { PAYMENT_CATEGORIES, UPI_LINK_PG, type PaymentOptionGroup, type PaymentOptionItem } from '../records';
import { usePaymentOptions } from '../usePaymentOptions';
import { usePaymentProcess } from '../usePaymentProcess';
import { usePaymentStatusChecks } from '../usePaymentStatusChecks';
import { usePriceCountdown } from '../usePriceCountdown';

export { countdownText } from '../usePriceCountdown';
export { SOMETHING_WENT_WRONG } from '../usePaymentProcess';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentGatewayScreen'>;

const DRAWN_CATEGORIES: string[] = Object.values(PAYMENT_CATEGORIES);

// Opened without an order the screen has nothing to pay: its requests fail and the guest can only leave.
const NO_PAYMENT: PaymentGatewayScreenParams = {
  url: '',
  cartObj: {
    userId: '',
    businessId: '',
    token: '',
    contactMappingId: '',
    orderId: '',
    deliveryAddressId: '',
    comments: '',
    tableNo: '',
    orderType: ORDER_TYPES.DELIVERY,
    isRunningOrder: false,
  },
};

export function PaymentGatewayScreen({ navigation, route }: Props) {
  const { url, cartObj, onRefreshCart } = route.params ?? NO_PAYMENT;
  const { Context, dispatch } = useAppContext();
  const store = Context.currentStoreData;
  const cartOrderId = String(cartObj.orderId ?? '');

  const [showOptionList, setShowOptionList] = useState(true);
  const [upiSheet, setUpiSheet] = useState(false);
  const [cardGroup, setCardGroup] = useState<PaymentOptionGroup | null>(null);
  const [bankSheet, setBankSheet] = useState<{ bankList: PaymentOptionItem[]; category: string } | null>(
    null,
  );
  const [cashGroup, setCashGroup] = useState<PaymentOptionGroup | null>(null);
  const [askLeave, setAskLeave] = useState(false);

  const mounted = useRef(true);
  // Set once the guest is on the way back to the cart: nothing more is started for this visit.
  const leaving = useRef(false);
  // Set once the order is confirmed: the completion closes the screen, or waits for another order's.
  const paid = useRef(false);
  // The prices ran out while the guest was paying in a kit or app: the page leaves once that answers.
  const expiredWhileAway = useRef(false);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const screenId = useRef<symbol | undefined>(undefined);

  const { options, failure, optionsLoading, retry, upiApps } = usePaymentOptions(url);

  // Runs also after the guest has left the page: a late confirmation still lands the paid order, once,
  // and waits while the guest is on another order's payment screen.
  const onPaymentSuccess = () => {
    if (paid.current) return;
    paid.current = true;
    completePaidOrder(cartOrderId, () => void landPaidOrder(dispatch, cartObj), screenId.current);
  };

  const checks = usePaymentStatusChecks({
    laterOrderId: () => cartOrderId,
    onConfirmed: () => {
      if (mounted.current) setShowOptionList(false);
      onPaymentSuccess();
    },
  });

  // A hand-over that answers after the guest has gone back is still checked: it may have been paid.
  const showChecking = (orderId: string, how?: { finishInUpiApp?: boolean }) => {
    if (paid.current) return;
    if (checks.start(orderId, how) && mounted.current) setShowOptionList(true);
  };

  const process = usePaymentProcess({
    cartObj,
    store,
    totalAmount: options?.totalAmount,
    onHandedOver: showChecking,
    // The checks just started go on after the page has left.
    onHandOverEnded: () => {
      if (expiredWhileAway.current) leaveToCartRef.current();
    },
    onPaidInCash: () => {
      setShowOptionList(false);
      onPaymentSuccess();
    },
    isLeaving: () => !mounted.current || leaving.current || paid.current,
  });
  const { selected, setSelected, spinner, choices } = process;

  const leaveOnExpiry = useRef<() => void>(() => undefined);
  const leaveToCartRef = useRef<() => void>(() => undefined);
  const { countdown, stopCountdown } = usePriceCountdown(() => leaveOnExpiry.current());

  // The status checks go on after this: a payment already made is still confirmed.
  const leaveToCart = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    stopCountdown();
    onRefreshCart?.();
    navigation.goBack();
  }, [navigation, onRefreshCart, stopCountdown]);
  useLayoutEffect(() => {
    leaveToCartRef.current = leaveToCart;
    // A payment open in a kit or app is not cut off: its answer, and the checks it starts, come first.
    leaveOnExpiry.current = () => {
      if (process.isAway()) expiredWhileAway.current = true;
      else leaveToCart();
    };
  });

  // Back always leads to the cart, whatever the payment is doing; the checks go on without the page.
  const handlePaymentBack = () => {
    if (leaving.current) return;
    if (checks.isShowing() || paid.current) leaveToCart();
    else setAskLeave(true);
  };

  const closeCashSheet = () => {
    setSelected(null);
    setCashGroup(null);
  };

  // The browser's back closes what lies over the page first, topmost first, as a phone's back does.
  const closeTopLayer = (): boolean => {
    if (isGatewayPageOpen()) closeGatewayPage();
    else if (askLeave) setAskLeave(false);
    else if (cashGroup) closeCashSheet();
    else if (bankSheet) setBankSheet(null);
    else if (cardGroup) setCardGroup(null);
    else if (upiSheet) setUpiSheet(false);
    else if (process.showFee) process.closeFeeDialog();
    else return false;
    return true;
  };

  // The stored flag and the ledger say whether a UPI app holds this order's payment, also after a
  // restart of the app: nothing of this visit's memory is needed.
  const handleAppStateChange = async (next: AppStateStatus) => {
    const last = appState.current;
    appState.current = next;
    if ((last !== 'inactive' && last !== 'background') || next !== 'active') return;
    if (Platform.OS !== 'ios' || !(await getIosUpiAppInvoked())) return;
    if ((await priorAttemptOf(cartOrderId)).kind !== 'withBank') return;
    await setIosUpiAppInvoked(false);
    showChecking(cartOrderId);
    process.backFromUpiApp();
  };

  // The listeners below outlive renders: they call the latest handlers through this record.
  const latest = useLatest({ handlePaymentBack, handleAppStateChange, closeTopLayer, onPaymentSuccess });

  useEffect(() => {
    mounted.current = true;
    const screen = openPaymentScreen(cartOrderId, route.key);
    screenId.current = screen.id;
    // Another tab found the order paid: this one completes it too instead of taking a second payment.
    const outside = watchOutsideConfirmations((orderId) => {
      if (orderId === cartOrderId) latest.current.onPaymentSuccess();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.handlePaymentBack();
      return true;
    });
    // The browser's back button and gestures come this way: an open dialog or sheet closes, else the
    // same question first.
    const beforeRemove = navigation.addListener('beforeRemove', (event) => {
      // A paid order's landing closes the screen, whichever road confirmed it.
      if (leaving.current || isOrderCompleted(cartOrderId)) return;
      event.preventDefault();
      if (!latest.current.closeTopLayer()) latest.current.handlePaymentBack();
    });
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      void latest.current.handleAppStateChange(next);
    });
    navigation.setOptions({ gestureEnabled: false });
    return () => {
      mounted.current = false;
      screen.end();
      outside();
      back.remove();
      beforeRemove();
      appStateSubscription.remove();
    };
  }, [cartOrderId, latest, navigation, route.key]);

  const handlers: PaymentGroupHandlers = {
    onKitOption: choices.onKitOption,
    onKitMakePayment: choices.onKitMakePayment,
    onCardRow: (group) => {
      choices.onCardRow(group);
      setCardGroup(group);
    },
    onBank: choices.onBank,
    onMoreBanks: (group) => {
      setSelected(null);
      setBankSheet({ bankList: group.options, category: group.category });
    },
    onUpiApp: choices.onUpiApp,
    onAddUpi: () => setUpiSheet(true),
    onCashRow: (group) => {
      choices.onCashRow();
      setCashGroup(group);
    },
  };

  // The title and the footer follow the lists as sent; only the rows are picked by category.
  const sentSaved = options?.user_po ?? [];
  const sentGroups = options?.payment_options ?? [];
  const savedUpi = sentSaved.filter((saved) => saved.category === PAYMENT_CATEGORIES.UPI);
  const groups = sentGroups.filter((group) => DRAWN_CATEGORIES.includes(group.category));
  const verdict = checks.verdict;
  const loading = optionsLoading || process.processLoading;

  return (
    <SafeAreaView style={PaymentStyles.container} edges={['top', 'bottom']}>
      <AppToolbar type="normal" toolbarTitle="Secure Payment Options" onBackPress={handlePaymentBack} />
      {showOptionList ? (
        <ScrollView contentContainerStyle={styles.scroll} testID="payment-options">
          <OutletRow store={store} />
          {options ? (
            <AmountBox totalAmount={options.totalAmount} orderId={options.orderId} countdown={countdown} />
          ) : null}
          {options?.payment_notice ? <PaymentNotice text={options.payment_notice} /> : null}
          {sentSaved.length > 0 ? (
            <SavedUpiBlock
              saved={savedUpi}
              markedVpa={selected?.kind === 'saved' ? selected.value : undefined}
              busy={spinner}
              onChoose={(entry) => choices.onSavedUpi(entry, false)}
              onMakePayment={(entry) => choices.onSavedUpi(entry, true)}
            />
          ) : null}
          {groups.map((group, index) => (
            <PaymentGroupBlock
              key={`${group.category}-${index}`}
              group={group}
              markedKitValue={selected?.kind === 'kit' ? selected.value : undefined}
              cashMarked={selected?.kind === 'cash'}
              busy={spinner}
              upiApps={upiApps}
              offerNewUpi={process.lastPg !== UPI_LINK_PG}
              {...handlers}
            />
          ))}
          {sentGroups.length > 0 ? <PoweredBy /> : null}
        </ScrollView>
      ) : null}

      {verdict?.state === 'checking' ? (
        <CheckingPaymentOverlay finishInUpiApp={verdict.finishInUpiApp} />
      ) : null}
      {verdict?.state === 'notConfirmed' ? (
        <PaymentNotConfirmedView
          orderId={cartOrderId}
          onCheckAgain={verdict.canCheckAgain ? checks.checkAgain : undefined}
          checkingAgain={verdict.checkingAgain}
          unanswered={verdict.unanswered}
        />
      ) : null}

      <ConvenienceFeeDialog
        show={process.showFee}
        paymentData={options}
        data={process.feeReply}
        onClose={process.closeFeeDialog}
        onPositivePress={process.onFeeProceed}
      />
      {upiSheet ? (
        <AddNewUpiBottomSheet
          onPositivePress={(text) => {
            if (choices.onTypedVpa(text)) setUpiSheet(false);
          }}
          onClose={() => setUpiSheet(false)}
        />
      ) : null}
      <AddNewCardBottomSheet
        showSheet={cardGroup !== null}
        onClose={() => setCardGroup(null)}
        onAddNewCard={(card) => {
          if (cardGroup) choices.onCardEntered(cardGroup, card);
        }}
      />
      {bankSheet ? (
        <NetBankingOptionsBottomSheet
          showSheet
          bankList={bankSheet.bankList}
          category={bankSheet.category}
          onBankSelect={choices.onBank}
          onNetBankingOptionsBottomSheet={() => setBankSheet(null)}
        />
      ) : null}
      {cashGroup ? (
        <CashSheet
          onClose={closeCashSheet}
          onPayWithCash={() => {
            setCashGroup(null);
            choices.onPayWithCash(cashGroup);
          }}
        />
      ) : null}
      <LeavePaymentDialog
        show={askLeave}
        onNo={() => setAskLeave(false)}
        onYes={() => {
          setAskLeave(false);
          leaveToCart();
        }}
      />
      <ScreenStateOverlay
        showLoader={loading}
        showErrorView={!loading && failure !== undefined && !options}
        errorViewMessage={failure?.message}
        errorViewRefusal={failure?.refusal}
        onErrorViewRetry={retry}
      />
      <GatewayPageHost />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
});
