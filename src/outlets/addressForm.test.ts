/*
 * Fixes the address form's rules through its functions, without drawing a screen: which fault is
 * reported first, how a typed name outlives a change of chip, which fields open for editing, and
 * what a save sends. The save cases pass the form through `saveInput` and then
 * `deliveryAddressFormFields`, and read the resulting pairs as an object, so they check the
 * request's fields and not just the form's state.
 */
import {
  ADDRESS_FORM_MESSAGES as M,
  EMPTY_ADDRESS_FORM,
  addStart,
  addressFormFailure,
  chooseAddressName,
  editStart,
  typeAddressName,
  type AddressFormFields,
} from './addressForm';
import { deliveryAddressFormFields } from './addresses';
import { saveInput } from './addressForm';

/**
 * Passes every check when the outlet has no list of its own, so each row below overrides only the
 * fields it is about. A newly required field needs a value here too, or unrelated rows would fail.
 */
const VALID: AddressFormFields = {
  ...EMPTY_ADDRESS_FORM,
  house: '7, Rose Villa',
  phone: '9876543210',
  email: 'riya@example.com',
  localityText: 'Domlur',
  cityText: 'Bengaluru',
};
const OPTION = { localityId: '4102', localityName: 'Gokulam' };

describe('the address form checks, in order', () => {
  // Each row holds a title, the changed fields, whether the outlet keeps its own locality list,
  // and the expected message, with undefined for a form that passes. The rows with two faults fix
  // the order of the checks: name, phone, e-mail, locality, house, city. Reordering the checks
  // changes which message the guest sees first.
  it.each<[string, Partial<AddressFormFields>, boolean, string | undefined]>([
    ['a complete form', {}, false, undefined],
    ['a name of blanks under "Other"', { choice: 'Other', name: '   ' }, false, M.noName],
    ['the name before a bad phone', { choice: 'Other', name: '', phone: '' }, false, M.noName],
    ['ten digits grouped 3-3-4', { phone: '(987) 654-3210' }, false, undefined],
    ['five and five digits', { phone: '98765 43210' }, false, M.badPhone],
    ['"+91" before the number', { phone: '+919876543210' }, false, M.badPhone],
    ['the phone before a bad e-mail', { phone: '12', email: 'x' }, false, M.badPhone],
    ['an e-mail ending in five letters', { email: 'riya@example.comxx' }, false, M.badEmail],
    ['an e-mail with two dots in its domain', { email: 'riya@mail.example.co' }, false, undefined],
    ['an empty e-mail before a missing locality', { email: '', localityText: '' }, false, M.badEmail],
    ['no typed locality', { localityText: '' }, false, M.noLocality],
    ['no chosen option when the outlet keeps its own list', { localityText: 'Domlur' }, true, M.noLocality],
    ['the locality before the house', { localityText: '', house: '' }, false, M.noLocality],
    ['a house of blanks', { house: '  ' }, false, M.noHouse],
    ['the house before the city', { house: '', cityText: '' }, false, M.noHouse],
    ['no city', { cityText: '' }, false, M.noCity],
    ['no city asked when the outlet keeps its own list', { cityText: '', option: OPTION }, true, undefined],
  ])('%s', (_case, change, localityMapping, failure) => {
    expect(addressFormFailure({ ...VALID, ...change }, localityMapping)).toBe(failure);
  });

  it('draws the button filled for a name of blanks, while a press still refuses it', () => {
    const blanks = { ...VALID, choice: 'Other' as const, name: '  ' };
    // The third argument lets a name of blanks through; left out, as on a press, the same form is
    // refused.
    expect(addressFormFailure(blanks, false, true)).toBeUndefined();
    expect(addressFormFailure(blanks, false)).toBe(M.noName);
  });
});

describe('the address form start and save', () => {
  // Reads the name from the fields to be sent, since the name held in the form may differ from the
  // one the chosen chip sends.
  const nameSent = (fields: AddressFormFields) =>
    Object.fromEntries(
      deliveryAddressFormFields(
        saveInput(fields, { user: { contactId: '1', token: 't' }, localityMapping: false, source: '1' }),
      ),
    ).name;

  it('keeps a typed "Other" name across a switch to another chip and back, and sends it', () => {
    const typed = typeAddressName(chooseAddressName(VALID, 'Other'), 'Gym');
    const home = chooseAddressName(typed, 'Home');
    expect(nameSent(home)).toBe('Home');
    // Passing through two other chips shows that the typed text is kept for good, not just for one
    // switch.
    const back = chooseAddressName(chooseAddressName(home, 'Work'), 'Other');
    expect(back).toMatchObject({ choice: 'Other', name: 'Gym' });
    expect(nameSent(back)).toBe('Gym');
    // Nothing typed yet: "Other" itself; an edited address's own name comes back the same way.
    expect(nameSent(chooseAddressName(VALID, 'Other'))).toBe('Other');
    // A saved name that matches no chip counts as typed text, so it has to survive the switch as
    // well.
    const edited = editStart({ name: "Mom's Place" }).fields;
    expect(chooseAddressName(chooseAddressName(edited, 'Home'), 'Other').name).toBe("Mom's Place");
  });

  // The columns are the saved name, the chip it opens under and the name held. The match is
  // case-sensitive: "work" falls under "Other" and keeps its own spelling.
  it.each([
    ['Work', 'Work', 'Work'],
    ['work', 'Other', 'work'],
    ["Mom's Place", 'Other', "Mom's Place"],
  ])('opens an address named %s under %s', (name, choice, shown) => {
    expect(editStart({ name }).fields).toMatchObject({ choice, name: shown });
  });

  it('leaves open only the fields the edited address or the place did not fill', () => {
    // An empty locality counts as not filled and stays open, while the phone and city that came
    // with a value are closed.
    expect(editStart({ mobile: '9876543210', locality: '', city: 'Bengaluru' }).editable).toEqual({
      phone: false,
      locality: true,
      city: false,
    });
    // For a new address the phone comes from the first argument and the locality from the place;
    // neither gives a city, so only that is open.
    expect(addStart({ phone: '9876543210' }, { LocalityName: 'Domlur' }).editable).toEqual({
      phone: false,
      locality: false,
      city: true,
    });
  });

  it('sends an edited address from the outlet list with its saved city and id, and no position', () => {
    // The outlet keeps its own list here, so the locality goes out as its id, 4102, and not as the
    // name Gokulam.
    const edited = { deliveryAddressId: '777', city: 'Mysuru', localityId: '4102', locality: 'Gokulam' };
    const { fields } = editStart(edited);
    const body = Object.fromEntries(
      deliveryAddressFormFields(
        saveInput(fields, {
          user: { contactId: '1', token: 't' },
          localityMapping: true,
          source: '',
          editedAddress: edited,
        }),
      ),
    );
    // Position and source are expected as empty strings, not as absent fields. `toMatchObject`
    // ignores other fields, so an extra one in the body would not fail this test.
    expect(body).toMatchObject({
      locality: '4102',
      city: 'Mysuru',
      latitude: '',
      longitude: '',
      source: '',
      deliveryAddressId: '777',
    });
  });
});
