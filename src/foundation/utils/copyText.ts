import { setClipboardText } from '../platform/clipboard';
import { tellGuest } from '../guestNotice';

export const COPY_FAILED_MESSAGE = 'Unable to copy the code';

// The browser answers false when it refuses the clipboard; a phone may throw instead.
export async function clipboardTakes(text: string): Promise<boolean> {
  try {
    return (await setClipboardText(text)) === true;
  } catch {
    return false;
  }
}

/** Puts the text on the clipboard and says "<text> Copied!" only when it got there; resolves to that. */
export async function copyText(text: string): Promise<boolean> {
  const copied = await clipboardTakes(text);
  tellGuest(copied ? `${text} Copied!` : COPY_FAILED_MESSAGE);
  return copied;
}
