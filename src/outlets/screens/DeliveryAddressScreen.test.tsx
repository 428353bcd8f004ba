/*
 * Renders the saved-address screen against the sandbox server with navigation mocked, so where a
 * tap leads is read from the recorded calls. Callbacks found in the navigate parameters are then
 * called by hand, as a later screen would, to cause a reload or hand back an address. The groups
 * cover the cart, where a row tap selects an address, the profile, where it does not, and failed
 * or overlapping list requests. The outlet put in the app context affects which addresses the cart
 * lists and which screen adding opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { savedAddresses } from '../../../sandbox/routes/addresses';
import { until } from '../../../test/realTime';
import { sandboxPerFile } from '../../../test/sandbox';
import { renderInContext } from '../../../test/screenHarness';
import { loadSampleData } from '../../../sandbox/data';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { saveUserData } from '../../foundation/storage/AppStorage';
import type { DeliveryAddressScreenParams, LocalityAddressFormScreenParams } from '../addresses';
import { DeliveryAddressScreen } from './DeliveryAddressScreen';

// With the whole module replaced nothing really closes: the screen stays mounted after goBack, and
// its callbacks can still be called.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const sample = loadSampleData();
const riya = sample.users[0];
const newGuest = sample.users[1];
const outlet = (id: string) => sample.outlets.find((o) => o.id === id);
/**
 * The star covers the outlet id, guest id and token at the end of the path, so a fault meets the
 * list request of whichever outlet a test uses.
 */
const LIST_PATH = '/api/client/getDeliveryAddress/*';

const sandbox = sandboxPerFile();
// Forgetting earlier calls keeps `mock.calls[0]` the first call of the current test. The guest is
// saved before drawing because the list request carries the guest's id and token.
beforeEach(async () => {
  jest.clearAllMocks();
  await saveUserData(riya);
});

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryAddressScreen'>;

/**
 * Only the route is filled in; navigation is an empty object, hence the cast, and a method called
 * on it would throw.
 */
function draw(params: DeliveryAddressScreenParams | undefined, outletId = '2101') {
  const props = {
    route: { key: 'addresses', name: 'DeliveryAddressScreen', params },
    navigation: {},
  } as unknown as Props;
  return renderInContext(<DeliveryAddressScreen {...props} />, { currentStoreData: outlet(outletId) });
}

/**
 * The query form gives null for a missing loader, where the get form would throw.
 */
const loaderGone = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
/**
 * Filters by prefix because ids and the token follow in the path. The count tells an opening load
 * from a reload.
 */
const listRequests = () =>
  sandbox.current.state.requests.filter((r) => r.path.startsWith('/api/client/getDeliveryAddress/'));

describe('DeliveryAddressScreen for a cart', () => {
  it('lists only the addresses the outlet delivers to, and hands a tapped one back before closing', async () => {
    // Both mocks write to one list, since separate call counts could not show that the address is
    // handed over before the screen closes.
    const order: string[] = [];
    const onDeliveryAddressSelect = jest.fn(() => order.push('select'));
    jest.mocked(goBack).mockImplementation(() => order.push('back'));
    draw({ source: 'cart', deliveryAddressId: '501', onDeliveryAddressSelect });

    expect(screen.getByText('Select delivery address')).toBeTruthy();
    const home = await screen.findByRole('button', {
      name: 'Home, Flat 3B, Lakeview Residency, Indiranagar',
    });
    await loaderGone();
    expect(screen.getByRole('button', { name: "Mom's Place, 12, 5th Cross, Koramangala" })).toBeTruthy();
    // The same guest does have a Work address, which the profile test finds, so its absence here
    // shows the outlet's reach at work.
    expect(screen.queryByText('Work')).toBeNull();
    expect(listRequests()[0].path).toBe(`/api/client/getDeliveryAddress/2101/70001/${riya.token}`);

    fireEvent.press(home);
    expect(onDeliveryAddressSelect).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also fixes its length: a second argument would fail the
    // test.
    expect(onDeliveryAddressSelect.mock.calls[0]).toEqual([
      expect.objectContaining({ deliveryAddressId: '501' }),
    ]);
    expect(order).toEqual(['select', 'back']);
  });

  it('shows "No Saved Addresses" and the add button when no address is in reach', async () => {
    // Mysuru delivers to none of them and keeps its own localities: adding goes to the form.
    draw({ source: 'cart', onDeliveryAddressSelect: jest.fn() }, '2104');
    // Waiting for the request first ties the empty text to a load that was really sent.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await loaderGone();
    expect(screen.getByText('No Saved Addresses')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [string, LocalityAddressFormScreenParams];
    expect(route).toBe('LocalityAddressFormScreen');
    expect(params).toMatchObject({ isEditMode: false, localityMapping: '1' });
    expect(params.locality_list).toHaveLength(3);
    // Both callbacks travel with the route, so the form can ask this list to reload and hand a new
    // address to the cart.
    expect(typeof params.onRefreshList).toBe('function');
    expect(typeof params.onDeliveryAddressSelect).toBe('function');
  });

  it('hands a newly saved address on to the cart through its own wrapper', async () => {
    const onDeliveryAddressSelect = jest.fn();
    draw({ source: 'cart', onDeliveryAddressSelect });
    await screen.findByText('Home');
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [string, LocalityAddressFormScreenParams];
    expect(route).toBe('NewAddressMapScreen');

    // The second argument stops at the wrapper: the cart's callback receives the address alone,
    // and this list then closes once.
    params.onDeliveryAddressSelect?.({ deliveryAddressId: '900', addressLine1: 'New' }, true);
    expect(onDeliveryAddressSelect).toHaveBeenCalledWith({ deliveryAddressId: '900', addressLine1: 'New' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('DeliveryAddressScreen for the profile', () => {
  it('lists every address; a row tap does nothing, "Edit" opens the edit road without a hand-back', async () => {
    draw({ source: 'profile' });
    expect(screen.getByText('Saved Address')).toBeTruthy();
    fireEvent.press(
      await screen.findByRole('button', { name: 'Work, 4th Floor, Prestige Tech Park, Marathahalli' }),
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Edit Work'));
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('NewAddressMapScreen');
    expect(params).toMatchObject({ isEditMode: true, passedAddressData: { deliveryAddressId: '502' } });
    // The key itself has to be absent: toHaveProperty also finds a key whose value is undefined.
    expect(params).not.toHaveProperty('onDeliveryAddressSelect');
  });

  it('reloads when a later screen asks, showing what the server holds now', async () => {
    // Drawn without route parameters, which the screen has to accept.
    draw(undefined);
    await screen.findByText('Home');
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    const params = jest.mocked(navigate).mock.calls[0][1] as LocalityAddressFormScreenParams;

    // Changes the server's list directly. The copy of the first address gets ids of its own, so it
    // counts as a further entry and not as a duplicate.
    savedAddresses(sandbox.current.state, '70001').push({
      ...savedAddresses(sandbox.current.state, '70001')[0],
      id: '504',
      deliveryAddressId: '504',
      name: 'Studio',
    });
    // The reload sets state outside an event the testing library wraps, so it runs inside act.
    await act(async () => params.onRefreshList?.());
    expect(await screen.findByText('Studio')).toBeTruthy();
    expect(listRequests()).toHaveLength(2);
    // Takes the added address off again, so it does not stay in the sandbox's list.
    savedAddresses(sandbox.current.state, '70001').pop();
  });

  it('shows the empty list for a guest without addresses', async () => {
    // Replaces the guest saved in the setup, and must come before drawing, as the load reads the
    // stored guest.
    await saveUserData(newGuest);
    draw({ source: 'profile' });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await loaderGone();
    expect(screen.getByText('No Saved Addresses')).toBeTruthy();
  });
});

describe('DeliveryAddressScreen failures', () => {
  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a body that is not JSON', { raw: '<html>oops</html>' }, 'Something went wrong!'],
    ['a refusal, in its own words', { body: { status: 0, msg: 'Session expired' } }, 'Session expired'],
  ])('%s shows the error view, never the empty list, and RETRY loads it', async (_, fault, text) => {
    // The opening request uses up this fault, so RETRY gets a normal answer from the same path.
    sandbox.current.setFault({ path: LIST_PATH, times: 1, ...fault });
    draw({ source: 'cart', onDeliveryAddressSelect: jest.fn() }, '2101');
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Checked while loading and again after the failure, because "No Saved Addresses" may appear
    // only when the server has answered with an empty list.
    expect(screen.queryByText('No Saved Addresses')).toBeNull();
    expect(await screen.findByText(text)).toBeTruthy();
    await loaderGone();
    expect(screen.queryByText('No Saved Addresses')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it('a failed reload keeps the rows already shown and says so', async () => {
    draw({ source: 'profile' });
    await screen.findByText('Home');
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    const params = jest.mocked(navigate).mock.calls[0][1] as LocalityAddressFormScreenParams;
    // Set after the opening load has filled the list, so it is the reload that fails.
    sandbox.current.setFault({ path: LIST_PATH, status: 503 });
    await act(async () => params.onRefreshList?.());
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    await loaderGone();
    expect(screen.getByText('Home')).toBeTruthy();
    // With rows on the screen the failure is told beside them, so the error view and its RETRY
    // must not appear.
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it('keeps the loader until the last of two overlapping list requests answers', async () => {
    // Two one-time faults on the same path are used in turn: the opening load waits 150 ms and the
    // reload 900 ms, so the first answers while the second is still out.
    sandbox.current.setFault({ path: LIST_PATH, delayMs: 150, times: 1 });
    sandbox.current.setFault({ path: LIST_PATH, delayMs: 900, times: 1 });
    draw({ source: 'profile' });
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    const params = jest.mocked(navigate).mock.calls[0][1] as LocalityAddressFormScreenParams;
    await act(async () => params.onRefreshList?.());
    // The opening load has answered; the reload is still out.
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(listRequests()).toHaveLength(2);
    // A loader switched off by the first answer would fail here; it has to last until no request
    // is left.
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The reload takes 900 ms, close to the default limit of one second in waitFor, so loaderGone
    // would leave little room.
    await until(() => screen.queryByTestId('loader') === null);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('"Add New Address" before the first answer takes the pin-map road', async () => {
    // The delay holds the list back while the button is pressed. After its answer outlet 2104
    // leads to the locality form, as the cart test shows, so the pin map here comes from asking
    // early.
    sandbox.current.setFault({ path: LIST_PATH, delayMs: 400 });
    draw({ source: 'profile' }, '2104');
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    expect(jest.mocked(navigate).mock.calls[0][0]).toBe('NewAddressMapScreen');
    // Lets the late answer arrive inside the test, so its state updates do not fall after the end.
    await loaderGone();
  });
});
