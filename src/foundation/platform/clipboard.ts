import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; true when it got there (a phone may throw instead). */
export function setClipboardText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
