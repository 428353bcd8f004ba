/*
 * Drives the screen through the harness's navigation stack: a case stores a guest or none, opens
 * the screen above HomeScreen, presses a button, then reads the stack's top params and the outlets
 * shown. Storage is emptied before each case, so the guest has to be saved before open() renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sampleUsers } from '../../../sandbox/data/users';
import { sandboxPerFile } from '../../../test/sandbox';
import { getUserLocation, saveUserData } from '../../foundation/storage/AppStorage';
import { renderRoad, stackNow } from './outletTestHarness';

sandboxPerFile();

beforeEach(async () => {
  await AsyncStorage.clear();
});

const open = () => renderRoad([{ name: 'HomeScreen' }, { name: 'LocationSelectScreen' }]);

describe('LocationSelectScreen', () => {
  it('turns a saved address into the guest position and lists the outlets near it', async () => {
    await saveUserData(sampleUsers()[0]);
    open();
    fireEvent.press(await screen.findByRole('button', { name: "Mom's Place, Koramangala, " }));
    // The press sets off asynchronous work, so the stack is polled before its params are read.
    await waitFor(() => expect(stackNow().names.at(-1)).toBe('StoreSelectorMapScreen'));
    expect(stackNow().top).toEqual({ curLatitude: '12.9340', curLongitude: '77.6110' });
    expect(await getUserLocation()).toEqual({
      latitude: '12.9340',
      longitude: '77.6110',
      formattedAddress: '12, 5th Cross, Koramangala',
    });
    expect(await screen.findByRole('button', { name: 'Velmora Koramangala' })).toBeTruthy();
  });

  it('without a signed-in guest offers the two other ways alone', async () => {
    await saveUserData(null);
    open();
    const chooseOutlet = await screen.findByRole('button', { name: 'Choose Outlet' });
    // The loader has to be gone first: while addresses are still loading, a missing heading would
    // prove nothing about the guest.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByRole('button', { name: 'Current Location' })).toBeTruthy();
    expect(screen.queryByText('SAVED ADDRESSES')).toBeNull();
    fireEvent.press(chooseOutlet);
    await waitFor(() => expect(stackNow().top).toEqual({ enableGetAllStoresApi: true }));
    expect(await screen.findByRole('button', { name: 'Velmora Koramangala' })).toBeTruthy();
  });
});
