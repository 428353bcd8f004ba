/** Puts the text on the clipboard; the library comes with the first copy, so the first page goes without it. */
export async function setClipboardText(text: string): Promise<boolean> {
  const Clipboard = await import('expo-clipboard');
  return Clipboard.setStringAsync(text);
}
