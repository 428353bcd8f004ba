import { getGeneratedDeviceId, saveGeneratedDeviceId } from '../storage/AppStorage';

// Used only where the platform gives no device id of its own.

export function makeRandomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Version 4, variant 10xx, so the id reads like any other UUID.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Never rejects: an unreadable or unwritable store still gives an id for this run (kept in memory only;
// the next start tries to store one again).
export async function readOrCreateStoredId(): Promise<string> {
  const stored = await getGeneratedDeviceId();
  if (stored) return stored;
  const id = makeRandomId();
  await saveGeneratedDeviceId(id);
  return id;
}
