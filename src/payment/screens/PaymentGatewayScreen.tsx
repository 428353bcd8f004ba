import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AppState,
  BackHandler,
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  UPDATE_CURRENT_PAYMENT_DATA,
  UPDATE_GO_TO_EXPLORE,
  UPDATE_IS_ORDER_SUCCESS,
  UPDATE_ORDER_TYPE,
  UPDATE_REFRESH_CART,
  useAppContext,
} from '../../foundation/appContext';
import { ORDER_TYPES } from '../../foundation/constants';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import {
  getIosUpiAppInvoked,
  getUserData,
  saveOrderType,
  setIosUpiAppInvoked,
} from '../../foundation/storage/AppStorage';
import { useInterval } from '../../foundation/useInterval';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { Colors, Images } from '../../theme';
import { AppToolbar, PillButton, ScreenStateOverlay, showToast } from '../../widgets';
import { AddNewCardBottomSheet } from '../components/AddNewCardBottomSheet';
import { AddNewUpiBottomSheet } from '../components/AddNewUpiBottomSheet';
import { CheckingPaymentOverlay, CHECKING_PAYMENT_TEXT } from '../components/CheckingPaymentOverlay';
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
import { TitledBottomSheet } from '../components/TitledBottomSheet';
import {
  asKitFailure,
  getAppPackageFromVpa,
  getAppsWhichSupportUPI,
  initCustomPaytmSDK,
  isKitUnavailable,
  isUpiLink,
  isWellFormedVpa,
  KIT_CANCELLED_CODE,
  razorpayCardCheckout,
  razorpayCheckout,
  razorpayNetBankingCheckout,
  transformSetuDeeplink,
  upiAppId,
  VALID_UPI_APPS,
  type CardDetails,
  type KitFailure,
  type UpiApp,
} from '../kits';
import { closeGatewayPage, isGatewayPageOpen } from '../kits/testGateway';
import { isUpiAppInstalled, openLink, openUrl } from '../kits/upiOpener';
import type { PaymentGatewayScreenParams } from '../navigationParams';
import {
  requestConvenienceCharges as sendConvenienceRequest,
  requestOrderStatus,
  requestPaymentOptions,
  requestPaymentProcess,
} from '../paymentRequests';
import {
  CASH_PG,
  kitResultOrderId,
  notesOrderId,
  PAYMENT_CATEGORIES,
  UPI_LINK_PG,
  type ConvenienceChargesResponse,
  type PaymentOptionGroup,
  type PaymentOptionItem,
  type PaymentOptionsResponse,
  type PaymentProcessResponse,
  type PendingPayment,
  type SavedUpiOption,
} from '../records';
import { createStatusChecks, MAX_STATUS_CHECKS, type StatusChecks } from '../statusChecks';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentGatewayScreen'>;

export const SOMETHING_WENT_WRONG = 'Something went wrong!';
// Where the server gives no message of its own for a failed request.
export const PAYMENT_REQUEST_FAILED = 'Could not reach the server, please try again';
export const PAYMENT_FAILED_TEXT = 'Payment Failed';

const PRICE_VALIDITY_MS = 899_000;
const COUNTDOWN_TICK_MS = 1000;

/** The countdown text for the counter before a tick: whole minutes and the seconds left over. */
export function countdownText(counterMs: number): string {
  const seconds = Math.floor(counterMs / 1000);
  return `${Math.floor(seconds / 60)} mins ${seconds % 60} secs`;
}

type SelectedOption =
  | { kind: 'kit'; value: string }
  | { kind: 'saved'; value: string; isSaved: true }
  | { kind: 'cash'; value: 'cash' };

type PaymentResult = { status: -1 | 0; msg: string };

/** The payment variables of one visit. */
type PaymentVisitState = {
  chosenCategory: string;
  chosenUpiApp: string | undefined;
  chosenBank: PaymentOptionItem | undefined;
  enteredCard: CardDetails | undefined;
  typedVpa: string;
  /** A UPI app was opened with a link on iOS in this visit; its return is what the checks wait for. */
  upiLinkOpened: boolean;
};

const freshVisit = (): PaymentVisitState => ({
  chosenCategory: '',
  chosenUpiApp: undefined,
  chosenBank: undefined,
  enteredCard: undefined,
  typedVpa: '',
  upiLinkOpened: false,
});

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
  const signal = useUnmountSignal();

  // The options are asked for as the page opens.
  const [loading, setLoading] = useState(true);
  const [options, setOptions] = useState<PaymentOptionsResponse | undefined>(undefined);
  const [upiApps, setUpiApps] = useState<UpiApp[]>([]);
  const [selected, setSelectedState] = useState<SelectedOption | null>(null);
  const [spinner, setSpinner] = useState(false);
  const [lastPg, setLastPg] = useState('');
  const [countdown, setCountdown] = useState(countdownText(PRICE_VALIDITY_MS + COUNTDOWN_TICK_MS));
  const [countdownOn, setCountdownOn] = useState(true);
  const [showOptionList, setShowOptionList] = useState(true);
  const [result, setResultState] = useState<PaymentResult | null>(null);
  const [feeReply, setFeeReply] = useState<ConvenienceChargesResponse | null>(null);
  const [showFee, setShowFee] = useState(false);
  const [upiSheet, setUpiSheet] = useState(false);
  const [cardGroup, setCardGroup] = useState<PaymentOptionGroup | null>(null);
  const [bankSheet, setBankSheet] = useState<{ bankList: PaymentOptionItem[]; category: string } | null>(
    null,
  );
  const [cashGroup, setCashGroup] = useState<PaymentOptionGroup | null>(null);
  const [askLeave, setAskLeave] = useState(false);

  const visit = useRef<PaymentVisitState>(freshVisit());
  const pending = useRef<PendingPayment>({
    payment_category: '',
    payment_option: '',
    pg: '',
    isPaytm: false,
  });
  const selectedRef = useRef<SelectedOption | null>(null);
  const resultRef = useRef<PaymentResult | null>(null);
  const mounted = useRef(true);
  // Set once the screen is on its way out: nothing more is done for this visit.
  const leaving = useRef(false);
  const counter = useRef(PRICE_VALIDITY_MS);
  const storeRef = useRef(store);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const checks = useRef<StatusChecks | null>(null);

  useLayoutEffect(() => {
    storeRef.current = store;
  });

  const setSelected = (option: SelectedOption | null) => {
    selectedRef.current = option;
    setSelectedState(option);
  };
  const setResult = (value: PaymentResult | null) => {
    resultRef.current = value;
    setResultState(value);
  };

  const leaveToCart = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    checks.current?.cancel();
    setCountdownOn(false);
    onRefreshCart?.();
    navigation.goBack();
  }, [navigation, onRefreshCart]);

  const onPaymentSuccess = async () => {
    if (leaving.current) return;
    leaving.current = true;
    checks.current?.cancel();
    setCountdownOn(false);
    dispatch({ type: UPDATE_REFRESH_CART, refreshCart: true });
    dispatch({ type: UPDATE_IS_ORDER_SUCCESS, isOrderSuccess: true });
    dispatch({ type: UPDATE_CURRENT_PAYMENT_DATA, currentPaymentData: cartObj });
    dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
    if (cartObj.isRunningOrder) {
      await saveOrderType('');
      dispatch({ type: UPDATE_ORDER_TYPE, orderType: '' });
    }
    navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
  };

  const showChecking = (orderId: string) => {
    // Once the visit's three checks are spent, a late answer of a kit has nothing left to wait for.
    if (!mounted.current || leaving.current || (checks.current?.made() ?? 0) >= MAX_STATUS_CHECKS) return;
    checks.current?.start(orderId);
    setResult({ status: -1, msg: CHECKING_PAYMENT_TEXT });
    setShowOptionList(true);
  };

  const handlePaymentBack = () => {
    if (leaving.current) return;
    if (resultRef.current) leaveToCart();
    else setAskLeave(true);
  };

  const closeCashSheet = () => {
    setSelected(null);
    setCashGroup(null);
  };

  const closeFeeDialog = () => {
    // Nothing is paid after CANCEL: the option's button is free again.
    setShowFee(false);
    setSpinner(false);
  };

  // The browser's back closes what lies over the page first, topmost first, as a phone's back does.
  const closeTopLayer = (): boolean => {
    if (isGatewayPageOpen()) closeGatewayPage();
    else if (askLeave) setAskLeave(false);
    else if (cashGroup) closeCashSheet();
    else if (bankSheet) setBankSheet(null);
    else if (cardGroup) setCardGroup(null);
    else if (upiSheet) setUpiSheet(false);
    else if (showFee) closeFeeDialog();
    else return false;
    return true;
  };

  const handleAppStateChange = async (next: AppStateStatus) => {
    const last = appState.current;
    appState.current = next;
    if ((last !== 'inactive' && last !== 'background') || next !== 'active') return;
    if (Platform.OS !== 'ios' || !visit.current.upiLinkOpened) return;
    if (!(await getIosUpiAppInvoked())) return;
    await setIosUpiAppInvoked(false);
    visit.current.upiLinkOpened = false;
    showChecking(String(cartObj.orderId ?? ''));
  };

  // The listeners and timers below outlive renders: they call the latest handlers through this record.
  const latest = useRef({ handlePaymentBack, handleAppStateChange, onPaymentSuccess, closeTopLayer });
  useLayoutEffect(() => {
    latest.current = { handlePaymentBack, handleAppStateChange, onPaymentSuccess, closeTopLayer };
  });

  // Opening the page.
  useEffect(() => {
    mounted.current = true;
    visit.current = freshVisit();
    checks.current = createStatusChecks({
      check: async (orderId) => requestOrderStatus(await getUserData(), storeRef.current, orderId, signal()),
      laterOrderId: () => String(cartObj.orderId ?? ''),
      onConfirmed: () => {
        if (!mounted.current) return;
        setShowOptionList(false);
        void latest.current.onPaymentSuccess();
      },
      onNotConfirmed: () => {
        if (!mounted.current) return;
        setResult({ status: 0, msg: PAYMENT_FAILED_TEXT });
        setShowOptionList(true);
      },
    });

    void buildUpiAppList().then((apps) => {
      if (mounted.current) setUpiApps(apps);
    });

    requestPaymentOptions(url, signal()).then(
      (reply) => {
        setLoading(false);
        if (reply) setOptions(reply);
      },
      () => {
        setLoading(false);
        showToast(PAYMENT_REQUEST_FAILED);
      },
    );

    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.handlePaymentBack();
      return true;
    });
    // The browser's back button and gestures come this way: an open dialog or sheet closes, else the
    // same question first.
    const beforeRemove = navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      if (!latest.current.closeTopLayer()) latest.current.handlePaymentBack();
    });
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      void latest.current.handleAppStateChange(next);
    });
    navigation.setOptions({ gestureEnabled: false });

    return () => {
      mounted.current = false;
      checks.current?.cancel();
      back.remove();
      beforeRemove();
      appStateSubscription.remove();
    };
    // Runs once per visit: the route's address and order never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useInterval(
    () => {
      if (counter.current === COUNTDOWN_TICK_MS) {
        setCountdownOn(false);
        leaveToCart();
        return;
      }
      setCountdown(countdownText(counter.current));
      counter.current -= COUNTDOWN_TICK_MS;
    },
    countdownOn ? COUNTDOWN_TICK_MS : null,
  );

  const requestConvenienceCharges = async (category: string, option: string, pg = '', isPaytm = false) => {
    setLoading(true);
    pending.current = { payment_category: category, payment_option: option, pg, isPaytm };
    const user = await getUserData();
    sendConvenienceRequest(user, storeRef.current, cartObj, category, signal()).then(
      (reply) => {
        setLoading(false);
        setFeeReply(reply);
        if (reply.status === 1) setShowFee(true);
        else if (reply.status === 2) {
          const cash = category === PAYMENT_CATEGORIES.CASH;
          void processPayment(cash ? '' : category, cash ? '' : option, cash ? CASH_PG : '', isPaytm);
        } else {
          setSpinner(false);
          showToast(reply.msg || SOMETHING_WENT_WRONG);
        }
      },
      () => {
        setLoading(false);
        setSpinner(false);
        showToast(PAYMENT_REQUEST_FAILED);
      },
    );
  };

  const processPayment = async (category: string, option: string, pg = '', isPaytm = false) => {
    setLoading(true);
    const user = await getUserData();
    requestPaymentProcess(user, cartObj, { category, option, pg, isPaytm }, signal()).then(
      (reply) => handlePaymentProcessResponse(reply),
      () => {
        setLoading(false);
        setSpinner(false);
        showToast(PAYMENT_REQUEST_FAILED);
      },
    );
  };

  // A kit this build does not carry took nothing: the guest stays on the options and may pay another way.
  const refusedForMissingKit = (failure: KitFailure): boolean => {
    if (!isKitUnavailable(failure)) return false;
    if (mounted.current) showToast(failure.description);
    return true;
  };

  const onGatewaySuccess = (reply: PaymentProcessResponse) => () => showChecking(notesOrderId(reply.json));
  const onGatewayError = (reply: PaymentProcessResponse) => (failure: KitFailure) => {
    // A cancelled checkout leaves the page as it was; any other failure may still have been paid.
    if (failure.code === KIT_CANCELLED_CODE || refusedForMissingKit(failure)) return;
    showChecking(notesOrderId(reply.json));
  };

  const handlePaymentProcessResponse = (reply: PaymentProcessResponse) => {
    setLoading(false);
    if (!mounted.current || leaving.current) return;
    if (reply.status !== 1 && reply.status !== 2) {
      showToast(SOMETHING_WENT_WRONG);
      setSpinner(false);
      return;
    }
    setLastPg(reply.pg);
    const state = visit.current;
    let opened = true;
    switch (state.chosenCategory) {
      case PAYMENT_CATEGORIES.ALL_IN_ONE:
        initCustomPaytmSDK(
          reply,
          (kitResult) => {
            setSpinner(false);
            const orderId = kitResultOrderId(kitResult);
            if (orderId !== undefined) showChecking(orderId);
          },
          (failure) => {
            setSpinner(false);
            refusedForMissingKit(failure);
          },
        );
        break;
      case PAYMENT_CATEGORIES.DEBIT_CARD:
      case PAYMENT_CATEGORIES.CREDIT_CARD:
        setSpinner(false);
        opened =
          !!state.enteredCard &&
          razorpayCardCheckout(reply, state.enteredCard, onGatewaySuccess(reply), onGatewayError(reply));
        break;
      case PAYMENT_CATEGORIES.NET_BANKING:
        setSpinner(false);
        opened = razorpayNetBankingCheckout(
          reply,
          String(state.chosenBank?.value ?? ''),
          onGatewaySuccess(reply),
          onGatewayError(reply),
        );
        break;
      case PAYMENT_CATEGORIES.UPI: {
        setSpinner(false);
        const mark = selectedRef.current;
        const vpa = state.typedVpa !== '' ? state.typedVpa : mark?.kind === 'saved' ? mark.value : '';
        if (reply.pg === UPI_LINK_PG) opened = payByUpiLink(reply);
        else
          opened = razorpayCheckout(
            reply,
            state.chosenUpiApp,
            vpa,
            onGatewaySuccess(reply),
            onGatewayError(reply),
          );
        break;
      }
      case PAYMENT_CATEGORIES.CASH:
        setSpinner(false);
        setShowOptionList(false);
        void onPaymentSuccess();
        break;
      default:
        break;
    }
    if (!opened) showToast(SOMETHING_WENT_WRONG);
  };

  // The server's UPI link, opened in the chosen app; nothing but a "upi://" link is ever opened.
  const payByUpiLink = (reply: PaymentProcessResponse): boolean => {
    if (!isUpiLink(reply.upiLink)) return false;
    const link = transformSetuDeeplink(reply.upiLink, visit.current.chosenUpiApp);
    if (Platform.OS === 'ios') {
      visit.current.upiLinkOpened = true;
      void setIosUpiAppInvoked(true).then(() =>
        openUrl(link).catch((error: unknown) => {
          if (!refusedForMissingKit(asKitFailure(error))) showToast(SOMETHING_WENT_WRONG);
        }),
      );
    } else {
      openLink(link).then(
        () => showChecking(String(cartObj.orderId ?? '')),
        (error: unknown) => void refusedForMissingKit(asKitFailure(error)),
      );
    }
    return true;
  };

  // Choices.

  const onKitOptionMakePayment = (group: PaymentOptionGroup, option: PaymentOptionItem) => {
    setSpinner(true);
    visit.current.chosenCategory = group.category;
    void requestConvenienceCharges(group.category, String(option.value_id ?? ''), '', true);
  };

  const onCardRow = (group: PaymentOptionGroup) => {
    setSelected(null);
    visit.current.chosenCategory = group.category;
    setCardGroup(group);
  };

  const onCardEntered = (group: PaymentOptionGroup, card: CardDetails) => {
    visit.current.chosenCategory = group.category;
    visit.current.enteredCard = card;
    void requestConvenienceCharges(group.category, '');
  };

  const onBankChosen = (bank: PaymentOptionItem, category: string) => {
    setSelected(null);
    visit.current.chosenCategory = category;
    visit.current.chosenBank = bank;
    void requestConvenienceCharges(category, String(bank.value_id ?? ''));
  };

  const onUpiAppTile = (app: UpiApp) => {
    setSelected(null);
    visit.current.typedVpa = '';
    visit.current.chosenUpiApp = upiAppId(app);
    visit.current.chosenCategory = PAYMENT_CATEGORIES.UPI;
    void requestConvenienceCharges(PAYMENT_CATEGORIES.UPI, '', '');
  };

  const onSavedUpi = (saved: SavedUpiOption, makePayment: boolean) => {
    visit.current.typedVpa = '';
    const app = getAppPackageFromVpa(saved.val);
    if (app !== '') {
      setSelected(null);
      visit.current.chosenUpiApp = app;
    } else {
      visit.current.chosenUpiApp = undefined;
      setSelected({ kind: 'saved', value: saved.val, isSaved: true });
      if (!makePayment) return;
    }
    visit.current.chosenCategory = PAYMENT_CATEGORIES.UPI;
    void requestConvenienceCharges(PAYMENT_CATEGORIES.UPI, '', '');
  };

  const onTypedVpa = (text: string) => {
    if (text === '') {
      showToast('Please enter UPI ID');
      return;
    }
    if (!isWellFormedVpa(text)) {
      showToast('Please enter valid UPI ID');
      return;
    }
    visit.current.typedVpa = text;
    visit.current.chosenUpiApp = undefined;
    setUpiSheet(false);
    visit.current.chosenCategory = PAYMENT_CATEGORIES.UPI;
    setSelected(null);
    void requestConvenienceCharges(PAYMENT_CATEGORIES.UPI, '');
  };

  const onCashRow = (group: PaymentOptionGroup) => {
    setSelected({ kind: 'cash', value: 'cash' });
    setCashGroup(group);
  };

  const onPayWithCash = () => {
    const group = cashGroup;
    if (!group) return;
    setSelected(null);
    setCashGroup(null);
    visit.current.chosenCategory = group.category;
    void requestConvenienceCharges(group.category, '', CASH_PG);
  };

  const onFeeProceed = () => {
    const payment = pending.current;
    visit.current.chosenCategory = payment.payment_category;
    setShowFee(false);
    void processPayment(payment.payment_category, payment.payment_option, payment.pg, payment.isPaytm);
  };

  // Drawing.

  const handlers: PaymentGroupHandlers = {
    onKitOption: (option) => setSelected({ kind: 'kit', value: String(option.value ?? '') }),
    onKitMakePayment: onKitOptionMakePayment,
    onCardRow,
    onBank: onBankChosen,
    onMoreBanks: (group) => {
      setSelected(null);
      setBankSheet({ bankList: group.options, category: group.category });
    },
    onUpiApp: onUpiAppTile,
    onAddUpi: () => setUpiSheet(true),
    onCashRow,
  };

  // The title and the footer follow the lists as sent; only the rows are picked by category.
  const sentSaved = options?.user_po ?? [];
  const sentGroups = options?.payment_options ?? [];
  const savedUpi = sentSaved.filter((saved) => saved.category === PAYMENT_CATEGORIES.UPI);
  const groups = sentGroups.filter((group) => DRAWN_CATEGORIES.includes(group.category));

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
              onChoose={(entry) => onSavedUpi(entry, false)}
              onMakePayment={(entry) => onSavedUpi(entry, true)}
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
              offerNewUpi={lastPg !== UPI_LINK_PG}
              {...handlers}
            />
          ))}
          {sentGroups.length > 0 ? <PoweredBy /> : null}
        </ScrollView>
      ) : null}

      {result?.status === -1 ? <CheckingPaymentOverlay /> : null}
      {result?.status === 0 ? <PaymentNotConfirmedView orderId={String(cartObj.orderId ?? '')} /> : null}

      <ConvenienceFeeDialog
        show={showFee}
        paymentData={options}
        data={feeReply}
        onClose={closeFeeDialog}
        onPositivePress={onFeeProceed}
      />
      {upiSheet ? (
        <AddNewUpiBottomSheet onPositivePress={onTypedVpa} onClose={() => setUpiSheet(false)} />
      ) : null}
      <AddNewCardBottomSheet
        showSheet={cardGroup !== null}
        onClose={() => setCardGroup(null)}
        onAddNewCard={(card) => {
          if (cardGroup) onCardEntered(cardGroup, card);
        }}
      />
      {bankSheet ? (
        <NetBankingOptionsBottomSheet
          showSheet
          bankList={bankSheet.bankList}
          category={bankSheet.category}
          onBankSelect={onBankChosen}
          onNetBankingOptionsBottomSheet={() => setBankSheet(null)}
        />
      ) : null}
      {cashGroup ? (
        <TitledBottomSheet showSheet title="Pay With Cash" onBottomSheetClose={closeCashSheet} showBackPress>
          <ScrollView
            style={{ maxHeight: Dimensions.get('window').height / 2 + 60 }}
            contentContainerStyle={styles.cashBody}
          >
            <Image source={Images.cod_ic} style={styles.cashSheetPicture} resizeMode="contain" />
            <Text style={styles.cashTitle}>Cash</Text>
            <Text style={styles.hint}>We recommended you use online payments.</Text>
          </ScrollView>
          <View style={styles.cashFooter}>
            <PillButton text="Pay with Cash" onClick={onPayWithCash} />
          </View>
        </TitledBottomSheet>
      ) : null}
      <LeavePaymentDialog
        show={askLeave}
        onNo={() => setAskLeave(false)}
        onYes={() => {
          setAskLeave(false);
          leaveToCart();
        }}
      />
      <ScreenStateOverlay showLoader={loading} />
      <GatewayPageHost />
    </SafeAreaView>
  );
}

/** The UPI apps to offer: on Android those installed; on iOS those the gateway supports and the phone opens. */
async function buildUpiAppList(): Promise<UpiApp[]> {
  if (Platform.OS === 'ios') {
    const supported = await getAppsWhichSupportUPI();
    const checks = await Promise.all(
      VALID_UPI_APPS.map(
        async (app) => supported.includes(app.razorpayScheme) && (await isUpiAppInstalled(app)),
      ),
    );
    return VALID_UPI_APPS.filter((_, index) => checks[index]);
  }
  const installed = await Promise.all(VALID_UPI_APPS.map((app) => isUpiAppInstalled(app)));
  return VALID_UPI_APPS.filter((_, index) => installed[index]);
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  hint: { fontSize: 12, color: Colors.text_color },
  cashBody: { alignItems: 'center', padding: 20 },
  cashSheetPicture: { width: 70, height: 70 },
  cashTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.soft_black_text, marginVertical: 6 },
  cashFooter: {
    margin: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
