/*
 * Shows a form that adds a delivery address or edits a passed one. localityMapping picks between
 * two modes: with it on, the locality comes from a sheet and the other fields stay hidden until
 * one is chosen; with it off, locality and city are text fields. After the stored user has been
 * read, the fields are filled from the passed address when editing, or with the user's phone when
 * adding. Saving checks the entries, then the position, and hands the values to saveOlderAddress
 * with the signal that also guards the state updates after each wait.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { getUserData } from '../../foundation/storage/AppStorage';
import { textOf } from '../../foundation/utils/text';
import { useLatest } from '../../foundation/utils/useLatest';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { Colors } from '../../theme';
import { DebouncedPressable, Glyph, Loader, SmallButton, showToast } from '../../widgets';
import type { DeliveryAddress, LocalityOption } from '../addresses';
import { ADDRESS_FIELD_LIMITS as LIMITS } from '../addressForm';
import { OLDER_FORM_MESSAGES, olderViewFailure, saveOlderAddress } from '../olderAddressForms';
import type { NumberLike } from '../records';
import { LocalitySelectSheet } from './LocalitySelectSheet';

export type OlderAddressFormViewProps = {
  isEditMode?: boolean;
  passedAddressData?: DeliveryAddress;
  localityMapping?: NumberLike;
  localityList?: LocalityOption[];
  locality?: string;
  city?: string;
  /**
   * State, pincode and the coordinates have no field in the form. They go from the props straight
   * into the saved input, with an empty string for a missing state or pincode.
   */
  state?: string;
  pincode?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
  /** False while the host still waits for the position it would send. */
  positionKnown?: boolean;
  onRefreshList?: () => void;
};

/**
 * The chosen word is saved as the name of the address. An edited address whose name is none of
 * these shows no chip as selected, and keeps its name unless a chip is pressed.
 */
const TYPES = ['Home', 'Work', 'Other'] as const;

function Field(props: {
  placeholder: string;
  value: string;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  keyboardType?: 'number-pad' | 'email-address';
  maxLength: number;
}) {
  // The spread comes first, so the shared style and colours below win over it. The placeholder
  // doubles as the accessibility label, so rewording one rewords the other.
  return (
    <TextInput
      {...props}
      style={styles.field}
      placeholderTextColor={Colors.gray_text}
      accessibilityLabel={props.placeholder}
    />
  );
}

/** The earlier address form view: type, contact, complete address, locality and city, landmark. */
export function OlderAddressFormView(props: OlderAddressFormViewProps) {
  const { Context } = useAppContext();
  const signal = useUnmountSignal();
  // The value is compared as text, and any text other than "1" leaves the mapping off.
  const mapping = textOf(props.localityMapping) === '1';
  const [type, setType] = useState('Home');
  const [contact, setContact] = useState('');
  const [email, setEmail] = useState('');
  const [complete, setComplete] = useState('');
  // The props give locality and city their first value only; a host that changes them later does
  // not change what the fields show.
  const [locality, setLocality] = useState(props.locality ?? '');
  const [city, setCity] = useState(props.city ?? '');
  const [landmark, setLandmark] = useState('');
  // Holds the contact field back until the stored user has been read, so that the prefill cannot
  // overwrite a number being typed there.
  const [userRead, setUserRead] = useState(false);
  // Without the mapping the fields show at once. With it they wait for a choice in the sheet, or
  // for an edited address that already has a locality id.
  const [fieldsShown, setFieldsShown] = useState(!mapping);
  // With the mapping on, this option supplies the saved locality, and the locality text state is
  // not sent.
  const [chosen, setChosen] = useState<LocalityOption | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // A form that started with a locality keeps it; one that started empty takes typing throughout.
  const [localityLocked] = useState(
    textOf(props.locality) !== '' || (!!props.isEditMode && textOf(props.passedAddressData?.locality) !== ''),
  );
  // Lets the effect below read the props as they are when the user read ends, without naming them
  // as dependencies. As dependencies they would run the prefill again on a change and wipe out
  // what was typed.
  const propsRef = useLatest(props);

  useEffect(() => {
    void getUserData().then((user) => {
      // The read can end after the form has gone, and then no state may be set.
      if (signal().aborted) return;
      const { isEditMode, passedAddressData: address } = propsRef.current;
      // Editing takes the values from the address and ignores the stored user. Edit mode without
      // an address fills in nothing, because the other branch asks for edit mode to be off.
      if (isEditMode && address) {
        setContact(textOf(address.mobile));
        setEmail(textOf(address.email));
        setComplete(textOf(address.addressLine1));
        setLandmark(textOf(address.addressLine2));
        setLocality(textOf(address.locality));
        setCity(textOf(address.city));
        setType(textOf(address.name));
        // The saved id and name are put together as if picked from the sheet, so an edited address
        // has a chosen locality without the sheet being opened.
        if (textOf(address.localityId) !== '') {
          setFieldsShown(true);
          setChosen({ localityId: textOf(address.localityId), localityName: textOf(address.locality) });
        }
      } else if (!isEditMode) {
        setContact(textOf(user?.phone));
      }
      setUserRead(true);
    });
  }, [propsRef, signal]);

  // Checks run from the entries to the position to a save already under way, and the first one
  // that fails ends the call. The first two tell the user why with a toast, and nothing is sent.
  const save = async () => {
    const failure = olderViewFailure(
      { name: type, mobile: contact, email, addressLine1: complete, locality, chosenLocality: chosen },
      mapping,
    );
    if (failure) {
      showToast(failure);
      return;
    }
    // Only an explicit false stops the save: a host that leaves positionKnown out passes undefined
    // and gets through.
    if (props.positionKnown === false) {
      showToast(OLDER_FORM_MESSAGES.noPosition);
      return;
    }
    // While a save is under way a further press ends here, with no second request and no toast.
    if (loading) return;
    setLoading(true);
    // With the mapping on, the locality sent is the id of the chosen option, say "12", and not its
    // name; without it, the typed text is sent. The address id goes along only in edit mode. The
    // result is not looked at here: onRefreshList is passed on for the save to use.
    await saveOlderAddress({
      outlet: Context.currentStoreData,
      input: {
        addressLine1: complete,
        addressLine2: landmark,
        locality: mapping ? textOf(chosen?.localityId) : locality,
        city,
        state: props.state ?? '',
        pinCode: props.pincode ?? '',
        mobile: contact,
        email,
        name: type,
        latitude: props.latitude,
        longitude: props.longitude,
        deliveryAddressId: props.isEditMode ? props.passedAddressData?.deliveryAddressId : undefined,
      },
      onRefreshList: props.onRefreshList,
      signal: signal(),
    });
    // The wait may outlast the form, so the loader is cleared only while there is still a form to
    // show it.
    if (!signal().aborted) setLoading(false);
  };

  // The "handled" setting lets a press on a chip or the save button count while the keyboard is
  // open; by default the first tap would only close the keyboard. The padding behaviour applies on
  // iOS alone.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>Select Address Type</Text>
        <View style={styles.chips}>
          {TYPES.map((value) => (
            <DebouncedPressable
              key={value}
              onPress={() => setType(value)}
              accessibilityRole="button"
              accessibilityLabel={value}
              aria-selected={type === value}
              style={[styles.chip, type === value ? styles.chipOn : null]}
            >
              <Text style={type === value ? styles.chipTextOn : styles.chipText}>{value}</Text>
            </DebouncedPressable>
          ))}
        </View>
        {mapping ? (
          <>
            <Text style={styles.caption}>Select locality</Text>
            <DebouncedPressable
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Select locality"
              style={styles.selector}
            >
              <Text>{chosen?.localityName ?? 'Select'}</Text>
              <Glyph name="keyboard-arrow-down" size={20} color={Colors.gray_text} />
            </DebouncedPressable>
          </>
        ) : null}
        {fieldsShown ? (
          <View>
            {userRead ? (
              <Field
                placeholder="Contact Number"
                keyboardType="number-pad"
                value={contact}
                onChangeText={setContact}
                maxLength={LIMITS.phone}
              />
            ) : null}
            <Field
              placeholder="Email"
              keyboardType="email-address"
              value={email}
              onChangeText={setEmail}
              maxLength={LIMITS.email}
            />
            <Field
              placeholder="Complete address"
              value={complete}
              onChangeText={setComplete}
              maxLength={LIMITS.house}
            />
            {!mapping ? (
              <>
                <Field
                  placeholder="Locality"
                  value={locality}
                  onChangeText={setLocality}
                  editable={!localityLocked}
                  maxLength={LIMITS.locality}
                />
                <Field placeholder="City" value={city} onChangeText={setCity} maxLength={LIMITS.city} />
              </>
            ) : null}
            <Field
              placeholder="Landmark"
              value={landmark}
              onChangeText={setLandmark}
              maxLength={LIMITS.landmark}
            />
            <SmallButton
              text={props.isEditMode ? 'Update Address' : 'Add Address'}
              onClick={() => void save()}
            />
          </View>
        ) : null}
      </ScrollView>
      {loading ? <Loader show /> : null}
      {sheetOpen ? (
        <LocalitySelectSheet
          showSheet
          localityList={props.localityList}
          onClose={() => setSheetOpen(false)}
          onLocalitySelected={(option) => {
            // The first choice reveals the fields, and a later one just replaces the option, so
            // what was typed in them stays. The sheet is mounted only while open, so closing it
            // removes it.
            setFieldsShown(true);
            setChosen(option);
            setSheetOpen(false);
          }}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * A radius of 999 is far more than half a chip's height, which rounds its ends fully into a pill.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 15 },
  caption: { fontSize: 14, color: Colors.gray_text, marginTop: 15 },
  chips: { flexDirection: 'row', marginTop: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.green,
    marginRight: 10,
  },
  chipOn: { backgroundColor: Colors.green },
  chipText: { color: Colors.green },
  chipTextOn: { color: Colors.white },
  selector: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.grey1,
    borderRadius: 5,
  },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
    paddingVertical: 10,
    marginTop: 12,
    fontSize: 15,
    color: Colors.black_text,
  },
});
