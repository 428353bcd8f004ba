/*
 * Holds the state of the address form and carries out its save. On opening, the stored guest is
 * read and the fields are filled from the address being edited or from the guest and the chosen
 * locality. A save checks the fields, reads the guest again, posts the form and, if the server
 * accepts it, hands the address to the opener, refreshes its list and goes back. Refs give the
 * save the newest fields, params and outlet, and an unmount signal stops late work.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, GET_ADD_ADDRESS_API, makeApiCall } from '../foundation/api';
import { useAppContext } from '../foundation/appContext';
import type { UserData } from '../foundation/records/user';
import { getUserData } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { useLatest } from '../foundation/utils/useLatest';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { showToast } from '../widgets';
import { errorViewText } from '../widgets/ErrorView';
import {
  EMPTY_ADDRESS_FORM,
  addStart,
  addressFormFailure,
  chooseAddressName,
  editStart,
  typeAddressName,
  saveInput,
  type AddressFormEditable,
  type AddressFormFields,
} from './addressForm';
import {
  ADDRESS_FORM_SOURCES,
  buildDeliveryAddressForm,
  isStatusOne,
  savedAddressOf,
  usesLocalityList,
  type AddressNameChoice,
  type LocalityAddressFormScreenParams,
} from './addresses';
import { guestAtOutlet } from './replyFailure';

/**
 * What the form screen draws from and calls. The setters change only local state; save is the one
 * member that reaches the server.
 */
export type AddressForm = {
  fields: AddressFormFields;
  editable: AddressFormEditable;
  /** The phone field shows once the stored guest has been read. */
  userRead: boolean;
  localityMapping: boolean;
  saving: boolean;
  /** Whether the save button is drawn in its "disable" look; a press checks again either way. */
  looksDisabled: boolean;
  /**
   * Merges the given fields into the current ones, so a caller passes only what changed.
   */
  change: (change: Partial<AddressFormFields>) => void;
  choose: (choice: AddressNameChoice) => void;
  typeName: (text: string) => void;
  save: () => void;
};

/** The address form's state, its one fill, the checks and the save with its hand-back. */
export function useAddressForm(params: LocalityAddressFormScreenParams, goBack: () => void): AddressForm {
  const { Context } = useAppContext();
  // Kept in a ref so that a save uses the outlet current at that moment, even if it changed after
  // the callback was made.
  const outletRef = useLatest(Context.currentStoreData);
  const paramsRef = useLatest(params);
  const signal = useUnmountSignal();
  const localityMapping = usesLocalityList({ localityMapping: params.localityMapping });
  const [fields, setFields] = useState<AddressFormFields>(EMPTY_ADDRESS_FORM);
  const [editable, setEditable] = useState<AddressFormEditable>({
    phone: false,
    locality: false,
    city: false,
  });
  const [userRead, setUserRead] = useState(false);
  const [saving, setSaving] = useState(false);
  // Guards against a double press. A ref changes at once, whereas saving changes only with the
  // next render, so two quick presses could both still see it as false.
  const sending = useRef(false);

  // The form is filled once, when the stored guest has been read.
  useEffect(() => {
    void getUserData().then((user: UserData | null | undefined) => {
      // The storage read may finish after the screen has closed; nothing is set then.
      if (signal().aborted) return;
      // Edit mode without a passed address yields no start, so the fields stay empty, yet userRead
      // still becomes true.
      const { isEditMode, passedAddressData, passedLocalityData } = paramsRef.current;
      const start = isEditMode
        ? passedAddressData
          ? editStart(passedAddressData)
          : undefined
        : addStart(user ?? undefined, passedLocalityData);
      if (start) {
        setFields(start.fields);
        setEditable(start.editable);
      }
      setUserRead(true);
    });
  }, [paramsRef, signal]);

  const change = useCallback((next: Partial<AddressFormFields>) => {
    // Builds on the previous state rather than on the rendered fields, so several changes before
    // one render all survive.
    setFields((previous) => ({ ...previous, ...next }));
  }, []);

  const choose = useCallback((choice: AddressNameChoice) => {
    setFields((previous) => chooseAddressName(previous, choice));
  }, []);

  const typeName = useCallback((text: string) => {
    setFields((previous) => typeAddressName(previous, text));
  }, []);

  const latestFields = useLatest(fields);
  const save = useCallback(async () => {
    const now = latestFields.current;
    // Checked before the lock is taken, so a refused press leaves nothing to release.
    const failure = addressFormFailure(now, localityMapping);
    if (failure) {
      showToast(failure);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    // Releases the lock and the saving flag together. Each path that ends while the screen is
    // still open has to call it, or no further save could start.
    const finish = () => {
      sending.current = false;
      setSaving(false);
    };
    // Read again at save time, as the guest may have signed out since the form was filled.
    const stored = await getUserData();
    if (signal().aborted) return;
    // Needs both a guest and an outlet id; otherwise its message is shown and nothing is sent.
    const needed = guestAtOutlet(stored, outletRef.current?.id);
    if (!needed.ok) {
      finish();
      showToast(needed.message);
      return;
    }
    const { user, outletId } = needed;
    const given = paramsRef.current;
    const form = buildDeliveryAddressForm(
      saveInput(now, {
        user,
        localityMapping,
        latitude: given.latitude,
        longitude: given.longitude,
        source: given.source ?? ADDRESS_FORM_SOURCES.LIST,
        editedAddress: given.isEditMode ? given.passedAddressData : undefined,
      }),
    );
    await makeApiCall(
      API_CALL_TYPE.POST_CALL,
      GET_ADD_ADDRESS_API(outletId, textOf(user.contactMappingId)),
      (reply) => {
        finish();
        // A server message is shown for accepted and refused replies alike. For example, a refusal
        // with the msg 'Session expired' shows that text and keeps the form open, while a refusal
        // without a msg shows the general error text.
        const msg = isRecord(reply) ? textOf(reply.msg) : '';
        if (msg !== '') showToast(msg);
        if (!isStatusOne(reply)) {
          if (msg === '') showToast(errorViewText(undefined));
          return;
        }
        // An accepted reply from which no address can be read skips the hand-back, but the list is
        // still refreshed and the form closes. Going back comes last, so the opener is up to date
        // when it reappears.
        const saved = savedAddressOf(reply);
        if (saved && given.onDeliveryAddressSelect) given.onDeliveryAddressSelect(saved, true);
        given.onRefreshList?.();
        goBack();
      },
      (failed) => {
        // The fields are not touched, so the guest can press save again.
        finish();
        showToast(errorViewText(failed.message));
      },
      form,
      { signal: signal() },
    );
  }, [goBack, latestFields, localityMapping, outletRef, paramsRef, signal]);

  // looksDisabled is worked out afresh from the fields on each render and affects only the look.
  // The wrapped save drops the promise, so it can serve directly as a press handler.
  return {
    fields,
    editable,
    userRead,
    localityMapping,
    saving,
    looksDisabled: addressFormFailure(fields, localityMapping, true) !== undefined,
    change,
    choose,
    typeName,
    save: useCallback(() => void save(), [save]),
  };
}
