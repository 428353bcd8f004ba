/*
 * Collects a phone number and starts sign-in in one of two ways. "Send OTP" asks the server for a
 * code and opens the code screen with the number and the route parameters. On Android with the
 * one-tap app installed, startOneTap gets a signed number from that app, has the server verify it
 * and finishes through completeSignIn without a code. Both ways share the number field and the
 * loader, and both pass the signal from useUnmountSignal with their request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { API_CALL_TYPE, GET_VERIFY_TRUECALLER_API, LOGIN_API, makeApiCall } from '../../foundation/api';
import { useAppContext } from '../../foundation/appContext';
import { BusinessData } from '../../foundation/constants';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import type { OTPScreenParams } from '../navigationParams';
import { TRUECALLER_PACKAGE, authenticate, isAppInstalled } from '../../foundation/platform/truecaller';
import { removeCountryCode } from '../../foundation/utils';
import { useUnmountSignal } from '../../foundation/utils/useUnmountSignal';
import { Colors, Images } from '../../theme';
import { InputFieldV2 } from '../../widgets/InputFieldV2';
import { PillButton } from '../../widgets/PillButton';
import { showToast } from '../../widgets/Toast';
import { SignInPage } from '../components/SignInPage';
import { completeSignIn, replaceTopScreen, showReplyText, showSignInFailure } from '../signIn';
import { NEXT_ROUTES, replyStatus, replyText } from '../userData';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

// One-tap sign-in opens by itself this long after the screen, once the app is found installed.
export const ONE_TAP_START_DELAY_MS = 500;

export function LoginScreen({ route }: Props) {
  const { dispatch } = useAppContext();
  // The screen can be opened without parameters. nextRoute is then undefined, which on iOS shows
  // the back arrow.
  const params = route.params ?? {};
  const { nextRoute, isPreBuy } = params;
  const isIos = Platform.OS === 'ios';

  const [phoneNumber, setPhoneNumber] = useState('');
  const [oneTapAvailable, setOneTapAvailable] = useState(false);
  const [showLoader, setShowLoader] = useState(false);
  const oneTapNumber = useRef<string | null>(null);
  const requestSignal = useUnmountSignal();

  const askForCode = () => {
    // Only an empty field is stopped here. A number that is too short, such as '98765', is sent,
    // and the server's refusal is shown.
    if (!phoneNumber) {
      showToast('Please enter phone number');
      return;
    }
    // The request and the code screen use the number as it was at the press, even if the field is
    // edited while the reply is on its way.
    const mobile = phoneNumber;
    setShowLoader(true);
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      LOGIN_API(mobile, BusinessData.PARENT_ID),
      (reply) => {
        setShowLoader(false);
        const status = replyStatus(reply);
        const msg = replyText(reply, 'msg');
        // Any status but 1 keeps the guest here with the number still in the field, whether the
        // reply is a plain refusal or has an unexpected status such as 5.
        if (status !== 1) {
          showReplyText(reply);
          return;
        }
        // The text is optional: a status 1 without msg opens the code screen silently.
        if (msg) showToast(msg);
        // The code screen continues the same journey, so it needs the target route as well as the
        // number. The parameter is spelled Cart here and cart there.
        const next: OTPScreenParams = {
          mobile,
          nextRoute,
          isPreBuy,
          cart: params.Cart,
          showHome: params.showHome,
        };
        // Android keeps this screen below the code screen; iOS swaps it out.
        if (isIos) replaceTopScreen(Screens.OTPScreen, next);
        else navigate(Screens.OTPScreen, next);
      },
      (failure) => {
        setShowLoader(false);
        showSignInFailure(failure);
      },
      undefined,
      { signal: requestSignal() },
    );
  };

  const startOneTap = useCallback(async () => {
    const result = await authenticate();
    // The dialog can stay open for long, so the signal is checked again after the wait and nothing
    // is set once it is aborted. A null result or one without a number ends quietly, before the
    // loader is shown.
    if (requestSignal().aborted || !result?.phoneNumber) return;
    oneTapNumber.current = result.phoneNumber;
    // '+919876543210' becomes '9876543210', the form that the field, the verify request and the
    // stored user share.
    const mobile = removeCountryCode(result.phoneNumber);
    // Filling the field before the check means that a refused or failed one-tap leaves the number
    // ready for "Send OTP".
    setPhoneNumber(mobile);
    setShowLoader(true);
    const form = new FormData();
    form.append('businessId', BusinessData.PARENT_ID);
    // A missing payload or signature is sent as empty text, because appending undefined would send
    // the word "undefined".
    form.append('payload', result.payload ?? '');
    form.append('signature', result.signature ?? '');
    form.append('mobile', mobile);
    void makeApiCall(
      API_CALL_TYPE.POST_CALL,
      GET_VERIFY_TRUECALLER_API(),
      async (reply) => {
        setShowLoader(false);
        // The reply is handed over unjudged: completeSignIn handles a refusal as well as a
        // success, so no status is checked here.
        await completeSignIn({ reply, phone: mobile, nextRoute, isPreBuy, dispatch });
      },
      (failure) => {
        setShowLoader(false);
        showSignInFailure(failure);
      },
      form,
      { signal: requestSignal() },
    );
  }, [dispatch, isPreBuy, nextRoute, requestSignal]);

  useEffect(() => {
    if (isIos) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The cleanup can run before isAppInstalled answers, when there is no timer to clear yet. This
    // flag covers that gap, and clearTimeout covers the time after it.
    let open = true;
    void isAppInstalled(TRUECALLER_PACKAGE).then((installed) => {
      if (!open || !installed) return;
      setOneTapAvailable(true);
      // The button is offered at once, and the dialog opens by itself after the delay. With the
      // empty dependency list, this call uses the route parameters from the first render.
      timer = setTimeout(() => void startOneTap(), ONE_TAP_START_DELAY_MS);
    });
    return () => {
      open = false;
      if (timer) clearTimeout(timer);
    };
    // Asked once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On iOS 'cart' or no route gives true and 'current location' gives false. On Android it is
  // false for every route, and onBack is then undefined.
  const showBack = isIos && nextRoute !== NEXT_ROUTES.CURRENT_LOCATION;

  return (
    <SignInPage
      title="Sign in to your account"
      subtitle="We’ll send you a verification code to help us keep your account safe."
      onBack={showBack ? () => goBack() : undefined}
      top={<Image source={Images.logo} style={styles.logo} resizeMode="contain" />}
      showLoader={showLoader}
    >
      <View style={styles.field}>
        <InputFieldV2
          source="login"
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          placeholder="Enter Phone number"
          keyboardType="number-pad"
        />
      </View>
      <PillButton text="Send OTP" onClick={askForCode} style={styles.button} />
      {oneTapAvailable ? (
        <>
          <View style={styles.orRow}>
            <View style={styles.orLine} />
            <Text style={styles.orText}>Or</Text>
            <View style={styles.orLine} />
          </View>
          <PillButton text="Continue with" isTruecallerCta onClick={() => void startOneTap()} />
        </>
      ) : null}
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 120, alignSelf: 'center' },
  field: { marginTop: 30 },
  button: { marginTop: 25 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  orLine: { flex: 1, height: 1, backgroundColor: Colors.separator_color },
  orText: { marginHorizontal: 10, color: Colors.gray_text },
});
