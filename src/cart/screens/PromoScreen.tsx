/*
 * Shows the guest's coupons and asks the server to put one on the order, chosen from a card or
 * typed in. The list comes from the cart through the route params, or from a fetch made on
 * opening. Both ways of applying meet in applyCode, which runs one request at a time and turns the
 * reply into a verdict sheet or a toast. An accepted code holds the screen for RESULT_SHEET_MS,
 * then reloads the cart and steps back, while a refusal leaves the guest here. The timer and the
 * unmount cleanup share the refs for the pending timer and the owed reload, so the reload runs
 * once, whichever comes first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppContext } from '../../foundation/appContext';
import { API_CALL_TYPE, GET_APPLY_PROMO_API, GET_PROMO_API, makeApiCall } from '../../foundation/api';
import {
  GENERIC_ERROR_MESSAGE,
  UNREADABLE_REPLY,
  failureText,
} from '../../foundation/api/replyFailure';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getUserData } from '../../foundation/storage/AppStorage';
import { isRecord, recordsOnly } from '../../foundation/utils/records';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { TEXT_LIMITS } from '../../foundation/constants';
import { Colors, Images } from '../../theme';
import {
  AppToolbar,
  DebouncedPressable,
  InputFieldV2,
  ScreenStateOverlay,
  showToast,
  StatusResultBottomSheet,
  type StatusResult,
} from '../../widgets';
import { errorViewText } from '../../widgets/ErrorView';
import { statusOf, textOf, type PromoCode } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'PromoScreen'>;

/**
 * In milliseconds. It is also how long an accepted coupon delays the cart's reload and the step
 * back.
 */
export const RESULT_SHEET_MS = 3000;
export const EMPTY_CODE_MESSAGE = 'Please enter coupon code to apply';

/** The fields of a coupon that this screen shows, read from the server's record. */
export function promoFields(promo: PromoCode) {
  // A discount_type that reads as '7' marks a free-item coupon. Its badge then says FREE, but the
  // code is still returned because applying needs it.
  return {
    code: textOf(promo.code),
    title: textOf(promo.title),
    description: textOf(promo.description),
    isFreeItem: textOf(promo.discount_type) === '7',
  };
}

/**
 * Takes unknown because the value comes from route params or a server reply. Anything but an array
 * becomes an empty list, so callers need no check of their own.
 */
function listOfPromos(value: unknown): PromoCode[] {
  return Array.isArray(value) ? recordsOnly<PromoCode>(value) : [];
}

/**
 * Hands its own code to onApply and knows nothing of the request. The button's label names the
 * code even when the badge says FREE, so a screen reader can still tell the cards apart. An empty
 * title or description takes up no space.
 */
function PromoCard({
  promo,
  first,
  onApply,
}: {
  promo: PromoCode;
  first: boolean;
  onApply: (code: string) => void;
}) {
  const { code, title, description, isFreeItem } = promoFields(promo);
  return (
    <View style={[styles.card, first ? styles.firstCard : null]}>
      <View style={styles.cardTop}>
        <View style={styles.badge}>
          <View style={[styles.notch, styles.notchLeft]} />
          <Text style={styles.badgeText}>{isFreeItem ? 'FREE' : code}</Text>
          <View style={[styles.notch, styles.notchRight]} />
        </View>
        <DebouncedPressable
          onPress={() => onApply(code)}
          accessibilityRole="button"
          accessibilityLabel={`Apply ${code}`}
        >
          <Text style={styles.apply}>Apply</Text>
        </DebouncedPressable>
      </View>
      {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/** The coupons the open order can use: apply one from the list or by its code. */
export function PromoScreen({ navigation, route }: Props) {
  // Opened without params, the screen has no source and so fetches the coupons itself.
  const params = route.params ?? {};
  const { source, orderDetails, onRefreshCart } = params;
  const { Context } = useAppContext();
  const signal = useUnmountSignal();

  // The initializer runs on the first render only, so a later change of the params does not
  // replace the list.
  const [promos, setPromos] = useState<PromoCode[]>(() =>
    source === 'Cart' ? listOfPromos(params.promos) : [],
  );
  const [typedCode, setTypedCode] = useState('');
  // Without the cart's list, the guest's coupons are fetched as the screen opens.
  const [loading, setLoading] = useState(source !== 'Cart');
  // The verdict and its visibility are kept apart: closing the sheet flips only showResult. The
  // timer keeps running, so an accepted coupon still reloads the cart and steps back on time after
  // the guest closes the sheet early.
  const [result, setResult] = useState<StatusResult | null>(null);
  const [showResult, setShowResult] = useState(false);

  // A ref and not state, so the cleanup, created once on mount, reads the current timer and not
  // the one from the first render.
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set while an applied coupon waits out its verdict: the cart must reload even if the guest leaves first.
  const owedRefresh = useRef<(() => void) | null>(null);
  // A ref takes effect at once, whereas state would still read false for a second tap before the
  // next render. It stays true after an accepted code, so no other code can be sent during the
  // wait.
  const applying = useRef(false);
  const businessId = textOf(Context.currentStoreData?.id);

  // The empty dependency list means this cleanup runs on unmount and not between renders.
  useEffect(
    () => () => {
      // A timer left alive would call goBack after the guest has already left, closing one screen
      // too many.
      if (resultTimer.current !== null) clearTimeout(resultTimer.current);
      // The guest is already back on the cart: only its reload is still due, not another step back.
      const refresh = owedRefresh.current;
      // Emptied before the call so the reload cannot run twice. After a normal finish the timer
      // has already emptied it, and this cleanup finds null.
      owedRefresh.current = null;
      refresh?.();
    },
    [],
  );

  useEffect(() => {
    // Even an empty list from the cart counts as the answer and is not fetched again.
    if (source === 'Cart') return;
    // The URL carries the guest's ids and token, so storage has to be read before the request can
    // be built.
    void getUserData().then((user) => {
      const url = GET_PROMO_API(
        textOf(user?.contactId),
        textOf(user?.contactMappingId),
        businessId,
        textOf(user?.token),
      );
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        url,
        (reply) => {
          setLoading(false);
          // The cast allows for a null reply; that, or one without promos, ends up as an empty
          // list.
          const list = listOfPromos((reply as { promos?: unknown } | null)?.promos);
          // With nothing usable the list stays empty and the screen says that no promos were
          // found. A failed request ends in the same view, without a toast.
          if (list.length > 0) setPromos(list);
        },
        () => setLoading(false),
        undefined,
        { signal: signal() },
      );
    });
    // The list is fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The returned promise settles once the request has been started, not when it is answered, so
  // the outcome arrives through the callbacks and callers discard the promise.
  const applyCode = useCallback(
    async (code: string) => {
      // Only a truly empty string is stopped. A code of two spaces goes to the server as typed.
      if (code === '') {
        showToast(EMPTY_CODE_MESSAGE);
        return;
      }
      // One apply at a time: its verdict decides whether the screen stays.
      if (applying.current) return;
      // Set before the first await: two quick taps would otherwise both pass the check while the
      // user is being read from storage.
      applying.current = true;
      setLoading(true);
      const user = await getUserData();
      const url = GET_APPLY_PROMO_API(
        '1',
        textOf(user?.contactId),
        textOf(user?.contactMappingId),
        businessId,
        textOf(user?.token),
        textOf(orderDetails?.orderId),
        code,
      );
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        url,
        (reply) => {
          setLoading(false);
          if (!isRecord(reply)) {
            // No verdict to show: the code may or may not be on, and the guest may try again.
            applying.current = false;
            showToast(failureText(UNREADABLE_REPLY));
            return;
          }
          // Only status 1 counts as accepted. A reply of { status: 0 } with no msg gets the
          // generic error text, while { status: 1 } with no msg keeps an empty one.
          const status = statusOf(reply.status);
          // A refusal always says something, the server's words or a clear message.
          const msg = textOf(reply.msg) || (status === 1 ? '' : GENERIC_ERROR_MESSAGE);
          const verdict: StatusResult = { status, msg };
          setResult(verdict);
          setShowResult(true);
          // A refused code leaves the guest free to try another at once.
          if (verdict.status !== 1) applying.current = false;
          // A newer verdict gets its own full showing.
          if (resultTimer.current !== null) clearTimeout(resultTimer.current);
          // Recorded as soon as the code is accepted, so leaving during the wait still reloads the
          // cart. Without a callback it is null, and the screen simply steps back later.
          if (verdict.status === 1) owedRefresh.current = onRefreshCart ?? null;
          // The callback works from its own verdict, not from state. A refusal's timer therefore
          // only hides the sheet, and an accepted code's timer goes on to leave the screen.
          resultTimer.current = setTimeout(() => {
            resultTimer.current = null;
            setShowResult(false);
            if (verdict.status === 1) {
              // Taken and emptied before goBack, because that unmounts the screen and its cleanup
              // would otherwise run the same reload again.
              const refresh = owedRefresh.current;
              owedRefresh.current = null;
              refresh?.();
              navigation.goBack();
            }
          }, RESULT_SHEET_MS);
        },
        (failure) => {
          setLoading(false);
          // No verdict will follow a failed request, so the lock is released here or every later
          // apply would be ignored.
          applying.current = false;
          // Said as it happened: an unreachable server, or one that answered with an error.
          showToast(errorViewText(failure.message));
        },
        undefined,
        { signal: signal() },
      );
    },
    [businessId, navigation, onRefreshCart, orderDetails?.orderId, signal],
  );

  // The field works with an empty list too, so a guest can enter a code that is not shown. List
  // keys add the index because codes may repeat: two coupons coded A become A-0 and A-1. The
  // loader comes last so that it draws over the rest.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppToolbar type="normal" toolbarTitle="Apply Coupons" onBackPress={() => navigation.goBack()} />
      <View style={styles.field}>
        <InputFieldV2
          placeholder={promos.length > 0 ? 'Enter coupon code' : "No promo's available"}
          value={typedCode}
          onChangeText={setTypedCode}
          onPromoApplyClick={() => void applyCode(typedCode)}
          maxLength={TEXT_LIMITS.couponCode}
          accessibilityLabel="Coupon code"
        />
      </View>
      {promos.length > 0 ? (
        <>
          <View style={styles.strip}>
            <Text style={styles.stripText}>AVAILABLE COUPONS</Text>
          </View>
          <FlatList
            data={promos}
            keyExtractor={(promo, index) => `${textOf(promo.code)}-${index}`}
            renderItem={({ item, index }) => (
              <PromoCard promo={item} first={index === 0} onApply={(code) => void applyCode(code)} />
            )}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            ListFooterComponent={<View style={styles.footer} />}
          />
        </>
      ) : (
        <View style={styles.emptyBox}>
          <Text style={styles.empty}>No Promo(s) found!</Text>
        </View>
      )}
      {showResult && result ? (
        <StatusResultBottomSheet
          source={result.status === 1 ? Images.success_tick_animation : Images.failure_icon_animation}
          showSheet
          data={result}
          onClose={() => setShowResult(false)}
        />
      ) : null}
      <ScreenStateOverlay showLoader={loading} />
    </SafeAreaView>
  );
}

/**
 * The badge gets its ticket shape from two circles in the screen's white. Each is 12 wide and
 * shifted 6 past the edge, so overflow hidden cuts away the outer half and leaves a half-round
 * bite. The top of 50% with a margin of -6, half the height, centres them vertically. Changing the
 * circle's size means changing its radius and these offsets together. The footer's 250 lets the
 * last coupon scroll well up from the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  field: { paddingHorizontal: 16, paddingVertical: 12 },
  strip: { backgroundColor: '#F7F7F7', paddingHorizontal: 16, paddingVertical: 10 },
  stripText: { fontSize: 12, fontWeight: 'bold', color: Colors.text_color, letterSpacing: 0.5 },
  card: { paddingHorizontal: 16, paddingVertical: 14 },
  firstCard: { marginTop: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEF8F3',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.promoBorder,
    borderRadius: 4,
    paddingHorizontal: 18,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.white,
    top: '50%',
    marginTop: -6,
  },
  notchLeft: { left: -6 },
  notchRight: { right: -6 },
  badgeText: { fontSize: 14, fontWeight: 'bold', color: Colors.soft_black_text, letterSpacing: 1 },
  apply: { fontSize: 14, fontWeight: 'bold', color: Colors.red1 },
  title: { marginTop: 10, fontSize: 14, color: Colors.soft_black_text },
  description: { marginTop: 4, fontSize: 12, color: Colors.gray_text },
  divider: { height: 1, backgroundColor: '#E7E7E7' },
  footer: { height: 250 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, color: Colors.text_color },
});
