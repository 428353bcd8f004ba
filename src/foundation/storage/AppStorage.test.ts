/*
 * Exercises the storage functions against mocked platform stores that keep what is written, so a
 * test can save through AppStorage and then look at the raw text underneath. The shared tests use
 * one module instance, whose install check runs during the first beforeEach and is then
 * remembered. The last group needs that check to run anew, so it loads fresh copies of the modules
 * and seeds their stores first. Failures are simulated by queuing a single rejection on a store
 * method, which the next call to that method uses up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as AppStorage from './AppStorage';
import { StorageKeys } from './AppStorage';
import * as webUserRecordStore from './userRecordStore.web';

/**
 * These readers parse the stored JSON: null for an absent key, undefined for text that does not
 * parse.
 */
const recordReaders = [
  AppStorage.getUserData,
  AppStorage.getUserLocation,
  AppStorage.getStoresList,
  AppStorage.getReorderList,
  AppStorage.getOrderType,
  AppStorage.getTableData,
];
/**
 * These hand back the stored text without parsing, so a record saved as JSON comes back as its
 * JSON string.
 */
const rawReaders = [
  AppStorage.getStoreData,
  AppStorage.getBogoToppingsData,
  AppStorage.getBogoTemplateData,
  AppStorage.getGpsPermission,
];
/**
 * Each entry is a label, the writer and the reader; "as const" keeps the tuple types, so the loops
 * can destructure them as callable functions.
 */
const flagPairs = [
  ['login', AppStorage.setIsLoggedIn, AppStorage.isLoggedIn],
  ['hidden splash', AppStorage.setHideSplashScreen, AppStorage.getHideSplashScreen],
  ['iOS UPI app', AppStorage.setIosUpiAppInvoked, AppStorage.getIosUpiAppInvoked],
] as const;

const user = { token: 'tok-123', contactMappingId: '88', contactId: '77', phone: '9000000001' };
const outlet = { id: '12', name: 'Velmora Central' };

beforeEach(async () => {
  // Clears the recorded calls but not rejections still queued with mockRejectedValueOnce, so a
  // test must use up each one it queues or it would hit a later test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the guest record, which lives in the protected store and
  // needs its own removal.
  await AppStorage.removeValue(StorageKeys.USER_DATA);
});

describe('AppStorage reading rules', () => {
  it('gives null and no on a first start', async () => {
    for (const read of [...recordReaders, ...rawReaders]) {
      await expect(read()).resolves.toBeNull();
    }
    // An absent flag reads as null, which is not the text "true", hence false rather than null.
    for (const [, , read] of flagPairs) {
      await expect(read()).resolves.toBe(false);
    }
  });

  it('reads back records whole, keeping an empty order type as ""', async () => {
    await expect(AppStorage.saveUserData(user)).resolves.toBe(true);
    await expect(AppStorage.getUserData()).resolves.toEqual(user);
    await AppStorage.saveOrderType('');
    // The empty order type is stored as two quote characters, not as an empty text, which is why
    // it does not read back as null.
    await expect(AppStorage.getOrderType()).resolves.toBe('');
    await AppStorage.saveOrderType(3);
    await expect(AppStorage.getOrderType()).resolves.toBe(3);
    await AppStorage.saveStoreData(outlet);
    await expect(AppStorage.getStoreData()).resolves.toBe(JSON.stringify(outlet));
    await AppStorage.changeGpsPermission('granted');
    // The permission is stored without JSON encoding, so the text comes back without added quotes.
    await expect(AppStorage.getGpsPermission()).resolves.toBe('granted');
  });

  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('stores %p as a flag that reads %p', async (value, expected) => {
    // The writers take any value and store its truthiness: 'yes', 1 and {} all become the text
    // "true".
    for (const [, write, read] of flagPairs) {
      await write(value);
      await expect(read()).resolves.toBe(expected);
    }
    // Looks at the text itself, since a reader returning false could not tell "false" from an
    // absent key.
    await expect(AppStorage.getData(StorageKeys.HIDE_SPLASH_SCREEN)).resolves.toBe(String(expected));
  });

  it('counts only the exact text "true" as yes', async () => {
    await AppStorage.storeData(StorageKeys.IS_LOGGED_IN, 'TRUE');
    await expect(AppStorage.isLoggedIn()).resolves.toBe(false);
  });

  it('gives nothing for a record that is not JSON, and raw readers the text as stored', async () => {
    // Both texts are cut off mid-value, so JSON.parse throws on them. getTableData passes the
    // resulting undefined through before it looks at the table's age, and so removes nothing.
    await AppStorage.storeData(StorageKeys.TABLE_DATA, '{"tableId":');
    await AppStorage.storeData(StorageKeys.BOGO_TOPPINGS, '[{"a":');
    await expect(AppStorage.getTableData()).resolves.toBeUndefined();
    await expect(AppStorage.getBogoToppingsData()).resolves.toBe('[{"a":');
  });
});

describe('clearAuth', () => {
  it('logs out, drops the table and keeps the position and order type', async () => {
    await AppStorage.saveUserData(user);
    await AppStorage.saveStoreData(outlet);
    await AppStorage.setIsLoggedIn(true);
    await AppStorage.saveUserLocation({ latitude: 12.9, longitude: 77.6, formattedAddress: '' });
    await AppStorage.saveOrderType(1);
    // The timestamp must be recent: a lapsed table would read as null even if the logout had left
    // it in place.
    await AppStorage.saveTableData({ tableId: '4', tableNumber: 'T4', timestamp: Date.now() });
    await AppStorage.saveMarketplaceUser({ id: '5', email: 'a@example.com', api_token: 'mk-secret' });
    const area = { area_id: '3', name: 'Pune', title: 'Cafes', icon: 'a.png', url: 'pune' };
    await AppStorage.saveAreaData(area);

    await expect(AppStorage.clearAuth()).resolves.toBe(true);

    // A shared phone keeps no marketplace token; the picked city is no one's secret and stays.
    await expect(AppStorage.getMarketplaceUser()).resolves.toBeNull();
    // The marketplace account is the last protected record a logout writes, so the latest call is
    // the one that overwrote it; the reads in between add no write.
    expect(JSON.stringify(jest.mocked(SecureStore.setItemAsync).mock.calls.at(-1))).not.toContain(
      'mk-secret',
    );
    await expect(AppStorage.getAreaData()).resolves.toEqual(area);

    await expect(AppStorage.getUserData()).resolves.toBeNull();
    // A logout overwrites the guest record with JSON null instead of deleting the key. The parsed
    // reader gives null, while getData shows the four-letter text.
    await expect(AppStorage.getData(StorageKeys.USER_DATA)).resolves.toBe('null');
    await expect(AppStorage.getStoreData()).resolves.toBe('null');
    await expect(AppStorage.isLoggedIn()).resolves.toBe(false);
    await expect(AppStorage.getData(StorageKeys.IS_LOGGED_IN)).resolves.toBe('false');
    await expect(AppStorage.getUserLocation()).resolves.toEqual({
      latitude: 12.9,
      longitude: 77.6,
      formattedAddress: '',
    });
    // Order type 1 is not the dine-in one, so it outlives the removed table.
    await expect(AppStorage.getOrderType()).resolves.toBe(1);
    await expect(AppStorage.getTableData()).resolves.toBeNull();
  });

  it.each([
    ['a logout', () => AppStorage.clearAuth()],
    ['a table that lapsed', () => AppStorage.getTableData()],
  ])('takes a dine-in order type away with the table on %s', async (_case, dropTable) => {
    // Six hours is past the five-hour limit, so getTableData finds the table lapsed; clearAuth
    // removes it whatever its age.
    const hoursAgo = Date.now() - 6 * 60 * 60 * 1000;
    await AppStorage.saveTableData({ tableId: '4', tableNumber: 'T4', timestamp: hoursAgo });
    await AppStorage.saveOrderType(3);
    await dropTable();
    // The order type is overwritten with "" rather than deleted, so it reads as cleared and not as
    // never stored.
    await expect(AppStorage.getOrderType()).resolves.toBe('');
    await expect(AppStorage.getTableData()).resolves.toBeNull();
  });

  it('reports false when the guest record could not be cleared, after clearing the rest', async () => {
    await AppStorage.saveUserData(user);
    await AppStorage.setIsLoggedIn(true);
    // The flag and the outlet go to the plain store, so this rejection lands on the guest record,
    // the first protected write of the logout. The steps after it still run, and the combined
    // result is false.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(AppStorage.clearAuth()).resolves.toBe(false);
    await expect(AppStorage.isLoggedIn()).resolves.toBe(false);
    await expect(AppStorage.getStoreData()).resolves.toBe('null');
  });
});

describe('the sign-in record', () => {
  it('is kept in the protected store, not the plain one', async () => {
    // The second expectation matters as much as the first: a copy of the token in the plain store
    // would fail it.
    await AppStorage.saveUserData(user);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(StorageKeys.USER_DATA, JSON.stringify(user));
    await expect(AsyncStorage.getItem(StorageKeys.USER_DATA)).resolves.toBeNull();
  });

  // Calls the web variant directly, because AppStorage in this test module uses the default record
  // store.
  it('goes to the page storage on the web', async () => {
    await webUserRecordStore.writeUserRecord(StorageKeys.USER_DATA, '{"token":"w"}');
    await expect(AsyncStorage.getItem(StorageKeys.USER_DATA)).resolves.toBe('{"token":"w"}');
    await expect(webUserRecordStore.readUserRecord(StorageKeys.USER_DATA)).resolves.toBe('{"token":"w"}');
    await webUserRecordStore.deleteUserRecord(StorageKeys.USER_DATA);
    await expect(AsyncStorage.getItem(StorageKeys.USER_DATA)).resolves.toBeNull();
  });
});

describe('stored table', () => {
  const HOUR = 60 * 60 * 1000;
  // Offsets are in milliseconds from now. The limit is 18,000,000 and is exclusive: an age of
  // 17,999,000 is current, 18,000,000 is not. The one-second margin leaves room for the time
  // between saving and reading.
  it.each([
    ['written a moment ago', -1000, true],
    ['written just under five hours ago', -(5 * HOUR - 1000), true],
    ['written five hours ago', -5 * HOUR, false],
    ['written ahead of the clock', 60 * 1000, false],
    ['without a time', undefined, false],
  ])('a table %s is current: %s', async (_case, offset, current) => {
    const table = {
      tableId: 'T01',
      tableNumber: 'Table 1',
      timestamp: offset === undefined ? undefined : Date.now() + offset,
    };
    await AppStorage.saveTableData(table);
    const read = await AppStorage.getTableData();
    if (current) {
      expect(read).toEqual(JSON.parse(JSON.stringify(table)));
    } else {
      expect(read).toBeNull();
      // A lapsed table is gone from the store, not only hidden.
      await expect(AppStorage.getData(StorageKeys.TABLE_DATA)).resolves.toBeNull();
    }
  });
});

describe('failures of the platform store', () => {
  it('reports a failed write as false and keeps the old value', async () => {
    // Both tables carry the same fresh time, so the id alone shows which write survived and the
    // age rule does not interfere.
    const timestamp = Date.now();
    await AppStorage.saveTableData({ tableId: '1', timestamp });
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(AppStorage.saveTableData({ tableId: '2', timestamp })).resolves.toBe(false);
    await expect(AppStorage.getTableData()).resolves.toEqual({ tableId: '1', timestamp });

    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(AppStorage.saveUserData(user)).resolves.toBe(false);

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(AppStorage.changeGpsPermission('granted')).resolves.toBe(false);
  });

  it('writes nothing for a value with no JSON form', async () => {
    // The two values fail differently: JSON.stringify throws on the cycle but returns undefined
    // for undefined. Both must stop before the platform store is called.
    const cyclic: Record<string, unknown> = { tableId: '1' };
    cyclic.self = cyclic;
    await expect(AppStorage.saveTableData(cyclic)).resolves.toBe(false);
    await expect(AppStorage.saveOrderType(undefined as unknown as '')).resolves.toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('gives null or no for a failed read, never throwing', async () => {
    // Two rejections, one for each plain read below. The install check has already finished in
    // beforeEach, so it does not use one up.
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('io'))
      .mockRejectedValueOnce(new Error('io'));
    await expect(AppStorage.getUserLocation()).resolves.toBeNull();
    await expect(AppStorage.isLoggedIn()).resolves.toBe(false);
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(AppStorage.getUserData()).resolves.toBeNull();
  });

  it('swallows a failed flag write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The flag setters drop the write's result, so a caller learns of the failure only by reading
    // the flag back.
    await expect(AppStorage.setIsLoggedIn(true)).resolves.toBeUndefined();
    await expect(AppStorage.isLoggedIn()).resolves.toBe(false);
  });
});

describe('the first start of an install', () => {
  // The module copies of one isolated registry. A test must use these and not the imports at the
  // top, which hold different instances.
  type Stores = {
    AppStorage: typeof import('./AppStorage');
    SecureStore: typeof import('expo-secure-store');
    AsyncStorage: typeof AsyncStorage;
  };
  const marketplaceAccount = { id: '5', email: 'a@example.com', api_token: 'mk-secret' };

  // A fresh module registry is a fresh process: the keychain and the plain store start as given.
  async function startWith(
    keychain: Record<string, string>,
    plain: Record<string, string>,
    run: (stores: Stores) => Promise<void>,
    recordStore?: string,
  ): Promise<void> {
    await jest.isolateModulesAsync(async () => {
      // The replacement must be registered before AppStorage is required below, as that is when
      // its record store is loaded.
      if (recordStore) jest.doMock('./userRecordStore', () => jest.requireActual(recordStore));
      const stores: Stores = {
        SecureStore: require('expo-secure-store'),
        AsyncStorage: require('@react-native-async-storage/async-storage'),
        AppStorage: require('./AppStorage'),
      };
      // Seeds go straight to the platform stores. Loading AppStorage does not start its install
      // check; the first read or write does, and by then the seeds are in place.
      for (const [key, value] of Object.entries(keychain)) await stores.SecureStore.setItemAsync(key, value);
      for (const [key, value] of Object.entries(plain)) await stores.AsyncStorage.setItem(key, value);
      await run(stores);
    });
  }
  const leftBehind = {
    [StorageKeys.USER_DATA]: JSON.stringify(user),
    [StorageKeys.MARKETPLACE_USER]: JSON.stringify(marketplaceAccount),
  };

  it('drops the sign-in records a deleted install left in the keychain, once', async () => {
    await startWith(leftBehind, {}, async ({ AppStorage: store, SecureStore: keychain }) => {
      // Reading an unprotected key is enough to trigger the check, which finds neither mark nor
      // splash flag and deletes both sign-in records.
      await expect(store.getOrderType()).resolves.toBeNull();
      await expect(store.getUserData()).resolves.toBeNull();
      await expect(store.getMarketplaceUser()).resolves.toBeNull();
      await expect(keychain.getItemAsync(StorageKeys.USER_DATA)).resolves.toBeNull();
      // The guest who signs in now is kept.
      await store.saveUserData(user);
      // The check is remembered after its first run, so it does not delete the record just saved.
      await expect(store.getUserData()).resolves.toEqual(user);
    });
  });

  // Either trace of an earlier start spares the records. With the install mark the check ends at
  // once; with only the splash flag it skips the deletion and writes the mark, so the mark reads
  // "true" in both cases.
  it.each([
    ['a later start of this install', { [StorageKeys.INSTALL_MARK]: 'true' }],
    [
      'the first start after an update from a build without the mark',
      { [StorageKeys.HIDE_SPLASH_SCREEN]: 'true' },
    ],
  ])('keeps the signed-in guest on %s', async (_case, plain) => {
    await startWith(leftBehind, plain, async ({ AppStorage: store, AsyncStorage: plainStore }) => {
      await expect(store.getUserData()).resolves.toEqual(user);
      await expect(store.getMarketplaceUser()).resolves.toEqual(marketplaceAccount);
      await expect(plainStore.getItem(StorageKeys.INSTALL_MARK)).resolves.toBe('true');
    });
  });

  it('keeps the records in the browser, whose page storage holds them with everything else', async () => {
    // No mark or splash flag is seeded, the same state in which the keychain records are dropped
    // above; with the web record store the guest must still be there.
    await startWith(
      {},
      leftBehind,
      async ({ AppStorage: store }) => {
        await expect(store.getUserData()).resolves.toEqual(user);
      },
      './userRecordStore.web',
    );
  });
});
