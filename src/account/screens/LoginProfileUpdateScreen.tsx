/*
 * Collects a guest's name, e-mail, gender, dates and perhaps a referral code after sign-in, sends
 * them to the server and completes the sign-in once they are saved. Route params fill the fields,
 * while the stored record, read on mount, supplies the ids and token for the request. Both date
 * fields share one picker, and the chosen target tells which of them a date belongs to. Submit
 * validates, waits for the record, sends the form and, on a saved reply, stores the merged record
 * before moving on; otherwise the guest stays on the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { API_CALL_TYPE, GET_UPDATE_PROFILE_API, makeApiCall } from '../../foundation/api';
import { useAppContext } from '../../foundation/appContext';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { getInstallReferrer } from '../../foundation/platform/installReferrer';
import { getUserData, saveUserData } from '../../foundation/storage/AppStorage';
import { isRecord } from '../../foundation/utils/records';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { TEXT_LIMITS } from '../../foundation/constants';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { InputFieldV2 } from '../../widgets/InputFieldV2';
import { PillButton } from '../../widgets/PillButton';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { GENERIC_ERROR_MESSAGE, errorViewText } from '../../widgets/ErrorView';
import { showToast } from '../../widgets/Toast';
import { ProfileDatePicker } from '../components/ProfileDatePicker';
import {
  buildProfileUpdateForm,
  isValidEmail,
  marriedFlag,
  pickedDateTexts,
  readProfileReply,
  referralCodeFromInstallReferrer,
  storedDateToSend,
  type ProfileUpdateForm,
} from '../profileUpdate';
import { finishSignIn } from '../signIn';
import { isPlaceholderName, type UserData } from '../userData';
import { DateField } from '../components/DateField';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginProfileUpdateScreen'>;

type PickerTarget = 'anni' | 'dob';

/**
 * These words serve as radio labels and also as the values sent and stored, so rewording a label
 * changes the data.
 */
const GENDERS = ['Male', 'Female'] as const;

// Where the date picker starts until the guest picks a date here.
export function initialPickerDate(): Date {
  // Month 0 is January, so this is 1 January 1990 at local midnight.
  return new Date(1990, 0, 1);
}

export function LoginProfileUpdateScreen({ route }: Props) {
  const { dispatch } = useAppContext();
  const params = route.params;
  const isIos = Platform.OS === 'ios';
  // Decides both whether the referral field is drawn and whether a code is sent.
  const offersReferral = params.isNewUser === 1;

  // The server's stand-ins ("user", "0000-00-00") are no answers: the fields start empty.
  const [name, setName] = useState(isPlaceholderName(params.userName ?? '') ? '' : (params.userName ?? ''));
  const [email, setEmail] = useState((params.emailId ?? '').trim());
  // The server's word is kept as it came (say "male"); only an exact match marks a radio as chosen.
  const [gender, setGender] = useState(params.gender ?? '');
  // What a field shows and what it sends are kept apart because they differ. "0000-00-00" shows as
  // an empty field but is sent back unchanged, and a picked 5 July 1990 shows as 5-7-1990 while
  // its UTC date-time text is sent.
  const [anniversaryShown, setAnniversaryShown] = useState(storedDateToSend(params.anniversary));
  const [dobShown, setDobShown] = useState(storedDateToSend(params.dob));
  // Unpicked fields send back what the server sent, so completing the profile keeps what it had.
  const [anniversaryToSend, setAnniversaryToSend] = useState(params.anniversary ?? '');
  const [dobToSend, setDobToSend] = useState(params.dob ?? '');
  // Shared by both date fields: a date picked for one is where the picker starts for the other.
  const [pickerDate, setPickerDate] = useState(initialPickerDate);
  const [pickerTarget, setPickerTarget] = useState<PickerTarget>('dob');
  const [pickerShown, setPickerShown] = useState(false);
  const [referralCode, setReferralCode] = useState('');
  const [referralEditable, setReferralEditable] = useState(true);
  const [showLoader, setShowLoader] = useState(false);
  // The record of the sign-in that led here; a press before it is read waits for it.
  const storedRecord = useRef<Promise<UserData | null> | null>(null);
  const requestSignal = useUnmountSignal();

  useEffect(() => {
    let open = true;
    // The promise itself is kept, not its result, so submit can await it whether or not the read
    // has finished.
    storedRecord.current = getUserData().then((record) => record ?? null);
    getInstallReferrer()
      .then((text) => {
        const code = referralCodeFromInstallReferrer(text);
        // A text that arrives after the screen is gone is dropped, and one without a code leaves
        // the field open for typing.
        if (!open || !code) return;
        setReferralCode(code);
        // A code from the install referrer is locked, so the guest cannot edit it.
        setReferralEditable(false);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  // Sets the sent and the shown text of one field together; updating just one would let the form
  // send a date other than the one on screen.
  const applyDate = (target: PickerTarget, date: Date) => {
    const { toSend, shown } = pickedDateTexts(date);
    if (target === 'anni') {
      setAnniversaryToSend(toSend);
      setAnniversaryShown(shown);
    } else {
      setDobToSend(toSend);
      setDobShown(shown);
    }
  };

  const openPicker = (target: PickerTarget) => {
    // The picker reports a date without saying whose it is, so the target has to be set when it
    // opens.
    setPickerTarget(target);
    setPickerShown(true);
  };

  // A picked date fills the field; no date means the guest cancelled.
  const onPickerChange = (date: Date | undefined) => {
    setPickerShown(false);
    if (!date) return;
    // Kept so that the next opening starts from this date.
    setPickerDate(date);
    applyDate(pickerTarget, date);
  };

  // "Done" fills a field that is still empty with the date the picker started from, such as
  // 1-1-1990. A field that already shows a date, say 1994-06-12, keeps it.
  const onIosDone = () => {
    const shown = pickerTarget === 'anni' ? anniversaryShown : dobShown;
    if (!shown) applyDate(pickerTarget, pickerDate);
    setPickerShown(false);
  };

  // The name is checked before the e-mail, and both before the loader appears, so an invalid form
  // raises one toast and sends nothing.
  const submit = async () => {
    const trimmedName = name.trim();
    const trimmedEmail = email.trim();
    if (!trimmedName) {
      showToast('Invalid name');
      return;
    }
    if (!trimmedEmail || !isValidEmail(trimmedEmail)) {
      showToast('Invalid email');
      return;
    }
    // Shown before the wait below, so the guest sees progress even while the stored record is
    // still being read.
    setShowLoader(true);
    const record = await storedRecord.current;
    // The screen may have closed during the wait; the request is then not started.
    if (requestSignal().aborted) return;
    if (!record) {
      // No request follows on this path, so neither callback would hide the loader.
      setShowLoader(false);
      showToast('Something went wrong! Please sign in again.');
      return;
    }
    // The referrer is looked up for returning guests too, so the code is dropped here for them. An
    // empty one is left out of the body.
    const referral = offersReferral ? referralCode : '';
    const fields: ProfileUpdateForm = {
      email: trimmedEmail,
      name: trimmedName,
      gender,
      dob: dobToSend,
      married: marriedFlag(anniversaryToSend),
      anniversary: anniversaryToSend,
      referralCode: referral,
    };
    // The outcome arrives through the two callbacks, so the call itself is not awaited.
    void makeApiCall(
      API_CALL_TYPE.POST_CALL,
      GET_UPDATE_PROFILE_API(
        trimmedName,
        trimmedEmail,
        record.contactMappingId ?? '',
        record.token ?? '',
        record.contactId ?? '',
        referral,
      ),
      async (reply) => {
        setShowLoader(false);
        if (!isRecord(reply)) {
          showToast(GENERIC_ERROR_MESSAGE);
          return;
        }
        const { outcome, msg } = readProfileReply(reply);
        if (outcome === 'refused') showToast(msg);
        // A refusal has shown its message by now, and an ignored reply, such as status 1 without a
        // message, shows none. In both cases the fields stay as they are for another try.
        if (outcome !== 'saved') return;
        // Starts from the stored record so that the token and ids survive, then lays the form's
        // values over it. The name and e-mail go in as typed, while the request carried them
        // trimmed.
        const updated: UserData = {
          ...record,
          name,
          email,
          gender: fields.gender,
          dob: fields.dob,
          anniversary: fields.anniversary,
          married: fields.married,
          phone: params.phone,
        };
        // Awaited before the sign-in is finished, so the next screen finds the updated record in
        // storage.
        await saveUserData(updated);
        await finishSignIn(dispatch, params.nextRoute, params.isPreBuy);
      },
      (failure) => {
        // Nothing was stored, so hiding the loader is enough to let the guest submit again.
        setShowLoader(false);
        showToast(errorViewText(failure.message));
      },
      buildProfileUpdateForm(fields),
      { signal: requestSignal() },
    );
  };

  return (
    <View style={styles.container}>
      <AppToolbar type="normal" onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.welcome} accessibilityRole="header">
          Welcome
        </Text>
        <Text style={styles.subtitle}>Help us Know You Better!</Text>

        <View style={styles.field}>
          <InputFieldV2
            source="normal"
            label="Full Name"
            placeholder="Enter Your Full Name"
            maxLength={TEXT_LIMITS.name}
            value={name}
            onChangeText={setName}
          />
        </View>
        <View style={styles.field}>
          <InputFieldV2
            source="normal"
            label="Email Address"
            placeholder="Enter Your Email Address"
            maxLength={TEXT_LIMITS.email}
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
          />
        </View>

        <View style={styles.field}>
          <Text style={styles.label}>Gender</Text>
          <View style={styles.genderRow}>
            {GENDERS.map((choice) => (
              <Pressable
                key={choice}
                onPress={() => setGender(choice)}
                accessibilityRole="radio"
                accessibilityLabel={choice}
                aria-checked={gender === choice}
                style={styles.genderChoice}
              >
                <Image
                  source={
                    gender === choice ? Images.radio_button_selected_ic : Images.radio_button_unselected_ic
                  }
                  style={[styles.radio, { tintColor: Colors.appColor }]}
                  resizeMode="contain"
                />
                <Text style={styles.genderText}>{choice}</Text>
              </Pressable>
            ))}
          </View>
        </View>

        <DateField label="Anniversary" value={anniversaryShown} onPress={() => openPicker('anni')} />
        <DateField label="Date of Birth" value={dobShown} onPress={() => openPicker('dob')} />

        {offersReferral ? (
          <View style={styles.field}>
            <InputFieldV2
              source="normal"
              label="Referral Code"
              placeholder="Enter Referral Code"
              maxLength={TEXT_LIMITS.referralCode}
              value={referralCode}
              onChangeText={setReferralCode}
              editable={referralEditable}
            />
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.footer}>
        <PillButton text="Submit" onClick={() => void submit()} />
      </View>

      {pickerShown ? (
        <ProfileDatePicker
          ios={isIos}
          initialDate={pickerDate}
          onChange={onPickerChange}
          onDone={onIosDone}
          onDismiss={() => setPickerShown(false)}
        />
      ) : null}
      <ScreenStateOverlay showLoader={showLoader} />
    </View>
  );
}

/**
 * The footer floats over the scrolling form; the bottom padding of 100 in content lets the last
 * field scroll clear of the Submit button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 100 },
  welcome: { fontSize: 22, fontWeight: 'bold', color: Colors.black_text },
  subtitle: { fontSize: 14, color: Colors.gray_text, marginTop: 6 },
  field: { marginTop: 25 },
  label: { fontSize: 14, color: Colors.gray_text },
  genderRow: { flexDirection: 'row', marginTop: 10 },
  genderChoice: { flexDirection: 'row', alignItems: 'center', marginRight: 40 },
  radio: { width: 20, height: 20, marginRight: 8 },
  genderText: { fontSize: 16, color: Colors.black_text },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
