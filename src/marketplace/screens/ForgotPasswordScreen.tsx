/*
 * Takes an e-mail address and posts it to the marketplace's password reset. `submit` checks the
 * field, holds off repeated presses, sends the form and turns whatever comes back into a toast;
 * the screen itself stays open with the address still in it. `busy` and `loading` rise and fall
 * together, one guarding the request and the other drawing the loader.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API_CALL_TYPE, makeApiCall } from '../../foundation/api';
import { POST_FORGOT_PASSWORD_API } from '../../foundation/api/marketplaceEndpoints';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { isRecord } from '../../foundation/utils/records';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { InputField } from '../../widgets/InputField';
import { LargeButton } from '../../widgets/LargeButton';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { showToast } from '../../widgets/Toast';
import { UNREADABLE_REPLY, toastFailure } from '../failures';
import { passwordResetForm, SIGN_UP_MESSAGES } from '../signUp';
import { useLatestRequest } from '../useMarketplace';
import { textOf } from '../values';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordScreen'>;

/** Asks the marketplace to e-mail a password reset; the server's answer comes as a toast. */
export function ForgotPasswordScreen(_props: Props) {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render, so it also stops a
  // second press that arrives before the loader is drawn.
  const busy = useRef(false);
  const begin = useLatestRequest();

  const submit = async () => {
    // Returns before `busy` is raised, so a press on an empty field does not block the next one.
    if (email === '') return showToast(SIGN_UP_MESSAGES.email);
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Awaited so that `busy` and the loader are lowered only once the call has finished, whichever
    // callback it took.
    await makeApiCall(
      API_CALL_TYPE.POST_CALL,
      POST_FORGOT_PASSWORD_API(),
      (reply) => {
        // A reply that cannot be read is told as a failure, never passed over in silence.
        if (!isRecord(reply)) return toastFailure(UNREADABLE_REPLY);
        // The error comes first: a reply with `error` "Too many requests" and `msg` "Sent" shows
        // "Too many requests". `msg` is used when `error` gives an empty text, and if both do, no
        // toast is shown.
        const message = textOf(reply.error) || textOf(reply.msg);
        if (message) showToast(message);
      },
      toastFailure,
      passwordResetForm(email),
      { signal: begin().signal },
    );
    busy.current = false;
    setLoading(false);
  };

  return (
    <View style={styles.page}>
      <AppToolbar type="normal" toolbarTitle="Forgot Password?" onBackPress={() => goBack()} />
      <View style={styles.card}>
        <Text style={styles.text}>
          Please enter the registered email address below to reset your password.
        </Text>
        <InputField inputIcon="email-outline" placeholder="Email" value={email} onChangeText={setEmail} />
      </View>
      <LargeButton text="SUBMIT" onClick={() => void submit()} style={styles.button} />
      <ScreenStateOverlay showLoader={loading} />
    </View>
  );
}

/**
 * `elevation` gives the card its shadow on Android and the `shadow*` values do so on iOS, so a
 * change of look needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBg },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    margin: 20,
    padding: 15,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontSize: 14, color: Colors.black_text, marginBottom: 10 },
  button: { marginHorizontal: 20 },
});
