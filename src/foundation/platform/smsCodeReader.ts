import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

// Reading the one-time code from the SMS: the native reader plugs in as `SmsCodeReaderModule` and sends
// each SMS meant for the app as an `onSmsReceived` event carrying the message text. Without it the
// reader is not available and the guest types the code.

export type SmsListener = (message: string) => void;

type ReaderModule = NativeModule & { startSmsRetriever?: () => Promise<boolean> };

const SMS_EVENT = 'onSmsReceived';

function readerModule(): ReaderModule | undefined {
  if (Platform.OS !== 'android') return undefined;
  const reader = NativeModules.SmsCodeReaderModule as ReaderModule | undefined;
  return reader?.startSmsRetriever ? reader : undefined;
}

/** Starts listening for the app's SMS; false when the reader is not available or fails to start. */
export async function startSmsCodeReader(): Promise<boolean> {
  const reader = readerModule();
  if (!reader?.startSmsRetriever) return false;
  try {
    return (await reader.startSmsRetriever()) !== false;
  } catch {
    return false;
  }
}

/** Hands each received SMS text to the listener; call the result to stop. */
export function addSmsListener(listener: SmsListener): () => void {
  const reader = readerModule();
  if (!reader) return () => undefined;
  const subscription = new NativeEventEmitter(reader).addListener(SMS_EVENT, (event: unknown) => {
    const message = typeof event === 'string' ? event : (event as { message?: unknown } | null)?.message;
    listener(typeof message === 'string' ? message : '');
  });
  return () => subscription.remove();
}
