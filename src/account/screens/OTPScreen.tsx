/*
 * Checks the one-time code for a number and finishes the sign-in. The code reaches one shared
 * state either by typing or, outside iOS, from the first non-empty SMS that holds one; "Continue"
 * sends it, and completeSignIn acts on the reply. A timer reveals the link for a new code, which
 * asks the server again and leaves the guest on this screen. Both requests share the loader and
 * carry the signal from useUnmountSignal.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { API_CALL_TYPE, GET_VALIDATE_OTP_API, LOGIN_API, makeApiCall } from '../../foundation/api';
import { useAppContext } from '../../foundation/appContext';
import { BusinessData } from '../../foundation/constants';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { addSmsListener, startSmsCodeReader } from '../../foundation/platform/smsCodeReader';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { PillButton } from '../../widgets/PillButton';
import { showToast } from '../../widgets/Toast';
import { OtpCodeBoxes } from '../components/OtpCodeBoxes';
import { SignInPage } from '../components/SignInPage';
import { OTP_LENGTH, codeFromSms } from '../otpCode';
import { completeSignIn, showReplyText, showSignInFailure } from '../signIn';
import { replyStatus, replyText } from '../userData';

type Props = NativeStackScreenProps<RootStackParamList, 'OTPScreen'>;

// The guest may ask for a new code this long after the screen opens.
export const RESEND_DELAY_MS = 30_000;

export function OTPScreen({ route }: Props) {
  const { dispatch } = useAppContext();
  // There is no fallback for missing parameters here, so whoever opens this screen must pass at
  // least the number that the code was sent to.
  const { mobile, nextRoute, isPreBuy } = route.params;
  const [code, setCode] = useState('');
  const [showLoader, setShowLoader] = useState(false);
  const [resendOffered, setResendOffered] = useState(false);
  const requestSignal = useUnmountSignal();

  // The timer runs once per opening, and nothing sets resendOffered back to false, so the link
  // stays after a resend. The cleanup stops a timer that is still pending when the screen closes.
  useEffect(() => {
    const timer = setTimeout(() => setResendOffered(true), RESEND_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (Platform.OS === 'ios') return undefined;
    let removeListener: (() => void) | null = null;
    // Setting the remover to null makes a second call harmless: after an SMS has ended the
    // listening, the cleanup at unmount finds nothing left to remove.
    const stop = () => {
      removeListener?.();
      removeListener = null;
    };
    // The listener is registered before the reader is started, so that a message cannot arrive
    // while nobody is listening.
    removeListener = addSmsListener((message) => {
      // An empty message does not count, and the listening goes on.
      if (!message) return;
      // Filled in only; the guest still checks the code and presses "Continue".
      const fromSms = codeFromSms(message, OTP_LENGTH);
      // Without a code in the message the boxes keep what was typed: '12' stays '12' after "Your
      // order is on its way".
      if (fromSms) setCode(fromSms);
      // Any non-empty message ends the listening, even one without a code.
      stop();
      Keyboard.dismiss();
    });
    void startSmsCodeReader();
    return stop;
  }, []);

  const checkCode = () => {
    // Only an empty code is stopped here. A partial one such as '48' is sent, and the server
    // decides.
    if (!code) {
      showToast('Please enter OTP');
      return;
    }
    setShowLoader(true);
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_VALIDATE_OTP_API(mobile, code, BusinessData.PARENT_ID),
      async (reply) => {
        setShowLoader(false);
        // A refused code also arrives here as a reply, so completeSignIn has to tell it from a
        // success. The boxes are not cleared in either case.
        await completeSignIn({ reply, phone: mobile, nextRoute, isPreBuy, dispatch });
      },
      (failure) => {
        setShowLoader(false);
        showSignInFailure(failure);
      },
      undefined,
      { signal: requestSignal() },
    );
  };

  const resendCode = () => {
    setShowLoader(true);
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      LOGIN_API(mobile, BusinessData.PARENT_ID),
      (reply) => {
        setShowLoader(false);
        const msg = replyText(reply, 'msg');
        // A text from the server is shown whatever the status. Without one, status 1 stays silent,
        // and any other status goes to showReplyText, so a refusal is not lost.
        if (msg) showToast(msg);
        else if (replyStatus(reply) !== 1) showReplyText(reply);
      },
      (failure) => {
        setShowLoader(false);
        showSignInFailure(failure);
      },
      undefined,
      { signal: requestSignal() },
    );
  };

  return (
    <SignInPage
      title="Verify your phone number"
      subtitle="Enter your OTP code here"
      onBack={() => goBack()}
      showLoader={showLoader}
    >
      <View style={styles.boxes}>
        <OtpCodeBoxes code={code} onCodeChanged={setCode} length={OTP_LENGTH} autoFocus />
      </View>
      <PillButton text="Continue" onClick={checkCode} style={styles.button} />
      {resendOffered ? (
        <View style={styles.resend}>
          <Text style={styles.resendQuestion}>Didn’t you receive any code?</Text>
          <DebouncedPressable
            onPress={resendCode}
            accessibilityRole="link"
            accessibilityLabel="Resend new code"
          >
            <Text style={styles.resendLink}>Resend new code</Text>
          </DebouncedPressable>
        </View>
      ) : null}
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  boxes: { marginTop: 40 },
  button: { marginTop: 40 },
  resend: { alignItems: 'center', marginTop: 30 },
  resendQuestion: { fontSize: 14, color: Colors.gray_text },
  resendLink: { fontSize: 15, fontWeight: 'bold', color: Colors.appColorText, marginTop: 6 },
});
