// The address form's rules: how it starts, what it checks before saving (in order, first failure wins),
// and the body it sends. The screen and its hook only hold the state and draw it.
import type { UserData } from '../foundation/records/user';
import { isValidEmail, textOf } from '../foundation/utils/text';
import {
  addressNameChoice,
  type AddressFormInput,
  type AddressFormSource,
  type AddressNameChoice,
  type DeliveryAddress,
  type LocalityOption,
  type PassedLocalityData,
} from './addresses';
import type { NumberLike } from './records';

/** What the guest fills in. */
export type AddressFormFields = {
  choice: AddressNameChoice;
  /** The address name: the choice's value, or what the guest typed under "Other". */
  name: string;
  /** What the guest last typed under "Other", kept while another chip is chosen. */
  typedName: string | undefined;
  house: string;
  landmark: string;
  phone: string;
  email: string;
  localityText: string;
  cityText: string;
  option: LocalityOption | undefined;
};

/** Which of the prefilled fields the guest may change; decided once, when the form is filled. */
export type AddressFormEditable = { phone: boolean; locality: boolean; city: boolean };

export const EMPTY_ADDRESS_FORM: AddressFormFields = {
  choice: 'Home',
  name: 'Home',
  typedName: undefined,
  house: '',
  landmark: '',
  phone: '',
  email: '',
  localityText: '',
  cityText: '',
  option: undefined,
};

/** Each text field's most characters, enough for its use and short enough for the request. */
export const ADDRESS_FIELD_LIMITS = {
  name: 30,
  house: 120,
  landmark: 120,
  phone: 14,
  email: 80,
  locality: 120,
  city: 60,
} as const;

// An optional "(", three digits, an optional ")", then three and four digits, each group optionally
// after one "-", "." or blank.
const PHONE_PATTERN = /^\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4}$/;

export function isValidPhone(phone: string | undefined): boolean {
  return phone !== undefined && PHONE_PATTERN.test(phone);
}

export const ADDRESS_FORM_MESSAGES = {
  noName: 'Please choose address type',
  badPhone: 'Invalid phone number',
  badEmail: 'Invalid email',
  noLocality: 'Please choose locality',
  noHouse: 'Please enter House / Flat / Block No.',
  noCity: 'Please enter city',
} as const;

/**
 * The first check the form fails, as its toast; undefined when it may be saved. `asTyped` reads the name
 * and the house untrimmed, as the save button's look does.
 */
export function addressFormFailure(
  fields: AddressFormFields,
  localityMapping: boolean,
  asTyped = false,
): string | undefined {
  const read = (text: string) => (asTyped ? text : text.trim());
  if (read(fields.name) === '') return ADDRESS_FORM_MESSAGES.noName;
  if (!isValidPhone(fields.phone)) return ADDRESS_FORM_MESSAGES.badPhone;
  if (!isValidEmail(fields.email.trim())) return ADDRESS_FORM_MESSAGES.badEmail;
  if (localityMapping ? !fields.option : fields.localityText === '') return ADDRESS_FORM_MESSAGES.noLocality;
  if (read(fields.house) === '') return ADDRESS_FORM_MESSAGES.noHouse;
  if (!localityMapping && fields.cityText === '') return ADDRESS_FORM_MESSAGES.noCity;
  return undefined;
}

/** An edited address fills the form; fields it lacks stay open to the guest. */
export function editStart(address: DeliveryAddress): {
  fields: AddressFormFields;
  editable: AddressFormEditable;
} {
  const name = textOf(address.name);
  const locality = textOf(address.locality);
  const localityId = textOf(address.localityId);
  return {
    fields: {
      choice: addressNameChoice(name),
      name,
      typedName: addressNameChoice(name) === 'Other' ? name : undefined,
      house: textOf(address.addressLine1),
      landmark: textOf(address.addressLine2),
      phone: textOf(address.mobile),
      email: textOf(address.email),
      localityText: locality,
      cityText: textOf(address.city),
      option: localityId !== '' ? { localityId, localityName: locality } : undefined,
    },
    editable: {
      phone: textOf(address.mobile) === '',
      locality: locality === '',
      city: textOf(address.city) === '',
    },
  };
}

/** A new address starts from the guest's own number and e-mail and the chosen place. */
export function addStart(
  user: UserData | undefined,
  place: PassedLocalityData | undefined,
): { fields: AddressFormFields; editable: AddressFormEditable } {
  const phone = textOf(user?.phone);
  const locality = textOf(place?.LocalityName);
  const city = textOf(place?.CityName);
  return {
    fields: {
      ...EMPTY_ADDRESS_FORM,
      phone,
      email: textOf(user?.email),
      localityText: locality,
      cityText: city,
    },
    editable: { phone: phone === '', locality: locality === '', city: city === '' },
  };
}

/** A chip press: the name follows the choice; "Other" brings back the name typed under it. */
export function chooseAddressName(fields: AddressFormFields, choice: AddressNameChoice): AddressFormFields {
  const name = choice === 'Other' ? (fields.typedName ?? 'Other') : choice;
  return { ...fields, choice, name };
}

/** Typing in the "Address name" field, shown only under "Other". */
export function typeAddressName(fields: AddressFormFields, text: string): AddressFormFields {
  return { ...fields, name: text, typedName: text };
}

export type SaveContext = {
  user: Pick<UserData, 'contactId' | 'token'>;
  localityMapping: boolean;
  latitude?: NumberLike;
  longitude?: NumberLike;
  source: AddressFormSource;
  editedAddress?: DeliveryAddress;
};

/** The save body's input, from the form and where it was opened. */
export function saveInput(fields: AddressFormFields, context: SaveContext): AddressFormInput {
  return {
    user: context.user,
    addressLine1: fields.house,
    addressLine2: fields.landmark,
    localityText: fields.localityText,
    localityOption: fields.option,
    cityText: fields.cityText,
    mobile: fields.phone,
    email: fields.email,
    nameChoice: fields.choice,
    otherName: fields.name,
    latitude: context.latitude,
    longitude: context.longitude,
    source: context.source,
    localityMapping: context.localityMapping,
    editedAddress: context.editedAddress,
  };
}
