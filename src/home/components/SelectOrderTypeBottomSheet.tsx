/*
 * Presents the order type selector in a bottom sheet that the parent opens and closes through
 * showSheet. Choosing a type or the dine-in options closes the sheet through its handle and then
 * tells the parent, while the success callback swaps the title for an animated confirmation.
 * Nothing is rendered until the context holds order types. The selector's callbacks read the
 * parent's from a ref at call time, because a save can finish some renders after the press.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import type { OrderTypeCode } from '../../foundation/constants';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors, Images } from '../../theme';
import { AnimationPlayer } from '../../widgets/AnimationPlayer';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/BottomSheet';
import { CtaButton } from '../../widgets/CtaButton';
import { acceptsAnyOrderType, orderTypeLabel } from '../orderTypes';
import { ORDER_TYPE_SHEET_SOURCE, OrderTypeSelector } from './OrderTypeSelector';

export type SelectOrderTypeBottomSheetProps = {
  /**
   * Followed on change only: if the sheet is closed through its handle while this stays true, it
   * has to go false and true again to reopen it.
   */
  showSheet?: boolean;
  onSelectOrderTypeBottomSheetClose?: () => void;
  showSelectOrderTypeBottomSheet?: () => void;
  refreshMenuFeed?: (code: OrderTypeCode) => void;
  onTableDataReceived?: (tableName: string) => void;
  showChooseDineInOptionBottomSheet?: () => void;
  /**
   * Left out counts as false, so back does not close the sheet.
   */
  enableBackPress?: boolean;
};

/** "Choose Your Order Type": the selector in a sheet, with its success view and a way to another outlet. */
export function SelectOrderTypeBottomSheet(props: SelectOrderTypeBottomSheetProps) {
  const { showSheet, onSelectOrderTypeBottomSheetClose } = props;
  const { Context } = useAppContext();
  const sheet = useRef<BottomSheetHandle>(null);
  // Holds the code for the confirmation text; undefined shows the title instead.
  const [success, setSuccess] = useState<{ code: OrderTypeCode } | undefined>(undefined);
  const propsRef = useRef(props);
  // No dependency list, so the ref is refreshed after each commit, and a delayed callback does not
  // call into props of an older render.
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const list = Context.orderTypeList ?? [];
  const ready = list.length > 0;
  // The sheet exists only once there are order types, so it opens then if it was asked to before.
  useEffect(() => {
    if (!ready) return;
    if (showSheet) sheet.current?.open();
    else sheet.current?.close();
  }, [showSheet, ready]);

  // Stays below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (!ready) return null;

  // Closes through the handle without touching showSheet, which belongs to the parent.
  const close = () => sheet.current?.close();

  return (
    <BottomSheet
      title="Choose Your Order Type"
      ref={sheet}
      duration={250}
      closeOnPressMask={false}
      closeOnSwipeDown={false}
      // Back waits out the success view: closing would drop the save the guest was just told about.
      closeOnBackPress={props.enableBackPress === true && !success}
      onClose={() => onSelectOrderTypeBottomSheetClose?.()}
    >
      <View style={styles.content}>
        {success ? (
          <View style={styles.success}>
            <AnimationPlayer source={Images.success_tick_animation} style={styles.tick} loop={false} />
            <Text style={styles.successText}>{`${orderTypeLabel(success.code)} order type selected`}</Text>
          </View>
        ) : (
          <Text style={styles.title} accessibilityRole="header">
            Choose Your Order Type
          </Text>
        )}
        {/* Kept mounted under the success view: its delayed save closes the sheet when it is done. */}
        <View style={success ? styles.hidden : null}>
          <OrderTypeSelector
            source={ORDER_TYPE_SHEET_SOURCE}
            onOrderTypeSelect={(code) => {
              close();
              propsRef.current.refreshMenuFeed?.(code);
            }}
            showChooseDineInOptionBottomSheet={() => {
              // This sheet is told to close before the dine-in one is asked for, so the two are
              // not requested open together.
              close();
              propsRef.current.showChooseDineInOptionBottomSheet?.();
            }}
            closeOrderTypeBottomSheet={close}
            showSelectOrderTypeBottomSheet={() => propsRef.current.showSelectOrderTypeBottomSheet?.()}
            showSuccessViewCallback={(shown, code) => setSuccess(shown ? { code } : undefined)}
            onTableDataReceived={(tableName) => propsRef.current.onTableDataReceived?.(tableName)}
          />
          {!acceptsAnyOrderType(list) ? (
            <View style={styles.changeOutlet}>
              <CtaButton
                text="CHANGE OUTLET"
                onClick={() => {
                  // Closed before leaving, so the sheet is not left open on the screen the guest
                  // comes back to.
                  close();
                  navigate(Screens.StoreSelectorScreenV2, { source: 'home' });
                }}
              />
            </View>
          ) : null}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 30 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginHorizontal: 20,
    marginBottom: 10,
  },
  success: { alignItems: 'center', paddingVertical: 10 },
  tick: { width: 120, height: 120 },
  successText: { fontSize: 16, color: Colors.green, fontWeight: 'bold', marginTop: 8 },
  hidden: { display: 'none' },
  changeOutlet: { marginHorizontal: 20, marginTop: 15 },
});
