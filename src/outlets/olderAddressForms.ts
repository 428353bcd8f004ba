// The older address forms: their checks and the older save body (with `state` and `pinCode`, without
// `source` and `deliveryAvailable`), posted to the same endpoint as the live form.
import { API_CALL_TYPE, GET_ADD_ADDRESS_API, makeApiCall } from '../foundation/api';
import type { StoreData } from '../foundation/records/outlet';
import { goBack } from '../foundation/navigation/NavigationService';
import { getUserData } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { showToast } from '../widgets';
import { errorViewText } from '../widgets/ErrorView';
import type { NumberLike } from './records';
import { guestAtOutlet } from './replyFailure';

export type OlderAddressInput = {
  addressLine1: string;
  addressLine2: string;
  locality: string;
  city: string;
  state: string;
  pinCode: string;
  mobile: string;
  email: string;
  name: string;
  latitude: NumberLike | undefined;
  longitude: NumberLike | undefined;
  deliveryAddressId?: NumberLike;
};

/**
 * The older body, field by field. The earliest edit form sends the address id before the token; the
 * others after it.
 */
export function olderAddressFields(
  input: OlderAddressInput,
  user: { contactId?: NumberLike; token?: string },
  idBeforeToken = false,
): [string, string][] {
  const fields: [string, string][] = [
    ['contactId', textOf(user.contactId)],
    ['addressLine1', input.addressLine1],
    ['addressLine2', input.addressLine2],
    ['locality', input.locality],
    ['city', input.city],
    ['state', input.state],
    ['pinCode', input.pinCode],
    ['mobile', input.mobile],
    ['email', input.email],
    ['name', input.name],
    ['latitude', textOf(input.latitude)],
    ['longitude', textOf(input.longitude)],
  ];
  const id: [string, string][] =
    input.deliveryAddressId !== undefined ? [['deliveryAddressId', textOf(input.deliveryAddressId)]] : [];
  const token: [string, string] = ['token', textOf(user.token)];
  return idBeforeToken ? [...fields, ...id, token] : [...fields, token, ...id];
}

export const OLDER_FORM_MESSAGES = {
  noType: 'Please choose address type',
  noContact: 'Please enter your contact details',
  noEmail: 'Please enter your email address',
  noAddress: 'Please enter complete address',
  noLocality: 'Please enter locality',
  noHouse: 'Please enter House / Flat / Block No.',
  noPosition: 'Your location is not known yet. Please wait a moment and try again.',
} as const;

/** The older form view's checks, on the texts as typed; the first failure's toast. */
export function olderViewFailure(
  input: Pick<OlderAddressInput, 'name' | 'mobile' | 'email' | 'addressLine1' | 'locality'> & {
    chosenLocality?: unknown;
  },
  localityMapping: boolean,
): string | undefined {
  if (input.name === '') return OLDER_FORM_MESSAGES.noType;
  if (input.mobile === '') return OLDER_FORM_MESSAGES.noContact;
  if (input.email === '') return OLDER_FORM_MESSAGES.noEmail;
  if (input.addressLine1 === '') return OLDER_FORM_MESSAGES.noAddress;
  if (localityMapping ? input.chosenLocality === undefined : input.locality === '') {
    return OLDER_FORM_MESSAGES.noLocality;
  }
  return undefined;
}

/** The earliest forms ask only for the house and the street: without them there is no address to save. */
export function earliestFormFailure(input: Pick<OlderAddressInput, 'addressLine1' | 'locality'>): string | undefined {
  if (input.addressLine1.trim() === '') return OLDER_FORM_MESSAGES.noHouse;
  if (input.locality.trim() === '') return OLDER_FORM_MESSAGES.noLocality;
  return undefined;
}

/** Whether an older reply saved the address: it then carries the reloaded `rows`. */
function hasRows(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && Array.isArray(reply.rows);
}

export type OlderSaveOptions = {
  outlet: StoreData | undefined;
  input: OlderAddressInput;
  idBeforeToken?: boolean;
  onRefreshList?: () => void;
  /** The earliest forms show the server's word after going back; the form view before. */
  toastLast?: boolean;
  signal?: AbortSignal;
};

/** Posts an older form; a reply with rows refreshes the caller's list and goes back. Resolves when done. */
export async function saveOlderAddress({
  outlet,
  input,
  idBeforeToken,
  onRefreshList,
  toastLast,
  signal,
}: OlderSaveOptions): Promise<void> {
  const stored = await getUserData();
  if (signal?.aborted) return;
  const needed = guestAtOutlet(stored, outlet?.id);
  if (!needed.ok) {
    showToast(needed.message);
    return;
  }
  const { user, outletId } = needed;
  const form = new FormData();
  for (const [key, value] of olderAddressFields(input, user, idBeforeToken)) form.append(key, value);
  await makeApiCall(
    API_CALL_TYPE.POST_CALL,
    GET_ADD_ADDRESS_API(outletId, textOf(user.contactMappingId)),
    (reply) => {
      const msg = isRecord(reply) ? textOf(reply.msg) : '';
      // Neither saved nor told why (a body that cannot be read): the form stays and says so.
      if (msg === '' && !hasRows(reply)) showToast(errorViewText(undefined));
      if (msg !== '' && !toastLast) showToast(msg);
      if (hasRows(reply)) {
        onRefreshList?.();
        goBack();
      }
      if (msg !== '' && toastLast) showToast(msg);
    },
    (failure) => showToast(errorViewText(failure.message)),
    form,
    { signal },
  );
}
