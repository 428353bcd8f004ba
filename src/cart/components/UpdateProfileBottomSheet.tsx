import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { UPDATE_IS_LOGGED_IN, useAppContext } from '../../foundation/appContext';
import { TEXT_LIMITS } from '../../foundation/constants';
import { openSignInForCart } from '../../foundation/navigation/cartOrSignIn';
import { goBack } from '../../foundation/navigation/NavigationService';
import { getUserData, saveUserData, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { isRecord } from '../../foundation/utils/records';
import { useLatest } from '../../foundation/utils/useLatest';
import { Colors } from '../../theme';
import { BottomSheet, type BottomSheetHandle } from '../../widgets/BottomSheet';
import { LargeButton } from '../../widgets/LargeButton';
import { GENERIC_ERROR_MESSAGE, errorViewText } from '../../widgets/ErrorView';
import { showToast } from '../../widgets/Toast';
import {
  profileEntryError,
  profileReplyOutcome,
  sendProfileUpdate,
  withProfile,
} from '../profileBeforePayment';

export type UpdateProfileBottomSheetProps = {
  /** True opens the sheet, false closes it. */
  showSheet: boolean;
  userName?: string;
  emailId?: string;
  /** True when the request starts, false when its reply or failure arrives. */
  profileUpdateLoader?: (loading: boolean) => void;
  /** After a successful save, with the server's message: the cart goes on to pay. */
  onUpdateProfileResponse?: (msg: string) => void;
  /** Whenever the sheet closes: the cart drops it. */
  onUpdateProfileBottomSheetClose?: () => void;
  /** Passed by the cart; the sheet offers no skip. */
  onSkipClick?: () => void;
};

/** Asks a signed-in guest for a name and an e-mail before the first payment, and saves them. */
export function UpdateProfileBottomSheet({
  showSheet,
  userName,
  emailId,
  profileUpdateLoader,
  onUpdateProfileResponse,
  onUpdateProfileBottomSheetClose,
}: UpdateProfileBottomSheetProps) {
  const { dispatch } = useAppContext();
  const sheet = useRef<BottomSheetHandle>(null);

  const startName = userName ?? '';
  const startEmail = (emailId ?? '').trim();
  const [name, setName] = useState(startName);
  const [email, setEmail] = useState(startEmail);
  // New values from the cart replace what was typed.
  const [given, setGiven] = useState({ name: startName, email: startEmail });
  if (given.name !== startName || given.email !== startEmail) {
    setGiven({ name: startName, email: startEmail });
    if (given.name !== startName) setName(startName);
    if (given.email !== startEmail) setEmail(startEmail);
  }

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const callbacks = useLatest({
    profileUpdateLoader,
    onUpdateProfileResponse,
    onUpdateProfileBottomSheetClose,
  });

  // The sheet sits above the cart's loader: one save at a time, or two replies would each pay.
  const submitting = useRef(false);
  const submitted = () => {
    submitting.current = false;
  };

  // Only an open sheet closes, so its close callback runs once per showing.
  const isOpen = useRef(false);
  const closeSheet = () => {
    if (!isOpen.current) return;
    isOpen.current = false;
    sheet.current?.close();
  };
  useEffect(() => {
    if (showSheet) {
      isOpen.current = true;
      submitting.current = false;
      sheet.current?.open();
    } else if (isOpen.current) {
      isOpen.current = false;
      sheet.current?.close();
    }
  }, [showSheet]);

  const submit = async () => {
    if (submitting.current) return;
    const error = profileEntryError(name, email);
    if (error) {
      showToast(error);
      return;
    }
    submitting.current = true;
    callbacks.current.profileUpdateLoader?.(true);
    const user = await getUserData();
    if (!user) {
      // Nobody is signed in on this device: sign in first, then come back to the cart.
      submitted();
      callbacks.current.profileUpdateLoader?.(false);
      if (!mounted.current) return;
      closeSheet();
      // Sign-in opens a fresh cart when done: this one goes first, so only one is on the stack.
      goBack();
      openSignInForCart({ showHome: true, showCart: true });
      return;
    }
    const sentName = name;
    const sentEmail = email;
    await sendProfileUpdate({
      user,
      name: sentName,
      email: sentEmail,
      onReply: async (reply) => {
        const open = mounted.current;
        callbacks.current.profileUpdateLoader?.(false);
        const outcome = profileReplyOutcome(reply);
        // A saved profile keeps the sheet locked while it closes; anything else may be tried again.
        if (outcome.kind !== 'saved') submitted();
        if (outcome.kind === 'refused') {
          if (open) showToast(outcome.msg);
          return;
        }
        // A body that is no record never said the profile was saved: the guest is told to try again.
        if (!isRecord(reply)) {
          if (open) showToast(GENERIC_ERROR_MESSAGE);
          return;
        }
        if (outcome.kind !== 'saved') return;
        // The server holds the new profile now, so it is stored even if the sheet was closed meanwhile.
        const updated = withProfile(user, sentName, sentEmail);
        dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true });
        if (open) closeSheet();
        await saveUserData(updated);
        await setIsLoggedIn(true);
        if (open) callbacks.current.onUpdateProfileResponse?.(outcome.msg);
      },
      onFailure: (failure) => {
        submitted();
        callbacks.current.profileUpdateLoader?.(false);
        if (mounted.current) showToast(errorViewText(failure.message));
      },
    });
  };

  return (
    <BottomSheet
      title="Your details"
      ref={sheet}
      duration={250}
      closeOnPressMask={false}
      closeOnSwipeDown={false}
      onClose={() => {
        isOpen.current = false;
        callbacks.current.onUpdateProfileBottomSheetClose?.();
      }}
    >
      <View style={styles.content}>
        <OutlinedField
          label="Enter your name"
          value={name}
          onChangeText={setName}
          maxLength={TEXT_LIMITS.name}
        />
        <OutlinedField
          label="Enter your email address"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          maxLength={TEXT_LIMITS.email}
        />
        <Text style={styles.note}>
          Your information will help us to process your order. Submit to proceed further.
        </Text>
        <LargeButton text="SUBMIT" onClick={() => void submit()} />
      </View>
    </BottomSheet>
  );
}

type OutlinedFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
};

function OutlinedField({ label, value, onChangeText, keyboardType, maxLength }: OutlinedFieldProps) {
  const empty = value === '';
  return (
    <View style={[styles.field, empty ? styles.fieldError : null]}>
      <Text style={[styles.label, empty ? styles.labelError : null]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  field: {
    borderWidth: 1,
    borderColor: Colors.separator_color,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingTop: 6,
    marginBottom: 15,
  },
  fieldError: { borderColor: Colors.error },
  label: { fontSize: 12, color: Colors.gray_text },
  labelError: { color: Colors.error },
  input: { fontSize: 16, color: Colors.text_color, paddingVertical: 8 },
  note: { color: Colors.gray_text, textAlign: 'center', fontSize: 13, marginBottom: 20 },
});
