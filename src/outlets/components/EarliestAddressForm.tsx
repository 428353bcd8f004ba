/*
 * Renders one address form in two modes, changing a stored address or adding a new one, and sends
 * the result through `saveOlderAddress`. The five text fields live in one array, and their
 * position in it links label, value, length limit and keyboard. Saving first checks the house and
 * locality, shows a toast and stops on a failure, and otherwise raises the loader until the call
 * returns. The address type sits outside the array, is picked by chip and travels as the address's
 * `name`.
 */
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../foundation/appContext';
import { textOf } from '../../foundation/utils/text';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { Colors } from '../../theme';
import { Loader, showToast } from '../../widgets';
import { pressableAria } from '../../widgets/pressableAria';
import { ADDRESS_FIELD_LIMITS as LIMITS } from '../addressForm';
import type { DeliveryAddress } from '../addresses';
import { earliestFormFailure, saveOlderAddress } from '../olderAddressForms';
import type { NumberLike } from '../records';

/**
 * Only `mode`, `header` and `onRefreshList` matter in both modes; the other props are read for
 * "edit" alone, so passing them with "add" changes nothing.
 */
export type EarliestAddressFormProps = {
  /** "edit" changes `addressData`; "add" starts empty. */
  mode: 'edit' | 'add';
  /**
   * Drawn above the scrolling part, so it stays in place while the fields scroll.
   */
  header?: ReactNode;
  addressData?: DeliveryAddress;
  /**
   * First values for the five fields; a missing one starts as an empty string.
   */
  start?: { contactno?: string; email?: string; house?: string; locality?: string; landmark?: string };
  pincode?: string;
  deliveryAddressId?: NumberLike;
  onRefreshList?: () => void;
};

/**
 * The chosen word itself is saved as the name. An address whose stored name is none of these opens
 * with no chip marked, and keeps that name unless a chip is pressed.
 */
const TYPES = ['Work', 'Home', 'Other'] as const;

/**
 * The order must match `values`, `limits` and the destructuring in `save`: contact number, email,
 * house, locality, landmark. Each label is also the React key of its field, so labels within one
 * mode must differ.
 */
const LABELS = {
  edit: ['Contact Number', 'Email address', 'House / Flat / Block No :', 'Locality', 'Landmark'],
  add: ['Contact number', 'Email', 'House / FLat /Block No :', 'Locality', 'Landmark'],
} as const;

/** The earliest address forms: white on black; beyond the house and the street the server's word decides. */
export function EarliestAddressForm({
  mode,
  header,
  addressData,
  start = {},
  pincode,
  deliveryAddressId,
  onRefreshList,
}: EarliestAddressFormProps) {
  const { Context } = useAppContext();
  const signal = useUnmountSignal();
  const [type, setType] = useState(mode === 'edit' ? textOf(addressData?.name) : '');
  // The props only seed this state on the first render; later changes to `start` do not overwrite
  // what has been typed.
  const [values, setValues] = useState<string[]>(
    mode === 'edit'
      ? [start.contactno, start.email, start.house, start.locality, start.landmark].map((v) => v ?? '')
      : ['', '', '', '', ''],
  );
  const [loading, setLoading] = useState(false);
  // Same order as the labels; each entry becomes the `maxLength` of the field at that index.
  const limits = [LIMITS.phone, LIMITS.email, LIMITS.house, LIMITS.locality, LIMITS.landmark];

  const save = async () => {
    // A press while a save is running is ignored, so it does not send the address twice.
    if (loading) return;
    const [mobile, email, house, locality, landmark] = values;
    // The phone, email, landmark and type are not passed to this check, so leaving them empty does
    // not stop the save here.
    const failure = earliestFormFailure({ addressLine1: house, locality });
    if (failure) {
      showToast(failure);
      return;
    }
    setLoading(true);
    const edit = mode === 'edit';
    // The house goes out as `addressLine1` and the landmark as `addressLine2`. City, state,
    // pincode and coordinates have no field on this form: "edit" carries over the known ones, and
    // "add" sends empty strings. `deliveryAddressId` is undefined for "add", but an empty string
    // for an "edit" that was given no id.
    await saveOlderAddress({
      outlet: Context.currentStoreData,
      input: {
        addressLine1: house,
        addressLine2: landmark,
        locality,
        city: edit ? textOf(addressData?.city) : '',
        state: edit ? textOf(addressData?.state) : '',
        pinCode: edit ? (pincode ?? '') : '',
        mobile,
        email,
        name: type,
        latitude: edit ? textOf(addressData?.latitude) : '',
        longitude: edit ? textOf(addressData?.longitude) : '',
        deliveryAddressId: edit ? (deliveryAddressId ?? '') : undefined,
      },
      idBeforeToken: true,
      onRefreshList,
      toastLast: true,
      signal: signal(),
    });
    // The form may have gone while the call was running, so the state is set only if the signal is
    // not aborted.
    if (!signal().aborted) setLoading(false);
  };

  // With `keyboardShouldPersistTaps="handled"`, a press on a chip or the button works while the
  // keyboard is open instead of only closing it. "edit" shows each label above its field and "add"
  // shows it as the placeholder, but screen readers get it in both. A change replaces one entry of
  // a fresh copy of the array and leaves the other four as they were.
  return (
    <SafeAreaView style={styles.screen}>
      {header}
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.text}>Select Address Type</Text>
          <View style={styles.chips}>
            {TYPES.map((value) => (
              <Pressable
                key={value}
                onPress={() => setType(value)}
                accessibilityRole="button"
                accessibilityLabel={value}
                aria-selected={type === value}
                {...pressableAria({ accessibilityRole: 'button', 'aria-selected': type === value })}
                style={[styles.chip, type === value ? styles.chipOn : null]}
              >
                <Text style={type === value ? styles.chipTextOn : styles.chipText}>{value}</Text>
              </Pressable>
            ))}
          </View>
          {LABELS[mode].map((label, index) => (
            <View key={label} style={styles.field}>
              {mode === 'edit' ? <Text style={styles.text}>{label}</Text> : null}
              <TextInput
                value={values[index]}
                onChangeText={(text) =>
                  setValues((previous) => previous.map((v, i) => (i === index ? text : v)))
                }
                placeholder={mode === 'add' ? label : undefined}
                placeholderTextColor={Colors.grey1}
                keyboardType={index === 0 ? 'number-pad' : index === 1 ? 'email-address' : 'default'}
                autoComplete={
                  mode === 'add' ? (index === 0 ? 'tel' : index === 1 ? 'email' : undefined) : undefined
                }
                maxLength={limits[index]}
                style={styles.input}
                accessibilityLabel={label}
              />
            </View>
          ))}
          <Pressable onPress={() => void save()} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>{mode === 'edit' ? 'UPDATE ADDRESS' : 'Add Address'}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {loading ? <Loader show /> : null}
    </SafeAreaView>
  );
}

/**
 * `chipOn` comes after `chip` in the style array, so its green replaces the white background; the
 * text colour switches along with it to stay readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { padding: 15 },
  text: { color: Colors.white, fontSize: 14 },
  chips: { flexDirection: 'row', marginVertical: 10 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: Colors.white,
    marginRight: 10,
  },
  chipOn: { backgroundColor: Colors.green },
  chipText: { color: '#000000' },
  chipTextOn: { color: Colors.white },
  field: { marginTop: 15 },
  input: {
    color: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey1,
    paddingVertical: 8,
    fontSize: 15,
  },
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.gradientback,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
