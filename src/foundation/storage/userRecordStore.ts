import * as SecureStore from 'expo-secure-store';

// The signed-in guest's record carries the sign-in token, so on phones it lives in the keychain/keystore.
// Each call throws when the platform store fails; AppStorage turns that into its own results.

// The keychain keeps its records after the app is deleted, while the plain store goes with the app.
export const RECORDS_OUTLIVE_THE_APP = true;

export async function readUserRecord(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function writeUserRecord(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteUserRecord(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
