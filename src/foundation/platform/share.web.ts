import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

// The browser's share sheet where there is one; elsewhere the text goes to the clipboard to be pasted.
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const share = (globalThis.navigator as { share?: WebShare } | undefined)?.share;
  if (typeof share === 'function') {
    try {
      await share.call(globalThis.navigator, { title: content.title, text: content.message });
      return 'shared';
    } catch (error) {
      return (error as { name?: string } | null)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  try {
    return (await Clipboard.setStringAsync(content.message)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
