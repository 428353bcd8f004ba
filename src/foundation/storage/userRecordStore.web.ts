import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no credential store; the page's own storage is the only one that survives a reload.
// Each call throws when the storage fails; AppStorage turns that into its own results.

// The records share the page's storage with everything else, so they go when it goes.
export const RECORDS_OUTLIVE_THE_APP = false;

export async function readUserRecord(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function writeUserRecord(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function deleteUserRecord(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
