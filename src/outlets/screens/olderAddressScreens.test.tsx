/*
 * Tests the older address forms: the pure check olderViewFailure by a table, and the
 * AddNewAddress, EditAddress and AddAddress screens against a sandbox server. The screens are
 * filled in through their labels, and the tests then compare the message shown, the navigation
 * calls and the requests recorded. A guest is stored before each test, and the tests about a
 * missing guest clear it again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { loadSampleData } from '../../../sandbox/data';
import { savedAddresses } from '../../../sandbox/routes/addresses';
import { realPause } from '../../../test/realTime';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import { goBack } from '../../foundation/navigation/NavigationService';
import * as location from '../../foundation/platform/location';
import { saveUserData } from '../../foundation/storage/AppStorage';
import { OLDER_FORM_MESSAGES, olderViewFailure } from '../olderAddressForms';
import { AddAddress } from './AddAddress';
import { AddNewAddress } from './AddNewAddress';
import { EditAddress } from './EditAddress';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// Only getCurrentPosition is faked. The rest comes from the real locationTypes module, so the
// PositionError built in a test is the same class the code under test can recognise.
jest.mock('../../foundation/platform/location', () => ({
  ...jest.requireActual('../../foundation/platform/locationTypes'),
  getCurrentPosition: jest.fn(),
}));

const sample = loadSampleData();
const guest = sample.users.find((user) => user.name === 'Rahul Pillai')!;
const indiranagar = sample.outlets.find((outlet) => outlet.id === '2101');
const sandbox = sandboxPerFile();
const M = OLDER_FORM_MESSAGES;

beforeEach(async () => {
  // Forgets the goBack calls of earlier tests; the count of exactly one below would otherwise
  // depend on test order.
  jest.clearAllMocks();
  await saveUserData(guest);
});

// Each row overrides a valid record, so a single field is at fault. The row with no change still
// fails when the second value is true, although its locality is filled in. The last row shows that
// an email of one space passes, as this check does not trim it.
it.each([
  [{ name: '' }, false, M.noType],
  [{ mobile: '' }, false, M.noContact],
  [{ email: '' }, false, M.noEmail],
  [{ addressLine1: '' }, false, M.noAddress],
  [{ locality: '' }, false, M.noLocality],
  [{}, true, M.noLocality],
  [{ email: ' ' }, false, undefined],
])('the older form view refuses %j (own localities: %s)', (change, mapping, failure) => {
  const valid = { name: 'Home', mobile: '9', email: 'a', addressLine1: 'b', locality: 'c' };
  expect(olderViewFailure({ ...valid, ...change }, mapping)).toBe(failure);
});

it('the older map form refuses to save an address while no position is known', async () => {
  // The position lookup fails with a timeout, which leaves the form without coordinates.
  jest.mocked(location.getCurrentPosition).mockRejectedValue(new location.PositionError('TIMEOUT'));
  renderInContext(
    <AddNewAddress
      {...(screenProps('AddNewAddress', {}) as unknown as ComponentProps<typeof AddNewAddress>)}
    />,
    { currentStoreData: indiranagar },
    { toastFirst: true },
  );
  // Every field the test can type is filled, so that the missing position is the reason left for
  // refusing.
  fireEvent.changeText(await screen.findByLabelText('Email'), 'a@b.co');
  fireEvent.changeText(screen.getByLabelText('Complete address'), '1, Main Road');
  fireEvent.changeText(screen.getByLabelText('Locality'), 'Domlur');
  await realPause(50);
  fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
  expect(await screen.findByText(M.noPosition)).toBeTruthy();
  // The message alone would not prove the refusal; no request may have gone out either.
  expect(requestsTo(sandbox.current, '/api/client/addDeliveryAddress/2101/70602')).toHaveLength(0);
});

it('the earliest edit form sends the record as it is with the edited lines, goes back, then tells', async () => {
  // Starts from the first address the sandbox already holds for this guest, since an edit needs a
  // complete existing record.
  const [address] = savedAddresses(sandbox.current.state, guest.contactMappingId);
  const onRefreshList = jest.fn();
  // The record travels whole as addressData and again as separate values for the inputs. The
  // fields that have no param of their own, such as city and state, are checked in the request
  // further down.
  renderInContext(
    <EditAddress
      {...(screenProps('EditAddress', {
        addressData: address,
        contactno: address.mobile,
        email: address.email,
        house: address.addressLine1,
        locality: address.locality,
        landmark: address.addressLine2,
        pincode: address.pinCode,
        deliveryAddressId: address.deliveryAddressId,
        onRefreshList,
      }) as unknown as ComponentProps<typeof EditAddress>)}
    />,
    { currentStoreData: indiranagar },
    { toastFirst: true },
  );
  // Only the house is edited; everything else in the request has to come from the params.
  fireEvent.changeText(screen.getByLabelText('House / Flat / Block No :'), '20, 2nd Cross');
  fireEvent.press(screen.getByRole('button', { name: 'UPDATE ADDRESS' }));
  // Going back marks the end of a successful save. The refresh must have happened by then, and the
  // message is awaited afterwards.
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(onRefreshList).toHaveBeenCalled();
  expect(await screen.findByText('Address updated successfully')).toBeTruthy();
  const [request] = requestsTo(sandbox.current, '/api/client/addDeliveryAddress/2101/70602');
  // Object keys keep their insertion order, so this pins the order of the fields sent: the address
  // id and then the token come last.
  expect(Object.keys(request.fields).slice(-2)).toEqual(['deliveryAddressId', 'token']);
  // The new house line sits among untouched values of the record. The latitude keeps its trailing
  // zero as '12.9610'; turning it into a number and back would give '12.961'.
  expect(request.fields).toMatchObject({
    addressLine1: '20, 2nd Cross',
    city: 'Bengaluru',
    state: 'Karnataka',
    latitude: '12.9610',
    longitude: '77.6387',
    name: 'Home',
  });
});

it('the earliest add form refuses to save without the house, then without the street', async () => {
  renderInContext(
    <AddAddress {...(screenProps('AddAddress', {}) as unknown as ComponentProps<typeof AddAddress>)} />,
    { currentStoreData: indiranagar },
    { toastFirst: true },
  );
  // House and locality are both still unfilled by the test, and the message about the house is the
  // one that shows, so the house is checked first.
  fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
  expect(await screen.findByText(M.noHouse)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('House / FLat /Block No :'), '3, Lake View');
  // Spaces alone count as no locality here, unlike the single space accepted for the email in the
  // table above.
  fireEvent.changeText(screen.getByLabelText('Locality'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
  expect(await screen.findByText(M.noLocality)).toBeTruthy();
  // Gives a request sent by mistake time to be recorded before the count is taken.
  await realPause(50);
  expect(requestsTo(sandbox.current, '/api/client/addDeliveryAddress/2101/70602')).toHaveLength(0);
});

// The earliest add form, filled with a house and a locality, saved at the outlet given.
function saveEarliestAddAt(outlet: typeof indiranagar) {
  renderInContext(
    <AddAddress {...(screenProps('AddAddress', {}) as unknown as ComponentProps<typeof AddAddress>)} />,
    { currentStoreData: outlet },
    { toastFirst: true },
  );
  // The capitals in this label have to match the screen's text exactly, or the field is not found.
  fireEvent.changeText(screen.getByLabelText('House / FLat /Block No :'), '3, Lake View');
  fireEvent.changeText(screen.getByLabelText('Locality'), 'Domlur');
  fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
}

it.each([
  ['no stored guest', indiranagar, 'Something went wrong! Please sign in again.'],
  ['no outlet', undefined, 'Please choose an outlet first'],
])('the earliest add form says why it cannot save with %s', async (_case, outlet, message) => {
  // The row with an outlet is the one that must lack a guest. Here the guest is removed before the
  // form opens, as the helper renders and presses in one go.
  if (outlet) await saveUserData(null);
  saveEarliestAddAt(outlet);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
  // Matched on part of the path, because without an outlet there is no id from which to build the
  // full one.
  expect(sandbox.current.state.requests.filter((r) => r.path.includes('addDeliveryAddress'))).toHaveLength(0);
});

it.each([
  ['a server error', { status: 500 }],
  ['a body that is not JSON', { raw: '<html>busy</html>' }],
])('the earliest add form says a save that ends in %s failed, and stays', async (_case, fault) => {
  // Stays in force for the whole test. The second row's body is not JSON, and it must be reported
  // like a server error instead of passing as a save.
  sandbox.current.setFault({ path: '/api/client/addDeliveryAddress/*', ...fault });
  saveEarliestAddAt(indiranagar);
  expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
  // The form is still open with what was typed.
  expect(screen.getByLabelText('Locality').props.value).toBe('Domlur');
});
