/*
 * Draws the reservation form and leaves its state and rules to useReservationForm. Typing, radio
 * presses and date chips call the hook's setters, the new fields come back as props of the inputs,
 * and the pickers report their choices through the same hook. Submitting also goes to the hook,
 * whose loading flag shows the loader and whose result fills the sheet, with the success picture
 * for status 1 and the failure picture for any other status. The sheet is mounted only while there
 * is a result and sheetOpen is true, and closing it hands that same result back to closeSheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { Glyph } from '../../widgets/Glyph';
import { AppToolbar, TOOLBAR_TYPES } from '../../widgets/AppToolbar';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { InputField } from '../../widgets/InputField';
import { InputFieldV2 } from '../../widgets/InputFieldV2';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { StatusResultBottomSheet } from '../../widgets/StatusResultBottomSheet';
import { ReservationPickers } from '../components/ReservationPickers';
import { DATE_CHIPS, lastBookableDay, timeText } from '../reservationForm';
import { useReservationForm } from '../useReservationForm';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateNewReservationScreen'>;

/**
 * Each entry serves as the radio's label, its accessibility name and the value given to setGender,
 * so a change of wording here also changes what the form stores. The order is the order on screen.
 */
const GENDERS = ['Male', 'Female'] as const;

/** The form in which a signed-in guest asks the current outlet for a table, for a day or an event. */
export function CreateNewReservationScreen({ route }: Props) {
  // The form can be opened with no params at all, so the hook is given an empty object instead of
  // undefined. That object is a new one on each render, which means its identity says nothing
  // about whether the params changed.
  const form = useReservationForm(route.params ?? {});
  // Held in state so that one Date serves the whole life of the screen. Both picker limits come
  // from it: the minimum is this moment and the maximum is worked out from it by lastBookableDay.
  // A new Date() in the render body would move the limits with every keystroke.
  const [today] = useState(() => new Date());
  // The inputs keep no copy of their own: what they show is what the hook holds, so a setter that
  // changed or refused a value would show at once in the field.
  const { fields } = form;
  // A date alone shows as the date, a date with a time as both, such as '2031-2-2 19:30'. Without
  // a date the text is empty even if a time is set, and the empty text also removes the "Scheduled
  // at" line below the heading.
  const when = fields.date ? `${fields.date.date}${fields.time ? ` ${timeText(fields.time)}` : ''}` : '';

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppToolbar type={TOOLBAR_TYPES.NORMAL} toolbarTitle="Add Reservation" onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Row icon={Images.phone_ic}>
          <InputFieldV2
            source="normal"
            label="Mobile Number"
            value={textOf(form.user?.phone)}
            editable={false}
          />
        </Row>
        <Row icon="person">
          <InputFieldV2
            source="normal"
            label="Customer Name"
            value={fields.name}
            onChangeText={form.setName}
          />
        </Row>
        <Row icon="person">
          <View style={styles.radios} accessibilityRole="radiogroup">
            {GENDERS.map((gender) => {
              // Case is ignored because the stored gender may be spelled differently from the
              // labels: 'female' or 'FEMALE' marks Female. The whole word has to match, since
              // 'female' contains 'male' and a looser test would mark both radios. An empty gender
              // marks neither.
              const marked = fields.gender.toLowerCase() === gender.toLowerCase();
              // The marked state is told twice, by the drawn circle and dot and by aria-checked.
              // Screen readers and the tests depend on the second, so the two must keep using the
              // same value.
              return (
                <DebouncedPressable
                  key={gender}
                  style={styles.radio}
                  onPress={() => form.setGender(gender)}
                  accessibilityRole="radio"
                  accessibilityLabel={gender}
                  aria-checked={marked}
                >
                  <View style={marked ? styles.circleMarked : styles.circle}>
                    {marked ? <View style={styles.dot} /> : null}
                  </View>
                  <Text style={styles.radioText}>{gender}</Text>
                </DebouncedPressable>
              );
            })}
          </View>
        </Row>
        <Row icon={Images.hashtag}>
          <InputFieldV2
            source="normal"
            label="Number of Guests"
            value={fields.guests}
            onChangeText={form.setGuests}
            keyboardType="number-pad"
            maxLength={3}
          />
        </Row>
        <Row icon={Images.calendar_icon}>
          <Text style={styles.heading}>Schedule At</Text>
          {when ? (
            <Text style={styles.when} role="group" accessibilityLabel="Scheduled at">
              {when}
            </Text>
          ) : null}
          <View style={styles.chips}>
            {DATE_CHIPS.map((chip) => {
              // Compares the chip the date was chosen through, not the day itself, so a date taken
              // from an event can light CHOOSE DATE. With no date yet, the left side is undefined
              // and no chip is lit.
              const chosen = fields.date?.chip === chip;
              // A press only reports the chip. Whether that sets a day directly or opens a picker
              // is up to the hook, and this screen learns of it through form.picker.
              return (
                <DebouncedPressable
                  key={chip}
                  style={[styles.chip, chosen ? styles.chipChosen : null]}
                  onPress={() => form.onDateValueClicked(chip)}
                  accessibilityRole="button"
                  accessibilityLabel={chip}
                  aria-selected={chosen}
                >
                  <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{chip}</Text>
                </DebouncedPressable>
              );
            })}
          </View>
        </Row>
        <Row icon={Images.instructions}>
          <Text style={styles.heading}>Comments</Text>
          <InputField
            source="add reservation"
            multiline
            minHeight={100}
            placeholder="Type comments here"
            value={fields.comments}
            onChangeText={form.setComments}
            accessibilityLabel="Comments"
          />
        </Row>
        <View style={styles.space} />
      </ScrollView>
      <View style={styles.footer}>
        <CtaButton text="ADD RESERVATON" onClick={form.submitReservation} />
      </View>
      <ReservationPickers
        picker={form.picker}
        dateValue={form.dateValue}
        timeValue={form.timeValue}
        minimumDate={today}
        maximumDate={lastBookableDay(today)}
        onDateSpin={form.setDateValue}
        onDatePicked={form.onDatePicked}
        onDatePickerDone={form.onDatePickerDone}
        onTimeSelected={form.onTimeSelected}
        onClose={form.closePicker}
      />
      <ScreenStateOverlay showLoader={form.loading} />
      {/* Taken down once closed (by its timer too), so that it never stays over the form. */}
      {form.result && form.sheetOpen ? (
        <StatusResultBottomSheet
          source={form.result.status === 1 ? Images.success_tick_animation : Images.failure_icon_animation}
          showSheet={form.sheetOpen}
          data={form.result}
          onClose={() => form.result && form.closeSheet(form.result)}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

// A row's small grey icon: a single-colour picture tinted grey, or a person drawn as a line glyph (the
// person picture is a coloured disc, which a tint would turn into a blob).
function Row({ icon, children }: { icon: ImageSourcePropType | 'person'; children: ReactNode }) {
  // The comparison also narrows the type, leaving a real image source for Image. Both kinds of
  // icon take a 20 by 20 box with the same margins, so the row bodies line up whichever is drawn.
  return (
    <View style={styles.row}>
      {icon === 'person' ? (
        <View style={styles.glyph}>
          <Glyph name="account" size={20} color={Colors.gray_text} />
        </View>
      ) : (
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      )}
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/**
 * The footer is positioned over the scrolling content, and the 150 high space at the end lets the
 * comments field be scrolled clear of the button. A marked circle is 22 wide with a border of 2,
 * leaving 18 inside, so the 11 wide dot has 3.5 on each side. The tint belongs to the picture icon
 * only, as the glyph gets its colour as a prop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  icon: { width: 20, height: 20, marginTop: 14, marginRight: 12, tintColor: Colors.gray_text },
  glyph: { width: 20, height: 20, marginTop: 14, marginRight: 12 },
  rowBody: { flex: 1 },
  radios: { flexDirection: 'row', paddingVertical: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.black },
  circleMarked: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: Colors.appColor },
  radioText: { fontSize: 15, color: Colors.black_text, marginLeft: 8 },
  heading: { fontSize: 18, color: Colors.black_text },
  when: { fontSize: 15, color: Colors.appColorText, marginTop: 4 },
  chips: { flexDirection: 'row', marginTop: 10, gap: 8 },
  chip: {
    flex: 1,
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.grey1,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  chipChosen: { backgroundColor: Colors.appColor, borderColor: Colors.appColor },
  chipText: { fontSize: 13, color: Colors.black },
  chipTextChosen: { color: Colors.onAppColor },
  space: { height: 150 },
  footer: { position: 'absolute', left: 15, right: 15, bottom: 10 },
});
