/*
 * Loads the car numbers a guest has used and lets the guest pick one or type a new one. The sheet
 * opens as a radio list and turns into a text field when the loaded list is empty or the guest
 * asks to add a number. One effect reads the user from storage, then makes the request, and its
 * outcome sets the list, the mode and the loader. Both ways of choosing end in the same callback;
 * saving the number and dropping the sheet are left to the caller.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { failureText } from '../../foundation/api/replyFailure';
import { useAppContext } from '../../foundation/appContext';
import { getUserData } from '../../foundation/storage/AppStorage';
import { Colors, Images } from '../../theme';
import { BottomSheetWrapper } from '../../widgets/BottomSheetWrapper';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { InputField } from '../../widgets/InputField';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { showToast } from '../../widgets/Toast';
import {
  INVALID_CAR_NUMBER_MESSAGE,
  acceptedCarNumber,
  loadUsedCarNumbers,
  type UsedCarNumber,
} from '../carNumbers';

export type CarNumberBottomSheetProps = {
  /** Callers create the sheet only while they want it and pass true. */
  showSheet: boolean;
  /** The sheet closed or "CANCEL" was tapped: drop the sheet. */
  onClose: () => void;
  /** The chosen number: drop the sheet and save it on the order. */
  onCarNumberSelectedCallback: (carNumber: string) => void;
};

/**
 * The mode moves one way, from "list" to "entry"; to see the list again the guest needs a new
 * sheet.
 */
type Mode = 'list' | 'entry';

/** Where an in-car guest names the car: one of the numbers used before, or a new one. */
export function CarNumberBottomSheet({
  showSheet,
  onClose,
  onCarNumberSelectedCallback,
}: CarNumberBottomSheetProps) {
  const { Context } = useAppContext();
  // The list belongs to the outlet the sheet was opened for.
  const [businessId] = useState(Context.currentStoreData?.id);
  // Starts true so the loader shows from the first render, before the effect has run.
  const [loading, setLoading] = useState(true);
  const [mode, setMode] = useState<Mode>('list');
  const [cars, setCars] = useState<UsedCarNumber[]>([]);
  // Holds the number's text, not its row, and stays undefined until a row is tapped.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // Kept exactly as entered; trimming and checking wait until CONTINUE.
  const [typed, setTyped] = useState('');
  const { height } = useWindowDimensions();

  // Fetched once per sheet; a reply after the sheet is dropped is ignored.
  useEffect(() => {
    // One controller does two jobs: it cancels the request and marks the sheet as gone for the
    // code that runs after an await.
    const request = new AbortController();
    // Every way the load can end goes through here, since a path that skipped it would leave the
    // loader up. After an abort it does nothing, as there is no sheet left to update.
    const stop = () => {
      if (!request.signal.aborted) setLoading(false);
    };
    void (async () => {
      const user = await getUserData();
      // The sheet may be dropped while storage is being read; checking here keeps a needless
      // request from starting.
      if (request.signal.aborted) return;
      // With no stored user or no outlet id there is nothing to ask for. The guest gets an empty
      // list without a toast and can still add a number.
      if (!user || businessId === undefined || businessId === '') {
        stop();
        return;
      }
      await loadUsedCarNumbers({
        businessId,
        user,
        signal: request.signal,
        // An empty answer skips the list, as there would be nothing to pick. With one or more
        // numbers the mode is left alone.
        onAnswer: (list) => {
          stop();
          setCars(list);
          if (list.length === 0) setMode('entry');
        },
        // The list stays empty and a new number can still be added; the guest is told why.
        onFailure: (failure) => {
          // The mode is not changed here, so after a failure the guest sees the list view with its
          // "Add New Car Number" box.
          stop();
          showToast(failureText(failure));
        },
      });
    })();
    // Runs when the sheet unmounts. The outlet id is fixed in state at the first render, so a
    // later change of outlet in the context neither aborts nor repeats the load.
    return () => request.abort();
  }, [businessId]);

  // SELECT before any tap is ignored silently: no toast, and the sheet stays open.
  const select = () => {
    if (picked !== undefined) onCarNumberSelectedCallback(picked);
  };

  // acceptedCarNumber returns the trimmed number, or undefined to refuse it: " MH 12 DE 1433 " is
  // passed on as "MH 12 DE 1433", while "KA-01-AB-1234" brings the toast. A refusal leaves the
  // typed text in place for correction.
  const submitTyped = () => {
    const number = acceptedCarNumber(typed);
    if (number === undefined) showToast(INVALID_CAR_NUMBER_MESSAGE);
    else onCarNumberSelectedCallback(number);
  };

  // The list scrolls inside a height taken from the window: 700 gives 180 and 720 gives 200, so a
  // long list cannot push the buttons below it away. The loader sits outside the mode switch and
  // so covers both views.
  return (
    <BottomSheetWrapper
      title={mode === 'list' ? 'Select Car Number' : 'Enter your car registration number'}
      showSheet={showSheet}
      onClose={onClose}
    >
      {mode === 'list' ? (
        <View style={styles.content}>
          <Text style={styles.heading} accessibilityRole="header">
            Select Car Number
          </Text>
          <ScrollView style={{ maxHeight: height < 720 ? 180 : 200 }}>
            {cars.map((car, index) => {
              const number = car.carNumber ?? '';
              // Compared by text, so if a number is listed twice, both rows show as chosen. The
              // index in the key keeps such rows distinct for React.
              const chosen = number === picked;
              return (
                <DebouncedPressable
                  key={`${number}-${index}`}
                  onPress={() => setPicked(number)}
                  accessibilityRole="radio"
                  accessibilityLabel={number}
                  aria-checked={chosen}
                  style={styles.carRow}
                >
                  <Image
                    source={chosen ? Images.radio_button_selected_ic : Images.radio_button_unselected_ic}
                    style={styles.radio}
                    resizeMode="contain"
                  />
                  <Text style={styles.carNumber}>{number}</Text>
                </DebouncedPressable>
              );
            })}
          </ScrollView>
          <DebouncedPressable
            onPress={() => setMode('entry')}
            accessibilityRole="button"
            accessibilityLabel="Add New Car Number"
            style={styles.addBox}
          >
            <Text style={styles.addText}>Add New Car Number</Text>
          </DebouncedPressable>
          <View style={styles.footer}>
            <FooterButton text="CANCEL" onPress={onClose} style={styles.cancel} />
            <FooterButton text="SELECT" onPress={select} style={styles.select} />
          </View>
        </View>
      ) : (
        <View style={styles.content}>
          <Image source={Images.incar_dinein_illus} style={styles.illustration} resizeMode="contain" />
          <Text style={[styles.heading, styles.centred]} accessibilityRole="header">
            Enter your car registration number
          </Text>
          <View style={styles.field}>
            <InputField
              source="carDiningSheet"
              placeholder="CH 01 AA 1234"
              value={typed}
              onChangeText={setTyped}
              textCenter
              accessibilityLabel="Car number"
            />
          </View>
          <CtaButton text="CONTINUE" onClick={submitTyped} />
        </View>
      )}
      <ScreenStateOverlay showLoader={loading} />
    </BottomSheetWrapper>
  );
}

/**
 * The caller's style comes last in the array, so it can override the shared one; here it brings
 * the colour and the margin towards the other button.
 */
function FooterButton({ text, onPress, style }: { text: string; onPress: () => void; style: ViewStyle }) {
  return (
    <DebouncedPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.footerButton, style]}
    >
      <Text style={styles.footerText}>{text}</Text>
    </DebouncedPressable>
  );
}

/**
 * Both footer buttons have flex 1 and a 10 margin on their inner side, which gives equal widths
 * with a gap of 20.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.text_color, marginBottom: 15 },
  centred: { textAlign: 'center' },
  carRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: { width: 20, height: 20 },
  carNumber: { marginLeft: 12, fontSize: 16, color: Colors.text_color },
  addBox: {
    marginTop: 15,
    paddingVertical: 14,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.appColor,
    borderRadius: 8,
    alignItems: 'center',
  },
  addText: { color: Colors.appColorText, fontSize: 15, fontWeight: '600' },
  footer: { flexDirection: 'row', marginTop: 20 },
  footerButton: { flex: 1, paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  cancel: { backgroundColor: Colors.grey1, marginRight: 10 },
  select: { backgroundColor: Colors.appColor, marginLeft: 10 },
  footerText: { color: Colors.onAppColor, fontSize: 15, fontWeight: 'bold' },
  illustration: { width: '100%', height: 160, marginBottom: 15 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
    marginBottom: 20,
  },
});
