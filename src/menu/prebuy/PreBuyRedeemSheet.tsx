/*
 * Lets the guest choose how many units of one locker entry to redeem, asks for a yes, and sends
 * the request for the current outlet. The stored user and table are read only at that point. A
 * refusal or failure shows a toast and leaves the sheet open, while success closes it and resets
 * navigation to the home screen. A ref shared across renders keeps a second request from starting
 * while one is running.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UPDATE_GO_TO_EXPLORE, useAppContext } from '../../foundation/appContext';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { askToConfirm } from '../../foundation/platform/confirm';
import { getTableData, getUserData } from '../../foundation/storage/AppStorage';
import { hasText, textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { BottomSheet } from '../../widgets/BottomSheet';
import { CtaButton } from '../../widgets/CtaButton';
import { errorViewText } from '../../widgets/ErrorView';
import { showToast } from '../../widgets/Toast';
import { QuantityStepper } from '../components/QuantityStepper';
import { SheetTitleBar } from '../components/SheetTitleBar';
import { useShownSheet } from '../components/useShownSheet';
import { availableUnits } from './locker';
import { LockerPicture, RedeemedBar } from './LockerCards';
import { redeemPreBuy } from './prebuyRequests';
import type { LockerItem } from './records';

/**
 * The loader callback is called in pairs, true when an attempt starts and false when it ends,
 * whatever the result.
 */
export type PreBuyRedeemSheetProps = {
  showSheet: boolean;
  selectedConsumeItem: LockerItem;
  onBottomSheetClose?: () => void;
  showLoader?: (show: boolean) => void;
};

/** "Redeem": a quantity of one locker entry, redeemed at the table after a question. */
export function PreBuyRedeemSheet({
  showSheet,
  selectedConsumeItem: entry,
  onBottomSheetClose,
  showLoader,
}: PreBuyRedeemSheetProps) {
  const { Context, dispatch } = useAppContext();
  const { height } = useWindowDimensions();
  const sheet = useShownSheet(showSheet);
  // A ref and not state, because it changes at once: a second call made before the next render
  // already sees it.
  const sending = useRef(false);
  const [qty, setQty] = useState(1);

  // Stops at 1, so a redeem never asks for zero units. The updater form reads the latest quantity
  // and needs no dependencies.
  const minus = useCallback(() => setQty((n) => (n > 1 ? n - 1 : n)), []);
  // With available_qty "3" the presses go 1, 2, 3, and the next one shows the toast instead. An
  // unreadable count is taken as 0, which keeps the quantity at 1.
  const plus = useCallback(() => {
    if (qty < availableUnits(entry)) setQty(qty + 1);
    else showToast(`Max quantity limit is ${entry.available_qty ?? ''}`);
  }, [entry, qty]);

  const redeem = useCallback(async () => {
    const outletId = Context.currentStoreData?.id;
    if (sending.current || outletId === undefined || outletId === null) return;
    // Raised before the first await, so nothing can slip in between the check above and this line.
    sending.current = true;
    showLoader?.(true);
    try {
      const [user, table] = await Promise.all([getUserData(), getTableData()]);
      // The request is made in the name of this id, so without one the attempt ends before
      // anything is sent.
      if (!hasText(user?.contactMappingId)) {
        showToast('Please sign in to redeem your items');
        return;
      }
      const outcome = await redeemPreBuy(outletId, entry, qty, user.contactMappingId, textOf(table?.tableId));
      if (!outcome) return;
      // Two separate questions: ok tells whether the call itself succeeded, and redeemed below
      // tells whether the units were granted.
      if (!outcome.ok) {
        showToast(errorViewText(outcome.failure.message));
        return;
      }
      if (!outcome.value.redeemed) {
        // Refused: the sheet stays open with its quantity.
        showToast(outcome.value.message);
        return;
      }
      sheet.current?.close();
      // Dispatched ahead of the navigation, so the flag is already on its way when the home screen
      // is opened.
      dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
      navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
    } finally {
      // Runs after every early return and after a throw too; otherwise the ref would stay raised
      // and block all later attempts.
      sending.current = false;
      showLoader?.(false);
    }
  }, [Context.currentStoreData?.id, dispatch, entry, qty, sheet, showLoader]);

  // A declined question sends nothing and leaves the sheet and its quantity as they were.
  const onContinue = useCallback(async () => {
    if (await askToConfirm('Redeem', 'Are you sure you want to redeem this item?')) await redeem();
  }, [redeem]);

  // Taps on the mask and swipes do not close the sheet, which leaves the title bar's close control
  // and a successful redeem. CONTINUE sits outside the scroll view, so it stays put while a long
  // description scrolls. The days line is tested against undefined, so a value of 0 is still drawn
  // as "0 days left".
  return (
    <BottomSheet
      title="Redeem"
      ref={sheet}
      height={420}
      closeOnPressMask={false}
      closeOnSwipeDown={false}
      onClose={onBottomSheetClose}
    >
      <SheetTitleBar title="Redeem" closeLabel="Close redeem" onClose={() => sheet.current?.close()}>
        <Image source={Images.cross_ic2} style={styles.cross} resizeMode="contain" />
      </SheetTitleBar>
      <ScrollView style={{ maxHeight: height / 2 + 60 }} contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <LockerPicture entry={entry} />
          <View style={styles.grow}>
            <Text style={styles.name}>{entry.itemName ?? ''}</Text>
            <Text style={styles.description}>{entry.description ?? ''}</Text>
          </View>
          <QuantityStepper count={qty} itemName={entry.itemName} onMinus={minus} onPlus={plus} />
        </View>
        <RedeemedBar entry={entry} tight />
        {entry.valid_days !== undefined ? (
          <Text style={styles.days}>{`${entry.valid_days} days left`}</Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <CtaButton text="CONTINUE" onClick={() => void onContinue()} />
      </View>
    </BottomSheet>
  );
}

/**
 * The text column takes the width left between the picture and the stepper.
 */
const styles = StyleSheet.create({
  cross: { width: 20, height: 20 },
  body: { paddingHorizontal: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  description: { marginTop: 2, fontSize: 13, color: Colors.text_color },
  days: { marginTop: 6, fontSize: 13, color: Colors.gray_text },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});
