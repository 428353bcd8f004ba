/*
 * Checks the fallback device id against the storage mock, which is emptied before each test so
 * that the first read finds no id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readOrCreateStoredId } from './storedDeviceId';

describe('made-up device id', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is made once and kept across starts', async () => {
    const first = await readOrCreateStoredId();
    // The third group starts with the version digit 4; the fourth starts with 8, 9, a or b, the
    // variant bits 10xx.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect(readOrCreateStoredId()).resolves.toBe(first);
  });

  it('still gives an id when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readOrCreateStoredId()).resolves.toMatch(/^[0-9a-f-]{36}$/);
  });
});
