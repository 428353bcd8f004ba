/*
 * Collects the sign-up form, sends it, then takes the e-mailed code in a bottom sheet and sends
 * that. The typed text lives in one fields object and one array of digits, and the inputs are
 * drawn from the FIELDS table. SIGNUP and SUBMIT both pass through run, which checks the form,
 * lets one request through at a time and shows the loader. The sheet opens when sendSignUp
 * resolves to a truthy result, and sendCode receives the callback that closes it. The only
 * navigation started here is the login link.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors, Images } from '../../theme';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/BottomSheet';
import { InputField } from '../../widgets/InputField';
import { LargeButton } from '../../widgets/LargeButton';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { showToast } from '../../widgets/Toast';
import { MARKETPLACE_SLOGAN, sendCode, sendSignUp } from '../accountRequests';
import { OtpDigitBox } from '../components/OtpDigitBox';
import { EMPTY_SIGN_UP, SIGN_UP_MESSAGES, signUpFormProblem, type SignUpFields } from '../signUp';
import { useLatestRequest } from '../useMarketplace';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUpScreen'>;

type FieldSpec = {
  /**
   * Names the slot in the form state that the input reads and writes, and doubles as the React
   * key, so it must be unique within FIELDS.
   */
  key: keyof SignUpFields;
  placeholder: string;
  icon: string;
  keyboardType?: KeyboardTypeOptions;
  secret?: boolean;
};

/**
 * The order here is the order on screen, and signUpFormProblem reports missing fields in the same
 * order. The compiler does not notice a SignUpFields key without an entry: it would simply have no
 * input and keep its empty text.
 */
const FIELDS: FieldSpec[] = [
  { key: 'email', placeholder: 'Email', icon: 'email-outline', keyboardType: 'email-address' },
  { key: 'firstName', placeholder: 'First Name', icon: 'account' },
  { key: 'lastName', placeholder: 'Last Name', icon: 'account' },
  { key: 'phone', placeholder: 'Phone', icon: 'cellphone', keyboardType: 'phone-pad' },
  { key: 'password', placeholder: 'Password', icon: 'lock-outline', secret: true },
  { key: 'confirmPassword', placeholder: 'Confirm Password', icon: 'lock-outline', secret: true },
  { key: 'referralCode', placeholder: 'Referral Code (Optional)', icon: 'account-badge' },
];

/**
 * Its length decides how many digit boxes are drawn and how many codeBox fields are sent. Edits go
 * through map, which makes a new array, so this shared constant is never changed.
 */
const EMPTY_DIGITS = ['', '', '', ''];

/** The marketplace's e-mail sign-up, confirmed with the four-digit code sent by e-mail. */
export function SignUpScreen(_props: Props) {
  const [fields, setFields] = useState<SignUpFields>(EMPTY_SIGN_UP);
  // An empty string marks a box that is not filled yet; submitCode relies on that.
  const [digits, setDigits] = useState<string[]>(EMPTY_DIGITS);
  const [loading, setLoading] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref rather than state because it changes at once: two presses before the next render would
  // both read an old loading value, but the second one sees this flag.
  const busy = useRef(false);
  const begin = useLatestRequest();

  // Both presses run the whole form check first; one request at a time.
  const run = async (send: (signal: AbortSignal) => Promise<unknown>) => {
    // Comes before the busy check, so a faulty form is reported even while a request runs. For
    // example, 'Monsoon' confirmed as 'monsoon' shows "Passwords do not match" and sends nothing.
    const problem = signUpFormProblem(fields);
    if (problem) return showToast(problem);
    if (busy.current) return;
    // Must be set before the await; otherwise a second press could start its own request while the
    // first is pending.
    busy.current = true;
    setLoading(true);
    try {
      await send(begin().signal);
    } finally {
      // Released in finally so that a rejected send also frees the screen; without it every later
      // press would be ignored and the loader would stay.
      busy.current = false;
      setLoading(false);
    }
  };

  const signUp = () =>
    run(async (signal) => {
      // A falsy result leaves the sheet closed, so the guest stays on the form and can press
      // SIGNUP again.
      if (await sendSignUp(fields, signal)) sheet.current?.open();
    });

  const submitCode = () => {
    // Typing '24' gives ['2', '4', '', ''], which stops here with the incomplete-code message,
    // before run and its form check.
    if (digits.some((digit) => digit === '')) return showToast(SIGN_UP_MESSAGES.code);
    // Closing is handed over as a callback, so the sheet stays up during the request and after a
    // refusal. The digits are not cleared, and a new attempt types over them.
    return run((signal) => sendCode(fields.email, digits, signal, () => sheet.current?.close()));
  };

  // Both onChangeText handlers update from the current state rather than the rendered one, so
  // quick edits to different inputs do not overwrite each other. The index can serve as key for
  // the digit boxes because they never move or change in number. With keyboardShouldPersistTaps
  // set to "handled", a tap on a button works at once while the keyboard is open, instead of only
  // dismissing it.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.slogan}>{MARKETPLACE_SLOGAN}</Text>
        {FIELDS.map((spec) => (
          <View key={spec.key} style={styles.field}>
            <InputField
              inputIcon={spec.icon}
              placeholder={spec.placeholder}
              keyboardType={spec.keyboardType}
              secureTextEntry={spec.secret}
              value={fields[spec.key]}
              onChangeText={(text) => setFields((current) => ({ ...current, [spec.key]: text }))}
            />
          </View>
        ))}
        <LargeButton text="SIGNUP" onClick={() => void signUp()} style={styles.button} />
        <Pressable
          onPress={() => navigateAndReset(Screens.LoginLandingScreen)}
          accessibilityRole="link"
          style={styles.line}
        >
          <Text style={styles.lineText}>
            {'Already have an account? '}
            <Text style={styles.green}>Login here</Text>
          </Text>
        </Pressable>
      </ScrollView>
      <BottomSheet
        title="Verify OTP"
        ref={sheet}
        height={300}
        duration={250}
        customStyles={{ wrapper: styles.sheet }}
      >
        <View style={styles.sheetBody}>
          <Text style={styles.sheetTitle}>Verify OTP</Text>
          <Text style={styles.small}>Please type the OTP below</Text>
          <View style={styles.digits}>
            {digits.map((digit, index) => (
              <OtpDigitBox
                key={index}
                value={digit}
                accessibilityLabel={`OTP digit ${index + 1}`}
                onChangeText={(text) =>
                  setDigits((current) => current.map((old, at) => (at === index ? text : old)))
                }
              />
            ))}
          </View>
          <View style={styles.note}>
            <Text style={[styles.small, styles.onTint]}>
              * Looking for OTP? Please check your email address that you have entered during signup
            </Text>
          </View>
          <LargeButton text="SUBMIT" onClick={() => void submitCode()} />
        </View>
      </BottomSheet>
      <ScreenStateOverlay showLoader={loading} />
    </View>
  );
}

/**
 * onTint follows small in the note's style array, so its colour wins while the font size of small
 * remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40, alignItems: 'stretch' },
  logo: { width: '90%', height: 50, marginTop: 60, alignSelf: 'center' },
  slogan: { fontSize: 18, textAlign: 'center', color: Colors.black_text, marginVertical: 20 },
  field: { borderBottomWidth: 1, borderBottomColor: Colors.separator_color, marginBottom: 10 },
  button: { marginTop: 20 },
  line: { marginTop: 20, alignItems: 'center' },
  lineText: { fontSize: 16, color: Colors.black_text },
  green: { color: Colors.green },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetBody: { padding: 20, gap: 12 },
  sheetTitle: { fontSize: 22, color: Colors.black_text },
  small: { fontSize: 12, color: Colors.gray_text },
  onTint: { color: Colors.grey_text2 },
  digits: { flexDirection: 'row', justifyContent: 'space-evenly' },
  note: { backgroundColor: Colors.light_green, padding: 8, borderRadius: 4 },
});
