/*
 * Renders ProfileScreen against real storage helpers and a context holding one outlet, with only
 * navigation mocked. Each test starts from storage holding just the guest riya, opens the screen
 * through open(), presses entries by their accessibility label and then checks the navigation
 * calls, the context or the stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import type { StoreData } from '../../foundation/records/outlet';
import { getData, saveOrderType, saveUserData } from '../../foundation/storage/AppStorage';
import { contextNow, indiranagar, renderInContext, riya } from '../accountTestHarness';
import type { UserData } from '../userData';
import { PACKAGE_VERSION, ProfileScreen } from './ProfileTab';

// Jest lifts this call above the imports, so the screen receives these mocks too. The factory
// replaces the whole module: a navigation function not listed here would be undefined to its
// callers.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const mockNavigate = jest.mocked(navigate);
const mockReset = jest.mocked(navigateAndReset);

beforeEach(async () => {
  // The clear has to come before the save. The other way round the guest would be wiped and open()
  // would wait in vain for the name.
  await AsyncStorage.clear();
  await saveUserData(riya);
  // Clearing drops the recorded calls but keeps the mocks. The editor test reads mock.calls[0],
  // which would otherwise be a call from an earlier test.
  mockNavigate.mockClear();
  mockReset.mockClear();
});

async function open(store: StoreData = indiranagar) {
  renderInContext(<ProfileScreen />, { currentStoreData: store });
  // The name appears only after the screen's storage read resolves, so waiting for it means that
  // tests act on a loaded screen.
  await waitFor(() => expect(screen.getByLabelText('Profile name').props.children).toBe(riya.name));
}

/**
 * The query form returns null for a missing entry instead of throwing, so one helper serves both
 * the shown and the hidden checks.
 */
const entry = (label: string) => screen.queryByRole('button', { name: label });

describe('the Profile tab', () => {
  // Each row gives a change to the outlet, the labels that must stay and those that must go. With
  // hideWallet '1', Wallet goes while Refer & Earn stays.
  it.each<[string, Partial<StoreData>, string[], string[]]>([
    [
      'every link set',
      {},
      ['Call Restaurant', 'Wallet', 'Refer & Earn', 'Share this App', 'Rate us', 'Like Us on Facebook'],
      [],
    ],
    ['no wallet', { hideWallet: '1' }, ['Refer & Earn'], ['Wallet']],
    ['no referral', { refer_earn: '0' }, ['Wallet'], ['Refer & Earn']],
    ['no share link', { share_link: '' }, ['Log Out'], ['Share this App', 'Rate us']],
    ['no phone', { contactNumber: '' }, ['Get Directions'], ['Call Restaurant']],
    [
      'no social pages',
      { fb_link: '', insta_link: '' },
      ['Your Orders'],
      ['Like Us on Facebook', 'Follow Us on Instagram'],
    ],
  ])('an outlet with %s', async (_case, change, shown, hidden) => {
    await open({ ...indiranagar, ...change });
    for (const label of shown) expect(entry(label)).toBeTruthy();
    for (const label of hidden) expect(entry(label)).toBeNull();
    // Sign-out must remain whatever the outlet leaves out.
    expect(entry('Log Out')).toBeTruthy();
  });

  it('shows the delivery time, the phone line and the version footer', async () => {
    await open();
    expect(screen.getByText('Approx Delivery Time is: 35 mins')).toBeTruthy();
    expect(screen.getByText(`+91 ${riya.phone}`)).toBeTruthy();
    // The dots are escaped to match literally: 1.2.3 becomes 1\.2\.3. The installed version before
    // the brackets is left open.
    expect(screen.getByText(new RegExp(`^v.* \\(${PACKAGE_VERSION.replace(/\./g, '\\.')}\\)$`))).toBeTruthy();
  });

  it('shows the name the profile editor hands back, without reading storage again', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'View profile' }));
    const [route, params] = mockNavigate.mock.calls[0] as [
      string,
      { onUsernameChange: (user: UserData) => void; source: string },
    ];
    expect(route).toBe('PersonalInformation');
    expect(params.source).toBe('PersonalInfo');
    // Storage still holds the old name, so 'Riya K' can only have come through the callback. It
    // sets state outside an event, hence act.
    act(() => params.onUsernameChange({ ...riya, name: 'Riya K' }));
    expect(screen.getByLabelText('Profile name').props.children).toBe('Riya K');
  });

  it('opens the maps app at the outlet under a fixed, encoded label', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    // The blank in the label is encoded as %20, while the @ and the comma between the coordinates
    // stay literal.
    expect(openURL).toHaveBeenCalledWith('maps:0,0?q=Custom%20Label@12.9719,77.6412');
    openURL.mockRestore();
  });

  it('signs out at once, keeping the order type', async () => {
    await saveOrderType(2);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // The reset is awaited before the context and storage are read. The user and store records are
    // expected as the text 'null', and the order type survives as '2'.
    await waitFor(() => expect(mockReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' }));
    expect(contextNow().isLoggedIn).toBe(false);
    expect(await getData('is_loggedin')).toBe('false');
    expect(await getData('user_data')).toBe('null');
    expect(await getData('store_data')).toBe('null');
    expect(await getData('order_type')).toBe('2');
  });

  // The params are compared too: calling navigate without a second argument would not match the {}
  // expected for FAQs and Raise a Concern.
  it.each([
    ['Your Orders', 'PastOrdersScreen', { source: 'PastOrdersScreen' }],
    ['Manage Addresses', 'DeliveryAddressScreen', { source: 'profile' }],
    ['FAQs', 'FaqScreen', {}],
    ['Raise a Concern', 'RaiseConcernScreen', {}],
  ])('"%s" opens %s', async (label, route, params) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigate).toHaveBeenLastCalledWith(route, params);
  });
});
