/*
 * Shows a step-by-step customisation wizard in a bottom sheet, for two kinds that share one
 * component and differ in button text and in the price on the finished record. The wizard hook
 * holds the state and the actions; the sheet draws the current step and sends presses back through
 * those actions. The parent opens the sheet through a flag and gets the record through a callback
 * once the wizard finishes.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { Colors } from '../../theme';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/BottomSheet';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { PillButton } from '../../widgets/PillButton';
import { useWizard } from '../customisation/useWizard';
import { baseRows, currentStep, isLastStep, stepCount, type WizardKind } from '../customisation/wizardEngine';
import type { AddedMenuItem, MenuItem, PizzaWizardStep, StepWizardStep } from '../records';
import { CustomisationSheetStyles } from './CustomisationSheetStyles';
import { WizardChoices } from './WizardChoices';

/**
 * The step type is a parameter so that each exported wrapper takes its own shape of steps, while
 * the item and the callbacks stay common.
 */
export type WizardSheetProps<Step> = {
  toppingsData?: Step[];
  menuItem: MenuItem;
  /**
   * A change to true opens the sheet; a change back to false does not close it from here.
   */
  showSheet?: boolean;
  onClose?: () => void;
  onAddClick?: (record: AddedMenuItem) => void;
};

/**
 * Extract narrows the wizard kinds to the two drawn here, so passing another kind is a type error.
 */
type Props = WizardSheetProps<StepWizardStep | PizzaWizardStep> & {
  kind: Extract<WizardKind, 'step' | 'pizza'>;
};

function WizardSheet({ kind, toppingsData, menuItem, showSheet, onClose, onAddClick }: Props) {
  const { Context } = useAppContext();
  const { height } = useWindowDimensions();
  // Opening and closing are calls on this handle, which is null while no sheet is mounted.
  const sheet = useRef<BottomSheetHandle>(null);
  const onFinished = useCallback(
    (record: AddedMenuItem) => {
      // The parent hears of the close first and receives the record second.
      onClose?.();
      // A step-wizard item's own price comes on top of its bases, as the cart charges it.
      onAddClick?.(kind === 'step' ? { ...record, itemPrice: menuItem.sp } : record);
    },
    [onAddClick, onClose, kind, menuItem.sp],
  );
  const wizard = useWizard({
    kind,
    itemId: menuItem.id,
    steps: toppingsData,
    sources: { toppingList: Context.toppingList ?? [] },
    onFinished,
  });
  const { state, actions, scrollRef } = wizard;

  // Effects run after the sheet is mounted and its handle attached, so a flag that is already true
  // on the first render works too.
  useEffect(() => {
    if (showSheet) sheet.current?.open();
  }, [showSheet]);

  // A step whose base templates match nothing has nothing to draw.
  if (baseRows(state).length === 0) return null;
  const step = currentStep(state);
  // A pizza step brings its own label, blank if it has none. In a step wizard of three steps the
  // label is "Next" twice, then "Finish".
  const button =
    kind === 'pizza' ? ((step as PizzaWizardStep).CTA ?? '') : isLastStep(state) ? 'Finish' : 'Next';

  // The sheet is 560 high at most and otherwise 100 less than the window: a window of 800 gives
  // 560, one of 600 gives 500. The step index counts from zero, so the counter adds one.
  return (
    <BottomSheet
      title={menuItem.itemName ?? 'Item'}
      ref={sheet}
      height={Math.min(560, height - 100)}
      closeOnPressMask
      onClose={() => onClose?.()}
    >
      <View style={styles.header}>
        <View style={styles.titleLine}>
          <Text style={styles.itemName} numberOfLines={1}>
            {menuItem.itemName}
          </Text>
          <Text style={styles.counter}>{`Step ${state.index + 1} of ${stepCount(state)}`}</Text>
        </View>
        {step?.headerName ? <Text style={styles.headerName}>{step.headerName}</Text> : null}
      </View>
      <ScrollView
        ref={scrollRef}
        style={[CustomisationSheetStyles.wizardToppingContainer, { maxHeight: height - 260 }]}
      >
        <WizardChoices state={state} actions={actions} look="brand" />
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.bar}>
        <DebouncedPressable style={styles.cancel} onPress={() => sheet.current?.close()}>
          <Text style={styles.cancelText}>CANCEL</Text>
        </DebouncedPressable>
        <PillButton text={button} onClick={actions.endStep} style={styles.next} />
      </View>
    </BottomSheet>
  );
}

/** The step wizard of a viewType "2" item: a base and its add-ons per step, "Next", then "Finish". */
export function MenuStepWizardSheet(props: WizardSheetProps<StepWizardStep>) {
  return <WizardSheet kind="step" {...props} />;
}

/** The wizard sheet of viewType "3" steps, each led on by its own button text. */
export function MenuPizzaWizardSheet(props: WizardSheetProps<PizzaWizardStep>) {
  return <WizardSheet kind="pizza" {...props} />;
}

/**
 * The item name may shrink and the counter does not, so a long name is cut to one line with the
 * step count still in view.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemName: { flexShrink: 1, fontSize: 22, fontWeight: 'bold', color: Colors.black_text },
  counter: { marginLeft: 10, fontSize: 13, color: Colors.gray_text },
  headerName: { marginTop: 4, fontSize: 14, color: Colors.gray_text },
  spacer: { height: 120 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.separator_color,
  },
  cancel: { paddingVertical: 12, paddingHorizontal: 16 },
  cancelText: { color: Colors.appColorDark, fontWeight: 'bold' },
  next: { flex: 1, marginLeft: 10 },
});
