import AsyncStorage from '@react-native-async-storage/async-storage';

// Used only where the platform gives no device id of its own; the key is spelled nowhere else.
const GENERATED_DEVICE_ID_KEY = 'generated_device_id';

export function makeRandomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Version 4, variant 10xx, so the id reads like any other UUID.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Never rejects: an unreadable or unwritable store still gives an id for this run.
export async function readOrCreateStoredId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(GENERATED_DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // Fall through and make a new one.
  }
  const id = makeRandomId();
  try {
    await AsyncStorage.setItem(GENERATED_DEVICE_ID_KEY, id);
  } catch {
    // Kept in memory only; the next start tries to store one again.
  }
  return id;
}
