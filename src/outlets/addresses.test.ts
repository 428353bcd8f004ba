/*
 * Checks how address records are read from server answers, filtered for a screen, turned into the
 * fields of a save and handed back to the screen that asked. The answers are plain objects, so no
 * request is made, and navigation is replaced by a mock. Much of it guards exact comparisons: some
 * rules accept only the number 1 or 0, others only the text "1", and loosening one changes which
 * answers or rows get through.
 */
import { goBack } from '../foundation/navigation/NavigationService';
import {
  addressNameChoice,
  addressNameToSend,
  addressSelectionWrapper,
  deliveryAddressFormFields,
  isPositionServed,
  isStatusOne,
  localitiesOf,
  readDeliveryAddressList,
  rowsForSource,
  savedAddressOf,
  usesLocalityList,
  type AddressFormInput,
  type DeliveryAddress,
} from './addresses';

// Jest lifts this call above the imports, so `addressSelectionWrapper` gets the mocked `goBack`
// and the real navigation service is not loaded.
jest.mock('../foundation/navigation/NavigationService', () => ({ goBack: jest.fn() }));

const home: DeliveryAddress = { id: '1', deliveryAddressId: '11', name: 'Home', deliveryAvailable: '1' };
const work: DeliveryAddress = { id: '2', deliveryAddressId: '12', name: 'Work', deliveryAvailable: '0' };
/**
 * The number 1 is forced past the type on purpose: the cart filter compares with the text "1", so
 * this row must stay out of a cart.
 */
const other: DeliveryAddress = {
  id: '3',
  deliveryAddressId: '13',
  name: 'Gym',
  deliveryAvailable: 1 as never,
};

describe('the saved-address answer', () => {
  it('reads a missing or broken list as empty, and no record as no answer', () => {
    expect(readDeliveryAddressList({ status: 1 })?.rows).toEqual([]);
    // `toMatchObject` is used because other fields of the reply are carried through; only the two
    // lists are replaced when they are not arrays.
    expect(readDeliveryAddressList({ rows: 'none', locality_list: null })).toMatchObject({
      rows: [],
      locality_list: [],
    });
    // Entries that are not records are dropped one by one, so a single bad entry does not cost the
    // guest the whole list.
    expect(readDeliveryAddressList({ rows: [home, null, 'x', work] })?.rows).toEqual([home, work]);
    // An unreadable body must stay distinct from an empty list, because `loadDeliveryAddresses`
    // reports the first as a failure.
    expect(readDeliveryAddressList('<html>')).toBeUndefined();
    expect(readDeliveryAddressList(null)).toBeUndefined();
  });

  it('lists for a cart only what the outlet delivers to ("1" as text), in the server order', () => {
    // The extra copy of `home` with id 4 comes last, so the expected `['1', '4']` proves both the
    // filter and the kept order.
    const list = { rows: [work, home, other, { ...home, id: '4' }] };
    expect(rowsForSource(list, 'cart').map((row) => row.id)).toEqual(['1', '4']);
    expect(rowsForSource(list, 'profile')).toHaveLength(4);
    expect(rowsForSource(list, '')).toHaveLength(4);
  });

  // Unlike `deliveryAvailable`, this flag is turned into text before the comparison, so 1 and "1"
  // both switch the outlet's list on.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('localityMapping %p uses the outlet list: %p', (localityMapping, expected) => {
    expect(usesLocalityList({ localityMapping: localityMapping as string })).toBe(expected);
  });

  it('knows no locality rule before the first answer', () => {
    expect(usesLocalityList(undefined)).toBe(false);
  });
});

describe('server answers', () => {
  // The check blocks only on an explicit numeric 0, so an odd or missing status lets the guest go
  // on.
  it.each([
    [{ status: 0, msg: 'Not served' }, false],
    [{ status: '0' }, true],
    [{ status: 2 }, true],
    [{ status: 1 }, true],
    [{}, true],
  ])('geocoding %p counts as served: %p', (reply, served) => {
    expect(isPositionServed(reply)).toBe(served);
  });

  it('takes the delivery check, locality search and save as done only with the number 1', () => {
    expect([isStatusOne({ status: 1 }), isStatusOne({ status: '1' }), isStatusOne({ status: true })]).toEqual(
      [true, false, false],
    );
    expect(localitiesOf({ status: 1, data: [{ id: '7', LocalityName: 'Gokulam' }] })).toHaveLength(1);
    // The entry itself is well formed; the text status alone makes the result empty.
    expect(localitiesOf({ status: '1', data: [{ id: '7' }] })).toEqual([]);
    expect(savedAddressOf({ status: 1, savedAddress: home })).toBe(home);
    expect(savedAddressOf({ status: 1 })).toBeUndefined();
    // The address in a refused reply is ignored, so a failed save cannot be handed back as a saved
    // one.
    expect(savedAddressOf({ status: 0, savedAddress: home })).toBeUndefined();
  });
});

describe('address names', () => {
  // The match is case-sensitive: "work" falls under "Other", where the guest's own spelling is
  // kept as the typed name.
  it.each([
    ['Home', 'Home'],
    ['Work', 'Work'],
    ['work', 'Other'],
    ['Office', 'Other'],
    [undefined, 'Other'],
  ])('an address named %p is edited under %p', (name, choice) => {
    expect(addressNameChoice(name)).toBe(choice);
  });

  it('sends the choice, or the trimmed typed name for "Other" ("Other" until one is typed)', () => {
    expect(addressNameToSend('Work', 'ignored')).toBe('Work');
    expect(addressNameToSend('Other', undefined)).toBe('Other');
    expect(addressNameToSend('Other', '  work ')).toBe('work');
  });
});

describe('the save form', () => {
  // Blanks around the values show which fields are trimmed, and the typed locality differs from
  // the option's id so that a test can tell which one was sent.
  const base: AddressFormInput = {
    user: { contactId: '80001', token: 'tok' },
    addressLine1: ' 12, 5th Cross ',
    addressLine2: ' Behind the mall ',
    localityText: 'Gokulam typed',
    localityOption: { localityId: '4102' },
    cityText: ' Mysuru ',
    mobile: '9876543210',
    email: ' riya@example.com ',
    nameChoice: 'Home',
    source: '',
    localityMapping: true,
  };

  it('a new address from the list with the outlet list sends empty position, source and city', () => {
    // Comparing the whole array of pairs fixes the order of the fields as well as their values.
    // The typed " Mysuru " is dropped because with the outlet's list the city comes from the
    // edited address, and here there is none.
    expect(deliveryAddressFormFields(base)).toEqual([
      ['contactId', '80001'],
      ['addressLine1', '12, 5th Cross'],
      ['addressLine2', 'Behind the mall'],
      ['locality', '4102'],
      ['city', ''],
      ['mobile', '9876543210'],
      ['email', 'riya@example.com'],
      ['name', 'Home'],
      ['latitude', ''],
      ['longitude', ''],
      ['token', 'tok'],
      ['source', ''],
      ['deliveryAvailable', '1'],
    ]);
  });

  it('an edit on the same road keeps the saved city and adds the address id last', () => {
    const fields = deliveryAddressFormFields({
      ...base,
      nameChoice: 'Other',
      otherName: 'work',
      editedAddress: { deliveryAddressId: 77, city: 'Mysuru' },
    });
    // `base` still holds " Mysuru " with its blanks, so the clean "Mysuru" can only come from the
    // edited address; the numeric id 77 is sent as text.
    expect(Object.fromEntries(fields)).toMatchObject({
      city: 'Mysuru',
      latitude: '',
      source: '',
      name: 'work',
      deliveryAddressId: '77',
    });
    expect(fields[fields.length - 1][0]).toBe('deliveryAddressId');
  });

  // Turning `localityMapping` off switches both sources at once: the locality comes from the typed
  // text although an option is still set, and the city from the form's own field.
  it('a pinned address sends the typed locality, the city untrimmed and the pin', () => {
    const fields = Object.fromEntries(
      deliveryAddressFormFields({
        ...base,
        localityMapping: false,
        latitude: 12.93,
        longitude: '77.61',
        source: '1',
      }),
    );
    expect(fields).toMatchObject({
      locality: 'Gokulam typed',
      city: ' Mysuru ',
      latitude: '12.93',
      longitude: '77.61',
      source: '1',
    });
  });
});

describe('handing a picked address back', () => {
  // `goBack` is shared by the whole module, so without clearing, the call made in the first test
  // would fail the second one's `not.toHaveBeenCalled`.
  beforeEach(() => jest.clearAllMocks());

  it('calls the asker with the address alone, then closes the list', () => {
    // Both mocks write to one array, because separate call counts could not show that the callback
    // runs before the screen closes.
    const order: string[] = [];
    const onSelect = jest.fn(() => order.push('select'));
    jest.mocked(goBack).mockImplementation(() => order.push('back'));
    // The `true` passed here must not reach the callback: `toHaveBeenCalledWith(home)` fails if a
    // second argument comes along.
    addressSelectionWrapper(onSelect)(home, true);
    expect(onSelect).toHaveBeenCalledWith(home);
    expect(order).toEqual(['select', 'back']);
  });

  it('does nothing without an asker or an address', () => {
    addressSelectionWrapper(undefined)(home);
    addressSelectionWrapper(jest.fn())(undefined as unknown as DeliveryAddress);
    expect(goBack).not.toHaveBeenCalled();
  });
});
