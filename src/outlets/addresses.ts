// The guest's delivery addresses live on the server only: these are the records the address screens
// exchange with it, the parameters they hand one another, and the hand-back of a chosen address.
import type { UserData } from '../account/userData';
import { API_CALL_TYPE, GET_DELIVERY_ADDRESS_API, makeApiCall } from '../foundation/api';
import { goBack } from '../foundation/navigation/NavigationService';
import type { NumberLike } from './records';
import { UNREADABLE_REPLY, refusalOf, type LoadFailure } from './replyFailure';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';

/** One saved address, as the server sends it; the app compares only `deliveryAvailable` with "1". */
export type DeliveryAddress = {
  /** Key of the row in lists. */
  id?: NumberLike;
  /** The address's identity in requests (the cart's choice, payment, an update). */
  deliveryAddressId?: NumberLike;
  /** "Home", "Work", "Other" or a name the guest typed. */
  name?: string;
  /** House, flat or block number. */
  addressLine1?: string;
  /** Landmark. */
  addressLine2?: string;
  locality?: string;
  localityId?: NumberLike;
  city?: string;
  state?: string;
  pinCode?: string;
  mobile?: string;
  email?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
  /** "1" when the outlet of the request delivers to this address. */
  deliveryAvailable?: string;
  [field: string]: unknown;
};

/** One locality of the outlet's own list. */
export type LocalityOption = {
  localityId: NumberLike;
  localityName: string;
  /** Set by the locality sheet on the entry it marks. */
  selected?: boolean;
  [field: string]: unknown;
};

/** The answer to the saved-address request. */
export type DeliveryAddressList = {
  status?: unknown;
  msg?: string;
  rows?: DeliveryAddress[];
  /** "1": the outlet takes localities from its own list, and no map pin is used. */
  localityMapping?: NumberLike;
  locality_list?: LocalityOption[];
  [field: string]: unknown;
};

/** One entry of the locality search. */
export type Locality = {
  id?: NumberLike;
  LocalityName?: string;
  CityName?: string;
  locality_id?: NumberLike;
  latitude?: NumberLike;
  longitude?: NumberLike;
  [field: string]: unknown;
};

export type LocalityListReply = { status?: unknown; data?: Locality[]; [field: string]: unknown };

/** The server's reverse geocoding of a map position. */
export type GeocodeResult = {
  status?: unknown;
  msg?: string;
  locality?: string;
  city?: string;
  formatted_Address?: string;
  state?: string;
  postal_code?: string;
  [field: string]: unknown;
};

export type DeliveryCheckReply = { status?: unknown; msg?: string; [field: string]: unknown };

export type AddressSaveReply = {
  status?: unknown;
  msg?: string;
  savedAddress?: DeliveryAddress;
  [field: string]: unknown;
};

/** Hands a chosen or newly saved address back; a tapped row comes without the flag. */
export type OnDeliveryAddressSelect = (address: DeliveryAddress, isNewAddress?: boolean) => void;
export type OnRefreshList = () => void;

/** The modes of the saved-address list. */
export const ADDRESS_LIST_SOURCES = { CART: 'cart', PROFILE: 'profile' } as const;

/** The `source` sent with a saved form: the road that reached it ("" straight from the list). */
export const ADDRESS_FORM_SOURCES = { PIN_MAP: '1', LOCALITY_SEARCH: '2', LIST: '' } as const;
export type AddressFormSource = (typeof ADDRESS_FORM_SOURCES)[keyof typeof ADDRESS_FORM_SOURCES];

export type DeliveryAddressScreenParams = {
  /** "cart": choose the order's address; "profile" or none: manage addresses. */
  source?: string;
  /** The cart's current choice; the list does not act on it. */
  deliveryAddressId?: NumberLike;
  onDeliveryAddressSelect?: OnDeliveryAddressSelect;
};

export type NewAddressMapScreenParams = {
  onRefreshList?: OnRefreshList;
  onDeliveryAddressSelect?: OnDeliveryAddressSelect;
  isEditMode?: boolean;
  passedAddressData?: DeliveryAddress;
};

export type LocalityAddressFlowScreenParams = {
  onRefreshList?: OnRefreshList;
  onDeliveryAddressSelect?: OnDeliveryAddressSelect;
  isEditMode?: boolean;
  passedAddressData?: DeliveryAddress;
  /** Asks the pin map below to fetch the phone's position again. */
  onCurrentLocationPress?: () => void;
};

/** The locality shown at the top of the address form. */
export type PassedLocalityData = Locality & { LocalityName?: string; CityName?: string };

export type LocalityAddressFormScreenParams = {
  onRefreshList?: OnRefreshList;
  onDeliveryAddressSelect?: OnDeliveryAddressSelect;
  isEditMode?: boolean;
  passedAddressData?: DeliveryAddress;
  localityMapping?: NumberLike;
  locality_list?: LocalityOption[];
  passedLocalityData?: PassedLocalityData;
  latitude?: NumberLike;
  longitude?: NumberLike;
  source?: AddressFormSource;
};


function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}


/** The list answer with its rows as a list (none when missing); nothing when the body is not a record. */
export function readDeliveryAddressList(reply: unknown): DeliveryAddressList | undefined {
  if (!isRecord(reply)) return undefined;
  return {
    ...reply,
    rows: recordsOf<DeliveryAddress>(reply.rows),
    locality_list: recordsOf<LocalityOption>(reply.locality_list),
  };
}

/** Whether the outlet takes localities from its own list; unknown before the first answer. */
export function usesLocalityList(list: DeliveryAddressList | undefined): boolean {
  return textOf(list?.localityMapping) === '1';
}

/** The rows a mode shows: a cart sees only the addresses the outlet delivers to, in the server's order. */
export function rowsForSource(list: DeliveryAddressList, source: string): DeliveryAddress[] {
  const rows = list.rows ?? [];
  return source === ADDRESS_LIST_SOURCES.CART ? rows.filter((row) => row.deliveryAvailable === '1') : rows;
}

/** The line under a row's name. */
export function addressRowText(address: DeliveryAddress): string {
  return `${textOf(address.addressLine1)}, ${textOf(address.locality)}`;
}

/** Only the number 0 means the position is not served; "0" as text, 2 or no status count as served. */
export function isPositionServed(reply: GeocodeResult | undefined): boolean {
  return !(isRecord(reply) && reply.status === 0);
}

/** The delivery check, the locality search and the save succeed only with the number 1. */
export function isStatusOne(reply: unknown): boolean {
  return isRecord(reply) && reply.status === 1;
}

/** The entries of a locality search; none unless it succeeded. */
export function localitiesOf(reply: unknown): Locality[] {
  return isStatusOne(reply) ? recordsOf<Locality>((reply as LocalityListReply).data) : [];
}

/** The address a successful save hands back, when the answer carries one. */
export function savedAddressOf(reply: unknown): DeliveryAddress | undefined {
  if (!isStatusOne(reply)) return undefined;
  const saved = (reply as AddressSaveReply).savedAddress;
  return isRecord(saved) ? saved : undefined;
}

// Address names: the form shows "Office" for what the server keeps as "Work".
export const ADDRESS_NAME_CHOICES = [
  { label: 'Home', value: 'Home' },
  { label: 'Office', value: 'Work' },
  { label: 'Other', value: 'Other' },
] as const;
export type AddressNameChoice = (typeof ADDRESS_NAME_CHOICES)[number]['value'];

/** The choice an edited address starts on: exactly "Home" or "Work", else "Other" (keeping the name). */
export function addressNameChoice(name: string | undefined): AddressNameChoice {
  return name === 'Home' || name === 'Work' ? name : 'Other';
}

/** The `name` a form sends: the choice, or for "Other" the typed name ("Other" until one is typed). */
export function addressNameToSend(choice: AddressNameChoice, typedName: string | undefined): string {
  if (choice !== 'Other') return choice;
  return typedName === undefined ? 'Other' : typedName.trim();
}

/** What the address form holds when it saves. */
export type AddressFormInput = {
  user: Pick<UserData, 'contactId' | 'token'>;
  addressLine1: string;
  addressLine2: string;
  /** The typed locality; ignored when the outlet keeps its own list. */
  localityText: string;
  /** The option picked from the outlet's list. */
  localityOption?: Pick<LocalityOption, 'localityId'>;
  /** The typed city, sent as shown. */
  cityText: string;
  mobile: string;
  email: string;
  nameChoice: AddressNameChoice;
  otherName?: string;
  /** The position handed to the form; none when the list opened it directly. */
  latitude?: NumberLike;
  longitude?: NumberLike;
  source: AddressFormSource;
  localityMapping: boolean;
  /** The address being changed. */
  editedAddress?: DeliveryAddress;
};

/** The save body, field by field in the order the server reads them. */
export function deliveryAddressFormFields(input: AddressFormInput): [string, string][] {
  const { editedAddress, localityMapping } = input;
  const locality = localityMapping ? textOf(input.localityOption?.localityId) : input.localityText;
  // Without a city field the saved city travels back unchanged, and a new address has none.
  const city = localityMapping ? textOf(editedAddress?.city) : input.cityText;
  const fields: [string, string][] = [
    ['contactId', textOf(input.user.contactId)],
    ['addressLine1', input.addressLine1.trim()],
    ['addressLine2', input.addressLine2.trim()],
    ['locality', locality],
    ['city', city],
    ['mobile', input.mobile],
    ['email', input.email.trim()],
    ['name', addressNameToSend(input.nameChoice, input.otherName)],
    ['latitude', textOf(input.latitude)],
    ['longitude', textOf(input.longitude)],
    ['token', textOf(input.user.token)],
    ['source', input.source],
    ['deliveryAvailable', '1'],
  ];
  if (editedAddress) fields.push(['deliveryAddressId', textOf(editedAddress.deliveryAddressId)]);
  return fields;
}

export function buildDeliveryAddressForm(input: AddressFormInput): FormData {
  const form = new FormData();
  for (const [key, value] of deliveryAddressFormFields(input)) form.append(key, value);
  return form;
}

/**
 * The list's hand-back: the caller's callback gets the address alone, then this screen closes.
 * Without a caller's callback (managing addresses) nothing happens.
 */
export function addressSelectionWrapper(
  onSelect: OnDeliveryAddressSelect | undefined,
): OnDeliveryAddressSelect {
  return (address) => {
    if (!address || !onSelect) return;
    onSelect(address);
    goBack();
  };
}

export type LoadAddressesInput = {
  businessId: NumberLike;
  user: Pick<UserData, 'contactMappingId' | 'token'>;
  onAnswer: (list: DeliveryAddressList) => void;
  onFailure: (failure: LoadFailure) => void;
  signal?: AbortSignal;
};

/**
 * Asks for the guest's saved addresses as the outlet sees them. A body that is no record, or a refusal
 * without rows, is a failure, never an empty list.
 */
export function loadDeliveryAddresses({
  businessId,
  user,
  onAnswer,
  onFailure,
  signal,
}: LoadAddressesInput): Promise<void> {
  return makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_DELIVERY_ADDRESS_API(businessId, textOf(user.contactMappingId), textOf(user.token)),
    (reply) => {
      const refusal = refusalOf(reply, 'rows');
      const list = readDeliveryAddressList(reply);
      if (refusal) onFailure(refusal);
      else if (list) onAnswer(list);
      else onFailure(UNREADABLE_REPLY);
    },
    onFailure,
    undefined,
    { signal },
  );
}
