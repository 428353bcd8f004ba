/*
 * Holds the state of the profile edit form and carries it from storage to the server and back. The
 * stored record fills the fields once on mount; the date picker then changes one of two dates,
 * chosen by its target. Submitting checks the fields, sends them with the ids and token of the
 * stored record, and on success writes the new values to storage before telling the caller and
 * going back. The checks read the shown form of a date, while the request and the stored record
 * take its toSend form.
 */
import { useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, GET_UPDATE_PROFILE_API, makeApiCall } from '../foundation/api';
import { goBack } from '../foundation/navigation/NavigationService';
import { getUserData, saveUserData } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { GENERIC_ERROR_MESSAGE, errorViewText } from '../widgets/ErrorView';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { showToast } from '../widgets/Toast';
import { buildProfileEditForm, pickedDateRefusal, profileEditRefusal, storedDateFields } from './profileEdit';
import { marriedFlag, pickedDateTexts, readProfileReply } from './profileUpdate';
import type { UserData } from './userData';

export type DateTarget = 'anni' | 'dob';

// Where the date picker starts until the guest picks a date here.
function initialPickerDate(): Date {
  // Months count from 0, so this is 1 January 1990 in local time.
  return new Date(1990, 0, 1);
}

/** The profile editor's form: the stored record, the two dates with their order, and the update. */
export function usePersonalInformation(onUsernameChange?: (record: UserData) => void) {
  // Stays undefined until storage has been read, then is null when there is no record or the read
  // failed.
  const [record, setRecord] = useState<UserData | null | undefined>(undefined);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [dob, setDob] = useState({ toSend: '', shown: '' });
  const [anniversary, setAnniversary] = useState({ toSend: '', shown: '' });
  const [pickerDate, setPickerDate] = useState(initialPickerDate);
  const [pickerTarget, setPickerTarget] = useState<DateTarget>('dob');
  const [pickerShown, setPickerShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it set.
  const sending = useRef(false);
  const signal = useUnmountSignal();

  useEffect(() => {
    let open = true;
    void (async () => {
      const stored = (await getUserData().catch(() => null)) ?? null;
      // The read may finish after unmount; the cleanup has then set open to false and no state is
      // touched.
      if (!open) return;
      setRecord(stored);
      setName(textOf(stored?.name));
      setEmail(textOf(stored?.email).trim());
      setAnniversary(storedDateFields(textOf(stored?.anniversary)));
      setDob(storedDateFields(textOf(stored?.dob)));
    })();
    return () => {
      open = false;
    };
  }, []);

  const apply = (target: DateTarget, date: Date) => {
    // Both texts come from the same date and are set together, so what is shown and what is sent
    // cannot differ.
    const texts = pickedDateTexts(date);
    if (target === 'anni') setAnniversary(texts);
    else setDob(texts);
  };

  const openPicker = (target: DateTarget) => {
    setPickerTarget(target);
    setPickerShown(true);
  };

  // Closes the picker whatever the answer; an undefined date changes nothing else. A refused date
  // leaves the form and the picker's starting date as they were.
  const onPickerChange = (date: Date | undefined) => {
    setPickerShown(false);
    if (!date) return;
    const refusal = pickedDateRefusal(pickerTarget, date, { dob: dob.shown, anniversary: anniversary.shown });
    if (refusal) {
      showToast(refusal);
      return;
    }
    setPickerDate(date);
    apply(pickerTarget, date);
  };

  const onIosDone = () => {
    const shown = pickerTarget === 'anni' ? anniversary.shown : dob.shown;
    // Fills only an empty date. If the guest has picked nothing yet, that is the picker's starting
    // date, 1 January 1990; a date already shown is kept.
    if (!shown) apply(pickerTarget, pickerDate);
    setPickerShown(false);
  };

  const submit = async () => {
    // With the picker open, a press only closes it, and the guest has to submit again.
    if (pickerShown) {
      setPickerShown(false);
      return;
    }
    const refusal = profileEditRefusal({
      name,
      email,
      dobShown: dob.shown,
      anniversaryShown: anniversary.shown,
    });
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (sending.current) return;
    // Set only after the checks have passed, so a refused form can be submitted again at once.
    sending.current = true;
    setLoading(true);
    const requestSignal = signal();
    // Reads storage afresh for the ids and token, and falls back on the record loaded at mount if
    // that gives nothing.
    const user = (await getUserData().catch(() => null)) ?? record ?? null;
    if (requestSignal.aborted) return;
    if (!user) {
      sending.current = false;
      setLoading(false);
      showToast('Something went wrong! Please sign in again.');
      return;
    }
    // A snapshot of the fields: edits typed while the request runs do not end up in the stored
    // record.
    const sent = { name, email, dob: dob.toSend, anniversary: anniversary.toSend };
    await makeApiCall(
      API_CALL_TYPE.POST_CALL,
      GET_UPDATE_PROFILE_API(
        name,
        email.trim(),
        textOf(user.contactMappingId),
        textOf(user.token),
        textOf(user.contactId),
      ),
      async (reply) => {
        setLoading(false);
        if (!isRecord(reply)) {
          showToast(GENERIC_ERROR_MESSAGE);
          return;
        }
        const { outcome, msg } = readProfileReply(reply);
        if (outcome === 'refused') showToast(msg);
        if (outcome !== 'saved') return;
        // Storage is read again after the reply, so fields changed there in the meantime are kept
        // and only the form's own fields are overwritten.
        const latest = (await getUserData().catch(() => null)) ?? user;
        const updated: UserData = {
          ...latest,
          name: sent.name,
          email: sent.email,
          dob: sent.dob,
          anniversary: sent.anniversary,
          married: marriedFlag(sent.anniversary),
        };
        // The save is awaited before goBack, so the screen below can already read the new record.
        await saveUserData(updated);
        showToast(msg);
        onUsernameChange?.(updated);
        goBack();
      },
      (failure) => {
        setLoading(false);
        showToast(errorViewText(failure.message));
      },
      buildProfileEditForm(sent),
      { signal: requestSignal },
    );
    sending.current = false;
  };

  return {
    record,
    name,
    setName,
    email,
    setEmail,
    dobShown: dob.shown,
    anniversaryShown: anniversary.shown,
    pickerDate,
    pickerShown,
    openPicker,
    onPickerChange,
    onIosDone,
    closePicker: () => setPickerShown(false),
    submit,
    loading,
  };
}
