/*
 * Renders both earlier profile tabs inside an app context and checks them against real reads and
 * writes of the app's storage helpers, with only navigation replaced. One test follows a logout
 * through to storage, context and navigation; the other covers which header lines appear for which
 * stored record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contextNow, renderInContext } from '../../../test/screenHarness';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import {
  getMarketplaceUser,
  getOrderType,
  isLoggedIn,
  saveMarketplaceUser,
  saveOrderType,
  saveTableData,
  saveUserData,
  setIsLoggedIn,
} from '../../foundation/storage/AppStorage';
import { ANANYA } from '../testAccount';
import { ProfileTabV1, ProfileTabV2 } from './ProfileTabs';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

// Only the two user records are cleared here; a test that depends on the login flag, table or
// order type sets it itself.
beforeEach(async () => {
  await saveUserData(null);
  await saveMarketplaceUser(null);
});

describe('the earlier profile tabs', () => {
  it('shows the e-mail account, and its logout signs out both sign-ins, the app context too', async () => {
    await saveMarketplaceUser(ANANYA);
    await setIsLoggedIn(true);
    await saveTableData({ tableId: 'T01', tableNumber: 'Table 1', timestamp: Date.now() });
    await saveOrderType(3);
    renderInContext(<ProfileTabV1 />, { isLoggedIn: true, orderType: 3, updateTableNo: 'Table 1' });
    await screen.findByText('Ananya Rao');
    fireEvent.press(screen.getByLabelText('Logout'));
    // Logout navigates only after the device sign-out has finished, so once this call is seen the
    // checks below can read the final state.
    await waitFor(() => expect(navigateAndReset).toHaveBeenCalledWith('LoginScreen'));
    await expect(isLoggedIn()).resolves.toBe(false);
    await expect(getMarketplaceUser()).resolves.toBeNull();
    expect(contextNow()).toMatchObject({ isLoggedIn: false, updateTableNo: '', orderType: '' });
    await expect(getOrderType()).resolves.toBe('');
  });

  it('shows no header band without a record, and the phone line alone without an e-mail', async () => {
    const { unmount } = renderInContext(<ProfileTabV2 />, {
      currentStoreData: { id: '1', name: 'Velmora Indiranagar' },
    });
    expect(await screen.findByText('Velmora Indiranagar')).toBeOnTheScreen();
    expect(screen.queryByText(/^\+91-/)).toBeNull();
    // The record is read only on mount, so the tab has to be mounted afresh to pick up the phone
    // saved next.
    unmount();

    await saveUserData({ phone: '9811111111' });
    renderInContext(<ProfileTabV2 />);
    await screen.findByText('+91-9811111111');
    expect(screen.getByText('Personal Information1')).toBeOnTheScreen();
  });
});
