/*
 * Checks that the picked area and the e-mail account can be saved and read back, and that each
 * lands in its own store: the area as plain JSON in AsyncStorage, the account through SecureStore.
 * The plain store is emptied before each test, so a null read does not depend on the order of the
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  getAreaData,
  getMarketplaceUser,
  getUserData,
  isLoggedIn,
  saveAreaData,
  saveMarketplaceUser,
  StorageKeys,
} from './AppStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the marketplace keys', () => {
  it('gives the picked area back whole, and nothing before a pick', async () => {
    await expect(getAreaData()).resolves.toBeNull();
    const area = { area_id: 11, name: 'Bengaluru', title: 'Deals', icon: 'a/b.png', url: 'bengaluru', extra: [1] };
    await expect(saveAreaData(area)).resolves.toBe(true);
    await expect(getAreaData()).resolves.toEqual(area);
    expect(await AsyncStorage.getItem(StorageKeys.AREA_DATA)).toBe(JSON.stringify(area));
  });

  it('keeps the e-mail account in the protected store, apart from the phone sign-in', async () => {
    const account = { id: '3001', api_token: 'mkt-secret', contactId: '4001', email: 'a@b.in' };
    await saveMarketplaceUser(account);
    await expect(getMarketplaceUser()).resolves.toEqual(account);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(StorageKeys.MARKETPLACE_USER, JSON.stringify(account));
    expect(await AsyncStorage.getItem(StorageKeys.MARKETPLACE_USER)).toBeNull();
    // The account saved above must not pass for a phone sign-in, so both phone readers still
    // answer as if nobody had signed in.
    await expect(getUserData()).resolves.toBeNull();
    await expect(isLoggedIn()).resolves.toBe(false);
  });
});
