/*
 * Holds the state of a reservation form and turns it into a GET request. Date and time start from
 * the event when it supplies them, name and gender from the stored user; the picker handlers then
 * lead the guest from a day to a time, and the submit checks the fields before sending. A readable
 * reply opens the result sheet, and closing that sheet after status 1 refreshes the caller's list
 * and goes back. Refs hold what must change without waiting for a render: the two flags, the
 * sheet's timer and the abort controller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ADD_RESERVATION_API, API_CALL_TYPE, makeApiCall } from '../foundation/api';
import { useAppContext } from '../foundation/appContext';
import { goBack } from '../foundation/navigation/NavigationService';
import { getUserData } from '../foundation/storage/AppStorage';
import type { UserData } from '../foundation/storage/types';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { useLatest } from '../foundation/utils/useLatest';
import type { StatusResult } from '../widgets/StatusResultBottomSheet';
import { errorViewText } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';
import { UNREADABLE_REPLY_MESSAGE } from './failures';
import type { CreateNewReservationScreenParams } from './navigationParams';
import {
  chipDate,
  eventStart,
  isTimeAccepted,
  RESERVATION_MESSAGES,
  reservationFormError,
  scheduledAtText,
  timeOf,
  type DateChip,
  type SelectedDate,
  type SelectedTime,
} from './reservationForm';

export const RESULT_SHEET_MS = 3000;

export type OpenPicker = 'date' | 'time' | undefined;

/**
 * The new-reservation form: its fields, the date and time pickers' answers, the one request and the
 * result sheet. One request runs at a time, one result timer is pending at a time, and the way back
 * after a success is taken once.
 */
export function useReservationForm(params: NonNullable<CreateNewReservationScreenParams>) {
  const { Context } = useAppContext();
  // The initialiser runs on the first render only, so later changes to `params.eventData` do not
  // replace a date or time already picked.
  const [start] = useState(() => eventStart(params.eventData));
  const [user, setUser] = useState<UserData | null>(null);
  const [name, setName] = useState('');
  const [gender, setGender] = useState('');
  const [guests, setGuests] = useState('');
  const [comments, setComments] = useState('');
  const [date, setDate] = useState<SelectedDate | undefined>(start?.date);
  const [time, setTime] = useState<SelectedTime | undefined>(start?.time);
  const [picker, setPicker] = useState<OpenPicker>(undefined);
  const [dateValue, setDateValue] = useState(() => new Date());
  const [timeValue, setTimeValue] = useState(() => new Date());
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useState<StatusResult | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Callbacks read these at call time through `latest.current`; `closeSheet`, for one, may run
  // from a timer set several renders earlier.
  const latest = useLatest({ date, params, outletId: Context.currentStoreData?.id });
  // A ref changes at once, while `loading` shows only in the next render, so a second tap before
  // that render is stopped here.
  const sending = useRef(false);
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const life = useRef(new AbortController());

  useEffect(() => {
    const controller = life.current;
    void getUserData().then((stored) => {
      if (controller.signal.aborted) return;
      setUser(stored ?? null);
      setName(textOf(stored?.name));
      setGender(textOf(stored?.gender));
    });
    return () => {
      // The same signal goes to the request, so this one abort covers both the storage read and a
      // reservation call still running.
      controller.abort();
      // Without this a pending timer would still call `goBack` after the guest has left, closing
      // some other screen.
      clearTimeout(timer.current);
    };
  }, []);

  const onDateValueClicked = useCallback((chip: DateChip) => {
    if (chip === 'CHOOSE DATE') {
      setPicker('date');
      return;
    }
    // One reading of the clock serves both date and time, so the pair cannot straddle midnight.
    const now = new Date();
    setDate(chipDate(chip, now));
    setTime(timeOf(now));
    setPicker('time');
  }, []);

  /** A day chosen in the date picker: the time is to be picked again for it. */
  const onDatePicked = useCallback((day: Date) => {
    setDateValue(day);
    setDate(chipDate('CHOOSE DATE', new Date(), day));
    // The old time belonged to another day; while it is undefined the submit cannot send.
    setTime(undefined);
    setPicker('time');
  }, []);

  /** The iOS spinner's "Done": its day, with the time its value carries. */
  const onDatePickerDone = useCallback(() => {
    setDate(chipDate('CHOOSE DATE', new Date(), dateValue));
    setTime(timeOf(dateValue));
    setPicker('time');
  }, [dateValue]);

  const onTimeSelected = useCallback(
    (picked: Date) => {
      const chosen = timeOf(picked);
      // Checked against the date held now. A refused time leaves `time` and `timeValue` as they
      // were.
      if (!isTimeAccepted(latest.current.date, chosen, new Date())) {
        showToast(RESERVATION_MESSAGES.pastTime);
        return;
      }
      setTime(chosen);
      setTimeValue(picked);
    },
    [latest],
  );

  const closePicker = useCallback(() => setPicker(undefined), []);

  // The result comes in as an argument, so the timer closes with the very reply that started it
  // and not with an older `result` from its closure.
  const closeSheet = useCallback(
    (shown: StatusResult) => {
      clearTimeout(timer.current);
      timer.current = undefined;
      setSheetOpen(false);
      // Any status but 1 only hides the sheet, leaving the form in place for another try.
      if (shown.status !== 1 || finished.current) return;
      // Set before the refresh and `goBack`, so a repeated close cannot run them twice.
      finished.current = true;
      latest.current.params.onRefreshReservationList?.();
      goBack();
    },
    [latest],
  );

  const submitReservation = useCallback(() => {
    if (sending.current || finished.current) return;
    const error = reservationFormError({ name, guests, date, time });
    if (error) {
      showToast(error);
      return;
    }
    // The error text tells TypeScript nothing about these two; this check narrows them for
    // `scheduledAtText`.
    if (!date || !time) return;
    sending.current = true;
    setLoading(true);
    const eventId = textOf(latest.current.params.eventData?.id);
    const url = ADD_RESERVATION_API(
      textOf(user?.contactMappingId),
      textOf(latest.current.outletId),
      textOf(user?.phone),
      name,
      scheduledAtText(date, time),
      guests,
      comments.trim(),
      gender,
      eventId,
    );
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      url,
      (reply) => {
        sending.current = false;
        setLoading(false);
        // A body that cannot be read says nothing about the reservation: the form stays, as on a failure.
        if (!isRecord(reply)) {
          showToast(errorViewText(UNREADABLE_REPLY_MESSAGE));
          return;
        }
        // A status of 1 or '1' both count as success. A missing one becomes NaN, which is shown as
        // 0 with the reply's own message.
        const status = Number(reply.status);
        const shown: StatusResult =
          status === 1
            ? { status: 1, msg: RESERVATION_MESSAGES.created }
            : { status: Number.isNaN(status) ? 0 : status, msg: textOf(reply.msg) };
        setResult(shown);
        setSheetOpen(true);
        // Drops the timer of an earlier sheet. If a refusal came at 0 ms and a new reply at 2000
        // ms, the old timer would close the new sheet after one second instead of three.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => closeSheet(shown), RESULT_SHEET_MS);
      },
      // The form keeps everything typed; the guest reads what happened and can send again.
      (failure) => {
        sending.current = false;
        setLoading(false);
        showToast(errorViewText(failure.message));
      },
      undefined,
      { signal: life.current.signal },
    );
  }, [closeSheet, comments, date, gender, guests, latest, name, time, user]);

  return {
    user,
    fields: { name, gender, guests, comments, date, time },
    setName,
    setGender,
    setGuests,
    setComments,
    picker,
    dateValue,
    timeValue,
    setDateValue,
    onDateValueClicked,
    onDatePicked,
    onDatePickerDone,
    onTimeSelected,
    closePicker,
    submitReservation,
    loading,
    result,
    sheetOpen,
    closeSheet,
  };
}
