import { OUTLET_IDS } from './outlets';

// A saved delivery address as the server keeps it; `deliveryAvailable` is worked out per outlet on reply.
export type DeliveryAddressRecord = {
  id: string;
  deliveryAddressId: string;
  name: string;
  addressLine1: string;
  addressLine2: string;
  locality: string;
  localityId: string;
  city: string;
  state: string;
  pinCode: string;
  mobile: string;
  email: string;
  latitude: string;
  longitude: string;
};

export type LocalityOptionRecord = { localityId: string; localityName: string };

export type AddressSamples = {
  // Saved addresses by the guest's contactMappingId, in the order the server lists them.
  addresses: Record<string, DeliveryAddressRecord[]>;
  // Car numbers used before, by contactMappingId, latest first.
  carNumbers: Record<string, string[]>;
  // Outlets that take localities from their own list instead of a map pin.
  localityLists: Record<string, LocalityOptionRecord[]>;
};

function riyaAddress(
  id: string,
  fields: Pick<DeliveryAddressRecord, 'name' | 'addressLine1' | 'addressLine2' | 'locality' | 'pinCode'> &
    Pick<DeliveryAddressRecord, 'latitude' | 'longitude'>,
): DeliveryAddressRecord {
  return {
    id,
    deliveryAddressId: id,
    localityId: '',
    city: 'Bengaluru',
    state: 'Karnataka',
    mobile: '9876543210',
    email: 'riya.kapoor@example.com',
    ...fields,
  };
}

// Riya's three addresses: Indiranagar delivers to Home and Mom's Place, Koramangala only to Mom's Place,
// and no outlet reaches Work. The new guest has none.
export function sampleAddresses(): AddressSamples {
  return {
    addresses: {
      '70001': [
        riyaAddress('501', {
          name: 'Home',
          addressLine1: 'Flat 3B, Lakeview Residency',
          addressLine2: 'Opp. Indiranagar Metro',
          locality: 'Indiranagar',
          pinCode: '560038',
          latitude: '12.9784',
          longitude: '77.6408',
        }),
        riyaAddress('502', {
          name: 'Work',
          addressLine1: '4th Floor, Prestige Tech Park',
          addressLine2: 'Near Kadubeesanahalli Junction',
          locality: 'Marathahalli',
          pinCode: '560103',
          latitude: '12.9400',
          longitude: '77.6960',
        }),
        riyaAddress('503', {
          name: "Mom's Place",
          addressLine1: '12, 5th Cross',
          addressLine2: '',
          locality: 'Koramangala',
          pinCode: '560095',
          latitude: '12.9340',
          longitude: '77.6110',
        }),
      ],
      '70002': [],
      '70601': [],
      // The address-edit road's guest: one address in Indiranagar.
      '70602': [
        {
          ...riyaAddress('611', {
            name: 'Home',
            addressLine1: '18, 2nd Cross',
            addressLine2: 'Near Water Tank',
            locality: 'Domlur',
            pinCode: '560071',
            latitude: '12.9610',
            longitude: '77.6387',
          }),
          mobile: '9000000602',
          email: 'address-edit.guest@example.com',
        },
      ],
      // The tracking road's guest: one address that Indiranagar delivers to.
      '70202': [
        {
          ...riyaAddress('521', {
            name: 'Home',
            addressLine1: '22, 12th Main',
            addressLine2: 'HAL 2nd Stage',
            locality: 'Indiranagar',
            pinCode: '560008',
            latitude: '12.9650',
            longitude: '77.6380',
          }),
          mobile: '9000000202',
          email: 'orders-tracking.guest@example.com',
        },
      ],
    },
    carNumbers: { '70001': ['KA 01 AB 1234', 'KA 05 MN 4321'], '70002': [] },
    localityLists: {
      [OUTLET_IDS.mysuru]: [
        { localityId: '4101', localityName: 'Jayalakshmipuram' },
        { localityId: '4102', localityName: 'Gokulam' },
        { localityId: '4103', localityName: 'Vijayanagar' },
      ],
    },
  };
}

// Named places of the sample area: reverse geocoding answers with the nearest one, and the locality
// search lists them. Whitefield lies inside the area but outside every outlet's delivery radius.
export type SamplePlace = {
  id: string;
  locality: string;
  city: string;
  state: string;
  postalCode: string;
  latitude: number;
  longitude: number;
};

export const SAMPLE_PLACES: readonly SamplePlace[] = [
  {
    id: '3101',
    locality: 'Indiranagar',
    city: 'Bengaluru',
    state: 'Karnataka',
    postalCode: '560038',
    latitude: 12.9784,
    longitude: 77.6408,
  },
  {
    id: '3102',
    locality: 'HAL 2nd Stage',
    city: 'Bengaluru',
    state: 'Karnataka',
    postalCode: '560008',
    latitude: 12.965,
    longitude: 77.638,
  },
  {
    id: '3103',
    locality: 'Domlur',
    city: 'Bengaluru',
    state: 'Karnataka',
    postalCode: '560071',
    latitude: 12.961,
    longitude: 77.6387,
  },
  {
    id: '3104',
    locality: 'Koramangala',
    city: 'Bengaluru',
    state: 'Karnataka',
    postalCode: '560034',
    latitude: 12.9352,
    longitude: 77.6245,
  },
  {
    id: '3105',
    locality: 'Ulsoor',
    city: 'Bengaluru',
    state: 'Karnataka',
    postalCode: '560008',
    latitude: 12.9817,
    longitude: 77.62,
  },
  {
    id: '3106',
    locality: 'HSR Layout',
    city: 'Bengaluru',
    state: 'Karnataka',
    postalCode: '560102',
    latitude: 12.9116,
    longitude: 77.6474,
  },
  {
    id: '3107',
    locality: 'Marathahalli',
    city: 'Bengaluru',
    state: 'Karnataka',
    postalCode: '560037',
    latitude: 12.9569,
    longitude: 77.7011,
  },
  {
    id: '3108',
    locality: 'Whitefield',
    city: 'Bengaluru',
    state: 'Karnataka',
    postalCode: '560066',
    latitude: 12.9698,
    longitude: 77.75,
  },
  {
    id: '3109',
    locality: 'Jayalakshmipuram',
    city: 'Mysuru',
    state: 'Karnataka',
    postalCode: '570012',
    latitude: 12.33,
    longitude: 76.63,
  },
  {
    id: '3110',
    locality: 'Gokulam',
    city: 'Mysuru',
    state: 'Karnataka',
    postalCode: '570002',
    latitude: 12.337,
    longitude: 76.633,
  },
];
