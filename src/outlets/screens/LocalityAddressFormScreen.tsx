/*
 * Shows the address form: a map preview or a plain band, the chosen place, the address type chips,
 * the input fields and a save button fixed below the scroll area. useAddressForm holds the field
 * values and the save; inputs report through form.change, form.choose or form.typeName and show
 * what comes back in fields. The component's own state is just whether the locality sheet is open.
 * With a localityMapping the locality is picked in that sheet and the locality and city inputs are
 * left out; without one those two inputs are shown.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { DebouncedPressable, Glyph, InputFieldV2, PillButton, ScreenStateOverlay } from '../../widgets';
import { ADDRESS_FIELD_LIMITS as LIMITS } from '../addressForm';
import { positionOf } from '../addressMap';
import { ADDRESS_NAME_CHOICES } from '../addresses';
import { AddressPreviewMap } from '../components/AddressMaps';
import { LocalitySelectSheet } from '../components/LocalitySelectSheet';
import { useAddressForm } from '../useAddressForm';

type Props = NativeStackScreenProps<RootStackParamList, 'LocalityAddressFormScreen'>;

/** Where a delivery address is completed and saved, new or changed. */
export function LocalityAddressFormScreen({ route }: Props) {
  const params = route.params ?? {};
  // Compared strictly with true, so a missing flag means a new address. In this component it
  // affects just the text of the save button.
  const editing = params.isEditMode === true;
  // The hook gets the whole params object and goBack, so form logic that closes the screen goes
  // through that argument; the back button further down calls goBack directly.
  const form = useAddressForm(params, goBack);
  // This localityMapping, taken from the form, decides which inputs show; the sheet gets its
  // mapping and its list from the route params.
  const { fields, editable, localityMapping } = form;
  // The sheet is mounted only while this is true, so each opening starts with fresh component
  // state.
  const [sheetShown, setSheetShown] = useState(false);
  const { height } = useWindowDimensions();
  // When no position comes back, an 80 high band takes the place of the map, so the form also
  // renders without coordinates.
  const position = positionOf(params.latitude, params.longitude);
  // May be undefined, hence the optional reads in the title and the line below it, which then show
  // whatever textOf makes of undefined.
  const place = params.passedLocalityData;
  // Without a mapping the fields show at once. With one they wait for an option: while nothing is
  // picked, the user sees the chips, the selector reading 'Select' and the save button, and the
  // inputs appear after the pick.
  const showFields = !localityMapping || fields.option !== undefined;

  // At a window height of 800 the map is 800 / 4 + 20 = 220 high, and the card's -20 margin covers
  // its last 20, leaving 200 visible. Taps are handled while the keyboard is open, so a chip
  // reacts to the first tap instead of that tap merely closing the keyboard. The phone input waits
  // for form.userRead, and editable can lock phone, locality and city. The save button keeps
  // form.save as its handler even when looksDisabled changes its type.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior="position"
        keyboardVerticalOffset={Platform.OS === 'ios' ? -40 : 20}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {position ? (
            <AddressPreviewMap
              latitude={position.latitude}
              longitude={position.longitude}
              height={height / 4 + 20}
            />
          ) : (
            <View style={styles.noMap} />
          )}
          <View style={styles.card}>
            <Text style={styles.banner}>
              A detailed address will help our delivery partner reach your doorstep easily.
            </Text>
            <View style={styles.placeRow}>
              <Image source={Images.Red_Map_Point} style={styles.placeIcon} resizeMode="contain" />
              <View style={styles.placeText}>
                <Text style={styles.placeTitle}>{textOf(place?.LocalityName)}</Text>
                <Text style={styles.placeLine}>
                  {`${textOf(place?.LocalityName)}, ${textOf(place?.CityName)}`}
                </Text>
              </View>
            </View>
            <Text style={styles.caption}>CHOOSE ADDRESS TYPE</Text>
            <View style={styles.chips}>
              {ADDRESS_NAME_CHOICES.map(({ label, value }) => {
                // Compared by value, not by label. The value 'Other' is the one that adds the
                // address name input, which reports through typeName where the other inputs use
                // change.
                const chosen = fields.choice === value;
                return (
                  <DebouncedPressable
                    key={value}
                    onPress={() => form.choose(value)}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    aria-selected={chosen}
                    style={[styles.chip, chosen ? styles.chipChosen : null]}
                  >
                    <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{label}</Text>
                  </DebouncedPressable>
                );
              })}
            </View>
            {localityMapping ? (
              <DebouncedPressable
                onPress={() => setSheetShown(true)}
                accessibilityRole="button"
                accessibilityLabel="Select locality"
                style={styles.selector}
              >
                <Text style={styles.selectorText}>{fields.option?.localityName ?? 'Select'}</Text>
                <Glyph name="keyboard-arrow-down" size={22} color={Colors.gray_text} />
              </DebouncedPressable>
            ) : null}
            {showFields ? (
              <View>
                {fields.choice === 'Other' ? (
                  <Field>
                    <InputFieldV2
                      source="normal"
                      label="Address name"
                      placeholder="Enter address name"
                      value={fields.name}
                      maxLength={LIMITS.name}
                      onChangeText={form.typeName}
                    />
                  </Field>
                ) : null}
                <Field>
                  <InputFieldV2
                    source="normal"
                    label="House / Flat / Block no."
                    placeholder="Enter House / Flat / Block no."
                    value={fields.house}
                    maxLength={LIMITS.house}
                    onChangeText={(house) => form.change({ house })}
                  />
                </Field>
                <Field>
                  <InputFieldV2
                    source="normal"
                    label="Landmark"
                    placeholder="Enter landmark"
                    value={fields.landmark}
                    maxLength={LIMITS.landmark}
                    onChangeText={(landmark) => form.change({ landmark })}
                  />
                </Field>
                {form.userRead ? (
                  <Field>
                    <InputFieldV2
                      source="normal"
                      label="Phone number"
                      placeholder="Enter phone number"
                      keyboardType="number-pad"
                      isPhoneNumberTextBox
                      editable={editable.phone}
                      value={fields.phone}
                      maxLength={LIMITS.phone}
                      onChangeText={(phone) => form.change({ phone })}
                    />
                  </Field>
                ) : null}
                <Field>
                  <InputFieldV2
                    source="normal"
                    label="Email"
                    placeholder="Enter email"
                    keyboardType="email-address"
                    value={fields.email}
                    maxLength={LIMITS.email}
                    onChangeText={(email) => form.change({ email })}
                  />
                </Field>
                {!localityMapping ? (
                  <>
                    <Field>
                      <InputFieldV2
                        source="normal"
                        label="Locality"
                        placeholder="Enter locality"
                        multiline
                        editable={editable.locality}
                        value={fields.localityText}
                        maxLength={LIMITS.locality}
                        onChangeText={(localityText) => form.change({ localityText })}
                      />
                    </Field>
                    <Field>
                      <InputFieldV2
                        source="normal"
                        label="City"
                        placeholder="Enter city"
                        editable={editable.city}
                        value={fields.cityText}
                        maxLength={LIMITS.city}
                        onChangeText={(cityText) => form.change({ cityText })}
                      />
                    </Field>
                  </>
                ) : null}
              </View>
            ) : null}
            <View style={styles.end} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.saveCard}>
        <PillButton
          text={editing ? 'Update Address' : 'Save Address'}
          type={form.looksDisabled ? 'disable' : undefined}
          onClick={form.save}
        />
      </View>
      <DebouncedPressable
        onPress={() => goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
      >
        <Image source={Images.arrow_back} style={styles.backPicture} resizeMode="contain" />
      </DebouncedPressable>
      {sheetShown ? (
        <LocalitySelectSheet
          showSheet
          onClose={() => setSheetShown(false)}
          localityList={params.locality_list}
          currentSelectedLocality={fields.option?.localityId}
          localityMapping={params.localityMapping}
          onLocalitySelected={(option) => {
            // Once the option is in fields, showFields turns true, the selector reads its
            // localityName, and its localityId is what the sheet gets as current selection at the
            // next opening.
            form.change({ option });
            setSheetShown(false);
          }}
        />
      ) : null}
      <ScreenStateOverlay showLoader={form.saving} />
    </View>
  );
}

/**
 * Declared at module level so that its identity survives renders. Defined inside the screen it
 * would be a new component type after each keystroke, and React would remount the input in it,
 * which loses the focus.
 */
function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/**
 * Android draws the shadow from elevation and iOS from the shadow properties, so both are given.
 * The styles below spread it first, so a key written after the spread wins over the one here.
 */
const elevated = {
  backgroundColor: Colors.white,
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * end adds 120 of room after the last field, so that field can be scrolled up from the bottom
 * edge. back is absolute and rendered after the form, so it floats over the map and stays put
 * while the form scrolls; its radius of 23 is just over half of 45, which makes it a circle. The
 * chips share their row equally through flex: 1, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  noMap: { height: 80, backgroundColor: Colors.appColorFadeXl },
  card: { ...elevated, borderRadius: 20, marginTop: -20, marginHorizontal: 10, padding: 15 },
  banner: {
    backgroundColor: Colors.appColorFade,
    color: Colors.appColorText,
    fontSize: 15,
    padding: 10,
    borderRadius: 8,
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  placeIcon: { width: 40, height: 40 },
  placeText: { flex: 1, marginLeft: 12 },
  placeTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
  placeLine: { fontSize: 14, color: Colors.gray_text },
  caption: { fontSize: 14, color: Colors.gray_text, marginTop: 20 },
  chips: { flexDirection: 'row', marginTop: 10 },
  chip: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.gray_border,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  chipChosen: { backgroundColor: Colors.appColorFade, borderColor: Colors.appColorFade },
  chipText: { color: Colors.gray_text, fontSize: 14 },
  chipTextChosen: { color: Colors.appColorText, fontWeight: '600' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    padding: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.grey1,
    backgroundColor: Colors.white,
  },
  selectorText: { fontSize: 15, color: Colors.text_color },
  field: { marginTop: 25 },
  end: { height: 120 },
  // Below the scrolled form rather than over it, so that no field can end up behind the button.
  saveCard: {
    ...elevated,
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 20,
    borderRadius: Platform.OS === 'ios' ? 999 : 20,
  },
  back: {
    ...elevated,
    position: 'absolute',
    top: 15,
    left: 15,
    width: 45,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPicture: { width: 25, height: 25 },
});
