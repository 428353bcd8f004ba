import { showToast } from '../../widgets/Toast';

export const COPY_FAILED_MESSAGE = 'Unable to copy the code';

// The browser answers false when it refuses the clipboard; a phone may throw instead. The clipboard
// library comes on the first copy, so the first page of the web build does without it.
export async function clipboardTakes(text: string): Promise<boolean> {
  try {
    const Clipboard = await import('expo-clipboard');
    return (await Clipboard.setStringAsync(text)) === true;
  } catch {
    return false;
  }
}

/** Puts the text on the clipboard and says "<text> Copied!" only when it got there; resolves to that. */
export async function copyText(text: string): Promise<boolean> {
  const copied = await clipboardTakes(text);
  showToast(copied ? `${text} Copied!` : COPY_FAILED_MESSAGE);
  return copied;
}
