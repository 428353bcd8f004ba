import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { UPDATE_IS_ORDER_SUCCESS, useAppContext } from '../../foundation/appContext';
import { Payment } from '../../foundation/constants';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors } from '../../theme';
import { AppToolbar, ScreenStateOverlay } from '../../widgets';
import { textOf } from '../../cart/records';
import { CheckingPaymentOverlay } from '../components/CheckingPaymentOverlay';
import { EmbeddedWebPage } from '../components/EmbeddedWebPage';
import { PaymentNotConfirmedView } from '../components/PaymentNotConfirmedView';
import { landWebPaidOrder } from '../paidOrder';
import {
  attemptFailed,
  attemptHandedOver,
  beginAttempt,
  completePaidOrder,
  isOrderCompleted,
  openPaymentScreen,
  type PaymentAttemptHandle,
} from '../paymentAttempts';
import { watchOutsideConfirmations } from '../paymentLedger';
import { usePaymentStatusChecks } from '../usePaymentStatusChecks';

type Props = NativeStackScreenProps<RootStackParamList, 'WebViewScreen'>;

export const SUCCESS_PAGE_WAIT_MS = 3000;

/** The payment's success page, under the web site or under the API host: a plain prefix test. */
export function isPaymentSuccessPage(address: string): boolean {
  return address.startsWith(Payment.PAYMENT_SUCCESS_URL) || address.startsWith(Payment.PAYMENT_SUCCESS_URL2);
}

export function WebViewScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { title = '', url, orderDetails, onRefreshCart } = params;
  // Only a screen opened for a payment watches for the payment's result pages.
  const forPayment = orderDetails !== undefined;
  const orderId = textOf(orderDetails?.orderId);
  const { Context, dispatch } = useAppContext();
  const [loading, setLoading] = useState(true);

  const paid = useRef(false);
  const leaving = useRef(false);
  const orderSuccess = useRef(Context.isOrderSuccess);
  useLayoutEffect(() => {
    orderSuccess.current = Context.isOrderSuccess;
  });

  const screenId = useRef<symbol | undefined>(undefined);
  const attempt = useRef<PaymentAttemptHandle | null>(null);
  const pagesLoaded = useRef(0);

  // Runs also when the guest has left the page meanwhile: the paid order still lands, once, and waits
  // while the guest is on another order's payment screen.
  const finishPaidOrder = () => {
    completePaidOrder(orderId, () => void landWebPaidOrder(dispatch, orderDetails), screenId.current);
  };
  const finishRef = useLatest(finishPaidOrder);

  useEffect(() => {
    if (!forPayment) return undefined;
    attempt.current = beginAttempt(orderId);
    const screen = openPaymentScreen(orderId, route.key);
    screenId.current = screen.id;
    // Another tab found the order paid: this one lands it too instead of taking a second payment.
    const outside = watchOutsideConfirmations((confirmed) => {
      if (confirmed === orderId) finishRef.current();
    });
    return () => {
      screen.end();
      outside();
    };
  }, [finishRef, forPayment, orderId, route.key]);

  // Past the first page the guest is on the gateway's pages, and may pay there at any moment: the order is
  // with the gateway until the server confirms it, or until the failure page says it was not paid.
  const notePageOf = (address: string) => {
    pagesLoaded.current += 1;
    if (!attempt.current) return;
    if (address.startsWith(Payment.PAYMENT_FAILURE_URL)) attemptFailed(attempt.current);
    else if (pagesLoaded.current > 1 || isPaymentSuccessPage(address)) handedOver('web page');
  };
  const handedOver = (via: 'web page' | 'app') => {
    if (attempt.current) attemptHandedOver(attempt.current, via, textOf(orderDetails?.total));
  };

  // A success page is only the gateway's say: the order counts as placed once the server confirms it,
  // asked as after any payment, the first time once the page has had its moment.
  const checks = usePaymentStatusChecks({
    laterOrderId: () => orderId,
    onConfirmed: finishPaidOrder,
    firstDelayMs: SUCCESS_PAGE_WAIT_MS,
  });
  const verdict = checks.verdict;

  const onPageLoaded = (address: string) => {
    setLoading(false);
    if (!forPayment || paid.current) return;
    notePageOf(address);
    if (!isPaymentSuccessPage(address)) return;
    // One payment is checked once, however often the gateway passes through the success page.
    paid.current = true;
    checks.start(orderId);
  };

  // The checks of a paid order go on after this and land it when it is confirmed.
  const onBack = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (orderSuccess.current) {
      dispatch({ type: UPDATE_IS_ORDER_SUCCESS, isOrderSuccess: false });
      navigateAndReset(Screens.HomeScreen);
      return;
    }
    onRefreshCart?.();
    navigation.goBack();
  }, [dispatch, navigation, onRefreshCart]);

  const onBackRef = useLatest(onBack);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackRef.current();
      return true;
    });
    // The browser's back button comes this way: it takes the same step as the header's arrow.
    const beforeRemove = navigation.addListener('beforeRemove', (event) => {
      // A paid order's landing closes the screen, whichever road confirmed it.
      if (leaving.current || isOrderCompleted(orderId)) return;
      event.preventDefault();
      onBackRef.current();
    });
    return () => {
      back.remove();
      beforeRemove();
    };
  }, [navigation, onBackRef, orderId]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppToolbar type="normal" toolbarTitle={title} onBackPress={onBack} />
      <View style={styles.page}>
        {url ? (
          <EmbeddedWebPage
            url={url}
            onPageLoaded={onPageLoaded}
            onAppOpened={() => handedOver('app')}
            payment={forPayment}
            testID="web-page"
          />
        ) : null}
      </View>
      {verdict?.state === 'checking' ? (
        <CheckingPaymentOverlay finishInUpiApp={verdict.finishInUpiApp} />
      ) : null}
      {verdict?.state === 'notConfirmed' ? (
        <PaymentNotConfirmedView
          orderId={orderId}
          onCheckAgain={verdict.canCheckAgain ? checks.checkAgain : undefined}
          checkingAgain={verdict.checkingAgain}
          unanswered={verdict.unanswered}
        />
      ) : null}
      <ScreenStateOverlay showLoader={loading && verdict === null} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
});
