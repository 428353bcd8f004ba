/*
 * Draws a row of order-type pills from the app context and switches the order type after a
 * confirmation box. A press on a pill records its entry and opens the box; PROCEED then takes one
 * of two paths. Dine-in stores an in-between type and navigates to the location screen with
 * callbacks that can bring the earlier type back. Other types are stored after a delay and then
 * reported to the host. The current type lives in the app context, which an effect also refills
 * from storage on mount, and the source prop decides between sheet and header behaviour.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { UPDATE_ORDER_TYPE, useAppContext, type AppContextAction } from '../../foundation/appContext';
import { useScreenTimers } from '../../foundation/useScreenTimers';
import { ORDER_TYPES, type OrderTypeCode } from '../../foundation/constants';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { getOrderType } from '../../foundation/storage/AppStorage';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import {
  ORDER_TYPE_SAVE_DELAY_MS,
  ORDER_TYPE_SHEET_SAVE_DELAY_MS,
  asOrderType,
  isOrderTypeSet,
  notAcceptingLabel,
  orderTypeLabel,
  storeOrderType,
  type CurrentOrderType,
} from '../orderTypes';
import type { OrderTypeEntry } from '../records';

/**
 * Passing this as the source prop turns on the sheet behaviour; another value, or none, gives the
 * header form.
 */
export const ORDER_TYPE_SHEET_SOURCE = 'selectOrderTypeBottomSheet';

export type OrderTypeSelectorProps = {
  source?: string;
  /**
   * Runs once the new type has been stored. Dine-in does not reach it, because that path leaves
   * through the location screen.
   */
  onOrderTypeSelect?: (code: OrderTypeCode) => void;
  onTableDataReceived?: (tableName: string) => void;
  showSelectOrderTypeBottomSheet?: () => void;
  /**
   * Called on the dine-in path in the sheet, before the location screen opens.
   */
  closeOrderTypeBottomSheet?: () => void;
  /**
   * Called in the sheet before the type is stored. Its mere presence also selects the sheet's save
   * delay.
   */
  showSuccessViewCallback?: (shown: boolean, code: OrderTypeCode) => void;
  showChooseDineInOptionBottomSheet?: () => void;
};

type DineInRoadHandlers = Pick<
  OrderTypeSelectorProps,
  'showSelectOrderTypeBottomSheet' | 'onTableDataReceived' | 'showChooseDineInOptionBottomSheet'
>;

/**
 * The callbacks handed to the dine-in road. They outlive the selector (in the sheet it is gone before
 * the road starts), so each carries what it needs.
 */
export function dineInRoadCallbacks(
  dispatch: (action: AppContextAction) => void,
  previous: CurrentOrderType,
  inSheet: boolean,
  host: DineInRoadHandlers,
) {
  return {
    // Run once the road has stored the empty order type: the type chosen before dine-in comes back.
    showSelectOrderTypeBottomSheet: () => {
      // An unset previous type is skipped, as there is nothing to bring back. The write is not
      // awaited, so in the sheet the host is asked to reopen without waiting for it.
      if (isOrderTypeSet(previous)) void storeOrderType(dispatch, previous);
      if (inSheet) host.showSelectOrderTypeBottomSheet?.();
    },
    // The wrapper can be called unconditionally: if the host gave no handler, the call does
    // nothing.
    onTableDataReceived: (tableName: string) => host.onTableDataReceived?.(tableName),
    showChooseDineInOptionBottomSheet: () => host.showChooseDineInOptionBottomSheet?.(),
  };
}

/** The row of order-type pills with its confirmation box. */
export function OrderTypeSelector(props: OrderTypeSelectorProps) {
  const { source, showSuccessViewCallback } = props;
  const { Context, dispatch } = useAppContext();
  const inSheet = source === ORDER_TYPE_SHEET_SOURCE;
  // Stays set after the box closes, so the name in the text does not go blank during the fade-out.
  // The next pill press overwrites it.
  const [chosen, setChosen] = useState<OrderTypeEntry | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const later = useScreenTimers();
  // Gives the delayed save access to the newest props; its closure alone would hold those of the
  // render in which PROCEED was pressed.
  const propsRef = useRef(props);
  // Without a dependency array this runs after each committed render, which keeps the ref current.
  useEffect(() => {
    propsRef.current = props;
  });

  // Each showing restores the stored order type into the app context.
  useEffect(() => {
    // The cleanup clears this flag, so a storage read that resolves after unmount does not
    // dispatch.
    let live = true;
    void getOrderType().then((stored) => {
      // An unset stored value is dropped here, so it cannot overwrite a type the context already
      // holds.
      const value = asOrderType(stored);
      if (live && isOrderTypeSet(value)) dispatch({ type: UPDATE_ORDER_TYPE, orderType: value });
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const list = Context.orderTypeList ?? [];
  const current = Context.orderType;
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render. An unset type hides the row in the header, but the sheet still shows it so that a
  // first type can be chosen.
  if (list.length === 0 || (!inSheet && !isOrderTypeSet(current))) return null;

  const onPillPress = (entry: OrderTypeEntry) => {
    // The box opens only for a real change to an accepted type. The status check is strict: the
    // string '0' refuses, a number 0 would not.
    if (entry.orderType === current || entry.status === '0') return;
    setChosen(entry);
    setConfirming(true);
  };

  // Closes the box first, then follows the dine-in path or the delayed save for the entry recorded
  // by onPillPress.
  const proceed = async () => {
    setConfirming(false);
    if (!chosen) return;
    const code = chosen.orderType;
    if (code === ORDER_TYPES.DINEIN) {
      if (inSheet) props.closeOrderTypeBottomSheet?.();
      // The current type is a constant of this render, so the callbacks keep the earlier type even
      // after the line below stores the in-between one. If delivery was current, delivery is what
      // they restore.
      const callbacks = dineInRoadCallbacks(dispatch, current, inSheet, props);
      // Awaited so that the store call has finished before the next screen opens. If it rejects,
      // the navigation does not happen.
      await storeOrderType(dispatch, ORDER_TYPES.DINEIN_PROCESSING);
      navigate(Screens.LocationLoadingScreen, { source: 'dine in', ...callbacks });
      return;
    }
    // The success view appears at once, while the save itself waits for the delay below.
    if (inSheet) showSuccessViewCallback?.(true, code);
    // The delay depends on whether the callback was given, not on inSheet.
    const delay = showSuccessViewCallback ? ORDER_TYPE_SHEET_SAVE_DELAY_MS : ORDER_TYPE_SAVE_DELAY_MS;
    later(() => {
      // The handler is looked up when the save resolves, so a host that rendered again in the
      // meantime gets its newest one called. A rejected save skips it.
      void storeOrderType(dispatch, code).then(() => propsRef.current.onOrderTypeSelect?.(code));
    }, delay);
  };

  // Pills are keyed by order type, so the list needs distinct types. The table name goes to the
  // dine-in pill while dine-in is current; otherwise the pill gets an empty string, which hides
  // its table block.
  return (
    <View style={[styles.row, inSheet ? styles.sheetRow : null]}>
      {list.map((entry) => (
        <OrderTypePill
          key={entry.orderType}
          entry={entry}
          current={entry.orderType === current}
          inSheet={inSheet}
          tableName={
            entry.orderType === ORDER_TYPES.DINEIN && current === ORDER_TYPES.DINEIN
              ? Context.updateTableNo
              : ''
          }
          onPress={() => onPillPress(entry)}
        />
      ))}
      <Modal
        transparent
        visible={confirming}
        aria-label="Order Type"
        animationType="fade"
        onRequestClose={() => setConfirming(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.box} accessibilityViewIsModal>
            <Text style={styles.boxTitle}>Order Type</Text>
            <Text style={styles.boxText}>
              {'Are you sure you want to switch to '}
              <Text style={styles.boxChoice}>{orderTypeLabel(chosen?.orderType)}</Text>
              {' Order Type?'}
            </Text>
            <View style={styles.boxButtons}>
              <DebouncedPressable
                style={[styles.boxButton, styles.cancel]}
                onPress={() => setConfirming(false)}
                accessibilityRole="button"
                accessibilityLabel="CANCEL"
              >
                <Text style={styles.cancelText}>CANCEL</Text>
              </DebouncedPressable>
              <DebouncedPressable
                style={[styles.boxButton, styles.proceed]}
                onPress={() => void proceed()}
                accessibilityRole="button"
                accessibilityLabel="PROCEED"
              >
                <Text style={styles.proceedText}>PROCEED</Text>
              </DebouncedPressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * One pill with an optional table name beneath it. It keeps no state: the parent decides what is
 * current and ignores presses on refused entries, so aria-disabled here only announces the state.
 */
function OrderTypePill({
  entry,
  current,
  inSheet,
  tableName,
  onPress,
}: {
  entry: OrderTypeEntry;
  current: boolean;
  inSheet: boolean;
  tableName: string;
  onPress: () => void;
}) {
  // Being refused wins over being current. A current type with status '0' shows the not-accepting
  // label and is neither styled nor announced as selected.
  const refused = entry.status === '0';
  const label = refused ? notAcceptingLabel(entry.orderType) : orderTypeLabel(entry.orderType);
  return (
    <View style={[styles.pillColumn, inSheet ? styles.sheetGap : styles.gap]}>
      <DebouncedPressable
        style={[
          styles.pill,
          inSheet ? styles.sheetPill : null,
          current && !refused ? styles.currentPill : null,
          refused ? styles.refusedPill : null,
        ]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={current && !refused}
        aria-disabled={refused}
      >
        <Text
          style={[
            styles.pillText,
            current && !refused ? styles.currentText : null,
            refused ? styles.refusedText : null,
          ]}
          // "Not Accepting In-Car" takes three short lines in a quarter of a phone's width, never cut.
          numberOfLines={refused ? 3 : 2}
        >
          {label}
        </Text>
      </DebouncedPressable>
      {tableName ? (
        <View style={styles.table}>
          <Text style={styles.tableLabel}>Table Name:</Text>
          <Text style={styles.tableName} numberOfLines={1}>
            {tableName}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pill columns have flex 1 and so share the row equally: four entries get about a quarter each.
 * The radius of 18 is half the minimum height of 36, which rounds the ends fully at that height;
 * longer labels make the pill taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  sheetRow: { paddingHorizontal: 10 },
  pillColumn: { flex: 1 },
  gap: { marginHorizontal: 2.5 },
  sheetGap: { marginHorizontal: 5 },
  pill: {
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 4,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  sheetPill: { borderWidth: 1, borderColor: Colors.gray_border },
  currentPill: { backgroundColor: Colors.black },
  refusedPill: { backgroundColor: Colors.white, opacity: 0.7 },
  pillText: { fontSize: 12, color: Colors.gray_text, textAlign: 'center', fontWeight: 'bold' },
  currentText: { color: Colors.white },
  refusedText: { color: Colors.red, fontSize: 11 },
  table: { alignItems: 'center', marginTop: 4 },
  tableLabel: { fontSize: 10, color: Colors.text_color },
  tableName: { fontSize: 11, color: Colors.appColorText, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', padding: 25 },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  boxTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  boxText: { fontSize: 15, color: Colors.text_color, marginTop: 12, lineHeight: 22 },
  boxChoice: { fontSize: 17, color: Colors.black, fontWeight: 'bold' },
  boxButtons: { flexDirection: 'row', marginTop: 20 },
  boxButton: { flex: 1, paddingVertical: 12, borderRadius: 5, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: Colors.appColor, marginRight: 8 },
  proceed: { backgroundColor: Colors.appColor, marginLeft: 8 },
  cancelText: { color: Colors.appColorText, fontWeight: 'bold' },
  proceedText: { color: Colors.onAppColor, fontWeight: 'bold' },
});
