/*
 * Tests the locality search and the locality address form against a sandbox server, with
 * navigation mocked. Each test starts from a stored guest, sets a fault or clears the guest where
 * it needs to, renders a screen in an app context and then reads both the screen and the requests
 * the sandbox recorded. The form tests also check what is handed back to the opener and whether
 * the form closes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { loadSampleData } from '../../../sandbox/data';
import { savedAddresses } from '../../../sandbox/routes/addresses';
import { realPause, until } from '../../../test/realTime';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import { goBack } from '../../foundation/navigation/NavigationService';
import { saveUserData } from '../../foundation/storage/AppStorage';
import { LocalityAddressFlowScreen } from './LocalityAddressFlowScreen';
import { LocalityAddressFormScreen } from './LocalityAddressFormScreen';

// Replaced so that the tests can record goBack calls instead of needing a real navigation
// container. Jest hoists this call above the imports, so the screens load with the mock in place.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * Taken from the components themselves, so the casts of the harness props below follow any change
 * to a screen's props.
 */
type FlowProps = ComponentProps<typeof LocalityAddressFlowScreen>;
type FormProps = ComponentProps<typeof LocalityAddressFormScreen>;

const sample = loadSampleData();
const guest = sample.users.find((user) => user.name === 'Ishita Rao')!;
const indiranagar = sample.outlets.find((outlet) => outlet.id === '2101');
const sandbox = sandboxPerFile();

beforeEach(async () => {
  // Clears the recorded calls, which the "not called" checks on goBack depend on. It leaves
  // implementations in place, so one given to goBack in a test outlives that test.
  jest.clearAllMocks();
  // Stored anew before each test because some tests overwrite the guest with null.
  await saveUserData(guest);
});

describe('LocalityAddressFlowScreen', () => {
  it('keeps the list of the latest text when an older search answers late', async () => {
    // The search sent on opening, for every locality, answers last.
    sandbox.current.setFault({ path: '/api/maps/getLocalityList', delayMs: 800, times: 1 });
    renderInContext(
      <LocalityAddressFlowScreen
        {...(screenProps('LocalityAddressFlowScreen', undefined) as unknown as FlowProps)}
      />,
      { currentStoreData: indiranagar },
    );
    // The opening search must have reached the sandbox before any text is typed. The delay applies
    // to one request only, and typing earlier could spend it on the search for 'Dom'.
    await until(() => requestsTo(sandbox.current, '/api/maps/getLocalityList').length === 1);
    fireEvent.changeText(screen.getByLabelText('Search Location'), 'Dom');
    expect(await screen.findByRole('button', { name: 'Domlur, Bengaluru' })).toBeTruthy();
    // Outlasts the 800 ms delay, so the older answer has had time to arrive; checking sooner would
    // pass even if that answer replaced the list.
    await realPause(1000);
    expect(screen.queryByRole('button', { name: 'Koramangala, Bengaluru' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Domlur, Bengaluru' })).toBeTruthy();
    // Exactly two searches in this order: the opening one carries no searchText, the second the
    // typed text.
    expect(requestsTo(sandbox.current, '/api/maps/getLocalityList').map((r) => r.query.searchText)).toEqual([
      undefined,
      'Dom',
    ]);
  });
});

describe('LocalityAddressFlowScreen failures', () => {
  const openSearch = () =>
    renderInContext(
      <LocalityAddressFlowScreen
        {...(screenProps('LocalityAddressFlowScreen', undefined) as unknown as FlowProps)}
      />,
      { currentStoreData: indiranagar },
    );

  // Each row gives a name for the title, the fault to inject and the text expected. A dropped
  // connection has its own text, while an error status and an unreadable body share one.
  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a body that cannot be read', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])(
    '%s shows the error view, not "Locality not found!", and RETRY searches again',
    async (_c, fault, text) => {
      // With times at 1 the fault is used up by the opening search, so the search sent by RETRY
      // gets a normal answer.
      sandbox.current.setFault({ path: '/api/maps/getLocalityList', times: 1, ...fault });
      openSearch();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Locality not found!')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      expect(await screen.findByRole('button', { name: 'Domlur, Bengaluru' })).toBeTruthy();
      // The error has to give way to the list, not stay beside it.
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('says why it cannot search without a stored guest, never "Locality not found!"', async () => {
    // Undoes the guest stored by beforeEach, and must finish before the screen opens and reads it.
    await saveUserData(null);
    openSearch();
    expect(await screen.findByText('Something went wrong! Please sign in again.')).toBeTruthy();
    expect(screen.queryByText('Locality not found!')).toBeNull();
    // The search is stopped on the device: the message comes without any request having been sent.
    expect(requestsTo(sandbox.current, '/api/maps/getLocalityList')).toHaveLength(0);
  });

  it('shows the server\'s word beside "Locality not found!" for a search it refused', async () => {
    // Unlike the faults above, this is a readable reply whose body reports status 0. It therefore
    // counts as an answer, and the screen shows its msg together with the "not found" text.
    sandbox.current.setFault({
      path: '/api/maps/getLocalityList',
      body: { status: 0, msg: 'Session expired' },
      times: 1,
    });
    openSearch();
    expect(await screen.findByText('Session expired')).toBeTruthy();
    expect(screen.getByText('Locality not found!')).toBeTruthy();
  });
});

describe('LocalityAddressFormScreen', () => {
  // Opens the form for a new address in Domlur. The default context applies only when the argument
  // is left out: passing an object whose currentStoreData is undefined really does open the form
  // without an outlet.
  const openForm = (
    handBack: { onDeliveryAddressSelect: jest.Mock; onRefreshList: jest.Mock },
    context: { currentStoreData?: typeof indiranagar } = { currentStoreData: indiranagar },
  ) =>
    renderInContext(
      <LocalityAddressFormScreen
        {...(screenProps('LocalityAddressFormScreen', {
          ...handBack,
          isEditMode: false,
          passedLocalityData: { LocalityName: 'Domlur', CityName: 'Bengaluru' },
          latitude: 12.961,
          longitude: 77.6387,
          source: '1',
        }) as unknown as FormProps)}
      />,
      context,
      { toastFirst: true },
    );

  it('saves a new address and hands it back as new, then reloads the list and closes', async () => {
    // One list shared by the three callbacks, so that their relative order can be compared and not
    // just the fact that each was called.
    const order: string[] = [];
    const onDeliveryAddressSelect = jest.fn(() => order.push('select'));
    const onRefreshList = jest.fn(() => order.push('refresh'));
    jest.mocked(goBack).mockImplementation(() => order.push('back'));
    openForm({ onDeliveryAddressSelect, onRefreshList });

    const house = await screen.findByLabelText('House / Flat / Block no.');
    expect(screen.getByLabelText('Locality').props.value).toBe('Domlur');
    expect(screen.getByLabelText('Phone number').props.value).toBe(guest.phone);
    // Pressed with the house still empty to see the check refuse it; the order list must gain
    // nothing from this press.
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    expect(await screen.findByText('Please enter House / Flat / Block No.')).toBeTruthy();

    // The surrounding spaces are deliberate: the address handed back below is expected as '9, Palm
    // Grove'.
    fireEvent.changeText(house, '  9, Palm Grove ');
    await realPause(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    // The opener receives the address and reloads its list before the form closes.
    await waitFor(() => expect(order).toEqual(['select', 'refresh', 'back']));
    expect(onDeliveryAddressSelect).toHaveBeenCalledWith(
      expect.objectContaining({ addressLine1: '9, Palm Grove', locality: 'Domlur' }),
      true,
    );
    // Reads the sandbox's own record to prove that the position from the params was saved too: the
    // number 12.961 is stored as the text '12.961'.
    const [stored] = savedAddresses(sandbox.current.state, guest.contactMappingId);
    expect(stored).toMatchObject({ latitude: '12.961', longitude: '77.6387', mobile: guest.phone });
  });

  it('keeps the entries and hands nothing back when the save fails', async () => {
    const handBack = { onDeliveryAddressSelect: jest.fn(), onRefreshList: jest.fn() };
    // No times limit is given, and the wildcard stands for the ids at the end of the path.
    sandbox.current.setFault({ path: '/api/client/addDeliveryAddress/*', status: 500 });
    openForm(handBack);
    fireEvent.changeText(await screen.findByLabelText('House / Flat / Block no.'), '9, Palm Grove');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    // The typed text must survive a failed save, so the guest can press again without retyping.
    expect(screen.getByLabelText('House / Flat / Block no.').props.value).toBe('9, Palm Grove');
    expect(handBack.onDeliveryAddressSelect).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // Each row lacks exactly one of the two things a save needs. The outlet column also tells the
  // body which case it is in.
  it.each([
    ['no stored guest', indiranagar, 'Something went wrong! Please sign in again.'],
    ['no outlet', undefined, 'Please choose an outlet first'],
  ])('says why it cannot save with %s, and keeps the entries', async (_case, outlet, message) => {
    const handBack = { onDeliveryAddressSelect: jest.fn(), onRefreshList: jest.fn() };
    openForm(handBack, { currentStoreData: outlet });
    fireEvent.changeText(await screen.findByLabelText('House / Flat / Block no.'), '9, Palm Grove');
    // Cleared only after the form has opened and filled itself, which shows that saving reads the
    // stored guest again instead of relying on the one read at opening. In the row without an
    // outlet the guest stays stored.
    if (outlet) await saveUserData(null);
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('House / Flat / Block no.').props.value).toBe('9, Palm Grove');
    // Both refusals happen before anything is sent.
    expect(requestsTo(sandbox.current, '/api/client/addDeliveryAddress/*')).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});
