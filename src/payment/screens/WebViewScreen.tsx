import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  UPDATE_GO_TO_EXPLORE,
  UPDATE_IS_ORDER_SUCCESS,
  UPDATE_REFRESH_CART,
  useAppContext,
} from '../../foundation/appContext';
import { Payment } from '../../foundation/constants';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { getUserData, saveReorderList } from '../../foundation/storage/AppStorage';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { Colors } from '../../theme';
import { AppToolbar, ScreenStateOverlay } from '../../widgets';
import { textOf } from '../../cart/records';
import { EmbeddedWebPage } from '../components/EmbeddedWebPage';
import { PaymentNotConfirmedView } from '../components/PaymentNotConfirmedView';
import { requestOrderStatus } from '../paymentRequests';
import { createStatusChecks, type StatusChecks } from '../statusChecks';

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
  const { Context, dispatch } = useAppContext();
  const [loading, setLoading] = useState(true);
  // The server's word on the paid order: asked once the success page has shown.
  const [verdict, setVerdictState] = useState<'checking' | 'notConfirmed' | null>(null);
  const signal = useUnmountSignal();

  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const paid = useRef(false);
  const leaving = useRef(false);
  const checks = useRef<StatusChecks | null>(null);
  const verdictRef = useRef(verdict);
  const orderSuccess = useRef(Context.isOrderSuccess);
  const store = useRef(Context.currentStoreData);
  useLayoutEffect(() => {
    orderSuccess.current = Context.isOrderSuccess;
    store.current = Context.currentStoreData;
  });

  const setVerdict = (value: typeof verdict) => {
    verdictRef.current = value;
    setVerdictState(value);
  };

  useEffect(
    () => () => {
      if (successTimer.current !== null) clearTimeout(successTimer.current);
      checks.current?.cancel();
    },
    [],
  );

  const finishPaidOrder = useCallback(async () => {
    if (successTimer.current !== null) clearTimeout(successTimer.current);
    successTimer.current = null;
    leaving.current = true;
    if (orderDetails) {
      try {
        await saveReorderList(orderDetails);
      } catch {
        // The order is paid whether or not it could be kept for a reorder.
      }
    }
    dispatch({ type: UPDATE_REFRESH_CART, refreshCart: true });
    dispatch({ type: UPDATE_IS_ORDER_SUCCESS, isOrderSuccess: true });
    dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
    navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
  }, [dispatch, orderDetails]);

  // A success page is only the gateway's say: the order counts as placed once the server confirms it.
  const checkPaidOrder = () => {
    if (successTimer.current !== null) clearTimeout(successTimer.current);
    successTimer.current = null;
    if (checks.current) return;
    const orderId = textOf(orderDetails?.orderId);
    setLoading(true);
    setVerdict('checking');
    checks.current = createStatusChecks({
      check: async (id) => requestOrderStatus(await getUserData(), store.current, id, signal()),
      laterOrderId: () => orderId,
      onConfirmed: () => void finishPaidOrder(),
      onNotConfirmed: () => {
        setLoading(false);
        setVerdict('notConfirmed');
      },
      maxChecks: 1,
      delayMs: 0,
    });
    checks.current.start(orderId);
  };
  const checkPaidOrderRef = useRef(checkPaidOrder);
  useLayoutEffect(() => {
    checkPaidOrderRef.current = checkPaidOrder;
  });

  const onPageLoaded = (address: string) => {
    if (verdictRef.current !== 'checking') setLoading(false);
    if (!forPayment || paid.current || !isPaymentSuccessPage(address)) return;
    // One payment is checked once, however often the gateway passes through the success page.
    paid.current = true;
    successTimer.current = setTimeout(() => checkPaidOrderRef.current(), SUCCESS_PAGE_WAIT_MS);
  };

  const onBack = useCallback(() => {
    if (leaving.current) return;
    // A paid order waiting for its landing is checked at once instead of going back to a cart that is gone.
    if (successTimer.current !== null) {
      checkPaidOrderRef.current();
      return;
    }
    leaving.current = true;
    checks.current?.cancel();
    if (orderSuccess.current) {
      dispatch({ type: UPDATE_IS_ORDER_SUCCESS, isOrderSuccess: false });
      navigateAndReset(Screens.HomeScreen);
      return;
    }
    onRefreshCart?.();
    navigation.goBack();
  }, [dispatch, navigation, onRefreshCart]);

  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackRef.current();
      return true;
    });
    // The browser's back button comes this way: it takes the same step as the header's arrow.
    const beforeRemove = navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      onBackRef.current();
    });
    return () => {
      back.remove();
      beforeRemove();
    };
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppToolbar type="normal" toolbarTitle={title} onBackPress={onBack} />
      <View style={styles.page}>
        {url ? (
          <EmbeddedWebPage url={url} onPageLoaded={onPageLoaded} payment={forPayment} testID="web-page" />
        ) : null}
      </View>
      {verdict === 'notConfirmed' ? (
        <PaymentNotConfirmedView orderId={textOf(orderDetails?.orderId)} />
      ) : null}
      <ScreenStateOverlay showLoader={loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
});
