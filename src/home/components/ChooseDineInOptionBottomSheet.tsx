/*
 * Lets a dine-in guest name their table, either by opening the scanner screen or by typing a
 * number that the server checks. A typed table that passes is stored, put into the app context and
 * recorded as a dine-in order; then the sheet closes and control goes to the cart, a welcome
 * screen, the owner's callback or the menu. The scanner path only hands the callbacks on to the
 * scan screen. Both paths share one `busy` flag, so neither starts while the other waits, and one
 * abort signal that ends with the component.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { UPDATE_TABLE_NO, useAppContext } from '../../foundation/appContext';
import { ORDER_TYPES } from '../../foundation/constants';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { requestCameraPermission } from '../../foundation/platform/camera';
import { saveTableData } from '../../foundation/storage/AppStorage';
import { isRecord } from '../../foundation/utils/records';
import { hasText, textOf } from '../../foundation/utils/text';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors, Images } from '../../theme';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/BottomSheet';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Loader } from '../../widgets/Loader';
import { showToast } from '../../widgets/Toast';
import { TABLE_CHECK_FAILED_MESSAGE } from '../dineIn/useTableScan';
import { requestTableCheck } from '../feeds';
import { storeOrderType } from '../orderTypes';

export const NO_TABLE_NUMBER_MESSAGE = 'Please enter table number';

export type ChooseDineInOptionBottomSheetProps = {
  showSheet?: boolean;
  /**
   * The value 'cart' lets a mask or back press close the sheet, and sends a passed check to
   * `onRefreshCartHandler` instead of onward to another screen.
   */
  source?: string;
  /**
   * With 'callback' the table goes to `onTableDataReceived`; any other value, or a missing
   * handler, leads to the menu.
   */
  mode?: string;
  onTableDataReceived?: (tableName: string) => void;
  onRefreshCartHandler?: () => void;
  showChooseDineInOptionBottomSheet?: () => void;
  onChooseDineInOptionBottomSheetClose?: () => void;
};

/** "Choose": the table's code through the scanner, or its number typed and checked with the server. */
export function ChooseDineInOptionBottomSheet(props: ChooseDineInOptionBottomSheetProps) {
  const { showSheet, source } = props;
  const { Context, dispatch } = useAppContext();
  // Replies arrive after awaits, when the props of the drawing that started the request may be
  // old, so the handlers read props and outlet id here.
  const latest = useLatest({ props, outletId: Context.currentStoreData?.id });
  const sheet = useRef<BottomSheetHandle>(null);
  const [typing, setTyping] = useState(false);
  const [table, setTable] = useState('');
  const [checking, setChecking] = useState(false);
  // A ref changes at once, whereas the `checking` state shows only in the next drawing; a second
  // press in between would otherwise start a second request.
  const busy = useRef(false);
  // Aborted on unmount: the table check carries its signal, and the scanner path looks at it after
  // the permission prompt.
  const life = useRef(new AbortController());
  const fromCart = source === 'cart';

  // Runs only when `showSheet` changes. The sheet also closes itself after a success, so the owner
  // must set the prop to false before true can open it again.
  useEffect(() => {
    if (showSheet) sheet.current?.open();
    else sheet.current?.close();
  }, [showSheet]);

  useEffect(() => {
    const controller = life.current;
    return () => controller.abort();
  }, []);

  const openScanner = async () => {
    if (busy.current) return;
    busy.current = true;
    const granted = (await requestCameraPermission()) === 'granted';
    busy.current = false;
    // The component may have gone while the permission prompt was open; moving to the scanner then
    // would pull the user off another screen.
    if (!granted || life.current.signal.aborted) return;
    sheet.current?.close();
    const now = latest.current.props;
    navigate(Screens.QrCodeScanScreen, {
      source: now.source,
      mode: now.mode,
      // These wrappers look up the handler when they are called, so the scan screen reaches the
      // owner's current handlers and not those of the moment it was opened.
      onTableDataReceived: (name: string) => latest.current.props.onTableDataReceived?.(name),
      onRefreshCartHandler: () => latest.current.props.onRefreshCartHandler?.(),
      showChooseDineInOptionBottomSheet: () => latest.current.props.showChooseDineInOptionBottomSheet?.(),
    });
  };

  // Shared end of the typed path when no cart is involved: called directly, or later from the
  // welcome screen.
  const finish = (name: string) => {
    const now = latest.current.props;
    if (now.mode === 'callback' && now.onTableDataReceived) now.onTableDataReceived(name);
    else navigate(Screens.MenuSectionTab, { showToolbar: true });
  };

  const checkTypedTable = () => {
    // Fixed here because the field can change while the check runs; the number the server approved
    // must be the one that is saved.
    const typed = table;
    if (typed === '') {
      showToast(NO_TABLE_NUMBER_MESSAGE);
      return;
    }
    const outletId = latest.current.outletId;
    if (busy.current || outletId === undefined || outletId === '') return;
    busy.current = true;
    setChecking(true);
    // Run first on reply and on error alike, so the loader goes and the user can try again.
    const done = () => {
      busy.current = false;
      setChecking(false);
    };
    void requestTableCheck(String(outletId), typed, {
      signal: life.current.signal,
      onReply: async (reply) => {
        done();
        const status = isRecord(reply) ? reply.status : undefined;
        // The status counts as passed when it is 1 as a number or as text. Anything else,
        // including a reply that is no record, shows the server's `msg`, or the general message if
        // that is empty, and leaves the sheet open.
        if (status !== 1 && status !== '1') {
          showToast(textOf(isRecord(reply) ? reply.msg : '') || TABLE_CHECK_FAILED_MESSAGE);
          return;
        }
        // Both saves are awaited before the sheet closes, so whatever the cart handler, callback
        // or next screen reads from storage already includes this table.
        await saveTableData({ tableNumber: typed, timestamp: Date.now() });
        dispatch({ type: UPDATE_TABLE_NO, updateTableNo: typed });
        await storeOrderType(dispatch, ORDER_TYPES.DINEIN);
        sheet.current?.close();
        // The cart only needs refreshing, so this branch skips both the welcome screen and
        // `finish`.
        if (latest.current.props.source === 'cart') {
          latest.current.props.onRefreshCartHandler?.();
          return;
        }
        const waiter = isRecord(reply) ? reply.server_name : undefined;
        // A waiter's name puts the welcome screen in between, and `finish` then waits for its
        // callback; a blank or missing name goes straight on.
        if (hasText(waiter)) {
          navigate(Screens.DineInWelcomeScreen, {
            tableNo: typed,
            waiterName: textOf(waiter),
            onDineInCallback: () => finish(typed),
          });
        } else {
          finish(typed);
        }
      },
      onError: () => {
        done();
        showToast(TABLE_CHECK_FAILED_MESSAGE);
      },
    });
  };

  return (
    <BottomSheet
      title="Choose"
      ref={sheet}
      closeOnSwipeDown={false}
      closeOnPressMask={fromCart}
      closeOnBackPress={fromCart}
      onClose={() => {
        // Folds the manual entry away, so the next opening starts with the two choices.
        setTyping(false);
        latest.current.props.onChooseDineInOptionBottomSheetClose?.();
      }}
    >
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Choose
        </Text>
        <DebouncedPressable
          style={styles.row}
          onPress={() => void openScanner()}
          accessibilityRole="button"
          accessibilityLabel="Open QR Code Scanner"
        >
          <Image source={Images.qr_code_ic_black} style={styles.icon} resizeMode="contain" />
          <Text style={styles.rowText}>Open QR Code Scanner</Text>
        </DebouncedPressable>
        <DebouncedPressable
          style={styles.row}
          onPress={() => setTyping(true)}
          accessibilityRole="button"
          accessibilityLabel="Enter Table No. Manually"
        >
          <Image source={Images.pen_outline} style={styles.icon} resizeMode="contain" />
          <Text style={styles.rowText}>Enter Table No. Manually</Text>
        </DebouncedPressable>
        {typing ? (
          <View>
            <Text style={[styles.label, table === '' ? styles.labelError : null]}>Enter table number</Text>
            <TextInput
              style={[styles.field, table === '' ? styles.fieldError : null]}
              value={table}
              onChangeText={setTable}
              accessibilityLabel="Enter table number"
              autoFocus
            />
            <CtaButton text="CONTINUE" onClick={checkTypedTable} style={styles.continue} />
          </View>
        ) : null}
      </View>
      <Loader show={checking} />
    </BottomSheet>
  );
}

/**
 * `labelError` and `fieldError` come last in their style arrays, so their red replaces the normal
 * colour while the number is empty.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 24, height: 24, marginRight: 14 },
  rowText: { fontSize: 16, color: Colors.black_text },
  label: { fontSize: 13, color: Colors.gray_text, marginTop: 10 },
  labelError: { color: Colors.red },
  field: {
    borderWidth: 1,
    borderColor: Colors.grey1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginTop: 6,
    color: Colors.black_text,
  },
  fieldError: { borderColor: Colors.red },
  continue: { marginTop: 20 },
});
