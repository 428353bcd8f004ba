import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { ApiFailure } from '../foundation/api';
import type { CurrentPaymentData } from '../foundation/records/order';
import type { StoreData } from '../foundation/records/outlet';
import { setIosUpiAppInvoked, getUserData } from '../foundation/storage/AppStorage';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { errorViewText, GENERIC_ERROR_MESSAGE } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';
import {
  asKitFailure,
  getAppPackageFromVpa,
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
  type CardDetails,
  type KitFailure,
  type UpiApp,
} from './kits';
import { openLink, openUrl } from './kits/upiOpener';
import { attemptFailed, attemptHandedOver, beginAttempt, type PaymentAttemptHandle } from './paymentAttempts';
import type { PaymentHandOver } from './paymentLedger';
import {
  requestConvenienceCharges as sendConvenienceRequest,
  requestPaymentProcess,
} from './paymentRequests';
import {
  CASH_PG,
  kitResultOrderId,
  notesOrderId,
  PAYMENT_CATEGORIES,
  UPI_LINK_PG,
  type ConvenienceChargesResponse,
  type PaymentOptionGroup,
  type PaymentOptionItem,
  type PaymentProcessResponse,
  type PendingPayment,
  type SavedUpiOption,
} from './records';

export const SOMETHING_WENT_WRONG = GENERIC_ERROR_MESSAGE;

export type SelectedOption =
  | { kind: 'kit'; value: string }
  | { kind: 'saved'; value: string; isSaved: true }
  | { kind: 'cash'; value: 'cash' };

/** The payment variables of one visit. */
type PaymentVisitState = {
  chosenCategory: string;
  chosenUpiApp: string | undefined;
  chosenBank: PaymentOptionItem | undefined;
  enteredCard: CardDetails | undefined;
  typedVpa: string;
};

const freshVisit = (): PaymentVisitState => ({
  chosenCategory: '',
  chosenUpiApp: undefined,
  chosenBank: undefined,
  enteredCard: undefined,
  typedVpa: '',
});

export type PaymentProcessOptions = {
  cartObj: CurrentPaymentData;
  store: StoreData | undefined;
  /** The amount of the order as the options reply gives it. */
  totalAmount: string | undefined;
  /**
   * The payment is with a kit, an app or a link that has answered: the order's checks start.
   * `finishInUpiApp`: the page never left for the UPI app, which the guest may have to open themselves.
   */
  onHandedOver: (orderId: string, how?: { finishInUpiApp?: boolean }) => void;
  /** A kit, app or link that was open has answered, whatever its answer. */
  onHandOverEnded?: () => void;
  /** Cash needs no check: the order is placed. */
  onPaidInCash: () => void;
  /** The page is being left: a late answer of the payment process starts nothing. */
  isLeaving: () => boolean;
};

/** The guest's choices, the fee question, the payment process and the hand-over to a kit, app or link. */
export function usePaymentProcess({
  cartObj,
  store,
  totalAmount,
  onHandedOver,
  onHandOverEnded,
  onPaidInCash,
  isLeaving,
}: PaymentProcessOptions) {
  const signal = useUnmountSignal();
  const [loading, setLoading] = useState(false);
  const [selected, setSelectedState] = useState<SelectedOption | null>(null);
  const [spinner, setSpinner] = useState(false);
  const [lastPg, setLastPg] = useState('');
  const [feeReply, setFeeReply] = useState<ConvenienceChargesResponse | null>(null);
  const [showFee, setShowFee] = useState(false);

  const visit = useRef<PaymentVisitState>(freshVisit());
  const pending = useRef<PendingPayment>({
    payment_category: '',
    payment_option: '',
    pg: '',
    isPaytm: false,
  });
  const selectedRef = useRef<SelectedOption | null>(null);
  // A kit, app or link is open: the guest may be paying there right now.
  const away = useRef(false);
  const latest = useLatest({
    store,
    totalAmount,
    feeReply,
    onHandedOver,
    onHandOverEnded,
    onPaidInCash,
    isLeaving,
  });
  const orderId = String(cartObj.orderId ?? '');
  // This visit's attempt at the order, in the payment ledger from the page's opening.
  const attempt = useRef<PaymentAttemptHandle | null>(null);
  useEffect(() => {
    attempt.current = beginAttempt(orderId);
  }, [orderId]);

  const setSelected = (option: SelectedOption | null) => {
    selectedRef.current = option;
    setSelectedState(option);
  };

  // A failed request is said as it happened: an unreachable server, or one that answered with an error.
  const requestFailed = (failure: ApiFailure) => {
    setLoading(false);
    setSpinner(false);
    showToast(errorViewText(failure.message));
  };

  const requestConvenienceCharges = async (category: string, option: string, pg = '', isPaytm = false) => {
    setLoading(true);
    pending.current = { payment_category: category, payment_option: option, pg, isPaytm };
    const user = await getUserData();
    sendConvenienceRequest(user, latest.current.store, cartObj, category, signal()).then((reply) => {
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
    }, requestFailed);
  };

  const processPayment = async (category: string, option: string, pg = '', isPaytm = false) => {
    setLoading(true);
    const user = await getUserData();
    requestPaymentProcess(user, cartObj, { category, option, pg, isPaytm }, signal()).then(
      (reply) => handlePaymentProcessResponse(reply),
      requestFailed,
    );
  };

  // A kit this build does not carry took nothing: the guest stays on the options and may pay another way.
  const refusedForMissingKit = (failure: KitFailure): boolean => {
    if (!isKitUnavailable(failure)) return false;
    handOverFailed();
    if (!latest.current.isLeaving()) showToast(failure.description);
    return true;
  };

  const handOver = (orderId: string, how?: { finishInUpiApp?: boolean }) =>
    latest.current.onHandedOver(orderId, how);
  // What was handed over: the fee dialog's total when a fee was asked, else the order's amount.
  const amountHandedOver = () => {
    const { feeReply: fee, totalAmount: total } = latest.current;
    return fee?.status === 1 && fee.total !== undefined ? String(fee.total) : total;
  };
  const leftForPayment = (via: PaymentHandOver) => {
    away.current = true;
    if (attempt.current) attemptHandedOver(attempt.current, via, amountHandedOver());
  };
  // Nothing was paid: the guest cancelled, or nothing could be opened.
  const handOverFailed = () => {
    if (attempt.current) attemptFailed(attempt.current);
  };
  // Every answer of what was open ends the time away, after its own steps (the checks) have started.
  const answered =
    <T extends unknown[]>(step: (...args: T) => void) =>
    (...args: T) => {
      away.current = false;
      try {
        step(...args);
      } finally {
        latest.current.onHandOverEnded?.();
      }
    };
  const onGatewaySuccess = (reply: PaymentProcessResponse) =>
    answered(() => handOver(notesOrderId(reply.json)));
  const onGatewayError = (reply: PaymentProcessResponse) =>
    answered((failure: KitFailure) => {
      // A cancelled checkout leaves the page as it was; any other failure may still have been paid.
      if (refusedForMissingKit(failure)) return;
      if (failure.code === KIT_CANCELLED_CODE) {
        handOverFailed();
        return;
      }
      handOver(notesOrderId(reply.json));
    });

  // The server's UPI link, opened in the chosen app; nothing but a "upi://" link is ever opened.
  const payByUpiLink = (reply: PaymentProcessResponse): boolean => {
    if (!isUpiLink(reply.upiLink)) return false;
    const link = transformSetuDeeplink(reply.upiLink, visit.current.chosenUpiApp);
    leftForPayment('link');
    if (Platform.OS === 'ios') {
      void setIosUpiAppInvoked(true).then(() =>
        openUrl(link).catch(
          answered((error: unknown) => {
            void setIosUpiAppInvoked(false);
            if (!refusedForMissingKit(asKitFailure(error))) {
              handOverFailed();
              showToast(SOMETHING_WENT_WRONG);
            }
          }),
        ),
      );
    } else {
      openLink(link).then(
        answered((how: 'returned' | 'stayed') => handOver(orderId, { finishInUpiApp: how === 'stayed' })),
        answered((error: unknown) => {
          if (!refusedForMissingKit(asKitFailure(error))) handOverFailed();
        }),
      );
    }
    return true;
  };

  const handlePaymentProcessResponse = (reply: PaymentProcessResponse) => {
    setLoading(false);
    if (latest.current.isLeaving()) return;
    if (reply.status !== 1 && reply.status !== 2) {
      showToast(reply.msg || SOMETHING_WENT_WRONG);
      setSpinner(false);
      return;
    }
    setLastPg(reply.pg);
    const state = visit.current;
    let opened = true;
    switch (state.chosenCategory) {
      case PAYMENT_CATEGORIES.ALL_IN_ONE:
        leftForPayment('kit');
        initCustomPaytmSDK(
          reply,
          answered((kitResult: unknown) => {
            setSpinner(false);
            const orderId = kitResultOrderId(kitResult);
            if (orderId !== undefined) handOver(orderId);
          }),
          answered((failure: KitFailure) => {
            setSpinner(false);
            if (!refusedForMissingKit(failure)) handOverFailed();
          }),
        );
        break;
      case PAYMENT_CATEGORIES.DEBIT_CARD:
      case PAYMENT_CATEGORIES.CREDIT_CARD:
        setSpinner(false);
        leftForPayment('kit');
        opened =
          !!state.enteredCard &&
          razorpayCardCheckout(reply, state.enteredCard, onGatewaySuccess(reply), onGatewayError(reply));
        break;
      case PAYMENT_CATEGORIES.NET_BANKING:
        setSpinner(false);
        leftForPayment('kit');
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
        else {
          leftForPayment(vpa === '' && state.chosenUpiApp ? 'app' : 'kit');
          opened = razorpayCheckout(
            reply,
            state.chosenUpiApp,
            vpa,
            onGatewaySuccess(reply),
            onGatewayError(reply),
          );
        }
        break;
      }
      case PAYMENT_CATEGORIES.CASH:
        setSpinner(false);
        latest.current.onPaidInCash();
        break;
      default:
        break;
    }
    if (!opened) {
      away.current = false;
      handOverFailed();
      showToast(SOMETHING_WENT_WRONG);
    }
  };

  // Choices.

  const onKitOption = (option: PaymentOptionItem) =>
    setSelected({ kind: 'kit', value: String(option.value ?? '') });

  const onKitMakePayment = (group: PaymentOptionGroup, option: PaymentOptionItem) => {
    setSpinner(true);
    visit.current.chosenCategory = group.category;
    void requestConvenienceCharges(group.category, String(option.value_id ?? ''), '', true);
  };

  const onCardRow = (group: PaymentOptionGroup) => {
    setSelected(null);
    visit.current.chosenCategory = group.category;
  };

  const onCardEntered = (group: PaymentOptionGroup, card: CardDetails) => {
    visit.current.chosenCategory = group.category;
    visit.current.enteredCard = card;
    void requestConvenienceCharges(group.category, '');
  };

  const onBank = (bank: PaymentOptionItem, category: string) => {
    setSelected(null);
    visit.current.chosenCategory = category;
    visit.current.chosenBank = bank;
    void requestConvenienceCharges(category, String(bank.value_id ?? ''));
  };

  const onUpiApp = (app: UpiApp) => {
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

  /** The UPI id typed in the sheet; true when it was taken and the sheet may close. */
  const onTypedVpa = (text: string): boolean => {
    if (text === '') {
      showToast('Please enter UPI ID');
      return false;
    }
    if (!isWellFormedVpa(text)) {
      showToast('Please enter valid UPI ID');
      return false;
    }
    visit.current.typedVpa = text;
    visit.current.chosenUpiApp = undefined;
    visit.current.chosenCategory = PAYMENT_CATEGORIES.UPI;
    setSelected(null);
    void requestConvenienceCharges(PAYMENT_CATEGORIES.UPI, '');
    return true;
  };

  const onCashRow = () => setSelected({ kind: 'cash', value: 'cash' });

  const onPayWithCash = (group: PaymentOptionGroup) => {
    setSelected(null);
    visit.current.chosenCategory = group.category;
    void requestConvenienceCharges(group.category, '', CASH_PG);
  };

  const onFeeProceed = () => {
    const payment = pending.current;
    visit.current.chosenCategory = payment.payment_category;
    setShowFee(false);
    void processPayment(payment.payment_category, payment.payment_option, payment.pg, payment.isPaytm);
  };

  const closeFeeDialog = () => {
    // Nothing is paid after CANCEL: the option's button is free again.
    setShowFee(false);
    setSpinner(false);
  };

  // The guest is back from the UPI app a link opened on iOS.
  const backFromUpiApp = () => {
    away.current = false;
    latest.current.onHandOverEnded?.();
  };
  const isAway = () => away.current;

  return {
    processLoading: loading,
    selected,
    setSelected,
    spinner,
    lastPg,
    feeReply,
    showFee,
    closeFeeDialog,
    onFeeProceed,
    backFromUpiApp,
    isAway,
    choices: {
      onKitOption,
      onKitMakePayment,
      onCardRow,
      onCardEntered,
      onBank,
      onUpiApp,
      onSavedUpi,
      onTypedVpa,
      onCashRow,
      onPayWithCash,
    },
  };
}
